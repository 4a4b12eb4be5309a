/*
 * Answers the requests around a merchant's shop: applying for one, editing it, choosing a
 * discount, reading its dashboard and claiming a payout. Shops and payouts are kept per account id
 * in one shared state, while status, balance and the shown shop name live on the account. An
 * application moves the status from "0" to "1", and reading the shop info after the review time
 * moves it to "2". Editing and discounts need status "2", so that read has to come before them for
 * a newly opened shop.
 */
import { http } from 'msw';
import { fail, jsonBody, ok, say } from '../envelope';
import { defineState } from '../state';
import { demoOrderCounts } from './orders';
import { pictureUrl } from './pictures';
import { requireAccount, type DemoAccount } from './session';

/** A review of a shop opened in this run ends after this long (the app says 1-5 min). */
const REVIEW_MS = 60_000;

interface Pair {
  zh: string;
  en: string;
}

const pair = (text: string): Pair => {
  // Splits at the slash and uses the first two parts. "A/B" gives zh "A" and en "B", "A" alone
  // gives "A" for both, and a further slash would cut off the text after it, so neither language
  // may contain one.
  const [zh = '', en = zh] = text.split('/');
  return { zh, en };
};

const SHOP_CATEGORIES = [
  '1/服装鞋包/Clothing & Bags',
  '2/数码电器/Electronics',
  '3/美妆个护/Beauty & Care',
  '4/家居生活/Home & Living',
  '5/食品饮料/Food & Drinks',
  '6/母婴玩具/Baby & Toys',
  '7/运动户外/Sports & Outdoors',
  '8/珠宝配饰/Jewellery',
  '9/宠物用品/Pet Supplies',
  '10/图书文具/Books & Stationery',
  '11/汽车用品/Car Accessories',
  '12/健康保健/Health',
].map((line) => {
  // The id comes off first and the rest is joined again for `pair`: "2/数码电器/Electronics" becomes
  // id "2" with the two names.
  const [id = '', ...rest] = line.split('/');
  return { id, ...pair(rest.join('/')) };
});

/**
 * Gives undefined for an unknown id. The form reader uses that as its validity test, and the
 * callers that build category lists filter it out.
 */
const categoryJson = (id: string) => {
  const category = SHOP_CATEGORIES.find((c) => c.id === id);
  return category
    ? { id, pid: '0', name: category.zh, nameEn: category.en }
    : undefined;
};

/**
 * Shops store the position in this list, counted from 1, and not the id. Reordering the entries or
 * inserting one before the end would change the discount of shops that already chose one.
 */
const PROMOTIONS = [
  { id: '11', rate: '5', name: pair('九五折/5% off') },
  { id: '12', rate: '10', name: pair('九折/10% off') },
  { id: '13', rate: '15', name: pair('八五折/15% off') },
  { id: '14', rate: '20', name: pair('八折/20% off') },
];

/**
 * The categories are ids from `SHOP_CATEGORIES`; an id not found there would be dropped from the
 * answer.
 */
const SUGGESTIONS = [
  {
    name: pair('优选好物馆/Fine Finds'),
    intro: pair(
      '精选全球热销好物，品质保障，售后无忧。/Best sellers from around the world, quality checked, easy returns.',
    ),
    categories: ['1', '4'],
  },
  {
    name: pair('潮流数码站/Gadget Port'),
    intro: pair(
      '手机配件与智能设备一站购齐，新品每周上架。/Phone accessories and smart devices in one place, new arrivals every week.',
    ),
    categories: ['2', '11'],
  },
  {
    name: pair('自然美肌铺/Pure Glow'),
    intro: pair(
      '温和护肤、彩妆与个护，专为日常之美。/Gentle skincare, make-up and personal care for everyday beauty.',
    ),
    categories: ['3', '12', '8'],
  },
];

const FAQ = [
  {
    title: pair('开店需要什么条件？/What do I need to open a shop?'),
    content: pair(
      '完成身份认证即可申请开店，无需押金。/A verified identity is all it takes; there is no deposit.',
    ),
  },
  {
    title: pair('审核需要多久？/How long does the review take?'),
    content: pair(
      '通常1-5分钟内完成审核。/Most reviews finish within 1 to 5 minutes.',
    ),
  },
  {
    title: pair('开店后如何上架商品？/How do I list goods after opening?'),
    content: pair(
      '在货源页选择商品一键上架，或开启智能托管自动上架。/Pick goods on the Suppliers page and list them with one tap, or let hosting list them for you.',
    ),
  },
];

