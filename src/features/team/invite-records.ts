import {
  asJsonObject,
  readTexts,
  reqText,
  optText,
} from '@/core/models/json-reader';

/** The merchant's invitation (`/my/invitation`): the code and the link friends sign up with. */
export interface InvitationInfo {
  readonly invitation?: string;
  readonly invitationUrl?: string;
}

export const InvitationInfo = {
  fromJson: (data: unknown): InvitationInfo =>
    readTexts(asJsonObject(data, 'invitation'), [
      'invitation',
      'invitationUrl',
    ]),
};

/** The bonus that waits for invited friends (`/order/weal/withdraw`). */
export interface InviteBonus {
  readonly withdrawableAmount: string;
  readonly icon1?: string;
  readonly icon2?: string;
  readonly icon3?: string;
  readonly inviteLink: string;
  readonly inviteCode: string;
}

export const InviteBonus = {
  /** Reads the whole answer or fails: a bonus without its amount, link or code is not shown. */
  fromJson: (data: unknown): InviteBonus => {
    const json = asJsonObject(data, 'bonus');
    return {
      withdrawableAmount: reqText(json, 'price'),
      icon1: optText(json, 'icon1'),
      icon2: optText(json, 'icon2'),
      icon3: optText(json, 'icon3'),
      inviteLink: reqText(json, 'url'),
      inviteCode: reqText(json, 'inviteCode'),
    };
  },
};
