import { textByLanguage } from '@/core/models/by-language';
import {
  asJsonObject,
  checkTexts,
  readTexts,
  type JsonObject,
} from '@/core/models/json-reader';
import { hasText } from '@/core/ui/format';

type Texts<K extends string> = Readonly<Partial<Record<K, string>>>;

const SIGN_KEYS = [
  'isAuth',
  'explain',
  'signUrl',
  'isSign',
  'x1',
  'y1',
  'x2',
  'y2',
  'dateX',
  'dateY',
] as const;

/**
 * The merchant's hosting agreement record, from `/shelf/sign/info`: `isAuth` "0" verified,
 * `isSign` "0" signed, `signUrl` the agreement picture, and where on it the two signatures and the
 * date go (bottom-left corners, in the picture's pixels).
 */
export type ShelfSignInfo = Texts<(typeof SIGN_KEYS)[number]>;

/** The values a record must hold before the agreement can be shown and signed. */
const REQUIRED_FOR_SIGNING = [
  'signUrl',
  'isSign',
  'x1',
  'y1',
  'x2',
  'y2',
  'dateX',
  'dateY',
] as const;

export const ShelfSignInfo = {
  fromJson: (data: unknown): ShelfSignInfo =>
    readTexts(asJsonObject(data, 'ShelfSignInfo'), SIGN_KEYS),
  isVerified: (info: ShelfSignInfo): boolean => info.isAuth === '0',
  isSigned: (info: ShelfSignInfo): boolean => info.isSign === '0',
  /** The agreement address, the signed flag and the six positions are all there. */
  isComplete: (info: ShelfSignInfo): boolean =>
    REQUIRED_FOR_SIGNING.every((key) => hasText(info[key])),
};

const SUMMARY_KEYS = ['money', 'totalPrice', 'totalCount', 'content'] as const;

/** The shelf's figures, from `/shelf/info`: balance, total price, item count, the listing help picture. */
export type ShelfSummary = Texts<(typeof SUMMARY_KEYS)[number]>;

export const ShelfSummary = {
  fromJson: (data: unknown): ShelfSummary =>
    readTexts(asJsonObject(data, 'ShelfSummary'), SUMMARY_KEYS),
};

const ITEM_KEYS = [
  'number',
  'categoryName',
  'categoryNameEn',
  'id',
  'image',
  'logistics',
  'logisticsEng',
  'name',
  'nameEn',
  'price',
  'rate',
  'sellCount',
  'shopCount',
  'stock',
] as const;

/**
 * One row of the shelf, from `/shelf/list`. `number` is the quantity the merchant puts on the
 * shelf; `stock` the suppliers' inventory, `shopCount` the number of suppliers, `sellCount` the
 * pieces sold.
 */
export type SelectionGoodsItem = Texts<(typeof ITEM_KEYS)[number]>;

export const SelectionGoodsItem = {
  fromJson: (json: JsonObject): SelectionGoodsItem => {
    checkTexts(json, ['benefitPrice', 'pid']);
    return readTexts(json, ITEM_KEYS);
  },
  displayName: (item: SelectionGoodsItem): string =>
    textByLanguage(item.name, item.nameEn),
  categoryName: (item: SelectionGoodsItem): string =>
    textByLanguage(item.categoryName, item.categoryNameEn),
  logistics: (item: SelectionGoodsItem): string =>
    textByLanguage(item.logistics, item.logisticsEng),
};
