/*
 * Checks the recharge flow's pure functions without drawing a page: the step that follows each
 * payment choice, the reading of a typed amount and the CNY estimate line. The steps are compared
 * as whole objects, with toast texts taken from the English messages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AppMessagesDelegate,
  type AppMessages,
} from '@/core/l10n/app-messages';
import { PayMethod } from './pay-method-sheet';
import {
  cnyEstimateLine,
  parseRechargeAmount,
  rechargeStep,
  type RechargeTerms,
} from './recharge-flow';

/**
 * Assigned in `beforeAll`, after the case tables have been built, so `m` may be read inside test
 * bodies but not in the tables.
 */
let m: AppMessages;
beforeAll(async () => {
  m = await AppMessagesDelegate.load('en');
});

/**
 * `amountText` and `amount` are independent here; a case that changes the amount has to override
 * both to stay consistent.
 */
const terms = (over: Partial<RechargeTerms> = {}): RechargeTerms => ({
  amountText: '200',
  amount: 200,
  rate: 7.2,
  minBank: 100,
  alipayChain: '0',
  ...over,
});

describe('the recharge flow', () => {
  // With a minimum of 100, exactly 100 is refused and 101 passes: the limit itself is excluded.
  it.each([
    { name: 'a dismissed sheet', method: undefined, step: { kind: 'nothing' } },
    { name: 'USDT', method: PayMethod.usdt, step: { kind: 'usdt' } },
    {
      name: 'WeChat',
      method: PayMethod.wechat,
      step: { kind: 'toast', text: 'Pending.' },
    },
    {
      name: 'a company transfer at the minimum',
      method: PayMethod.companyTransfer,
      terms: { amountText: '100', amount: 100 },
      step: { kind: 'toast', text: 'Greater than 100.0USDT' },
    },
    {
      name: 'a company transfer above the minimum',
      method: PayMethod.companyTransfer,
      terms: { amountText: '101', amount: 101 },
      step: { kind: 'companyTransfer', amountText: '101', rate: 7.2 },
    },
    {
      name: 'Alipay through the payment app',
      method: PayMethod.alipay,
      step: { kind: 'alipaySdk', amount: 200 },
    },
    {
      name: 'Alipay through a payment link',
      method: PayMethod.alipay,
      terms: { alipayChain: '1' },
      step: { kind: 'alipayLink', number: '200.0' },
    },
  ])('$name', ({ method, terms: over, step }) => {
    expect(rechargeStep(method, terms(over), m)).toEqual(step);
  });

  // "1e400" is written like a number but overflows to Infinity, so it is refused as well.
  it.each([
    ['800', 800],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    ['1e400', undefined],
  ])('reads the amount %j as %s', (text, value) => {
    expect(parseRechargeAmount(text)).toBe(value);
  });

  // Empty text counts as 0 here, although `parseRechargeAmount` gives `undefined` for it. 800 at
  // 7.2 gives 5,760.00.
  it.each([
    ['800', 7.2, '≈5,760.00 CNY'],
    ['', 7.2, '≈0.00 CNY'],
    ['3000', 6.95, '≈20,850.00 CNY'],
  ])('estimates %j at %s as %s', (amount, rate, line) => {
    expect(cnyEstimateLine(amount, rate)).toBe(line);
  });
});
