/*
 * Checks, through the app's own request functions, that the demo backend's figures still agree
 * after orders are paid and goods are taken down. Each test logs in first and compares with counts
 * read before the action.
 */
import { describe, expect, it } from 'vitest';
import { payAllExcessOrders } from '@/features/orders/excess-orders-data';
import {
  fetchOrderCounts,
  fetchStockRecords,
  takeDownShopGoods,
} from '@/features/orders/orders-api';
import { fetchShopInfo } from '@/features/store/store-api';
import { demoExcessOrders } from './catalog';
import { logInToDemoAccount } from '../../test/demo-login';

/** The Store tab's order counters and Order Management's, side by side. */
async function counters() {
  const shop = (await fetchShopInfo()).body.data as Record<string, string>;
  const orders = (await fetchOrderCounts()).body.data as Record<string, string>;
  return {
    store: [shop.waitShipmentsOrder, shop.transitOrder, shop.completeOrder],
    orders: [orders.awaitOrder, orders.yetOrder, orders.finishOrder],
  };
}

describe('demo orders', () => {
  it('the Store tab counts the same orders as Order Management, also after excess orders are paid', async () => {
    const account = await logInToDemoAccount();
    const before = await counters();
    expect(before.store).toEqual(before.orders);
    // Counted before paying, because the pay handler empties the list it gets.
    const excess = demoExcessOrders(account.id).length;
    expect(excess).toBeGreaterThan(0);
    expect((await payAllExcessOrders()).body.code).toBe('200');
    const after = await counters();
    expect(after.store).toEqual(after.orders);
    // Paid excess orders enter the shop with status "2", so the to-ship count, first in the array,
    // rises by one for each.
    expect(Number(after.store[0])).toBe(Number(before.store[0]) + excess);
  });

  it('taking goods down writes a take-down stock record', async () => {
    await logInToDemoAccount();
    const records = async () =>
      (
        (await fetchStockRecords({ page: 1, size: 5000 })).body.data as {
          records: { status: string; number: string }[];
        }
      ).records;
    const before = (await records()).length;
    expect((await takeDownShopGoods('S2001')).body.code).toBe('200');
    const after = await records();
    expect(after).toHaveLength(before + 1);
    // New records go in at the front, so the take-down is at index 0. S2001 is seeded with a stock
    // of 20 and is taken down whole.
    expect(after[0]).toMatchObject({ status: '3', number: '20' });
  });
});
