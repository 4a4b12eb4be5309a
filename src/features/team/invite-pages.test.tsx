/*
 * Checks both invite pages against a mocked server: what they draw, what they copy and how they
 * take a refused or incomplete answer. Each test starts logged in as the demo merchant, and
 * `answer` swaps the reply of one endpoint before the page is rendered. Toasts are collected in an
 * array, and the `Sp_logined` preference tells whether the merchant is still logged in.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { toString } from 'qrcode';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Prefs } from '@/core/prefs/prefs';
import {
  answersRead,
  logInAsDemo,
  recordToasts,
  renderApp,
} from '../../../test/render-app';
import { InviteFriendsPage } from './invite-friends-page';
import { InvitePosterPage } from './invite-poster-page';

const LINK = 'https://www.brivant.example/register?code=BRV001';

beforeEach(async () => {
  await logInAsDemo();
});

/**
 * The leading `*` matches the path on any origin. `status` is the HTTP status and stays 200 by
 * default; a refusal such as "403" travels as the code inside the envelope.
 */
function answer(path: string, body: object, status = 200) {
  server.use(http.get(`*${path}`, () => HttpResponse.json(body, { status })));
}

/**
 * getByRole throws unless exactly one button matches, so finding the button is a check in itself.
 */
const copyButton = (name: RegExp) => screen.getByRole('button', { name });
const qrCode = () => document.querySelector('.qr-code')!;

/** Waits for the QR code and gives whether it holds exactly `text`. */
async function expectQrCodeOf(text: string) {
  // Encodes the text again with the qrcode library. The image's src must match the result
  // character for character, so another text or another margin fails.
  const svg = await toString(text, { type: 'svg', margin: 1 });
  await waitFor(() =>
    expect(qrCode().querySelector('img')?.getAttribute('src')).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    ),
  );
}

describe('InvitePosterPage', () => {
  it('shows the link as a QR code and copies the link and the code, each its own', async () => {
    const toasts = recordToasts();
    const { user } = await renderApp(<InvitePosterPage />);
    expect(await screen.findByText(LINK)).toBeInTheDocument();
    expect(screen.getByText('BRV001')).toBeInTheDocument();
    await expectQrCodeOf(LINK);

    // The clipboard is read after each click, because the second copy overwrites the first.
    await user.click(copyButton(/我的邀请链接/));
    expect(await navigator.clipboard.readText()).toBe(LINK);
    await user.click(copyButton(/我的邀请码/));
    expect(await navigator.clipboard.readText()).toBe('BRV001');
    expect(toasts).toEqual(['成功', '成功']);
  });

  // Only language "2" gets the English poster; an empty setting falls back to the Chinese one.
  it.each([
    { language: '2', poster: 'u_app32_tu_yingwen.png' },
    { language: '1', poster: 'u_app32_tu.png' },
    { language: '', poster: 'u_app32_tu.png' },
  ])(
    'draws the poster of language "$language"',
    async ({ language, poster }) => {
      await Prefs.putString('Sp_language', language);
      const { container } = await renderApp(<InvitePosterPage />);
      const sheet = container.querySelector<HTMLElement>(
        '.invite-poster__sheet',
      );
      expect(sheet?.style.backgroundImage).toContain(`/${poster}`);
    },
  );

  it('without a link shows no code and copies nothing, while the invite code still copies', async () => {
    const toasts = recordToasts();
    // The answer has a code but no link. Waiting for the code to appear first proves the answer
    // was read, so the missing QR image is not just a matter of time.
    answer('/my/invitation', envelope('200', { invitation: 'BRV001' }));
    const { user } = await renderApp(<InvitePosterPage />);
    expect(await screen.findByText('BRV001')).toBeInTheDocument();
    expect(qrCode().querySelector('img')).toBeNull();
    expect(copyButton(/我的邀请链接/)).toBeDisabled();
    await user.click(copyButton(/我的邀请码/));
    expect(toasts).toEqual(['成功']);
  });

  it('says the message of a "403" and leaves for the login page; other codes say nothing', async () => {
    const toasts = recordToasts();
    answer('/my/invitation', envelope('500', null, 'busy'));
    const { unmount } = await renderApp(<InvitePosterPage />);
    // A toast that never comes can't be waited for, so the test lets the answers be read and then
    // checks that the array is still empty.
    await answersRead();
    expect(toasts).toEqual([]);
    // Removes the first page, so that the toast and the logout below can only come from the second
    // one.
    unmount();
    answer('/my/invitation', envelope('403', null, '请重新登录'));
    await renderApp(<InvitePosterPage />);
    await waitFor(() => expect(toasts).toEqual(['请重新登录']));
    expect(Prefs.getString('Sp_logined')).toBe('0');
  });
});

