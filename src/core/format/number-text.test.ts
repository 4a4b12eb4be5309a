/*
 * Checks that `realText` shows a fraction or an exponent, and that `wholeText` drops the fraction.
 */
import { describe, expect, it } from 'vitest';
import { realText, wholeText } from './number-text';

describe('realText', () => {
  it.each([
    [0, '0.0'],
    [10, '10.0'],
    [8.5, '8.5'],
    [100, '100.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s gives %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('wholeText', () => {
  it('writes whole numbers without a fraction', () => {
    expect(wholeText(3)).toBe('3');
    // Cut, not rounded: rounding would give 3.
    expect(wholeText(2.9)).toBe('2');
  });
});
