/*
 * Answers the shelf requests of the demo: adding, editing and listing goods, letting the AI choose
 * some, and showing and signing the hosting agreement. Handlers first turn the request into an
 * account, then work on that account's live shelf array and its `money`. Rows store little more
 * than a goods id and a quantity; prices and names are looked up in the catalogue on each request.
 * Listing charges the balance, hands the goods to the merchant's shop and empties the shelf, so a
 * new round starts from nothing.
 */
import { http, HttpResponse } from 'msw';
import { envelope, fail, ok, paged, say } from '../envelope';
import { defineState } from '../state';
import {
  demoCatalogue,
  demoCategoryName,
  findDemoGoods,
  goodsJson,
  matchesCategory,
  matchesSearch,
  type DemoGoods,
} from './catalog';
import { listDemoShopGoods } from './orders';
import { pictureUrl } from './pictures';
import { requireAccount, type DemoAccount } from './session';

/** One goods item on a merchant's shelf. */
export interface DemoShelfItem {
  /**
   * Serves as the row's key: the add handler refuses goods already present, the AI skips them, and
   * editing changes the first row with a matching id.
   */
  goodsId: string;
  /** When it was put there, in ms since 1970. */
  addedAt: number;
  /** How many pieces the merchant puts on the shelf. */
  number: string;
}

/**
 * Both maps are keyed by account id. An account missing from `signed` has not signed in this
 * state.
 */
const shelves = defineState('shelves', () => ({
  byAccount: new Map<string, DemoShelfItem[]>(),
  /** The address of each merchant's signed agreement, once signed. */
  signed: new Map<string, string>(),
}));

/** The merchant's shelf, newest last. */
export function demoShelf(accountId: string): DemoShelfItem[] {
  // The array is created and stored on the first request for it, so callers get the one kept in
  // the map. Handlers push to it, splice it and cut its length directly; working on a copy would
  // lose those changes.
  const all = shelves().byAccount;
  let shelf = all.get(accountId);
  if (!shelf) all.set(accountId, (shelf = []));
  return shelf;
}

/**
 * Demo switch: the state of the merchant's agreement record, named in the page's storage under
 * this key: "unverified", "unsigned", "incomplete" (a position missing) or "signed". Without it
 * the record follows the account: not verified, or unsigned until the merchant signs.
 */
export const SIGN_RECORD_KEY = 'demo:sign-record';
/** Benchmark aid: when the page's storage names a row count under this key, the shelf holds that many rows. */
export const SHELF_ROWS_KEY = 'demo:shelf-rows';

