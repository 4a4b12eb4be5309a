/*
 * Keeps one shop per merchant in shared state and answers the app's order, goods, stock record and
 * buyer message requests. Handlers are wrapped in withShop, which settles the login and passes on
 * the shop and account. Stored rows hold little more than a goods ID and quantities; the JSON
 * builders add names, pictures and prices from the catalog. Paying excess orders and taking goods
 * down change both the account's balance and the shop's lists, and counts and totals are worked
 * out from those lists at each request.
 */
import { http } from 'msw';
import { fail, ok, paged, say } from '../envelope';
import { defineState } from '../state';
import {
  demoExcessOrders,
  findDemoGoods,
  type DemoExcessOrder,
  type DemoGoods,
} from './catalog';
import { pictureUrl } from './pictures';
import { requireAccount, type DemoAccount } from './session';

/** The demo merchant, whose shop has orders, goods and records from the start. */
const DEMO_ACCOUNT = '10001';

/** The carriers the demo ships with, as the backend names them. */
const CARRIERS = ['SF Express', 'DHL', 'EMS', 'FedEx', 'UPS', 'USPS'];

/** One order of a merchant's shop. */
interface DemoOrder {
  orderNo: string;
  /**
   * Must exist in the catalog, or building the order's JSON throws.
   */
  goodsId: string;
  number: number;
  /** "2" to ship, "3" in transit, "4" completed. */
  status: '2' | '3' | '4';
  /** "2" trial, "4" welfare, "1" ordinary. */
  type: '1' | '2' | '4';
  /** "0" smart discount, "1" manual. */
  promotionType: '0' | '1';
  /**
   * The share of the price that is paid, not the share taken off: "0.85" turns a price of 40.00
   * into 34.00.
   */
  discount: string;
  expressName: string;
  /**
   * Empty while there is no tracking number; orderJson sends that as null.
   */
  expressNo: string;
  createTime: string;
  paytime: string;
}

/** One goods item in the merchant's shop, listed from the shelf. */
interface DemoShopGoods {
  id: string;
  goodsId: string;
  /**
   * Units held. Listing the same goods again adds to this number instead of making a second row.
   */
  stock: number;
  /** "1" marks a favourite of the shop. */
  isSwitch: '0' | '1';
}

/** One movement of the shop's stock. */
interface DemoStockRecord {
  number: number;
  /**
   * The amount for the whole movement, not for one unit, with two decimals.
   */
  price: string;
  /** "1" listed, "2" sold, "3" taken down. */
  status: '1' | '2' | '3';
  date: string;
}

/**
 * Chinese first, then English: stockRecordJson unpacks the pair in this order.
 */
const RECORD_KINDS = {
  '1': ['铺货', 'Listing'],
  '2': ['售出', 'Sold'],
  '3': ['下架', 'Take down'],
} as const;

/**
 * The day is padded but not checked, so callers must keep it within the month. The seeds here use
 * days 1 to 28.
 */
const day = (n: number, time = '10:00:00') =>
  `2025-06-${String(n).padStart(2, '0')} ${time}`;

/**
 * Builds the same 18 orders each time: 5 to ship, 4 in transit and 9 completed. The plan sets
 * status, type and discount, and the row's index sets the rest.
 */
