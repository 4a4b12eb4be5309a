/*
 * Checks the income page against a mocked server, from the sign and colour of an amount to the
 * loading of further pages. A listener notes the page number of each income request in `pages`, so
 * tests can check what was asked as well as what is drawn. answerPages and `rows` build the
 * answers out of makeRecord's records. The nested group fakes the layout and the touches that
 * loading more depends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { Prefs } from '@/core/prefs/prefs';
import { answersRead, logInAsDemo, renderApp } from '../../../test/render-app';
import { FriendsIncomeHistoryPage } from './friends-income-history-page';

/**
 * `over` is spread last, so a key given as undefined replaces the default and then drops out of
 * the JSON. That is how the tests below send a record without `addOrSub` or `tNameEng`.
 */
const makeRecord = (over: Record<string, unknown> = {}) => ({
  id: '1',
  price: '12.5',
  createTime: '2026-12-30 08:00:00',
  tname: '好友开店奖励',
  tNameEng: 'Friend opened a shop',
  addOrSub: '0',
  ...over,
});

/**
 * The same colours as the page's #4CAF50 and #F44336, in rgb form: 4C is 76, AF is 175 and 50 is
 * 80.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

let pages: string[];
beforeEach(async () => {
  pages = [];
  // Registered before the login, so the path check is needed to keep other requests out of
  // `pages`.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/team/income/page'))
      pages.push(url.searchParams.get('page') ?? '');
  });
  await logInAsDemo();
});
// Without this, listeners would pile up from test to test, and the fake clock and the spies on the
// element prototypes would reach into later tests.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * When `answer` gives undefined for a page, the reply is a successful page with no records, so a
 * test only spells out the pages it cares about.
 */
function answerPages(answer: (page: number) => Response | undefined) {
  server.use(
    http.get('*/team/income/page', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return (
        answer(page) ?? HttpResponse.json(envelope('200', { records: [] }))
      );
    }),
  );
}

const rows = (...records: object[]) =>
  HttpResponse.json(envelope('200', { records }));

describe('FriendsIncomeHistoryPage', () => {
  // In the third case the field is missing from the answer, and the page treats it like "1": a
  // minus sign in red.
  it.each([
    { addOrSub: '0', amount: '+$12.5', color: GREEN },
    { addOrSub: '1', amount: '-$12.5', color: RED },
    { addOrSub: undefined, amount: '-$12.5', color: RED },
  ])(
    'writes addOrSub $addOrSub as $amount',
    async ({ addOrSub, amount, color }) => {
      answerPages((page) =>
        page === 1 ? rows(makeRecord({ addOrSub })) : undefined,
      );
      await renderApp(<FriendsIncomeHistoryPage />);
      const shown = await screen.findByText(amount);
      expect(shown).toHaveStyle({ color });
      expect(screen.getByText('好友开店奖励')).toBeInTheDocument();
      expect(screen.getByText('2026-12-30 08:00:00')).toBeInTheDocument();
    },
  );

  it('shows the English title in English, and an empty one when there is none', async () => {
    await Prefs.putString('Sp_language', '2');
    answerPages((page) =>
      page === 1
        ? rows(
            makeRecord(),
            makeRecord({ id: '2', tNameEng: undefined, price: '3' }),
          )
        : undefined,
    );
    const { container } = await renderApp(<FriendsIncomeHistoryPage />);
    expect(await screen.findByText('Friend opened a shop')).toBeInTheDocument();
    expect(screen.queryByText('好友开店奖励')).toBeNull();
    // An empty title can't be looked up by its text, so the titles are read by position, as the
    // first child of each card.
    const titles = [...container.querySelectorAll('.income-card')].map(
      (card) => card.firstElementChild?.textContent,
    );
    expect(titles).toEqual(['Friend opened a shop', '']);
  });

  it('shows the empty view when the first page has no records', async () => {
    answerPages(() => undefined);
    await renderApp(<FriendsIncomeHistoryPage />);
    expect(await screen.findByText('没有数据喔')).toBeInTheDocument();
    // Also shows that an empty first page does not make the list ask for page 2.
    expect(pages).toEqual(['1']);
  });

  describe('loading more', () => {
    beforeEach(() => {
      // The list fills the screen and its end is in view (jsdom has no layout).
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(
        document.body,
      );
      // A plain function rather than an arrow, because `this` has to be the element being
      // measured. The list spans 0 to the window's height and the footer sits at 300, so the
      // footer counts as in view in a window taller than that.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
        function (this: Element) {
          const list = this.closest('.refresh-list');
          const top = this.classList.contains('refresh-list__footer') ? 300 : 0;
          const bottom = this === list ? window.innerHeight : top;
          return { top, bottom, left: 0, right: 360 } as DOMRect;
        },
      );
    });

    // Moves a finger from 500 up to 380, a pull of 120 pixels, and lifts it.
    function pullUp() {
      const list = document.querySelector('.refresh-list')!;
      fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 380 }] });
      fireEvent.touchEnd(list, { touches: [] });
    }

    it('asks again for a page that failed instead of skipping it, one load at a time', async () => {
      let failPage2 = true;
      // Starts as a no-op so it can be called at any time; the promise below puts its own resolve
      // function here.
      let release: () => void = () => {};
      answerPages((page) => {
        if (page === 1) return rows(makeRecord({ price: '1' }));
        if (page === 2 && failPage2)
          return HttpResponse.json(envelope('200', null), { status: 500 });
        if (page === 2) return rows(makeRecord({ id: '2', price: '2' }));
        return undefined;
      });
      await renderApp(<FriendsIncomeHistoryPage />);
      await screen.findByText('+$1');

      pullUp();
      await waitFor(() => expect(pages).toEqual(['1', '2']));
      failPage2 = false;
      // The promise runs its executor at once, so `release` is already the real resolve function
      // when the handler below is installed.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The newest handler is matched first, so it takes over from answerPages. It waits on
      // `held`, which keeps the second request for page 2 open while more pulls are made.
      server.use(
        http.get('*/team/income/page', async () => {
          await held;
          return rows(makeRecord({ id: '2', price: '2' }));
        }),
      );
      // Lets the failed answer be read first; a pull made while that load was still running would
      // not show that the page is asked for again.
      await answersRead();
      pullUp();
      await waitFor(() => expect(pages).toEqual(['1', '2', '2']));
      // The list looks at its place at most every 100 ms: past that, the pulls asked nothing.
      vi.useFakeTimers({
        shouldAdvanceTime: true,
        toFake: ['setTimeout', 'clearTimeout', 'Date'],
      });
      // Two more pulls while page 2 is still held. After 150 ms, past the 100 ms limit, `pages`
      // must be unchanged, which shows that a running load blocks another.
      pullUp();
      pullUp();
      await act(() => vi.advanceTimersByTimeAsync(150));
      expect(pages).toEqual(['1', '2', '2']);
      // Lets the held answer go; its row must join the one from page 1, not replace it.
      act(release);
      expect(await screen.findByText('+$2')).toBeInTheDocument();
      expect(screen.getByText('+$1')).toBeInTheDocument();
    });
  });
});
