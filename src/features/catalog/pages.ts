import { createElement, lazy } from 'react';

// The catalogue pages load on first use; other areas open them through these.
export const HomeTabPage = lazy(() =>
  import('@/app/blank-page').then((m) => ({
    default: () => createElement(m.BlankPage, { title: 'home', back: false }),
  })),
);
export const GoodsDetailPage = lazy(() =>
  import('./goods-detail-page').then((m) => ({ default: m.GoodsDetailPage })),
);
