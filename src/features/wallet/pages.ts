import { createElement, lazy } from 'react';

const blank = (title: 'chongzhi' | 'tixian') =>
  lazy(() =>
    import('@/app/blank-page').then((m) => ({
      default: (_props: { amount?: string }) =>
        createElement(m.BlankPage, { title }),
    })),
  );

// The wallet pages load on first use; other areas open them through these.
export const RechargePage = blank('chongzhi');
export const WithdrawPage = blank('tixian');
