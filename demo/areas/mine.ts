/*
 * Answers requests for residence countries, identity checks, community groups and logout. Handlers
 * that need a merchant call requireAccount first and return its 403 answer unchanged when the
 * login is gone. The account they get is the stored object, so setting a field on it lasts beyond
 * the request. The community list only names QR pictures; the demo-qr handler draws one when it is
 * asked for.
 */
import { http, HttpResponse } from 'msw';
import QRCode from 'qrcode';
import { fail, ok, say } from '../envelope';
import { endSession, requireAccount } from './session';

const WEB_SITE = 'https://www.brivant.example';

/** The countries of residence; merchants of the first one verify with Alipay. */
const COUNTRIES = [
  { id: '1', name: '中国大陆', nameEng: 'Mainland China' },
  { id: '2', name: '中国香港', nameEng: 'Hong Kong, China' },
  { id: '3', name: '新加坡', nameEng: 'Singapore' },
  { id: '4', name: '马来西亚', nameEng: 'Malaysia' },
  { id: '5', name: '泰国', nameEng: 'Thailand' },
  { id: '6', name: '越南', nameEng: 'Vietnam' },
  { id: '7', name: '菲律宾', nameEng: 'Philippines' },
  { id: '8', name: '美国', nameEng: 'United States' },
  { id: '9', name: '英国', nameEng: 'United Kingdom' },
];

/**
 * A missing parameter reads as an empty string, so callers compare without a null check.
 */
function query(request: Request, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? '';
}

/** The demo backend's own address ("…/api"), for links to its pictures and files. */
function baseOf(request: Request): string {
  // /api/my/communityList gives the origin plus /api, while /my/communityList gives the bare
  // origin.
  const url = new URL(request.url);
  return url.pathname.startsWith('/api/') ? `${url.origin}/api` : url.origin;
}

function communityGroups(request: Request) {
  const base = baseOf(request);
  const groups = [
    {
      id: 'merchants',
      groupName: say(request, 'Brivant 商家交流群', 'Brivant Merchants'),
      number: 'BRV-100200',
      type: '1',
      url: `${WEB_SITE}/join/merchants`,
    },
    {
      id: 'news',
      groupName: say(request, 'Brivant 官方频道', 'Brivant Official Channel'),
      number: '@brivant_news',
      type: '2',
      url: `${WEB_SITE}/join/news`,
    },
    {
      id: 'support',
      groupName: say(request, '新手开店指导群', 'New Shop Helpers'),
      number: 'BRV-100300',
      type: '2',
      url: `${WEB_SITE}/join/helpers`,
    },
  ];
  // The id leaves the row and lives on in the picture address, so merchants gets
  // /demo-qr/merchants.svg. The group is spread after the defaults and would override androidCode,
  // webCode or status if it set them.
  return groups.map(({ id, ...group }) => ({
    androidCode: '',
    webCode: '',
    status: '1',
    ...group,
    qrcode: `${base}/demo-qr/${id}.svg`,
  }));
}

export const mineHandlers = [
  http.get('*/my/countryList', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok(COUNTRIES);
  }),

  http.get('*/alipay/auth', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // A request without an id fails here too. Passing leaves isAuth as it was; this route only
    // hands out the address.
    if (query(request, 'id') !== '1')
      return fail(
        say(request, '该地区不支持支付宝认证', 'Alipay is not offered here'),
      );
    return ok(
      { url: `${WEB_SITE}/alipay-auth?merchant=${account.id}` },
      say(
        request,
        '请用支付宝扫码完成认证',
        'Scan the code with Alipay to verify',
      ),
    );
  }),

  http.get('*/my/foreignAuth', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const filesAt = `${baseOf(request)}/files/`;
    const photos = [
      query(request, 'identityCard'),
      query(request, 'identityCardBack'),
    ];
    // Both sides must be addresses under this backend's /files/, which uploadQrcode hands out. A
    // side left out arrives as an empty string and fails the prefix check.
    if (!photos.every((photo) => photo.startsWith(filesAt)))
      return fail(
        say(
          request,
          '请上传证件正反面照片',
          'Please upload both sides of the ID',
        ),
      );
    account.isAuth = '0';
    return ok(null, say(request, '认证成功', 'Verification passed'));
  }),

  http.get('*/my/communityList', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok({ community: communityGroups(request) });
  }),

  http.get('*/demo-qr/:id', async ({ params }) => {
    const id = String(params.id).replace(/\.svg$/, '');
    const svg = await QRCode.toString(`${WEB_SITE}/join/${id}`, {
      type: 'svg',
      margin: 2,
    });
    return new HttpResponse(svg, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    });
  }),

  http.get('*/login/logout', ({ request }) => {
    // There is no requireAccount here, so logging out with an expired token succeeds as well.
    endSession(request);
    return ok(null, say(request, '已退出登录', 'Logged out'));
  }),
];
