import { act, screen, waitFor } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { MainTabsPage } from '@/app/main-tabs-page';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../test/render-app';
import { ShelfTabPage } from './shelf/shelf-tab-page';
import { StoreTabPage } from './store/store-tab-page';
import { TeamTabPage } from './team/team-tab-page';
import { ExcessOrdersPage } from './orders/excess-orders-page';
import { fetchOrderCounts } from './orders/orders-api';
import { RechargePage } from './wallet/recharge-page';
import { WithdrawPage } from './wallet/withdraw-page';
import './mine/mine-tab-page';

// Each case draws a whole tab or page of the app.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await Prefs.putString('Sp_language', '2');
  recordToasts();
  await logInAsDemo();
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const ABSENT = Symbol('absent');

/** The demo's answer to `path`, with `field` of its data replaced (or left out). */
function answerWith(path: string, field: string, value: unknown) {
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      const answer = await getResponse(handlers, request);
      const body = (await answer!.json()) as { data: Record<string, unknown> };
      if (value === ABSENT) delete body.data[field];
      else body.data[field] = value;
      return HttpResponse.json(body);
    }),
  );
}

const text = (selector: string) =>
  document.querySelector(selector)?.textContent ?? null;

interface FigurePage {
  page: string;
  path: string;
  field: string;
  open: () => ReactNode;
  /** Holds once the page has taken the answer in. */
  answered: () => void;
  /** The text that shows the amount. */
  figure: () => string | null | undefined;
  /** How the page writes an amount it could read. */
  writes: (amount: string) => string;
}

const pages: FigurePage[] = [
  {
    page: 'Mine',
    path: '/my/info',
    field: 'money',
    open: () => <MainTabsPage initialTab={4} />,
    answered: () => screen.getByText('Demo Shop'),
    figure: () => text('.mine-header__money-value'),
    writes: (amount) => `$${amount}`,
  },
  {
    page: 'Store',
    path: '/shop/info',
    field: 'sumIncome',
    open: () => <StoreTabPage />,
    answered: () => screen.getByText('Demo Shop'),
    figure: () => text('.store-tab__total:last-child > .app-text:last-child'),
    writes: (amount) => amount,
  },
  {
    page: 'Team',
    path: '/team/info',
    field: 'awaitIncome',
    open: () => <TeamTabPage />,
    answered: () => expect(text('.team-tab__superior-name')).not.toBe('--'),
    figure: () => text('.team-tab__waiting .team-tab__column > :last-child'),
    writes: (amount) => `$${amount}`,
  },
  {
    page: 'Racking',
    path: '/shelf/info',
    field: 'money',
    open: () => <ShelfTabPage />,
    answered: () => screen.getByText(/^My Shelf\(\d+\)$/),
    figure: () => text('.shelf-tab__figures > :nth-child(2)'),
    writes: (amount) => `$${amount}`,
  },
  {
    page: 'Recharge',
    path: '/my/wallet',
    field: 'money',
    open: () => <RechargePage />,
    answered: () =>
      expect(document.querySelector('.recharge-page__tile')).not.toBeNull(),
    figure: () => text('.recharge-page__money'),
    writes: (amount) => `$${amount}`,
  },
  {
    page: 'Withdraw',
    path: '/my/wallet',
    field: 'money',
    open: () => <WithdrawPage />,
    answered: () => screen.getByText(/^Withdrawals arrive within 24 hours/),
    figure: () => text('.withdraw-page__balance')?.replace(/^Balance:/, ''),
    writes: (amount) => `${amount} USDT`,
  },
];

const values: { sent: string; value: unknown; reads?: string }[] = [
  { sent: 'a negative amount', value: '-50.00', reads: '-50.00' },
  { sent: 'no amount', value: ABSENT },
  { sent: 'null', value: null },
  { sent: 'an amount with thousands separators', value: '12,345.60' },
  { sent: 'a JSON number', value: 1250 },
];

describe('one answer reads the same on every page', () => {
  it.each(
    pages.flatMap((page) =>
      values
        // A JSON number fails the whole record of these pages: they show no answer at all,
        // which the tests of their tabs cover.
        .filter(
          ({ value }) =>
            typeof value !== 'number' || page.path === '/my/wallet',
        )
        .map((value) => ({ ...page, ...value })),
    ),
  )(
    '$page: $sent',
    async ({ path, field, value, reads, open, answered, figure, writes }) => {
      answerWith(path, field, value);
      await renderApp(<div>home</div>);
      act(() => Nav.replaceAll(open()));
      await waitFor(answered);
      expect(figure()).toBe(reads === undefined ? '-' : writes(reads));
    },
  );
});

describe('figures that agree', () => {
  it('once the excess orders are paid, the Store tab counts the orders to ship as Order Management does, at once', async () => {
    const { user } = await renderApp(<div>home</div>);
    act(() => Nav.replaceAll(<MainTabsPage initialTab={2} />));
    const toShip = () =>
      text('.store-counter:first-child .store-counter__badge');
    const counted = async () =>
      ((await fetchOrderCounts()).body.data as { awaitOrder: string })
        .awaitOrder;
    const before = await counted();
    await waitFor(() => expect(toShip()).toBe(before));

    act(() => Nav.push(<ExcessOrdersPage />));
    await user.click(await onTop().findByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    const after = await counted();
    expect(after).not.toBe(before);
    await waitFor(() => expect(toShip()).toBe(after));
  });
});