/**
 * The answer as it is sent, with the amount as text. The page shows `price` as "$12.5", and `url`
 * is the link to copy and encode.
 */
const BONUS = {
  price: '12.5',
  icon1: 'https://img.test/1.png',
  icon2: 'https://img.test/2.png',
  icon3: 'https://img.test/3.png',
  url: LINK,
  inviteCode: 'BRV001',
};

describe('InviteFriendsPage', () => {
  it('shows the amount, the banner for three friends, the link and the code', async () => {
    answer('/order/weal/withdraw', envelope('200', BONUS));
    await renderApp(<InviteFriendsPage />);
    expect(await screen.findByText('$12.5')).toBeInTheDocument();
    expect(document.querySelector('.invite-friends__banner')?.textContent).toBe(
      '邀请3名好友立刻提现',
    );
    expect(screen.getByText(LINK)).toBeInTheDocument();
    expect(screen.getByText('BRV001')).toBeInTheDocument();
    await expectQrCodeOf(LINK);
  });

  // Needs no answer of its own and no waiting, since the banner does not depend on the bonus
  // record.
  it('joins the banner without blanks in English', async () => {
    await Prefs.putString('Sp_language', '2');
    await renderApp(<InviteFriendsPage />);
    expect(document.querySelector('.invite-friends__banner')?.textContent).toBe(
      'Invite3Friends Can Withdraw Immediately',
    );
  });

  it('shows the invite picture in place of a missing friend picture', async () => {
    answer(
      '/order/weal/withdraw',
      envelope('200', { ...BONUS, icon2: undefined }),
    );
    const { container } = await renderApp(<InviteFriendsPage />);
    await screen.findByText('$12.5');
    const faces = container.querySelectorAll('.invite-friends__faces > *');
    // The missing picture must not shift the others: there are still three faces, and index 1, the
    // place of `icon2`, holds the invite picture.
    expect(faces).toHaveLength(3);
    expect(faces[1]?.querySelector('img')?.getAttribute('src')).toContain(
      'u_app43_yaoqing.png',
    );
  });

  // One bad field rejects the whole record. With `price` as the number 12.5 instead of text, even
  // the valid code "BRV001" is not shown.
  it.each([
    { name: 'a "403"', body: envelope('403', null, 'login') },
    {
      name: 'an answer without its link',
      body: envelope('200', { ...BONUS, url: undefined }),
    },
    {
      name: 'an amount that is no text',
      body: envelope('200', { ...BONUS, price: 12.5 }),
    },
  ])('keeps its start values, nothing to copy, for $name', async ({ body }) => {
    const toasts = recordToasts();
    answer('/order/weal/withdraw', body);
    const { user } = await renderApp(<InviteFriendsPage />);
    await answersRead();
    // "-" is what the amount shows while there is no bonus.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByText('BRV001')).toBeNull();
    expect(screen.queryByText('wdyqlj')).toBeNull();
    expect(copyButton(/我的邀请链接/)).toBeDisabled();
    await user.click(copyButton(/我的邀请码/));
    expect(toasts).toEqual([]);
    // Unlike on the poster page, a "403" leaves the merchant logged in here, because this page
    // passes 'none' to useInviteRecord.
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });
});
