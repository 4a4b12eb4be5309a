import { http } from 'msw';
import {
  createFakeAlipay,
  FAKE_ALIPAY_ANSWERS,
  type FakeAlipay,
  type FakeAlipayAnswer,
} from '@/platform/payment/fake-alipay';
import { fail, ok, paged, say } from '../envelope';
import { defineState } from '../state';
import { demoAccounts, requireAccount, type DemoAccount } from './session';

/** CNY per USDT in the demo. */
export const DEMO_RATE = 7.2;
/** The company-transfer minimum in USDT. */
export const DEMO_MIN_BANK = 100;

/** Demo switches, kept in the browser's storage so that they survive a reload. */
export const DEMO_SWITCHES = {
  /** What the stand-in payment app answers: 9000, 8000, 6001, 6004, 4000 or fail. */
  alipayAnswer: 'brivant.demo.alipay',
  /** "1" sends Alipay payments through a payment link instead of the payment app. */
  alipayChain: 'brivant.demo.alipayChain',
} as const;

function demoSwitch(name: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(name) ?? undefined;
  } catch {
    return undefined;
  }
}

export interface DemoRechargeOrder {
  orderNo: string;
  id: string;
  /** "2" USDT, "6" WeChat, "7" Alipay, "11" bank card. */
  tid: string;
  tname: string;
  tnameEmg: string;
  /** USDT. */
  number: string;
  /** CNY. */
  price: string;
  /** "3" completed, "1" in transaction. */
  status: string;
  createTime: string;
  updateTime: string;
  realName?: string;
}

/** "2026-12-31 13:45:07" in the machine's time. */
export function demoTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const METHODS: Readonly<Record<string, [string, string]>> = {
  '2': ['USDT-TRC20', 'USDT-TRC20'],
  '6': ['微信', 'Wechat'],
  '7': ['支付宝', 'Alipay'],
  '11': ['对公转账', 'Company Transfer'],
};

const wallet = defineState('wallet', () => ({
  next: 3,
  orders: new Map<string, DemoRechargeOrder[]>(),
}));

function makeOrder(
  serial: number,
  tid: string,
  usdt: number,
  status: string,
  at: number,
): DemoRechargeOrder {
  const [tname, tnameEmg] = METHODS[tid] ?? ['USDT', 'USDT'];
  return {
    orderNo: `CZ${String(20261230000 + serial)}`,
    id: String(serial),
    tid,
    tname,
    tnameEmg,
    number: usdt.toFixed(2),
    price: (usdt * DEMO_RATE).toFixed(2),
    status,
    createTime: demoTime(at),
    updateTime: status === '3' ? demoTime(at + 600_000) : '',
    realName: tid === '2' ? undefined : 'Demo Merchant',
  };
}

/** The merchant's recharge orders, newest first; the demo merchant starts with two. */
export function demoRechargeOrders(accountId: string): DemoRechargeOrder[] {
  const all = wallet().orders;
  let orders = all.get(accountId);
  if (!orders) {
    const day = 86_400_000;
    const now = Date.now();
    orders =
      accountId === demoAccounts()[0]?.id
        ? [
            makeOrder(2, '7', 200, '1', now - day),
            makeOrder(1, '2', 1000, '3', now - 3 * day),
          ]
        : [];
    all.set(accountId, orders);
  }
  return orders;
}

/** A new recharge order in transaction. */
export function addRechargeOrder(
  account: DemoAccount,
  tid: string,
  usdt: number,
): DemoRechargeOrder {
  const order = makeOrder(wallet().next++, tid, usdt, '1', Date.now());
  demoRechargeOrders(account.id).unshift(order);
  return order;
}

/** Completes an order and puts its amount on the balance. */
export function completeRechargeOrder(orderNo: string): void {
  for (const account of demoAccounts()) {
    const order = demoRechargeOrders(account.id).find(
      (o) => o.orderNo === orderNo,
    );
    if (!order || order.status === '3') continue;
    order.status = '3';
    order.updateTime = demoTime(Date.now());
    account.money = (Number(account.money) + Number(order.number)).toFixed(2);
  }
}

