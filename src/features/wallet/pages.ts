import { lazy } from 'react';

// The wallet pages load on first use; other areas open them through these.
export const RechargePage = lazy(() =>
  import('./recharge-page').then((m) => ({ default: m.RechargePage })),
);
export const WithdrawPage = lazy(() =>
  import('./withdraw-page').then((m) => ({ default: m.WithdrawPage })),
);
export const PaymentDetailsPage = lazy(() =>
  import('./payment-details-page').then((m) => ({
    default: m.PaymentDetailsPage,
  })),
);
