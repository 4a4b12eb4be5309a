/*
 * Builds the demo catalogue and answers the Home tab's requests from it: categories, goods lists,
 * banners, notices and the check for excess orders. The goods are made once, on first use, from
 * word lists and a hash of each id, then shared by all requests. A list request filters them,
 * sorts them where the list has an order, turns them into the backend's shape and cuts out the
 * page asked for. Excess orders are kept apart as state per account, and reading them needs a
 * login.
 */
import { http } from 'msw';
import { ok, paged, say } from '../envelope';
import { defineState } from '../state';
import { pictureUrl } from './pictures';
import { requireAccount } from './session';

/**
 * The curated catalogue: two levels of categories and a few hundred goods, all made from a fixed
 * seed so that every run (and every test) sees the same goods.
 */

interface Words {
  zh: string;
  en: string;
}

interface SubCategorySeed extends Words {
  id: string;
  /** What the goods of this category are called. */
  nouns: readonly Words[];
}

interface CategorySeed extends Words {
  id: string;
  subs: readonly SubCategorySeed[];
}

const w = (zh: string, en: string): Words => ({ zh, en });

/** Words written as "中文/English". */
const pair = (text: string): Words => {
  // Only the first two parts count: text after a second slash is dropped, and without a slash the
  // English name is empty.
  const [zh = '', en = ''] = text.split('/');
  return w(zh, en);
};

/** A second-level category: its id, its name and what its goods are called. */
const sub = (
  id: string,
  name: string,
  ...nouns: string[]
): SubCategorySeed => ({
  id,
  ...pair(name),
  nouns: nouns.map(pair),
});

const top = (
  id: string,
  name: string,
  subs: readonly SubCategorySeed[],
): CategorySeed => ({ id, ...pair(name), subs });

/**
 * The order matters, because ids are handed out by walking this list. Inserting a subcategory
 * shifts the id of all goods after it, and with the id their price, colour and rate; fixed ids
 * such as G1003 and G1150 in the excess orders would then mean other goods. An id must also be
 * unique across both levels, as matchesCategory compares with either.
 */
const CATEGORIES: readonly CategorySeed[] = [
  top('1', "女装/Women's Wear", [
    sub('101', '连衣裙/Dresses', '连衣裙/Dress', '长裙/Maxi Dress'),
    sub('102', '上衣/Tops', '衬衫/Blouse', '针织衫/Knit Top'),
    sub('103', '裤装/Trousers', '阔腿裤/Wide-leg Trousers', '牛仔裤/Jeans'),
    sub('104', '外套/Coats', '风衣/Trench Coat', '羽绒服/Down Jacket'),
  ]),
  top('2', "男装/Men's Wear", [
    sub('201', 'T恤/T-shirts', 'T恤/T-shirt', 'POLO衫/Polo Shirt'),
    sub('202', '衬衫/Shirts', '衬衫/Shirt', '牛津纺衬衫/Oxford Shirt'),
    sub('203', '夹克/Jackets', '夹克/Jacket', '冲锋衣/Shell Jacket'),
  ]),
  top('3', '数码/Digital', [
    sub(
      '301',
      '手机配件/Phone Accessories',
      '手机壳/Phone Case',
      '钢化膜/Screen Protector',
    ),
    sub(
      '302',
      '耳机/Headphones',
      '蓝牙耳机/Bluetooth Earbuds',
      '头戴耳机/Headphones',
    ),
    sub(
      '303',
      '智能手表/Smart Watches',
      '智能手表/Smart Watch',
      '运动手环/Fitness Band',
    ),
    sub('304', '充电器/Chargers', '快充头/Fast Charger', '充电宝/Power Bank'),
  ]),
  top('4', '家居/Home', [
    sub(
      '401',
      '厨具/Kitchenware',
      '不粘锅/Non-stick Pan',
      '刀具套装/Knife Set',
    ),
    sub('402', '收纳/Storage', '收纳盒/Storage Box', '衣架/Hangers'),
    sub('403', '床品/Bedding', '四件套/Bedding Set', '乳胶枕/Latex Pillow'),
    sub('404', '灯具/Lamps', '台灯/Desk Lamp', '小夜灯/Night Light'),
  ]),
  top('5', '美妆/Beauty', [
    sub('501', '护肤/Skin Care', '面霜/Face Cream', '精华液/Serum'),
    sub('502', '彩妆/Make-up', '口红/Lipstick', '粉底液/Foundation'),
    sub('503', '香水/Perfume', '淡香水/Eau de Toilette', '香氛/Fragrance'),
  ]),
  top('6', '运动/Sports', [
    sub('601', '健身/Fitness', '瑜伽垫/Yoga Mat', '哑铃/Dumbbells'),
    sub('602', '户外/Outdoor', '帐篷/Tent', '登山包/Hiking Backpack'),
    sub('603', '运动鞋/Sneakers', '跑步鞋/Running Shoes', '板鞋/Skate Shoes'),
  ]),
  top('7', '母婴/Baby', [
    sub('701', '玩具/Toys', '积木/Building Blocks', '毛绒玩具/Plush Toy'),
    sub('702', "童装/Kids' Wear", "童装套装/Kids' Outfit", '连体衣/Romper'),
    sub('703', '喂养/Feeding', '奶瓶/Baby Bottle', '辅食碗/Feeding Bowl'),
  ]),
  top('8', '食品/Food', [
    sub('801', '零食/Snacks', '饼干/Biscuits', '牛肉干/Beef Jerky'),
    sub('802', '茶饮/Tea & Drinks', '绿茶/Green Tea', '咖啡豆/Coffee Beans'),
    sub('803', '坚果/Nuts', '混合坚果/Mixed Nuts', '腰果/Cashews'),
  ]),
];

