/*
 * Checks how team records are read: a date-time is cut to its day only when that day and time
 * exist, and one unreadable field fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '@/core/models/json-reader';
import { TeamInfo, TeamMemberInfo, dayText } from './team-records';

describe('dayText', () => {
  // 2026-02-30 fits the pattern, but Date.UTC rolls it over to 2 March, so the month differs and
  // the text comes back whole.
  it.each([
    ['2026-12-30 08:15:00', '2026-12-30'],
    ['2026-12-30T08:15:00.123Z', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    ['2024-02-29 10:00', '2024-02-29'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026-12-30 25:00:00', '2026-12-30 25:00:00'],
    ['30/12/2026', '30/12/2026'],
    ['', ''],
  ])('%j gives %j', (text, shown) => expect(dayText(text)).toBe(shown));
});

describe('team records', () => {
  it('fail on a value that is no text, also one the page does not show', () => {
    expect(() => TeamInfo.fromJson({ level: 2 })).toThrow(RecordTypeError);
    // toEqual ignores undefined keys, so null may be read as undefined or left out.
    expect(TeamInfo.fromJson({ sumIncome: null, oneCount: '3' })).toEqual({
      oneCount: '3',
    });
  });

  it.each(['createTime', 'oneEmail', 'levelName'])(
    'fail on a member without %s',
    (key) => {
      const member: Record<string, string> = {
        createTime: '2026-12-30',
        oneEmail: 'a@b.test',
        levelName: 'V1',
      };
      // levelName is required although the record returned does not carry it.
      delete member[key];
      expect(() => TeamMemberInfo.fromJson(member)).toThrow(RecordTypeError);
    },
  );
});
