import { createElement, lazy } from 'react';

const blank = (
  title: 'huojia' | 'store' | 'wddp' | 'cedd' | 'wdhp' | 'ddgl' | 'aikefu',
  back = true,
) =>
  lazy(() =>
    import('@/app/blank-page').then((m) => ({
      default: () => createElement(m.BlankPage, { title, back }),
    })),
  );

// The shop pages load on first use; other areas open them through these.
export const ShelfTabPage = blank('huojia', false);
export const StoreTabPage = blank('store', false);
export const OpenShopPage = blank('wddp');
export const MyGoodsPage = blank('wdhp');
export const OrderManagementPage = blank('ddgl');
export const CustomerInquiryPage = blank('aikefu');
export const ExcessOrdersPage = lazy(() =>
  import('./excess-orders-page').then((m) => ({ default: m.ExcessOrdersPage })),
);
