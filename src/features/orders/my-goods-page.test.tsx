/*
 * Runs the My Goods page against mocked HTTP answers and checks what the merchant sees and which
 * requests go out. A test installs its answers first, then opens the page and acts on it, and last
 * reads the screen, the recorded request URLs, the toasts or the login flag in Prefs. The cases
 * cover the totals, the rows, the login-expired code "403" and the take-down flow from dialog to
 * reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { ShopRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { sp } from '@/core/ui/units';
import { gate } from '../../../test/answers';
import { onTop, recordToasts } from '../../../test/render-app';
import { openShopPage, setUpShopTests } from '../../../test/orders-test-kit';
import { MyGoodsPage } from './my-goods-page';

const asked = setUpShopTests();

/**
 * Filters the recorded URLs anew at each call, so call it after the action whose requests it
 * should count. Only the end of the path is compared; host and prefix do not matter.
 */
const sentTo = (path: string) =>
  asked.filter((url) => url.pathname.endsWith(path));

/**
 * The given fields are spread last and win over the defaults: item({ id: 'S2' }) still costs
 * 120.00.
 */
const item = (fields: Record<string, string> = {}) => ({
  id: 'S1',
  name: '台灯',
  nameEn: 'Desk lamp',
  isSwitch: '0',
  totalPrice: '120.00',
  rate: '15',
  ratePrice: '18.00',
  stock: '8',
  ...fields,
});

/**
 * Call this before the page opens, because loading starts with it. Without totals the info answer
 * is an empty object, which the page reads as a quantity of 0 and no cost.
 */
function answerGoods(records: object[], totals: object = {}) {
  server.use(
    http.get('*/shop/goods/Page', () =>
      HttpResponse.json(envelope('200', { records })),
    ),
    http.get('*/shop/goods/info', () =>
      HttpResponse.json(envelope('200', totals)),
    ),
  );
}

const openMyGoods = () => openShopPage(<MyGoodsPage />, 'My Goods');

