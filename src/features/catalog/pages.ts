import { retryableLazy } from '@/core/nav/lazy-page';
import { lazyPage } from '@/core/nav/lazy-page';

// The catalogue pages load on first use; other areas open them through these.
export const HomeTabPage = lazyPage(() =>
  import('./home-tab-page').then((m) => m.HomeTabPage),
);
export const GoodsDetailPage = retryableLazy(() =>
  import('./goods-detail-page').then((m) => ({ default: m.GoodsDetailPage })),
);
export const CategoryPage = retryableLazy(() =>
  import('./category-page').then((m) => ({ default: m.CategoryPage })),
);
