/*
 * Drives the withdraw page through the rendered app, with msw answering the requests. Each test
 * opens the page over a plain "store" page, acts as the merchant would, and checks the screen, the
 * toasts, the navigation stack or the requests sent. `sent` and `bodies` are shared by the tests
 * and filled anew for each one, while `server.use` replaces single answers where a test needs a
 * different wallet or a refusal. The cases cover the form checks, the fee preview, unreadable
 * wallets, the network event, the code countdown and the submit.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { NetworkIndexEvent, WalletChangedEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { recordSentRequests } from '../../../test/sent-requests';
import { WithdrawPage } from './withdraw-page';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

let sent: string[];
let bodies: Record<string, unknown>[];

// Login and language are stored before a test renders the app, since the tests find fields and
// buttons by their exact wording.
beforeEach(async () => {
  await logInAsDemo();
  await Prefs.putString('Sp_language', '2');
  sent = recordSentRequests();
  bodies = [];
  // The body is read from a clone, because a request body can be consumed only once and the
  // handler may need the original. Reading is asynchronous, so a body can land in `bodies` a
  // little after the request starts.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/wallet/withdraw'))
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body as Record<string, unknown>));
  });
});
afterEach(() => {
  // A listener left behind would also push into the next test's `bodies`, as it reads the shared
  // variable, and one request would then count twice.
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns only when the demo wallet's balance is on screen, so later steps work with loaded rates.
 * A test whose wallet shows another balance has to push the page itself.
 */
async function openWithdraw() {
  const app = await renderApp(<div>store</div>);
  act(() => Nav.push(<WithdrawPage />));
  await screen.findByText('Balance:1250.00 USDT');
  return app;
}

type User = Awaited<ReturnType<typeof openWithdraw>>['user'];

/**
 * Without a name the sheet is closed by going back. It then answers undefined, which the page
 * turns into "no method chosen" rather than keeping the earlier method.
 */