const ORDER_STRING_PREFIX = 'demo-alipay-order=';

/** The stand-in payment app of the demo: a "9000" completes the order, as the backend would. */
export function createDemoAlipay(): FakeAlipay {
  const fake = createFakeAlipay('9000', (orderString) => {
    if (orderString.startsWith(ORDER_STRING_PREFIX))
      completeRechargeOrder(orderString.slice(ORDER_STRING_PREFIX.length));
  });
  // The switch is read at each payment, so it can be changed without a reload.
  const pay = fake.pay.bind(fake);
  fake.pay = (orderString) => {
    const chosen = demoSwitch(DEMO_SWITCHES.alipayAnswer);
    if (FAKE_ALIPAY_ANSWERS.includes(chosen as FakeAlipayAnswer))
      fake.answer = chosen as FakeAlipayAnswer;
    return pay(orderString);
  };
  return fake;
}

function query(request: Request, name: string): string {
  return new URL(request.url).searchParams.get(name) ?? '';
}

const DEPOSIT_ADDRESSES = [
  { type: '1', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' },
  { type: '2', address: '0x8f3C29a4bE51d2c0F7a9E1b6D4c3A2e5F0b9C871' },
  { type: '3', address: '7Np41oeYqPefeNQEHSv1UDhYrehxin3NStELsSKCT4K2' },
];

function orderJson(order: DemoRechargeOrder) {
  return {
    number: order.number,
    id: order.id,
    createTime: order.createTime,
    price: order.price,
    tid: order.tid,
    status: order.status,
    fee: '0',
    realName: order.realName,
    txHash: '',
    updateTime: order.updateTime,
    tname: order.tname,
    tnameEmg: order.tnameEmg,
  };
}

export const walletHandlers = [
  http.get('*/my/wallet', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok({
      money: account.money,
      rate: String(DEMO_RATE),
      alipayChain: demoSwitch(DEMO_SWITCHES.alipayChain) === '1' ? '1' : '0',
      minBank: String(DEMO_MIN_BANK),
      usdtRate: '0.02',
      cnyRate: '0.01',
      minWithdraw: '100',
      usdtMinWithdraw: '10',
      txContent: say(
        request,
        '提现将在24小时内到账，节假日顺延。',
        'Withdrawals arrive within 24 hours; holidays may take longer.',
      ),
    });
  }),

  http.get('*/my/upAddress', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok(DEPOSIT_ADDRESSES);
  }),

  http.get('*/wallet/topUp', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const amount = Number(query(request, 'amount'));
    if (!(amount >= 1)) return fail(say(request, '金额不正确', 'Wrong amount'));
    const order = addRechargeOrder(account, '7', amount);
    return ok({
      orderStr: ORDER_STRING_PREFIX + order.orderNo,
      orderNo: order.orderNo,
    });
  }),

  http.get('*/alipay/alipay', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const order = addRechargeOrder(
      account,
      '7',
      Number(query(request, 'number')),
    );
    return ok(
      {
        payUrl: `https://pay.brivant.example/alipay?order=${order.orderNo}`,
        orderId: order.orderNo,
      },
      say(request, '订单已生成', 'Order created'),
    );
  }),

  http.get('*/wallet/topUp/view', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const order = demoRechargeOrders(account.id).find(
      (o) => o.orderNo === query(request, 'orderNo'),
    );
    return ok(order ? orderJson(order) : null);
  }),

  http.get('*/wallet/topUp/record', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const rows = demoRechargeOrders(account.id).map((order) => ({
      remark: order.orderNo,
      tname: order.tname,
      tnameEmg: order.tnameEmg,
      number: order.number,
      id: order.id,
      createTime: order.createTime,
      status: order.status,
    }));
    return ok(paged(rows, request, 200));
  }),
];