/** The category without an id that the Home tab shows first: every goods item. */
const FEATURED = w('精选', 'Featured');

/**
 * Words are picked by hash modulo the list's length, so adding or removing one renames goods
 * throughout the catalogue.
 */
const ADJECTIVES: readonly Words[] = [
  w('经典款', 'Classic'),
  w('轻奢', 'Premium'),
  w('简约', 'Minimalist'),
  w('新款', 'New'),
  w('复古', 'Vintage'),
  w('加厚', 'Thick'),
  w('便携', 'Portable'),
  w('高弹', 'Stretch'),
  w('网红爆款', 'Trending'),
  w('环保', 'Eco'),
  w('升级版', 'Upgraded'),
  w('大容量', 'Large'),
];

const COLOURS: readonly Words[] = [
  w('黑色', 'Black'),
  w('白色', 'White'),
  w('雾霾蓝', 'Haze Blue'),
  w('樱花粉', 'Sakura Pink'),
  w('燕麦色', 'Oat'),
  w('墨绿', 'Forest Green'),
];

/**
 * With 27 subcategories this makes 324 goods, G1001 to G1324. Each subcategory has two nouns, used
 * in turn, so six goods share a noun.
 */
const GOODS_PER_SUBCATEGORY = 12;

/**
 * Turns an id into a repeatable number from 0 to 4294967295, which stands in for randomness.
 */
function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
  // grow past what a number holds precisely.
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  // Makes the result unsigned. A negative number would give negative remainders, and so list
  // positions that do not exist.
  return h >>> 0;
}

/**
 * Wraps round the list, so any whole number from 0 up is a valid position: 13 in a list of 12
 * gives the second item. An empty list has no item at any position and throws.
 */
function pick<T>(list: readonly T[], n: number): T {
  const item = list[n % list.length];
  if (item === undefined) throw new Error('empty word list');
  return item;
}

/** One goods item of the catalogue, before its pictures are given addresses. */
export interface DemoGoods {
  id: string;
  name: Words;
  /** Short word drawn on its pictures. */
  noun: Words;
  topCategoryId: string;
  categoryId: string;
  /**
   * A decimal string with two places, such as 50.00; calculations turn it into a number first.
   */
  price: string;
  /**
   * The merchant's benefit as a percentage of the price, a whole number from 5 to 35 written as a
   * string.
   */
  rate: string;
  /**
   * Units sold, written as a string. The hot list turns it into a number to sort, since as text
   * 900 would rank above 4500.
   */
  soldOut: string;
  stock: string;
  /**
   * How many pictures there are, 3 to 5; their addresses are made for each request.
   */
  pictures: number;
  /**
   * This flag and the two after it decide which Home lists hold the goods; one item can be in
   * several or in none.
   */
  hot: boolean;
  profit: boolean;
  recommended: boolean;
}

