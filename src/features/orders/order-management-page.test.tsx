/*
 * Tests order management from the text helpers up to the whole page, with HTTP answers replaced
 * per test. The first group checks how discounts, statuses and counts are worded. The second
 * follows the tabs, their counters and the list requests, including the refresh event and refused
 * answers. The last one looks at a single order row and the two dialogs it opens. Requests are
 * judged by the recorded URLs, so a test must open the page before it counts them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { OrdersRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { onTop, recordToasts, renderApp } from '../../../test/render-app';
import { openShopPage, setUpShopTests } from '../../../test/orders-test-kit';
import { CARRIERS } from './order-carriers';
import { OrderManagementPage } from './order-management-page';
import { countLabel, discountText, orderStatusText } from './order-records';
import type { OrderTab } from './use-order-management-page';

const asked = setUpShopTests();

/**
 * Turns the query of each list request into a plain object of strings. Comparing with toEqual
 * therefore checks the full set of parameters: an extra one fails the test just as a wrong value
 * does.
 */
const ordersAsked = () =>
  asked
    .filter((url) => url.pathname.endsWith('/order/page'))
    .map((url) => Object.fromEntries(url.searchParams));
const countsAsked = () =>
  asked.filter((url) => url.pathname.endsWith('/order/info')).length;

/**
 * Takes fixed rows, or a function that builds them from the requested type when a test has to tell
 * the tabs' lists apart.
 */
function answerOrders(records: object[] | ((type: string) => object[])) {
  server.use(
    http.get('*/order/page', ({ request }) => {
      // The type in the query is the status of the list: "2" to ship, "3" in transit, "4"
      // completed.
      const type = new URL(request.url).searchParams.get('type') ?? '';
      const rows = typeof records === 'function' ? records(type) : records;
      return HttpResponse.json(envelope('200', { records: rows }));
    }),
  );
}

/**
 * An override of undefined removes a field: the spread replaces the default, and JSON leaves
 * undefined keys out, so the page receives a record without it.
 */
const order = (fields: Record<string, string | undefined> = {}) => ({
  name: '台灯',
  nameEn: 'Desk lamp',
  orderNo: 'SO1001',
  price: '12.50',
  number: '2',
  rate: '15',
  type: '1',
  promotionType: '0',
  discount: '0.85',
  status: '3',
  expressName: 'DHL',
  expressNo: 'DH123',
  createTime: '2025-06-01 08:30:00',
  paytime: '2025-06-02 14:05:00',
  ...fields,
});

/**
 * Tab 0 lists status 2, tab 1 status 3 and tab 2 status 4; without an argument the page opens on
 * the orders to ship.
 */
const openOrders = (initialTab: OrderTab = 0) =>
  openShopPage(
    <OrderManagementPage initialTab={initialTab} />,
    'Order Management',
  );

/**
 * Tab titles end in a count, as in "ToShip(7)", so tests pass a pattern for the beginning of the
 * name.
 */
const tab = (name: RegExp) => onTop().getByRole('tab', { name });

describe('order texts', () => {
  // The factor is shown times ten with one decimal: "0.85" gives 8.5. Only the exact text "1.00"
  // means no discount, while "1.0" is calculated and gives 10.0. Missing or unreadable values
  // count as 0.
  it.each([
    { discount: '1.00', text: 'Not Discount' },
    { discount: '1.0', text: '10.0Discount' },
    { discount: '0.85', text: '8.5Discount' },
    { discount: '0.8', text: '8.0Discount' },
    { discount: undefined, text: '0.0Discount' },
    { discount: 'half', text: '0.0Discount' },
  ])('discount $discount reads $text', async ({ discount, text }) => {
    // discountText is given no messages object, so the app is rendered first to have the wording
    // in place.
    await renderApp();
    expect(discountText(discount)).toBe(text);
  });

  // An order without a status reads as completed.
  it.each([
    ['2', 'ToShip'],
    ['3', 'Transit'],
    ['4', 'Completed'],
    [undefined, 'Completed'],
  ])('status %s reads %s', async (status, text) => {
    await renderApp();
    expect(orderStatusText(status)).toBe(text);
  });

  it.each([
    ['7', '(7)'],
    [undefined, '(0)'],
    ['', '(0)'],
  ])('count %s is shown as %s', (count, label) => {
    // The label holds no words to translate, so this test needs no rendered app.
    expect(countLabel(count)).toBe(label);
  });
});

