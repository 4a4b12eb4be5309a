/**
 * A real number as the shortest decimal text that reads back to the same number, always with a
 * fraction part: 10 gives "10.0", 8.5 gives "8.5", 0 gives "0.0". Very large and very small
 * numbers keep their exponent form ("1e+21"); NaN and the infinities keep their names.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A whole number in decimal; a number with a fraction is cut towards zero first. */
export function wholeText(value: number): string {
  return Number.isFinite(value) ? String(Math.trunc(value)) : String(value);
}
