import { createElement } from 'react';
import { currentMessages } from '@/core/l10n/app-messages';
import {
  CategoryInfo,
  fetchGoodsCategories,
} from '@/core/models/category-info';
import { readList, readRecords } from '@/core/models/json-reader';
import { Nav } from '@/core/nav/nav';
import type { ApiAnswer, Envelope } from '@/core/net/api-client';
import {
  isErrorStatus,
  runMoneyRequest,
  runRequest,
  type RequestOptions,
} from '@/core/net/request';
import {
  PageState,
  readOrKeep,
  usePageState,
  type OpenFlag,
} from '@/core/page-state';
import { Toast } from '@/core/ui/toast';
import { RechargePage } from '@/features/wallet/pages';
import { AiListingDialog } from './ai-listing-dialog';
import { AiListingRun } from './ai-listing-run';
import { ListingConfirmDialog } from './listing-confirm-dialog';
import { MyGoodsPage } from '@/features/orders/pages';
import {
  fetchShelfList,
  fetchShelfSignInfo,
  fetchShelfSummary,
  listShelf,
  listShelfByAi,
  setShelfItemStock,
  takeShelfItemDown,
} from './shelf-api';
import {
  SelectionGoodsItem,
  ShelfSignInfo,
  ShelfSummary,
} from './shelf-records';
import { StockInputDialog } from './stock-input-dialog';

/** 0: the whole shelf is listed; 1: the backend picks goods to match the balance. */
export type ListingMode = 0 | 1;

export interface ShelfTabView {
  /** Undefined until the shelf's figures have come, like the two amounts. */
  readonly totalCount?: string;
  readonly searchText: string;
  /** The listing help picture that "Product Des" opens; nothing opens while it is empty. */
  readonly descriptionUrl: string;
  readonly categories: readonly CategoryInfo[];
  readonly categoryIndex: number;
  readonly selectedCategory: CategoryInfo | undefined;
  /** The rows of the last shelf answer. */
  readonly goods: readonly SelectionGoodsItem[];
  /** What the page draws: `goods` with the merchant's changes since the last answer. */
  readonly shownGoods: readonly SelectionGoodsItem[];
  /** The amounts as the backend sent them, shown through `amountText` of core/ui/format. */
  readonly totalPrice?: string;
  readonly balance?: string;
  /** The first shelf answer (or failure) is in: an empty list now means an empty shelf. */
  readonly loaded: boolean;
  /** A listing check or a listing runs: both listing buttons wait for it. */
  readonly listing: boolean;
}

/** A listing's answer (none without one), and whether its buttons are spent. */
interface ListingOutcome {
  readonly body?: Envelope<unknown>;
  readonly spent: boolean;
}

/** The `data` of a "501" answer, the amount to top up, as the recharge page takes it. */
function amountText(data: unknown): string {
  if (typeof data === 'string') return data;
  return typeof data === 'number' ? String(data) : '';
}

/** The state of one showing of the Racking tab. */
export class ShelfTabPageState extends PageState<ShelfTabView> {
  private categoriesUnanswered = false;
  /** The last shelf load got no answer to one of its requests: a pull asks again. */
  private shelfUnanswered = false;

  constructor() {
    super({
      searchText: '',
      descriptionUrl: '',
      categories: [],
      categoryIndex: 0,
      selectedCategory: undefined,
      goods: [],
      shownGoods: [],
      loaded: false,
      listing: false,
    });
  }

  protected override onStart(): void {
    void this.loadShelfCategories();
  }

  /** Loads the category tabs once, then the shelf of the selected one. */
  async loadShelfCategories(): Promise<readonly CategoryInfo[]> {
    const open = this.openFlag();
    this.update({ categories: [] });
    let unanswered = false;
    const answer = await runRequest(fetchGoodsCategories, {
      toast: 'never',
      failureText: currentMessages().net_err,
      onFailure: () => (unanswered = true),
      open,
    });
    // No answer: the waiting ends with the empty view, and a pull down asks again.
    this.categoriesUnanswered = unanswered;
    if (unanswered && open.current) this.update({ loaded: true });
    if (answer?.code !== '200') return [];
    const categories =
      readOrKeep('categories', () =>
        readList(answer.data, CategoryInfo.fromJson),
      ) ?? [];
    this.update({
      categories,
      selectedCategory: categories[this.view.categoryIndex],
    });
    await this.loadShelf();
    return this.view.categories;
  }

