/*
 * Takes pages that move money through a request whose answer stays away past `REQUEST_TIMEOUT_MS`,
 * and checks that the user is told the outcome is open, that another endpoint is read to learn it,
 * and that no second money request leaves. `CASES` says per flow how to open the page, send, and
 * judge the screen; one shared test body runs each entry twice, with the booking made on arrival
 * or only with the late answer. The module-level variables are refilled before each test and
 * written by network handlers and event listeners while it runs. The money request must be slowed
 * before its recheck is held, because the recheck handler looks at `money.sent`. Two closing tests
 * cover an HTTP 201 answer and a restart of the app in the middle of a withdrawal.
 */
import {
  act,
  cleanup,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PAYOUT_EMAIL } from '@demo/areas/session';
import { DEMO_SWITCHES } from '@demo/areas/wallet';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { NetworkIndexEvent, SwitchTabEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { REQUEST_TIMEOUT_MS } from '@/core/net/api-client';
import { Prefs } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { setAlipayPayer } from '@/platform/payment';
import { createFakeAlipay } from '@demo/fake-alipay';
import * as picker from '@/platform/image-picker';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
  topEntry,
} from '../../test/render-app';
import { pictureBytes } from '../../test/pictures';
import { DailySignInPage } from '@/features/team/daily-sign-in-page';
import { TeamTabPage } from '@/features/team/team-tab-page';
import { ExcessOrdersPage } from '@/features/orders/excess-orders-page';
import { PayoutDialog } from '@/features/store/payout-dialog';
import { CompanyTransferRechargePage } from './wallet/company-transfer-page';
import { RechargePage } from './wallet/recharge-page';
import { recordSentRequests } from '../../test/sent-requests';
import { slowMoney, type Booking, type SlowMoney } from '../../test/slow-money';
import { WithdrawPage } from './wallet/withdraw-page';
import { WithdrawRecordPage } from './wallet/withdraw-record-page';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Compared as a whole entry of `toasts`, so it has to equal the shown text to the letter, in the
 * language that `beforeEach` selects.
 */
const UNKNOWN =
  'Result not confirmed yet: it may have gone through and is being checked';

let sent: string[];
let toasts: string[];
/**
 * Handle on the delayed request: `sent` tells whether it has gone out, `answer()` lets its answer
 * through. The recheck handler reads this variable at request time, so the test may replace the
 * object.
 */
let money: SlowMoney;
/**
 * Counts just the outcome reads made after the money request went out; the reads a page makes
 * while opening are left out.
 */
let rechecks: number;
/**
 * Set by `heldRecheck`, so it can be called only after that helper has run in the same test.
 */
let releaseRecheck: () => void;
/**
 * Tab indexes announced through `SwitchTabEvent`; the payout case alone subscribes to it.
 */
let switchedTo: number[];

beforeEach(async () => {
  // The cases look elements up by their English names, so the language has to be stored before a
  // page renders.
  await Prefs.putString('Sp_language', '2');
  sent = recordSentRequests();
  toasts = recordToasts();
  // A neutral handle with `sent: false`, so that nothing in this test reads the state of the
  // previous one.
  money = { sent: false, answer() {} };
  rechecks = 0;
  switchedTo = [];
  // This mock outlives a single test. Without the clearing, a call from the first run of the
  // payment link case would satisfy the check in the second.
  windowClosed.mockClear();
});
afterEach(() => {
  server.events.removeAllListeners();
  setAlipayPayer(undefined);
  localStorage.clear();
  // Most of these tests switch to fake timers; left in place, they would also rule the setup of
  // the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Matches the bare path or the path with a query, not each path that starts the same way: for
 * `/wallet/withdraw`, `/wallet/withdraw?x=1` counts but `/wallet/withdraw/record` does not. The
 * recheck would otherwise pass for a second withdrawal.
 */
const count = (path: string) =>
  sent.filter((s) => s === path || s.startsWith(path + '?')).length;

/** Reads of the outcome, once the money request is out, wait for `releaseRecheck`. */
function heldRecheck(path: string) {
  // A promise runs its executor at once, so `releaseRecheck` is ready when this function returns.
  // All held reads wait on this one gate and go on together.
  const gate = new Promise<void>((resolve) => (releaseRecheck = resolve));
  // Handlers added with `use` come before the demo ones, so this one sees the read first and
  // passes it on itself.
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      // Reads before the money request pass straight through, or the page could not open.
      if (money.sent) {
        rechecks++;
        await gate;
      }
      // The demo backend is asked only after the gate opens, so the answer shows the state at
      // release and not the state when the page asked.
      return getResponse(handlers, request);
    }),
  );
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * The test calls the steps in the order `open`, `send`, `waiting`, `outcome`, `again`, `late`.
 * They are handed a function that finds the button, not the element itself, because the page may
 * replace or rename it between steps.
 */