function seedOrders(): DemoOrder[] {
  const plan: Array<[DemoOrder['status'], DemoOrder['type'], string]> = [
    ['2', '1', '0.85'],
    ['2', '2', '1.00'],
    ['2', '1', '1.00'],
    ['2', '4', '1.00'],
    ['2', '1', '0.9'],
    ['3', '1', '0.8'],
    ['3', '1', '1.00'],
    ['3', '2', '1.00'],
    ['3', '1', '0.95'],
    ['4', '1', '0.85'],
    ['4', '4', '1.00'],
    ['4', '1', '1.00'],
    ['4', '1', '0.7'],
    ['4', '2', '1.00'],
    ['4', '1', '0.88'],
    ['4', '1', '1.00'],
    ['4', '1', '0.75'],
    ['4', '1', '0.9'],
  ];
  // Row 7, for example, becomes order SO202506011008 for 2 units of G1053, sent by DHL as
  // DH7310045459, created on day 8 and paid on day 9. The goods IDs run in steps of 7 from G1004
  // to G1123, and the catalog has to hold each of them.
  return plan.map(([status, type, discount], i) => {
    const carrier = CARRIERS[i % CARRIERS.length] ?? 'SF Express';
    // One parcel in transit has no tracking number yet.
    const shipped = status !== '2' && i !== 6;
    return {
      orderNo: `SO20250601${String(1001 + i)}`,
      goodsId: `G${1004 + i * 7}`,
      number: 1 + (i % 3),
      status,
      type,
      promotionType: i % 2 === 0 ? '0' : '1',
      discount,
      expressName: status === '2' ? '' : carrier,
      expressNo: shipped
        ? `${carrier.slice(0, 2).toUpperCase()}${7310045200 + i * 37}`
        : '',
      createTime: day(1 + (i % 20), '08:30:00'),
      paytime: day(2 + (i % 20), '14:05:00'),
    };
  });
}

/**
 * Six items, S2001 to S2006, with 78 units in all. The items at index 0 and 3, G1003 and G1041,
 * are the favourites. The orders test relies on S2001 having a stock of 20.
 */
function seedShopGoods(): DemoShopGoods[] {
  return ['G1003', 'G1012', 'G1027', 'G1041', 'G1066', 'G1090'].map(
    (goodsId, i) => ({
      id: `S${2001 + i}`,
      goodsId,
      stock: [20, 5, 12, 8, 30, 3][i] ?? 1,
      isSwitch: i % 3 === 0 ? '1' : '0',
    }),
  );
}

/**
 * 24 records with the newest first, from day 28 down to day 5, the order that later records keep
 * by being added at the front. Row 4 is a take-down of 1 + 28 % 20 = 9 units at 9.9 + 4 * 3 = 21.9
 * each, so its price is "197.10".
 */
function seedStockRecords(): DemoStockRecord[] {
  return Array.from({ length: 24 }, (_, i) => {
    const status = (['1', '2', '2', '1', '3', '2'] as const)[i % 6] ?? '1';
    const number = 1 + ((i * 7) % 20);
    return {
      number,
      price: (number * (9.9 + (i % 5) * 3)).toFixed(2),
      status,
      date: day(28 - i, `${String(9 + (i % 10)).padStart(2, '0')}:15:00`),
    };
  });
}

interface DemoShop {
  orders: DemoOrder[];
  goods: DemoShopGoods[];
  records: DemoStockRecord[];
  /**
   * Number for the next listed item's ID. It starts at 3001, clear of the seeded S2001 to S2006.
   */
  nextGoods: number;
}

const shops = defineState('orders', () => new Map<string, DemoShop>());

/** The shop side of a merchant: the demo merchant's is seeded, a new merchant's is empty. */
function demoShop(accountId: string): DemoShop {
  const all = shops();
  let shop = all.get(accountId);
  if (!shop) {
    const seeded = accountId === DEMO_ACCOUNT;
    shop = {
      orders: seeded ? seedOrders() : [],
      goods: seeded ? seedShopGoods() : [],
      records: seeded ? seedStockRecords() : [],
      nextGoods: 3001,
    };
    // Keeping the new shop in the map makes later calls return this same object. Without it each
    // request would start from the seed again and lose paid orders and listings.
    all.set(accountId, shop);
  }
  return shop;
}

/**
 * UTC time in the same shape as the seeded dates: the first 19 characters leave out the
 * milliseconds and the zone letter.
 */
const today = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** How many of the merchant's orders are to ship, in transit and completed. */
export function demoOrderCounts(accountId: string) {
  const { orders } = demoShop(accountId);
  // Counted from the list at each call, so a newly paid order shows up at once. The untouched demo
  // shop gives "5", "4" and "9".
  const count = (status: DemoOrder['status']) =>
    String(orders.filter((order) => order.status === status).length);
  return { toShip: count('2'), inTransit: count('3'), completed: count('4') };
}

