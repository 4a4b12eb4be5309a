/*
 * Checks, through the app's own data-fetching functions, that different screens of the demo
 * backend report the same figures. Each case logs in first and then compares answers as integer
 * cents or as the exact strings sent. The payment case depends on order, since the wallet has to
 * be read before and after the orders are paid.
 */
import { describe, expect, it } from 'vitest';
import { fetchUserInfo } from '@/core/models/user-info';
import {
  fetchExcessOrders,
  payAllExcessOrders,
} from '@/features/orders/excess-orders-data';
import { fetchShopInfo } from '@/features/store/store-api';
import { fetchPaymentDetails, fetchWallet } from '@/features/wallet/wallet-api';
import { logInToDemoAccount } from '../../test/demo-login';
import { DEMO_EMAIL, DEMO_PAYOUT_EMAIL, NEW_MERCHANT_EMAIL } from './session';

type Figures = Record<string, string>;
/**
 * Unwraps an answer with a cast alone, so a missing field surfaces later as undefined, which cents
 * turns into NaN.
 */
const dataOf = async (answer: Promise<{ body: { data?: unknown } }>) =>
  (await answer).body.data as Figures;

/** An amount in cents, so that sums compare exactly. */
const cents = (text: string | undefined) => Math.round(Number(text) * 100);

describe('the demo backend tells one story', () => {
  it('paying the excess orders takes their total off the balance that Mine and the wallet show', async () => {
    await logInToDemoAccount();
    const before = await dataOf(fetchWallet());
    const { sumPrice } = await dataOf(fetchExcessOrders());
    // Without a positive total the balance comparison below would also hold when nothing was paid;
    // NaN fails here too.
    expect(cents(sumPrice)).toBeGreaterThan(0);
    expect((await payAllExcessOrders()).body.code).toBe('200');
    const after = await dataOf(fetchWallet());
    expect(cents(after.money)).toBe(cents(before.money) - cents(sumPrice));
    expect((await dataOf(fetchUserInfo())).money).toBe(after.money);
  });

  it.each([DEMO_EMAIL, DEMO_PAYOUT_EMAIL, NEW_MERCHANT_EMAIL])(
    'for %s, Mine shows the receivables of the payment details and the income of the Store',
    async (email) => {
      await logInToDemoAccount(email);
      const mine = await dataOf(fetchUserInfo());
      const awaited = (
        (await fetchPaymentDetails(3, 1, 200)).body.data as {
          records: Figures[];
        }
      ).records;
      // Starting the sum at 0 lets an account without records match a receivable of "0.00".
      expect(cents(mine.awaitMoney)).toBe(
        awaited.reduce((sum, record) => sum + cents(record.price), 0),
      );
      const shop = await dataOf(fetchShopInfo());
      expect([mine.dayIncome, mine.sumIncome]).toEqual([
        shop.dayIncome,
        shop.sumIncome,
      ]);
    },
  );
});
