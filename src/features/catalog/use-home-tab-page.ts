import { checkAppVersion, createVersionCheckState } from './version-check';
import { currentMessages } from '@/core/l10n/app-messages';
import { BannerItem } from './banner-item';
import { CategoryInfo } from '@/core/models/category-info';
import { GoodsInfo } from './goods-info';
import { asJsonObject, optList, readRecords } from '@/core/models/json-reader';
import { NoticeItem } from '@/core/models/notice-item';
import { EventBus } from '@/core/nav/event-bus';
import { UserInfoRefreshEvent, VersionCheckEvent } from '@/core/nav/events';
import type { Envelope } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { preparePictures } from '@/core/image-cache/image-cache-client';
import { Prefs } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import {
  fetchExcessNotice,
  fetchHomeInfo,
  fetchHotGoods,
  fetchProfitGoods,
  fetchRecommendedGoods,
  type HomeGoodsQuery,
} from './catalog-api';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';

export const HOME_PAGE_SIZE = 30;

/**
 * Process-wide: the first goods load of the app's run asks the main page to reload the
 * merchant's record; later loads, other Home tab states and later logins do not.
 */
export const homeRunFlags = { userInfoRefreshPending: true };

export interface HomeTabView {
  readonly searchText: string;
  readonly categories: readonly CategoryInfo[];
  readonly categoryIndex: number;
  readonly banners: readonly BannerItem[];
  /** Handed to the notice page as it is. */
  readonly notices: readonly NoticeItem[];
  /** Best Sellers. */
  readonly hotGoods: readonly GoodsInfo[];
  /** Profit Edition. */
  readonly profitGoods: readonly GoodsInfo[];
  readonly recommendedGoods: readonly GoodsInfo[];
  /** No goods load has finished yet: the page shows placeholders. */
  readonly initing: boolean;
}

type GoodsListKey = 'hotGoods' | 'profitGoods' | 'recommendedGoods';

/**
 * Merges an arriving page into its list: a first page with goods replaces the list, a first page
 * without goods keeps it (unless the list is of another filter: then it empties it), a later page
 * is appended.
 */
export function mergeGoodsPage(
  list: readonly GoodsInfo[],
  arriving: readonly GoodsInfo[],
  page: number,
  newFilter = false,
): readonly GoodsInfo[] {
  if (page === 1 && newFilter) return arriving;
  if (arriving.length === 0) return list;
  return page === 1 ? arriving : [...list, ...arriving];
}

/** The category and search text a goods load asks for. */
const filterOf = ({ categoryId, sortField }: HomeGoodsQuery) =>
  JSON.stringify([categoryId, sortField]);

/** The categories, banners and notices of `/home/info`; a missing list counts as empty. */
function readHomeInfo(
  data: unknown,
): Pick<HomeTabView, 'categories' | 'banners' | 'notices'> {
  const json = asJsonObject(data, 'data');
  return {
    categories: optList(json, 'categoryList', CategoryInfo.fromJson) ?? [],
    banners: optList(json, 'banners', BannerItem.fromJson) ?? [],
    notices: readRecords(json.noticeDtoList, NoticeItem.fromJson),
  };
}

/** The goods of each list's answer: undefined where it was not "200" or did not read. */
type GoodsLists = readonly (readonly GoodsInfo[] | undefined)[];

function readGoodsLists(
  answers: readonly (Envelope | undefined)[],
): GoodsLists {
  return GOODS_LISTS.map(({ key }, i) => {
    const answer = answers[i];
    if (answer?.code !== '200') return undefined;
    return readOrKeep(key, () => readRecords(answer.data, GoodsInfo.fromJson));
  });
}

/** How long the goods wait for their cached pictures to be decoded, at most. */
const PREPARE_MS = 150;
/** Cards of a list that can be on the first screen. */
const FIRST_SCREEN_CARDS = 5;