  /**
   * Loads the shelf's figures, then its rows. When loads overlap (a tab tap, a search, a stock
   * change), only the latest one's answers are taken.
   */
  async loadShelf(
    onFailure?: (failure: unknown) => void,
  ): Promise<readonly SelectionGoodsItem[] | undefined> {
    const load = this.beginLoad();
    const page = this.openFlag();
    // Either request without an answer says "Net error", once for the load.
    let unanswered = false;
    const failed = (failure: unknown) => {
      unanswered = true;
      onFailure?.(failure);
    };
    const summaryAnswer = await runRequest(fetchShelfSummary, {
      toast: 'never',
      onFailure: failed,
      open: load,
    });
    if (summaryAnswer?.code === '403') return undefined;
    if (summaryAnswer?.code === '200') {
      const summary = readOrKeep('shelf summary', () =>
        ShelfSummary.fromJson(summaryAnswer.data),
      );
      if (summary && load.current)
        this.update({
          totalPrice: summary.totalPrice,
          balance: summary.money,
          totalCount: summary.totalCount ?? '0',
          descriptionUrl: summary.content ?? '',
        });
    }
    const { searchText, selectedCategory } = this.view;
    const answer = await runRequest(
      () =>
        fetchShelfList({
          search: searchText,
          categoryId: selectedCategory?.id ?? '',
        }),
      { toast: 'never', onFailure: failed, open: load },
    );
    if (load.current) {
      this.shelfUnanswered = unanswered;
      if (unanswered) Toast.show(currentMessages().net_err);
    }
    // Whatever came (or did not), the list stops waiting.
    if (page.current && !this.view.loaded) this.update({ loaded: true });
    if (answer?.code !== '200' || !load.current) return undefined;
    const goods = readOrKeep('shelf', () =>
      readRecords(answer.data, SelectionGoodsItem.fromJson),
    );
    if (!goods) return undefined;
    this.update({ goods, shownGoods: goods });
    return goods;
  }

  /**
   * Pull to refresh only redraws the shelf, its loads come from the merchant's choices; only
   * after the categories or the shelf got no answer does it load them again.
   */
  refresh = async (): Promise<void> => {
    if (this.categoriesUnanswered) await this.loadShelfCategories();
    else if (this.shelfUnanswered) await this.loadShelf();
    else this.update({ shownGoods: [...this.view.shownGoods] });
  };

  selectCategory = (index: number): void => {
    this.update({
      categoryIndex: index,
      selectedCategory: this.view.categories[index],
    });
    void this.loadShelf();
  };

  /** A new search text reloads the shelf; the same text again sends nothing. */
  search = (text: string): void => {
    if (text === this.view.searchText) return;
    this.update({ searchText: text });
    void this.loadShelf();
  };

  /**
   * Checks the agreement record before a listing: an unverified merchant is sent to verify, an
   * incomplete record fails, otherwise the confirm dialog opens (or leads to signing).
   */
  startListing = async (mode: ListingMode): Promise<void> => {
    if (this.view.listing) return;
    const open = this.openFlag();
    this.update({ listing: true });
    const answer = await runRequest(fetchShelfSignInfo, {
      toast: 'errors',
      on403: 'none',
      failureText: currentMessages().net_err,
      open,
    });
    if (open.current) this.update({ listing: false });
    if (answer?.code !== '200') return;
    const info = readOrKeep('sign record', () =>
      ShelfSignInfo.fromJson(answer.data),
    );
    if (!info) return;
    const m = currentMessages();
    if (!ShelfSignInfo.isVerified(info)) {
      Toast.show(m.qxrz);
      return;
    }
    if (!ShelfSignInfo.isComplete(info)) {
      Toast.show(m.fail);
      return;
    }
    void Nav.showDialog(
      createElement(ListingConfirmDialog, {
        title: mode === 1 ? m.aiyjph : m.qrph,
        signInfo: info,
        onConfirm: () => this.runListing(mode),
      }),
    );
  };

  runListing(mode: ListingMode): void {
    if (mode === 0) void this.confirmListing();
    else this.openAiListingDialog();
  }

  /** Reads the shelf and the balance again; true once the backend answered. */
  private readonly recheckShelf = async (): Promise<boolean> => {
    let answered = true;
    await this.loadShelf((failure) => {
      if (!isErrorStatus(failure)) answered = false;
    });
    return answered;
  };

