import { optText, type JsonObject } from '@/core/models/json-reader';

/** One banner of the Home tab: its picture and the link a tap opens. */
export interface BannerItem {
  readonly url?: string;
  readonly skip?: string;
}

export const BannerItem = {
  fromJson: (json: JsonObject): BannerItem => {
    return { url: optText(json, 'url'), skip: optText(json, 'skip') };
  },
};