describe('OrderManagementPage', () => {
  // The last case answers "500": the counters keep the zeros they had and the failure is not
  // reported to the user.
  it.each([
    {
      name: '"200" fills the counters',
      answer: envelope('200', {
        awaitOrder: '7',
        yetOrder: '2',
        finishOrder: '40',
      }),
      tabs: ['ToShip(7)', 'Transit(2)', 'Completed(40)'],
    },
    {
      name: 'a count left out reads 0, never null',
      answer: envelope('200', { awaitOrder: '3' }),
      tabs: ['ToShip(3)', 'Transit(0)', 'Completed(0)'],
    },
    {
      name: 'another code keeps them, without a toast',
      answer: envelope('500', undefined, 'busy'),
      tabs: ['ToShip(0)', 'Transit(0)', 'Completed(0)'],
    },
  ])('$name', async ({ answer, tabs }) => {
    const toasts = recordToasts();
    server.use(http.get('*/order/info', () => HttpResponse.json(answer)));
    await openOrders();
    // The expected "(0)" titles may stand there before any answer, so the test first makes sure
    // that the counters were really asked for.
    await waitFor(() => expect(countsAsked()).toBe(1));
    for (const title of tabs)
      expect(
        await onTop().findByRole('tab', { name: title }),
      ).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('"403" to the counters shows the message, then the login page', async () => {
    const toasts = recordToasts();
    server.use(
      http.get('*/order/info', () =>
        HttpResponse.json(envelope('403', undefined, 'Please log in again')),
      ),
    );
    await openOrders();
    expect(
      await screen.findByRole('button', { name: 'Login' }),
    ).toBeInTheDocument();
    // Compares the whole list of toasts, so the message must appear exactly once.
    expect(toasts).toEqual(['Please log in again']);
    expect(Prefs.getString('Sp_logined')).toBe('0');
  });

  it('opens on its initial tab and loads only that list; each tab starts again from page 1', async () => {
    // The order number carries the requested type, so "SO-4" on the screen proves that the
    // completed list is showing.
    answerOrders((type) => [order({ orderNo: `SO-${type}`, status: type })]);
    const { user } = await openOrders(2);
    expect(tab(/^Completed/)).toHaveAttribute('aria-selected', 'true');
    expect(await onTop().findByText('SO-4')).toBeInTheDocument();
    await user.click(tab(/^ToShip/));
    expect(await onTop().findByText('SO-2')).toBeInTheDocument();
    // The rows of the tab just left are gone, not merely covered.
    expect(onTop().queryByText('SO-4')).toBeNull();
    await user.click(tab(/^Completed/));
    await onTop().findByText('SO-4');
    // Coming back to Completed asks for page 1 again. No request of type "3" appears, so a tab
    // that was never opened loads nothing.
    expect(ordersAsked()).toEqual([
      { type: '4', page: '1', size: '500' },
      { type: '2', page: '1', size: '500' },
      { type: '4', page: '1', size: '500' },
    ]);
  });

  it('paid excess orders bring it back to its initial tab with fresh counters and to-ship orders', async () => {
    answerOrders((type) => [order({ orderNo: `SO-${type}`, status: type })]);
    // Starts on Transit and then moves to ToShip, so that a return to the initial tab can be told
    // from staying on the current one.
    const { user } = await openOrders(1);
    await onTop().findByText('SO-3');
    await user.click(tab(/^ToShip/));
    await onTop().findByText('SO-2');
    // The event changes React state from outside a user action; act applies those updates before
    // the test goes on.
    act(() => EventBus.fire(new OrdersRefreshEvent()));
    await waitFor(() =>
      expect(tab(/^Transit/)).toHaveAttribute('aria-selected', 'true'),
    );
    await onTop().findByText('SO-3');
    // One request from opening the page and one from the event.
    expect(countsAsked()).toBe(2);
  });

  // Only the list of status 2 listens to the event; the other two keep their rows and send nothing
  // new.
  it.each([
    { tab: 0 as const, type: '2', reloads: 1 },
    { tab: 1 as const, type: '3', reloads: 0 },
    { tab: 2 as const, type: '4', reloads: 0 },
  ])(
    'on the refresh event the list of status $type reloads page 1 $reloads time(s)',
    async ({ tab, type, reloads }) => {
      answerOrders([order()]);
      await openOrders(tab);
      await onTop().findByText('SO1001');
      act(() => EventBus.fire(new OrdersRefreshEvent()));
      // The second counters request shows that the event has been handled. Without this wait the
      // check below would pass at once in the cases that expect no reload.
      await waitFor(() => expect(countsAsked()).toBe(2));
      // The 1 is the load on opening: 1 + 1 = 2 requests for the orders to ship, 1 + 0 = 1 for the
      // others.
      await waitFor(() => expect(ordersAsked()).toHaveLength(1 + reloads));
      expect(ordersAsked().at(-1)).toEqual({ type, page: '1', size: '500' });
    },
  );

  // Three answers that must not be taken as rows: a code other than "200", an HTTP status other
  // than 200 even with code "200" inside, and a record whose price is the number 12.5 instead of a
  // text.
  it.each([
    { name: 'another code', status: 200, answer: envelope('500', null, 'x') },
    { name: 'an HTTP 201 answer', status: 201, answer: envelope('200', {}) },
    {
      name: 'a row with a number in it',
      status: 200,
      answer: envelope('200', { records: [{ ...order(), price: 12.5 }] }),
    },
  ])('a list answered with $name shows no rows and no toast', async (c) => {
    const toasts = recordToasts();
    server.use(
      http.get('*/order/page', () =>
        HttpResponse.json(c.answer, { status: c.status }),
      ),
    );
    await openOrders();
    // The empty view appears only after the load has finished, so the toast check that follows
    // comes after the answer was handled.
    expect(await onTop().findByText('empty')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('a list answered "403" leaves for the login page', async () => {
    server.use(
      http.get('*/order/page', () => HttpResponse.json(envelope('403'))),
    );
    await openOrders();
    expect(
      await screen.findByRole('button', { name: 'Login' }),
    ).toBeInTheDocument();
  });
});

describe('OrderRow', () => {
  // The default order carries a discount of 0.85, so the trial and welfare cases also prove that
  // their badge replaces the discount text. Type "3" is treated like the ordinary type "1".
  it.each([
    { fields: { type: '2' }, shows: 'Trial Orders', hides: /Discount/ },
    { fields: { type: '4' }, shows: 'Welfare', hides: /Discount/ },
    {
      fields: { type: '1', promotionType: '0', discount: '1.00' },
      shows: 'Smart Discount Not Discount',
      hides: /Trial|Welfare/,
    },
    {
      fields: { type: '3', promotionType: '1', discount: '0.85' },
      shows: 'Manual Discount 8.5Discount',
      hides: /Trial|Welfare/,
    },
  ])('type $fields.type shows "$shows"', async ({ fields, shows, hides }) => {
    answerOrders([order(fields)]);
    await openOrders();
    expect(await onTop().findByText(shows)).toBeInTheDocument();
    expect(onTop().queryByText(hides)).toBeNull();
  });

  it('shows the goods in the app language with price, quantity, rate and status', async () => {
    // Without an English name the row must not fall back to the Chinese one, which the record
    // still has.
    answerOrders([order({ nameEn: undefined })]);
    await openOrders();
    const row = (await onTop().findByText('SO1001')).closest('article');
    if (!(row instanceof HTMLElement)) throw new Error('no row');
    const view = within(row);
    expect(view.queryByText('台灯')).toBeNull();
    // The amount is matched without a currency sign, because the row draws the sign as a separate
    // text.
    expect(view.getByText('12.50')).toBeInTheDocument();
    expect(view.getByText('x2')).toBeInTheDocument();
    expect(view.getByText('15%')).toBeInTheDocument();
    expect(view.getByText('Transit')).toBeInTheDocument();
  });

  // The button and the dialog have different conditions: status "2" has a button whose tap opens
  // nothing, since no shipment exists yet.
  it.each([
    { status: '0', button: false, dialog: false },
    { status: '2', button: true, dialog: false },
    { status: '3', button: true, dialog: true },
    { status: '4', button: true, dialog: true },
  ])(
    'status $status: button $button, logistics dialog $dialog',
    async ({ status, button, dialog }) => {
      answerOrders([order({ status })]);
      const { user } = await openOrders();
      await onTop().findByText('SO1001');
      const info = onTop().queryByRole('button', { name: 'Logistics Info' });
      expect(Boolean(info)).toBe(button);
      // For status "0" the missing button is the whole result, so the test ends here.
      if (!info) return;
      await user.click(info);
      // A "page" on top for status "2" also shows that the tap on the button did not open the
      // order's details through the card.
      expect(Nav.entries().at(-1)?.kind).toBe(dialog ? 'dialog' : 'page');
      if (dialog)
        expect(onTop().getByText('T Number:DHLDH123')).toBeInTheDocument();
    },
  );

  it('the details give the order number to copy and the times', async () => {
    const toasts = recordToasts();
    answerOrders([order()]);
    const { user } = await openOrders();
    // The number is plain text inside the card; the click bubbles up to the card, which opens the
    // details.
    await user.click(await onTop().findByText('SO1001'));
    // Taken after the tap, so the queries below search the dialog and not the page under it.
    const dialog = onTop();
    expect(dialog.getByText('2025-06-01 08:30:00')).toBeInTheDocument();
    expect(dialog.getByText('2025-06-02 14:05:00')).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'Order Number' }));
    // The leading space is left over from the empty name that the copy button passes to the
    // message.
    await waitFor(() => expect(toasts).toEqual([' Copy success']));
    expect(await navigator.clipboard.readText()).toBe('SO1001');
  });

  it('without a tracking number it says so and copies an empty text; a carrier opens its page', async () => {
    // Replaces window.open, so no real window is opened and the call can be inspected.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    answerOrders([order({ expressNo: undefined })]);
    const { user } = await openOrders();
    await user.click(
      await onTop().findByRole('button', { name: 'Logistics Info' }),
    );
    const dialog = onTop();
    expect(
      dialog.getByText('T Number:DHLDispaly transportation', {
        // Replaces the default normalizer, which would also collapse runs of spaces; here only the
        // ends are trimmed and the spaces inside must match exactly.
        normalizer: (text) => text.trim(),
      }),
    ).toBeInTheDocument();
    // Watches the write itself: reading back an empty clipboard could not tell an empty copy from
    // no copy at all.
    const copied = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(dialog.getByRole('button', { name: 'T Number:' }));
    await waitFor(() => expect(copied).toHaveBeenCalledWith(''));
    await user.click(dialog.getByText('FedEx'));
    // Index 3 is the fourth carrier, FedEx. The address is read from CARRIERS, so the test still
    // holds when a build setting replaces the default page.
    expect(opened).toHaveBeenCalledWith(
      CARRIERS[3]?.url,
      '_blank',
      'noopener,noreferrer',
    );
  });
});
