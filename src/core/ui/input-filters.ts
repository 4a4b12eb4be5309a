/**
 * Looks at one edit of a text input, given the text before and after it, and gives the text to
 * keep: the new one, the old one (the edit is refused) or a cleaned new one.
 */
export type InputFilter = (before: string, after: string) => string;

/** Refuses an edit whose text holds a blank (" "); tabs and line breaks pass. */
export const NoSpaceFilter: InputFilter = (before, after) =>
  after.includes(' ') ? before : after;

const INT64_MAX = 9223372036854775807n;

/** Keeps the empty text or a whole number from 1 up to the 64-bit limit; refuses the rest. */
export const PositiveIntegerFilter: InputFilter = (before, after) => {
  if (after === '') return after;
  if (!/^[+-]?\d+$/.test(after)) return before;
  const value = BigInt(after);
  return value >= 1n && value <= INT64_MAX ? after : before;
};

/** Drops every character that is not a decimal digit. */
export const DigitsOnlyFilter: InputFilter = (_before, after) =>
  after.replace(/[^0-9]/g, '');

/** Runs the filters in order, each on the result of the one before. */
export function applyFilters(
  filters: readonly InputFilter[],
  before: string,
  after: string,
): string {
  return filters.reduce((text, filter) => filter(before, text), after);
}
