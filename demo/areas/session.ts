import { HttpResponse } from 'msw';
import { envelope, isEnglish } from '../envelope';
import { defineState } from '../state';

/** The documented demo account (see the README). */
export const DEMO_EMAIL = 'demo@brivant.app';
export const DEMO_PASSWORD = 'Demo1234';
/** A second demo merchant who has neither verified the identity nor opened a shop. */
export const NEW_MERCHANT_EMAIL = 'starter@brivant.app';
/** The e-mail code the demo backend accepts for any address. */
export const DEMO_EMAIL_CODE = '123456';
/** The demo account's invitation code; a sign-up needs an existing one. */
export const DEMO_INVITE_CODE = 'BRV001';

export interface DemoAccount {
  id: string;
  email: string;
  password: string;
  inviteCode: string;
  /** "0" no shop yet, "1" under review, "2" open shop. */
  status: string;
  /** "0" verified. */
  isAuth: string;
  money: string;
  shopName: string;
  /**
   * Money in use. The receivables come from the payment details and the incomes from the
   * shop's figures, so that every page shows the same.
   */
  operateMoney: string;
}

function demoAccount(): DemoAccount {
  return {
    id: '10001',
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    inviteCode: DEMO_INVITE_CODE,
    status: '2',
    isAuth: '0',
    money: '1250.00',
    shopName: 'Demo Shop',
    operateMoney: '320.00',
  };
}

/** What a merchant has before anything happened: no shop, not verified, no money. */
function newcomer(id: string, email: string, password: string): DemoAccount {
  return {
    id,
    email,
    password,
    inviteCode: `BRV${id.slice(-3)}`,
    status: '0',
    isAuth: '1',
    money: '0.00',
    shopName: '',
    operateMoney: '0.00',
  };
}

/** The e-mail addresses of the demo merchants in each shop state (see the README). */
export const DEMO_NO_SHOP_EMAIL = 'noshop@brivant.app';
export const DEMO_REVIEW_EMAIL = 'review@brivant.app';
export const DEMO_PAYOUT_EMAIL = 'payout@brivant.app';

/** Verified merchants: one without a shop, one under review, one with an open shop and a payout. */
function shopStateAccounts(): DemoAccount[] {
  const verified = (
    id: string,
    email: string,
    status: string,
    shopName = '',
  ) => ({
    ...newcomer(id, email, DEMO_PASSWORD),
    isAuth: '0',
    status,
    shopName,
  });
  return [
    verified('10002', DEMO_NO_SHOP_EMAIL, '0'),
    verified('10003', DEMO_REVIEW_EMAIL, '1'),
    verified('10004', DEMO_PAYOUT_EMAIL, '2', 'Lucky Corner'),
  ];
}

const sessions = defineState('sessions', () => ({
  accounts: [
    demoAccount(),
    newcomer('20001', NEW_MERCHANT_EMAIL, DEMO_PASSWORD),
    ...shopStateAccounts(),
  ],
  tokens: new Map<string, string>(),
  nextToken: 1,
  nextAccount: 10005,
  /** The last picture code drawn for each address. */
  pictureCodes: new Map<string, string>(),
  /** Addresses an e-mail code was sent to. */
  codesSent: new Set<string>(),
}));

export function demoAccounts(): DemoAccount[] {
  return sessions().accounts;
}

/** A token that started (with its account's ID) or ended (null) in one window of the demo. */
export interface DemoSessionNews {
  readonly token: string;
  readonly accountId: string | null;
}

let tellOtherWindows = (_news: DemoSessionNews) => {};
let tokenMark = '';

/**
 * The windows of one browser share their logins, as they share one backend: each tells the
 * others of the tokens it hands out and ends (`tell`), and takes theirs in (the answer). Tokens
 * are marked with `mark`, so that two windows never hand out the same one.
 */
