/*
 * Checks how country and recharge records turn into shown text: the country name follows the
 * `Sp_language` preference, and the recharge status goes through the app's messages.
 */
import { describe, expect, it } from 'vitest';
import { currentMessages } from '@/core/l10n/app-messages';
import { Prefs } from '@/core/prefs/prefs';
import { CountryInfo, nameByLanguage } from '@/features/mine/country-info';
import { RecordTypeError } from './json-reader';
import {
  RechargeRecord,
  rechargeStatusText,
} from '@/features/wallet/recharge-record';

describe('CountryInfo', () => {
  // Read once and shared by the three rows below, so the name has to be chosen at display time
  // from a record that holds both languages.
  const country = CountryInfo.fromJson({
    id: '86',
    name: '中国',
    nameEng: 'China',
  });

  // An empty preference counts as Chinese.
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

  // Unlike the optional names of a category, a country's English name must be present.
  it.each([
    ['a missing English name', { id: '1', name: '中国' }],
    ['an id given as a number', { id: 1, name: '中国', nameEng: 'China' }],
  ])('fails the read on %s', (_, json) => {
    expect(() => CountryInfo.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('RechargeRecord', () => {
  // Only "3" reads as completed; "0", the higher code "4" and an absent status all fall back to
  // "In transaction".
  it.each([
    { status: '3', text: 'Completed' },
    { status: '0', text: 'In transaction' },
    { status: '4', text: 'In transaction' },
    { status: undefined, text: 'In transaction' },
  ])('status $status reads "$text"', async ({ status, text }) => {
    await Prefs.putString('Sp_language', '2');
    const record = RechargeRecord.fromJson({ id: '1', status });
    expect(rechargeStatusText(currentMessages(), record)).toBe(text);
  });
});
