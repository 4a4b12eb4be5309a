import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import {
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { PasswordResetPage } from './password-reset-page';

let plainToasts: string[];
let resets: unknown[];

beforeEach(() => {
  plainToasts = [];
  resets = [];
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showPlain').mockImplementation(
    (text) => void plainToasts.push(text),
  );
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/login/forget'))
      void request
        .clone()
        .json()
        .then((body) => resets.push(body));
  });
  return () => server.events.removeAllListeners();
});

/** The reset page over the page that opened it. */
async function openReset() {
  const view = await renderApp(<BlankPage title="mine" back={false} />);
  act(() => Nav.push(<PasswordResetPage />));
  const field = (hint: string) => onTop().findByPlaceholderText(hint);
  const fields = {
    email: await field('请输入邮箱'),
    password: await field('输入新密码'),
    confirmation: await field('确认新密码'),
    emailCode: await field('验证码'),
  };
  const commit = () => onTop().getByRole('button', { name: '提交' });
  return { ...view, fields, commit };
}

describe('PasswordResetPage', () => {
  it.each([
    { name: 'every field empty', form: {}, plain: '请填完必选项 !' },
    {
      name: 'an address that fails, only once all four are filled',
      form: {
        email: 'a@b',
        password: '12',
        confirmation: '34',
        emailCode: '1',
      },
      plain: '邮箱验证不通过',
    },
    {
      name: 'five characters, before the confirmation is compared',
      form: {
        email: 'a@b.cc',
        password: '12345',
        confirmation: '99999',
        emailCode: '1',
      },
      plain: '密码长度不能少于6',
    },
    {
      name: 'six characters that differ from the confirmation',
      form: {
        email: 'a@b.cc',
        password: '123456',
        confirmation: '123457',
        emailCode: '1',
      },
      plain: '密码验证不一致',
    },
  ])('refuses $name', async ({ form, plain }) => {
    const { user, fields, commit } = await openReset();
    for (const [key, text] of Object.entries(form as Record<string, string>))
      await user.type(fields[key as keyof typeof fields], text);
    await user.click(commit());
    expect(plainToasts).toEqual([plain]);
    expect(resets).toEqual([]);
  });

  it('sends the new password untrimmed; a tab at its end counts and must match', async () => {
    server.use(
      http.post('*/login/forget', () =>
        HttpResponse.json(envelope('500', undefined, 'wrong code')),
      ),
    );
    const { user, fields, commit } = await openReset();
    await user.type(fields.email, 'demo@brivant.app');
    await user.click(fields.password);
    await user.paste('12345\t');
    await user.type(fields.confirmation, '12345');
    await user.type(fields.emailCode, '1');
    await user.click(commit());
    expect(plainToasts).toEqual(['密码验证不一致']);
    await user.click(fields.confirmation);
    await user.paste('\t');
    await user.click(commit());
    await waitFor(() =>
      expect(resets).toEqual([
        { email: 'demo@brivant.app', emailCode: '1', newPwd: '12345\t' },
      ]),
    );
    await waitFor(() =>
      expect(plainToasts).toEqual(['密码验证不一致', 'wrong code']),
    );
    // Another code keeps the form.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(fields.emailCode).toHaveValue('1');
  });

  it('closes on success, back to a merchant who stays logged in', async () => {
    await logInAsDemo();
    server.use(
      http.post('*/login/forget', () =>
        HttpResponse.json(envelope('200', null, 'changed')),
      ),
    );
    const { user, fields, commit } = await openReset();
    await user.type(fields.email, 'demo@brivant.app');
    await user.type(fields.password, 'Better99');
    await user.type(fields.confirmation, 'Better99');
    await user.type(fields.emailCode, '123456');
    await user.click(commit());
    await waitFor(() => expect(stackKinds()).toEqual(['page']));
    expect(plainToasts).toEqual(['changed']);
    expect(
      await screen.findByRole('heading', { name: '我的' }),
    ).toBeInTheDocument();
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });

  it('says "Email not pass" in red when the picture does not load', async () => {
    const { user, fields } = await openReset();
    await user.type(fields.email, 'a@b.co');
    const picture = onTop().getByRole('img', { name: '图片码' });
    act(() => {
      picture.dispatchEvent(new Event('error'));
    });
    expect(onTop().getByText('邮箱验证不通过')).toBeInTheDocument();
  });
});
