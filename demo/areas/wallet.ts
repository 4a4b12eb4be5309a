import { http } from 'msw';
import {
  createFakeAlipay,
  FAKE_ALIPAY_ANSWERS,
  type FakeAlipay,
  type FakeAlipayAnswer,
} from '../fake-alipay';
import { fail, ok, paged, say } from '../envelope';
import { defineState } from '../state';
import {
  demoAccounts,
  emailCodeMatches,
  requireAccount,
  type DemoAccount,
} from './session';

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
  /** "fail" makes the backend refuse a company transfer instead of confirming it. */
  transfer: 'brivant.demo.transfer',
} as const;

/**
 * Returns undefined for an unset switch, for absent storage and for storage that throws, so
 * callers fall back to their default behaviour in all three cases.
 */
function demoSwitch(name: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(name) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * A top-up as stored. The balance is credited from number, in USDT, never from the CNY price. The
 * orderNo and id both derive from one serial.
 */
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
  /**
   * Empty while the order is in transaction; filled on completion.
   */
  updateTime: string;
  realName?: string;
}

/** "2026-12-31 13:45:07" in the machine's time. */
export function demoTime(at: number): string {
  const d = new Date(at);
  // Pads to two digits, so that times have a fixed width and sort correctly as text.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Maps a payment method id to its Chinese name and its English name, in that order; makeOrder
 * destructures the pair by position.
 */
const METHODS: Readonly<Record<string, [string, string]>> = {
  '2': ['USDT-TRC20', 'USDT-TRC20'],
  '6': ['微信', 'Wechat'],
  '7': ['支付宝', 'Alipay'],
  '11': ['对公转账', 'Company Transfer'],
};

/**
 * The counters for orders and withdrawals start at 3 because the first account's seeded entries
 * already use 1 and 2; no transfer is seeded, so that one starts at 1. They are shared by all
 * accounts, which keeps new ids unique across them. Changing the seeds means changing these
 * starting values too.
 */
const wallet = defineState('wallet', () => ({
  next: 3,
  orders: new Map<string, DemoRechargeOrder[]>(),
  nextWithdrawal: 3,
  withdrawals: new Map<string, DemoWithdrawal[]>(),
  nextTransfer: 1,
  /** The company transfer in progress of each account. */
  transfers: new Map<string, DemoTransfer>(),
  returns: new Map<string, DemoPaymentReturn[]>(),
}));

/**
 * A company transfer awaiting confirmation. It exists only while in progress: settling or
 * cancelling removes it from the map, which allows the account to submit another.
 */
export interface DemoTransfer {
  id: string;
  bankName: string;
  bankNo: string;
  cnyPrice: string;
  url: string;
  /** "0" new, "1" waiting, "2" success, "3" failed. */
  status: string;
  /**
   * Ties the transfer to its recharge order, which is completed on success and removed on failure
   * or cancellation.
   */
  orderNo: string;
  /** Status questions so far; the third one settles the transfer. */
  asked: number;
}

/** The platform's company accounts in the demo. */
export const DEMO_BANKS = [
  {
    bankName: '招商银行',
    bankNo: '6225 8801 2345 6789',
    name: '布里万特（深圳）科技有限公司',
  },
  {
    bankName: '中国银行',
    bankNo: '6013 8200 0098 7654',
    name: '布里万特（深圳）科技有限公司',
  },
];

/**
 * A withdrawal as stored and sent. Fields of the other receiving method stay empty strings:
 * cnyMoney, realName and account for USDT, address and txHash for Alipay.
 */
export interface DemoWithdrawal {
  id: string;
  amount: string;
  /** "1" in transaction, "3" success, "4" failed. */
  status: string;
  createTime: string;
  updateTime: string;
  /** 0 to 2 the USDT network, 3 Alipay. */
  receiveType: string;
  address: string;
  fee: string;
  cnyMoney: string;
  realName: string;
  account: string;
  txHash: string;
}

/**
 * Fees are fractions of the amount, so 0.02 takes 2 from a withdrawal of 100.
 */
const USDT_FEE = 0.02;
const CNY_FEE = 0.01;
/**
 * This minimum is in CNY while requested amounts are in USDT, so the withdrawal handler converts
 * it before comparing.
 */
const MIN_WITHDRAW_CNY = 100;
const MIN_WITHDRAW_USDT = 10;

/**
 * Builds both seeded and newly requested withdrawals. Anything not in transaction gets an update
 * time one hour after its creation.
 */
function makeWithdrawal(
  id: number,
  type: number,
  amount: number,
  status: string,
  at: number,
  to: { address?: string; realName?: string; account?: string },
): DemoWithdrawal {
  const usdt = type >= 0 && type <= 2;
  // The fee comes out of the amount rather than on top of it. For 150 by Alipay it is 1.50, and
  // the payout is (150 - 1.5) * 7.2, "1069.20" CNY. The payout uses the unrounded fee, so rounding
  // happens once, at the end.
  const fee = amount * (usdt ? USDT_FEE : CNY_FEE);
  return {
    id: String(id),
    amount: amount.toFixed(2),
    status,
    createTime: demoTime(at),
    updateTime: status === '1' ? '' : demoTime(at + 3_600_000),
    receiveType: String(type),
    address: to.address ?? '',
    fee: fee.toFixed(2),
    cnyMoney: usdt ? '' : ((amount - fee) * DEMO_RATE).toFixed(2),
    realName: to.realName ?? '',
    account: to.account ?? '',
    txHash: usdt && status === '3' ? '0x' + 'ab12cd34'.repeat(8) : '',
  };
}

/** The merchant's withdrawals, newest first; the demo merchant starts with two. */
export function demoWithdrawals(accountId: string): DemoWithdrawal[] {
  // The list is stored even when empty, so seeding happens once per account. Callers get the
  // stored array itself, and adding to it is how a new withdrawal is kept.
  const all = wallet().withdrawals;
  let list = all.get(accountId);
  if (!list) {
    const day = 86_400_000;
    const now = Date.now();
    list =
      accountId === demoAccounts()[0]?.id
        ? [
            makeWithdrawal(2, 3, 150, '4', now - 2 * day, {
              realName: 'Demo Merchant',
              account: 'demo@alipay.example',
            }),
            makeWithdrawal(1, 0, 300, '3', now - 5 * day, {
              address: 'TXdemo4rW9eJ3u5pWmQq7Kc2ZbYh8LmNo1',
            }),
          ]
        : [];
    all.set(accountId, list);
  }
  return list;
}

/** One payment that comes back to the merchant for an order of the shop. */
export interface DemoPaymentReturn {
  id: string;
  price: string;
  /** "3" awaited; "4" and "5" collected. */
  status: string;
  orderNo: string;
  /**
   * Kept as milliseconds and formatted only when the list is answered.
   */
  at: number;
}

const AWAITED = '3';

/** The merchant's payment returns, newest first; the demo merchant starts with four. */
function demoPaymentReturns(accountId: string): DemoPaymentReturn[] {
  // Seeds on first access, like the other lists, so the ages of the rows count from that moment
  // and not from each request.
  const all = wallet().returns;
  let list = all.get(accountId);
  if (!list) {
    const day = 86_400_000;
    const now = Date.now();
    const row = (
      id: string,
      price: string,
      status: string,
      orderNo: string,
      daysAgo: number,
    ) => ({ id, price, status, orderNo, at: now - daysAgo * day });
    list =
      accountId === demoAccounts()[0]?.id
        ? [
            row('1', '86.40', AWAITED, 'DD20261230018', 1),
            row('2', '42.00', AWAITED, 'DD20261229007', 2),
            row('3', '128.50', '4', 'DD20261226003', 5),
            row('4', '19.90', '5', 'DD20261225011', 6),
          ]
        : [];
    all.set(accountId, list);
  }
  return list;
}

/** What still comes back to the merchant: the awaited payment returns together. */
export function demoReceivables(accountId: string): string {
  // Adds whole cents, because summing decimal fractions can drift. The two awaited seeds give 8640
  // + 4200 = 12840, returned as "128.40"; with none awaited the result is "0.00".
  const cents = demoPaymentReturns(accountId)
    .filter((r) => r.status === AWAITED)
    .reduce((sum, r) => sum + Math.round(Number(r.price) * 100), 0);
  return (cents / 100).toFixed(2);
}

/**
 * Derives the order number and the CNY price from the serial and the USDT amount. Serial 2 with
 * 200 USDT gives "CZ20261230002" and "1440.00". An order created as completed is dated as updated
 * ten minutes later.
 */
function makeOrder(
  serial: number,
  tid: string,
  usdt: number,
  status: string,
  at: number,
): DemoRechargeOrder {
  // A method id missing from the table is labelled USDT instead of failing.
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
  // Returns the stored array, which adding, completing and dropping orders all modify directly.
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
  // The new order goes to the front to keep the list newest first. If this is the account's first
  // access, demoRechargeOrders seeds the list before the order is added, so the seeds stay behind
  // it.
  const order = makeOrder(wallet().next++, tid, usdt, '1', Date.now());
  demoRechargeOrders(account.id).unshift(order);
  return order;
}

/** Completes an order and puts its amount on the balance. */
export function completeRechargeOrder(orderNo: string): void {
  // Only an order number is given, so every account is searched for its owner.
  for (const account of demoAccounts()) {
    const order = demoRechargeOrders(account.id).find(
      (o) => o.orderNo === orderNo,
    );
    // Skipping completed orders makes a repeated call harmless: the amount is credited once. An
    // unknown number changes nothing.
    if (!order || order.status === '3') continue;
    order.status = '3';
    order.updateTime = demoTime(Date.now());
    account.money = (Number(account.money) + Number(order.number)).toFixed(2);
  }
}

const ORDER_STRING_PREFIX = 'demo-alipay-order=';

/** The stand-in payment app of the demo: a "9000" completes the order, as the backend would. */
export function createDemoAlipay(): FakeAlipay {
  // Receives the order string from the payment, for example "demo-alipay-order=CZ20261230003", and
  // completes the order named after the prefix. Strings without the prefix are ignored.
  const fake = createFakeAlipay('9000', (orderString) => {
    if (orderString.startsWith(ORDER_STRING_PREFIX))
      completeRechargeOrder(orderString.slice(ORDER_STRING_PREFIX.length));
  });
  // The switch is read at each payment, so it can be changed without a reload.
  const pay = fake.pay.bind(fake);
  // Sets the answer first and then delegates to the original pay, which was bound beforehand;
  // calling fake.pay here would recurse without end.
  fake.pay = (orderString) => {
    const chosen = demoSwitch(DEMO_SWITCHES.alipayAnswer);
    // An unset or unrecognised switch leaves the current answer as it is: "9000" at first,
    // afterwards whichever value was last chosen.
    if (FAKE_ALIPAY_ANSWERS.includes(chosen as FakeAlipayAnswer))
      fake.answer = chosen as FakeAlipayAnswer;
    return pay(orderString);
  };
  return fake;
}

/**
 * Returns an empty string for a missing parameter, which Number turns into 0, so a numeric check
 * on it still has something to reject.
 */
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
      usdtRate: String(USDT_FEE),
      cnyRate: String(CNY_FEE),
      minWithdraw: String(MIN_WITHDRAW_CNY),
      usdtMinWithdraw: String(MIN_WITHDRAW_USDT),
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
    // Written as a negated comparison so that NaN from unreadable text is refused too; amount < 1
    // would let it through.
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
    // Searches only the caller's own orders; another account's order number is answered with null,
    // like an unknown one.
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

  http.post('*/wallet/withdraw', async ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const form = (await request.json()) as Record<string, unknown>;
    // Anything that is not a string reads as empty. An amount sent as a JSON number therefore
    // counts as 0 and falls below the minimum.
    const text = (key: string) =>
      typeof form[key] === 'string' ? form[key] : '';
    // The type, by contrast, must be a JSON number; the text "3" becomes -1 and is refused.
    const type = typeof form.type === 'number' ? form.type : -1;
    const amount = Number(text('number'));
    if (type < 0 || type > 3)
      return fail(
        say(request, '请选择收款方式', 'Please choose how to receive'),
      );
    if (!emailCodeMatches(account.email, text('emailCode')))
      return fail(say(request, '邮箱验证码错误', 'Wrong e-mail code'));
    const usdt = type <= 2;
    // Expresses both minimums in USDT. For Alipay this is 100 / 7.2, about 13.889, so 13.88 is
    // refused and 13.89 accepted.
    const minimum = usdt ? MIN_WITHDRAW_USDT : MIN_WITHDRAW_CNY / DEMO_RATE;
    if (!(amount >= minimum))
      return fail(
        say(request, '低于最少提现数量', 'Below the minimum withdrawal'),
      );
    // Withdrawing the exact balance is allowed, since the fee is taken from the amount itself.
    if (amount > Number(account.money))
      return fail(say(request, '余额不足', 'Not enough balance'));
    // Reached only after all checks have passed, so a refusal leaves the balance untouched. The
    // full amount, fee included, is deducted at once while the withdrawal is still in transaction.
    account.money = (Number(account.money) - amount).toFixed(2);
    const withdrawal = makeWithdrawal(
      wallet().nextWithdrawal++,
      type,
      amount,
      '1',
      Date.now(),
      usdt
        ? { address: text('outAddress') }
        : { realName: text('realName'), account: text('account') },
    );
    demoWithdrawals(account.id).unshift(withdrawal);
    return ok(
      withdrawal.id,
      say(request, '提现申请已提交', 'Withdrawal submitted'),
    );
  }),

  http.get('*/wallet/withdraw/record', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // The filters: -1 all, 0 in transaction, 1 success, 2 failed.
    const wanted: Readonly<Record<string, string[]>> = {
      '0': ['0', '1', '2'],
      '1': ['3'],
      '2': ['4'],
    };
    // The value -1 or a missing type has no entry here, so the filter is undefined and all
    // withdrawals are kept.
    const filter = wanted[query(request, 'type')];
    const rows = demoWithdrawals(account.id).filter(
      (w) => !filter || filter.includes(w.status),
    );
    return ok(
      paged(
        rows.map((w) => ({ ...w, qrcodeUrl: '' })),
        request,
        200,
      ),
    );
  }),

  http.get('*/wallet/withdraw/view', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const found = demoWithdrawals(account.id).find(
      (w) => w.id === query(request, 'id'),
    );
    return ok(found ? { ...found, qrcodeUrl: '' } : null);
  }),

  http.get('*/order/returnPrice/page', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // Only "4" asks for collected returns; any other value, or none, asks for awaited ones.
    const awaited = query(request, 'type') !== '4';
    // Comparing the two booleans picks one group or its complement, so the collected view holds
    // both "4" and "5". The raw time is taken out of each row and sent as formatted text instead.
    const rows = demoPaymentReturns(account.id)
      .filter((r) => (r.status === AWAITED) === awaited)
      .map(({ at, ...r }) => ({ ...r, hkts: '7', createTime: demoTime(at) }));
    return ok(paged(rows, request, 200));
  }),

  http.get('*/wallet/bank/list', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok({ min: String(DEMO_MIN_BANK), bankList: DEMO_BANKS });
  }),

  http.post('*/wallet/bankUp', async ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const form = (await request.json()) as Record<string, unknown>;
    const state = wallet();
    // The map holds one transfer per account; without this check a second submission would
    // overwrite the first and leave its order stuck in transaction.
    if (state.transfers.has(account.id))
      return fail(
        say(request, '已有进行中的转账', 'A transfer is already in progress'),
      );
    const bank = DEMO_BANKS.find(
      (b) => b.bankName === form.bankName && b.bankNo === form.bankNo,
    );
    // NaN fails the minimum check below, so a missing or non-numeric price is refused there.
    const price = typeof form.price === 'number' ? form.price : NaN;
    if (!bank)
      return fail(say(request, '请选择对公账户', 'Check Company Account'));
    // Allows half a cent below 100 for rounding in the submitted price: 99.995 passes, 99.99 does
    // not.
    if (!(price >= DEMO_MIN_BANK - 0.005))
      return fail(say(request, '金额低于最低限额', 'Below the minimum'));
    if (typeof form.url !== 'string' || form.url === '')
      return fail(
        say(request, '请上传转账凭证', 'Please upload the transfer proof'),
      );
    // Created after every check, so a refused submission leaves no order behind, and before the
    // transfer, which copies its number and CNY price.
    const order = addRechargeOrder(account, '11', price);
    state.transfers.set(account.id, {
      id: String(state.nextTransfer++),
      bankName: bank.bankName,
      bankNo: bank.bankNo,
      cnyPrice: order.price,
      url: form.url,
      status: '0',
      orderNo: order.orderNo,
      asked: 0,
    });
    return ok(
      null,
      say(request, '提交成功，等待确认', 'Submitted, awaiting confirmation'),
    );
  }),

  http.get('*/wallet/bankUp/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const transfer = wallet().transfers.get(account.id);
    return transfer ? ok(transferJson(transfer, account)) : ok();
  }),

  http.get('*/wallet/bankUp/status', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const state = wallet();
    const transfer = state.transfers.get(account.id);
    if (!transfer || transfer.id !== query(request, 'id')) return ok();
    // Asking for the status is what moves the transfer along. The first question sets "1", the
    // second leaves it, and the third settles it as "2" or "3".
    transfer.asked++;
    if (transfer.asked === 1) transfer.status = '1';
    if (transfer.asked >= 3) {
      // Removing it from the map ends the transfer, yet the local reference still carries the
      // final status into this answer. Later questions with the same id find nothing and get an
      // answer without data.
      state.transfers.delete(account.id);
      if (demoSwitch(DEMO_SWITCHES.transfer) === 'fail') {
        transfer.status = '3';
        dropRechargeOrder(account.id, transfer.orderNo);
      } else {
        transfer.status = '2';
        completeRechargeOrder(transfer.orderNo);
      }
    }
    return ok(transferJson(transfer, account));
  }),

  http.get('*/wallet/bankUp/cancel', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const state = wallet();
    const transfer = state.transfers.get(account.id);
    // The id must match the transfer in progress, so an outdated page cannot cancel a newer one.
    if (!transfer || transfer.id !== query(request, 'id'))
      return fail(say(request, '订单不存在', 'No such order'));
    state.transfers.delete(account.id);
    // The order goes along with the transfer; otherwise it would remain in the records as
    // permanently in transaction.
    dropRechargeOrder(account.id, transfer.orderNo);
    return ok(null, say(request, '已取消', 'Canceled'));
  }),
];

/**
 * Leaves out the internal question counter and converts the CNY price back to USDT: "720.00" / 7.2
 * gives "100.00". The company name is looked up by account number, as the transfer does not store
 * it.
 */
function transferJson(transfer: DemoTransfer, account: DemoAccount) {
  const { asked: _asked, ...fields } = transfer;
  return {
    ...fields,
    suid: account.id,
    price: (Number(transfer.cnyPrice) / DEMO_RATE).toFixed(2),
    createTime: demoTime(Date.now()),
    name: DEMO_BANKS.find((b) => b.bankNo === transfer.bankNo)?.name ?? '',
  };
}

/**
 * Removes the order from the stored list in place, so it disappears from the recharge records.
 */
function dropRechargeOrder(accountId: string, orderNo: string): void {
  const orders = demoRechargeOrders(accountId);
  const at = orders.findIndex((o) => o.orderNo === orderNo);
  // The guard matters because findIndex gives -1 for an unknown order, and splice(-1, 1) would
  // delete the last entry.
  if (at >= 0) orders.splice(at, 1);
}
