/*
 * Checks the text-to-number helpers with tables of inputs, one row per accepted or refused form.
 * parseDouble turns unreadable text into 0, whereas readAmount gives undefined and amountText a
 * dash, so a missing amount can't pass for zero.
 */
import { describe, expect, it } from 'vitest';
import { amountText, hasText, parseDouble, readAmount } from './format';

describe('formatting and parsing helpers', () => {
  it.each([
    { text: undefined, value: 0 },
    { text: null, value: 0 },
    { text: '', value: 0 },
    { text: 'abc', value: 0 },
    { text: '12.5', value: 12.5 },
    { text: ' 7 ', value: 7 },
    { text: '-0.25', value: -0.25 },
    { text: '1e3', value: 1000 },
    { text: '12.5usdt', value: 0 },
    { text: 'Infinity', value: 0 },
  ])('parseDouble($text) is $value', ({ text, value }) => {
    // The whole text has to be a number, so "12.5usdt" gives 0 and not 12.5.
    expect(parseDouble(text)).toBe(value);
  });

  it.each([
    { text: undefined, has: false },
    { text: null, has: false },
    { text: '', has: false },
    { text: ' ', has: true },
    { text: 'a', has: true },
  ])('hasText($text) is $has', ({ text, has }) => {
    expect(hasText(text)).toBe(has);
  });

  // A row without worth expects no amount. "1e999" has a valid form but overflows to Infinity, so
  // it is refused too.
  it.each([
    { value: '1250.00', shown: '$1250.00', worth: 1250 },
    { value: ' 7 ', shown: '$7', worth: 7 },
    { value: '-50.00', shown: '$-50.00', worth: -50 },
    { value: '0.10', shown: '$0.10', worth: 0.1 },
    { value: undefined, shown: '-' },
    { value: null, shown: '-' },
    { value: '', shown: '-' },
    { value: 1250, shown: '-' },
    { value: '12,345.60', shown: '-' },
    { value: '1e3', shown: '$1e3', worth: 1000 },
    { value: '1e999', shown: '-' },
    { value: 'abc', shown: '-' },
  ])('the amount $value reads $shown', ({ value, shown, worth }) => {
    // The writer gets the text as sent: "0.10" shows as "$0.10" although its value is 0.1.
    expect(amountText(value, (text) => `$${text}`)).toBe(shown);
    expect(readAmount(value)?.value).toBe(worth);
    expect(amountText(value, (_, read) => `${read}`)).toBe(
      worth === undefined ? '-' : `${worth}`,
    );
  });
});
