/*
 * Mock answers, served through msw, for logging in, signing up, resetting a password, removing an
 * account and reading its details. The session module keeps accounts, tokens and codes; the
 * handlers here read the request, check it and word the answer in the request's language. Signing
 * up or resetting takes several calls in order: fetch the picture code, send it back to have an
 * e-mail code sent, then pass that code along with the new password. A failed check returns at
 * once, so the change at the end of a handler is reached only after all its checks.
 */
import { http, HttpResponse } from 'msw';
import { fail, jsonBody, ok, say } from '../envelope';
import { pictureUrl } from './pictures';
import { demoShopIncome } from './store';
import { demoReceivables } from './wallet';
import {
  createAccount,
  drawPictureCode,
  emailCodeMatches,
  expiredLogin,
  findAccount,
  findInviter,
  hasStaleToken,
  issueToken,
  markCodeSent,
  pictureCodeMatches,
  removeAccount,
  requireAccount,
} from './session';

const WEB_SITE = 'https://www.brivant.example';
/**
 * Compared exactly, capitals included, and the same phrase is asked for in both languages.
 */
const REMOVAL_PHRASE = 'Confirm delete';

/**
 * A missing field, or one that is not a string, becomes an empty string, so the handlers can
 * compare and measure it without testing its type.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives an empty string for an absent parameter and the first value for a repeated one.
 */
function query(request: Request, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? '';
}

/** Masks an address for a "sent to" message: d***@brivant.app. */
function maskEmail(email: string): string {
  // Without an @, or with one as the very first character, there is no leading letter to keep, so
  // the text comes back unchanged.
  const at = email.indexOf('@');
  return at > 0 ? `${email[0]}***${email.slice(at)}` : email;
}