function stored(key: string): string | undefined {
  // Reading `localStorage` can throw where the browser denies storage, and it may not exist
  // outside a page. Both cases count as no value, so the demo switches stay off.
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * A forced state wins over the account, but an unknown word in storage is ignored and falls
 * through to it.
 */
function signRecordState(account: DemoAccount): string {
  const forced = stored(SIGN_RECORD_KEY);
  if (
    forced === 'unverified' ||
    forced === 'unsigned' ||
    forced === 'incomplete' ||
    forced === 'signed'
  )
    return forced;
  // On the account "0" means verified, so anything else makes the record unverified, even before
  // the signature is looked up.
  if (account.isAuth !== '0') return 'unverified';
  return shelves().signed.has(account.id) ? 'signed' : 'unsigned';
}

/** The agreement picture in each language, each drawn from the .svg of its name. */
const AGREEMENT_PATHS = {
  zh: '/demo-files/hosting-agreement-zh.png',
  en: '/demo-files/hosting-agreement.png',
} as const;

function agreementUrl(request: Request): string {
  const url = new URL(request.url);
  // Keeps the `/api` prefix when the request came through it, so the picture is fetched by the
  // same route. A path of `/api/shelf/sign/info` gives the origin plus `/api` plus the picture
  // path; `/shelf/sign/info` gives the origin plus the picture path.
  const base = url.pathname.startsWith('/api/')
    ? `${url.origin}/api`
    : url.origin;
  return `${base}${say(request, AGREEMENT_PATHS.zh, AGREEMENT_PATHS.en)}`;
}

function servePicture(picture: { default: string }) {
  // The `?inline` import delivers the picture as a data URL, so it has to be turned back into
  // bytes before it can go out as a PNG body.
  return new HttpResponse(decodeDataUrl(picture.default), {
    headers: {
      'content-type': 'image/png',
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    },
  });
}

/**
 * In this answer "0" means yes for both `isAuth` and `isSign`. An incomplete record counts as
 * verified and unsigned, with `y1` left empty to stand for the missing position.
 */
function signInfoJson(request: Request, account: DemoAccount) {
  const state = signRecordState(account);
  // May be undefined even in the signed state, when that state is forced from storage; `signUrl`
  // then falls back to the blank agreement.
  const signedUrl = shelves().signed.get(account.id);
  return {
    isAuth: state === 'unverified' ? '1' : '0',
    explain: say(
      request,
      '请在下方签名，签名将出现在协议的两处签字位置',
      'Sign below; your signature goes on both signing lines of the agreement',
    ),
    signUrl:
      state === 'signed' && signedUrl ? signedUrl : agreementUrl(request),
    isSign: state === 'signed' ? '0' : '1',
    // Bottom-left corners on the 750 x 1060 agreement picture.
    x1: '70',
    y1: state === 'incomplete' ? '' : '925',
    x2: '430',
    y2: '925',
    dateX: '500',
    dateY: '1003',
  };
}

/**
 * Turns the stored text into a count that can be used in sums. "12" gives 12, while "", "abc" and
 * "-3" all give 0, so a bad quantity adds nothing to the total.
 */
const pieces = (item: { number: string }) =>
  Math.max(0, Number(item.number) || 0);

function rowJson(
  request: Request,
  goods: DemoGoods,
  item: DemoShelfItem,
  id = goods.id,
) {
  // Gives the request-dependent fields, such as the image. `price` in the row is for one piece,
  // and `stock` is the catalogue's stock, while `number` is the merchant's quantity. `shopCount`
  // is derived from the sales so that it stays the same between requests: 40 sold gives 3 + 40 %
  // 17 = 9.
  const json = goodsJson(request, goods, id);
  const category = demoCategoryName(goods);
  return {
    number: item.number,
    benefitPrice: json.benefitPrice,
    categoryName: category.zh,
    categoryNameEn: category.en,
    id,
    image: json.image,
    logistics: '自营仓 · 48小时发货',
    logisticsEng: 'Own warehouse · ships in 48 h',
    name: json.name,
    nameEn: json.nameEn,
    pid: goods.id,
    price: goods.price,
    rate: goods.rate,
    sellCount: goods.soldOut,
    shopCount: String(3 + (Number(goods.soldOut) % 17)),
    stock: goods.stock,
  };
}

/** The shelf's rows with their goods; items whose goods left the catalogue are skipped. */
function shelfRows(accountId: string) {
  // An empty array from the callback drops the item from the result, while the shelf itself keeps
  // it.
  return demoShelf(accountId).flatMap((item) => {
    const goods = findDemoGoods(item.goodsId);
    return goods ? [{ item, goods }] : [];
  });
}

function totalPrice(
  rows: readonly { item: DemoShelfItem; goods: DemoGoods }[],
) {
  // Returns a plain number, and callers round it when they write it out. Three pieces at 12.50 and
  // one at 4.00 give 41.5, shown as "41.50". An empty list gives 0.
  return rows.reduce(
    (sum, { item, goods }) => sum + Number(goods.price) * pieces(item),
    0,
  );
}

/** The benchmark's long shelf: the catalogue repeated under new ids, whatever the filter. */
function manyRows(request: Request, count: number) {
  // Each goods item is drawn up once and repeated under new ids.
  const rows = demoCatalogue().map((goods) =>
    rowJson(request, goods, { goodsId: goods.id, addedAt: 0, number: '1' }),
  );
  // Walks the catalogue round and round. With 3 goods and a count of 5 the rows are goods 0, 1, 2,
  // 0, 1 with the id suffixes -0, -0, -0, -1, -1, so ids stay unique while `pid` still names the
  // real goods.
  const records = Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length] as ReturnType<typeof rowJson>;
    return { ...row, id: `${row.id}-${Math.floor(i / rows.length)}` };
  });
  // Reports everything as a single page, so there is no further page to ask for.
  return ok({ records, total: count, size: count, current: 1, pages: 1 });
}