const GOODS_LISTS: readonly {
  key: GoodsListKey;
  fetch: (query: HomeGoodsQuery) => ReturnType<typeof fetchHotGoods>;
  label: 'rxb' | 'lrb' | 'tj';
}[] = [
  { key: 'hotGoods', fetch: fetchHotGoods, label: 'rxb' },
  { key: 'profitGoods', fetch: fetchProfitGoods, label: 'lrb' },
  { key: 'recommendedGoods', fetch: fetchRecommendedGoods, label: 'tj' },
];

/** The state of one showing of the Home tab. */
export class HomeTabPageState extends PageState<HomeTabView> {
  /** The page of the next goods load; one number for all three lists. */
  page = 1;
  /** A goods load is running. */
  loading = false;
  /** The last home data load got no answer: a pull asks for it again. */
  private homeInfoUnanswered = false;
  /** The filter each list on screen was loaded for; none before its first goods. */
  private readonly listFilters = new Map<GoodsListKey, string>();
  versionEventFired = false;
  excessNoticeRequested = false;
  readonly versionCheck = createVersionCheckState();
  private stopVersionEvents?: () => void;

  /** `showExcessOrders` opens the notice of pending excess orders over the page. */
  constructor(private readonly showExcessOrders: () => void) {
    super({
      searchText: '',
      categories: [],
      categoryIndex: 0,
      banners: [],
      notices: [],
      hotGoods: [],
      profitGoods: [],
      recommendedGoods: [],
      initing: true,
    });
  }

  protected override onStart(): void {
    this.update({ initing: true });
    void this.loadHomeInfo();
    this.stopVersionEvents = EventBus.on(
      VersionCheckEvent,
      () => void checkAppVersion(this.versionCheck, this.openFlag()),
    );
  }

  protected override onClose(): void {
    this.stopVersionEvents?.();
    this.stopVersionEvents = undefined;
    this.loading = false;
  }

  /** Loads the categories, banners and notices once, then the first goods. */
  async loadHomeInfo(): Promise<readonly CategoryInfo[]> {
    const open = this.openFlag();
    this.update({ categories: [], banners: [], notices: [] });
    let unanswered = false;
    const answer = await runRequest(fetchHomeInfo, {
      toast: 'never',
      failureText: currentMessages().net_err,
      onFailure: () => (unanswered = true),
      open,
    });
    this.homeInfoUnanswered = unanswered;
    if (answer?.code !== '200') {
      // No goods load follows: the placeholders end here.
      if (open.current) this.update({ initing: false });
      return [];
    }
    // An unreadable record reads as empty: the goods still load and the placeholders end.
    const info = readOrKeep('home data', () => readHomeInfo(answer.data));
    this.update(info ?? { categories: [], banners: [], notices: [] });
    await this.loadHomeGoods();
    return this.view.categories;
  }

  private goodsQuery(): HomeGoodsQuery {
    const { categories, categoryIndex, searchText } = this.view;
    return {
      page: this.page,
      size: HOME_PAGE_SIZE,
      sortField: searchText,
      categoryId: categories[categoryIndex]?.id ?? '',
    };
  }

  /**
   * Loads the current page of the three goods lists, one request after the other. A load started
   * later (a refresh, a search, another category) takes over: the answers of this one are dropped.
   */
  async loadHomeGoods(): Promise<void> {
    if (this.loading) {
      this.update({ initing: false });
      return;
    }
    this.loading = true;
    const open = this.beginLoad();
    const query = this.goodsQuery();
    const dismissDialog = LoadingDialog.hold();
    const answers: (Envelope | undefined)[] = [];
    const note = { failed: false };
    let lists: GoodsLists;
    try {
      for (const [i, list] of GOODS_LISTS.entries()) {
        const answer = await runRequest(() => list.fetch(query), {
          toast: 'never',
          failureText: currentMessages().net_err,
          onFailure: () => (note.failed = true),
          open,
        });
        if (i === 1) dismissDialog();
        if (!open.current || answer?.code === '403') return;
        if (note.failed) {
          // The next pull asks for the page that did not come.
          if (query.page > 1 && this.page === query.page)
            this.page = query.page - 1;
          return;
        }
        answers.push(answer);
      }
      lists = readGoodsLists(answers);
      // The first screen's pictures that are cached paint with the goods, not a frame later;
      // the load holds on meanwhile, so that no next page comes before this one.
      if (query.page === 1)
        await preparePictures(this.firstScreenPictures(lists), PREPARE_MS);
    } finally {
      dismissDialog();
      if (open.latest) this.loading = false;
    }
    if (!open.current) return;
    this.takeGoods(lists, query);
    this.afterGoodsLoad();
  }

