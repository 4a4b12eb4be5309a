import { realText, wholeText } from '@/core/format/number-text';

export { realText, wholeText };

/** A value joined into a message: a text stays as it is, a number is written in decimal. */
export type MessageValue = string | number;

export function textOf(value: MessageValue): string {
  if (typeof value === 'string') return value;
  return Number.isInteger(value) ? String(value) : realText(value);
}
