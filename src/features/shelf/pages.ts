import { retryableLazy } from '@/core/nav/lazy-page';

// The Racking tab: the shelf and its goods, listing one by one (the confirm and stock dialogs)
// and by AI, and the hosting agreement with its signature pad. The pages load on first use;
// other areas open them through these.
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
