import { retryableLazy } from '@/core/nav/lazy-page';

// The Store tab: the shop's dashboard, payouts and the promotion mode, the shop settings with
// their category picker, and the open-shop page with its review and promotion dialogs. The pages
// load on first use; other areas open them through these.
export const StoreTabPage = retryableLazy(() =>
  import('./store-tab-page').then((m) => ({ default: m.StoreTabPage })),
);
export const OpenShopPage = retryableLazy(() =>
  import('./open-shop-page').then((m) => ({ default: m.OpenShopPage })),
);
export const ShopSettingsPage = retryableLazy(() =>
  import('./shop-settings-page').then((m) => ({
    default: m.ShopSettingsPage,
  })),
);
