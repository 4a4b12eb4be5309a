import { Prefs } from '@/core/prefs/prefs';
import { reqText, type JsonObject } from '@/core/models/json-reader';

/** A country of the identity verification. */
export interface CountryInfo {
  readonly id: string;
  /** The Chinese name. */
  readonly name: string;
  /** The English name. */
  readonly nameEng: string;
}

export const CountryInfo = {
  /** Every key must be a text; a missing one fails the whole answer. */
  fromJson: (json: JsonObject): CountryInfo => ({
    id: reqText(json, 'id'),
    name: reqText(json, 'name'),
    nameEng: reqText(json, 'nameEng'),
  }),
};

/** The country's name in the app's language. */
export function nameByLanguage(country: {
  readonly name?: string;
  readonly nameEng?: string;
}): string | undefined {
  return Prefs.isChinese ? country.name : country.nameEng;
}
