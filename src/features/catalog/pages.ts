import { retryableLazy } from '@/core/nav/lazy-page';

// The goods page loads on first use; the Home tab and the category page open it through this.
export const GoodsDetailPage = retryableLazy(() =>
  import('./goods-detail-page').then((m) => ({ default: m.GoodsDetailPage })),
);
