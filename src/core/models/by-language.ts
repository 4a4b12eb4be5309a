import { Prefs } from '@/core/prefs/prefs';

/**
 * The text of the app's language from a record's Chinese and English pair; "" when that one is
 * absent, since a record never shows the other language in its place.
 */
export function textByLanguage(
  chinese: string | undefined,
  english: string | undefined,
): string {
  return (Prefs.isChinese ? chinese : english) ?? '';
}
