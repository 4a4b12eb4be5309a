import { HttpResponse } from 'msw';
import { envelope } from '../envelope';
import { defineState } from '../state';

/** The documented demo account (see the README). */
export const DEMO_EMAIL = 'demo@brivant.app';
export const DEMO_PASSWORD = 'Demo1234';
/** The e-mail code the demo backend accepts for any address. */
export const DEMO_EMAIL_CODE = '123456';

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
}

function demoAccount(): DemoAccount {
  return {
    id: '10001',
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    inviteCode: 'BRV001',
    status: '2',
    isAuth: '0',
    money: '1250.00',
    shopName: 'Demo Shop',
  };
}

const sessions = defineState('sessions', () => ({
  accounts: [demoAccount()],
  tokens: new Map<string, string>(),
  nextToken: 1,
}));

export function demoAccounts(): DemoAccount[] {
  return sessions().accounts;
}

/** Starts a session for the account; the token is what `/login` hands out. */
export function issueToken(account: DemoAccount): string {
  const state = sessions();
  const token = `demo-token-${state.nextToken++}-${account.id}`;
  state.tokens.set(token, account.id);
  return token;
}

export function endSession(request: Request): void {
  const token = request.headers.get('token') ?? '';
  sessions().tokens.delete(token);
}

/** The account whose token the request carries, if the session is alive. */
export function sessionAccount(request: Request): DemoAccount | undefined {
  const token = request.headers.get('token') ?? '';
  const id = sessions().tokens.get(token);
  return id === undefined
    ? undefined
    : sessions().accounts.find((a) => a.id === id);
}

/** The session's account, or the "403" answer of an expired login. */
export function requireAccount(request: Request): DemoAccount | Response {
  return (
    sessionAccount(request) ??
    HttpResponse.json(envelope('403', undefined, 'Please log in again'))
  );
}

/** Test aid: a token for the demo account, as a login would give. */
export function demoLogin(): string {
  const account = sessions().accounts[0];
  if (!account) throw new Error('no demo account');
  return issueToken(account);
}
