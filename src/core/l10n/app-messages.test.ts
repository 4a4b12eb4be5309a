/*
 * Pins the message tables and the way texts are read from them: key set and order, exact wording,
 * and which language answers for a locale name. The loaded locale is state shared by the whole
 * module, so a test that reads texts loads its own locale first and does not rely on the one
 * before it.
 */
import { describe, expect, it } from 'vitest';
import {
  AppMessagesDelegate,
  type AppMessages,
  canonicalLocaleName,
  currentMessages,
  initMessages,
  tableForLocale,
} from './app-messages';
import { en } from './messages-en';
import { zh } from './messages-zh';

/**
 * Compares code units, where capitals precede small letters: `V` (86) sorts before `a` (97), which
 * puts `Verify_safe` first. A locale-aware comparison would give another order.
 */
const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('message tables', () => {
  it('hold the same 458 keys in character-code order, 28 of them with values', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(458);
    // Array equality includes order, so a key missing, added or moved in one table alone fails
    // here.
    expect(Object.keys(zh)).toEqual(keys);
    expect([...keys].sort(byCharCodes)).toEqual(keys);
    expect(keys[0]).toBe('Verify_safe');
    expect(keys.at(-1)).toBe('zzwchsczzjtpz');
    expect(keys.indexOf('jdhyy')).toBeLessThan(keys.indexOf('jdhyyEn'));
    expect(keys.indexOf('xxUpdate')).toBeLessThan(keys.indexOf('xxdao'));
    expect(
      Object.values(en).filter((entry) => typeof entry === 'function'),
    ).toHaveLength(28);
    expect(
      Object.values(zh).filter((entry) => typeof entry === 'function'),
    ).toHaveLength(28);
  });
});

describe('AppMessages', () => {
  // Number formatting differs by message: 10 reads `10.0` in `zstxsl` but `10` in `minxxx`. Odd
  // spacing and trailing blanks are part of the expected text.
  it.each([
    ['en', (m: AppMessages) => m.zstxsl(10), 'Min. Withdrawal 10.0USDT'],
    ['zh', (m: AppMessages) => m.zstxsl(10), '最少提现数量 10.0USDT'],
    ['en', (m: AppMessages) => m.zstxslcny(8.5), 'Min. Withdrawal 8.5CNY'],
    ['en', (m: AppMessages) => m.xxxwhaoyou(3), '[3 Friends]'],
    ['zh', (m: AppMessages) => m.xxxwhaoyou(3), '[3位好友]'],
    ['en', (m: AppMessages) => m.xxming(5), '5'],
    ['zh', (m: AppMessages) => m.xxming(5), '5名'],
    ['en', (m: AppMessages) => m.minxxx('Amount', 10), 'Amount Min 10'],
    ['zh', (m: AppMessages) => m.dqjd(1, 3), '当前进度1/3'],
    ['en', (m: AppMessages) => m.xxUpdate('1.2.0'), 'Update Detail：1.2.0'],
    ['en', (m: AppMessages) => m.sp_tip3, ''],
    ['zh', (m: AppMessages) => m.sp_tip3, ''],
    ['en', (m: AppMessages) => m.aiyjph, 'AI Product '],
    ['en', (m: AppMessages) => m.czje, 'Recharge Amount: '],
    ['en', (m: AppMessages) => m.qxrz, "Go to 'Mine' Page click Auth"],
    ['zh', (m: AppMessages) => m.qxrz, '请先去‘我的’页面点击账户认证'],
    [
      'en',
      (m: AppMessages) => m.dqjdxxzyqxxwhy(1, 2),
      'current progress 1\nInvite2more friends to withdraw the order profit.',
    ],
  ])('%s: %s', async (locale, read, text) => {
    const messages = await AppMessagesDelegate.load(locale);
    expect(read(messages)).toBe(text);
  });

  it('keeps texts exactly as written, without normalising them', async () => {
    const messages = await AppMessagesDelegate.load('zh');
    // Entries that take values are functions and are skipped here; the rows above cover some of
    // them.
    for (const key of Object.keys(zh) as (keyof typeof zh)[]) {
      const entry = zh[key];
      if (typeof entry === 'string') expect(messages[key]).toBe(entry);
    }
  });

  it('every member follows the locale loaded last, also on objects made before', async () => {
    // `before` is never loaded again, so its change to `Login` shows that members look up the
    // current table when read.
    const before = await AppMessagesDelegate.load('zh');
    expect(before.login).toBe('登录');
    await AppMessagesDelegate.load('en_EN');
    expect(before.login).toBe('Login');
    expect(currentMessages().login).toBe('Login');
  });

  it.each([
    ['zh_ZH', '登录'],
    ['zh-ZH', '登录'],
    ['en-EN', 'Login'],
    ['zh-Hans', '登录'],
    ['fr', 'Login'],
  ])(
    'locale %s resolves to its language (English when unknown)',
    async (locale, text) => {
      // The row before `fr` leaves Chinese loaded, so `Login` there comes from the fallback and
      // not from a leftover table.
      const messages = await AppMessagesDelegate.load(locale);
      expect(messages.login).toBe(text);
    },
  );

  it('resolves locale names as the lookup does', async () => {
    expect(canonicalLocaleName('zh_zh')).toBe('zh_ZH');
    expect(canonicalLocaleName('en')).toBe('en');
    expect(tableForLocale('zh_ZH')).toBe(zh);
    expect(tableForLocale('de')).toBeUndefined();
    // An unknown language resolves to false instead of rejecting.
    await expect(initMessages('de_DE')).resolves.toBe(false);
    expect(AppMessagesDelegate.isSupported('zh_Hant_TW')).toBe(true);
    expect(AppMessagesDelegate.isSupported('ja')).toBe(false);
  });
});
