import { retryableLazy } from '@/core/nav/lazy-page';

// What the app takes from the shelf: the Racking tab (the shelf and its goods, listing one by one
// and by AI), which loads on first use.
export const ShelfTabPage = retryableLazy(() =>
  import('./shelf-tab-page').then((m) => ({ default: m.ShelfTabPage })),
);
