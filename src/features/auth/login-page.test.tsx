import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@demo/areas/session';
import { EventBus } from '@/core/nav/event-bus';
import { SignUpResultEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs, type PrefKey } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import { memoryStore } from '@/platform/storage';
import {
  recordToasts,
  onTop,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { LoginPage } from './login-page';

const ALL_KEYS: PrefKey[] = [
  'Sp_language',
  'SpManager_token',
  'Sp_logined',
  'Sp_eamail',
  'Sp_Node',
  'SP_ACK_PRI',
  'SP_IM_Uid',
  'SP_IM_Sig',
  'SP_IM_username',
  'SP_IM_GroupNumber',
  'SP_IM_pwd',
];

let toasts: string[];
let plainToasts: string[];
let logins: unknown[];

beforeEach(() => {
  plainToasts = [];
  logins = [];
  toasts = recordToasts();
  vi.spyOn(Toast, 'showPlain').mockImplementation(
    (text) => void plainToasts.push(text),
  );
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/login'))
      void request
        .clone()
        .json()
        .then((body) => logins.push(body));
  });
  return () => server.events.removeAllListeners();
});

async function openLogin() {
  const view = await renderApp(<LoginPage />);
  const email = await screen.findByPlaceholderText('请输入邮箱');
  const password = screen.getByPlaceholderText('请输入密码');
  return { ...view, email, password };
}

