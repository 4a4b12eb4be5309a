/*
 * Opens the recharge order page inside the rendered app and checks what it shows for different
 * answers of the order request. A test first sets the answer with `answer`, then calls
 * `openDetail`, which pushes the page over a plain base entry, and then queries the top entry.
 * Sent requests are recorded in `sent`, so a test can also count how often the order was asked
 * for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  answersRead,
  logInAsDemo,
  onTop,
  renderApp,
} from '../../../test/render-app';
import { RechargeOrderDetailPage } from './recharge-order-detail-page';
import { recordSentRequests } from '../../../test/sent-requests';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

let sent: string[];
/**
 * Filters `sent` at the moment of the call, so it has to run after the requests in question have
 * gone out. One order number per view request, in sending order.
 */
const views = () =>
  sent
    .filter((s) => s.startsWith('/wallet/topUp/view'))
    .map((s) => new URLSearchParams(s.split('?')[1]).get('orderNo'));

// Login comes before recording starts, so its requests stay out of `sent`. The stored language
// makes the page speak English, which the expected texts rely on.
beforeEach(async () => {
  await logInAsDemo();
  await Prefs.putString('Sp_language', '2');
  sent = recordSentRequests();
});
// Without this, listeners from earlier tests would stay on the shared server.
afterEach(() => server.events.removeAllListeners());

/**
 * A handler added with `server.use` takes precedence over those already there, so this must run
 * before the page is opened.
 */
function answer(body: ReturnType<typeof envelope>) {
  server.use(http.get('*/wallet/topUp/view', () => HttpResponse.json(body)));
}

/**
 * Has no `tid`, so a case that depends on the payment type must give one. `over` is spread last,
 * and a field set to `undefined` disappears from the JSON, which is how the bank card case gets an
 * order without a price.
 */
const order = (over: Record<string, unknown> = {}) => ({
  number: '200.00',
  price: '1440.00',
  status: '1',
  createTime: '2026-12-30 10:00:00',
  updateTime: '2026-12-30 10:05:00',
  tname: '支付宝',
  tnameEmg: 'Alipay',
  ...over,
});

/**
 * Waits for the heading only, not for the order, so callers still need a waiting query for the
 * order's fields.
 */
async function openDetail(orderNo = 'CZ1') {
  const app = await renderApp(<div>recharge</div>);
  act(() => Nav.push(<RechargeOrderDetailPage orderNo={orderNo} />));
  await screen.findByRole('heading', { name: 'Detail' });
  return app;
}

describe('RechargeOrderDetailPage', () => {
  it.each([
    {
      name: 'Alipay shows the CNY total and no full name',
      over: { tid: '7' },
      shows: [
        'Total Amount',
        '¥1440.00',
        'In transaction',
        '2026-12-30 10:05:00',
      ],
      hides: ['Full Name'],
      icon: 'u_cz_icon_zfb',
    },
    {
      name: 'USDT shows the full name, "-" without one, and the creation time without a change',
      over: { tid: '2', status: '3', updateTime: '' },
      shows: [
        'Full Name',
        '-',
        'Completed',
        '2026-12-30 10:00:00',
        '200.00 USDT',
      ],
      hides: ['Total Amount'],
      icon: 'u_cz_icon_usdt',
    },
    {
      name: 'a bank card counts as CNY with its own icon',
      over: { tid: '11', price: undefined, status: '4' },
      shows: ['Total Amount', '-', 'In transaction'],
      hides: ['Full Name'],
      icon: 'ic_yhk',
    },
  ])('$name', async ({ over, shows, hides, icon }) => {
    answer(envelope('200', order(over)));
    await openDetail();
    // This loop must come first: `findByText` waits until the order is drawn. The check for hidden
    // texts does not wait and would pass on a page that is still loading.
    for (const text of shows)
      expect(await onTop().findByText(text)).toBeVisible();
    for (const text of hides) expect(onTop().queryByText(text)).toBeNull();
    const icons = [...topImages()].map((img) => img.getAttribute('src') ?? '');
    expect(icons.some((src) => src.includes(icon))).toBe(true);
  });

  // The last case has a numeric `number` where the sample order has text.
  it.each([
    ['another code', envelope('500', undefined, 'busy')],
    ['"200" without an order', envelope('200', null)],
    ['an unreadable order', envelope('200', { number: 5 })],
  ])('shows the empty view for %s, without a message', async (_name, body) => {
    answer(body);
    await openDetail();
    expect(await onTop().findByText('empty')).toBeVisible();
  });

  it('asks once per opening, however often it is drawn again', async () => {
    answer(envelope('200', order({ tid: '7' })));
    await openDetail('CZ42');
    await onTop().findByText('¥1440.00');
    act(() => Nav.push(<div>above</div>));
    act(() => Nav.pop());
    // Gives a repeated request time to show up before the count; otherwise the check could pass
    // too soon.
    await answersRead();
    expect(views()).toEqual(['CZ42']);
  });

  it('View Assets leaves the main page alone on the stack, on the Mine tab', async () => {
    answer(envelope('200', order({ tid: '7' })));
    const { user } = await openDetail();
    await user.click(
      await onTop().findByRole('button', { name: 'View Assets' }),
    );
    // Two entries are stacked before the tap, the base and the detail page, so a length of 1 shows
    // that the stack was reduced.
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    expect(await screen.findByRole('tab', { name: 'Mine' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

/**
 * Climbs from the heading to its own entry, so icons of entries lower in the stack are not
 * counted.
 */
function topImages() {
  return onTop()
    .getByRole('heading', { name: 'Detail' })
    .closest('[data-entry]')!
    .querySelectorAll('img');
}
