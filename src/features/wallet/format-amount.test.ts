/*
 * Pins the text `formatAmount` returns for zero, grouped, rounded and negative amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './format-amount';

describe('formatAmount', () => {
  // The 999.995 row proves that rounding happens before grouping: the carry creates a new
  // thousands group, "1,000.00".
  it.each([
    { decimals: 2, value: 0, text: '0.00' },
    { decimals: 2, value: 1234567.891, text: '1,234,567.89' },
    { decimals: 2, value: 1400, text: '1,400.00' },
    { decimals: 2, value: 999.995, text: '1,000.00' },
    { decimals: 1, value: 12.34, text: '12.3' },
    { decimals: 2, value: -5678.9, text: '-5,678.90' },
  ])(
    'formatAmount($decimals, $value) is $text',
    ({ decimals, value, text }) => {
      expect(formatAmount(decimals, value)).toBe(text);
    },
  );
});
