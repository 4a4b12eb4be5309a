import { textByLanguage } from '@/core/models/by-language';
import { readTexts, type JsonObject } from '@/core/models/json-reader';

const MY_GOODS_KEYS = [
  'nameEn',
  'isSwitch',
  'id',
  'name',
  'totalPrice',
  'rate',
  'stock',
  'image',
  'ratePrice',
] as const;

/** One goods item that the merchant's shop holds. */
export type MyGoodsItem = Readonly<
  Partial<Record<(typeof MY_GOODS_KEYS)[number], string>>
>;

export const MyGoodsItem = {
  fromJson: (json: JsonObject): MyGoodsItem => readTexts(json, MY_GOODS_KEYS),
  displayName: (item: MyGoodsItem): string =>
    textByLanguage(item.name, item.nameEn),
};

/** The shop's total quantity ("0" when absent) and total cost as the backend sent it. */
export interface MyGoodsTotals {
  readonly goodCount: string;
  readonly totalPrice?: string;
}

export const MyGoodsTotals = {
  fromJson: (json: JsonObject): MyGoodsTotals => {
    const { goodCount, totalPrice } = readTexts(json, [
      'goodCount',
      'totalPrice',
    ]);
    return { goodCount: goodCount ?? '0', totalPrice };
  },
};