  /** The pictures on screen when the goods show: the banners and the first cards of each list. */
  private firstScreenPictures(lists: GoodsLists): string[] {
    return [
      // Every banner: the pager draws its neighbours beside the one in view.
      ...this.view.banners.map((banner) => banner.url ?? ''),
      ...lists.flatMap((items) =>
        (items ?? [])
          .slice(0, FIRST_SCREEN_CARDS)
          .map((goods) => goods.image ?? ''),
      ),
    ];
  }

  private takeGoods(lists: GoodsLists, query: HomeGoodsQuery) {
    const m = currentMessages();
    const { page } = query;
    const filter = filterOf(query);
    const patch: { -readonly [K in keyof HomeTabView]?: HomeTabView[K] } = {
      initing: false,
    };
    GOODS_LISTS.forEach(({ key, label }, i) => {
      const items = lists[i];
      if (!items) return;
      if (items.length === 0) Toast.show(`${m[label]} ${m.empty_result}`);
      // Goods of the category or search before are no goods of this one.
      const newFilter = page === 1 && this.listFilters.get(key) !== filter;
      if (page === 1) this.listFilters.set(key, filter);
      patch[key] = mergeGoodsPage(this.view[key], items, page, newFilter);
    });
    this.update(patch);
    if (this.view.profitGoods.length === 0)
      Toast.show(`${m.lrb} ${m.empty_result}`);
  }

  private afterGoodsLoad() {
    if (!this.excessNoticeRequested) {
      this.excessNoticeRequested = true;
      void this.checkExcessOrders();
    }
    if (homeRunFlags.userInfoRefreshPending) {
      homeRunFlags.userInfoRefreshPending = false;
      EventBus.fire(new UserInfoRefreshEvent());
    }
    if (!this.versionEventFired) {
      this.versionEventFired = true;
      EventBus.fire(new VersionCheckEvent());
    }
  }

  /** Tells a logged-in merchant of excess orders that wait to be paid. */
  async checkExcessOrders(): Promise<void> {
    if (Prefs.getString('Sp_logined') !== '1') return;
    const answer = await runRequest(fetchExcessNotice, {
      toast: 'never',
      open: this.openFlag(),
    });
    // The backend reports pending excess orders with the text "0".
    if (answer?.code === '200' && answer.data === '0') this.showExcessOrders();
  }

  /**
   * Pull to refresh: page 1 of the three lists, also while a load runs; after the home data got
   * no answer, the home data first (and the goods after it).
   */
  refreshGoods = (): void => {
    this.page = 1;
    this.loading = false;
    void (this.homeInfoUnanswered ? this.loadHomeInfo() : this.loadHomeGoods());
  };

  /** The next page; nothing while a load runs, so that no page is skipped. */
  loadMoreGoods = (): void => {
    if (this.loading) {
      this.update({ initing: false });
      return;
    }
    this.page += 1;
    void this.loadHomeGoods();
  };

  /** A new search text loads page 1; the same text again loads nothing. */
  searchGoods = (text: string): void => {
    if (text === this.view.searchText) return;
    this.update({ searchText: text });
    this.page = 1;
    this.loading = false;
    void this.loadHomeGoods();
  };

  /** A category tap loads page 1 of that category, also for the selected one. */
  selectCategory = (index: number): void => {
    this.update({ categoryIndex: index });
    this.page = 1;
    this.loading = false;
    void this.loadHomeGoods();
  };
}

/** The Home tab's state: made when the tab comes on screen, closed when it goes. */
export function useHomeTabPage(showExcessOrders: () => void) {
  return usePageState(() => new HomeTabPageState(showExcessOrders));
}
