import { ApiClient } from '@/core/net/api-client';
import { asJsonObject, checkTexts, readTexts } from './json-reader';

const KEPT_KEYS = [
  'awaitMoney',
  'chat',
  'email',
  'isState',
  'money',
  'operateMoney',
  'shopLogo',
  'shopName',
  'status',
  'isAuth',
  'dayIncome',
  'sumIncome',
] as const;

type Texts<K extends string> = Readonly<Partial<Record<K, string>>>;

/**
 * The signed-in merchant's summary, from `/my/info`. `status` "0" no shop, "1" under review,
 * "2" open shop; `isAuth` "0" verified.
 */
export type UserInfo = Texts<(typeof KEPT_KEYS)[number]>;

export const UserInfo = {
  /** Fails with `RecordTypeError` when a known key holds something but a text. */
  fromJson(data: unknown): UserInfo {
    const json = asJsonObject(data, 'UserInfo');
    checkTexts(json, [
      'appVersion',
      'id',
      'inviteCode',
      'ysxy',
      'isValid',
      'videoUrl',
    ]);
    return readTexts(json, KEPT_KEYS);
  },
  /** A verified merchant without a shop is offered to open one. */
  offersShopOpening(info: UserInfo): boolean {
    return info.isAuth === '0' && info.status === '0';
  },
};

/** The agreement and chat links of `/home/ysxy`. */
export type AgreementLinks = Texts<
  'tgxy' | 'tgxyCn' | 'ysxy' | 'chat' | 'chatCn'
>;

export const AgreementLinks = {
  fromJson(data: unknown): AgreementLinks {
    return readTexts(asJsonObject(data, 'AgreementLinks'), [
      'tgxy',
      'tgxyCn',
      'ysxy',
      'chat',
      'chatCn',
    ]);
  },
};

/** Read leniently: the main page reads a record from the whole body, not `message`. */
export const fetchUserInfo = () =>
  ApiClient.get<unknown>('/my/info', 'lenient');
export const fetchAgreementLinks = () =>
  ApiClient.getQuery<unknown>('/home/ysxy', {});
