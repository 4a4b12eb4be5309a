import { lazy } from 'react';

// The catalogue pages load on first use; other areas open them through these.
export const HomeTabPage = lazy(() =>
  import('./home-tab-page').then((m) => ({ default: m.HomeTabPage })),
);
export const GoodsDetailPage = lazy(() =>
  import('./goods-detail-page').then((m) => ({ default: m.GoodsDetailPage })),
);
export const CategoryPage = lazy(() =>
  import('./category-page').then((m) => ({ default: m.CategoryPage })),
);
