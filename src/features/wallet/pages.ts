import { createElement, lazy } from 'react';

const blank = (title: 'tixian') =>
  lazy(() =>
    import('@/app/blank-page').then((m) => ({
      default: () => createElement(m.BlankPage, { title }),
    })),
  );

// The wallet pages load on first use; other areas open them through these.
export const RechargePage = lazy(() =>
  import('./recharge-page').then((m) => ({ default: m.RechargePage })),
);
export const WithdrawPage = blank('tixian');
export const PaymentDetailsPage = lazy(() =>
  import('@/app/blank-page').then((m) => ({
    default: () => createElement(m.BlankPage, { title: 'hkmx' }),
  })),
);
