/*
 * Runs the Home tab inside the app against a mock server and checks both what is drawn and which
 * requests are sent. Before each test the home data gets a fixed answer and a listener starts to
 * record the address of every request, which sentTo then filters by path. Most tests start with
 * renderHome, which returns once goods are drawn; those about loading or failing home data render
 * the page directly. A test that needs another answer registers its handler before rendering,
 * since the newest handler wins. The last group checks the banner's easing curve alone.
 */
import { easeInOut } from './home-banner';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { AppState } from '@/core/app-state';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import {
  answersRead,
  logInAsDemo,
  onTop,
  pullDownToRefresh,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { HomeTabPage } from './home-tab-page';
import { homeRunFlags } from './use-home-tab-page';

/**
 * The tests lean on these values: category "1" comes first and is the one selected at the start,
 * and the three banners carry a web link, a link of another scheme and no link at all.
 */
const HOME_DATA = {
  categoryList: [
    { id: '1', name: '女装', nameEn: "Women's Wear" },
    { id: '2', name: '数码', nameEn: 'Digital' },
  ],
  banners: [
    { url: 'https://img.test/1.png', skip: 'https://promo.test/1' },
    { url: 'https://img.test/2.png', skip: 'javascript:alert(1)' },
    { url: 'https://img.test/3.png' },
  ],
  noticeDtoList: { records: [{ title: '系统维护通知', content: '周日维护' }] },
};

let paths: URL[];
beforeEach(() => {
  // The listener reads the variable at each request, so it fills this new list and not the one of
  // the previous test.
  paths = [];
  // The flag lives in a module and outlasts a test, so it is set again to give each test the same
  // start.
  homeRunFlags.userInfoRefreshPending = true;
  server.events.on('request:start', ({ request }) =>
    paths.push(new URL(request.url)),
  );
  server.use(
    http.get('*/home/info', () =>
      HttpResponse.json(envelope('200', HOME_DATA)),
    ),
  );
});
afterEach(() => {
  // Without this the next test would have two listeners and count each request twice.
  server.events.removeAllListeners();
  // One test switches to fake timers; left on, they would stall the waiting in tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Matching the end of the path leaves the API's base path open, and still keeps "/home/goods/page"
 * apart from "/home/goodsHot/page".
 */
const sentTo = (path: string) =>
  paths.filter((url) => url.pathname.endsWith(path));

async function renderHome() {
  const app = await renderApp(<HomeTabPage />);
  // A recommended card appears only after the home data and the first goods have been answered, so
  // callers start from a loaded page.
  await waitFor(() =>
    expect(document.querySelector('.recommended-card')).not.toBeNull(),
  );
  return app;
}

describe('HomeTabPage', () => {
  it('shows placeholders, then the banners, notices, categories and the three collections', async () => {
    // Rendered directly, because renderHome would return only after the placeholders are gone.
    const { container } = await renderApp(<HomeTabPage />);
    expect(container.querySelectorAll('.goods-placeholder').length).toBe(30);
    await screen.findByRole('tab', { name: '女装', selected: true });
    expect(screen.getAllByText('系统维护通知').length).toBeGreaterThan(0);
    expect(container.querySelectorAll('.home-banner__card')).toHaveLength(3);
    expect(
      screen.getByRole('list', { name: '热销榜' }),
    ).not.toBeEmptyDOMElement();
    expect(
      screen.getByRole('list', { name: '利润榜' }),
    ).not.toBeEmptyDOMElement();
    expect(
      container.querySelectorAll('.recommended-card').length,
    ).toBeGreaterThan(0);
    expect(container.querySelector('.goods-placeholder')).toBeNull();
    // No category was tapped, so the id shows that the first one in the home data was taken.
    expect(
      sentTo('/home/goodsHot/page')[0]?.searchParams.get('categoryId'),
    ).toBe('1');
  });

  // The goods column is the number of hot goods requests expected afterwards. A refused or missing
  // answer stops the load there, while a "200" whose data does not read counts as empty home data,
  // and the goods are still asked for.
  it.each([
    {
      name: 'another code',
      answer: () => HttpResponse.json(envelope('500', undefined, 'busy')),
      goods: 0,
    },
    {
      name: 'an HTTP 201 answer',
      answer: () =>
        HttpResponse.json(envelope('200', HOME_DATA), { status: 201 }),
      goods: 0,
    },
    {
      name: 'no answer',
      answer: () => HttpResponse.error(),
      goods: 0,
    },
    {
      name: 'data that does not read (read as empty)',
      answer: () => HttpResponse.json(envelope('200', { banners: 'x' })),
      goods: 1,
    },
  ])(
    'ends its placeholders after $name to the home data',
    async ({ answer, goods }) => {
      const toasts = vi.spyOn(Toast, 'show');
      server.use(http.get('*/home/info', answer));
      const { container } = await renderApp(<HomeTabPage />);
      // Waiting for the request first ties the following check to a load that has really begun.
      await waitFor(() => expect(sentTo('/home/info')).toHaveLength(1));
      await waitFor(() =>
        expect(container.querySelectorAll('.goods-placeholder').length).toBe(0),
      );
      expect(sentTo('/home/goodsHot/page')).toHaveLength(goods);
      expect(toasts).not.toHaveBeenCalledWith('busy');
    },
  );

  it('says "Net error" when the home data gets no answer, and a pull down asks for it again', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    // The failing handler serves a single request; the next one falls through to the good answer
    // set before each test, which lets the pull down succeed.
    server.use(
      http.get('*/home/info', () => HttpResponse.error(), { once: true }),
    );
    const { container } = await renderApp(<HomeTabPage />);
    // The app runs in Chinese here, so the message is expected in its Chinese wording.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('网络错误'));
    expect(toasts).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(container.querySelectorAll('.goods-placeholder').length).toBe(0),
    );

    await pullDownToRefresh(container.querySelector('.refresh-list')!);
    await waitFor(() => expect(sentTo('/home/info')).toHaveLength(2));
    await waitFor(() =>
      expect(document.querySelector('.recommended-card')).not.toBeNull(),
    );
  });

  it('leaves for the login page on "403" to the home data', async () => {
    await logInAsDemo();
    server.use(
      http.get('*/home/info', () => HttpResponse.json(envelope('403'))),
    );
    await renderApp(<HomeTabPage />);
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
    expect(
      await screen.findByRole('button', { name: '登录' }),
    ).toBeInTheDocument();
  });

  it('redraws in another language without asking the backend again', async () => {
    await renderHome();
    // Marks how many requests were sent so far, so that only later ones are looked at below.
    const asked = paths.length;
    await act(async () => {
      // The preference is stored before the locale changes, so the redraw that follows already
      // finds the new language.
      await Prefs.putString('Sp_language', '2');
      AppState.setLocale('en');
    });
    expect(await screen.findByText('Best Sellers')).toBeInTheDocument();
    await answersRead();
    // Comparing the list of paths, and not just its length, makes a failure name the request that
    // was sent.
    expect(paths.slice(asked).map((url) => url.pathname)).toEqual([]);
  });

  it('shows the logo where the banners go when there is none', async () => {
    server.use(
      http.get('*/home/info', () =>
        HttpResponse.json(envelope('200', { ...HOME_DATA, banners: [] })),
      ),
    );
    const { container } = await renderHome();
    expect(
      container.querySelector('.home-tab__banner-logo img'),
    ).not.toBeNull();
  });

  it('searches with the typed text and reloads page 1 when a category is tapped', async () => {
    const { user } = await renderHome();
    await user.type(screen.getByRole('searchbox'), '台灯{Enter}');
    // The search text travels in the sortField parameter.
    await waitFor(() =>
      expect(
        sentTo('/home/goods/page').at(-1)?.searchParams.get('sortField'),
      ).toBe('台灯'),
    );
    await user.click(screen.getByRole('tab', { name: '数码' }));
    expect(screen.getByRole('tab', { name: '数码' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The whole query is compared: the tap changes categoryId to "2", keeps the typed text and
    // asks for page 1.
    await waitFor(() =>
      expect(
        Object.fromEntries(
          sentTo('/home/goods/page').at(-1)?.searchParams ?? [],
        ),
      ).toEqual({ page: '1', size: '30', sortField: '台灯', categoryId: '2' }),
    );
  });

  // Each tap is a function because its target exists only after the page has loaded; looked up in
  // the table itself, it would be missing.
  it.each([
    {
      name: 'a goods card opens its detail page',
      tap: () => document.querySelector<HTMLElement>('.recommended-card'),
      shows: () => onTop().findByText('加入货架'),
    },
    {
      name: 'the Category entry opens the category page',
      tap: () => screen.getByText('分类'),
      shows: () => onTop().findByRole('heading', { name: '商品分类' }),
    },
    {
      name: 'a notice title opens the notices',
      tap: () => screen.getAllByText('系统维护通知')[0],
      shows: () => onTop().findByText('周日维护'),
    },
  ])('$name', async ({ tap, shows }) => {
    const { user } = await renderHome();
    const target = tap();
    if (!target) throw new Error('nothing to tap');
    await user.click(target);
    expect(await shows()).toBeInTheDocument();
    // Exactly one page was added on top of the Home tab.
    expect(stackKinds()).toEqual(['page', 'page']);
  });

  it('tells a logged-in merchant of pending excess orders once; View opens them', async () => {
    await logInAsDemo();
    const { user } = await renderHome();
    const dialog = await onTop().findByRole('dialog');
    expect(dialog).toHaveTextContent('您有超额订单待处理');
    expect(dialog).toHaveTextContent('12小时未支付货款');
    await user.click(onTop().getByText('去查看'));
    expect(
      await onTop().findByRole('heading', { name: '超额订单' }),
    ).toBeInTheDocument();
    // Two pages and no dialog: View closed the dialog as well as opening the orders.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(sentTo('/home/excess/order')).toHaveLength(1);
  });

  // The listener stores requests in the order they start, so comparing the two positions proves
  // which came first.
  it('checks the app version once, after the first goods load', async () => {
    await renderHome();
    await waitFor(() => expect(sentTo('/version/info')).toHaveLength(1));
    const firstGoods = paths.findIndex((url) =>
      url.pathname.endsWith('/home/goods/page'),
    );
    const version = paths.findIndex((url) =>
      url.pathname.endsWith('/version/info'),
    );
    expect(version).toBeGreaterThan(firstGoods);
  });

  it('moves the banners on every 3 s, round to the first, and opens only web links', async () => {
    // Must come before rendering, so that the banner's interval is created on the fake clock. The
    // clock also keeps moving with real time, which the waiting in renderHome needs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Stands in for the browser's window, so that a tap is only recorded.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const toasts = vi.spyOn(Toast, 'show');
    const { container } = await renderHome();
    const current = () =>
      [...container.querySelectorAll('.home-banner__dot')].findIndex((dot) =>
        dot.classList.contains('home-banner__dot--current'),
      );
    const shown: number[] = [current()];
    // Three steps of one interval each, with three banners: index 0 goes to 1, then 2, and from
    // the last one back to 0.
    for (let i = 0; i < 3; i++) {
      await act(() => vi.advanceTimersByTimeAsync(3000));
      shown.push(current());
    }
    expect(shown).toEqual([0, 1, 2, 0]);
    const cards = container.querySelectorAll<HTMLElement>('.home-banner__card');
    fireEvent.click(cards[0] as HTMLElement);
    fireEvent.click(cards[1] as HTMLElement);
    fireEvent.click(cards[2] as HTMLElement);
    // All three cards were tapped, but only the web link reached window.open.
    expect(opened.mock.calls.map((call) => call[0])).toEqual([
      'https://promo.test/1',
    ]);
    expect(toasts).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
  });
});

describe('easeInOut', () => {
  // The ends are returned directly, without a search. The curve is symmetric about its middle, so
  // half the time gives half the way.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %s of the time gives %s', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });

  // A straight line would give 0.1 and 0.9 here; the curve gives about 0.02 and 0.98.
  it('starts and ends slowly', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
  });
});
