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
