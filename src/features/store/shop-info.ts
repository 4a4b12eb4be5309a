import { parseDouble } from '@/core/ui/format';
import { textByLanguage } from '@/core/models/by-language';
import { CategoryInfo } from '@/core/models/category-info';
import {
  checkTexts,
  optList,
  optText,
  reqText,
  type JsonObject,
} from '@/core/models/json-reader';

/** One question of the shop's FAQ list. */
export interface ShopFaqItem {
  readonly title: string;
  readonly content: string;
  /** The open-shop page shows the answer while this is set. */
  expanded: boolean;
}

export const ShopFaqItem = {
  /** Both texts must be present. */
  fromJson: (json: JsonObject): ShopFaqItem => {
    return {
      title: reqText(json, 'title'),
      content: reqText(json, 'content'),
      expanded: false,
    };
  },
};

/** The merchant's shop with its dashboard figures; every value is a text as the backend sends it. */
export interface ShopInfo {
  readonly completeOrder?: string;
  readonly dayIncome?: string;
  readonly dayOrder?: string;
  readonly daySale?: string;
  readonly dayVisitor?: string;
  readonly isOrder?: string;
  /** "0" the automatic mode; otherwise the number of the promotion type, from 1. */
  readonly isPromotion?: string;
  /** "0" hosted. */
  readonly isState?: string;
  readonly promotionDescription?: string;
  readonly returnOrder?: string;
  readonly shopIntro?: string;
  readonly shopIntroEn?: string;
  /** The settings page puts an uploaded logo's address here. */
  shopLogo?: string;
  readonly shopName?: string;
  readonly shopNameEn?: string;
  /** "0" no shop yet, "2" an open shop; other values: under review. */
  readonly status?: string;
  readonly sumIncome?: string;
  readonly sumSale?: string;
  readonly transitOrder?: string;
  readonly waitShipmentsOrder?: string;
  readonly welcome?: string;
  readonly welcomeEn?: string;
  /** "0" verified. */
  readonly isAuth?: string;
  readonly categoryList?: readonly CategoryInfo[];
  readonly promotionName?: string;
  readonly shopContent?: string;
  readonly faq?: readonly ShopFaqItem[];
}

const TEXT_FIELDS = [
  'completeOrder',
  'dayIncome',
  'dayOrder',
  'daySale',
  'dayVisitor',
  'isOrder',
  'isPromotion',
  'isState',
  'promotionDescription',
  'returnOrder',
  'shopIntro',
  'shopIntroEn',
  'shopLogo',
  'shopName',
  'shopNameEn',
  'status',
  'sumIncome',
  'sumSale',
  'transitOrder',
  'waitShipmentsOrder',
  'welcome',
  'welcomeEn',
  'isAuth',
  'promotionName',
  'shopContent',
] as const;

const DROPPED_TEXTS = [
  'wealCount',
  'wealContent',
  'YesterdayVisitor',
  'YesterdayOrder',
  'YesterdaySale',
  'YesterdayIncome',
  'categoryId',
  'inviteCode',
  'messageCount',
];

type TextField = (typeof TEXT_FIELDS)[number];

/** The four order counters that the Store tab caps at 99. */
export type OrderCounter =
  'waitShipmentsOrder' | 'transitOrder' | 'completeOrder' | 'returnOrder';

export const ShopInfo = {
  /** Reads `/shop/info`; a value of the wrong type, or a FAQ entry without its texts, fails the read. */
  fromJson: (json: JsonObject): ShopInfo => {
    const texts: Partial<Record<TextField, string>> = {};
    for (const key of TEXT_FIELDS) texts[key] = optText(json, key);
    checkTexts(json, DROPPED_TEXTS);
    return {
      ...texts,
      categoryList: optList(json, 'categoryList', CategoryInfo.fromJson),
      faq: optList(json, 'faq', ShopFaqItem.fromJson),
    };
  },

  /** The shop's name in the app's language, "" when absent (never the other language's). */
  displayName: (shop: ShopInfo): string =>
    textByLanguage(shop.shopName, shop.shopNameEn),

  /** "99" when the counter is above 99, else its own text ("7.0" stays "7.0", absent stays absent). */
  cappedCount: (shop: ShopInfo, counter: OrderCounter): string | undefined =>
    parseDouble(shop[counter]) > 99 ? '99' : shop[counter],

  isHosted: (shop: ShopInfo): boolean => shop.isState === '0',
  showsSignInBanner: (shop: ShopInfo): boolean =>
    shop.status === '2' && shop.isOrder === '0',
  isVerified: (shop: ShopInfo): boolean => shop.isAuth === '0',
  needsShopOpening: (shop: ShopInfo): boolean =>
    shop.isAuth === '0' && shop.status === '0',
  canEditSettings: (shop: ShopInfo): boolean =>
    shop.isAuth === '0' && shop.status === '2',
  isAutoPromotion: (shop: ShopInfo): boolean => shop.isPromotion === '0',
};
