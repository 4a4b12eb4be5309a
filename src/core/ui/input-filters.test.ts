/*
 * Feeds the filters pairs of text before and after an edit and checks which text is kept: the new
 * one, the old one or a cleaned one.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFilters,
  DigitsOnlyFilter,
  NoSpaceFilter,
  PositiveIntegerFilter,
} from './input-filters';

/**
 * The order counts: "12.5" is first cleaned to "125" and then accepted. The other way round, the
 * number filter would refuse it and keep "12".
 */
const amountFilters = [DigitsOnlyFilter, PositiveIntegerFilter];

describe('input filters', () => {
  it.each([
    { before: 'abc', after: 'abcd', kept: 'abcd' },
    { before: 'abc', after: 'ab c', kept: 'abc' },
    { before: '', after: 'pass word', kept: '' },
    { before: 'ab', after: 'ab\tc', kept: 'ab\tc' },
  ])(
    'password: "$after" after "$before" keeps "$kept"',
    ({ before, after, kept }) => {
      expect(NoSpaceFilter(before, after)).toBe(kept);
    },
  );

  // "05" counts as 5 and keeps its zero. The last two rows sit on either side of the 64-bit limit.
  it.each([
    { before: '', after: '0', kept: '' },
    { before: '', after: '5', kept: '5' },
    { before: '5', after: '05', kept: '05' },
    { before: '12', after: '12a', kept: '12' },
    { before: '12', after: '12.5', kept: '125' },
    { before: '1', after: '', kept: '' },
    {
      before: '922337203685477580',
      after: '9223372036854775807',
      kept: '9223372036854775807',
    },
    {
      before: '922337203685477580',
      after: '9223372036854775808',
      kept: '922337203685477580',
    },
  ])(
    'amount: "$after" after "$before" keeps "$kept"',
    ({ before, after, kept }) => {
      expect(applyFilters(amountFilters, before, after)).toBe(kept);
    },
  );

  it('digits only removes everything else, blanks too', () => {
    expect(DigitsOnlyFilter('', ' 1a2-3 ')).toBe('123');
  });
});
