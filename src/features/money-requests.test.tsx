import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, getResponse, http } from 'msw';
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
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../test/render-app';
import { pictureBytes } from '../../test/pictures';
import { DailySignInPage } from '@/features/team/daily-sign-in-page';
import { TeamTabPage } from '@/features/team/team-tab-page';
import { ExcessOrdersPage } from '@/features/orders/excess-orders-page';
import { PayoutDialog } from '@/features/store/payout-dialog';
import { CompanyTransferRechargePage } from './wallet/company-transfer-page';
import { RechargePage } from './wallet/recharge-page';
import { recordSentRequests } from '../../test/sent-requests';
import { WithdrawPage } from './wallet/withdraw-page';
import { WithdrawRecordPage } from './wallet/withdraw-record-page';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 4000 });

const UNKNOWN =
  'Result not confirmed yet: it may have gone through and is being checked';
/** A slow backend: it does the work at once and answers after the app has given up. */
const SLOW_MS = 12_000;

let sent: string[];
let toasts: string[];
let moneySent: boolean;
let rechecks: number;
let releaseRecheck: () => void;
let switchedTo: number[];

beforeEach(async () => {
  await Prefs.putString('Sp_language', '2');
  sent = recordSentRequests();
  toasts = recordToasts();
  moneySent = false;
  rechecks = 0;
  switchedTo = [];
  windowClosed.mockClear();
});
afterEach(() => {
  server.events.removeAllListeners();
  setAlipayPayer(undefined);
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const count = (path: string) =>
  sent.filter((s) => s === path || s.startsWith(path + '?')).length;

/** The money request is booked by the demo backend, and its answer comes after the app gave up. */
function slowMoney(method: 'get' | 'post', path: string) {
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      moneySent = true;
      const answer = await getResponse(handlers, request);
      await delay(SLOW_MS);
      return answer;
    }),
  );
}

/** Reads of the outcome, once the money request is out, wait for `releaseRecheck`. */
function heldRecheck(path: string) {
  const gate = new Promise<void>((resolve) => (releaseRecheck = resolve));
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      if (moneySent) {
        rechecks++;
        await gate;
      }
      return getResponse(handlers, request);
    }),
  );
}

type User = ReturnType<typeof userEvent.setup>;

interface MoneyCase {
  name: string;
  method: 'get' | 'post';
  path: string;
  /** What the page reads again to show the outcome. */
  recheck: string;
  login?: string;
  /** Opens the page ready for the tap; gives the button that sends the request. */
  open: (user: User) => Promise<() => HTMLElement>;
  /** The tap (and what follows it) that sends the request. */
  send?: (user: User, button: HTMLElement) => Promise<void>;
  /** What the page shows once the read has answered: the demo booked the request. */
  outcome: (button: () => HTMLElement) => Promise<void>;
}

async function openPage(page: ReactNode) {
  await renderApp(<div>below</div>);
  act(() => Nav.push(page));
}

async function chooseAlipay(user: User, button: HTMLElement) {
  await user.click(button);
  const sheet = await screen.findByRole('dialog', { name: 'Check order' });
  await user.click(
    [...sheet.querySelectorAll('button')].find((b) =>
      b.textContent?.startsWith('Alipay'),
    )!,
  );
}

const rechargeButton = () =>
  screen.getByRole('button', { name: '$200 Recharge now' });

async function openRecharge() {
  await openPage(<RechargePage amount="200" />);
  await screen.findByText('1250.00');
  return rechargeButton;
}

async function rechargeLive(button: () => HTMLElement) {
  await waitFor(() => expect(button()).toBeEnabled());
}

const windowClosed = vi.fn();

