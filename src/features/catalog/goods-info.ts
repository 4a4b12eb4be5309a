import { textByLanguage } from '@/core/models/by-language';
import {
  checkTexts,
  optFlag,
  optText,
  type JsonObject,
} from '@/core/models/json-reader';

/** One goods item of the platform's catalogue. Every value is a text as the backend sends it. */
export interface GoodsInfo {
  /** The description in Chinese, as HTML. */
  readonly content?: string;
  readonly contentEn?: string;
  readonly id?: string;
  /** The main picture's address. */
  readonly image?: string;
  /** The detail pictures' addresses, joined by ",". */
  readonly images?: string;
  readonly name?: string;
  readonly nameEn?: string;
  /** Unit price in dollars. */
  readonly price?: string;
  /** Profit rate in percent. */
  readonly rate?: string;
  /** Shipping note. */
  readonly sendTextOne?: string;
  readonly sendTextOneEn?: string;
  /** Pieces sold. */
  readonly soldOut?: string;
  /** Guarantee text. */
  readonly tags?: string;
  readonly tagsEn?: string;
}

const DROPPED_TEXTS = [
  'benefitPrice',
  'createtime',
  'productCategoryId',
  'productTopCategoryId',
  'sendTextTwo',
  'sendTextTwoEn',
  'stock',
  'updatetime',
];
const DROPPED_FLAGS = [
  'hotSwitch',
  'isSwitch',
  'profitSwitch',
  'recommendSwitch',
];

export const GoodsInfo = {
  /** Reads one row of a goods list; a value of the wrong type fails the read. */
  fromJson: (json: JsonObject): GoodsInfo => {
    checkTexts(json, DROPPED_TEXTS);
    for (const key of DROPPED_FLAGS) optFlag(json, key);
    return {
      content: optText(json, 'content'),
      contentEn: optText(json, 'contentEn'),
      id: optText(json, 'id'),
      image: optText(json, 'image'),
      images: optText(json, 'images'),
      name: optText(json, 'name'),
      nameEn: optText(json, 'nameEn'),
      price: optText(json, 'price'),
      rate: optText(json, 'rate'),
      sendTextOne: optText(json, 'sendTextOne'),
      sendTextOneEn: optText(json, 'sendTextOneEn'),
      soldOut: optText(json, 'soldOut'),
      tags: optText(json, 'tags'),
      tagsEn: optText(json, 'tagsEn'),
    };
  },

  /** The name in the app's language; the other language's name is never shown in its place. */
  displayName: (goods: GoodsInfo): string =>
    textByLanguage(goods.name, goods.nameEn),
};
