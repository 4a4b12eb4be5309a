/*
 * Renders the main tabs with the Mine tab in front and checks its header, tiles, rows, cache
 * clearing and community groups. The temporary directory, the clipboard and window.open are
 * replaced, so their effects end up in arrays or mocks that the tests can read. Server answers are
 * set before openMine, because the tab sends its requests as it appears. A listener counts the
 * loads of the merchant's record, which shows when the tab loads again. Most checks wait for an
 * answer to be shown before they tap, as the tiles act on the loaded data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { MainTabsPage } from '@/app/main-tabs-page';
import { getSupportChatLink } from '@/core/models/support-chat';
import { EventBus } from '@/core/nav/event-bus';
import { MineRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { gate } from '../../../test/answers';
import {
  answersRead,
  logInAsDemo,
  onTop,
  pullDownToRefresh,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
// Loaded up front, so that the tab's first showing does not wait for its code.
import './mine-tab-page';

/**
 * vi.mock factories are moved above the imports and would run before ordinary constants exist;
 * vi.hoisted creates these mocks early enough for them.
 */
const temp = vi.hoisted(() => ({
  size: vi.fn<() => Promise<number | undefined>>(),
  clear: vi.fn<() => Promise<boolean>>(),
}));
// Only the two directory functions are replaced; the module's other exports stay real.
vi.mock('@/platform/temp-dir', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  tempDirectorySize: temp.size,
  clearTempDirectory: temp.clear,
}));
const copied = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/clipboard', () => ({
  // Records the text and reports success, so a copy can be checked without a browser clipboard.
  writeClipboardText: (text: string) => {
    copied.push(text);
    return Promise.resolve();
  },
}));

// These render the whole app view; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 15_000 });

let toasts: string[];
let infoLoads: number;
let opened: string[];

beforeEach(async () => {
  toasts = recordToasts();
  infoLoads = 0;
  // Emptied in place, because the clipboard mock keeps pushing to this same array.
  copied.length = 0;
  opened = [];
  // No window opens; the address is recorded, and null is what a browser returns when it opens
  // none.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  // This is 1.5 × 1024 × 1024 bytes, which the cache row shows as "1.50 MB".
  temp.size.mockResolvedValue(1_572_864);
  temp.clear.mockResolvedValue(true);
  // Counts requests as they start, so a count of 1 does not yet mean that the answer has been
  // shown.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/my/info')) infoLoads++;
  });
  await logInAsDemo();
  return () => server.events.removeAllListeners();
});

// Puts the real window.open back after the spy set up before each test.
afterEach(() => vi.restoreAllMocks());

function answerInfo(data: Record<string, unknown>) {
  server.use(
    http.get('*/my/info', () => HttpResponse.json(envelope('200', data))),
  );
}

/**
 * The HTTP status is separate from the code inside the body, so a test can send a good body with a
 * failing status.
 */
function answerGroups(body: object, status = 200) {
  server.use(
    http.get('*/my/communityList', () => HttpResponse.json(body, { status })),
  );
}

/**
 * The language is stored before rendering, and it also decides which text shows that the tab is
 * ready.
 */
async function openMine(language = '2') {
  await Prefs.putString('Sp_language', language);
  const view = await renderApp(<MainTabsPage initialTab={4} />);
  // The first showing loads the tab's code: give it time on a busy machine.
  await screen.findByText(
    language === '2' ? 'Change Password' : '修改密码',
    {},
    { timeout: 5000 },
  );
  return view;
}

/**
 * Looked up anew on each call, so a check after a repaint does not hold on to an old element.
 */
const header = () =>
  within(document.querySelector<HTMLElement>('.mine-header')!);
const knob = () => document.querySelector('.mine-header__knob')!;
const tile = (name: string) => screen.getByRole('button', { name });

