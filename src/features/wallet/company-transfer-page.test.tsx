/*
 * Drives the company transfer page through choosing an account, uploading a proof, submitting,
 * polling and cancelling, with the backend played by request handlers that a test lays over the
 * demo ones. Request listeners fill `sent` and `posted`, and the tests judge the page by these, by
 * its toasts and by the depth of the navigation stack. Handlers have to be in place before
 * `openTransfer`, because the page asks for its accounts and for an order in progress as it opens.
 * Tests about timing use fake timers that also run on by themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { WalletChangedEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { DESTRUCTIVE_SETTLE_MS } from '@/core/ui/tap-hold';
import * as picker from '@/platform/image-picker';
import {
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
} from '../../../test/render-app';
import { CompanyTransferRechargePage } from './company-transfer-page';
import { recordSentRequests } from '../../../test/sent-requests';
import { TRANSFER_POLL_MS } from './use-company-transfer-page';
import { pictureBytes } from '../../../test/pictures';

// These tests walk whole flows; a busy machine must not fail them on time alone.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Paths with their query, in sending order; `count` matches them by prefix.
 */
let sent: string[];
/**
 * Bodies of the submitted orders. One handler below also reads its length to decide whether an
 * order exists yet.
 */
let posted: unknown[];

// The preference is written before a page renders, since the tests look for fixed English texts.
beforeEach(async () => {
  await logInAsDemo();
  await Prefs.putString('Sp_language', '2');
  sent = recordSentRequests();
  posted = [];
  // The address has to end in `/wallet/bankUp`, which leaves out its `/info`, `/status` and
  // `/cancel` requests. A body can be read only once, so a clone is read and the handler keeps the
  // original. Reading is asynchronous, so a test waits for `posted` to fill.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/wallet/bankUp'))
      void request
        .clone()
        .json()
        .then((body) => posted.push(body));
  });
  // The fixed address lets a test recognise the preview of the picked picture.
  Object.assign(URL, {
    createObjectURL: vi.fn(() => 'blob:picked'),
    revokeObjectURL: vi.fn(),
  });
});
// A listener left over from an earlier test would push into the same `posted` variable, and one
// submit would then count twice. Real timers come back here so that a test that fails halfway does
// not leave fake ones to the next.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two accounts share the name Bank A, so only the number tells them apart; Bank B has no number
 * and is refused on submit. A position in this list is also the option value that `chooseBank`
 * selects.
 */
const BANKS = [
  { bankName: 'Bank A', bankNo: '111', name: 'Company A' },
  { bankName: 'Bank B', bankNo: '', name: 'Company B' },
  { bankName: 'Bank A', bankNo: '222', name: 'Company A2' },
];
/**
 * An order in progress on the first account of `BANKS`. Its price is 200 at the rate 7.2, and the
 * page shows status 1 as WAITING; tests that need another state override `status`.
 */
const ORDER = {
  id: '77',
  bankName: 'Bank A',
  bankNo: '111',
  cnyPrice: '1440.00',
  url: 'https://img.test/proof.png',
  status: '1',
  orderNo: 'CZ77',
};
/**
 * A prefix also takes in longer paths: `/wallet/bankUp` would count the `/info` requests too, so
 * callers pass the full path.
 */
const count = (path: string) => sent.filter((s) => s.startsWith(path)).length;

/**
 * Null is sent on as an answer without a minimum; only leaving the argument out gives 100.
 */
function banks(min: string | null = '100') {
  server.use(
    http.get('*/wallet/bank/list', () =>
      HttpResponse.json(envelope('200', { min, bankList: BANKS })),
    ),
  );
}

/**
 * The page goes on top of a plain one, so a closed transfer page shows as a stack of one entry.
 * The wait ends when the order request has been sent, not when its answer is drawn, so tests that
 * need the order wait for its status text.
 */
