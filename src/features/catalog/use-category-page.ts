import { currentMessages } from '@/core/l10n/app-messages';
import { CategoryInfo } from '@/core/models/category-info';
import { GoodsInfo } from './goods-info';
import { readList, readRecords } from '@/core/models/json-reader';
import { runRequest } from '@/core/net/request';
import { fetchGoodsCategories } from '@/core/models/category-info';
import { fetchCategoryGoods } from './catalog-api';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';

export const CATEGORY_PAGE_SIZE = 50;

export interface CategoryPageView {
  readonly categories: readonly CategoryInfo[];
  /** The selected first-level category. */
  readonly topIndex: number;
  readonly selectedTop?: CategoryInfo;
  /** The selected entry of the selected category's second level. */
  readonly subIndex: number;
  readonly goods: readonly GoodsInfo[];
  /** A request runs; with no goods the grid shows placeholders. */
  readonly loading: boolean;
  /** The second-level panel is open, its top this many pixels below the page's top. */
  readonly panelTop?: number;
}

/** The state of one showing of the category page. */
export class CategoryPageState extends PageState<CategoryPageView> {
  /** The page of the next goods load. */
  page = 1;
  private goodsLoadRunning = false;

  constructor() {
    super({
      categories: [],
      topIndex: 0,
      subIndex: 0,
      goods: [],
      loading: true,
    });
  }

  protected override onStart(): void {
    this.goodsLoadRunning = false;
    void this.loadGoodsCategories();
  }

  /** Loads the categories, selects the first one and loads its goods. */
  async loadGoodsCategories(): Promise<readonly CategoryInfo[]> {
    const open = this.openFlag();
    this.update({ loading: true });
    const note = { failed: false };
    const answer = await runRequest(fetchGoodsCategories, {
      toast: 'never',
      failureText: currentMessages().net_err,
      onFailure: () => (note.failed = true),
      open,
    });
    // Without an answer there is nothing to wait for; the placeholders give way.
    if (note.failed && open.current) this.update({ loading: false });
    if (answer?.code !== '200') return [];
    const categories = readOrKeep('categories', () =>
      readList(answer.data, CategoryInfo.fromJson),
    );
    if (!categories) return [];
    this.update({
      categories,
      selectedTop: categories[0],
      topIndex: 0,
      subIndex: 0,
    });
    await this.loadCategoryGoods();
    return categories;
  }

  /**
   * Loads one page of the selected pair's goods. A load started later (another category, a
   * refresh) takes over: the answer of this one is dropped.
   */
  async loadCategoryGoods(): Promise<readonly GoodsInfo[]> {
    const open = this.beginLoad();
    this.goodsLoadRunning = true;
    const { categories, topIndex, subIndex } = this.view;
    const top = categories[topIndex];
    const query = {
      page: this.page,
      size: CATEGORY_PAGE_SIZE,
      categoryId: top?.twoList?.[subIndex]?.id ?? '',
      topCategoryId: top?.id ?? '',
    };
    this.update({ loading: true });
    const note = { failed: false };
    const answer = await runRequest(() => fetchCategoryGoods(query), {
      loading: true,
      toast: 'never',
      failureText: currentMessages().net_err,
      onFailure: () => (note.failed = true),
      open,
    });
    if (!open.current) return [];
    this.goodsLoadRunning = false;
    this.update({ loading: false });
    // The next pull asks for the page that did not come, so that no page is skipped.
    if (note.failed && query.page > 1) this.page = query.page - 1;
    if (answer?.code !== '200') return [];
    const items = readOrKeep('category goods', () =>
      readRecords(answer.data, GoodsInfo.fromJson),
    );
    if (!items) return [];
    const goods = query.page === 1 ? items : [...this.view.goods, ...items];
    this.update({ goods });
    return goods;
  }

  /** Pull to refresh: page 1; when the categories never came, they are asked for again. */
  refreshGoods = (): void => {
    if (this.view.categories.length === 0) {
      void this.loadGoodsCategories();
      return;
    }
    this.page = 1;
    void this.loadCategoryGoods();
  };

  /** The next page; nothing while a load runs, so that no page is skipped or doubled. */
  loadMoreGoods = (): void => {
    if (this.goodsLoadRunning || this.view.categories.length === 0) return;
    this.page += 1;
    void this.loadCategoryGoods();
  };

  /** A first-level entry: with the panel open it only closes the panel. */
  selectTopCategory = (index: number): void => {
    if (this.closeSubcategoryPanel()) return;
    this.update({
      topIndex: index,
      subIndex: 0,
      selectedTop: this.view.categories[index],
    });
    this.page = 1;
    void this.loadCategoryGoods();
  };

  /** A second-level chip, in the bar or in the panel (which it closes). */
  selectSubCategory = (index: number): void => {
    this.update({ subIndex: index });
    this.page = 1;
    void this.loadCategoryGoods();
    this.closeSubcategoryPanel();
  };

  /** Opens the panel (closing one that is open) with its top at `top` pixels. */
  openSubcategoryPanel = (top: number): void => {
    this.update({ panelTop: top });
  };

  /** Closes the panel; gives whether one was open. */
  closeSubcategoryPanel = (): boolean => {
    if (this.view.panelTop === undefined) return false;
    this.update({ panelTop: undefined });
    return true;
  };
}

export function useCategoryPage() {
  return usePageState(() => new CategoryPageState());
}
