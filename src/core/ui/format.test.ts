import { describe, expect, it } from 'vitest';
import { hasText, parseDouble } from './format';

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
});