export function shareDemoSessions(
  mark: string,
  tell: (news: DemoSessionNews) => void,
): (news: DemoSessionNews) => void {
  tokenMark = mark;
  tellOtherWindows = tell;
  return ({ token, accountId }) => {
    if (accountId === null) sessions().tokens.delete(token);
    else sessions().tokens.set(token, accountId);
  };
}

/** Starts a session for the account; the token is what `/login` hands out. */
export function issueToken(account: DemoAccount): string {
  const state = sessions();
  const token = `demo-token-${tokenMark}${state.nextToken++}-${account.id}`;
  state.tokens.set(token, account.id);
  tellOtherWindows({ token, accountId: account.id });
  return token;
}

export function endSession(request: Request): void {
  const token = request.headers.get('token') ?? '';
  sessions().tokens.delete(token);
  tellOtherWindows({ token, accountId: null });
}

/** The account whose token the request carries, if the session is alive. */
export function sessionAccount(request: Request): DemoAccount | undefined {
  const token = request.headers.get('token') ?? '';
  const id = sessions().tokens.get(token);
  return id === undefined
    ? undefined
    : sessions().accounts.find((a) => a.id === id);
}

/** Whether the request carries a token that no live session knows (an expired login). */
export function hasStaleToken(request: Request): boolean {
  const token = request.headers.get('token') ?? '';
  return token !== '' && sessionAccount(request) === undefined;
}

/** The "403" answer of an expired login, in the request's language. */
export function expiredLogin(request: Request): Response {
  return HttpResponse.json(
    envelope(
      '403',
      undefined,
      isEnglish(request) ? 'Please log in again' : '请重新登录',
    ),
  );
}

/** The session's account, or the "403" answer of an expired login. */
export function requireAccount(request: Request): DemoAccount | Response {
  return sessionAccount(request) ?? expiredLogin(request);
}

/** Test aid: a token for the demo account (or another seeded one), as a login would give. */
export function demoLogin(email = DEMO_EMAIL): string {
  const account = findAccount(email);
  if (!account) throw new Error(`no demo account ${email}`);
  return issueToken(account);
}

export function findAccount(email: string): DemoAccount | undefined {
  return sessions().accounts.find((a) => a.email === email);
}

export function findInviter(inviteCode: string): DemoAccount | undefined {
  return sessions().accounts.find(
    (a) => a.inviteCode.toUpperCase() === inviteCode.trim().toUpperCase(),
  );
}

/** A new merchant: no shop, not verified, no money. */
export function createAccount(email: string, password: string): DemoAccount {
  const state = sessions();
  const account = newcomer(String(state.nextAccount++), email, password);
  state.accounts.push(account);
  return account;
}

/** Removes the account and ends all its sessions. */
export function removeAccount(account: DemoAccount): void {
  const state = sessions();
  state.accounts = state.accounts.filter((a) => a !== account);
  for (const [token, id] of state.tokens)
    if (id === account.id) {
      state.tokens.delete(token);
      tellOtherWindows({ token, accountId: null });
    }
  state.codesSent.delete(account.email);
}

const PICTURE_CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The picture code for one address and timestamp; the same request draws the same code. */
export function drawPictureCode(email: string, timestamp: string): string {
  let h = 2166136261;
  for (const char of `${email}|${timestamp}`)
    h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  let code = '';
  for (let i = 0; i < 4; i++) {
    h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
    code += PICTURE_CODE_LETTERS[h % PICTURE_CODE_LETTERS.length];
  }
  sessions().pictureCodes.set(email, code);
  return code;
}

/** Whether the code is the last one drawn for the address (letter case does not matter). */
export function pictureCodeMatches(email: string, code: string): boolean {
  const drawn = sessions().pictureCodes.get(email);
  return drawn !== undefined && drawn === code.trim().toUpperCase();
}

export function markCodeSent(email: string): void {
  sessions().codesSent.add(email);
}

/** The demo e-mail code is accepted for an address once a code was sent to it. */
export function emailCodeMatches(email: string, code: string): boolean {
  return sessions().codesSent.has(email) && code.trim() === DEMO_EMAIL_CODE;
}