describe('MineTabPage header', () => {
  // In these records "Running" goes with isState "0", while "1" or no value gives "Pause" with the
  // knob at the end. The badges and the Verification tile follow other fields, so the fourth case
  // is running and yet unverified.
  it.each([
    {
      name: 'a verified valid merchant with a running store',
      record: { isAuth: '0', status: '2', isState: '0' },
      badges: ['Valid', '√ Auth Success'],
      status: 'Running',
      atEnd: false,
      verified: true,
    },
    {
      name: 'an unverified merchant under review, store paused',
      record: { isAuth: '1', status: '1', isState: '1' },
      badges: [] as string[],
      status: 'Pause',
      atEnd: true,
      verified: false,
    },
    {
      name: 'a merchant whose record leaves everything out',
      record: {},
      badges: [] as string[],
      status: 'Pause',
      atEnd: true,
      verified: false,
    },
    {
      name: 'isAuth "2", no shop',
      record: { isAuth: '2', status: '0', isState: '0' },
      badges: [] as string[],
      status: 'Running',
      atEnd: false,
      verified: false,
    },
  ])(
    '$name: badges, status switch and Verification tile',
    async ({ record, badges, status, atEnd, verified }) => {
      answerInfo(record);
      const { user } = await openMine();
      // Until the record arrives the knob shows "-", so its status text tells that the badges and
      // the tile may now be judged.
      await waitFor(() => expect(knob()).toHaveTextContent(status));
      expect(knob().classList.contains('mine-header__knob--end')).toBe(atEnd);
      // Both badges are checked in each case, so one that should be missing is tested as well as
      // one that should be shown.
      for (const badge of ['Valid', '√ Auth Success'])
        expect(header().queryByText(badge) !== null).toBe(
          badges.includes(badge),
        );
      await user.click(tile('Verification'));
      // A verified merchant gets a toast and stays on the page; the others get the country choice
      // as a second page.
      if (verified) {
        expect(toasts).toEqual(['Auth Success']);
        expect(stackKinds()).toEqual(['page']);
      } else {
        expect(
          await onTop().findByText('Select country of residence'),
        ).toBeInTheDocument();
        expect(stackKinds()).toEqual(['page', 'page']);
      }
    },
  );

  it('shows the amounts as sent and "-" for absent ones; the copy icon copies "--" without an e-mail', async () => {
    // "1e3" shows that amounts are not parsed as numbers: the text is kept and only "$" is put
    // before it.
    answerInfo({ money: '12.5', dayIncome: '0.10', sumIncome: '1e3' });
    const { user } = await openMine();
    expect(await header().findByText('$12.5')).toBeInTheDocument();
    expect(header().getByText('$0.10')).toBeInTheDocument();
    expect(header().getByText('$1e3')).toBeInTheDocument();
    // Of the header's five amounts three were sent; the two others show "-" instead of a made-up
    // "$0".
    expect(header().getAllByText('-')).toHaveLength(2);
    expect(header().queryByText('$0')).toBeNull();
    expect(header().getByText('--')).toBeInTheDocument();
    expect(header().getByText('Email: --')).toBeInTheDocument();
    await user.click(header().getByRole('button', { name: 'Copy' }));
    expect(copied).toEqual(['--']);
    expect(toasts).toEqual(['ID  Copy success']);
  });

  it('without an answer shows no record: "-" at the end of the switch and for every amount, "Net error", and no support chat', async () => {
    server.use(http.get('*/my/info', () => HttpResponse.error()));
    const { user } = await openMine('1');
    await waitFor(() => expect(infoLoads).toBe(1));
    expect(knob()).toHaveTextContent('-');
    expect(knob()).toHaveClass('mine-header__knob--end');
    // Five amounts and the knob make six. The match is on the whole text, so "--" is not counted.
    expect(header().getAllByText('-')).toHaveLength(6);
    expect(header().queryByText(/\$/)).toBeNull();
    await waitFor(() => expect(toasts).toEqual(['网络错误']));
    await pullDownToRefresh(document.querySelector('.refresh-list')!);
    // The first toast came from loading the tab, the second from the pull, so a repeated failure
    // is reported again.
    await waitFor(() => expect(toasts).toEqual(['网络错误', '网络错误']));
    expect(infoLoads).toBe(2);
    toasts.length = 0;
    // The support link comes with the merchant's record, so without one the tile below has nothing
    // to open.
    expect(getSupportChatLink()).toBe('');
    await user.click(tile('联系客服'));
    expect(opened).toEqual([]);
  });

  it('"403" toasts its message and leaves only the login page', async () => {
    server.use(
      http.get('*/my/info', () =>
        HttpResponse.json(envelope('403', undefined, 'Please log in again')),
      ),
    );
    await openMine();
    expect(
      await screen.findByRole('button', { name: 'Login' }),
    ).toBeInTheDocument();
    // Looks for the message among the toasts rather than comparing the whole list, so other toasts
    // do not matter.
    expect(toasts).toContain('Please log in again');
    expect(stackKinds()).toEqual(['page']);
    expect(Prefs.getString('Sp_logined')).toBe('0');
  });

  it('loads once per showing: not on repaints or dialogs, again on MineRefreshEvent and when a page above closes', async () => {
    const { user } = await openMine();
    await waitFor(() => expect(infoLoads).toBe(1));
    // The cache size arrives on its own and repaints the tab, which must not start another load.
    await screen.findByText('1.50 MB');
    await user.click(tile('Logout'));
    await user.click(onTop().getByRole('button', { name: 'Cancel' }));
    // The dialog has been opened and closed by now, and the count is still that of the first
    // showing.
    expect(infoLoads).toBe(1);
    act(() => EventBus.fire(new MineRefreshEvent()));
    await waitFor(() => expect(infoLoads).toBe(2));
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    await onTop().findByRole('heading', { name: 'Forget' });
    // Unlike closing the dialog, closing a page above shows the tab again, which raises the count
    // from 2 to 3.
    act(() => Nav.pop());
    await waitFor(() => expect(infoLoads).toBe(3));
    expect(stackKinds()).toEqual(['page']);
  });

  it('shows only the latest of overlapping loads', async () => {
    let calls = 0;
    const first = gate();
    server.use(
      http.get('*/my/info', async () => {
        // The name is fixed before any waiting: the first request is bound to "Old Shop" and held
        // at the gate, the second gets "New Shop" at once.
        const name = ++calls === 1 ? 'Old Shop' : 'New Shop';
        if (calls === 1) await first.opened;
        return HttpResponse.json(envelope('200', { shopName: name }));
      }),
    );
    await openMine();
    act(() => EventBus.fire(new MineRefreshEvent()));
    expect(await header().findByText('New Shop')).toBeInTheDocument();
    first.open();
    // The older answer now arrives last. It has to be read before the check, or the absence of
    // "Old Shop" would prove nothing.
    await answersRead();
    expect(header().queryByText('Old Shop')).toBeNull();
  });
});

