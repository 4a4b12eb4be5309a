/*
 * Drives the wallet's history pages through the rendered app, with msw answering the requests.
 * Before each test a demo user is logged in and a new recording of sent requests begins, so a test
 * can check both what is shown and what was asked for. Tests that need particular data put their
 * own handler in front with server.use before they open the page. Most go through `open`, which
 * pushes the page over a plain base and waits for its heading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../../test/render-app';
import { PaymentDetailsPage } from './payment-details-page';
import { RechargeRecordsPage } from './recharge-records-page';
import { recordSentRequests } from '../../../test/sent-requests';
import { WithdrawDetailPage } from './withdraw-detail-page';
import { WithdrawRecordPage } from './withdraw-record-page';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Replaced before each test, so no test sees another's requests.
 */
let sent: string[];

beforeEach(async () => {
  await logInAsDemo();
  // The tests look up texts and headings that depend on the language, so the preference is written
  // before a page is rendered.
  await Prefs.putString('Sp_language', '2');
  // Comes after the log-in, so that the list starts with the requests of the test itself.
  sent = recordSentRequests();
});
// The server is shared by the tests, and listeners left on it would pile up from one to the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Builds a full record in the backend's shape. `over` is spread last and wins. The empty
 * updateTime makes withdrawalTime fall back to createTime, which the card test looks for.
 */
const withdrawal = (over: Record<string, string>) => ({
  id: '9',
  amount: '120.00',
  createTime: '2026-12-01 10:00:00',
  updateTime: '',
  fee: '2.40',
  address: 'T-address',
  txHash: '0xhash',
  cnyMoney: '855.36',
  realName: 'Li Lei',
  account: 'li@pay',
  ...over,
});

/**
 * Waits for the heading, so the page is on screen when the caller goes on. Handlers a test needs
 * must be in place before this call, because the page may load at once.
 */
async function open(page: React.ReactNode, heading: string) {
  const app = await renderApp(<div>below</div>);
  act(() => Nav.push(page));
  await screen.findByRole('heading', { name: heading });
  return app;
}

describe('the wallet histories offline', () => {
  it.each([
    {
      name: 'the deposit history',
      page: <RechargeRecordsPage />,
      heading: 'Deposit History',
      path: '/wallet/topUp/record',
    },
    {
      name: 'the withdrawal records',
      page: <WithdrawRecordPage />,
      heading: 'Withdrawal Record',
      path: '/wallet/withdraw/record',
    },
  ])(
    '$name says "Net error" and loads once the connection is back',
    async ({ page, heading, path }) => {
      const toasts = recordToasts();
      // Fails as a broken connection, not as an answer with an error status.
      server.use(http.get(`*${path}`, () => HttpResponse.error()));
      await open(page, heading);
      await waitFor(() => expect(toasts).toEqual(['Net error']));
      expect(onTop().getByText('empty')).toBeVisible();

      // Drops the failing handler first; otherwise the reload set off by the next line would fail
      // again.
      server.resetHandlers();
      // Stands in for the browser's own signal that the network is back.
      act(() => void window.dispatchEvent(new Event('online')));
      await waitFor(() =>
        expect(
          document.querySelectorAll('.wallet-records__card').length,
        ).toBeGreaterThan(0),
      );
      expect(onTop().queryByText('empty')).toBeNull();
      // The successful reload must not add a second message.
      expect(toasts).toEqual(['Net error']);
    },
  );
});