/** A small distorted picture of the code, each letter its own text element. */
function drawPictureCodeSvg(code: string): string {
  const letters = [...code]
    .map((letter, i) => {
      // Letters stand 26 units apart, at 16, 42, 68 and 94, so four fit in the picture's width of
      // 120; a fifth would start at its right edge.
      const x = 16 + i * 26;
      // The tilt depends on the position alone and stays within -15 to 14 degrees: -15, -8, -1 and
      // 6 for the first four letters.
      const angle = ((i * 37) % 30) - 15;
      return `<text x="${x}" y="34" font-family="DejaVu Sans Mono, monospace" font-size="26" font-weight="700" fill="${i % 2 ? '#fe3948' : '#2e86de'}" transform="rotate(${angle} ${x + 8} 26)">${letter}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48"><rect width="120" height="48" rx="6" fill="#fff4f2"/><path d="M4 30 C30 8 60 44 116 14" stroke="#fe7a71" stroke-width="1.5" fill="none"/><path d="M6 12 C40 40 80 4 114 36" stroke="#9e9e9e" stroke-width="1" fill="none"/>${letters}</svg>`;
}

export const authHandlers = [
  http.post('*/login', async ({ request }) => {
    const body = await jsonBody(request);
    const account = findAccount(text(body.email));
    // An unknown address and a wrong password share one message, so the answer does not tell which
    // of the two was wrong.
    if (!account || account.password !== text(body.password))
      return fail(
        say(request, '邮箱或密码错误', 'Wrong e-mail address or password'),
      );
    // The token itself is the answer's data; the client stores it and is logged in by it.
    return ok(issueToken(account), say(request, '登录成功', 'Logged in'));
  }),

  http.post('*/login/register', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email);
    const password = text(body.password);
    if (findAccount(email))
      return fail(
        say(
          request,
          '该邮箱已注册',
          'This e-mail address is already signed up',
        ),
      );
    if (!findInviter(text(body.inviteCode)))
      return fail(say(request, '邀请码无效', 'Unknown invitation code'));
    if (!emailCodeMatches(email, text(body.emailCode)))
      return fail(say(request, '邮箱验证码错误', 'Wrong e-mail code'));
    // Exactly 6 characters pass and 5 are refused. This comes before the account is created, so a
    // refused sign-up leaves no account behind.
    if (password.length < 6)
      return fail(
        say(request, '密码至少6位', 'The password needs at least 6 characters'),
      );
    createAccount(email, password);
    return ok(null, say(request, '注册成功', 'Signed up'));
  }),

  http.post('*/login/forget', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email);
    const account = findAccount(email);
    if (!account)
      return fail(say(request, '该邮箱未注册', 'No account with this address'));
    if (!emailCodeMatches(email, text(body.emailCode)))
      return fail(say(request, '邮箱验证码错误', 'Wrong e-mail code'));
    account.password = text(body.newPwd);
    return ok(null, say(request, '密码已重置', 'Password changed'));
  }),

  http.get('*/login/captchaImage', ({ request }) => {
    // The code is drawn for this address, and captchaEmail checks the typed code against the
    // address it is given, so both calls must name the same one.
    const code = drawPictureCode(
      query(request, 'email'),
      query(request, 'timestamp'),
    );
    // Without no-store a browser could show an earlier picture again, whose letters need not match
    // the current code.
    return new HttpResponse(drawPictureCodeSvg(code), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    });
  }),

  http.get('*/login/captchaEmail', ({ request }) => {
    const email = query(request, 'email');
    if (!pictureCodeMatches(email, query(request, 'imgCode')))
      return fail(say(request, '图片验证码错误', 'Wrong picture code'));
    // Reached only once the picture code matches; a refused request marks nothing as sent.
    markCodeSent(email);
    return ok(
      null,
      say(request, `验证码已发送至 ${email}`, `Code sent to ${email}`),
    );
  }),

  http.get('*/login/captchaEmailUid', ({ request }) => {
    const account = requireAccount(request);
    // requireAccount gives either the account or a finished refusal, which is passed on as it is.
    // The handlers that need a login all start this way.
    if (account instanceof Response) return account;
    // The address comes from the account, not from the request, and no picture code is asked for
    // because the login already names the merchant.
    markCodeSent(account.email);
    const to = maskEmail(account.email);
    return ok(null, say(request, `验证码已发送至 ${to}`, `Code sent to ${to}`));
  }),

  http.get('*/my/write/off', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    if (query(request, 'content') !== REMOVAL_PHRASE)
      return fail(
        say(request, '请输入“Confirm delete”', 'Please enter ‘Confirm delete’'),
      );
    if (!emailCodeMatches(account.email, query(request, 'emailCode')))
      return fail(say(request, '邮箱验证码错误', 'Wrong e-mail code'));
    removeAccount(account);
    return ok(null, say(request, '账号已注销', 'Account removed'));
  }),

  http.get('*/my/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // The income figures are spread in from the store, so a key they share with one written above
    // them would replace it. The logo is a picture of the shop name's first character, and an
    // empty string as long as the shop has no name.
    return ok({
      id: account.id,
      email: account.email,
      inviteCode: account.inviteCode,
      status: account.status,
      isAuth: account.isAuth,
      isState: '0',
      isValid: '0',
      money: account.money,
      awaitMoney: demoReceivables(account.id),
      operateMoney: account.operateMoney,
      ...demoShopIncome(account.id),
      shopName: account.shopName,
      shopLogo: account.shopName
        ? pictureUrl(request, 'logo', account.id, account.shopName.slice(0, 1))
        : '',
      chat: `${WEB_SITE}/support?target=${account.id}`,
      appVersion: '1.0.0',
      ysxy: `${WEB_SITE}/ysxy.htm`,
      videoUrl: `${WEB_SITE}/about`,
    });
  }),

  http.get('*/home/ysxy', ({ request }) => {
    // A public record; only a token that no session knows is refused, as an expired login.
    if (hasStaleToken(request)) return expiredLogin(request);
    // The chat links carry no account id, unlike the one in my/info, because this record is also
    // given to visitors without a login.
    return ok({
      tgxy: `${WEB_SITE}/tgxy.htm`,
      tgxyCn: `${WEB_SITE}/tgxy_cn.htm`,
      ysxy: `${WEB_SITE}/ysxy.htm`,
      chat: `${WEB_SITE}/support`,
      chatCn: `${WEB_SITE}/support_cn`,
    });
  }),

  http.get('*/version/info', () =>
    ok({
      number: '1',
      lastForce: '1',
      versionCode: '1.0.0',
      androidUrl: `${WEB_SITE}/download/brivant.apk`,
      downloadUrl: `${WEB_SITE}/download`,
      iosUrl: '',
      down_url: `${WEB_SITE}/download/brivant.apk`,
      create_time: '2025-01-01 00:00:00',
    }),
  ),
];