function makeCatalogue(): DemoGoods[] {
  const goods: DemoGoods[] = [];
  let serial = 1001;
  for (const top of CATEGORIES) {
    for (const subCategory of top.subs) {
      for (let i = 0; i < GOODS_PER_SUBCATEGORY; i++) {
        const id = `G${serial++}`;
        // One hash feeds all the varying fields. Shifting it by different amounts uses different
        // bits for each, so that the adjective, colour, sales and price do not simply move
        // together.
        const h = hash(id);
        const noun = pick(subCategory.nouns, i);
        const adjective = pick(ADJECTIVES, h >>> 4);
        const colour = pick(COLOURS, h >>> 9);
        // The remainder is 0 to 30, so the rate runs from 5 to 35, and from 20 up the goods count
        // as high-profit. The other fields are bounded the same way: price 3.00 to 299.99, sold 0
        // to 9799, stock 50 to 999.
        const rate = 5 + (h % 31);
        const sold = (h >>> 6) % 9800;
        goods.push({
          id,
          name: w(
            `${adjective.zh}${noun.zh} ${colour.zh}`,
            `${adjective.en} ${noun.en}, ${colour.en}`,
          ),
          noun,
          topCategoryId: top.id,
          categoryId: subCategory.id,
          price: (3 + ((h >>> 11) % 29700) / 100).toFixed(2),
          rate: String(rate),
          soldOut: String(sold),
          stock: String(50 + ((h >>> 3) % 950)),
          pictures: 3 + (h % 3),
          hot: sold > 4000,
          profit: rate >= 20,
          recommended: h % 5 !== 0,
        });
      }
    }
  }
  return goods;
}

let catalogue: DemoGoods[] | undefined;

/** Every goods item of the catalogue, in catalogue order. */
export function demoCatalogue(): readonly DemoGoods[] {
  // Made on the first call and kept, so callers share the same objects; the list is typed
  // read-only because a change would show up in later answers.
  return (catalogue ??= makeCatalogue());
}

/** The names of the goods item's first-level category. */
export function demoCategoryName(goods: DemoGoods): Words {
  // An id that matches no first-level category falls back to the featured name, so there is always
  // a name to show.
  return CATEGORIES.find((c) => c.id === goods.topCategoryId) ?? FEATURED;
}

export function findDemoGoods(id: string): DemoGoods | undefined {
  return demoCatalogue().find((goods) => goods.id === id);
}

function description(request: Request, goods: DemoGoods, english: boolean) {
  // The suffix d keeps this picture's key apart from the numbered ones of the same goods.
  const picture = pictureUrl(request, 'notice', `${goods.id}-d`);
  return english
    ? `<p><b>${goods.name.en}</b> is picked by our buyers for quality and value.</p>` +
        `<ul><li>Carefully made and checked before shipping</li><li>Stock ships from our own warehouse</li></ul>` +
        `<p><img src="${picture}" alt=""></p><p>Size and colour may differ slightly from the pictures.</p>`
    : `<p><b>${goods.name.zh}</b>，买手精选，品质与性价比兼顾。</p>` +
        `<ul><li>精工制作，出库前逐件质检</li><li>自营仓库现货发货</li></ul>` +
        `<p><img src="${picture}" alt=""></p><p>因拍摄光线不同，颜色尺寸请以实物为准。</p>`;
}

/** The goods item as the backend sends it, with picture addresses on the request's host. */
export function goodsJson(request: Request, goods: DemoGoods, id = goods.id) {
  // Only the main picture carries the goods' word; it is the one the lists show.
  const picture = (n: number) =>
    pictureUrl(
      request,
      'goods',
      `${goods.id}-${n}`,
      n === 1 ? say(request, goods.noun.zh, goods.noun.en) : '',
    );
  // Positions count from 0 but pictures from 1, so the first entry is the same address as the main
  // picture.
  const images = Array.from({ length: goods.pictures }, (_, n) =>
    picture(n + 1),
  );
  // Texts are sent in both languages whatever the request's language, which affects only the word
  // on the main picture. benefitPrice is the rate's share of the price: 50.00 at a rate of 12
  // gives 6.00.
  return {
    id,
    name: goods.name.zh,
    nameEn: goods.name.en,
    image: picture(1),
    images: images.join(','),
    price: goods.price,
    benefitPrice: ((Number(goods.price) * Number(goods.rate)) / 100).toFixed(2),
    rate: goods.rate,
    soldOut: goods.soldOut,
    stock: goods.stock,
    content: description(request, goods, false),
    contentEn: description(request, goods, true),
    sendTextOne: '现货 · 48小时内发货',
    sendTextOneEn: 'In stock · ships within 48 hours',
    sendTextTwo: '全国包邮',
    sendTextTwoEn: 'Free shipping',
    tags: '正品保障 · 7天无理由退换 · 极速退款',
    tagsEn: 'Genuine guarantee · 7-day free returns · fast refunds',
    productTopCategoryId: goods.topCategoryId,
    productCategoryId: goods.categoryId,
    hotSwitch: goods.hot,
    profitSwitch: goods.profit,
    recommendSwitch: goods.recommended,
    isSwitch: true,
    createtime: '2025-05-01 10:00:00',
    updatetime: '2025-06-01 10:00:00',
  };
}

