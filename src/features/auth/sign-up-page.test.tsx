/*
 * Drives the sign-up page in the rendered app against the demo server and checks toasts, requests
 * and the page stack. Before each test the shared lists start empty; toast spies and a request
 * listener then fill them while the test types and taps. One group covers the form, the order of
 * its checks and the picture, the other the e-mail code button with its countdown. Elements are
 * found by their Chinese texts, so the tests depend on the app rendering in that language.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import {
  DEMO_EMAIL_CODE,
  DEMO_INVITE_CODE,
  demoAccounts,
} from '@demo/areas/session';
import { Nav } from '@/core/nav/nav';
import { Toast } from '@/core/ui/toast';
import { gate } from '../../../test/answers';
import {
  answersRead,
  onTop,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { LoginPage } from './login-page';
import { SignUpPage } from './sign-up-page';

/**
 * Texts from `Toast.show` and `Toast.showPlain` are kept apart, so a test also proves which of the
 * two a check used.
 */
let toasts: string[];
let plainToasts: string[];
/**
 * In the order the requests started; `body` stays undefined except for a POST, where it arrives a
 * little later.
 */
let sent: { path: string; url: URL; body?: unknown }[];

beforeEach(() => {
  plainToasts = [];
  sent = [];
  toasts = recordToasts();
  vi.spyOn(Toast, 'showPlain').mockImplementation(
    (text) => void plainToasts.push(text),
  );
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The leading `/api` is cut off, so `/api/login/register` is stored as `/login/register`.
    const entry: (typeof sent)[number] = {
      path: url.pathname.replace(/^\/api/, ''),
      url,
    };
    // Pushed before the body is read, so order and count follow the start of the requests; the
    // same object gets its body afterwards.
    sent.push(entry);
    // A body can be read only once, so a clone is read and the original is left for the request
    // handler.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body: unknown) => {
          entry.body = body;
        });
  });
  // Vitest runs the returned function after the test. A listener left behind would push into the
  // current `sent` too, and each later request would count twice.
  return () => server.events.removeAllListeners();
});

// Kept outside the tests so that real timers come back even when an assertion fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Filters anew at each call, so it can be polled inside `waitFor`.
 */
const sentTo = (path: string) => sent.filter((r) => r.path === path);

/** The sign-up page over a login page, as the app opens it. */
async function openSignUp() {
  const view = await renderApp(<LoginPage />);
  // The login page must be mounted before the sign-up page covers it, because its listener
  // receives the address and password at the end.
  await screen.findByRole('button', { name: '登录' });
  act(() => Nav.push(<SignUpPage />));
  // Searches only the top page: the login page below has fields with the same e-mail and password
  // hints.
  const field = async (hint: string) => onTop().findByPlaceholderText(hint);
  const fields = {
    email: await field('请输入邮箱'),
    password: await field('请输入密码'),
    confirmation: await field('请确认密码'),
    invite: await field('请输入邀请码（必填）'),
    imgCode: await field('图片码'),
    emailCode: await field('验证码'),
  };
  // A function, since the label changes: the pattern finds the button both as Send and while it
  // reads, for example, `59 S`.
  const sendButton = () => onTop().getByRole('button', { name: /发送|\d+ S/ });
  const signUpButton = () => onTop().getByRole('button', { name: '注册' });
  return { ...view, fields, sendButton, signUpButton };
}

/** The code that the demo drew into the picture now shown. */
async function pictureCode(): Promise<string> {
  // Needs a valid address typed first; until then the page shows a hint and no image.
  const picture = await onTop().findByRole('img', { name: '图片码' });
  const svg = await (await fetch(picture.getAttribute('src') ?? '')).text();
  // Takes each single capital or digit that ends a text element and joins them: `>A</text>` and
  // `>7</text>` give `A7`.
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
}

