import { retryableLazy } from '@/core/nav/lazy-page';

export { ExcessOrderDialog } from './excess-order-dialog';
export type { OrderTab } from './use-order-management-page';

// The shop's orders: order management and its lists, excess orders, my goods and their
// take-down, stock records and customer inquiries. The pages load on first use; other areas open
// them through these.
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
export const ExcessOrdersPage = retryableLazy(() =>
  import('./excess-orders-page').then((m) => ({ default: m.ExcessOrdersPage })),
);
