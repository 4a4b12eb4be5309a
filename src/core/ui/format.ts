const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite decimal number that the text (blanks around it allowed) writes, if it writes one. */
function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A decimal number from the backend's text: absent, empty or not a number gives 0. Blanks
 * around the number are allowed.
 */
export function parseDouble(text: string | null | undefined): number {
  return readDecimal(text ?? '') ?? 0;
}

/** An amount of money as the backend sent it: its text (without blanks around it) and its value. */
export interface Amount {
  readonly text: string;
  readonly value: number;
}

/**
 * Reads an amount of money from the backend: a text that `parseDouble` reads as a number
 * ("1250.00", "-50.00", "7", "1e3"). Every other value is none the app can read and gives
 * undefined: absent, null, a JSON number, "", "12,345.60", "abc".
 */
export function readAmount(value: unknown): Amount | undefined {
  if (typeof value !== 'string') return undefined;
  const amount = readDecimal(value);
  return amount === undefined
    ? undefined
    : { text: value.trim(), value: amount };
}

/**
 * An amount of money for the screen: `write` applied to its text as the backend sent it (not
 * rounded) and to its value, or "-" when there is none the app can read (see `readAmount`).
 */
export function amountText(
  value: unknown,
  write: (text: string, value: number) => string = (text) => text,
): string {
  const amount = readAmount(value);
  return amount ? write(amount.text, amount.value) : '-';
}

/** Whether the text is present and not empty (a single blank counts as text). */
export function hasText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}
