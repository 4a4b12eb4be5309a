/**
 * An amount with "," between thousands, "." as the decimal point and exactly `decimals` digits
 * after it (rounded): 2 for money, 1 for rates. 1234567.891 with 2 gives "1,234,567.89".
 */
export function formatAmount(decimals: number, value: number): string {
  return new Intl.NumberFormat('zh-CN', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(value);
}

/** The grey of a colour text that cannot be read. */
export const FALLBACK_COLOR = '#999999';

/**
 * A colour written as "#" and six hex digits, as a CSS colour. Any other text gives "#999999";
 * the first character is not looked at, so "X00FF00" reads as green.
 */
export function colorFromHex(text: string): string {
  const digits = text.slice(1);
  if (text.length !== 7 || !/^[0-9a-fA-F]{6}$/.test(digits))
    return FALLBACK_COLOR;
  return `#${digits.toLowerCase()}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number from the backend's text: absent, empty or not a number gives 0. Blanks
 * around the number are allowed.
 */
export function parseDouble(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the text is present and not empty (a single blank counts as text). */
export function hasText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}