describe('MineTabPage rows and tiles', () => {
  it('opens the password reset, the account removal, and says Coupons are awaited', async () => {
    const { user } = await openMine();
    await user.click(tile('Coupons'));
    expect(toasts).toEqual(['Awaiting']);
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(
      await onTop().findByRole('heading', { name: 'Forget' }),
    ).toBeInTheDocument();
    // Back to the tab, since the next row is looked for on the page below.
    act(() => Nav.pop());
    await user.click(screen.getByRole('button', { name: 'Remove account' }));
    expect(
      await onTop().findByRole('button', { name: 'Fast' }),
    ).toBeInTheDocument();
  });

  // Web addresses are opened, other schemes only toast the refused address, and a missing link
  // gives neither a window nor a toast.
  it.each([
    {
      name: 'web links open',
      record: {
        chat: 'https://chat.example/me',
        videoUrl: 'https://x.example/about',
      },
      opened: ['https://chat.example/me', 'https://x.example/about'],
      toasts: [],
    },
    {
      name: 'other schemes are refused',
      record: { chat: 'javascript:alert(1)', videoUrl: 'intent://about' },
      opened: [],
      toasts: [
        'Could not launch javascript:alert(1)',
        'Could not launch intent://about',
      ],
    },
    {
      name: 'absent links do nothing',
      record: {},
      opened: [],
      toasts: [],
    },
  ])('C-Support and About: $name', async ({ record, ...expected }) => {
    answerInfo(record);
    const { user } = await openMine();
    await waitFor(() => expect(infoLoads).toBe(1));
    // The request count alone rises before the answer is in. None of these records has isState, so
    // "Pause" means the record has been shown and its links are known.
    await waitFor(() => expect(knob()).toHaveTextContent('Pause'));
    await user.click(tile('C-Support'));
    await user.click(screen.getByRole('button', { name: /About/ }));
    // The order matters too: the chat link is tapped first, then the About link.
    expect(opened).toEqual(expected.opened);
    expect(toasts).toEqual(expected.toasts);
  });

  it('shows the installed version', async () => {
    await openMine();
    expect(
      within(screen.getByRole('button', { name: /Version/ })).getByText(
        '1.0.0',
      ),
    ).toBeInTheDocument();
  });
});

describe('Clear Cache', () => {
  const cacheRow = () => screen.getByRole('button', { name: /Clear Cache/ });

  // A measured size gets two decimals, even for 0 bytes; "0 MB" without decimals stands for a size
  // that is not known.
  it.each([
    { bytes: 1_572_864, text: '1.50 MB' },
    { bytes: 0, text: '0.00 MB' },
    { bytes: undefined, text: '0 MB' },
  ])('shows $bytes bytes as "$text"', async ({ bytes, text }) => {
    temp.size.mockResolvedValue(bytes);
    await openMine();
    expect(await within(cacheRow()).findByText(text)).toBeInTheDocument();
  });

  it('says "Success" only once the files are gone, then shows "0 MB"', async () => {
    let finish: (cleared: boolean) => void = () => {};
    // The clearing stays pending until the test calls finish, which gives time to look at the
    // toasts in between.
    temp.clear.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { user } = await openMine();
    await within(cacheRow()).findByText('1.50 MB');
    await user.click(cacheRow());
    await waitFor(() => expect(temp.clear).toHaveBeenCalled());
    // The clearing has started but not ended, so nothing may be announced yet.
    expect(toasts).toEqual([]);
    finish(true);
    // The mocked size is still 1,572,864 bytes, so "0 MB" comes from the successful clearing and
    // not from a new measurement.
    expect(await within(cacheRow()).findByText('0 MB')).toBeInTheDocument();
    expect(toasts).toEqual(['Success']);
  });

  it.each([
    {
      name: 'no directory',
      // False means that nothing was cleared: the user is still told "Success", but the size text
      // stays as it was.
      clear: () => Promise.resolve(false),
      toast: 'Success',
    },
    {
      name: 'a refused clear',
      // A rejection must end in a "Fail" toast and leave the row as it was.
      clear: () => Promise.reject(new Error('busy')),
      toast: 'Fail',
    },
  ])(
    '$name keeps the size text and toasts "$toast"',
    async ({ clear, toast }) => {
      temp.clear.mockImplementation(clear);
      const { user } = await openMine();
      await within(cacheRow()).findByText('1.50 MB');
      await user.click(cacheRow());
      await waitFor(() => expect(toasts).toEqual([toast]));
      expect(within(cacheRow()).getByText('1.50 MB')).toBeInTheDocument();
    },
  );
});

