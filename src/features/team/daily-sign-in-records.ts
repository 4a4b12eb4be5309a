import {
  asJsonObject,
  optList,
  readTexts,
  type JsonObject,
} from '@/core/models/json-reader';

/** One reward of the sign-in grid. */
export interface SignRewardItem {
  readonly img?: string;
  readonly content?: string;
  readonly name?: string;
  /** "1" claimed, "2" claimable, anything else not reached yet. */
  readonly status?: string;
  readonly id?: string;
  readonly type?: string;
}

export const SignRewardItem = {
  fromJson: (json: JsonObject): SignRewardItem =>
    readTexts(json, ['img', 'content', 'name', 'status', 'id', 'type']),
  isClaimed: (item: SignRewardItem) => item.status === '1',
  isClaimable: (item: SignRewardItem) => item.status === '2',
};

/** The merchant's sign-in record (`/shop/sign/info`). */
export interface SignInInfo {
  /** Sign-ins so far (the backend spells the key so). */
  readonly singCount?: string;
  /** Address of the picture with the sign-in rules. */
  readonly content?: string;
  /** "0" not signed today, "1" signed. */
  readonly daySign?: string;
  readonly datas?: readonly SignRewardItem[];
}

export const SignInInfo = {
  fromJson: (data: unknown): SignInInfo => {
    const json = asJsonObject(data, 'sign-in');
    return {
      ...readTexts(json, ['singCount', 'content', 'daySign']),
      datas: optList(json, 'datas', SignRewardItem.fromJson),
    };
  },
};

/** What a claim gave (`/shop/sign/get`): type "0" balance, "1" trial goods, "2" goods. */
export interface SignAward {
  readonly name?: string;
  readonly type?: string;
  readonly image?: string;
  readonly award?: string;
}

export const SignAward = {
  fromJson: (data: unknown): SignAward =>
    readTexts(asJsonObject(data, 'award'), ['name', 'type', 'image', 'award']),
};