interface MoneyCase {
  name: string;
  method: 'get' | 'post';
  path: string;
  /** What shows where the money stands, read once the request is given up. */
  recheck: string;
  /**
   * Account for `logInAsDemo`; only the payout claim names one.
   */
  login?: string;
  /** Opens the page ready for the tap; gives the button that sends the request. */
  open: (user: User) => Promise<() => HTMLElement>;
  /** The tap (and what follows it) that sends the request. */
  send?: (user: User, button: HTMLElement) => Promise<void>;
  /** While that read waits. By default the button is off. */
  waiting?: (button: () => HTMLElement) => Promise<void>;
  /** Once the read has answered, with the request booked (or not yet). */
  outcome: (button: () => HTMLElement, booked: boolean) => Promise<void>;
  /** The form that sent the request tries again (by default a tap on its button). */
  again?: (button: () => HTMLElement, booked: boolean) => void | Promise<void>;
  /** Once the late answer has come. */
  late: (button: () => HTMLElement) => Promise<void>;
}

/**
 * The page lies on top of a plain one, so the stack holds two entries while it is open and one
 * after it has closed itself. Some cases check these numbers.
 */
async function openPage(page: ReactNode) {
  await renderApp(<div>below</div>);
  act(() => Nav.push(page));
}

/**
 * The tap on the recharge button only opens the sheet; the request follows the choice in it. The
 * entry is found by the start of its text, so whatever follows "Alipay" does not matter.
 */
async function chooseAlipay(user: User, button: HTMLElement) {
  await user.click(button);
  const sheet = await screen.findByRole('dialog', { name: 'Check order' });
  await user.click(
    [...sheet.querySelectorAll('button')].find((b) =>
      b.textContent?.startsWith('Alipay'),
    )!,
  );
}

/**
 * Waits for the balance before handing out the button, so the tap does not race the page's first
 * read. The button name begins with an amount that changes, hence a pattern tied to its end.
 */
async function openRecharge() {
  await openPage(<RechargePage amount="200" />);
  await screen.findByText('1250.00');
  return () => onTop().getByRole('button', { name: /Recharge now$/ });
}

/** The order: the deposit history shows, over the recharge page whose amount is spent. */
const orderCase = {
  recheck: '/my/wallet',
  send: chooseAlipay,
  // Replaces the default check, since the form is covered by the history page instead of having
  // its button off. The heading has to show while the recheck is still held.
  async waiting() {
    expect(
      await onTop().findByRole('heading', { name: 'Deposit History' }),
    ).toBeInTheDocument();
  },
  // Counts cards in the top entry alone, and waits, because the list fills only after the held
  // read has been released.
  async outcome(_button: () => HTMLElement, booked: boolean) {
    // Two orders of the demo merchant, and the new one once it is booked.
    await waitFor(() =>
      expect(topEntry().querySelectorAll('.wallet-records__card')).toHaveLength(
        booked ? 3 : 2,
      ),
    );
  },
  // The page was opened with 200 but shows $0 after the order went out. A further tap therefore
  // ends at the amount check, and waiting for its toast proves that the tap was handled and not
  // merely lost.
  async again(button: () => HTMLElement) {
    act(() => Nav.pop());
    expect(button()).toHaveTextContent('$0 Recharge now');
    fireEvent.click(button());
    await waitFor(() =>
      expect(toasts).toContain('Please enter the recharge amount'),
    );
  },
  // The late answer still leads on to the order's detail page, though the user has left the
  // history by then.
  async late() {
    expect(
      await onTop().findByRole('heading', { name: 'Detail' }),
    ).toBeInTheDocument();
  },
};

