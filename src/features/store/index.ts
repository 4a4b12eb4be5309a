import { retryableLazy } from '@/core/nav/lazy-page';

// What the app takes from the store: the Store tab (the shop's dashboard, payouts and the
// promotion mode), which loads on first use, and the offer to open a shop.
export const StoreTabPage = retryableLazy(() =>
  import('./store-tab-page').then((m) => ({ default: m.StoreTabPage })),
);
export { offerShopOpening } from './open-shop-promo-dialog';