describe('withdrawal records', () => {
  // The statuses "5" and "2" share a text but not a colour: "5" falls to the default case. Type
  // "7" is unknown, so its label is "-" and its card has the CNY rows.
  it.each([
    {
      over: { receiveType: '3', status: '5' },
      label: 'Alipay',
      status: 'In transaction',
      color: '#FE3948',
      usdt: false,
    },
    {
      over: { receiveType: '7', status: '2' },
      label: '-',
      status: 'In transaction',
      color: '#448AFF',
      usdt: false,
    },
    {
      over: { receiveType: '1', status: '3' },
      label: 'BEP20',
      status: 'Success',
      color: '#4CAF50',
      usdt: true,
    },
    {
      over: { receiveType: '0', status: '4' },
      label: 'TRC20',
      status: 'Failed',
      color: '#FE3948',
      usdt: true,
    },
  ])(
    'a card of type $over.receiveType, status $over.status',
    async ({ over, label, status, color, usdt }) => {
      server.use(
        http.get('*/wallet/withdraw/record', () =>
          HttpResponse.json(envelope('200', { records: [withdrawal(over)] })),
        ),
      );
      await open(<WithdrawRecordPage />, 'Withdrawal Record');
      expect(await onTop().findByText(label)).toBeVisible();
      // The status texts are tab labels too, so the last match is taken, which is the one on the
      // card.
      expect(onTop().getAllByText(status).at(-1)).toHaveStyle({ color });
      expect(onTop().getByText('2026-12-01 10:00:00')).toBeVisible();
      // Comparing with a boolean checks presence and absence in one line: the address row belongs
      // to USDT cards, the name row to the others.
      expect(onTop().queryByText('Withdrawal Address') !== null).toBe(usdt);
      expect(onTop().queryByText('Full Name') !== null).toBe(!usdt);
    },
  );

  it('asks each tab for its own filter, and opens a withdrawal by its id', async () => {
    const { user } = await open(<WithdrawRecordPage />, 'Withdrawal Record');
    // The first tab loads without a tap, with filter -1.
    await waitFor(() =>
      expect(sent).toContain('/wallet/withdraw/record?type=-1&page=1&size=200'),
    );
    // The pairs follow the filters' numbering, not the record statuses: successful withdrawals are
    // asked for with 1, although such a record carries status "3".
    for (const [tab, type] of [
      ['Success', 1],
      ['Failed', 2],
      ['In transaction', 0],
    ] as const) {
      await user.click(onTop().getByRole('tab', { name: tab }));
      await waitFor(() =>
        expect(sent).toContain(
          `/wallet/withdraw/record?type=${type}&page=1&size=200`,
        ),
      );
    }
    await user.click(onTop().getByRole('tab', { name: 'All' }));
    // Waits for the demo data's cards in the first tab; the id in the request below shows that the
    // tapped record's own id reached the detail page.
    await user.click((await onTop().findAllByText('300.00'))[0]!);
    expect(
      await screen.findByRole('heading', { name: 'Detail' }),
    ).toBeVisible();
    await waitFor(() => expect(sent).toContain('/wallet/withdraw/view?id=1'));
  });

  it('shows an Alipay withdrawal with its account; View Assets leaves only the main page', async () => {
    // Type "3" is Alipay, so the detail has to show the payee's name, account and CNY amount.
    server.use(
      http.get('*/wallet/withdraw/view', () =>
        HttpResponse.json(
          envelope('200', withdrawal({ receiveType: '3', status: '3' })),
        ),
      ),
    );
    const { user } = await open(<WithdrawDetailPage id="9" />, 'Detail');
    for (const text of [
      'Success',
      'li@pay',
      'Li Lei',
      '855.36',
      '2.40 USDT',
      '120.00 USDT',
    ])
      expect(await onTop().findByText(text)).toBeVisible();
    // The hash belongs to payouts on a USDT network.
    expect(onTop().queryByText('Hash')).toBeNull();
    await user.click(onTop().getByRole('button', { name: 'View Assets' }));
    // Both the detail and whatever lay beneath it above the main page must be gone from the
    // navigation stack.
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    expect(await screen.findByRole('tab', { name: 'Mine' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('shows the empty view for a refused withdrawal', async () => {
    // The HTTP answer itself succeeds; the refusal is the code "500" inside the envelope.
    server.use(
      http.get('*/wallet/withdraw/view', () =>
        HttpResponse.json(envelope('500', undefined, 'x')),
      ),
    );
    await open(<WithdrawDetailPage id="9" />, 'Detail');
    expect(await onTop().findByText('empty')).toBeVisible();
  });
});

describe('PaymentDetailsPage', () => {
  it('asks type 3 and then 4; each record shows its own status', async () => {
    const { user } = await open(<PaymentDetailsPage />, 'Payment Details');
    // Any status other than "4" and "5" gets this text and colour.
    expect((await onTop().findAllByText('Collecting'))[0]).toHaveStyle({
      color: '#FE3948',
    });
    expect(onTop().getByText('Related Order:DD20261230018')).toBeVisible();
    await user.click(onTop().getByRole('tab', { name: 'Collected' }));
    expect((await onTop().findAllByText('Canceled'))[0]).toHaveStyle({
      color: '#9E9E9E',
    });
    // "Collected" is also the name of the tab, so the last match is the record's status.
    expect(onTop().getAllByText('Collected').at(-1)).toHaveStyle({
      color: '#4CAF50',
    });
    // Comparing the whole filtered list also proves the order and that no further page was asked
    // for.
    expect(sent.filter((s) => s.startsWith('/order/returnPrice/page'))).toEqual(
      [
        '/order/returnPrice/page?type=3&page=1&size=200',
        '/order/returnPrice/page?type=4&page=1&size=200',
      ],
    );
  });

  it('shows the empty view alone for an empty list', async () => {
    server.use(
      http.get('*/order/returnPrice/page', () =>
        HttpResponse.json(envelope('200', { records: [] })),
      ),
    );
    await open(<PaymentDetailsPage />, 'Payment Details');
    expect(await onTop().findByText('empty')).toBeVisible();
    // The empty view must replace the list, not sit inside it.
    expect(onTop().getByText('empty').closest('.refresh-list')).toBeNull();
  });
});
