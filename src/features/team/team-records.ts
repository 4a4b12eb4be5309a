import {
  asJsonObject,
  checkTexts,
  optText,
  readTexts,
  reqText,
  type JsonObject,
} from '@/core/models/json-reader';

/** The merchant's team: superior, level, incomes and friend counts (`/team/info`). */
export interface TeamInfo {
  readonly dayIncome?: string;
  readonly condition?: string;
  readonly conditionEn?: string;
  readonly levelExp?: string;
  readonly twoCount?: string;
  readonly parentLogo?: string;
  readonly shopLogo?: string;
  readonly awaitIncome?: string;
  readonly sumIncome?: string;
  readonly levelName?: string;
  readonly oneCount?: string;
  readonly doubt?: string;
  readonly teamPerformance?: string;
  readonly parentName?: string;
}

const TEAM_INFO_KEYS = [
  'dayIncome',
  'condition',
  'conditionEn',
  'levelExp',
  'twoCount',
  'parentLogo',
  'shopLogo',
  'awaitIncome',
  'sumIncome',
  'levelName',
  'oneCount',
  'doubt',
  'teamPerformance',
  'parentName',
] as const;

export const TeamInfo = {
  fromJson: (data: unknown): TeamInfo => {
    const json = asJsonObject(data, 'team');
    // Sent but not shown; a wrong type still fails the record.
    checkTexts(json, [
      'shopName',
      'email',
      'batIncome',
      'shareIncome',
      'level',
      'realCount',
      'lackExp',
      'invitationCode',
    ]);
    return readTexts(json, TEAM_INFO_KEYS);
  },
};

/** One first-level member of the team (`/team/oneList`). */
export interface TeamMemberInfo {
  readonly oneEmail: string;
  readonly oneLevel?: string;
  readonly isAuth?: string;
  /** What the member brought the merchant in all, and today. */
  readonly parentIncome?: string;
  readonly dayParentIncome?: string;
  readonly createTime: string;
  readonly status?: string;
}

export const TeamMemberInfo = {
  fromJson: (json: JsonObject): TeamMemberInfo => {
    reqText(json, 'levelName');
    checkTexts(json, ['shopLogo', 'oneName']);
    return {
      oneEmail: reqText(json, 'oneEmail'),
      oneLevel: optText(json, 'oneLevel'),
      isAuth: optText(json, 'isAuth'),
      parentIncome: optText(json, 'parentIncome'),
      dayParentIncome: optText(json, 'dayParentIncome'),
      createTime: reqText(json, 'createTime'),
      status: optText(json, 'status'),
    };
  },
  /** A valid member has passed the identity check and runs a shop. */
  isValid: (member: TeamMemberInfo): boolean =>
    member.isAuth === '0' && member.status === '2',
};

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The day of a date-time text ("2024-05-01 12:30:00" gives "2024-05-01"). A text that is no
 * date-time (or names a day or time that does not exist) is shown as it came.
 */
export function dayText(dateTime: string): string {
  const match = DATE_TIME.exec(dateTime.trim());
  if (!match) return dateTime;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = new Date(Date.UTC(+year!, +month! - 1, +day!));
  const real =
    date.getUTCMonth() === +month! - 1 &&
    date.getUTCDate() === +day! &&
    +hour < 24 &&
    +minute < 60 &&
    +second < 60;
  return real ? `${year}-${month}-${day}` : dateTime;
}

/** One income record that a friend brought in (`/team/income/page`). */
export interface TeamIncomeRecord {
  readonly price?: string;
  readonly createTime?: string;
  readonly tname?: string;
  readonly tNameEng?: string;
  /** "0" money added; anything else money taken off. */
  readonly addOrSub?: string;
}

export const TeamIncomeRecord = {
  fromJson: (json: JsonObject): TeamIncomeRecord => {
    checkTexts(json, ['id', 'suid', 'laterBalance', 'status']);
    return readTexts(json, [
      'price',
      'createTime',
      'tname',
      'tNameEng',
      'addOrSub',
    ]);
  },
  isAdded: (record: TeamIncomeRecord): boolean => record.addOrSub === '0',
};
