import { retryableLazy } from '@/core/nav/lazy-page';

// The hosting agreement, with its signature pad, loads on first use; the listing opens it through
// this.
export const HostingAgreementPage = retryableLazy(() =>
  import('./hosting-agreement-page').then((m) => ({
    default: m.HostingAgreementPage,
  })),
);