interface DemoShop {
  name: Pair;
  intro: Pair;
  welcome: Pair;
  logo: string;
  categoryIds: string[];
  /** "0" automatic, else the number of the promotion type. */
  isPromotion: string;
  /** When the application was sent in this run; absent for seeded shops. */
  joinedAt?: number;
  /**
   * Dashboard numbers as ready-made text. Missing ones are filled from `ZERO_FIGURES` when the
   * shop is shown.
   */
  figures: Record<string, string>;
}

/**
 * Amounts and counts are text, as they go out in the answer. Claiming adds `usdtPrice` to the
 * balance; `cnyPrice` is for display.
 */
interface DemoPayout {
  orderId: string;
  cnyPrice: string;
  usdtPrice: string;
  oneCount: string;
  claimed: boolean;
}

/**
 * The starting figures of a new shop, and the fallback for an account without one. It is spread
 * into new objects, so filling in one shop does not alter it.
 */
const ZERO_FIGURES = {
  sumSale: '0.00',
  sumIncome: '0.00',
  dayVisitor: '0',
  dayOrder: '0',
  daySale: '0.00',
  dayIncome: '0.00',
  returnOrder: '0',
};

function seedShops(): Map<string, DemoShop> {
  // Builds a seeded shop without `joinedAt`, which keeps it out of the timed review. The empty
  // logo makes `shopJson` draw one from the English name.
  const shop = (
    name: string,
    categoryIds: string[],
    isPromotion: string,
    figures: Record<string, string>,
  ): DemoShop => ({
    name: pair(name),
    intro: pair('用心挑选每一件好物。/Every item picked with care.'),
    welcome: pair('欢迎光临！/Welcome!'),
    logo: '',
    categoryIds,
    isPromotion,
    figures: { ...ZERO_FIGURES, ...figures },
  });
  // Keys are account ids. The "2" of the first shop is the second promotion, 10% off, while the
  // "0" of the other is automatic mode.
  return new Map([
    [
      '10001',
      shop('演示小店/Demo Shop', ['1', '2'], '2', {
        sumSale: '12680.50',
        sumIncome: '2468.90',
        dayVisitor: '126',
        dayOrder: '12',
        daySale: '356.80',
        dayIncome: '18.60',
      }),
    ],
    [
      '10004',
      shop('幸运角/Lucky Corner', ['4'], '0', {
        sumSale: '860.00',
        sumIncome: '172.00',
        dayVisitor: '18',
        dayOrder: '2',
        daySale: '64.00',
        dayIncome: '12.80',
      }),
    ],
  ]);
}

/**
 * The seeds are built inside the callback, so each run of it makes fresh shop and payout objects
 * that handlers can change.
 */
const store = defineState('store', () => ({
  shops: seedShops(),
  payouts: new Map<string, DemoPayout>([
    [
      '10004',
      {
        orderId: 'RM20250001',
        cnyPrice: '688.00',
        usdtPrice: '96.50',
        oneCount: '3',
        claimed: false,
      },
    ],
  ]),
  nextSuggestion: 0,
}));

/** Today's and all income of the merchant's shop, as its dashboard shows them. */
export function demoShopIncome(accountId: string): {
  dayIncome: string;
  sumIncome: string;
} {
  // An account without a shop falls back to an empty object, and the defaults then give "0.00" for
  // both.
  const { dayIncome = '0.00', sumIncome = '0.00' } =
    store().shops.get(accountId)?.figures ?? {};
  return { dayIncome, sumIncome };
}

/** A shop sent in this run is approved once its review time has passed. */
function settleReview(account: DemoAccount): void {
  const shop = store().shops.get(account.id);
  // Approval has no timer: it is worked out when the shop info is read. An application sent at 0
  // ms is still "1" at 59,999 ms and becomes "2" on the first read from 60,000 ms on. Seeded shops
  // lack `joinedAt` and are left as they are.
  if (account.status === '1' && shop?.joinedAt !== undefined)
    if (Date.now() - shop.joinedAt >= REVIEW_MS) account.status = '2';
}

function query(request: Request, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? '';
}

/**
 * Makes form values uniform: a missing or non-text value and one of nothing but spaces all become
 * "", so one emptiness check covers them.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

const byLanguage = (request: Request, value: Pair) =>
  say(request, value.zh, value.en);

/**
 * Works for accounts without a shop too: they get zero figures, empty texts and automatic mode, so
 * the dashboard can show its state before any application.
 */