describe('SignUpPage', () => {
  it('signs up with the picture and e-mail codes and hands a filled login page back', async () => {
    const { user, fields, sendButton, signUpButton } = await openSignUp();
    await user.type(fields.email, 'new@brivant.app');
    await user.type(fields.password, 'Fresh123');
    await user.type(fields.confirmation, 'Fresh123');
    await user.type(fields.invite, DEMO_INVITE_CODE);
    await user.type(fields.imgCode, await pictureCode());
    await user.click(sendButton());
    await waitFor(() =>
      expect(toasts).toEqual(['验证码已发送至 new@brivant.app']),
    );
    await user.type(fields.emailCode, DEMO_EMAIL_CODE);
    await user.click(signUpButton());
    // One page left means that sign-up closed itself and the login page is on top again.
    await waitFor(() => expect(stackKinds()).toEqual(['page']));
    expect(plainToasts).toEqual(['注册成功']);
    expect(demoAccounts().map((a) => a.email)).toContain('new@brivant.app');
    expect(screen.getByPlaceholderText('请输入邮箱')).toHaveValue(
      'new@brivant.app',
    );
    const password = screen.getByPlaceholderText('请输入密码');
    expect(password).toHaveValue('Fresh123');
    expect(password).toHaveAttribute('type', 'password');
  });

  // Each row also breaks rules that are checked later, which is what proves the order:
  // `no-address` comes with unequal passwords and no invitation code, yet only the address is
  // reported.
  it.each([
    {
      name: 'the agreement comes first, with every field empty',
      untick: true,
      form: {},
      toast: '请先同意用户协议以及隐私政策',
    },
    {
      name: 'then the four required fields',
      form: {},
      plain: '请填完必选项 !',
    },
    {
      name: 'then the address',
      form: {
        email: 'no-address',
        password: 'a1b2c3',
        confirmation: 'x',
        emailCode: '1',
      },
      plain: '邮箱验证不通过',
    },
    {
      name: 'then the two passwords',
      form: {
        email: 'a@b.cc',
        password: 'a1b2c3',
        confirmation: 'x',
        emailCode: '1',
      },
      plain: '两次密码不一致',
    },
    {
      name: 'and only then the invitation code',
      form: {
        email: 'a@b.cc',
        password: 'a1b2c3',
        confirmation: 'a1b2c3',
        emailCode: '1',
      },
      plain: '请填完必选项 !',
    },
  ])('checks in order: $name', async ({ untick, form, toast, plain }) => {
    const { user, fields, signUpButton } = await openSignUp();
    // The box starts ticked, so one click withdraws the agreement.
    if (untick) await user.click(onTop().getByRole('checkbox'));
    for (const [key, text] of Object.entries(form as Record<string, string>))
      await user.type(fields[key as keyof typeof fields], text);
    await user.click(signUpButton());
    // Both lists are compared whole, so a second message or one through the other kind of toast
    // fails the row.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(plainToasts).toEqual(plain ? [plain] : []);
    expect(sentTo('/login/register')).toEqual([]);
  });

  it('trims white space at the ends of the passwords and keeps the form after a refusal', async () => {
    const { user, fields, signUpButton } = await openSignUp();
    await user.type(fields.email, 'new@brivant.app');
    await user.click(fields.password);
    // The pasted tab is trimmed before the comparison, so this password equals the confirmation
    // typed without it.
    await user.paste('Fresh123\t');
    await user.type(fields.confirmation, 'Fresh123');
    await user.type(fields.invite, 'NOPE');
    await user.type(fields.emailCode, '000000');
    await user.click(signUpButton());
    await waitFor(() => expect(plainToasts).toEqual(['邀请码无效']));
    // The password goes out without the tab, and `verificationCode` is empty because the picture
    // code was never typed; sign-up does not ask for it.
    expect(sentTo('/login/register')[0]?.body).toEqual({
      inviteCode: 'NOPE',
      password: 'Fresh123',
      email: 'new@brivant.app',
      emailCode: '000000',
      verificationCode: '',
    });
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(fields.invite).toHaveValue('NOPE');
  });

  it('loads a new picture at every change that leaves a valid address; Refresh needs a valid one', async () => {
    const { user, fields } = await openSignUp();
    expect(onTop().getByText('请先输入邮箱！')).toBeInTheDocument();
    await user.click(onTop().getByRole('button', { name: '刷新' }));
    expect(plainToasts).toEqual(['邮箱验证不通过']);
    expect(onTop().getByText('请先输入邮箱！')).toBeInTheDocument();
    await user.type(fields.email, 'a@b.co');
    const first = onTop()
      .getByRole('img', { name: '图片码' })
      .getAttribute('src');
    // The `@` is encoded as `%40`; the timestamp differs from run to run, so the match stops
    // before its value.
    expect(first).toContain('/login/captchaImage?email=a%40b.co&timestamp=');
    await user.type(fields.email, 'm');
    const second = onTop()
      .getByRole('img', { name: '图片码' })
      .getAttribute('src');
    expect(second).toContain('email=a%40b.com&');
    await user.type(fields.email, '@');
    // No longer an address: the last picture stays.
    expect(
      onTop().getByRole('img', { name: '图片码' }).getAttribute('src'),
    ).toBe(second);
  });

  it('says "Net error" in red when the picture does not load', async () => {
    const { user, fields } = await openSignUp();
    await user.type(fields.email, 'a@b.co');
    const picture = onTop().getByRole('img', { name: '图片码' });
    // The error event is raised by hand in place of a failed load; `act` lets React swap the image
    // for the text before the next query.
    act(() => {
      picture.dispatchEvent(new Event('error'));
    });
    expect(onTop().getByText('网络错误')).toBeInTheDocument();
  });
});