describe('LoginPage', () => {
  it('logs in: the token in the credential store, the flag and the address, the password nowhere, only the main page left', async () => {
    const plain = memoryStore();
    const secure = memoryStore();
    await Prefs.init({ plain, secure });
    const { user, email, password } = await openLogin();
    await user.type(email, DEMO_EMAIL);
    await user.type(password, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('1'));
    const token = Prefs.getString('SpManager_token');
    expect(token).toMatch(/^demo-token-/);
    await waitFor(() =>
      expect(secure.snapshot()).toEqual({ SpManager_token: token }),
    );
    expect(plain.snapshot()).toMatchObject({
      Sp_logined: '1',
      Sp_eamail: DEMO_EMAIL,
    });
    for (const value of Object.values(plain.snapshot()))
      expect([token, DEMO_PASSWORD]).not.toContain(value);
    expect(Prefs.getString('Sp_eamail')).toBe(DEMO_EMAIL);
    for (const key of ALL_KEYS)
      expect(Prefs.getString(key)).not.toContain(DEMO_PASSWORD);
    expect(logins).toEqual([{ email: DEMO_EMAIL, password: DEMO_PASSWORD }]);
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    // The main page is the only page (its Home tab may show a dialog of its own over it).
    expect(stackKinds().filter((kind) => kind === 'page')).toEqual(['page']);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('logs in on an answer that carries no message and a number code', async () => {
    server.use(
      http.post('*/login', () => HttpResponse.json({ code: 200, data: 'tok' })),
    );
    const tokens: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (!new URL(request.url).pathname.endsWith('/login'))
        tokens.push(request.headers.get('token'));
    });
    const { user, email, password } = await openLogin();
    await user.type(email, DEMO_EMAIL);
    await user.type(password, DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: '登录' }));
    // The main page opened: its first requests carry the new token (the demo backend then
    // refuses the made-up token, which is not this test's concern).
    await waitFor(() => expect(tokens).toContain('tok'));
    expect(plainToasts).toEqual([]);
  });

  it.each([
    {
      name: 'a wrong password shows the message and keeps the form',
      answer: undefined,
      password: 'wrong',
      plain: ['邮箱或密码错误'],
    },
    {
      name: '"403" shows its message and stays',
      answer: () => HttpResponse.json(envelope('403', undefined, 'blocked')),
      plain: ['blocked'],
    },
    {
      name: 'an HTTP 201 answer changes nothing',
      answer: () => HttpResponse.json(envelope('200', 'tok'), { status: 201 }),
      plain: [],
    },
    {
      name: 'no answer changes nothing',
      answer: () => HttpResponse.error(),
      plain: [],
    },
    ...[
      { what: 'null', data: null },
      { what: 'absent', data: undefined },
      { what: 'an object', data: { token: 'tok' } },
      { what: 'empty', data: '' },
    ].map(({ what, data }) => ({
      name: `a "200" whose token is ${what} is a failed login`,
      answer: () => HttpResponse.json({ code: '200', message: 'ok', data }),
      plain: ['ok'],
      password: undefined,
    })),
    {
      name: 'a "200" without token or message toasts "-"',
      answer: () => HttpResponse.json({ code: '200' }),
      plain: ['-'],
      password: undefined,
    },
  ])('$name', async ({ answer, password: typed = DEMO_PASSWORD, plain }) => {
    if (answer) server.use(http.post('*/login', answer));
    const { user, email, password } = await openLogin();
    await user.type(email, DEMO_EMAIL);
    await user.type(password, typed);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(logins).toHaveLength(1));
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    expect(plainToasts).toEqual(plain);
    expect(Prefs.getString('Sp_logined')).toBe('');
    expect(Prefs.getString('SpManager_token')).toBe('');
    expect(stackKinds()).toEqual(['page']);
    expect(email).toHaveValue(DEMO_EMAIL);
    expect(password).toHaveValue(typed);
  });

  it.each([
    {
      name: 'the agreement is tested before the address',
      untick: true,
      address: 'nope',
      toast: '请先同意用户协议以及隐私政策',
    },
    {
      name: 'an address with a blank after it fails',
      untick: false,
      address: `${DEMO_EMAIL} `,
      plain: '邮箱验证不通过',
    },
    {
      name: 'an address with a blank before it fails',
      untick: false,
      address: ` ${DEMO_EMAIL}`,
      plain: '邮箱验证不通过',
    },
    {
      name: 'an empty address fails',
      untick: false,
      address: '',
      plain: '邮箱验证不通过',
    },
  ])('sends nothing when $name', async ({ untick, address, toast, plain }) => {
    const { user, email } = await openLogin();
    expect(screen.getByRole('checkbox')).toBeChecked();
    if (untick) await user.click(screen.getByRole('checkbox'));
    if (address) await user.type(email, address);
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(plainToasts).toEqual(plain ? [plain] : []);
    expect(logins).toEqual([]);
  });

  it('fills both fields from a sign-up, so that Login sends exactly those texts', async () => {
    const { user, email, password } = await openLogin();
    act(() =>
      EventBus.fire(new SignUpResultEvent('new@brivant.app', 'Fresh123')),
    );
    expect(email).toHaveValue('new@brivant.app');
    expect(password).toHaveValue('Fresh123');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() =>
      expect(logins).toEqual([
        { email: 'new@brivant.app', password: 'Fresh123' },
      ]),
    );
  });

  it('opens the sign-up and reset pages over itself', async () => {
    const { user } = await openLogin();
    await user.click(screen.getByRole('button', { name: '注册' }));
    expect(
      await onTop().findByRole('heading', { name: '注册' }),
    ).toBeInTheDocument();
    expect(stackKinds()).toEqual(['page', 'page']);
    act(() => Nav.pop());
    await user.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(
      await onTop().findByRole('heading', { name: '忘记密码' }),
    ).toBeInTheDocument();
  });

  it('follows a language switch: hints, labels and logo change, the typed texts stay', async () => {
    const { user, email, password } = await openLogin();
    expect(
      screen.getByRole('img', { name: 'Brivant' }).getAttribute('src'),
    ).toContain('logo3');
    await user.type(email, 'typed@brivant.app');
    await user.type(password, 'abc123');
    await user.click(screen.getByRole('button', { name: '语言' }));
    await user.click(await onTop().findByRole('button', { name: 'English' }));
    expect(
      await screen.findByRole('button', { name: 'Login' }),
    ).toBeInTheDocument();
    expect(toasts).toEqual(['成功']);
    expect(stackKinds()).toEqual(['page']);
    // The address field was made anew; its hint is the address typed before.
    expect(screen.getByPlaceholderText('typed@brivant.app')).toHaveValue(
      'typed@brivant.app',
    );
    expect(screen.getByPlaceholderText('Enter Password')).toHaveValue('abc123');
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: 'Brivant' }).getAttribute('src'),
    ).toContain('logo2');
  });
});
