/*
 * Drives the whole shelf tab against the demo backend: loading, refreshing, searching, listing
 * with and without AI, and editing rows. Before each test the demo user logs in and two records
 * start empty, the toasts shown and the request paths sent; most checks compare these with exact
 * lists, so an extra toast or request fails too. A test fills the shelf and overrides answers
 * first and opens the tab after, since the first load starts on mounting. Answers overridden later
 * apply to the requests that follow.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { demoShelf } from '@demo/areas/shelf';
import { Nav } from '@/core/nav/nav';
import { REQUEST_TIMEOUT_MS } from '@/core/net/api-client';
import { Prefs } from '@/core/prefs/prefs';
import { gate } from '../../../test/answers';
import {
  answersRead,
  logInAsDemo,
  onTop,
  pullDownToRefresh,
  recordToasts,
  renderApp,
  zhMessages,
} from '../../../test/render-app';
import { slowMoney, type Booking } from '../../../test/slow-money';
import { ShelfTabPage } from './shelf-tab-page';

const DEMO_ACCOUNT = '10001';
/** Goods of the demo catalogue's first category ("1"), and one of another. */
const FIRST_CATEGORY = ['G1001', 'G1002', 'G1003'];

/**
 * A verified, signed and complete agreement record; a test changes the one field it is about, so
 * `record({ isSign: '1' })` is the same agreement unsigned.
 */
const record = (over: Record<string, string> = {}) => ({
  isAuth: '0',
  explain: '',
  signUrl: 'https://files.test/agreement.png',
  isSign: '0',
  x1: '70',
  y1: '925',
  x2: '430',
  y2: '925',
  dateX: '500',
  dateY: '1003',
  ...over,
});