function shopJson(request: Request, account: DemoAccount) {
  const shop = store().shops.get(account.id);
  // Turns the stored position back into a list entry: "2" reads index 1. "0" stands for automatic
  // and must not reach the subtraction, which would give -1.
  const promotion =
    shop && shop.isPromotion !== '0'
      ? PROMOTIONS[Number(shop.isPromotion) - 1]
      : undefined;
  // The order counters come from the shop's orders, as Order Management shows them.
  const orders = demoOrderCounts(account.id);
  // Later entries win: the shop's own figures replace the zeros, and the counters taken from real
  // orders come after both.
  return {
    ...ZERO_FIGURES,
    ...shop?.figures,
    waitShipmentsOrder: orders.toShip,
    transitOrder: orders.inTransit,
    completeOrder: orders.completed,
    isAuth: account.isAuth,
    status: account.status,
    isState: account.id === '10001' ? '0' : '1',
    isOrder: '0',
    isPromotion: shop?.isPromotion ?? '0',
    promotionName: promotion
      ? byLanguage(request, promotion.name)
      : say(request, '智能模式', 'Auto mode'),
    promotionDescription: say(
      request,
      '智能模式：系统按市场行情自动为您的店铺设置折扣。\n手动模式：由您选择折扣力度，折扣越大，曝光越多。',
      'Auto: the platform sets your discount from the market.\nManual: you choose the discount; a bigger one brings more visitors.',
    ),
    shopName: shop?.name.zh ?? '',
    shopNameEn: shop?.name.en ?? '',
    shopIntro: shop?.intro.zh ?? '',
    shopIntroEn: shop?.intro.en ?? '',
    welcome: shop?.welcome.zh ?? '',
    welcomeEn: shop?.welcome.en ?? '',
    shopLogo:
      shop?.logo ||
      (shop
        ? pictureUrl(request, 'logo', account.id, shop.name.en.slice(0, 1))
        : ''),
    shopContent: pictureUrl(
      request,
      'banner',
      'store-about',
      say(request, '店铺说明', 'About your shop'),
    ),
    categoryList: (shop?.categoryIds ?? []).map(categoryJson).filter(Boolean),
    faq: FAQ.map((item) => ({
      title: byLanguage(request, item.title),
      content: byLanguage(request, item.content),
    })),
    wealCount: '0',
    inviteCode: account.inviteCode,
    messageCount: '0',
  };
}

/** The form of `/shop/join` and `/shop/edit`, or why it is refused. */
function readShopForm(
  request: Request,
  body: Record<string, unknown>,
  needsCategories: boolean,
): Omit<DemoShop, 'isPromotion' | 'figures'> | string {
  // Category ids that do not exist are dropped without an error: "1,99,4" gives 1 and 4, and an
  // empty text gives an empty list.
  const form = {
    name: { zh: text(body.shopName), en: text(body.shopNameEn) },
    intro: { zh: text(body.shopIntro), en: text(body.shopIntroEn) },
    welcome: { zh: text(body.welcome), en: text(body.welcomeEn) },
    logo: text(body.shopLogo),
    categoryIds: text(body.categoryIds)
      .split(',')
      .filter((id) => categoryJson(id)),
  };
  // The welcome text may stay empty; names, intros and logo may not. A string result is the
  // refusal message, so callers check for a string before using the form.
  if (
    !form.name.zh ||
    !form.name.en ||
    !form.intro.zh ||
    !form.intro.en ||
    !form.logo
  )
    return say(request, '请填完必选项', 'Please fill in every field');
  if (needsCategories && form.categoryIds.length === 0)
    return say(request, '请选择经营类目', 'Please choose a category');
  return form;
}

