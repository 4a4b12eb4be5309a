import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { CHAT_ACCOUNT_KEYS, Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import { setChatSdk, localChatSdk } from '@/platform/chat/chat-sdk';
import { gate } from '../../../test/answers';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { RemoveAccountPage } from './remove-account-page';

let toasts: string[];
let plainToasts: string[];
let removals: URL[];

beforeEach(async () => {
  plainToasts = [];
  removals = [];
  toasts = recordToasts();
  vi.spyOn(Toast, 'showPlain').mockImplementation(
    (text) => void plainToasts.push(text),
  );
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/my/write/off')) removals.push(url);
  });
  await logInAsDemo();
  for (const key of CHAT_ACCOUNT_KEYS) await Prefs.putString(key, 'chat');
  return () => {
    server.events.removeAllListeners();
    setChatSdk(localChatSdk);
  };
});

async function openRemoval(language = '1') {
  await Prefs.putString('Sp_language', language);
  const view = await renderApp(<BlankPage title="mine" back={false} />);
  act(() => Nav.push(<RemoveAccountPage />));
  await onTop().findByRole('heading');
  return view;
}

function answerRemoval(answer: () => Response | Promise<Response>) {
  server.use(http.get('*/my/write/off', answer));
}

describe('RemoveAccountPage', () => {
  it.each([
    ['1', '一键填写', '请填写 Confirm delete'],
    ['2', 'Fast', 'Enter ‘Confirm delete’'],
  ])(
    '"Fast" fills in "Confirm delete" (language %s)',
    async (language, fast, hint) => {
      const { user } = await openRemoval(language);
      await user.click(onTop().getByRole('button', { name: fast }));
      expect(onTop().getByPlaceholderText(hint)).toHaveValue('Confirm delete');
    },
  );

  it('Remove with both fields empty asks; Cancel or a tap beside the dialog sends nothing', async () => {
    const { user } = await openRemoval();
    await user.click(onTop().getByRole('button', { name: '确认注销' }));
    expect(onTop().getByRole('alertdialog')).toHaveTextContent('确认注销?');
    await user.click(onTop().getByRole('button', { name: '取消' }));
    expect(stackKinds()).toEqual(['page', 'page']);
    await user.click(onTop().getByRole('button', { name: '确认注销' }));
    (document.querySelector('.nav-dialog') as HTMLElement).click();
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'page']));
    expect(removals).toEqual([]);
  });

  it('removes the account: the message, only the login page, and nothing of the login or the chat left', async () => {
    // The chat service never answers the sign-out here.
    setChatSdk({ logout: () => new Promise<void>(() => {}) });
    const { user } = await openRemoval();
    await user.click(onTop().getByRole('button', { name: '一键填写' }));
    await user.click(onTop().getByRole('button', { name: /发送|\d+ S/ }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    await user.type(onTop().getByPlaceholderText('邮箱验证码'), '123456');
    await user.click(onTop().getByRole('button', { name: '确认注销' }));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    expect(
      await screen.findByRole('button', { name: '登录' }),
    ).toBeInTheDocument();
    expect(toasts.at(-1)).toBe('账号已注销');
    expect(stackKinds()).toEqual(['page']);
    expect(Nav.back()).toBe(false);
    expect(Prefs.getString('Sp_logined')).toBe('0');
    expect(Prefs.getString('SpManager_token')).toBe('');
    expect(removals[0]?.searchParams.get('content')).toBe('Confirm delete');
    expect(removals[0]?.searchParams.get('emailCode')).toBe('123456');
    // The chat entries go at once, without waiting for the chat service.
    for (const key of CHAT_ACCOUNT_KEYS) expect(Prefs.getString(key)).toBe('');
  });

  it('sends one request however often Ack is tapped, with both values even when empty', async () => {
    const answer = gate();
    answerRemoval(async () => {
      await answer.opened;
      return HttpResponse.json(envelope('500', undefined, 'wrong code'));
    });
    const { user } = await openRemoval();
    await user.click(onTop().getByRole('button', { name: '确认注销' }));
    const ack = onTop().getByRole('button', { name: '确定' });
    await user.click(ack);
    await user.click(ack);
    await user.click(ack);
    answer.open();
    await waitFor(() => expect(toasts).toEqual(['wrong code']));
    expect(removals).toHaveLength(1);
    expect(removals[0]?.search).toBe('?content=&emailCode=');
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });

  it('an answer "200" without a message still removes the login, toasting "-"', async () => {
    answerRemoval(() => HttpResponse.json({ code: '200' }));
    const { user } = await openRemoval();
    await user.click(onTop().getByRole('button', { name: '确认注销' }));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    expect(
      await screen.findByRole('button', { name: '登录' }),
    ).toBeInTheDocument();
    expect(toasts).toEqual(['-']);
    expect(stackKinds()).toEqual(['page']);
    expect(Prefs.getString('Sp_logined')).toBe('0');
    expect(Prefs.getString('SpManager_token')).toBe('');
  });

  it.each([
    {
      name: '"403" shows its message and stays on the page',
      answer: () => HttpResponse.json(envelope('403', undefined, 'expired')),
      toasts: ['expired'],
      plain: [],
      stack: ['page', 'page'],
    },
    {
      name: 'an HTTP 201 answer closes the dialog and says "-fail"',
      answer: () => HttpResponse.json(envelope('200'), { status: 201 }),
      toasts: [],
      plain: ['-fail'],
      stack: ['page', 'page'],
    },
    {
      name: 'an HTTP 500 answer closes the dialog and says "-fail"',
      answer: () => HttpResponse.json(envelope('200'), { status: 500 }),
      toasts: [],
      plain: ['-fail'],
      stack: ['page', 'page'],
    },
    {
      name: 'no answer leaves the dialog open',
      answer: () => HttpResponse.error(),
      toasts: [],
      plain: [],
      stack: ['page', 'page', 'dialog'],
    },
  ])('$name', async ({ answer, toasts: shown, plain, stack }) => {
    answerRemoval(answer);
    const { user } = await openRemoval();
    await user.click(onTop().getByRole('button', { name: '确认注销' }));
    await user.click(onTop().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(removals).toHaveLength(1));
    await waitFor(() => expect(stackKinds()).toEqual(stack));
    await answersRead();
    expect(toasts).toEqual(shown);
    expect(plainToasts).toEqual(plain);
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });
});
