import { ApiClient } from '@/core/net/api-client';

/** A page of a paged list. */
export type PageQuery = {
  readonly page: number;
  readonly size: number;
};

export const fetchOrderCounts = () => ApiClient.getQuery('/order/info');
/** `type` is the order status that the list shows: 2 to ship, 3 in transit, 4 completed. */
export const fetchOrders = (query: PageQuery & { readonly type: number }) =>
  ApiClient.getQuery('/order/page', query);
export const fetchMyGoods = (query: PageQuery) =>
  ApiClient.getQuery('/shop/goods/Page', query);
export const fetchMyGoodsTotals = () => ApiClient.getQuery('/shop/goods/info');
export const takeDownShopGoods = (id: string) =>
  ApiClient.getQuery<unknown>('/shop/goods/soldOut', { id });
export const fetchStockRecords = (query: PageQuery) =>
  ApiClient.getQuery('/shop/goods/record', query);
export const fetchCustomerInquiries = (query: PageQuery) =>
  ApiClient.getQuery('/chat/messages/page', query);
