/*
 * Gives each shop page an entry that pulls in its module through a dynamic import, so importing
 * this list alone brings in none of the pages. The page modules export their component by name,
 * and each `then` maps that name to the `default` key that a lazy component is read from. A
 * renamed page component therefore has to be changed here too.
 */
import { retryableLazy } from '@/core/nav/lazy-page';

// The shop pages load on first use; other areas open them through these.
export const StoreTabPage = retryableLazy(() =>
  import('./store-tab-page').then((m) => ({ default: m.StoreTabPage })),
);
export const OpenShopPage = retryableLazy(() =>
  import('./open-shop-page').then((m) => ({ default: m.OpenShopPage })),
);
export const ShopSettingsPage = retryableLazy(() =>
  import('./shop-settings-page').then((m) => ({
    default: m.ShopSettingsPage,
  })),
);
export const MyGoodsPage = retryableLazy(() =>
  import('./my-goods-page').then((m) => ({ default: m.MyGoodsPage })),
);
/** `initialTab`: 0 to ship (the default), 1 in transit, 2 completed. */
export const OrderManagementPage = retryableLazy(() =>
  import('./order-management-page').then((m) => ({
    default: m.OrderManagementPage,
  })),
);
export const CustomerInquiryPage = retryableLazy(() =>
  import('./customer-inquiry-page').then((m) => ({
    default: m.CustomerInquiryPage,
  })),
);
/**
 * The order management page imports this page straight from its module, so the code also arrives
 * along with that page.
 */
export const ExcessOrdersPage = retryableLazy(() =>
  import('./excess-orders-page').then((m) => ({ default: m.ExcessOrdersPage })),
);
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
