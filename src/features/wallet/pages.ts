import { retryableLazy } from '@/core/nav/lazy-page';

// The wallet pages load on first use; other areas open them through these.
export const RechargePage = retryableLazy(() =>
  import('./recharge-page').then((m) => ({ default: m.RechargePage })),
);
export const WithdrawPage = retryableLazy(() =>
  import('./withdraw-page').then((m) => ({ default: m.WithdrawPage })),
);
export const PaymentDetailsPage = retryableLazy(() =>
  import('./payment-details-page').then((m) => ({
    default: m.PaymentDetailsPage,
  })),
);
