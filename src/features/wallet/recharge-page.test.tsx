import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { RechargeRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { setAlipayPayer, webPayer } from '@/platform/payment';
import { createFakeAlipay, type FakeAlipayAnswer } from '@demo/fake-alipay';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../../test/render-app';
import { RechargePage } from './recharge-page';
import { recordSentRequests } from '../../../test/sent-requests';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

/** Every wallet request the page sent, as path and query. */
let sent: string[];

// Language "2" gives the English texts the assertions match, so it is set before anything is
// rendered. Recording starts after the login, which keeps login requests out of the counts.
beforeEach(async () => {
  await logInAsDemo();
  await Prefs.putString('Sp_language', '2');
  sent = recordSentRequests();
});
// Takes back what single tests install: request listeners, the payer, fake timers and the
// window.open spy. Left in place they would carry over into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  setAlipayPayer(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Matches by prefix, so the "?" in "/wallet/topUp?" matters: without it, "/wallet/topUp/view"
 * would be counted as a new order too.
 */
const requests = (path: string) => sent.filter((s) => s.startsWith(path));

/**
 * The overrides are spread last and win over the defaults. A field overridden with undefined
 * disappears from the JSON, which is how the "no rate" case leaves it out.
 */
function wallet(over: Record<string, unknown> = {}) {
  server.use(
    http.get('*/my/wallet', () =>
      HttpResponse.json(
        envelope('200', {
          money: '1250.00',
          rate: '7.2',
          alipayChain: '0',
          minBank: '100',
          ...over,
        }),
      ),
    ),
  );
}

/**
 * Waiting for the balance text means the wallet answer has been read before the test goes on, so
 * this helper only suits answers with money "1250.00". The page lies on top of home, which makes
 * two navigation entries.
 */
async function openRecharge(amount?: string) {
  const app = await renderApp(<div>home</div>);
  Nav.push(<RechargePage amount={amount} />);
  await screen.findByText('1250.00');
  return app;
}

/**
 * Opens the sheet from the page's own button and clicks the first button whose text starts with
 * the method name, so further text on that button does not matter.
 */
async function choose(
  user: Awaited<ReturnType<typeof openRecharge>>['user'],
  method: string,
) {
  await user.click(onTop().getByRole('button', { name: /Recharge now$/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Check order' });
  await user.click(
    [...sheet.querySelectorAll('button')].find((b) =>
      b.textContent?.startsWith(method),
    )!,
  );
}

describe('RechargePage', () => {
  it('opened with an amount shows it on the button and estimates it at the rate', async () => {
    wallet();
    await openRecharge('800');
    expect(
      onTop().getByRole('button', { name: '$800 Recharge now' }),
    ).toBeVisible();
    // 800 at the rate 7.2 gives 5,760.00 for the opening amount; the 3,600.00 below belongs to the
    // $500 tile, 500 times 7.2.
    expect(onTop().getByText('≈5,760.00 CNY')).toBeVisible();
    expect(onTop().getByText('≈3,600.00 CNY')).toBeVisible();
    // The opening amount selects no tile.
    expect(onTop().queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('keeps a chosen tile when Enter Number is tapped and nothing typed; typing replaces it', async () => {
    wallet();
    const { user } = await openRecharge();
    await user.click(onTop().getByRole('button', { name: /^\$500≈/ }));
    // This tap only brings up the input box; the tile gives way once something is typed.
    await user.click(onTop().getByText('Enter Number'));
    expect(onTop().getByRole('button', { name: /^\$500≈/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(
      onTop().getByRole('button', { name: '$500 Recharge now' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Check order' });
    expect(sheet).toHaveTextContent('$500≈3,600.00 CNY');
    // The limit comes from minBank "100" in the wallet answer.
    expect(sheet).toHaveTextContent('Greater than 100.0USDT');
    // The void operator drops the return value, so act treats the callback as synchronous. The
    // sheet has to be gone before the page below is used again.
    act(() => void Nav.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const box = onTop().getByRole('textbox', {
      name: 'Please enter the recharge amount',
    });
    // The letter is dropped on input, so "12a3" becomes 123 in the box and on the button.
    await user.type(box, '12a3');
    expect(box).toHaveValue('123');
    expect(
      onTop().getByRole('button', { name: '$123 Recharge now' }),
    ).toBeVisible();
    expect(onTop().getByRole('button', { name: /^\$500≈/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Clearing the box does not bring the $500 tile's amount back: the amount is empty and its
    // estimate is 0.00.
    await user.clear(box);
    expect(
      onTop().getByRole('button', { name: '$ Recharge now' }),
    ).toBeVisible();
    expect(onTop().getByText('≈0.00 CNY')).toBeVisible();
    // Recording begins only now, so the list holds just the toast from tapping with an empty
    // amount.
    const toasts = recordToasts();
    await user.click(onTop().getByRole('button', { name: '$ Recharge now' }));
    expect(toasts).toEqual(['Please enter the recharge amount']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The minimum for a company transfer is exclusive: with minBank "100", an amount of 100 is
  // refused with a toast and 101 opens the page. Wechat ends in a toast, and its undefined amount
  // falls back to "200" in the body.
  it.each([
    { method: 'Wechat', amount: undefined, toast: 'Pending.', page: undefined },
    {
      method: 'Company Transfer',
      amount: '100',
      toast: 'Greater than 100.0USDT',
      page: undefined,
    },
    {
      method: 'Company Transfer',
      amount: '101',
      toast: undefined,
      page: 'Company Transfer',
    },
    { method: 'USDT', amount: '200', toast: undefined, page: 'USDT' },
  ])(
    '$method with $amount: $toast $page',
    async ({ method, amount, toast, page }) => {
      wallet();
      const toasts = recordToasts();
      const { user } = await openRecharge(amount ?? '200');
      await choose(user, method);
      if (toast) expect(toasts).toEqual([toast]);
      // Two entries, home and the recharge page, mean that no further page was pushed.
      if (page)
        expect(
          await onTop().findByRole('heading', { name: page }),
        ).toBeVisible();
      else expect(Nav.entries()).toHaveLength(2);
    },
  );

  // Three of the result codes open the order detail, while "6001" and "4000" show a toast and stay
  // on the page. After each of these five the wallet is read again; "fail" brings neither a toast
  // nor a second read.
  it.each<{
    answer: FakeAlipayAnswer;
    toast?: string;
    detail: boolean;
    reload: boolean;
  }>([
    { answer: '9000', detail: true, reload: true },
    { answer: '8000', detail: true, reload: true },
    { answer: '6004', detail: true, reload: true },
    { answer: '6001', toast: 'Canceled', detail: false, reload: true },
    { answer: '4000', toast: 'Failed', detail: false, reload: true },
    { answer: 'fail', detail: false, reload: false },
  ])(
    'the payment app answering $answer: detail $detail, toast $toast',
    async ({ answer, toast, detail, reload }) => {
      wallet();
      const fake = createFakeAlipay(answer);
      setAlipayPayer(fake);
      const toasts = recordToasts();
      const { user } = await openRecharge('200');
      await choose(user, 'Alipay');
      await waitFor(() => expect(fake.paid).toHaveLength(1));
      // The amount "200" is sent with a decimal, as 200.0.
      expect(requests('/wallet/topUp?')).toEqual([
        '/wallet/topUp?amount=200.0&type=3',
      ]);
      expect(fake.paid[0]).toMatch(/^demo-alipay-order=CZ/);
      if (detail)
        expect(
          await onTop().findByRole('heading', { name: 'Detail' }),
        ).toBeVisible();
      // Opening the page accounts for one wallet request, so a reload makes it two.
      await waitFor(() =>
        expect(requests('/my/wallet')).toHaveLength(reload ? 2 : 1),
      );
      // The "success" toast is filtered out, leaving only what is said about the payment's
      // outcome.
      expect(toasts.filter((t) => t !== 'success')).toEqual(
        toast ? [toast] : [],
      );
      if (!detail) expect(Nav.entries()).toHaveLength(2);
    },
  );

  it('makes one order per payment: the button does nothing while the payment app is open', async () => {
    wallet();
    let answer: (value: { resultStatus: string }) => void = () => {};
    setAlipayPayer({
      available: true,
      // Hands the promise's resolve function to the test, so the payment stays open until answer
      // is called.
      pay: () => new Promise((resolve) => (answer = resolve)),
    });
    const { user } = await openRecharge('200');
    await choose(user, 'Alipay');
    const button = onTop().getByRole('button', { name: '$200 Recharge now' });
    await waitFor(() => expect(button).toBeDisabled());
    // Clicking while disabled must open no sheet. Once "6001" settles the payment the button works
    // again, and the count below still shows a single order.
    await user.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => answer({ resultStatus: '6001' }));
    await waitFor(() => expect(button).toBeEnabled());
    expect(requests('/wallet/topUp?')).toHaveLength(1);
  });

  it('in a browser says the payment needs the phone app, before any order is made', async () => {
    wallet();
    setAlipayPayer(webPayer);
    const toasts = recordToasts();
    const { user } = await openRecharge('200');
    await choose(user, 'Alipay');
    expect(toasts).toEqual([
      'This payment works in the Brivant phone app only',
    ]);
    // The refusal comes before the request, so no order is left behind on the backend.
    expect(requests('/wallet/topUp?')).toEqual([]);
  });

  it('pays by link: opens it in the window the tap took, then asks after 3 s and checks the order', async () => {
    wallet({ alipayChain: '1' });
    // Stands in for the browser window: the test checks that opener is cleared and that the link
    // goes through location.replace.
    const reserved = {
      opener: {} as unknown,
      location: { replace: vi.fn() },
      close: vi.fn(),
    };
    const windowOpen = vi
      .spyOn(window, 'open')
      .mockReturnValue(reserved as never);
    // A "200" without an order, which the later check reports as "Not Paid".
    server.use(
      http.get('*/wallet/topUp/view', () =>
        HttpResponse.json(envelope('200', null)),
      ),
    );
    const toasts = recordToasts();
    const { user } = await openRecharge('200');
    // The clock is faked only after the page has loaded. With shouldAdvanceTime it still moves
    // along with real time, so waits and clicks do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await choose(user, 'Alipay');
    // Browsers may block a window opened long after a tap, so an empty one is taken at once and
    // sent to the link when that arrives.
    expect(windowOpen).toHaveBeenCalledWith('', '_blank');
    await waitFor(() =>
      expect(reserved.location.replace).toHaveBeenCalledWith(
        expect.stringMatching(
          /^https:\/\/pay\.brivant\.example\/alipay\?order=CZ/,
        ),
      ),
    );
    // With opener cleared, the payment page has no handle on the app's window.
    expect(reserved.opener).toBeNull();
    expect(requests('/alipay/alipay')).toEqual([
      '/alipay/alipay?number=200.0&type=0',
    ]);
    expect(toasts).toEqual(['Order created']);
    // The question must not appear before the 3 seconds are over; the next step moves the clock
    // past them.
    expect(screen.queryByRole('dialog', { name: 'Tips' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    const tips = await screen.findByRole('dialog', { name: 'Tips' });
    expect(tips).toHaveTextContent('Order Generated,Preview');
    expect(
      within(tips).getByRole('button', { name: 'Close' }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toContain('Not Paid'));
    expect(requests('/wallet/topUp/view')).toHaveLength(1);
  });

  it('refuses a payment link that is not a web address and gives the taken window back', async () => {
    wallet({ alipayChain: '1' });
    const reserved = {
      opener: {},
      location: { replace: vi.fn() },
      close: vi.fn(),
    };
    vi.spyOn(window, 'open').mockReturnValue(reserved as never);
    server.use(
      http.get('*/alipay/alipay', () =>
        HttpResponse.json(
          envelope(
            '200',
            { payUrl: 'javascript:alert(1)', orderId: 'X' },
            'ok',
          ),
        ),
      ),
    );
    const toasts = recordToasts();
    const { user } = await openRecharge('200');
    await choose(user, 'Alipay');
    // The window was opened before the link was known, so a refused link has to close it again.
    // The toasts show the answer's own message first, then the refused address.
    await waitFor(() => expect(reserved.close).toHaveBeenCalled());
    expect(reserved.location.replace).not.toHaveBeenCalled();
    expect(toasts).toEqual(['ok', 'Could not launch javascript:alert(1)']);
  });

  // A field of the wrong kind discards the whole wallet answer: the balance reads "-" although
  // money was sent, and no addresses are requested. A missing rate is tolerated, with the balance
  // and an estimate still shown.
  it.each([
    {
      name: 'a rate that is no number',
      over: { rate: 'lots' },
      addresses: 0,
      balance: '-',
    },
    {
      name: 'an alipayChain that is no text',
      over: { alipayChain: 1 },
      addresses: 0,
      balance: '-',
    },
    {
      name: 'no rate',
      over: { rate: undefined },
      addresses: 1,
      balance: '1250.00',
    },
  ])('a wallet answer with $name', async ({ over, addresses, balance }) => {
    // The page is pushed by hand because openRecharge waits for "1250.00", which two of these
    // cases never show.
    wallet(over);
    await renderApp(<div>home</div>);
    Nav.push(<RechargePage />);
    await waitFor(() => expect(requests('/my/wallet')).toHaveLength(1));
    await waitFor(() =>
      expect(requests('/my/upAddress')).toHaveLength(addresses),
    );
    expect(await screen.findByText(balance)).toBeVisible();
    if (addresses === 1)
      expect(onTop().getByText('≈1,400.00 CNY')).toBeVisible();
  });

  it('without an answer shows no balance', async () => {
    server.use(http.get('*/my/wallet', () => HttpResponse.error()));
    await renderApp(<div>home</div>);
    Nav.push(<RechargePage />);
    await waitFor(() => expect(requests('/my/wallet')).toHaveLength(1));
    // The whole text being "-" also proves that no currency sign stands before it.
    expect(document.querySelector('.recharge-page__money')?.textContent).toBe(
      '-',
    );
  });

  it('reads the wallet again on each refresh event while open, and no more once closed', async () => {
    wallet();
    await openRecharge();
    act(() => EventBus.fire(new RechargeRefreshEvent()));
    // The address request follows a readable wallet answer, so a second one shows that the event's
    // wallet read came through.
    await waitFor(() => expect(requests('/my/upAddress')).toHaveLength(2));
    act(() => Nav.pop());
    act(() => EventBus.fire(new RechargeRefreshEvent()));
    await answersRead();
    // One read from opening and one from the first event; the event fired after the pop adds none.
    expect(requests('/my/wallet')).toHaveLength(2);
  });
});