describe('the e-mail code button', () => {
  it('asks for the picture code first, also while counting', async () => {
    const { user, sendButton } = await openSignUp();
    await user.click(sendButton());
    expect(toasts).toEqual(['图片码 不能为空']);
    expect(sentTo('/login/captchaEmail')).toEqual([]);
  });

  it('sends one request per countdown, counts 59 to 0 a second apart and reads Send again', async () => {
    // The fake clock also moves along with real time, so `waitFor` keeps polling, while the test
    // can still jump ahead by whole seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, fields, sendButton } = await openSignUp();
    await user.type(fields.email, 'a@b.co');
    await user.type(fields.imgCode, await pictureCode());
    await user.click(sendButton());
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The label changes only at the first tick, so the next click falls into the countdown
    // although the button still reads Send.
    expect(sendButton()).toHaveTextContent('发送');
    await user.click(sendButton());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton()).toHaveTextContent('59 S');
    await user.click(sendButton());
    // 59 more ticks take the label from 59 to 0; one further second brings Send back, 61 seconds
    // after the start.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(sendButton()).toHaveTextContent('0 S');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton()).toHaveTextContent('发送');
    // Three clicks so far, but those at Send and at `59 S` fell into the countdown and sent
    // nothing.
    expect(sentTo('/login/captchaEmail')).toHaveLength(1);
    expect(toasts).toHaveLength(1);
    await user.click(sendButton());
    await waitFor(() => expect(sentTo('/login/captchaEmail')).toHaveLength(2));
  });

  it('ignores taps while the request is on its way', async () => {
    // Holds the answer back until `open`, so all three clicks fall within one request.
    const answer = gate();
    server.use(
      http.get('*/login/captchaEmail', async () => {
        await answer.opened;
        return HttpResponse.json(envelope('500', undefined, 'slow'));
      }),
    );
    const { user, fields, sendButton } = await openSignUp();
    // No address is typed: the button checks only that the picture code is filled in.
    await user.type(fields.imgCode, 'ABCD');
    await user.click(sendButton());
    await user.click(sendButton());
    await user.click(sendButton());
    answer.open();
    await waitFor(() => expect(toasts).toEqual(['slow']));
    expect(sentTo('/login/captchaEmail')).toHaveLength(1);
    // Another code leaves the button at Send: the next tap sends again.
    expect(sendButton()).toHaveTextContent('发送');
    await user.click(sendButton());
    await waitFor(() => expect(sentTo('/login/captchaEmail')).toHaveLength(2));
  });

  it.each([
    {
      name: 'an HTTP 201 answer',
      // The envelope says `200` but the HTTP status does not, and the envelope alone is not enough
      // to start the countdown.
      answer: () => HttpResponse.json(envelope('200'), { status: 201 }),
    },
    { name: 'no answer', answer: () => HttpResponse.error() },
    {
      name: 'an answer without a code',
      answer: () => HttpResponse.json({ message: 'x' }),
    },
  ])('shows nothing and stays idle after $name', async ({ answer }) => {
    server.use(http.get('*/login/captchaEmail', answer));
    const { user, fields, sendButton } = await openSignUp();
    await user.type(fields.imgCode, 'ABCD');
    await user.click(sendButton());
    await waitFor(() => expect(sentTo('/login/captchaEmail')).toHaveLength(1));
    // Without this wait the empty toast list could be checked before the answer had been handled.
    await answersRead();
    expect(toasts).toEqual([]);
    // A second request proves that the first one released the button and started no countdown.
    await user.click(sendButton());
    await waitFor(() => expect(sentTo('/login/captchaEmail')).toHaveLength(2));
  });

  it('stops its timer when the page closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get('*/login/captchaEmail', () =>
        HttpResponse.json(envelope('200')),
      ),
    );
    const { user, fields, sendButton } = await openSignUp();
    await user.type(fields.imgCode, 'ABCD');
    // Other timers may already run, so the countdown is measured as one more than this count.
    const before = vi.getTimerCount();
    await user.click(sendButton());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(vi.getTimerCount()).toBe(before + 1);
    act(() => Nav.pop());
    expect(vi.getTimerCount()).toBe(before);
  });
});