async function rowElement(name: string): Promise<HTMLElement> {
  const row = (await onTop().findByText(name)).closest('article');
  // closest() may give null or a plain Element; this check fails with the goods name and narrows
  // the type for the callers.
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${name}`);
  return row;
}
const rowOf = async (name: string) => within(await rowElement(name));

describe('MyGoodsPage', () => {
  it('shows the totals and each goods item with its figures and badge', async () => {
    // The second item differs in isSwitch, "1" instead of "0", which is what decides the badge.
    answerGoods([item(), item({ id: 'S2', nameEn: 'Mug', isSwitch: '1' })], {
      goodCount: '16',
      totalPrice: '240.00',
    });
    await openMyGoods();
    expect(await onTop().findByText('Total Qty：16')).toBeInTheDocument();
    expect(onTop().getByText('Total Cost：$240.00')).toBeInTheDocument();
    // Both rows have the same price and stock, so a search over the whole page would find two
    // matches and throw. The figures are therefore looked up inside one row.
    const lamp = await rowOf('Desk lamp');
    expect(lamp.getByText('$120.00')).toBeInTheDocument();
    expect(lamp.getByText('x8')).toBeInTheDocument();
    expect(lamp.getByText('$18.00')).toBeInTheDocument();
    expect(lamp.getByText('15%')).toBeInTheDocument();
    // The badge image has an empty alt text and so no accessible name; it is found by a part of
    // its file name.
    const badge = async (name: string) =>
      (await rowElement(name)).querySelector('img[src*="shoucang"]') !== null;
    expect(await badge('Desk lamp')).toBe(false);
    expect(await badge('Mug')).toBe(true);
  });

  it.each([
    {
      name: 'a total left out reads 0',
      info: HttpResponse.json(envelope('200', { totalPrice: '5.00' })),
      shows: ['Total Qty：0', 'Total Cost：$5.00'],
    },
    {
      name: '"403" to the totals is ignored',
      info: HttpResponse.json(envelope('403')),
      shows: ['Total Qty：0', 'Total Cost：-'],
    },
  ])('$name', async ({ info, shows }) => {
    answerGoods([item()]);
    // msw tries the handler added last first, so this answer replaces the totals that answerGoods
    // has just installed.
    server.use(http.get('*/shop/goods/info', () => info));
    await openMyGoods();
    await rowOf('Desk lamp');
    for (const text of shows)
      expect(onTop().getByText(text)).toBeInTheDocument();
    // "1" means still logged in: a "403" to the totals does not end the session, while the next
    // test shows that a "403" to the goods does.
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });

  it('"403" to the goods logs out even when the totals answer "200"', async () => {
    server.use(
      http.get('*/shop/goods/Page', () => HttpResponse.json(envelope('403'))),
    );
    await openMyGoods();
    expect(
      await screen.findByRole('button', { name: 'Login' }),
    ).toBeInTheDocument();
    // The totals were asked for once although the goods request was refused.
    expect(sentTo('/shop/goods/info')).toHaveLength(1);
    expect(Prefs.getString('Sp_logined')).toBe('0');
  });

  it('Cancel in the take-down dialog sends nothing', async () => {
    answerGoods([item()]);
    const { user } = await openMyGoods();
    await user.click(
      (await rowOf('Desk lamp')).getByRole('button', { name: 'Take down' }),
    );
    expect(
      onTop().getByText('After Take down Operating Funds to Balance'),
    ).toBeInTheDocument();
    const cancel = onTop().getByRole('button', { name: 'Cancel' });
    // A rounded outlined button with a bold label of 14, not a plain text button.
    expect(cancel).toHaveClass('ink-button--outlined');
    expect(cancel.querySelector('.ink-button__label')).toHaveStyle({
      fontWeight: '700',
      fontSize: sp(14),
    });
    await user.click(cancel);
    // The last navigation entry is the page again, so the dialog has closed.
    expect(Nav.entries().at(-1)?.kind).toBe('page');
    expect(sentTo('/shop/goods/soldOut')).toEqual([]);
  });

  // The toast appears for all three codes. Only "200" fires the refresh event and reloads, and
  // only "403" logs out.
  it.each([
    { code: '200', reloads: true, logout: false },
    { code: '500', reloads: false, logout: false },
    { code: '403', reloads: false, logout: true },
  ])(
    'a take-down answered $code toasts the message (reload $reloads, logout $logout)',
    async ({ code, reloads, logout }) => {
      const toasts = recordToasts();
      const refreshed = vi.fn();
      EventBus.on(ShopRefreshEvent, refreshed);
      answerGoods([item()]);
      server.use(
        http.get('*/shop/goods/soldOut', () =>
          HttpResponse.json(envelope(code, null, `answer ${code}`)),
        ),
      );
      const { user } = await openMyGoods();
      await user.click(
        (await rowOf('Desk lamp')).getByRole('button', { name: 'Take down' }),
      );
      await user.click(onTop().getByRole('button', { name: 'Ack' }));
      // The tap only starts the request, so the toast is awaited as the sign that its answer has
      // been handled; the checks below rely on that.
      await waitFor(() => expect(toasts).toContain(`answer ${code}`));
      expect(sentTo('/shop/goods/soldOut')[0]?.searchParams.get('id')).toBe(
        'S1',
      );
      expect(refreshed).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // Two page requests: one from opening the page and one from the refresh event.
      if (reloads)
        await waitFor(() => expect(sentTo('/shop/goods/Page')).toHaveLength(2));
      expect(Prefs.getString('Sp_logined')).toBe(logout ? '0' : '1');
    },
  );

  it('sends one take-down per tap: the button waits for its answer', async () => {
    answerGoods([item()]);
    const answer = gate();
    server.use(
      http.get('*/shop/goods/soldOut', async () => {
        // Holds the answer back until the test calls answer.open(), which leaves time to look at
        // the button while the request is under way.
        await answer.opened;
        // "500" causes no reload, so the row stays and the same button can be seen enabled again.
        return HttpResponse.json(envelope('500', null, 'busy'));
      }),
    );
    const { user } = await openMyGoods();
    // The element is kept from before the dialog opens, so the later checks look at this very
    // button.
    const takeDown = (await rowOf('Desk lamp')).getByRole('button', {
      name: 'Take down',
    });
    await user.click(takeDown);
    await user.click(onTop().getByRole('button', { name: 'Ack' }));
    expect(takeDown).toBeDisabled();
    answer.open();
    await waitFor(() => expect(takeDown).toBeEnabled());
    expect(sentTo('/shop/goods/soldOut')).toHaveLength(1);
  });

  // Installs no answers of its own: the mock server has to drop the item itself for the second
  // load to be one shorter.
  it('the refresh event empties the list and loads page 1 again; the item taken down is gone', async () => {
    const { user } = await openMyGoods();
    const first = await onTop().findAllByRole('button', { name: 'Take down' });
    await user.click(first[0] as HTMLElement);
    await user.click(onTop().getByRole('button', { name: 'Ack' }));
    // The list may be empty for a moment during the reload. getAllByRole throws then, and waitFor
    // tries again until the shorter list is there.
    await waitFor(() =>
      expect(
        onTop().getAllByRole('button', { name: 'Take down' }),
      ).toHaveLength(first.length - 1),
    );
    // Both requests ask for page 1; loading further rows instead of starting again would show
    // another page number here.
    expect(
      sentTo('/shop/goods/Page').map((url) => url.searchParams.get('page')),
    ).toEqual(['1', '1']);
  });
});