/**
 * Kept outside the case because `open` hands it to the fake window and `waiting` inspects it
 * later.
 */
const windowClosed = vi.fn();

const CASES: MoneyCase[] = [
  {
    name: 'a withdrawal',
    method: 'post',
    path: '/wallet/withdraw',
    recheck: '/wallet/withdraw/record',
    async open(user) {
      await openPage(<WithdrawPage />);
      // The balance shows that the page's first read is done; typing starts only after it.
      await screen.findByText('Balance:1250.00 USDT');
      await user.click(onTop().getByRole('button', { name: 'Send' }));
      await user.type(
        onTop().getByRole('textbox', { name: 'Enter Withdrawal Address' }),
        'TQ-mine',
      );
      // Network 0 is chosen by firing the event directly, so no other page has to be opened for
      // it. `act` lets the form take it in before the typing goes on.
      act(() => EventBus.fire(new NetworkIndexEvent(0)));
      await user.type(
        onTop().getByRole('textbox', { name: 'Withdrawal Amount' }),
        '50',
      );
      await user.type(onTop().getByRole('textbox', { name: 'Code' }), '123456');
      return () => onTop().getByRole('button', { name: 'Withdraw' });
    },
    async waiting() {
      // The form is gone: the records show where the money stands.
      expect(
        await onTop().findByRole('heading', { name: 'Withdrawal Record' }),
      ).toBeInTheDocument();
      // Searches the whole document and not just the top entry, so a form left lying under the
      // records would be found too.
      expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    },
    async outcome(_button, booked) {
      // Some card must be there first: on a list still empty, the check for no "50.00" in the
      // unbooked run would pass without proving anything.
      await waitFor(() =>
        expect(
          document.querySelectorAll('.wallet-records__card').length,
        ).toBeGreaterThan(0),
      );
      expect(onTop().queryAllByText('50.00')).toHaveLength(booked ? 1 : 0);
    },
    // There is no form left to try again. Two entries, the plain page and the records, show that
    // the records took the form's place and were not stacked on it.
    again() {
      expect(Nav.entries()).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    },
    // The late answer must both raise the success toast and bring the row into the records that
    // are already open, without the user reloading them.
    async late() {
      expect(toasts).toContain('Withdrawal submitted');
      const booked = await onTop().findAllByText('50.00');
      expect(booked[0]?.closest('.wallet-records__card')).toHaveTextContent(
        'In transaction',
      );
    },
  },
  {
    name: 'a company transfer',
    method: 'post',
    path: '/wallet/bankUp',
    recheck: '/wallet/bankUp/info',
    async open(user) {
      // Gives the page a picked PNG without a file dialog.
      vi.spyOn(picker, 'pickImage').mockResolvedValue({
        path: 'proof.png',
        bytes: pictureBytes('png'),
      });
      // jsdom offers no object URLs, so both functions are supplied for the preview of the picked
      // image.
      Object.assign(URL, {
        createObjectURL: vi.fn(() => 'blob:picked'),
        revokeObjectURL: vi.fn(),
      });
      // The URL given back contains "proof", which is what `outcome` looks for among the images.
      server.use(
        http.post('*/my/uploadQrcode', () =>
          Response.json({
            code: '200',
            message: 'success',
            data: 'https://img.test/proof.png',
          }),
        ),
      );
      await openPage(<CompanyTransferRechargePage amount="200" rate={7.2} />);
      const select = await onTop().findByRole<HTMLSelectElement>('combobox');
      // The options arrive with a read; selecting before they are there would fail.
      await waitFor(() => expect(select.options.length).toBe(3));
      await user.selectOptions(select, '0');
      await user.click(
        onTop().getByRole('button', { name: 'Upload Transfer Proof' }),
      );
      // The toast marks the end of the upload. Submitting earlier would send the form without its
      // proof.
      await waitFor(() => expect(toasts.at(-1)).toBe('success'));
      // One pattern covers both names of the button: it reads "Checked Submit" on an open form and
      // "Close" once an order exists.
      return () =>
        onTop().getByRole('button', { name: /Checked Submit|Close/ });
    },
    async outcome(button, booked) {
      if (booked) {
        expect(await onTop().findByText('Status:NEW')).toBeVisible();
        expect(button()).toHaveTextContent('Close');
        return;
      }
      // Unlike the claim pages, this form becomes usable again when the read finds no order. It
      // comes back emptied, which is what keeps a quick second tap from ordering twice.
      await waitFor(() => expect(button()).toBeEnabled());
      expect(button()).toHaveTextContent('Checked Submit');
      // The proof that went with the request is gone with it.
      expect(document.querySelector('img[src*="proof"]')).toBeNull();
    },
    async again(button, booked) {
      // A booked order's button cancels it: that is no second order.
      if (booked) return;
      // The amount of 200 given at opening is gone as well, so the tap stops at the amount check
      // and no request leaves.
      fireEvent.click(button());
      await waitFor(() =>
        expect(toasts).toContain('Please enter the recharge amount'),
      );
    },
    async late(button) {
      expect(await onTop().findByText('Status:NEW')).toBeVisible();
      expect(button()).toHaveTextContent('Close');
    },
  },
  {
    name: 'an order for the payment app',
    method: 'get',
    path: '/wallet/topUp',
    open() {
      // Installed before the page opens; `afterEach` takes it out again, so it does not serve the
      // payment link case.
      setAlipayPayer(createFakeAlipay('9000'));
      return openRecharge();
    },
    ...orderCase,
  },
  {
    name: 'a payment link',
    method: 'get',
    path: '/alipay/alipay',
    open() {
      // The switch has to be in storage before the page opens and the order is placed.
      localStorage.setItem(DEMO_SWITCHES.alipayChain, '1');
      // The page gets a fake window with just `opener`, `location.replace` and `close`; `close` is
      // the shared mock, so giving the window back can be observed.
      vi.spyOn(window, 'open').mockReturnValue({
        opener: {},
        location: { replace: vi.fn() },
        close: windowClosed,
      } as never);
      return openRecharge();
    },
    ...orderCase,
    // Stands after the spread of `orderCase` and so overrides its `waiting`; placed before it,
    // this step would be lost. The shared check still runs at the end.
    async waiting() {
      // The window that the tap took is given back at once.
      expect(windowClosed).toHaveBeenCalled();
      await orderCase.waiting();
    },
  },
  {
    name: 'the excess-order payment',
    method: 'get',
    path: '/order/exceed/pay',
    recheck: '/order/exceed/list',
    async open() {
      await openPage(<ExcessOrdersPage />);
      // Both demo rows must be listed before the tap; `outcome` later expects either these 2 again
      // or 0.
      await waitFor(() =>
        expect(document.querySelectorAll('.excess-orders__row').length).toBe(2),
      );
      return () => onTop().getByRole('button', { name: 'Pay' });
    },
    async outcome(button, booked) {
      await waitFor(() =>
        expect(document.querySelectorAll('.excess-orders__row')).toHaveLength(
          booked ? 0 : 2,
        ),
      );
      // Holds in both runs: even when the read still lists two unpaid rows, the button stays off,
      // because the request may yet be booked.
      expect(button()).toBeDisabled();
    },
    async late() {
      // One entry left means the page closed itself and the plain page below shows again.
      await waitFor(() => expect(Nav.entries()).toHaveLength(1));
      expect(toasts).toContain('Payment successful');
    },
  },
  {
    name: 'the payout claim',
    method: 'get',
    path: '/order/remit/get',
    recheck: '/order/remit/info',
    login: DEMO_PAYOUT_EMAIL,
    async open() {
      // Subscribed before the dialog opens, so that no tab switch is missed.
      EventBus.on(SwitchTabEvent, ({ index }) => switchedTo.push(index));
      await renderApp(<div>store</div>);
      // `void` makes the callback return undefined, so `act` stays synchronous whatever
      // `showDialog` gives back.
      act(
        () =>
          void Nav.showDialog(
            <PayoutDialog
              remit={{ orderId: 'RM20250001', oneCount: '3', status: '0' }}
            />,
          ),
      );
      return () => screen.getByRole('button', { name: 'Withdraw →' });
    },
    async outcome(button, booked) {
      if (!booked) {
        // The button is off already, so a plain check would pass at once. The 100 ms give the
        // released read time to switch it on by mistake.
        await act(() => vi.advanceTimersByTimeAsync(100));
        expect(button()).toBeDisabled();
        return;
      }
      await waitFor(() =>
        expect(
          screen.queryByRole('dialog', { name: 'trans amount' }),
        ).toBeNull(),
      );
      // Compares the whole list, so a second switch to tab 4 would fail as well as a missing one.
      expect(switchedTo).toEqual([4]);
    },
    again(button, booked) {
      // When booked, the dialog has closed and looking up its button would throw.
      if (!booked) fireEvent.click(button());
    },
    async late() {
      await waitFor(() =>
        expect(
          screen.queryByRole('dialog', { name: 'trans amount' }),
        ).toBeNull(),
      );
      // In the run booked at once the dialog closed and switched tabs earlier; the late answer
      // must not add a second 4.
      expect(switchedTo).toEqual([4]);
    },
  },
  {
    name: 'the team income claim',
    method: 'get',
    path: '/team/teamGet',
    recheck: '/team/info',
    async open() {
      await renderApp(<TeamTabPage />);
      // The claimable income is on screen, so the read of the team data is done before the tap.
      await screen.findByText('$36.80');
      return () => screen.getByRole('button', { name: 'Get' });
    },
    async outcome(button, booked) {
      await waitFor(() =>
        expect(document.querySelector('.team-tab__waiting')).toHaveTextContent(
          booked ? '$0.00' : '$36.80',
        ),
      );
      // Off in both runs: with $0.00 there is nothing to claim, and with $36.80 the first claim
      // may still be booked.
      expect(button()).toBeDisabled();
    },
    async late() {
      await waitFor(() =>
        expect(document.querySelector('.team-tab__waiting')).toHaveTextContent(
          '$0.00',
        ),
      );
    },
  },
  {
    name: 'a sign-in reward claim',
    method: 'get',
    path: '/shop/sign/get',
    recheck: '/shop/sign/info',
    async open() {
      await openPage(<DailySignInPage />);
      await waitFor(() =>
        expect(document.querySelector('.sign-card--claimable')).not.toBeNull(),
      );
      const card = document.querySelector<HTMLElement>(
        '.sign-card--claimable',
      )!;
      const cards = [...document.querySelectorAll('.sign-card')];
      // Remembers the card by its position. Its `sign-card--claimable` class goes away once the
      // reward is booked, so a lookup by that class would then find nothing or another card.
      const at = cards.indexOf(card);
      return () => document.querySelectorAll<HTMLElement>('.sign-card')[at]!;
    },
    async outcome(button, booked) {
      await waitFor(() =>
        expect(button()).toHaveClass(
          booked ? 'sign-card--claimed' : 'sign-card--claimable',
        ),
      );
      // An unclaimed card keeps its claimable look here but does not take a tap while the first
      // claim is open.
      expect(button()).toBeDisabled();
    },
    async late(button) {
      await waitFor(() => expect(button()).toHaveClass('sign-card--claimed'));
    },
  },
];

