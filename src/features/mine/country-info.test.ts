/*
 * Checks which name a country shows for the stored language, and that a country with a missing or
 * wrongly typed field is refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '@/core/models/json-reader';
import { Prefs } from '@/core/prefs/prefs';
import { CountryInfo, nameByLanguage } from './country-info';

describe('CountryInfo', () => {
  const country = CountryInfo.fromJson({
    id: '86',
    name: '中国',
    nameEng: 'China',
  });

  // "2" gives the English name; the empty setting falls back to the Chinese one, just as "1" does.
  it.each([
    { language: '2', shown: 'China' },
    { language: '1', shown: '中国' },
    { language: '', shown: '中国' },
  ])(
    'shows "$shown" when Sp_language is "$language"',
    async ({ language, shown }) => {
      await Prefs.putString('Sp_language', language);
      expect(nameByLanguage(country)).toBe(shown);
    },
  );

  it.each([
    ['a missing English name', { id: '1', name: '中国' }],
    ['an id given as a number', { id: 1, name: '中国', nameEng: 'China' }],
  ])('fails the read on %s', (_, json) => {
    expect(() => CountryInfo.fromJson(json)).toThrow(RecordTypeError);
  });
});
