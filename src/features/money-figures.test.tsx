/*
 * Checks that an amount from the server reads the same across the app's pages, whatever form it is
 * sent in. The `pages` table says which answer holds an amount, how to open its page and where the
 * text stands, and `values` says what to send. The first suite crosses the two: `answerWith`
 * alters the demo's answer, the page is opened in the rendered app, and its texts are compared
 * with `writes` or with "-". The answer has to be altered before the page opens, or the page's
 * first load would miss it. The second suite follows one count from a payment to the Store tab.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { MainTabsPage } from '@/app/main-tabs-page';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { realText } from '@/core/format/number-text';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../test/render-app';
import { CategoryPage } from './catalog/category-page';
import { HomeTabPage } from './catalog/home-tab-page';
import { ShelfTabPage } from './shelf/shelf-tab-page';
import { StoreTabPage } from './store/store-tab-page';
import { DailySignInPage } from './team/daily-sign-in-page';
import { FriendsIncomeHistoryPage } from './team/friends-income-history-page';
import { InviteFriendsPage } from './team/invite-friends-page';
import { TeamTabPage } from './team/team-tab-page';
import { ExcessOrdersPage } from './orders/excess-orders-page';
import { MyGoodsPage } from './orders/my-goods-page';
import { OrderList } from './orders/order-list';
import { fetchOrderCounts } from './orders/orders-api';
import { StockRecordPage } from './orders/stock-records-page';
import { CompanyTransferRechargePage } from './wallet/company-transfer-page';
import { formatAmount } from './wallet/format-amount';
import { PaymentDetailsPage } from './wallet/payment-details-page';
import { RechargeOrderDetailPage } from './wallet/recharge-order-detail-page';
import { RechargePage } from './wallet/recharge-page';
import { RechargeRecordsPage } from './wallet/recharge-records-page';
import { WithdrawDetailPage } from './wallet/withdraw-detail-page';
import { WithdrawPage } from './wallet/withdraw-page';
import { WithdrawRecordPage } from './wallet/withdraw-record-page';
import './mine/mine-tab-page';

// Each case draws a whole tab or page of the app.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  // Stored before the app is rendered, because the cases find buttons, labels and rows by their
  // English wording, such as "Pay" or "Fee". In another language those lookups would match
  // nothing.
  await Prefs.putString('Sp_language', '2');
  recordToasts();
  await logInAsDemo();
});
afterEach(() => {
  // The server object is shared by the cases of this file, so listeners and spies left on would
  // carry over into the next one.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Marks a field to be left out of the answer. A symbol cannot be mistaken for anything JSON can
 * carry, so `null` stays free as a value to send.
 */
const ABSENT = Symbol('absent');

type Json = Record<string, unknown>;
/**
 * Just `data` is typed. The rest of the answer, such as its `code`, stays in the parsed object and
 * is sent on as it was.
 */
interface Body {
  data: unknown;
}

/**
 * The demo's answer to `path`, with `fields` of its record replaced (or left out): of `data`,
 * or of the record that `record` picks (or makes) in the answer.
 */
function answerWith(
  path: string,
  fields: readonly string[],
  value: unknown,
  record = (body: Body) => body.data as Json,
) {
  // A handler added by `server.use` comes before the ones already there, so it wins for this path.
  // The leading `*` matches any origin. Requests other than GET are not touched.
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      // Asks the demo's handlers directly and not through the server, so this override does not
      // meet itself again. The demo runs for each request, and the altered answer is based on its
      // state at that moment.
      const answer = await getResponse(handlers, request);
      const body = (await answer!.json()) as Body;
      // `record` must return an object that is part of `body`, since `body` is what gets sent and
      // edits to a copy would be lost. It may change the body first: the Shelf goods case puts `[{
      // id: 'S1' }]` in place of the empty list and returns that item, which then receives its
      // `price`.
      const json = record(body);
      for (const field of fields) {
        if (value === ABSENT) delete json[field];
        else json[field] = value;
      }
      // Carries over the body alone; the response gets a fresh status of 200 and new headers.
      return HttpResponse.json(body);
    }),
  );
}