// "at once" books when the request arrives, so the recheck can already see it; "when it answers"
// books only with the late answer, so the recheck finds nothing yet.
describe.each<Booking>(['at once', 'when it answers'])(
  'a money request booked %s, answered after the app gave up',
  (booking) => {
    it.each(CASES)(
      '$name: says the outcome is being checked, reads $recheck, sends nothing more from its form and shows the late answer',
      async (c) => {
        await logInAsDemo(c.login);
        // Must come before `heldRecheck` matters: its handler tells early reads from rechecks by
        // `money.sent`.
        money = slowMoney(c.method, c.path, { booking });
        heldRecheck(c.recheck);
        const user = userEvent.setup({ pointerEventsCheck: 0 });
        // Replaced before the request leaves, so its time limit runs on the fake clock.
        // `shouldAdvanceTime` keeps that clock moving with real time; otherwise the waits of the
        // page and of user-event would hang.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        const button = await c.open(user);
        if (c.send) await c.send(user, button());
        else fireEvent.click(button());
        await waitFor(() => expect(count(c.path)).toBe(1));
        // Nothing may be said about an open outcome while the answer can still come in time.
        expect(toasts).not.toContain(UNKNOWN);

        // Jumps over the whole request time limit, so the client gives up without a real wait.
        await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
        await waitFor(() => expect(toasts).toContain(UNKNOWN));
        await waitFor(() => expect(rechecks).toBeGreaterThan(0));
        if (c.waiting) await c.waiting(button);
        else {
          expect(button()).toBeDisabled();
          fireEvent.click(button());
        }
        // Leaves a moment for an unwanted second request to reach the recorder before counting;
        // the two counts further down follow a pause or a full read of the answers for the same
        // reason.
        await act(() => vi.advanceTimersByTimeAsync(100));
        expect(count(c.path)).toBe(1);

        releaseRecheck();
        // The second argument is true only in the run where the backend booked on arrival.
        await c.outcome(button, booking === 'at once');
        if (c.again) await c.again(button, booking === 'at once');
        else fireEvent.click(button());
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(count(c.path)).toBe(1);

        money.answer();
        await answersRead();
        await c.late(button);
        // The late answer is taken as the result of the first request: no repeat is sent, and the
        // user never saw a plain network error for it.
        expect(count(c.path)).toBe(1);
        expect(toasts).not.toContain('Net error');
      },
    );
  },
);

