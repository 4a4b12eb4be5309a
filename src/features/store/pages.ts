import { retryableLazy } from '@/core/nav/lazy-page';

// The open-shop page, with its review and promotion dialogs, loads on first use; the Store tab and
// the main page's offer open it through this.
export const OpenShopPage = retryableLazy(() =>
  import('./open-shop-page').then((m) => ({ default: m.OpenShopPage })),
);
