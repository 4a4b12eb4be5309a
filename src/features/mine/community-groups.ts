import {
  asJsonObject,
  checkTexts,
  optList,
  readTexts,
  type JsonObject,
} from '@/core/models/json-reader';

/** A community group the merchant can join, by its account number or by its link. */
export interface CommunityGroupInfo {
  readonly groupName?: string;
  readonly number?: string;
  /** Address of the group's QR picture. */
  readonly qrcode?: string;
  /** "1": joined by its number; anything else: by its link. */
  readonly type?: string;
  readonly url?: string;
}

export const CommunityGroupInfo = {
  /** Every value is an optional text; one of another type fails the read. */
  fromJson(json: JsonObject): CommunityGroupInfo {
    checkTexts(json, ['androidCode', 'status', 'webCode']);
    return readTexts(json, ['groupName', 'number', 'qrcode', 'type', 'url']);
  },
  /** The groups of `/my/communityList`: the list `community` inside `data`, which must be there. */
  listFromData(data: unknown): CommunityGroupInfo[] {
    const groups = optList(
      asJsonObject(data, 'community data'),
      'community',
      (json) => CommunityGroupInfo.fromJson(json),
    );
    if (!groups) throw new TypeError('"community" is missing');
    return groups;
  },
  /** What a group's copy button copies: the number of a group joined by number, else the link. */
  copyValue(group: CommunityGroupInfo): string {
    return (group.type === '1' ? group.number : group.url) ?? '';
  },
};