it('an HTTP 201 to a withdrawal is no answer either: the form goes and the records show it', async () => {
  await logInAsDemo();
  // The answer is not held, so no time has to be skipped and real timers do. Its status alone must
  // lead to the same message as a missing answer.
  slowMoney('post', '/wallet/withdraw', { status: 201, held: false });
  const withdraw = CASES.find((c) => c.path === '/wallet/withdraw')!;
  const button = await withdraw.open(
    userEvent.setup({ pointerEventsCheck: 0 }),
  );
  fireEvent.click(button());
  await waitFor(() => expect(toasts).toContain(UNKNOWN));
  await withdraw.waiting!(button);
  // The recheck is not held here, so the records load directly; `true` expects exactly one row of
  // 50.00.
  await withdraw.outcome(button, true);
  expect(count('/wallet/withdraw')).toBe(1);
});

it('a reload while a withdrawal waits for its answer shows it as the backend booked it', async () => {
  await logInAsDemo();
  // The handle is not kept, so this test never lets the answer through. The row found at the end
  // can only come from the backend's own records.
  slowMoney('post', '/wallet/withdraw');
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const withdraw = CASES.find((c) => c.path === '/wallet/withdraw')!;
  const button = await withdraw.open(
    userEvent.setup({ pointerEventsCheck: 0 }),
  );
  fireEvent.click(button());
  await waitFor(() => expect(count('/wallet/withdraw')).toBe(1));

  // The app starts again from nothing before any answer came.
  cleanup();
  // Unmounting does not clear module state, so the page stack and the loading dialog are reset by
  // hand. Stored preferences and the demo backend stay, as they would over a reload.
  Nav.reset();
  LoadingDialog.reset();
  await renderApp(<WithdrawRecordPage />);
  const booked = await screen.findByText('50.00');
  expect(booked.closest('.wallet-records__card')).toHaveTextContent(
    'In transaction',
  );
});