/** The first row of the list `key` in the answer's data. */
const firstOf = (key: string) => (body: Body) =>
  (body.data as Record<string, Json[]>)[key]![0]!;

/**
 * Gives null when nothing matches, which equals neither "-" nor a written amount, so a figure that
 * was not drawn fails its case.
 */
const text = (selector: string) =>
  document.querySelector(selector)?.textContent ?? null;
/**
 * Keeps document order, on which the cases that pick figures by index rely.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((node) => node.textContent);
/** The value of a detail row, by its label. */
const detailRow = (label: string) =>
  [...document.querySelectorAll('.wallet-detail__row')].find(
    (row) => row.firstElementChild?.textContent === label,
  )?.lastElementChild?.textContent;

/**
 * One row of the table. A case runs `open`, then `reach`, then waits for `answered`, and reads
 * `figures` last. `figures` and `writes` must give lists of the same length in the same order,
 * because they are compared item by item.
 */
interface FigurePage {
  page: string;
  path: string;
  /** The fields of the record that hold the page's amounts, given the same value. */
  fields: readonly string[];
  /** The record in the answer that holds them (and what it needs to be shown); `data` if none. */
  record?: (body: Body) => Json;
  open: () => ReactNode;
  /** Holds once the page has taken the answer in. */
  answered?: () => void;
  /** What the merchant does to reach the amounts from the page that opened. */
  reach?: (user: UserEvent) => Promise<void>;
  /** The texts that show the amounts, and what is figured from them. */
  figures: () => (string | null | undefined)[];
  /** How the page writes an amount it could read, in each of those texts. */
  writes: (amount: string) => string[];
}

/**
 * The selectors go by position in the pages' markup, so moving or adding an element there can
 * change which figure is read. Rows may share a path, as each case sets up its own answer.
 */