async function pickMethod(user: User, name: string | undefined) {
  await user.click(onTop().getByRole('button', { name: /Payment Method/ }));
  await screen.findByRole('dialog', {
    name: 'Please choose a receiving method',
  });
  if (name) await user.click(screen.getByRole('button', { name }));
  else act(() => void Nav.back());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const field = (name: string) => onTop().getByRole('textbox', { name });

describe('WithdrawPage', () => {
  // Several rows miss more than one field, which pins the order of the checks. The first lacks
  // both amount and network and must name the amount; the second lacks address and network and
  // must name the address.
  it.each([
    {
      name: 'an empty amount comes first',
      method: 'USDT',
      fill: { 'Enter Withdrawal Address': 'T1' },
      amount: '',
      toast: 'Withdrawal Amount Cannot be empty',
    },
    {
      name: 'USDT without an address',
      method: 'USDT',
      fill: {},
      amount: '50',
      toast: 'Withdrawal Address Cannot be empty',
    },
    {
      name: 'USDT with an address and no network',
      method: 'USDT',
      fill: { 'Enter Withdrawal Address': 'T1' },
      amount: '50',
      toast: 'Select Net Cannot be empty',
    },
    {
      name: 'Alipay without an account',
      method: 'Alipay',
      fill: { 'Full Name': 'Li' },
      amount: '50',
      toast: 'Account Cannot be empty',
    },
  ])('refuses to send: $name', async ({ method, fill, amount, toast }) => {
    const toasts = recordToasts();
    const { user } = await openWithdraw();
    // USDT is the page's initial method, so only the Alipay row has to open the sheet.
    if (method === 'Alipay') await pickMethod(user, 'Alipay');
    for (const [hint, text] of Object.entries(fill) as [string, string][])
      await user.type(field(hint), text);
    if (amount) await user.type(field('Withdrawal Amount'), amount);
    await user.click(onTop().getByRole('button', { name: 'Withdraw' }));
    expect(toasts).toEqual([toast]);
    // A failed check must stop before any request, not merely add a toast to it.
    expect(sent.filter((s) => s.startsWith('/wallet/withdraw'))).toEqual([]);
  });

  it('sends an Alipay withdrawal without a full name, and with no method chosen sends type -1', async () => {
    // A refusal keeps the page open, so the same form can be submitted a second time further down.
    server.use(
      http.post('*/wallet/withdraw', () =>
        HttpResponse.json(envelope('500', undefined, 'refused')),
      ),
    );
    const toasts = recordToasts();
    const { user } = await openWithdraw();
    // Typed while USDT is still the method. The address stays in the form's state after the switch
    // to Alipay and is sent along, as the expected body shows.
    await user.type(field('Enter Withdrawal Address'), 'T-typed');
    await pickMethod(user, 'Alipay');
    await user.type(field('Enter Account'), 'li@pay');
    await user.type(field('Withdrawal Amount'), '80');
    await user.click(onTop().getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      number: '80',
      emailCode: '',
      type: 3,
      outAddress: 'T-typed',
      realName: '',
      account: 'li@pay',
      qrcode: '',
    });
    await waitFor(() => expect(toasts).toEqual(['refused']));
    expect(field('Withdrawal Amount')).toHaveValue('80');

    // With no method, `missingField` checks the amount alone, so the form goes out with type -1.
    await pickMethod(user, undefined);
    expect(onTop().getByText('Select Payment Method')).toBeVisible();
    expect(field('Withdrawal Amount')).toHaveAttribute(
      'placeholder',
      'Min. Withdrawal 100.0CNY',
    );
    await user.click(onTop().getByRole('button', { name: 'Withdraw' }));
    // A second body also shows that the refusal released the guard against double sending.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({ type: -1 });
  });

  it('recomputes the preview when the method or the amount changes, in the unit shown', async () => {
    const { user } = await openWithdraw();
    expect(onTop().getByText('0.00 USDT')).toBeVisible();
    expect(onTop().getByText('Fee2.0%:0.00 USDT')).toBeVisible();
    // The box drops the letter and the point as they are typed, so "1a0.0" leaves "100".
    await user.type(field('Withdrawal Amount'), '1a0.0');
    expect(field('Withdrawal Amount')).toHaveValue('100');
    // At a 2% fee, 100 USDT leaves 100 × 0.98 = 98.00 and a fee of 2.00.
    expect(onTop().getByText('98.00 USDT')).toBeVisible();
    expect(onTop().getByText('Fee2.0%:2.00 USDT')).toBeVisible();
    await pickMethod(user, 'Alipay');
    // Alipay pays out in CNY: 100 × 7.2 = 720, of which 1% is 7.20, leaving 712.80.
    expect(onTop().getByText('712.80 CNY')).toBeVisible();
    expect(onTop().getByText('Fee1.0%:7.20 CNY')).toBeVisible();
    await user.click(onTop().getByRole('button', { name: 'Withdraw All' }));
    // Withdraw All copies the balance text as the backend wrote it, fraction included. The preview
    // follows: 1250 × 7.2 = 9000, less 1% gives 8,910.00.
    expect(field('Withdrawal Amount')).toHaveValue('1250.00');
    expect(onTop().getByText('8,910.00 CNY')).toBeVisible();
  });

  // The negative balance is readable and shown, but fails the `value >= 0` check. The other three
  // give no amount at all, so the page shows "-".
  it.each([
    {
      name: 'a negative balance',
      money: '-50.00',
      shown: 'Balance:-50.00 USDT',
    },
    { name: 'an unreadable balance', money: '12,345.60', shown: 'Balance:-' },
    { name: 'a balance that is no text', money: 1250, shown: 'Balance:-' },
    { name: 'no balance', money: undefined, shown: 'Balance:-' },
  ])(
    'with $name, Withdraw All leaves the box as it is and the preview makes up nothing',
    async ({ money, shown }) => {
      server.use(
        http.get('*/my/wallet', () =>
          HttpResponse.json(
            envelope('200', {
              money,
              rate: '7.2',
              usdtRate: '0.05',
              txContent: 'notes',
            }),
          ),
        ),
      );
      const { user } = await renderApp(<div>store</div>);
      act(() => Nav.push(<WithdrawPage />));
      // The notes text signals that the answer is in; "Balance:-" cannot, because it also stands
      // there before any answer.
      expect(await onTop().findByText('notes')).toBeVisible();
      expect(onTop().getByText(shown)).toBeVisible();
      await user.click(onTop().getByRole('button', { name: 'Withdraw All' }));
      expect(field('Withdrawal Amount')).toHaveValue('');
      expect(onTop().getByText('0.00 USDT')).toBeVisible();
      // Tried again with a filled box, since leaving it alone must also mean not clearing it. At a
      // rate of 0.05 the preview stays 100 × 0.95 = 95.00.
      await user.type(field('Withdrawal Amount'), '100');
      await user.click(onTop().getByRole('button', { name: 'Withdraw All' }));
      expect(field('Withdrawal Amount')).toHaveValue('100');
      expect(onTop().getByText('95.00 USDT')).toBeVisible();
    },
  );

  it('without an answer shows no balance', async () => {
    // A network failure gives no answer, so the wallet keeps its defaults, which hold no balance.
    server.use(http.get('*/my/wallet', () => HttpResponse.error()));
    await renderApp(<div>store</div>);
    act(() => Nav.push(<WithdrawPage />));
    await waitFor(() => expect(sent).toContain('/my/wallet'));
    expect(onTop().getByText('Balance:-')).toBeVisible();
  });

  // A rate that is absent or no number makes the fee factor undefined instead of falling back to a
  // made-up fee. The factor belongs to the method, so the missing `cnyRate` shows only after
  // Alipay is picked.
  it.each([
    { name: 'no usdtRate', wallet: { cnyRate: '0.01' } },
    { name: 'a usdtRate that is no number', wallet: { usdtRate: 'soon' } },
    { name: 'no cnyRate', wallet: { usdtRate: '0.02' }, method: 'Alipay' },
    // A rate that is no text leaves the whole answer unread.
    {
      name: 'a usdtRate that is no text',
      wallet: { usdtRate: 0.02 },
      unread: true,
    },
  ])(
    'with $name the fee and the amount received read "-"',
    async ({ wallet, method, unread }) => {
      // Counts the answers because an unread wallet leaves the screen as it was before the answer,
      // with no new text to wait for.
      let answered = 0;
      server.use(
        http.get('*/my/wallet', () => {
          answered++;
          return HttpResponse.json(
            envelope('200', { money: '1250.00', rate: '7.2', ...wallet }),
          );
        }),
      );
      // `openWithdraw` waits for the balance 1250.00, which never appears when the answer is
      // unread.
      const { user } = unread
        ? await renderApp(<div>store</div>)
        : await openWithdraw();
      if (unread) {
        act(() => Nav.push(<WithdrawPage />));
        await waitFor(() => expect(answered).toBe(1));
        expect(await onTop().findByText('Balance:-')).toBeVisible();
      }
      if (method) await pickMethod(user, method);
      await user.type(field('Withdrawal Amount'), '100');
      const bottom = document.querySelector<HTMLElement>(
        '.withdraw-page__bottom .withdraw-page__grow',
      )!;
      // Anchored at both ends, so a figure beside either dash would fail the match.
      expect(bottom).toHaveTextContent(/^Amount Received-Fee-$/);
    },
  );

  it('WeChat only says it is not open yet; a network index outside the list is ignored', async () => {
    const toasts = recordToasts();
    const { user } = await openWithdraw();
    await pickMethod(user, 'Wechat');
    expect(toasts).toEqual(['Pending.']);
    // The WeChat choice returns before the method is set, so USDT stays.
    expect(
      onTop().getByRole('button', { name: 'Payment Method USDT' }),
    ).toHaveTextContent('USDT');
    // The list holds three networks, indexes 0 to 2, so 3 is the first one outside it.
    act(() => EventBus.fire(new NetworkIndexEvent(3)));
    expect(
      onTop().getByRole('button', { name: /^Select Net/ }),
    ).toHaveTextContent('Select Net');
    act(() => EventBus.fire(new NetworkIndexEvent(1)));
    expect(
      onTop().getByRole('button', {
        name: 'Select Net BNB Smart Chain(BEP20)',
      }),
    ).toHaveTextContent('BNB Smart Chain(BEP20)');
    // The sheet is given the page's current index, so a network picked through the event must
    // appear pressed here too.
    await user.click(onTop().getByRole('button', { name: /^Select Net/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Net' });
    expect(sheet.querySelector('[aria-pressed="true"]')).toHaveTextContent(
      'BNB Smart Chain(BEP20)',
    );
    expect(sheet).toHaveTextContent('15 block confirmations');
  });

  it('asks for one e-mail code at a time and stops the countdown when the page closes', async () => {
    // The fake clock also moves along with real time, so that waiting for elements does not hang,
    // while the test can still skip a second at will.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toasts = recordToasts();
    const { user } = await openWithdraw();
    const button = () =>
      onTop().getByRole('button', { name: /^(Send|\d+ S)$/ });
    await user.click(onTop().getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent('59 S');
    // The button now shows the running countdown; tapping it must not request another code.
    await user.click(button());
    expect(
      sent.filter((s) => s.startsWith('/login/captchaEmailUid')),
    ).toHaveLength(1);
    act(() => Nav.pop());
    // No timer may outlive the page, or the countdown would go on ticking for a closed page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('withdraws once per tap, then shows the new withdrawal in place of the page', async () => {
    const changed = vi.fn();
    EventBus.on(WalletChangedEvent, changed);
    const toasts = recordToasts();
    const { user } = await openWithdraw();
    await user.click(onTop().getByRole('button', { name: 'Send' }));
    await user.type(field('Enter Withdrawal Address'), 'TQ-mine');
    // Picks the network through the event, as the sheet's answer does, without opening the sheet.
    act(() => EventBus.fire(new NetworkIndexEvent(0)));
    await user.type(field('Withdrawal Amount'), '50');
    await user.type(field('Code'), '123456');
    const withdraw = onTop().getByRole('button', { name: 'Withdraw' });
    // The second click can come before a render shows the sending state. The ref `sendingNow`, set
    // at once, is what turns it away.
    await user.dblClick(withdraw);
    expect(
      await screen.findByRole('heading', { name: 'Detail' }),
    ).toBeVisible();
    expect(bodies).toHaveLength(1);
    expect(toasts).toContain('Withdrawal submitted');
    expect(changed).toHaveBeenCalledTimes(1);
    // Still two entries: the detail page replaced the form, and the store page stays beneath it.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(await onTop().findByText('50.00 USDT')).toBeVisible();
    expect(onTop().getByText('TQ-mine')).toBeVisible();
  });

  it('"403" to the withdrawal toasts first, then leaves only the login page', async () => {
    server.use(
      http.post('*/wallet/withdraw', () =>
        HttpResponse.json(envelope('403', undefined, 'Please log in again')),
      ),
    );
    const toasts = recordToasts();
    const { user } = await openWithdraw();
    // With no method chosen the amount is the only field needed to get the form as far as the
    // backend.
    await pickMethod(user, undefined);
    await user.type(field('Withdrawal Amount'), '50');
    await user.click(onTop().getByRole('button', { name: 'Withdraw' }));
    // One entry left means that the store page is gone from the stack as well, not just the form.
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    expect(toasts).toEqual(['Please log in again']);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  });
});