/**
 * Puts goods from the shelf into the merchant's shop with their stock (the listing calls it),
 * and writes the listing into the stock records.
 */
export function listDemoShopGoods(
  accountId: string,
  goodsId: string,
  stock: number,
): void {
  // Looked up before anything changes, so unknown goods leave neither a shop item nor a stock
  // record behind.
  const goods = findDemoGoods(goodsId);
  if (!goods) throw new Error(`listing of unknown goods ${goodsId}`);
  const shop = demoShop(accountId);
  // Goods already in the shop keep their ID and favourite mark and only gain stock: listing 10
  // more of G1003 takes S2001 from 20 to 30.
  const held = shop.goods.find((item) => item.goodsId === goodsId);
  if (held) held.stock += stock;
  else
    shop.goods.push({
      id: `S${shop.nextGoods++}`,
      goodsId,
      stock,
      isSwitch: '0',
    });
  // The record holds the units added now, not the new total. The account's balance is not touched
  // here, whereas soldOut does pay the cost back into it.
  shop.records.unshift({
    number: stock,
    price: (Number(goods.price) * stock).toFixed(2),
    status: '1',
    date: today(),
  });
}

/**
 * Throws instead of returning undefined, so the JSON builders can use the goods directly. One row
 * with unknown goods therefore fails the whole answer, not just that row.
 */
function knownGoods(goodsId: string): DemoGoods {
  const goods = findDemoGoods(goodsId);
  if (!goods) throw new Error(`unknown goods ${goodsId}`);
  return goods;
}

/**
 * The label follows the request's language, but the colours and shape come from the seed, so both
 * languages show the same picture with different text.
 */
function goodsPicture(request: Request, goods: DemoGoods) {
  return pictureUrl(
    request,
    'goods',
    `${goods.id}-1`,
    say(request, goods.noun.zh, goods.noun.en),
  );
}

/**
 * The price is for one unit after the discount; the quantity is sent separately and not multiplied
 * in.
 */
function orderJson(request: Request, order: DemoOrder) {
  const goods = knownGoods(order.goodsId);
  return {
    id: order.orderNo,
    orderNo: order.orderNo,
    expressName: order.expressName,
    expressNo: order.expressNo || null,
    promotionType: order.promotionType,
    discount: order.discount,
    type: order.type,
    image: goodsPicture(request, goods),
    number: String(order.number),
    name: goods.name.zh,
    nameEn: goods.name.en,
    price: (Number(goods.price) * Number(order.discount)).toFixed(2),
    rate: goods.rate,
    createTime: order.createTime,
    paytime: order.paytime,
    status: order.status,
  };
}

/** What the merchant pays for an excess order: its goods at the supply price. */
function excessOrderPrice(order: DemoExcessOrder): number {
  // Not rounded here; callers round it to two decimals before showing or adding it.
  return Number(knownGoods(order.goodsId).price) * order.number;
}

/**
 * expireCount is the whole seconds left and stops at zero: 90,500 ms before expiry gives "90". The
 * rate is a percentage, so a price of 50.00 at a rate of 20 gives a profitPrice of 10.00.
 */
function excessOrderJson(request: Request, order: DemoExcessOrder) {
  const goods = knownGoods(order.goodsId);
  const price = excessOrderPrice(order);
  return {
    id: order.orderNo,
    orderNo: order.orderNo,
    createTime: '2025-06-01 08:00:00',
    expireCount: String(
      Math.max(0, Math.floor((order.expiresAt - Date.now()) / 1000)),
    ),
    expressNo: '',
    image: goodsPicture(request, goods),
    name: goods.name.zh,
    nameEn: goods.name.en,
    number: String(order.number),
    paytime: '',
    price: price.toFixed(2),
    profitPrice: ((price * Number(goods.rate)) / 100).toFixed(2),
    rate: goods.rate,
    status: '1',
    type: '1',
  };
}

/**
 * Shared by the goods list, the shop total and the take-down, so the amount paid back is worked
 * out in the same way as the one shown.
 */
function shopGoodsCost(item: DemoShopGoods): number {
  return Number(knownGoods(item.goodsId).price) * item.stock;
}

