import { retryableLazy } from '@/core/nav/lazy-page';

// The shop settings, with their category picker, load on first use; the Store tab and the
// open-shop page open them through this.
export const ShopSettingsPage = retryableLazy(() =>
  import('./shop-settings-page').then((m) => ({
    default: m.ShopSettingsPage,
  })),
);
