import { lazy } from 'react';

// The shop pages load on first use; other areas open them through these.
export const StoreTabPage = lazy(() =>
  import('./store-tab-page').then((m) => ({ default: m.StoreTabPage })),
);
export const OpenShopPage = lazy(() =>
  import('./open-shop-page').then((m) => ({ default: m.OpenShopPage })),
);
export const ShopSettingsPage = lazy(() =>
  import('./shop-settings-page').then((m) => ({
    default: m.ShopSettingsPage,
  })),
);
export const MyGoodsPage = lazy(() =>
  import('./my-goods-page').then((m) => ({ default: m.MyGoodsPage })),
);
/** `initialTab`: 0 to ship (the default), 1 in transit, 2 completed. */
export const OrderManagementPage = lazy(() =>
  import('./order-management-page').then((m) => ({
    default: m.OrderManagementPage,
  })),
);
export const CustomerInquiryPage = lazy(() =>
  import('./customer-inquiry-page').then((m) => ({
    default: m.CustomerInquiryPage,
  })),
);
export const ExcessOrdersPage = lazy(() =>
  import('./excess-orders-page').then((m) => ({ default: m.ExcessOrdersPage })),
);
export const ShelfTabPage = lazy(() =>
  import('./shelf-tab-page').then((m) => ({ default: m.ShelfTabPage })),
);
export const HostingAgreementPage = lazy(() =>
  import('./hosting-agreement-page').then((m) => ({
    default: m.HostingAgreementPage,
  })),
);
export const SignAgreementPage = lazy(() =>
  import('./sign-agreement-page').then((m) => ({
    default: m.SignAgreementPage,
  })),
);