/**
 * A first-level category has the parent id 0, and its subcategories carry its own id as theirs.
 */
function categoryJson(category: CategorySeed) {
  return {
    id: category.id,
    pid: '0',
    name: category.zh,
    nameEn: category.en,
    twoList: category.subs.map((s) => ({
      id: s.id,
      pid: category.id,
      name: s.zh,
      nameEn: s.en,
    })),
  };
}

/**
 * Looks for the text inside either name, ignoring capitals and outer spaces; text of spaces alone
 * matches everything. Category names are not searched, so lamp finds a Desk Lamp but not a Night
 * Light, although both belong to Lamps.
 */
export function matchesSearch(goods: DemoGoods, text: string): boolean {
  if (text === '') return true;
  const needle = text.trim().toLowerCase();
  return (
    goods.name.zh.toLowerCase().includes(needle) ||
    goods.name.en.toLowerCase().includes(needle)
  );
}

/**
 * Accepts an id of either level: 3 matches all digital goods, 302 only the headphones among them,
 * and an empty id everything.
 */
export function matchesCategory(goods: DemoGoods, id: string): boolean {
  return id === '' || goods.topCategoryId === id || goods.categoryId === id;
}

/**
 * Shared by the three Home lists: shelf decides which goods belong to the list and order how they
 * rank. Without an order they stay in catalogue order.
 */
function homeGoods(
  request: Request,
  shelf: (goods: DemoGoods) => boolean,
  order?: (a: DemoGoods, b: DemoGoods) => number,
) {
  const query = new URL(request.url).searchParams;
  // Despite its name, this parameter carries the search text.
  const search = query.get('sortField') ?? '';
  const categoryId = query.get('categoryId') ?? '';
  const rows = demoCatalogue().filter(
    (goods) =>
      shelf(goods) &&
      matchesSearch(goods, search) &&
      matchesCategory(goods, categoryId),
  );
  // Sorting in place is fine here because filter returned a new array; the shared catalogue keeps
  // its order.
  if (order) rows.sort(order);
  return ok(
    paged(
      rows.map((goods) => goodsJson(request, goods)),
      request,
      30,
    ),
  );
}

/**
 * Benchmark aid: when the page's storage names a row count under this key, the first page of
 * Recommended holds that many rows (the catalogue repeated under new ids).
 */
export const RECOMMENDED_ROWS_KEY = 'demo:recommended-rows';

function recommendedRowsOverride(): number | undefined {
  try {
    // An absent key reads as null, which becomes 0 and is turned down below, as are text,
    // fractions and negative numbers. Only a whole number such as 5000 switches the benchmark list
    // on.
    const value = Number(
      globalThis.localStorage?.getItem(RECOMMENDED_ROWS_KEY),
    );
    return Number.isInteger(value) && value > 0 ? value : undefined;
  } catch {
    // Reading the storage can throw where a browser blocks it; the normal list is served then.
    return undefined;
  }
}

function manyRecommended(request: Request, count: number) {
  const page = Number(new URL(request.url).searchParams.get('page') ?? 1);
  // The first page already holds all the rows, so later pages are empty.
  if (page > 1) return ok(paged([], request, 30));
  // Each goods item is drawn up once and repeated under new ids.
  const rows = demoCatalogue().map((goods) => goodsJson(request, goods));
  // Walks the catalogue round and round, numbering each round in the id. With 324 goods, row 0 is
  // G1001-0, row 323 is G1324-0 and row 324 is G1001-1, so no id repeats however many rows are
  // asked for.
  const records = Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length] as ReturnType<typeof goodsJson>;
    return { ...row, id: `${row.id}-${Math.floor(i / rows.length)}` };
  });
  // Built by hand rather than with paged, so that the page size in the request cannot cut the list
  // short.
  return ok({ records, total: count, size: count, current: 1, pages: 1 });
}

function banners(request: Request) {
  const items = [
    [
      '新人开店礼',
      'Welcome Offer',
      'https://www.brivant.example/promo/welcome',
    ],
    ['夏季爆款', 'Summer Hits', 'https://www.brivant.example/promo/summer'],
    [
      '一键铺货',
      'One-click Listing',
      'https://www.brivant.example/guide/listing',
    ],
    ['品质保障', 'Quality First', 'https://www.brivant.example/about/quality'],
  ] as const;
  // The picture's key follows from the banner's position, and the words drawn on it from the
  // request's language.
  return items.map(([zh, en, skip], i) => ({
    url: pictureUrl(request, 'banner', `home-${i + 1}`, say(request, zh, en)),
    skip,
  }));
}

