/*
 * Checks the preview's arithmetic and rounding for each payout rule, and the text of the fee
 * share, with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { feePercentText, withdrawPreview } from './withdraw-preview';
import { ReceivingMethod } from './withdraw-sheets';

/**
 * Shared by all cases; a case replaces single terms through its `over`.
 */
const terms = { usdtFeeFactor: 0.95, cnyFeeFactor: 0.99, cnyPerUsdt: 7 };

describe('the withdrawal preview', () => {
  // The last case pins the order of rounding: 1 * 0.995 is rounded to 1.00 first, and the fee is 1
  // less 1.00, so 0.00 and not 0.01.
  it.each([
    {
      name: 'USDT at 5 %',
      amount: '100',
      method: ReceivingMethod.usdt,
      received: '95.00',
      fee: '5.00',
    },
    {
      name: 'Alipay at 1 % and 7 CNY',
      amount: '100',
      method: ReceivingMethod.alipay,
      received: '693.00',
      fee: '7.00',
    },
    {
      name: 'a large USDT amount',
      amount: '2000',
      method: ReceivingMethod.usdt,
      over: { usdtFeeFactor: 0.98 },
      received: '1,960.00',
      fee: '40.00',
    },
    {
      name: 'no amount',
      amount: '',
      method: ReceivingMethod.usdt,
      received: '0.00',
      fee: '0.00',
    },
    {
      name: 'no method, by the USDT rule',
      amount: '100',
      method: ReceivingMethod.none,
      received: '95.00',
      fee: '5.00',
    },
    {
      name: 'a fee taken from the rounded amount received',
      amount: '1',
      method: ReceivingMethod.usdt,
      over: { usdtFeeFactor: 0.995 },
      received: '1.00',
      fee: '0.00',
    },
  ])('$name', ({ amount, method, over, received, fee }) => {
    expect(withdrawPreview(amount, method, { ...terms, ...over })).toEqual({
      receivedText: received,
      feeText: fee,
    });
  });

  // A factor of 0.975 leaves 0.025, which is 2.5 per cent.
  it.each([
    [0.95, '5.0'],
    [1, '0.0'],
    [0.975, '2.5'],
  ])('writes the fee share of factor %s as %s', (factor, text) => {
    expect(feePercentText(factor)).toBe(text);
  });
});