/** The demo's AI picks the best-paying goods not yet on the shelf that the balance covers. */
function aiPick(account: DemoAccount): DemoGoods[] {
  const taken = new Set(demoShelf(account.id).map((item) => item.goodsId));
  // What is already on the shelf is set aside first, so the old rows and the new picks together
  // stay within the balance.
  let left = Number(account.money) - totalPrice(shelfRows(account.id));
  const picked: DemoGoods[] = [];
  // `filter` makes a new array, so the sort below does not reorder the catalogue.
  const candidates = demoCatalogue()
    .filter((goods) => !taken.has(goods.id))
    .sort((a, b) => Number(b.rate) - Number(a.rate));
  for (const goods of candidates) {
    if (picked.length === 8) break;
    // Goods that cost too much are skipped instead of ending the search, since cheaper ones may
    // follow. With 50 left and prices 40, 30, 8 in order of rate, it takes 40, passes over 30 and
    // takes 8, leaving 2.
    if (Number(goods.price) > left) continue;
    left -= Number(goods.price);
    picked.push(goods);
  }
  return picked;
}

function decodeDataUrl(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte, with codes from 0 to 255, so each code is the byte
  // itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const shelfHandlers = [
  http.get('*/shelf/hul', ({ request }) => {
    const account = requireAccount(request);
    // `requireAccount` gives either an account or a finished refusal. The refusal is passed on as
    // it is, and past this line the type is narrowed to an account.
    if (account instanceof Response) return account;
    const pid = new URL(request.url).searchParams.get('pid') ?? '';
    if (!findDemoGoods(pid))
      return fail(
        say(request, '商品不存在', 'This goods item no longer exists'),
      );
    const shelf = demoShelf(account.id);
    if (shelf.some((item) => item.goodsId === pid))
      return fail(
        say(
          request,
          '该商品已在货架上',
          'This goods item is already on your shelf',
        ),
      );
    shelf.push({ goodsId: pid, addedAt: Date.now(), number: '1' });
    return ok(null, say(request, '已加入货架', 'Added to your shelf'));
  }),
  http.get('*/shelf/sign/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok(signInfoJson(request, account));
  }),
  http.get('*/shelf/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // Without a stored value this is NaN, which fails `many > 0`, so the real row count is used. A
    // stored count changes `totalCount` but not `totalPrice`, which comes from the real shelf.
    const many = Number(stored(SHELF_ROWS_KEY));
    const rows = shelfRows(account.id);
    return ok({
      money: account.money,
      totalPrice: totalPrice(rows).toFixed(2),
      totalCount: String(many > 0 ? many : rows.length),
      content: pictureUrl(
        request,
        'notice',
        'listing-help',
        say(request, '铺货说明', 'How listing works'),
      ),
    });
  }),
  http.get('*/shelf/list', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const many = Number(stored(SHELF_ROWS_KEY));
    // The long shelf is returned before the search and category are read.
    if (Number.isInteger(many) && many > 0) return manyRows(request, many);
    const query = new URL(request.url).searchParams;
    const search = query.get('search') ?? '';
    const categoryId = query.get('categoryId') ?? '';
    // Filtering happens before paging, so the pages are cut from the matching rows.
    const rows = shelfRows(account.id).filter(
      ({ goods }) =>
        matchesSearch(goods, search) && matchesCategory(goods, categoryId),
    );
    return ok(
      paged(
        rows.map(({ item, goods }) => rowJson(request, goods, item)),
        request,
        2000,
      ),
    );
  }),
  http.get('*/shelf/edit', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const query = new URL(request.url).searchParams;
    const shelf = demoShelf(account.id);
    const at = shelf.findIndex((item) => item.goodsId === query.get('id'));
    // An unknown or missing id gives index -1 and therefore undefined here. The refusal below must
    // come before `splice`, which would read -1 as the last row.
    const item = shelf[at];
    if (!item)
      return fail(say(request, '货架上没有该商品', 'Not on your shelf'));
    // Removal is settled before the stock is read, so such a request needs no quantity.
    if (query.get('status') === '2') {
      shelf.splice(at, 1);
      return ok(null, say(request, '已下架', 'Taken off the shelf'));
    }
    const stock = query.get('stock') ?? '';
    // Accepts whole numbers from 1 up: "", "-2" and "1.5" fail the pattern, and "0" fails the
    // second test.
    if (!/^\d+$/.test(stock) || Number(stock) < 1)
      return fail(say(request, '请输入正确的数量', 'Enter a valid quantity'));
    // The round trip through a number drops leading zeros, so "007" is stored as "7".
    item.number = String(Number(stock));
    return ok(null, say(request, '修改成功', 'Quantity saved'));
  }),
  http.get('*/shelf/distribution', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const rows = shelfRows(account.id);
    // Counts rows whose goods still exist, so a shelf holding nothing but vanished goods is
    // refused as empty too.
    if (rows.length === 0)
      return fail(say(request, '货架上没有商品', 'Your shelf is empty'));
    const total = totalPrice(rows);
    const money = Number(account.money);
    // A total equal to the balance passes. With a total of 45.00 and a balance of 10.00 the answer
    // carries "35.00", and it returns before anything is charged or moved.
    if (total > money)
      return HttpResponse.json(
        envelope(
          '501',
          (total - money).toFixed(2),
          say(request, '余额不足，请先充值', 'Balance too low, please top up'),
        ),
      );
    account.money = (money - total).toFixed(2);
    for (const { item } of rows)
      listDemoShopGoods(account.id, item.goodsId, pieces(item));
    // Cuts the stored array in place, so the map and anyone holding the shelf see it empty. It has
    // to follow the loop that hands the goods to the shop.
    demoShelf(account.id).length = 0;
    return ok(
      null,
      say(
        request,
        `铺货成功，共${rows.length}件商品`,
        `Listed ${rows.length} goods into your shop`,
      ),
    );
  }),
  http.get('*/shelf/distribution/ai', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const picked = aiPick(account);
    if (picked.length === 0)
      return fail(
        say(request, '余额不足，AI无法选品', 'Balance too low for AI picks'),
      );
    const shelf = demoShelf(account.id);
    // One piece each, which is the quantity `aiPick` budgeted for; a higher number could exceed
    // the balance.
    for (const goods of picked)
      shelf.push({ goodsId: goods.id, addedAt: Date.now(), number: '1' });
    return ok(
      null,
      say(
        request,
        `AI已为您选好${picked.length}件商品`,
        `AI picked ${picked.length} goods for your shelf`,
      ),
    );
  }),
  http.get('*/shelf/sign/tg', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const signUrl = new URL(request.url).searchParams.get('signUrl') ?? '';
    if (!/^https?:\/\//.test(signUrl))
      return fail(say(request, '签署文件无效', 'The signed file is not valid'));
    // Signing again replaces the earlier address. From now on `signRecordState` finds the account
    // here, and the sign info offers this file instead of the blank agreement.
    shelves().signed.set(account.id, signUrl);
    return ok(null, say(request, '签署成功', 'Agreement signed'));
  }),
  // The agreement pictures live apart from the app's backend: they are served for any origin,
  // each loaded only when it is first asked for.
  http.get(`*${AGREEMENT_PATHS.zh}`, async () =>
    servePicture(await import('../assets/hosting-agreement-zh.png?inline')),
  ),
  http.get(`*${AGREEMENT_PATHS.en}`, async () =>
    servePicture(await import('../assets/hosting-agreement.png?inline')),
  ),
];