/**
 * ratePrice is the rate's percentage of the cost of all units: 200.00 at a rate of 15 gives 30.00.
 */
function shopGoodsJson(request: Request, item: DemoShopGoods) {
  const goods = knownGoods(item.goodsId);
  const cost = shopGoodsCost(item);
  return {
    id: item.id,
    name: goods.name.zh,
    nameEn: goods.name.en,
    isSwitch: item.isSwitch,
    image: goodsPicture(request, goods),
    totalPrice: cost.toFixed(2),
    rate: goods.rate,
    ratePrice: ((cost * Number(goods.rate)) / 100).toFixed(2),
    stock: String(item.stock),
  };
}

function stockRecordJson(record: DemoStockRecord) {
  const [tname, tnameEmg] = RECORD_KINDS[record.status];
  return {
    number: String(record.number),
    tname,
    tnameEmg,
    price: record.price,
    status: record.status,
    date: record.date,
  };
}

/**
 * When the page's storage names a row count under this key, the stock records hold that many
 * rows (the seeded records repeated), to try the list with a long history.
 */
export const STOCK_RECORD_ROWS_KEY = 'demo:stock-record-rows';

function stockRecordRowsOverride(): number | undefined {
  // Browsers can throw on merely reading localStorage when storage is blocked; that counts as no
  // override.
  try {
    const value = Number(
      globalThis.localStorage?.getItem(STOCK_RECORD_ROWS_KEY),
    );
    // A missing key becomes 0 and missing storage NaN, and both are turned down here, as are
    // "abc", "-3" and "2.5".
    return Number.isInteger(value) && value > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A long history for trying the list: the seeded records repeated. */
function stockRecords(shop: DemoShop): DemoStockRecord[] {
  const count = stockRecordRowsOverride();
  if (!count) return shop.records;
  // The rows come from a fresh seed, not from the shop. While the override is set, new listings
  // and take-downs don't appear, and a new merchant sees a history too. Row 24 repeats row 0.
  const seed = seedStockRecords();
  return Array.from(
    { length: count },
    (_, i) => seed[i % seed.length] as DemoStockRecord,
  );
}

function inquiries(request: Request) {
  const buyers = [
    [
      'Lena',
      '这个台灯有暖光模式吗？',
      'Does this lamp have a warm light mode?',
    ],
    ['Marco', '什么时候发货？', 'When will my order ship?'],
    ['Yuki', '可以开发票吗？', 'Can I get an invoice?'],
    ['Sam', '尺码偏大还是偏小？', 'Does the size run large or small?'],
    ['Ana', '收到了，质量很好。', 'Received it, the quality is great.'],
  ] as const;
  // The same five messages for each merchant, the first two unread.
  return buyers.map(([userName, zh, en], i) => ({
    id: String(i + 1),
    suid: DEMO_ACCOUNT,
    uid: String(50001 + i),
    isRead: i < 2 ? '0' : '1',
    userName,
    userIcon: pictureUrl(request, 'avatar', userName),
    content: say(request, zh, en),
    contentType: '1',
    createTime: day(20 + i, '16:40:00'),
  }));
}

/** The shop's orders and goods: every handler needs a live login. */
function withShop(
  handle: (request: Request, shop: DemoShop, account: DemoAccount) => Response,
) {
  // The shop is looked up only after the login check, so a request with an expired token never
  // creates one.
  return ({ request }: { request: Request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return handle(request, demoShop(account.id), account);
  };
}

export const orderHandlers = [
  http.get(
    '*/order/info',
    withShop((_request, _shop, account) => {
      const counts = demoOrderCounts(account.id);
      return ok({
        awaitOrder: counts.toShip,
        yetOrder: counts.inTransit,
        finishOrder: counts.completed,
      });
    }),
  ),
  http.get(
    '*/order/page',
    withShop((request, shop) => {
      // Without a type the filter matches no order and the list is empty.
      const status = new URL(request.url).searchParams.get('type') ?? '';
      const rows = shop.orders
        .filter((order) => order.status === status)
        .map((order) => orderJson(request, order));
      return ok(paged(rows, request, 500));
    }),
  ),
  http.get(
    '*/order/exceed/list',
    withShop((request, _shop, account) => {
      const list = demoExcessOrders(account.id).map((order) =>
        excessOrderJson(request, order),
      );
      // Adds the prices as rounded for the rows, which is also how the pay handler gets its total,
      // so the amount shown equals the amount charged.
      const sum = list.reduce((total, row) => total + Number(row.price), 0);
      return ok({
        sumPrice: sum.toFixed(2),
        content: pictureUrl(
          request,
          'notice',
          'excess-orders',
          say(request, '超额订单说明', 'About excess orders'),
        ),
        list,
      });
    }),
  ),
  http.get(
    '*/order/exceed/pay',
    withShop((request, shop, account) => {
      const list = demoExcessOrders(account.id);
      if (list.length === 0)
        return fail(say(request, '暂无待支付订单', 'No orders to pay'));
      // The orders are paid from the balance, at the total the list shows.
      const total = list.reduce(
        (sum, order) => sum + Number(excessOrderPrice(order).toFixed(2)),
        0,
      );
      // A balance equal to the total is enough. This check comes before any change, so a refused
      // payment leaves the balance and both order lists as they were.
      if (Number(account.money) < total)
        return fail(
          say(
            request,
            '余额不足，请先充值',
            'Balance too low, please recharge',
          ),
        );
      // Money is stored as a string with two decimals, which keeps floating-point remainders from
      // building up. The loop below then adds each order at the front, so excess orders A, B, C
      // end up as C, B, A.
      account.money = (Number(account.money) - total).toFixed(2);
      // Paid excess orders wait to be shipped like any other order.
      for (const excess of list.splice(0))
        shop.orders.unshift({
          orderNo: excess.orderNo,
          goodsId: excess.goodsId,
          number: excess.number,
          status: '2',
          type: '1',
          promotionType: '0',
          discount: '1.00',
          expressName: '',
          expressNo: '',
          createTime: today(),
          paytime: today(),
        });
      return ok(null, say(request, '支付成功', 'Payment successful'));
    }),
  ),
  http.get(
    '*/shop/goods/Page',
    withShop((request, shop) =>
      ok(
        paged(
          shop.goods.map((item) => shopGoodsJson(request, item)),
          request,
          500,
        ),
      ),
    ),
  ),
  http.get(
    '*/shop/goods/info',
    withShop((_request, shop) =>
      ok({
        goodCount: String(shop.goods.reduce((n, item) => n + item.stock, 0)),
        totalPrice: shop.goods
          .reduce((sum, item) => sum + shopGoodsCost(item), 0)
          .toFixed(2),
      }),
    ),
  ),
  http.get(
    '*/shop/goods/soldOut',
    withShop((request, shop, account) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      const at = shop.goods.findIndex((item) => item.id === id);
      // An unknown ID gives index -1, and reading that yields undefined. The check has to come
      // before the splice, since splice(-1, 1) would remove the shop's last item.
      const item = shop.goods[at];
      if (!item)
        return fail(
          say(
            request,
            '该商品已不在店铺中',
            'This item is no longer in your shop',
          ),
        );
      // The item goes as a whole, whatever its stock. Once it is gone a repeated request fails
      // above, so its cost is paid back once.
      shop.goods.splice(at, 1);
      // The goods' operating funds go back to the balance.
      const cost = shopGoodsCost(item);
      account.money = (Number(account.money) + cost).toFixed(2);
      shop.records.unshift({
        number: item.stock,
        price: cost.toFixed(2),
        status: '3',
        date: today(),
      });
      return ok(null, say(request, '下架成功', 'Taken down'));
    }),
  ),
  http.get(
    '*/shop/goods/record',
    withShop((request, shop) =>
      ok(paged(stockRecords(shop).map(stockRecordJson), request, 5000)),
    ),
  ),
  http.get(
    '*/chat/messages/page',
    withShop((request) => ok(paged(inquiries(request), request, 50))),
  ),
];