function notices(request: Request) {
  // The home/info answer states a total of 3, which has to be changed along with the number of
  // entries here.
  const items = [
    [
      '平台618大促活动即将开启',
      'The mid-year sale starts soon',
      '活动期间精选好物全场让利，请提前备货上架。',
      'Curated goods are discounted during the sale; list your stock in time.',
      '2025-06-01 09:00:00',
    ],
    [
      '关于超额订单处理时限的说明',
      'About the time limit of excess orders',
      '超额订单需在12小时内完成支付，逾期订单可能被重新分配。',
      'Excess orders must be paid within 12 hours, or they may be reassigned.',
      '2025-05-20 14:30:00',
    ],
    [
      '系统维护通知',
      'Scheduled maintenance',
      '本周日凌晨2:00至4:00进行系统维护，期间部分功能不可用。',
      'Some features are unavailable on Sunday from 2:00 to 4:00 for maintenance.',
      '2025-05-12 18:00:00',
    ],
  ] as const;
  return items.map(([zh, en, contentZh, contentEn, createTime], i) => ({
    id: String(i + 1),
    title: say(request, zh, en),
    content: say(request, contentZh, contentEn),
    createTime,
    force: '0',
    isRead: '0',
    status: '1',
  }));
}

/** One excess order of a merchant: goods the merchant has to pay for before it runs out. */
export interface DemoExcessOrder {
  orderNo: string;
  goodsId: string;
  number: number;
  /** When the time to pay ends, in ms since 1970. */
  expiresAt: number;
}

const excessOrders = defineState('excess-orders', () => {
  // Deadlines are counted from the moment the state is made, so the orders start out unexpired:
  // one has 11 hours 30 minutes left, the other 3725 seconds, or 1 hour, 2 minutes and 5 seconds.
  const now = Date.now();
  return new Map<string, DemoExcessOrder[]>([
    [
      '10001',
      [
        {
          orderNo: 'EX2025060100011',
          goodsId: 'G1003',
          number: 2,
          expiresAt: now + 11.5 * 3600_000,
        },
        {
          orderNo: 'EX2025060100012',
          goodsId: 'G1150',
          number: 1,
          expiresAt: now + 3725_000,
        },
      ],
    ],
  ]);
});

/** The merchant's unpaid excess orders (the orders pages read and pay them). */
export function demoExcessOrders(accountId: string): DemoExcessOrder[] {
  const all = excessOrders();
  let list = all.get(accountId);
  // An account without orders gets an empty list that is also stored in the map. The caller thus
  // holds the map's own array, and an order added to or removed from it is seen by later readers
  // of that map.
  if (!list) all.set(accountId, (list = []));
  return list;
}

export const catalogHandlers = [
  http.get('*/home/info', ({ request }) =>
    ok({
      categoryList: [
        { name: FEATURED.zh, nameEn: FEATURED.en, twoList: [] },
        ...CATEGORIES.map(categoryJson),
      ],
      banners: banners(request),
      noticeDtoList: {
        records: notices(request),
        total: 3,
        size: 10,
        current: 1,
      },
    }),
  ),
  http.get('*/home/goodsHot/page', ({ request }) =>
    homeGoods(
      request,
      (g) => g.hot,
      (a, b) => Number(b.soldOut) - Number(a.soldOut),
    ),
  ),
  http.get('*/home/goodsProfit/page', ({ request }) =>
    homeGoods(
      request,
      (g) => g.profit,
      (a, b) => Number(b.rate) - Number(a.rate),
    ),
  ),
  http.get('*/home/goods/page', ({ request }) => {
    const many = recommendedRowsOverride();
    // Without an override the count is undefined and the normal list is served. The benchmark list
    // ignores search text, category and the recommended flag.
    return many
      ? manyRecommended(request, many)
      : homeGoods(request, (g) => g.recommended);
  }),
  http.get('*/home/category/list', () => ok(CATEGORIES.map(categoryJson))),
  http.get('*/home/goodsType/page', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const sub = query.get('categoryId') ?? '';
    const top = query.get('topCategoryId') ?? '';
    // A subcategory wins when given, and the first-level id is then not looked at. With neither,
    // the whole catalogue is listed.
    const rows = demoCatalogue().filter((goods) =>
      sub ? goods.categoryId === sub : matchesCategory(goods, top),
    );
    return ok(
      paged(
        rows.map((goods) => goodsJson(request, goods)),
        request,
        50,
      ),
    );
  }),
  http.get('*/home/excess/order', ({ request }) => {
    // The only request here that needs a login; the others answer any visitor.
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // "0" means the merchant has excess orders waiting to be paid.
    return ok(demoExcessOrders(account.id).length > 0 ? '0' : '1');
  }),
];
