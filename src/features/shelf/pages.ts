import { retryableLazy } from '@/core/nav/lazy-page';

// The Racking tab, listing and the hosting agreement load on first use; other areas open them through these.
export const ShelfTabPage = retryableLazy(() =>
  import('./shelf-tab-page').then((m) => ({ default: m.ShelfTabPage })),
);
export const HostingAgreementPage = retryableLazy(() =>
  import('./hosting-agreement-page').then((m) => ({
    default: m.HostingAgreementPage,
  })),
);
export const SignAgreementPage = retryableLazy(() =>
  import('./sign-agreement-page').then((m) => ({
    default: m.SignAgreementPage,
  })),
);