export const storeHandlers = [
  http.get('*/shop/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // Has to run before `shopJson`, which copies the status into the answer.
    settleReview(account);
    return ok(shopJson(request, account));
  }),

  http.get('*/order/remit/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const payout = store().payouts.get(account.id);
    // No payout looks like a claimed one to the app in `status`, which is "1" for both; "0" marks
    // a payout that is still open.
    if (!payout) return ok({ status: '1', isSound: '0', isExperience: '0' });
    return ok({
      isSound: '1',
      oneCount: payout.oneCount,
      status: payout.claimed ? '1' : '0',
      orderId: payout.orderId,
      cnyPrice: payout.cnyPrice,
      usdtPrice: payout.usdtPrice,
      isExperience: '0',
    });
  }),

  http.get('*/order/remit/get', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const payout = store().payouts.get(account.id);
    // The id sent must match the order of this account's own payout, so another account's order
    // number is refused in the same way as a missing payout.
    if (!payout || payout.orderId !== query(request, 'id'))
      return fail(
        say(request, '没有可领取的款项', 'There is no payout to claim'),
      );
    if (payout.claimed)
      return fail(say(request, '该款项已领取', 'This payout has been claimed'));
    // The count is text, so it must be all digits before it is compared: "2" and "" are refused,
    // the seeded "3" passes.
    if (!/^\d+$/.test(payout.oneCount) || Number(payout.oneCount) < 3)
      return fail(
        say(request, '邀请满3位好友后可提现', 'Invite 3 friends to withdraw'),
      );
    // Marked before the balance changes, so a second request stops at the claimed check and the
    // money is added once.
    payout.claimed = true;
    // Both amounts are text and would be joined without the conversion. A balance of 10.00 plus
    // 96.50 is stored as "106.50".
    account.money = (Number(account.money) + Number(payout.usdtPrice)).toFixed(
      2,
    );
    return ok(null, say(request, '已到账', 'Added to your balance'));
  }),

  http.get('*/shop/promotionList', ({ request }) =>
    ok(
      PROMOTIONS.map((p) => ({
        id: p.id,
        rate: p.rate,
        name: byLanguage(request, p.name),
      })),
    ),
  ),

  http.get('*/shop/promotionType', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const shop = store().shops.get(account.id);
    if (!shop || account.status !== '2')
      return fail(say(request, '请先开通店铺', 'Open your shop first'));
    const id = query(request, 'promotionId');
    const index = PROMOTIONS.findIndex((p) => p.id === id);
    // "0" is not an id in the list but the choice of automatic mode, so it is let through although
    // `findIndex` gives -1.
    if (id !== '0' && index < 0)
      return fail(say(request, '折扣不存在', 'Unknown discount'));
    // Id "12" is at index 1 and is stored as "2", the form `shopJson` reads back.
    shop.isPromotion = id === '0' ? '0' : String(index + 1);
    return ok(null, say(request, '设置成功', 'Mode changed'));
  }),

  http.get('*/shop/category/list/v1', ({ request }) =>
    ok(
      SHOP_CATEGORIES.map((c) => ({
        id: c.id,
        pid: '0',
        name: c.zh,
        nameEn: c.en,
      })),
      say(request, '成功', 'success'),
    ),
  ),

  http.get('*/shop/random/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const state = store();
    // The counter is shared by all accounts and grows with each request; the remainder makes it
    // cycle through indexes 0, 1, 2 and back to 0.
    const suggestion = SUGGESTIONS[state.nextSuggestion++ % SUGGESTIONS.length];
    if (!suggestion) return fail('no suggestion');
    return ok({
      shopName: suggestion.name.zh,
      shopNameEn: suggestion.name.en,
      shopIntro: suggestion.intro.zh,
      shopIntroEn: suggestion.intro.en,
      shopLogo: pictureUrl(
        request,
        'logo',
        `ai-${suggestion.name.en}`,
        suggestion.name.en.slice(0, 1),
      ),
      categoryList: suggestion.categories.map(categoryJson).filter(Boolean),
    });
  }),

  http.post('*/shop/join', async ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    if (account.isAuth !== '0')
      return fail(
        say(request, '请先完成身份认证', 'Verify your identity first'),
      );
    // Only status "0" may apply, so a second application cannot replace a shop that is under
    // review or open.
    if (account.status !== '0')
      return fail(
        say(request, '您已提交过开店申请', 'You have applied already'),
      );
    const form = readShopForm(request, await jsonBody(request), true);
    if (typeof form === 'string') return fail(form);
    // `joinedAt` starts the review period that `settleReview` measures. The figures are a fresh
    // copy, so shops do not share one object.
    store().shops.set(account.id, {
      ...form,
      isPromotion: '0',
      joinedAt: Date.now(),
      figures: { ...ZERO_FIGURES },
    });
    account.status = '1';
    // The account carries its own copy of the English name, which editing the shop must update as
    // well.
    account.shopName = form.name.en;
    return ok(null, say(request, '申请已提交', 'Application sent'));
  }),

  http.post('*/shop/edit', async ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const shop = store().shops.get(account.id);
    if (!shop || account.status !== '2')
      return fail(say(request, '请先开通店铺', 'Open your shop first'));
    const body = await jsonBody(request);
    // Categories are not demanded here because an edit may leave them out; the form then holds an
    // empty list, which the merge below replaces with the present one.
    const form = readShopForm(request, body, false);
    if (typeof form === 'string') return fail(form);
    // Without `categoryIds` the shop keeps its categories.
    Object.assign(
      shop,
      form,
      body.categoryIds === undefined ? { categoryIds: shop.categoryIds } : {},
    );
    // Keeps the account's copy in step with the shop after a rename.
    account.shopName = form.name.en;
    return ok(null, say(request, '保存成功', 'Saved'));
  }),
];
