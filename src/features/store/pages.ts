import { retryableLazy } from '@/core/nav/lazy-page';

// The Store tab, shop settings and the open-shop page load on first use; other areas open them through these.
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