const CASES: MoneyCase[] = [
  {
    name: 'a withdrawal',
    method: 'post',
    path: '/wallet/withdraw',
    recheck: '/my/wallet',
    async open(user) {
      await openPage(<WithdrawPage />);
      await screen.findByText('Balance:1250.00 USDT');
      await user.click(onTop().getByRole('button', { name: 'Send' }));
      await user.type(
        onTop().getByRole('textbox', { name: 'Enter Withdrawal Address' }),
        'TQ-mine',
      );
      act(() => EventBus.fire(new NetworkIndexEvent(0)));
      await user.type(
        onTop().getByRole('textbox', { name: 'Withdrawal Amount' }),
        '50',
      );
      await user.type(onTop().getByRole('textbox', { name: 'Code' }), '123456');
      return () => onTop().getByRole('button', { name: 'Withdraw' });
    },
    async outcome(button) {
      expect(await onTop().findByText('Balance:1200.00 USDT')).toBeVisible();
      expect(button()).toBeEnabled();
    },
  },
  {
    name: 'a company transfer',
    method: 'post',
    path: '/wallet/bankUp',
    recheck: '/wallet/bankUp/info',
    async open(user) {
      vi.spyOn(picker, 'pickImage').mockResolvedValue({
        path: 'proof.png',
        bytes: pictureBytes('png'),
      });
      Object.assign(URL, {
        createObjectURL: vi.fn(() => 'blob:picked'),
        revokeObjectURL: vi.fn(),
      });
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
      await waitFor(() => expect(select.options.length).toBe(3));
      await user.selectOptions(select, '0');
      await user.click(
        onTop().getByRole('button', { name: 'Upload Transfer Proof' }),
      );
      await waitFor(() => expect(toasts.at(-1)).toBe('success'));
      return () =>
        onTop().getByRole('button', { name: /Checked Submit|Close/ });
    },
    async outcome(button) {
      expect(await onTop().findByText('Status:NEW')).toBeVisible();
      expect(button()).toHaveTextContent('Close');
      expect(button()).toBeEnabled();
    },
  },
  {
    name: 'an order for the payment app',
    method: 'get',
    path: '/wallet/topUp',
    recheck: '/my/wallet',
    open() {
      setAlipayPayer(createFakeAlipay('9000'));
      return openRecharge();
    },
    send: chooseAlipay,
    outcome: rechargeLive,
  },
  {
    name: 'a payment link',
    method: 'get',
    path: '/alipay/alipay',
    recheck: '/my/wallet',
    open() {
      localStorage.setItem(DEMO_SWITCHES.alipayChain, '1');
      vi.spyOn(window, 'open').mockReturnValue({
        opener: {},
        location: { replace: vi.fn() },
        close: windowClosed,
      } as never);
      return openRecharge();
    },
    send: chooseAlipay,
    async outcome(button) {
      // The window that the tap took is given back at once.
      expect(windowClosed).toHaveBeenCalled();
      await rechargeLive(button);
    },
  },
  {
    name: 'the excess-order payment',
    method: 'get',
    path: '/order/exceed/pay',
    recheck: '/order/exceed/list',
    async open() {
      await openPage(<ExcessOrdersPage />);
      await waitFor(() =>
        expect(document.querySelectorAll('.excess-orders__row').length).toBe(2),
      );
      return () => onTop().getByRole('button', { name: 'Pay' });
    },
    async outcome(button) {
      await waitFor(() =>
        expect(document.querySelectorAll('.excess-orders__row')).toHaveLength(
          0,
        ),
      );
      expect(button()).toBeEnabled();
      expect(Nav.entries()).toHaveLength(2);
    },
  },
  {
    name: 'the payout claim',
    method: 'get',
    path: '/order/remit/get',
    recheck: '/order/remit/info',
    login: DEMO_PAYOUT_EMAIL,
    async open() {
      EventBus.on(SwitchTabEvent, ({ index }) => switchedTo.push(index));
      await renderApp(<div>store</div>);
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
    async outcome() {
      await waitFor(() =>
        expect(
          screen.queryByRole('dialog', { name: 'trans amount' }),
        ).toBeNull(),
      );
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
      await screen.findByText('$36.80');
      return () => screen.getByRole('button', { name: 'Get' });
    },
    async outcome(button) {
      await waitFor(() =>
        expect(document.querySelector('.team-tab__waiting')).toHaveTextContent(
          '$0.00',
        ),
      );
      expect(button()).toBeEnabled();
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
      const at = cards.indexOf(card);
      return () => document.querySelectorAll<HTMLElement>('.sign-card')[at]!;
    },
    async outcome(button) {
      await waitFor(() => expect(button()).toHaveClass('sign-card--claimed'));
      expect(
        document.querySelector('.sign-card--claimable:disabled'),
      ).toBeNull();
    },
  },
];

describe('money requests without an answer', () => {
  it.each(CASES)(
    '$name: says the outcome is being checked, reads $recheck again and takes no second tap until it has answered',
    async ({ method, path, recheck, login, open, send, outcome }) => {
      await logInAsDemo(login);
      slowMoney(method, path);
      heldRecheck(recheck);
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const button = await open(user);
      if (send) await send(user, button());
      else fireEvent.click(button());
      await waitFor(() => expect(count(path)).toBe(1));
      expect(toasts).not.toContain(UNKNOWN);

      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      await waitFor(() => expect(toasts).toContain(UNKNOWN));
      await waitFor(() => expect(rechecks).toBe(1));
      expect(button()).toBeDisabled();
      fireEvent.click(button());
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(count(path)).toBe(1);

      releaseRecheck();
      await outcome(button);
      expect(count(path)).toBe(1);
      expect(toasts).not.toContain('Net error');
    },
  );
});

it('a reload while a withdrawal waits for its answer shows it as the backend booked it', async () => {
  await logInAsDemo();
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
  Nav.reset();
  LoadingDialog.reset();
  await renderApp(<WithdrawRecordPage />);
  const booked = await screen.findByText('50.00');
  expect(booked.closest('.wallet-records__card')).toHaveTextContent(
    'In transaction',
  );
});