async function openTransfer(amount = '200', rate = 7.2) {
  const app = await renderApp(<div>recharge</div>);
  act(() =>
    Nav.push(<CompanyTransferRechargePage amount={amount} rate={rate} />),
  );
  await screen.findByRole('heading', { name: 'Company Transfer' });
  await waitFor(() => expect(count('/wallet/bankUp/info')).toBe(1));
  return app;
}

type User = Awaited<ReturnType<typeof openTransfer>>['user'];

/**
 * The select holds one option besides the accounts, so a length of `BANKS.length + 1` means that
 * the list has arrived. Selecting earlier would find no such option.
 */
async function chooseBank(user: User, index: number) {
  const select = onTop().getByRole<HTMLSelectElement>('combobox');
  await waitFor(() => expect(select.options.length).toBe(BANKS.length + 1));
  await user.selectOptions(select, String(index));
}

/**
 * Stands in for the image picker until `restoreAllMocks` puts the real one back.
 */
function pick(bytes = pictureBytes('png')) {
  vi.spyOn(picker, 'pickImage').mockResolvedValue({ path: 'proof.png', bytes });
}

describe('CompanyTransferRechargePage', () => {
  // 100 × 7.2 gives 720.00 CNY, and 720.00 / 7.2 gives the estimate of 100.00 again.
  it('turns the amount into CNY at the rate and back into the USDT estimate', async () => {
    banks();
    await openTransfer('100', 7.2);
    expect(onTop().getByRole('textbox', { name: '720.00' })).toBeVisible();
    expect(onTop().getByText('720.00 CNY')).toBeVisible();
    expect(onTop().getByText(/≈\$100\.00/)).toBeVisible();
  });

  // The minimum is in USDT and is compared in CNY: 100 × 7.15 = 715.00 refuses 714 but lets 715
  // through to the proof check, and 100 × 7.123 = 712.30 refuses 712. The first two cases lack a
  // proof as well, yet expect only the account message, which fixes the order of the checks.
  it.each([
    {
      name: 'no company',
      min: '100',
      rate: 7.2,
      bank: undefined,
      amount: '',
      toast: 'Check Company Account',
    },
    {
      name: 'a company without a number',
      min: '100',
      rate: 7.2,
      bank: 1,
      amount: '',
      toast: 'Check Company Account',
    },
    {
      name: 'below the minimum',
      min: '100',
      rate: 7.15,
      bank: 0,
      amount: '714',
      toast: 'Recharge Amount:  Min 715.00',
    },
    {
      name: 'below the minimum as its message shows it',
      min: '100',
      rate: 7.123,
      bank: 0,
      amount: '712',
      toast: 'Recharge Amount:  Min 712.30',
    },
    {
      name: 'no proof',
      min: '100',
      rate: 7.15,
      bank: 0,
      amount: '715',
      toast: 'Must Upload Transfer Voucher ',
    },
    {
      name: 'no minimum and no proof',
      min: null,
      rate: 7.2,
      bank: 2,
      amount: '1',
      toast: 'Must Upload Transfer Voucher ',
    },
    {
      name: 'a rate that is no usable number',
      min: '100',
      rate: 0,
      bank: 0,
      amount: '800',
      toast: 'Fail',
    },
  ])(
    'refuses to submit with $name',
    async ({ min, rate, bank, amount, toast }) => {
      banks(min);
      const toasts = recordToasts();
      const { user } = await openTransfer('200', rate);
      if (bank !== undefined) await chooseBank(user, bank);
      if (amount) await user.type(onTop().getByRole('textbox'), amount);
      await user.click(onTop().getByRole('button', { name: 'Checked Submit' }));
      // Comparing the whole list proves that a refusal gives one message and stops there.
      expect(toasts).toEqual([toast]);
      expect(posted).toEqual([]);
    },
  );

  it('uploads the proof, takes its address only from a "200", and submits once per tap', async () => {
    banks();
    const changed = vi.fn();
    EventBus.on(WalletChangedEvent, changed);
    const toasts = recordToasts();
    // The refusal carries an address as well, so a page that ignored the code would have a proof
    // to submit.
    server.use(
      http.post('*/my/uploadQrcode', () =>
        HttpResponse.json(
          envelope('500', 'https://img.test/not-taken.png', 'too big'),
        ),
      ),
    );
    pick();
    let release: () => void = () => {};
    // Holds back the answer to the submit, so the second tap of the double click lands while the
    // first order is still under way.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const { user } = await openTransfer('200', 7.2);
    // The second account at Bank A: the number posted later shows that the choice went by account
    // and not by bank name.
    await chooseBank(user, 2);
    await user.click(
      onTop().getByRole('button', { name: 'Upload Transfer Proof' }),
    );
    await waitFor(() => expect(toasts).toEqual(['too big']));
    // The picked picture stays as the preview although its upload was refused, so the preview
    // alone does not mean that a proof is stored.
    expect(
      onTop()
        .getByRole('button', { name: 'Upload Transfer Proof' })
        .querySelector('img'),
    ).toHaveAttribute('src', 'blob:picked');
    await user.click(onTop().getByRole('button', { name: 'Checked Submit' }));
    expect(toasts.at(-1)).toBe('Must Upload Transfer Voucher ');

    // Handlers added later are asked first, so these replace the refusing upload. The order
    // request answers without data until a submit has been recorded, and with a NEW order from
    // then on.
    server.use(
      http.post('*/my/uploadQrcode', () =>
        HttpResponse.json(envelope('200', 'https://img.test/proof.png')),
      ),
      http.post('*/wallet/bankUp', async () => {
        await answered;
        return HttpResponse.json(
          envelope('200', null, 'Submitted, awaiting confirmation'),
        );
      }),
      http.get('*/wallet/bankUp/info', () =>
        HttpResponse.json(
          posted.length
            ? envelope('200', { ...ORDER, status: '0' })
            : envelope('200'),
        ),
      ),
    );
    await user.click(
      onTop().getByRole('button', { name: 'Upload Transfer Proof' }),
    );
    await waitFor(() => expect(toasts.at(-1)).toBe('success'));
    await user.dblClick(
      onTop().getByRole('button', { name: 'Checked Submit' }),
    );
    await waitFor(() => expect(posted).toHaveLength(1));
    release();
    // No amount was typed, so the page submits its suggested 200 × 7.2 = 1440, converted back to
    // USDT. The division is written out because the page's floating-point result has to match
    // exactly.
    expect(posted[0]).toEqual({
      bankName: 'Bank A',
      bankNo: '222',
      price: 1440 / 7.2,
      url: 'https://img.test/proof.png',
    });
    await waitFor(() =>
      expect(onTop().getByRole('button', { name: 'Close' })).toBeVisible(),
    );
    expect(toasts).toContain('Submitted, awaiting confirmation');
    // The notice comes last because the page reads the new order only after the submit has been
    // answered.
    expect(toasts.at(-1)).toBe(
      'load last Recharge info，edit amount to Recharge',
    );
    expect(changed).toHaveBeenCalledTimes(1);
    expect(onTop().getByText('Status:NEW')).toBeVisible();
  });

  // With `shouldAdvanceTime` the fake clock follows real time, which keeps `waitFor` and the
  // request handlers going, while the test can still jump ahead by exact steps.
  it('a double tap on submit, also a slow one, makes one order and cancels nothing; the cancel takes taps once it has settled', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    pick();
    server.use(
      http.post('*/my/uploadQrcode', () =>
        HttpResponse.json(envelope('200', 'https://img.test/proof.png')),
      ),
    );
    const toasts = recordToasts();
    const { user } = await openTransfer('200', 7.2);
    // The demo's own accounts, which its backend takes.
    const select = onTop().getByRole<HTMLSelectElement>('combobox');
    await waitFor(() => expect(select.options.length).toBe(3));
    await user.selectOptions(select, '0');
    await user.click(
      onTop().getByRole('button', { name: 'Upload Transfer Proof' }),
    );
    await waitFor(() => expect(toasts.at(-1)).toBe('success'));
    // `fireEvent` dispatches a bare click at once, so the taps fall at the moments the test sets.
    fireEvent.click(onTop().getByRole('button', { name: 'Checked Submit' }));
    // The order is made and shown before the finger comes down again.
    const close = await onTop().findByRole('button', { name: 'Close' });
    fireEvent.click(close);
    // Taps 750 to 800 ms after the first one, and one a second after it, while the cancel has
    // not settled. The test's clock also runs on by itself, so no tap comes close to the end.
    await act(() => vi.advanceTimersByTimeAsync(750));
    fireEvent.click(close);
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.click(close);
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(close);
    // The steps of 750, 50 and 200 ms make 1000, and this one completes the settle time. The next
    // tap has to work, so the ignored taps must not have started the wait afresh.
    await act(() => vi.advanceTimersByTimeAsync(DESTRUCTIVE_SETTLE_MS - 1000));
    expect(posted).toHaveLength(1);
    expect(count('/wallet/bankUp/cancel')).toBe(0);
    expect(onTop().getByText('Status:NEW')).toBeVisible();

    fireEvent.click(close);
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    expect(count('/wallet/bankUp/cancel')).toBe(1);
  });

  // A network error, an answer without `bankList` and an unreadable minimum each give a single
  // toast.
  it.each([
    {
      name: 'no answer',
      answer: () => HttpResponse.error(),
      toast: 'Net error',
    },
    {
      name: 'no list',
      answer: () => HttpResponse.json(envelope('200', { min: '100' })),
      toast: 'Fail',
    },
    {
      name: 'a minimum that is no number',
      answer: () =>
        HttpResponse.json(envelope('200', { min: 'x', bankList: BANKS })),
      toast: 'Fail',
    },
  ])(
    'says so when the company accounts get $name',
    async ({ answer, toast }) => {
      server.use(http.get('*/wallet/bank/list', answer));
      const toasts = recordToasts();
      await openTransfer();
      expect(toasts).toEqual([toast]);
      // The length of a select is its number of options: only the one that is there without
      // accounts.
      expect(onTop().getByRole('combobox')).toHaveLength(1);
    },
  );

  // The two loads are independent: the refused account list gives the first toast, the order that
  // was found gives the second.
  it('shows the transfer in progress even when the accounts fail to load, and locks the form', async () => {
    server.use(
      http.get('*/wallet/bank/list', () => HttpResponse.json({ code: '500' })),
      http.get('*/wallet/bankUp/info', () =>
        HttpResponse.json(envelope('200', ORDER)),
      ),
    );
    const toasts = recordToasts();
    await openTransfer();
    expect(await onTop().findByText('Status:WAITING')).toBeVisible();
    expect(toasts).toEqual([
      'fail',
      'load last Recharge info，edit amount to Recharge',
    ]);
    expect(onTop().getByText('1440.00 CNY')).toBeVisible();
    expect(document.querySelector('.transfer-page__form')).toHaveAttribute(
      'inert',
    );
    expect(onTop().getByRole('button', { name: 'Close' })).toBeVisible();
  });

  // The order carries 111, which belongs to Company A; 222 at the same bank is Company A2. The
  // text match is exact, so the longer name would not pass.
  it('selects the account of the order by its number as well as its bank', async () => {
    banks();
    server.use(
      http.get('*/wallet/bankUp/info', () =>
        HttpResponse.json(envelope('200', { ...ORDER, bankNo: '111' })),
      ),
    );
    await openTransfer();
    await onTop().findByText('Status:WAITING');
    expect(onTop().getByText('Company A')).toBeVisible();
  });

  it.each([
    { status: '2', leaves: 'for the order detail', toast: undefined },
    { status: '3', leaves: 'saying it failed', toast: 'Failed' },
  ])(
    'polls every 5 s, one question at a time; status $status leaves $leaves',
    async ({ status, toast }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      banks();
      // Each status request stays open until the test calls `answer`, which belongs to the latest
      // request. That makes a slow backend, and so a possible overlap of polls, visible.
      let answer: ((s: string) => void) | undefined;
      server.use(
        http.get('*/wallet/bankUp/info', () =>
          HttpResponse.json(envelope('200', ORDER)),
        ),
        http.get(
          '*/wallet/bankUp/status',
          () =>
            new Promise<Response>((resolve) => {
              answer = (s) =>
                resolve(
                  HttpResponse.json(envelope('200', { ...ORDER, status: s })),
                );
            }),
        ),
      );
      const toasts = recordToasts();
      await openTransfer();
      await onTop().findByText('Status:WAITING');
      // The first question comes one interval after the order is shown, not together with it.
      expect(count('/wallet/bankUp/status')).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(TRANSFER_POLL_MS));
      await waitFor(() => expect(count('/wallet/bankUp/status?id=77')).toBe(1));
      // Two more intervals pass with the first question still open, and no second one may go out.
      await act(() => vi.advanceTimersByTimeAsync(2 * TRANSFER_POLL_MS));
      expect(count('/wallet/bankUp/status')).toBe(1);
      // Status 1 means still waiting, so polling goes on with the next interval.
      act(() => answer?.('1'));
      await act(() => vi.advanceTimersByTimeAsync(TRANSFER_POLL_MS));
      await waitFor(() => expect(count('/wallet/bankUp/status')).toBe(2));
      act(() => answer?.(status));
      if (status === '2') {
        expect(
          await screen.findByRole('heading', { name: 'Detail' }),
        ).toBeVisible();
        await waitFor(() =>
          expect(sent).toContain('/wallet/topUp/view?orderNo=CZ77'),
        );
      } else {
        await waitFor(() => expect(Nav.entries()).toHaveLength(1));
      }
      // For status 2 the detail takes the place of the transfer page, leaving two entries and not
      // three; for status 3 only the page below is left.
      expect(Nav.entries()).toHaveLength(status === '2' ? 2 : 1);
      if (toast) expect(toasts.at(-1)).toBe(toast);
      await act(() => vi.advanceTimersByTimeAsync(3 * TRANSFER_POLL_MS));
      // Three further intervals bring no third question, so leaving the page has ended the
      // polling.
      expect(count('/wallet/bankUp/status')).toBe(2);
    },
  );

  it('stops polling when the page closes; a refused cancel keeps the order, a "200" closes the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    banks();
    // Read anew for every request, so changing it later turns the refusal into a success without
    // another handler.
    let cancelCode = '500';
    server.use(
      http.get('*/wallet/bankUp/info', () =>
        HttpResponse.json(envelope('200', ORDER)),
      ),
      http.get('*/wallet/bankUp/cancel', () =>
        HttpResponse.json(envelope(cancelCode, undefined, 'x')),
      ),
    );
    const toasts = recordToasts();
    const { user } = await openTransfer();
    await onTop().findByText('Status:WAITING');
    // The button has just turned from submit into cancel.
    await act(() => vi.advanceTimersByTimeAsync(DESTRUCTIVE_SETTLE_MS));
    await user.click(onTop().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(count('/wallet/bankUp/cancel?id=77')).toBe(1));
    // The message of the refused cancel, `x`, is not shown: the list holds just the notice from
    // opening the page.
    expect(toasts).toEqual([
      'load last Recharge info，edit amount to Recharge',
    ]);
    cancelCode = '200';
    await user.click(onTop().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(Nav.entries()).toHaveLength(1));
    // Both cancels happen before the first poll is due, which needs the settle time to stay below
    // the poll interval. The count then stays 0 only if closing the page stops the timer.
    await act(() => vi.advanceTimersByTimeAsync(2 * TRANSFER_POLL_MS));
    expect(count('/wallet/bankUp/status')).toBe(0);
  });
});