describe('Community groups', () => {
  // The given fields are spread last and win over the defaults. A group has no name, number, type
  // or url unless a test gives one.
  const group = (over: Record<string, unknown>) => ({
    androidCode: '',
    status: '1',
    webCode: '',
    qrcode: 'https://img.example/qr.png',
    ...over,
  });

  it('copies the number of a number group and the link of others, selecting the row', async () => {
    answerGroups(
      envelope('200', {
        community: [
          group({
            groupName: 'By number',
            number: 'N-1',
            type: '1',
            url: 'https://j/1',
          }),
          group({
            groupName: 'By link',
            number: 'N-2',
            type: '2',
            url: 'https://j/2',
          }),
          group({ groupName: 'No type', number: 'N-3', url: 'https://j/3' }),
          group({ groupName: 'No number', type: '1' }),
        ],
      }),
    );
    const { user } = await openMine();
    // The groups load along with the tab, and the tile shows what has been read, so the answer
    // must be in before the tap.
    await answersRead();
    await user.click(tile('Community'));
    const sheet = within(
      await screen.findByRole('region', { name: 'Community' }),
    );
    const rows = sheet.getAllByRole('listitem');
    // The first row is selected when the sheet opens, before anything is tapped.
    expect(rows[0]?.querySelector('[aria-current="true"]')).not.toBeNull();
    for (const row of rows)
      await user.click(within(row).getByRole('button', { name: 'Copy' }));
    // Type "1" copies the number and another or missing type copies the link. The last group is of
    // type "1" without a number, so an empty text is copied.
    expect(copied).toEqual(['N-1', 'https://j/2', 'https://j/3', '']);
    expect(toasts).toEqual(Array(4).fill(' Copy success'));
    // The selection has followed the taps to the last row.
    expect(rows[3]?.querySelector('[aria-current="true"]')).not.toBeNull();
    // Copying leaves the sheet open, so several groups can be copied in a row.
    expect(stackKinds()).toEqual(['page', 'sheet']);
  });

  // "Fail" comes from loading the tab and "empty" from tapping the tile afterwards. In the HTTP
  // error case the body is good, yet the status decides. In the last case the name is a number, so
  // the list cannot be read and the tile still finds no groups.
  it.each([
    {
      name: 'an empty list toasts "empty"',
      body: envelope('200', { community: [] }),
      toasts: ['empty'],
    },
    {
      name: 'code "500" toasts only "Fail"',
      body: envelope('500', undefined, 'busy'),
      toasts: ['Fail', 'empty'],
    },
    {
      name: 'an HTTP error toasts "Fail"',
      body: envelope('200', { community: [{ groupName: 'G' }] }),
      status: 500,
      toasts: ['Fail', 'empty'],
    },
    {
      name: 'a list that does not read keeps the list without a toast',
      body: envelope('200', { community: [{ groupName: 7 }] }),
      toasts: ['empty'],
    },
  ])('$name', async ({ body, status, toasts: expected }) => {
    answerGroups(body, status);
    const { user } = await openMine();
    await answersRead();
    await user.click(tile('Community'));
    expect(toasts).toEqual(expected);
    // With no groups to show, the tap opens no sheet.
    expect(stackKinds()).toEqual(['page']);
  });

  it('"403" toasts its message, then "Fail", and leaves only the login page', async () => {
    answerGroups(envelope('403', undefined, 'expired'));
    await openMine();
    await screen.findByRole('button', { name: 'Login' });
    // The order shows that the server's message is toasted first and the group list's own "Fail"
    // follows, even though the session has ended.
    expect(toasts).toEqual(['expired', 'Fail']);
    expect(stackKinds()).toEqual(['page']);
  });
});