const pages: FigurePage[] = [
  {
    page: 'Mine',
    path: '/my/info',
    fields: ['money'],
    // The header shows "-" for the amount before the record arrives, which is also what the
    // unreadable values must give. Waiting for the shop name keeps those cases from passing on the
    // placeholder.
    open: () => <MainTabsPage initialTab={4} />,
    answered: () => screen.getByText('Demo Shop'),
    figures: () => [text('.mine-header__money-value')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Store',
    path: '/shop/info',
    fields: ['sumIncome'],
    open: () => <StoreTabPage />,
    answered: () => screen.getByText('Demo Shop'),
    figures: () => [
      text('.store-tab__total:last-child > .app-text:last-child'),
    ],
    writes: (amount) => [amount],
  },
  {
    page: 'Team',
    path: '/team/info',
    fields: ['awaitIncome'],
    open: () => <TeamTabPage />,
    answered: () => expect(text('.team-tab__superior-name')).not.toBe('--'),
    figures: () => [text('.team-tab__waiting .team-tab__column > :last-child')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Racking',
    path: '/shelf/info',
    fields: ['money'],
    open: () => <ShelfTabPage />,
    answered: () => screen.getByText(/^My Shelf\(\d+\)$/),
    figures: () => [text('.shelf-tab__figures > :nth-child(2)')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Recharge',
    path: '/my/wallet',
    fields: ['money'],
    open: () => <RechargePage />,
    answered: () =>
      expect(document.querySelector('.recharge-page__tile')).not.toBeNull(),
    figures: () => [text('.recharge-page__money')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Withdraw',
    path: '/my/wallet',
    fields: ['money'],
    open: () => <WithdrawPage />,
    answered: () => screen.getByText(/^Withdrawals arrive within 24 hours/),
    // The label is cut off so that just the amount is compared. With no readable amount, "-" must
    // be what remains.
    figures: () => [text('.withdraw-page__balance')?.replace(/^Balance:/, '')],
    writes: (amount) => [`${amount} USDT`],
  },
  {
    page: 'Home card',
    path: '/home/goods/page',
    fields: ['price'],
    record: firstOf('records'),
    open: () => <HomeTabPage />,
    figures: () => [text('.recommended-card__price > :first-child')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Goods detail',
    path: '/home/goods/page',
    fields: ['price'],
    record: firstOf('records'),
    open: () => <HomeTabPage />,
    // The price stands on a page that opens from the card. The case alters the list's answer, so
    // it also checks that the detail shows what the list sent.
    reach: (user) => user.click(document.querySelector('.recommended-card')!),
    answered: () => onTop().getByRole('button', { name: 'Add to Shelf' }),
    figures: () => [text('.goods-detail__figure:first-child > :last-child')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Category goods',
    path: '/home/goodsType/page',
    fields: ['price'],
    record: firstOf('records'),
    open: () => <CategoryPage />,
    figures: () => [text('.goods-card__price > :first-child')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Shelf goods',
    path: '/shelf/list',
    fields: ['price'],
    // The demo merchant's shelf starts empty.
    record: (body) => ((body.data as Json).records = [{ id: 'S1' }])[0]!,
    open: () => <ShelfTabPage />,
    figures: () => [text('.shelf-card__line > :first-child > :last-child')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Excess orders',
    path: '/order/exceed/list',
    fields: ['price', 'profitPrice'],
    record: firstOf('list'),
    open: () => <ExcessOrdersPage />,
    // The index runs over all rows of the page, so 0 and 2 pick the first and third figure of the
    // document. These hold `price` and `profitPrice` of the first record, the one `firstOf`
    // altered; the figure between them is not under test.
    figures: () =>
      texts('.excess-orders__row .orders-figure > :last-child').filter(
        (_, i) => i === 0 || i === 2,
      ),
    writes: (amount) => [`$${amount}`, `$${amount}`],
  },
  {
    page: 'Excess orders total',
    path: '/order/exceed/list',
    fields: ['sumPrice'],
    open: () => <ExcessOrdersPage />,
    figures: () => [text('.excess-orders__total > :last-child')],
    // The total is expected to pass through a number: "-50.00" becomes -50 before `realText`
    // writes it, whereas the other amounts in dollars on these order pages keep the text as sent.
    writes: (amount) => [`$${realText(Number(amount))}`],
  },
  {
    page: 'My Goods',
    path: '/shop/goods/Page',
    fields: ['totalPrice', 'ratePrice'],
    record: firstOf('records'),
    open: () => <MyGoodsPage />,
    figures: () =>
      texts('.my-goods__row .orders-figure > :last-child').slice(0, 2),
    writes: (amount) => [`$${amount}`, `$${amount}`],
  },
  {
    page: 'My Goods total',
    path: '/shop/goods/info',
    fields: ['totalPrice'],
    open: () => <MyGoodsPage />,
    // The colon in the pattern is the full-width one the page writes. An ASCII colon would leave
    // the label on and fail the comparison.
    figures: () => [
      text('.my-goods__summary > :last-child')?.replace(/^Total Cost：/, ''),
    ],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Orders',
    path: '/order/page',
    fields: ['price'],
    record: firstOf('records'),
    open: () => <OrderList status={2} />,
    figures: () => [text('.order-row__pair')?.replace(/^Price：/, '')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Stock records',
    path: '/shop/goods/record',
    fields: ['price'],
    record: firstOf('records'),
    open: () => <StockRecordPage />,
    figures: () => [text('.stock-records__line > :nth-child(2)')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Friends income',
    path: '/team/income/page',
    fields: ['price'],
    // `addOrSub` is fixed so that the plus sign in `writes` does not depend on the demo's row;
    // "-50.00" is then expected as "+$-50.00". `Object.assign` returns its target, so the object
    // handed back is still the one inside the body.
    record: (body) =>
      Object.assign(firstOf('records')(body), { addOrSub: '0' }),
    open: () => <FriendsIncomeHistoryPage />,
    figures: () => [text('.income-card__line > :first-child')],
    writes: (amount) => [`+$${amount}`],
  },
  {
    page: 'Sign-in award',
    path: '/shop/sign/get',
    fields: ['award'],
    // The first reward the demo merchant can claim, given as goods.
    record: (body) => Object.assign(body.data as Json, { type: '2' }),
    open: () => <DailySignInPage />,
    reach: (user) =>
      user.click(document.querySelector('.sign-card--claimable')!),
    answered: () => screen.getByRole('dialog', { name: 'Reward' }),
    // The award is the last text of the dialog. With no dialog this list would be empty, which is
    // why `answered` waits for the dialog first.
    figures: () => texts('.reward-dialog > .app-text').slice(-1),
    writes: (amount) => [`$${amount} Product`],
  },
  {
    // Without its amount the bonus is not taken: the page keeps its start.
    page: 'Invite bonus',
    path: '/order/weal/withdraw',
    fields: ['price'],
    open: () => <InviteFriendsPage />,
    figures: () => [text('.invite-friends__amount > :last-child')],
    writes: (amount) => [`$${amount}`],
  },
  {
    page: 'Payout',
    path: '/order/remit/info',
    fields: ['cnyPrice', 'usdtPrice'],
    // Sets the fields the payout dialog needs, whatever the demo sends, so that opening the Store
    // tab is enough to bring it up.
    record: (body) =>
      Object.assign(body.data as Json, {
        status: '0',
        oneCount: '1',
        orderId: 'P1',
      }),
    open: () => <StoreTabPage />,
    figures: () => [
      text('.payout-dialog__amount'),
      text('.payout-dialog__usdt'),
    ],
    writes: (amount) => [`≈¥${amount}`, `${amount} USDT`],
  },
  {
    page: 'Withdrawal records',
    path: '/wallet/withdraw/record',
    fields: ['amount', 'cnyMoney', 'fee'],
    record: (body) =>
      Object.assign(firstOf('records')(body), { receiveType: '3' }),
    open: () => <WithdrawRecordPage />,
    figures: () => [
      text('.wallet-records__card > :nth-child(2)'),
      text('.wallet-records__card > :nth-child(3) > :last-child'),
      text('.wallet-records__card > :last-child > :first-child')?.replace(
        /^Fee：/,
        '',
      ),
    ],
    writes: (amount) => [amount, amount, amount],
  },
  {
    page: 'Withdrawal detail',
    path: '/wallet/withdraw/view',
    fields: ['amount', 'cnyMoney', 'fee'],
    record: (body) => Object.assign(body.data as Json, { receiveType: '3' }),
    open: () => <WithdrawDetailPage id="2" />,
    // Goes by label and not by position, so an added row does no harm, while a renamed label gives
    // undefined and fails the case.
    figures: () => [detailRow('Quantity'), detailRow('cny'), detailRow('Fee')],
    writes: (amount) => [`${amount} USDT`, amount, `${amount} USDT`],
  },
  {
    page: 'Deposit records',
    path: '/wallet/topUp/record',
    fields: ['number'],
    record: firstOf('records'),
    open: () => <RechargeRecordsPage />,
    figures: () => [
      text('.wallet-records__card > :nth-child(2) > :first-child'),
    ],
    writes: (amount) => [amount],
  },
  {
    page: 'Deposit detail',
    path: '/wallet/topUp/view',
    fields: ['price', 'number'],
    record: (body) => Object.assign(body.data as Json, { tid: '7' }),
    open: () => <RechargeOrderDetailPage orderNo="CZ20261230002" />,
    figures: () => [detailRow('Total Amount'), detailRow('Quantity')],
    writes: (amount) => [`¥${amount}`, `${amount} USDT`],
  },
  {
    page: 'Payment details',
    path: '/order/returnPrice/page',
    fields: ['price'],
    record: firstOf('records'),
    open: () => <PaymentDetailsPage />,
    figures: () => [text('.wallet-records__card--fixed > :nth-child(2)')],
    writes: (amount) => [amount],
  },
  {
    page: 'Company transfer',
    path: '/wallet/bankUp/info',
    fields: ['cnyPrice'],
    // The order in progress, which the page shows in place of its form.
    record: (body) => (body.data = { id: 'T1', status: '1' }),
    open: () => <CompanyTransferRechargePage amount="100" rate={7} />,
    answered: () => screen.getByText('Status:WAITING'),
    figures: () => [
      text('.transfer-page__cny'),
      text('.transfer-page__usdt')?.trim().replace(/^≈/, ''),
    ],
    // The dollar figure comes from the order's `cnyPrice` and the rate of 7, not from the `amount`
    // prop of 100: for "-50.00" it is -50 / 7, about -7.142857, as `formatAmount` writes it.
    writes: (amount) => [
      `${amount} CNY`,
      `$${formatAmount(2, Number(amount) / 7)}`,
    ],
  },
];

/**
 * `reads` is the text an amount must keep, sign and both decimals included. A value without it has
 * to show as "-" wherever it appears. "12,345.60" belongs to that group: separators are not
 * stripped, and the amount counts as unreadable.
 */
const values: { sent: string; value: unknown; reads?: string }[] = [
  { sent: 'a negative amount', value: '-50.00', reads: '-50.00' },
  { sent: 'no amount', value: ABSENT },
  { sent: 'null', value: null },
  { sent: 'an amount with thousands separators', value: '12,345.60' },
  { sent: 'a JSON number', value: 1250 },
];

describe('one answer reads the same on every page', () => {
  // Four values run for each of the 26 pages, and the JSON number just for the two on
  // `/my/wallet`, which makes 106 cases. Page and value are merged into one object, so their
  // property names must not clash.
  it.each(
    pages.flatMap((page) =>
      values
        // A JSON number fails the whole record of these pages (a tab's answer, a row, a
        // detail): they show none of it.
        .filter(
          ({ value }) =>
            typeof value !== 'number' || page.path === '/my/wallet',
        )
        .map((value) => ({ ...page, ...value })),
    ),
  )('$page: $sent', async (page) => {
    const { value, reads, figures, writes } = page;
    answerWith(page.path, page.fields, value, page.record);
    const { user } = await renderApp(<div>home</div>);
    // Replaces the plain start page, so the page under test is the sole entry and the selectors,
    // which search the whole document, find nothing of another page.
    act(() => Nav.replaceAll(page.open()));
    await answersRead();
    // A step such as a click can start requests of its own, so the answers are waited for a second
    // time.
    if (page.reach) {
      await page.reach(user);
      await answersRead();
    }
    // Many pages can show "-" before their answer is in, so reading the figures too early could
    // pass a case that proves nothing.
    if (page.answered) await waitFor(page.answered);
    const shown = figures();
    // For an unreadable amount the sign and the unit must go as well: Withdraw has to show "-",
    // not "- USDT". The expected list is made from `shown`, so it has one "-" for each text found.
    expect(shown).toEqual(
      reads === undefined ? shown.map(() => '-') : writes(reads),
    );
  });
});

describe('figures that agree', () => {
  it('once the excess orders are paid, the Store tab counts the orders to ship as Order Management does, at once', async () => {
    const { user } = await renderApp(<div>home</div>);
    act(() => Nav.replaceAll(<MainTabsPage initialTab={2} />));
    // A function, so each call reads the badge as it stands then and `waitFor` can try again until
    // it changes.
    const toShip = () =>
      text('.store-counter:first-child .store-counter__badge');
    // Asks the server for the count, so the test needs no fixed number and still holds when the
    // demo's orders change.
    const counted = async () =>
      ((await fetchOrderCounts()).body.data as { awaitOrder: string })
        .awaitOrder;
    const before = await counted();
    await waitFor(() => expect(toShip()).toBe(before));

    // Pushed on top and not put in place of the tabs: the Store tab stays in the stack, and its
    // badge has to follow the payment without being opened afresh.
    act(() => Nav.push(<ExcessOrdersPage />));
    await user.click(await onTop().findByRole('button', { name: 'Pay' }));
    // One entry left means the orders page has closed after the payment. Asking for the count
    // before that could return the old number.
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    const after = await counted();
    // Without this check, a payment that changed nothing would let the last line pass on the old
    // badge.
    expect(after).not.toBe(before);
    await waitFor(() => expect(toShip()).toBe(after));
  });
});