let toasts: string[];
let paths: string[];
beforeEach(async () => {
  await logInAsDemo();
  toasts = recordToasts();
  paths = [];
  // Keeps the path without `/api` but with its query, in the order of sending, so tests can
  // compare whole requests as text.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    paths.push(`${url.pathname.replace(/^\/api/, '')}${url.search}`);
  });
});
afterEach(() => {
  // Listeners outlive a test, and they push to the shared `paths`: one left behind would record
  // each later request twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Puts goods straight into the demo backend's shelf, each with quantity 1, which the cards show as
 * "x1". Call it before the tab opens, or the first load won't contain them.
 */
function shelve(...ids: string[]) {
  const shelf = demoShelf(DEMO_ACCOUNT);
  for (const goodsId of ids) shelf.push({ goodsId, addedAt: 0, number: '1' });
}

/**
 * Returns when the category tabs are there and no progress bar is left. It can't be used where the
 * categories fail, as it would wait for a tab that never comes.
 */
async function openShelf(options?: { strict?: boolean }) {
  const app = await renderApp(<ShelfTabPage />, options);
  await screen.findByRole('tab', { name: '女装' }, { timeout: 5000 });
  await waitFor(() =>
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(),
  );
  return app;
}

/**
 * Gives an empty list rather than an error when there are no rows, so an empty shelf can be
 * counted.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Matches by prefix, so `/shelf/distribution` also counts `/shelf/distribution/ai`. A check that
 * nothing was listed thus covers both kinds of listing.
 */
const sent = (path: string) => paths.filter((p) => p.startsWith(path));

/**
 * The newest handler wins, so a second call in the same test changes the record for the next
 * request.
 */
function signRecord(body: ReturnType<typeof envelope>) {
  server.use(http.get('*/shelf/sign/info', () => HttpResponse.json(body)));
}

// Each test draws the whole tab with its dialogs: on a busy machine that takes a while.
const SLOW = { timeout: 15_000 };

describe('ShelfTabPage', SLOW, () => {
  it('shows the shelf of the first category with its balance, total and count', async () => {
    shelve(...FIRST_CATEGORY);
    await openShelf();
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('我的货架(3)')).toBeInTheDocument();
    expect(screen.getByText('$1250.00')).toBeInTheDocument();
    // One request in all, for the first category and an empty search, with the whole shelf asked
    // for as a single page.
    expect(sent('/shelf/list')).toEqual([
      '/shelf/list?page=1&size=2000&search=&categoryId=1',
    ]);
    expect(
      within(cards()[0] as HTMLElement).getByText('x1'),
    ).toBeInTheDocument();
  });

  it('shows the empty view for an empty shelf, and stops waiting when the shelf does not answer', async () => {
    server.use(http.get('*/shelf/list', () => HttpResponse.error()));
    // The helper waits for the progress bar to go, so getting past this line already shows that a
    // failed load ends the waiting.
    await openShelf();
    expect(toasts).toContain('网络错误');
    expect(screen.getByText('没有数据喔')).toBeInTheDocument();
  });

  it('without the figures shows "-" for them, says "Net error" once, and a pull down asks again', async () => {
    shelve(...FIRST_CATEGORY);
    // Fails the first request alone; the refresh further down gets the demo backend's figures.
    server.use(
      http.get('*/shelf/info', () => HttpResponse.error(), { once: true }),
    );
    await openShelf();
    // The rows do not depend on the figures: they appear although the balance and totals failed.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(toasts).toEqual(['网络错误']);
    expect(screen.getByText('我的货架(-)')).toBeInTheDocument();
    expect(document.querySelector('.shelf-tab__figures')?.textContent).toBe(
      '我的余额：-合计：-',
    );

    await pullDownToRefresh(document.querySelector('.refresh-list')!);
    expect(await screen.findByText('我的货架(3)')).toBeInTheDocument();
    expect(screen.getByText('$1250.00')).toBeInTheDocument();
    // One request from opening the tab and one from the pull.
    expect(sent('/shelf/info')).toHaveLength(2);
    // Still the single toast of the first load: the successful refresh adds none.
    expect(toasts).toEqual(['网络错误']);
  });

  it('ends the waiting when the categories do not answer, and a pull down loads them again', async () => {
    shelve(...FIRST_CATEGORY);
    server.use(
      http.get('*/home/category/list', () => HttpResponse.error(), {
        once: true,
      }),
    );
    // Rendered directly, because the usual helper would wait for a category tab.
    await renderApp(<ShelfTabPage />);
    expect(await screen.findByText('没有数据喔')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(toasts).toEqual(['网络错误']);
    // The list is asked for by category, so without categories no list request goes out.
    expect(sent('/shelf/list')).toEqual([]);

    await pullDownToRefresh(document.querySelector('.refresh-list')!);
    await screen.findByRole('tab', { name: '女装' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(sent('/home/category/list')).toHaveLength(2);
  });

  it('says "Net error" again when a pull down still gets no answer', async () => {
    // Without `once`, both the opening load and the refresh fail, and each is expected to show its
    // own toast.
    server.use(http.get('*/home/category/list', () => HttpResponse.error()));
    await renderApp(<ShelfTabPage />);
    await screen.findByText('没有数据喔');
    await pullDownToRefresh(document.querySelector('.refresh-list')!);
    await waitFor(() => expect(toasts).toEqual(['网络错误', '网络错误']));
    expect(screen.getByText('没有数据喔')).toBeInTheDocument();
    expect(sent('/home/category/list')).toHaveLength(2);
  });

  it('reloads with the tapped category; a search sends its text once, the same text again nothing', async () => {
    const { user } = await openShelf();
    await user.click(screen.getByRole('tab', { name: '男装' }));
    await waitFor(() => expect(sent('/shelf/list')).toHaveLength(2));
    expect(sent('/shelf/list')[1]).toContain('categoryId=2');
    const search = screen.getByRole('searchbox');
    // Enter sends the search; the click on the button then repeats it with the same text and
    // category.
    await user.type(search, ' 衬衫{Enter}');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // Opening, the category tap and the Enter make three; the repeated search adds none.
    await waitFor(() => expect(sent('/shelf/list')).toHaveLength(3));
    const query = new URLSearchParams(sent('/shelf/list')[2]?.split('?')[1]);
    // The leading space is expected in the request: the text is sent as typed, not trimmed.
    expect(query.get('search')).toBe(' 衬衫');
    expect(query.get('categoryId')).toBe('2');
  });

  it('"Product Des" opens the listing picture, and does nothing while there is none', async () => {
    const { user } = await openShelf();
    await user.click(screen.getByRole('button', { name: '铺货说明' }));
    expect(
      await onTop().findByRole('heading', { name: '铺货说明' }),
    ).toBeInTheDocument();
    act(() => Nav.pop());
    // From here on the figures come without a picture. The tap on another category makes the tab
    // read them again.
    server.use(
      http.get('*/shelf/info', () =>
        HttpResponse.json(envelope('200', { money: '5.00', content: '' })),
      ),
    );
    await user.click(screen.getByRole('tab', { name: '男装' }));
    // The new balance on screen shows that the new figures are in use; pressing the button earlier
    // would still open the old picture.
    await screen.findByText('$5.00');
    await user.click(screen.getByRole('button', { name: '铺货说明' }));
    // Just the tab itself is left, so the button opened nothing.
    expect(Nav.entries()).toHaveLength(1);
  });

  it('takes the answer of the latest load when loads overlap', async () => {
    shelve('G1001', 'G1013');
    // Holds back the answer for category 2 until the test opens it, so that a later load can
    // finish first.
    const menswear = gate();
    // The handler returns nothing, so after the wait the request falls through to the demo backend
    // for its usual answer.
    server.use(
      http.get('*/shelf/list', async ({ request }) => {
        if (new URL(request.url).searchParams.get('categoryId') === '2')
          await menswear.opened;
      }),
    );
    const { user } = await openShelf();
    expect(cards()).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: '男装' }));
    await user.click(screen.getByRole('tab', { name: '数码' }));
    // The empty digital shelf is drawn; the earlier answer comes after it.
    await waitFor(() => expect(cards()).toHaveLength(0));
    menswear.open();
    // Gives the released answer time to be read; checked at once, the list would look right even
    // if that answer were about to replace it.
    await answersRead();
    expect(screen.getByRole('tab', { name: '数码' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(cards()).toHaveLength(0);
  });
});

describe('listing', SLOW, () => {
  const confirm = () =>
    fireEvent.click(screen.getByRole('button', { name: '确认铺货' }));

  // Rows without a `button` expect no dialog at all; the others name the button and the signature
  // state that the dialog shows.
  it.each([
    {
      name: 'not verified: only the verification toast, whatever the signature',
      body: envelope('200', record({ isAuth: '1', isSign: '0' })),
      toasts: ['请先去‘我的’页面点击账户认证'],
    },
    {
      name: 'a record without a position: "Fail" and no dialog',
      body: envelope('200', record({ dateY: '' })),
      toasts: ['失败'],
    },
    {
      name: 'unsigned: the dialog leads to the agreement',
      body: envelope('200', record({ isSign: '1' })),
      toasts: [],
      button: '签署协议',
      line: '未签署',
    },
    {
      name: 'signed: the dialog confirms the listing',
      body: envelope('200', record()),
      toasts: [],
      button: 'OK',
      line: '已签署',
    },
    {
      name: 'another code: its message',
      body: envelope('500', undefined, 'busy'),
      toasts: ['busy'],
    },
    {
      name: '"403": nothing at all',
      body: envelope('403', undefined, 'Please log in again'),
      toasts: [],
    },
  ])('checks the agreement first — $name', async (row) => {
    shelve(...FIRST_CATEGORY);
    signRecord(row.body);
    await openShelf();
    confirm();
    await waitFor(() => expect(sent('/shelf/sign/info')).toHaveLength(1));
    // The request has been sent at this point; this lets pending updates settle inside `act`
    // before the toasts are compared.
    await act(() => Promise.resolve());
    expect(toasts).toEqual(row.toasts);
    const dialog = screen.queryByRole('dialog', { name: '确认铺货' });
    if (!row.button) {
      expect(dialog).not.toBeInTheDocument();
      // Checked for each row without a dialog, the "403" included: the stored login flag must
      // survive the refusal.
      expect(Prefs.getString('Sp_logined')).toBe('1');
      return;
    }
    expect(
      await within(dialog as HTMLElement).findByRole('button', {
        name: row.button,
      }),
    ).toBeInTheDocument();
    expect(dialog).toHaveTextContent(row.line ?? '');
  });

  it('unsigned, the dialog opens the hosting agreement instead of listing; signed, the agreement shows without a way to sign', async () => {
    shelve(...FIRST_CATEGORY);
    signRecord(envelope('200', record({ isSign: '1' })));
    const { user } = await openShelf();
    confirm();
    await user.click(await screen.findByRole('button', { name: '签署协议' }));
    expect(
      await screen.findByRole('heading', { name: '托管协议' }),
    ).toBeInTheDocument();
    // Looks at the top page alone, so that a button of the same name beneath it cannot satisfy the
    // check.
    expect(
      onTop().getByRole('button', { name: '签署协议' }),
    ).toBeInTheDocument();
    expect(sent('/shelf/distribution')).toEqual([]);

    act(() => Nav.pop());
    // The merchant has now signed. The next press asks for the record again, so the new dialog
    // must show the signed state.
    signRecord(envelope('200', record()));
    confirm();
    const dialog = await screen.findByRole('dialog', { name: '确认铺货' });
    // The link in the dialog's text, not its main button: it shows the agreement and leaves the
    // dialog open, whereas the unsigned dialog closes before leading there.
    await user.click(
      within(dialog).getByRole('button', { name: '《托管协议》' }),
    );
    expect(
      await onTop().findByRole('heading', { name: '托管协议' }),
    ).toBeInTheDocument();
    expect(onTop().queryByRole('button', { name: '签署协议' })).toBeNull();
    // The confirm dialog waits beneath the agreement.
    expect(Nav.entries().map((entry) => entry.kind)).toEqual([
      'page',
      'dialog',
      'page',
    ]);
  });

  it.each([
    {
      name: '"200": the message, the shelf reloads, my goods open',
      answer: envelope('200', null, 'Listed'),
      page: '我的货品',
    },
    {
      name: '"501": the message, then the recharge page with the amount',
      answer: envelope('501', '88.50', 'Top up first'),
      page: '充值',
      amount: '88.50',
    },
    {
      name: 'another code: only the message',
      answer: envelope('500', null, 'Closed today'),
    },
  ])('Confirm Listing, signed — $name', async (row) => {
    shelve(...FIRST_CATEGORY);
    signRecord(envelope('200', record()));
    server.use(
      http.get('*/shelf/distribution', () => HttpResponse.json(row.answer)),
    );
    const { user } = await openShelf();
    confirm();
    const ok = await screen.findByRole('button', { name: 'OK' });
    await user.click(ok);
    // The whole list is compared, so the backend's message must be the one toast.
    await waitFor(() => expect(toasts).toEqual([row.answer.message]));
    expect(sent('/shelf/distribution')).toHaveLength(1);
    if (row.page) {
      expect(
        await onTop().findByRole('heading', { name: row.page }),
      ).toBeInTheDocument();
      // The entry holds the React element that was pushed, so `props.props` is what the page was
      // given, here `{ amount: '88.50' }` for the "501" answer.
      const props = Nav.entries().at(-1)?.node as { props: object };
      if (row.amount) expect(props.props).toEqual({ amount: row.amount });
    } else expect(Nav.entries()).toHaveLength(1);
  });

  // No goods are shelved here, and the signed record lets the flow get as far as the dialog's OK,
  // where the empty shelf stops it.
  it('Confirm Listing with an empty shelf: "No goods available" and no listing request', async () => {
    signRecord(envelope('200', record()));
    const { user } = await openShelf();
    confirm();
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    expect(toasts).toEqual(['暂无货品可铺货']);
    expect(sent('/shelf/distribution')).toEqual([]);
  });

  it('AI Product sends its listing once, also when the page mounts twice', async () => {
    signRecord(envelope('200', record()));
    // React's strict mode runs effects twice in development, so a request sent from an effect
    // without a guard would show up as a second listing.
    const { user } = await openShelf({ strict: true });
    fireEvent.click(screen.getByRole('button', { name: 'AI一键铺货' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    const dialog = await screen.findByRole('dialog', { name: 'AI一键铺货' });
    expect(within(dialog).getByText(/^\d+%$/)).toBeInTheDocument();
    expect(
      within(dialog).getByRole('progressbar', { name: 'AI一键铺货' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(sent('/shelf/distribution/ai')).toHaveLength(1));
    await answersRead();
    // Counted again after the answers are read, since the wait above would pass before a second
    // request had time to appear.
    expect(sent('/shelf/distribution/ai')).toHaveLength(1);
    // With the dialog closed early, the run goes on and the buttons wait for it.
    act(() => Nav.pop());
    // The ring time of 5 s is not over, so the run cannot have ended yet: closing its dialog must
    // not free the buttons.
    expect(screen.getByRole('button', { name: 'AI一键铺货' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '确认铺货' })).toBeDisabled();
  });
});

describe.each<Booking>(['at once', 'when it answers'])(
  'a listing booked %s, answered after the app gave up',
  SLOW,
  (booking) => {
    afterEach(() => vi.useRealTimers());

    it.each([
      {
        name: 'AI Product',
        path: '/shelf/distribution/ai',
        label: 'AI一键铺货',
      },
      {
        name: 'Confirm Listing',
        path: '/shelf/distribution',
        label: '确认铺货',
        // The late "200" leads on to the merchant's goods, as a timely one does.
        leadsTo: '我的货品',
      },
    ])(
      '$name: the outcome is being checked, the shelf and its balance are read again, and nothing lists until the late answer',
      async ({ path, label, leadsTo }) => {
        shelve(...FIRST_CATEGORY);
        signRecord(envelope('200', record()));
        const listing = slowMoney('get', path, { booking });
        // An empty function until the promise below hands over its resolver, so that it can be
        // called at any time.
        let releaseRead = () => {};
        const read = new Promise<void>((resolve) => (releaseRead = resolve));
        server.use(
          http.get('*/shelf/info', async ({ request }) => {
            // The opening load passes straight through. Once the listing is sent, reading the
            // figures waits, which holds the tab in the state between the timeout and the fresh
            // balance.
            if (listing.sent) await read;
            return getResponse(handlers, request);
          }),
        );
        const { user } = await openShelf();
        // Installed after the tab has opened. The clock also moves on with real time, which keeps
        // the polling of `findBy` and `waitFor` going.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        fireEvent.click(screen.getByRole('button', { name: label }));
        await user.click(await screen.findByRole('button', { name: 'OK' }));
        // The request must be out before the clock jumps, as its time limit counts from the
        // sending.
        await waitFor(() => expect(sent(path)).toHaveLength(1));
        const buttons = () =>
          ['AI一键铺货', '确认铺货'].map((name) =>
            screen.getByRole('button', { name }),
          );

        // Lets the app give up on the listing while the backend still holds the answer.
        await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
        await waitFor(() =>
          expect(toasts).toContain(zhMessages.jgswqrknycgzzhs),
        );
        for (const button of buttons()) expect(button).toBeDisabled();
        releaseRead();
        const shelfBefore = '我的货架(3)';
        if (booking === 'at once')
          await waitFor(() =>
            expect(screen.queryByText(shelfBefore)).toBeNull(),
          );
        else await act(() => vi.advanceTimersByTimeAsync(100));
        // Spent: no second listing from what was on screen.
        for (const button of buttons()) {
          expect(button).toBeDisabled();
          // A click that got through would ask for the agreement record or list again; the counts
          // at the end would show either.
          fireEvent.click(button);
        }

        listing.answer();
        await answersRead();
        if (leadsTo) {
          expect(
            await onTop().findByRole('heading', { name: leadsTo }),
          ).toBeInTheDocument();
          // Leaves the goods page that the late success opened, to get back to the tab and its
          // buttons.
          act(() => Nav.pop());
        }
        await waitFor(() => {
          for (const button of buttons()) expect(button).toBeEnabled();
        });
        // Whichever way it was booked, the shelf must have been read again by now and no longer
        // show its three goods.
        await waitFor(() => expect(screen.queryByText(shelfBefore)).toBeNull());
        expect(sent(path)).toHaveLength(1);
        // A listing begins by asking for this record, so a count of one shows that the clicks on
        // the disabled buttons started nothing.
        expect(sent('/shelf/sign/info')).toHaveLength(1);
        expect(toasts).not.toContain('网络错误');
      },
    );
  },
);

describe('shelf rows', SLOW, () => {
  // Drags from 300 to 40, so 260 px to the left and 2 px down. The first move, 100 px, is past the
  // 8 px that settle the direction as sideways; the pointer id must stay the same or the row
  // ignores the events.
  function swipeAway(card: HTMLElement) {
    const row = card.closest('.swipe-away') as HTMLElement;
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 52 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 40, clientY: 52 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 40, clientY: 52 });
  }

  it.each([
    {
      name: '"200": the row is gone for good',
      // A function, so that the response is built when the request comes; a response's body can be
      // read just once.
      answer: () => HttpResponse.json(envelope('200', null, '已下架')),
      toasts: ['已下架'],
      rows: 2,
    },
    {
      name: 'refused: the message, and the row comes back',
      answer: () => HttpResponse.json(envelope('500', null, 'Locked')),
      toasts: ['Locked'],
      rows: 3,
    },
    {
      name: 'no answer: the row comes back',
      answer: () => HttpResponse.error(),
      toasts: ['网络错误'],
      rows: 3,
    },
  ])('swiping a row away takes it down — $name', async (row) => {
    shelve(...FIRST_CATEGORY);
    // Replaces the answer for taking down, status 2, and leaves other edits to the demo backend.
    server.use(
      http.get('*/shelf/edit', ({ request }) =>
        new URL(request.url).searchParams.get('status') === '2'
          ? row.answer()
          : undefined,
      ),
    );
    await openShelf();
    swipeAway(cards()[1] as HTMLElement);
    // The request follows the slide-out, 200 ms after the release, so it has to be waited for.
    await waitFor(() => expect(sent('/shelf/edit')).toHaveLength(1));
    // The second card is G1002, so the row that was swiped is the one taken down.
    expect(sent('/shelf/edit')[0]).toBe('/shelf/edit?id=G1002&status=2');
    await waitFor(() => expect(toasts).toEqual(row.toasts));
    // Three rows again means that the swiped one was put back after the refusal or the failure.
    await waitFor(() => expect(cards()).toHaveLength(row.rows));
  });

  it('the quantity pill takes digits only and saves them; the row shows the new quantity', async () => {
    shelve(...FIRST_CATEGORY);
    const { user } = await openShelf();
    await user.click(
      within(cards()[2] as HTMLElement).getByRole('button', { name: /x1/ }),
    );
    const field = within(await screen.findByRole('alertdialog')).getByRole(
      'textbox',
    );
    // The space and the letter are dropped while typing, so "1 a5" leaves "15".
    await user.type(field, '1 a5');
    expect(field).toHaveValue('15');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The new quantity travels as `stock`, with status 1; a take-down uses the same path with
    // status 2 and no stock.
    await waitFor(() =>
      expect(sent('/shelf/edit')).toEqual([
        '/shelf/edit?id=G1003&stock=15&status=1',
      ]),
    );
    expect(
      await within(cards()[2] as HTMLElement).findByText('x15'),
    ).toBeInTheDocument();
    expect(toasts).toEqual(['修改成功']);
  });

  it('OK on an empty quantity sends nothing', async () => {
    shelve(...FIRST_CATEGORY);
    const { user } = await openShelf();
    await user.click(
      within(cards()[0] as HTMLElement).getByRole('button', { name: /x1/ }),
    );
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // OK closes the dialog even with nothing entered.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // Gives a request sent by mistake the time to be recorded before the empty list is checked.
    await answersRead();
    expect(sent('/shelf/edit')).toEqual([]);
  });
});