  /**
   * Sends a listing, which costs money: without an answer it may have been booked, so the shelf
   * and the balance are read again, and neither listing button takes a tap (`spent`) until the
   * late answer comes or the tab shows anew.
   */
  private async sendListing(
    send: () => Promise<ApiAnswer<unknown>>,
    options: Pick<RequestOptions, 'loading' | 'toast' | 'on403'>,
    open: OpenFlag,
    late: (body: Envelope<unknown>) => void,
  ): Promise<ListingOutcome> {
    let spent = false;
    const body = await runMoneyRequest(send, {
      ...options,
      open,
      recheck: this.recheckShelf,
      spend: () => (spent = true),
      late: (answer) => {
        if (!open.current) return;
        this.update({ listing: false });
        late(answer);
      },
    });
    return { body, spent };
  }

  /** Lists the whole shelf; a short balance leads to the recharge page with the backend's amount. */
  async confirmListing(): Promise<void> {
    if (this.view.goods.length === 0) {
      Toast.show(currentMessages().zwhpkph);
      return;
    }
    if (this.view.listing) return;
    const open = this.openFlag();
    this.update({ listing: true });
    const listed = (answer: Envelope<unknown>) => {
      if (answer.code === '200') {
        void this.loadShelf();
        Nav.push(createElement(MyGoodsPage));
      } else if (answer.code === '501') {
        Nav.push(
          createElement(RechargePage, { amount: amountText(answer.data) }),
        );
      }
    };
    const { body, spent } = await this.sendListing(
      listShelf,
      { loading: true, toast: 'always' },
      open,
      listed,
    );
    if (open.current && !spent) this.update({ listing: false });
    if (body) listed(body);
  }

  /** The AI listing: one request, the progress ring over the page, then the shelf reloads. */
  openAiListingDialog(): void {
    if (this.view.listing) return;
    let dialogId = 0;
    const open = this.openFlag();
    // The listing buttons wait for the run, also when its dialog was closed early, and for the
    // shelf's second read after a listing without an answer.
    this.update({ listing: true });
    const closeDialog = () => Nav.remove(dialogId);
    let request: Promise<ListingOutcome> = Promise.resolve({
      spent: false,
    });
    const run = new AiListingRun({
      send: async () => {
        request = this.sendListing(
          listShelfByAi,
          { toast: 'never', on403: 'none' },
          open,
          () => void this.loadShelf(),
        );
        return (await request).body;
      },
      onExpiredLogin: closeDialog,
      onEnd: (message) => {
        // A tab that has closed meanwhile hears nothing more of it.
        if (!open.current) return closeDialog();
        if (message) Toast.show(message);
        closeDialog();
        void request.then(({ spent }) => {
          if (!open.current) return;
          if (!spent) this.update({ listing: false });
          void this.loadShelf();
        });
      },
    });
    dialogId = Nav.openDialog(createElement(AiListingDialog, { run })).id;
    run.start();
  }

  /** Takes an item off the shelf at once; when the backend refuses or does not answer, it comes back. */
  takeOffShelf = async (item: SelectionGoodsItem): Promise<void> => {
    const open = this.openFlag();
    this.update({
      shownGoods: this.view.shownGoods.filter((row) => row !== item),
    });
    const answer = await runRequest(() => takeShelfItemDown(item.id ?? ''), {
      toast: 'always',
      on403: 'none',
      failureText: currentMessages().net_err,
      open,
    });
    if (answer?.code !== '200' && open.current) void this.loadShelf();
  };

  openStockInput = (item: SelectionGoodsItem, index: number): void => {
    void Nav.showDialog(
      createElement(StockInputDialog, {
        onOk: (text: string) => void this.setShelfStock(item, index, text),
      }),
    );
  };

  /** Sets the quantity of a shelf row; an empty text sends nothing. */
  async setShelfStock(
    item: SelectionGoodsItem,
    index: number,
    text: string,
  ): Promise<void> {
    if (text === '') return;
    const open = this.openFlag();
    const answer = await runRequest(
      () => setShelfItemStock(item.id ?? '', text),
      {
        toast: 'always',
        on403: 'none',
        failureText: currentMessages().net_err,
        open,
      },
    );
    if (answer?.code !== '200') return;
    const shownGoods = [...this.view.shownGoods];
    const row = shownGoods[index];
    if (row?.id === item.id) shownGoods[index] = { ...row, number: text };
    this.update({ shownGoods });
    void this.loadShelf();
  }
}

/** The Racking tab's state: made when the tab comes on screen, closed when it goes. */
export function useShelfTabPage() {
  return usePageState(() => new ShelfTabPageState());
}
