/*
 * Runs the Home tab's state hook against mocked endpoints and checks its requests, the three goods
 * lists, the loading dialog, the toasts and what follows a first load. A listener collects request
 * URLs in `sent`, and goodsRequests picks the goods pages from them, so tests can wait for an
 * exact count: three after the first load, six after one more full load. answerGoods sets the
 * rows, and holdGoods delays chosen answers so that a later load overtakes them. Newer handlers
 * run first, so holdGoods must be called after answerGoods to have an effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { AppMessagesDelegate } from '@/core/l10n/app-messages';
import { EventBus } from '@/core/nav/event-bus';
import { UserInfoRefreshEvent, VersionCheckEvent } from '@/core/nav/events';
import { Prefs } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import { logInAsDemo } from '../../../test/render-app';
import { homeRunFlags, useHomeTabPage } from './use-home-tab-page';

/**
 * In the order in which a load requests them, one after another.
 */
const GOODS_PATHS = ['goodsHot', 'goodsProfit', 'goods'] as const;

/** The goods requests sent, as "path?query". */
let sent: URL[];
let toasts: MockInstance<typeof Toast.show>;
beforeEach(async () => {
  // The toasts are compared with Chinese text, so the zh messages must be loaded before the hook
  // runs.
  await AppMessagesDelegate.load('zh');
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Whole URL objects go in, those of the home data and the excess orders included. They are
    // added when a request starts, so one whose answer is held already counts.
    if (url.pathname.includes('/home/')) sent.push(url);
  });
  // The flag lives in its module and would carry over from test to test; true puts each test at
  // the start of a run.
  homeRunFlags.userInfoRefreshPending = true;
  toasts = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // Without this, listeners would pile up and later tests would collect each URL more than once.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Filtered anew at each call, so waitFor can poll it. The optional group lets goods, goodsHot and
 * goodsProfit match, but not /home/info or /home/excess/order.
 */
const goodsRequests = () =>
  sent.filter((url) => /\/home\/goods(Hot|Profit)?\/page$/.test(url.pathname));
const queryOf = (url: URL | undefined) =>
  Object.fromEntries(url?.searchParams ?? []);

/** Holds the answers of matching goods requests until `release` is called. */
function holdGoods(match: (query: URLSearchParams) => boolean) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    ...GOODS_PATHS.map((path) =>
      http.get(`*/home/${path}/page`, async ({ request }) => {
        // The handler returns nothing, so msw passes the request on to the next matching handler,
        // which gives the answer. Queries that do not match go on without waiting.
        if (match(new URL(request.url).searchParams)) await gate;
      }),
    ),
  );
  // The gate opens inside an async act, so the state updates that follow the late answers are
  // flushed before the test goes on.
  return () =>
    act(async () => {
      release();
      await gate;
    });
}

/** Answers all three goods lists with these ids (the same for each list). */
function answerGoods(ids: (query: URLSearchParams) => string[]) {
  // `ids` runs for each request and sees its query, so the rows can depend on page, search or
  // category. A second call puts its handlers in front of the earlier ones.
  server.use(
    ...GOODS_PATHS.map((path) =>
      http.get(`*/home/${path}/page`, ({ request }) =>
        HttpResponse.json(
          envelope('200', {
            records: ids(new URL(request.url).searchParams).map((id) => ({
              id,
            })),
          }),
        ),
      ),
    ),
  );
}

/**
 * Waits until the first load is through, so a test starts with three goods requests already in
 * `sent`. The default parameter gives each call a mock of its own.
 */
async function renderHome(showExcessOrders = vi.fn()) {
  const hook = renderHook(() => useHomeTabPage(showExcessOrders));
  await waitFor(() => expect(hook.result.current.view.initing).toBe(false));
  return { ...hook, showExcessOrders };
}

const ids = (list: readonly { id?: string }[]) => list.map((g) => g.id);

describe('Home tab goods loading', () => {
  it('loads page 1 of the three lists with the first category and an empty search', async () => {
    server.use(
      http.get('*/home/info', () =>
        HttpResponse.json(
          envelope('200', {
            categoryList: [{ id: '7', name: '数码' }],
            banners: [{ url: 'https://x/b.png', skip: 'https://x' }],
            noticeDtoList: { records: [{ title: '通知' }] },
          }),
        ),
      ),
    );
    const { result } = await renderHome();
    // The path has one segment before `home`, so index 3 of the split is the list's name.
    expect(goodsRequests().map((url) => url.pathname.split('/')[3])).toEqual([
      'goodsHot',
      'goodsProfit',
      'goods',
    ]);
    // categoryId is the id of the first category in the home data, and sortField is where the
    // search text goes.
    for (const url of goodsRequests())
      expect(queryOf(url)).toEqual({
        page: '1',
        size: '30',
        sortField: '',
        categoryId: '7',
      });
    expect(result.current.view.banners).toHaveLength(1);
    expect(result.current.view.notices[0]?.title).toBe('通知');
    expect(result.current.view.recommendedGoods.length).toBeGreaterThan(0);
  });

  type HomeState = ReturnType<typeof useHomeTabPage>['state'];
  const refresh = (state: HomeState) => state.refreshGoods();
  const more = (state: HomeState) => state.loadMoreGoods();
  // Each case starts from ['a', 'b'] and runs one load answered with `rows`. An empty page 1 keeps
  // the goods after a plain refresh but clears them after a new category or search, because the
  // old goods do not belong to the new choice.
  it.each([
    {
      name: 'a first page with goods replaces the list',
      load: refresh,
      rows: ['n1'],
      expected: ['n1'],
    },
    {
      name: 'a first page without goods keeps the list and says so',
      load: refresh,
      rows: [],
      expected: ['a', 'b'],
      toast: '热销榜 暂无数据',
    },
    {
      name: 'a first page without goods of another category empties the list',
      load: (state: HomeState) => state.selectCategory(1),
      rows: [],
      expected: [],
      toast: '利润榜 暂无数据',
    },
    {
      name: 'a first page without goods for a new search empties the list',
      load: (state: HomeState) => state.searchGoods('nothing like this'),
      rows: [],
      expected: [],
      toast: '利润榜 暂无数据',
    },
    {
      name: 'a later page is appended',
      load: more,
      rows: ['c'],
      expected: ['a', 'b', 'c'],
    },
    {
      name: 'an empty later page keeps the list',
      load: more,
      rows: [],
      expected: ['a', 'b'],
      toast: '利润榜 暂无数据',
    },
  ])('$name', async ({ load, rows, expected, toast }) => {
    answerGoods((query) => (query.get('page') === '1' ? ['a', 'b'] : []));
    const { result } = await renderHome();
    // Installed after the first load, so these rows answer only the load under test, whichever
    // page it asks for.
    answerGoods(() => rows);
    act(() => load(result.current.state));
    await waitFor(() => expect(goodsRequests()).toHaveLength(6));
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    await waitFor(() =>
      expect(ids(result.current.view.hotGoods)).toEqual(expected),
    );
    expect(ids(result.current.view.profitGoods)).toEqual(expected);
    expect(ids(result.current.view.recommendedGoods)).toEqual(expected);
    // One matching call is enough; the other lists may raise toasts of their own.
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
  });

  it('keeps the lists when a goods answer is refused, unreadable or missing, and says nothing', async () => {
    answerGoods(() => ['a']);
    const { result } = await renderHome();
    // Hot goods are refused with code 500, profit goods carry a number as id where the view has
    // strings, and recommended goods come with HTTP status 201 despite the code 200. Each must
    // leave its list as it was.
    server.use(
      http.get('*/home/goodsHot/page', () =>
        HttpResponse.json(envelope('500', undefined, 'busy')),
      ),
      http.get('*/home/goodsProfit/page', () =>
        HttpResponse.json(envelope('200', { records: [{ id: 1 }] })),
      ),
      http.get('*/home/goods/page', () =>
        HttpResponse.json(envelope('200', { records: [{ id: 'x' }] }), {
          status: 201,
        }),
      ),
    );
    act(() => result.current.state.refreshGoods());
    await waitFor(() => expect(goodsRequests()).toHaveLength(6));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(ids(result.current.view.hotGoods)).toEqual(['a']);
    expect(ids(result.current.view.profitGoods)).toEqual(['a']);
    expect(ids(result.current.view.recommendedGoods)).toEqual(['a']);
    expect(toasts).not.toHaveBeenCalledWith('busy');
  });

  it('a search that overtakes a slower one shows only its own goods', async () => {
    // Ids join search and page, such as `fast-1`, so a row shows which search it came from.
    answerGoods((query) => [`${query.get('sortField')}-${query.get('page')}`]);
    const { result } = await renderHome();
    const release = holdGoods((query) => query.get('sortField') === 'slow');
    act(() => result.current.state.searchGoods('slow'));
    // Four, not six: a load sends its requests one at a time, and the first one of the slow search
    // is held.
    await waitFor(() => expect(goodsRequests()).toHaveLength(4));
    act(() => result.current.state.searchGoods('fast'));
    await waitFor(() =>
      expect(ids(result.current.view.hotGoods)).toEqual(['fast-1']),
    );
    await release();
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    expect(ids(result.current.view.hotGoods)).toEqual(['fast-1']);
    expect(ids(result.current.view.recommendedGoods)).toEqual(['fast-1']);
    // The overtaken load stopped after its first answer.
    expect(
      goodsRequests().filter(
        (url) => url.searchParams.get('sortField') === 'slow',
      ),
    ).toHaveLength(1);
  });

  it('a refresh during a load-more wins; the late page is not appended', async () => {
    answerGoods((query) => [`p${query.get('page')}`]);
    const { result } = await renderHome();
    const release = holdGoods((query) => query.get('page') === '2');
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(goodsRequests()).toHaveLength(4));
    act(() => result.current.state.refreshGoods());
    // Three from the first load, the held request for page 2, and three from the refresh.
    await waitFor(() => expect(goodsRequests()).toHaveLength(7));
    await release();
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    expect(ids(result.current.view.hotGoods)).toEqual(['p1']);
    expect(ids(result.current.view.recommendedGoods)).toEqual(['p1']);
  });

  it('a category tap during a load loads that category; a load-more during a load sends nothing', async () => {
    server.use(
      http.get('*/home/info', () =>
        HttpResponse.json(
          envelope('200', { categoryList: [{ id: '1' }, { id: '2' }] }),
        ),
      ),
    );
    answerGoods((query) => [`c${query.get('categoryId')}`]);
    const { result } = await renderHome();
    // Installed after the first load, which asks for category 1 as well and would otherwise be
    // held here.
    const release = holdGoods((query) => query.get('categoryId') === '1');
    act(() => result.current.state.refreshGoods());
    await waitFor(() => expect(goodsRequests()).toHaveLength(4));
    // Ignored because a load runs, whereas the category tap after it takes over from that load.
    // Index 1 is the category with id '2', hence the rows `c2`.
    act(() => result.current.state.loadMoreGoods());
    act(() => result.current.state.selectCategory(1));
    await waitFor(() =>
      expect(ids(result.current.view.hotGoods)).toEqual(['c2']),
    );
    await release();
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(ids(result.current.view.profitGoods)).toEqual(['c2']);
    expect(result.current.view.categoryIndex).toBe(1);
    expect(
      goodsRequests().every((url) => url.searchParams.get('page') === '1'),
    ).toBe(true);
    // A load-more that had counted would have left the page at 2.
    expect(result.current.state.page).toBe(1);
  });

  it('searching the same text again sends nothing', async () => {
    const { result } = await renderHome();
    // The search starts out empty, so this is a repeat too. Only the first 'lamp' loads, which
    // makes 3 + 3 = 6 requests.
    act(() => result.current.state.searchGoods(''));
    act(() => result.current.state.searchGoods('lamp'));
    act(() => result.current.state.searchGoods('lamp'));
    await waitFor(() => expect(goodsRequests()).toHaveLength(6));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(goodsRequests()).toHaveLength(6);
  });

  it('a load that gets no answer closes the dialog, keeps the lists, says so, and asks for the same page next time', async () => {
    answerGoods((query) => [`p${query.get('page')}`]);
    const { result } = await renderHome();
    server.use(http.get('*/home/goodsHot/page', () => HttpResponse.error()));
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('网络错误'));
    expect(LoadingDialog.isShowing).toBe(false);
    expect(result.current.state.loading).toBe(false);
    expect(ids(result.current.view.hotGoods)).toEqual(['p1']);
    // The load ends at its first failed request: one was added to the first three, and the other
    // two lists were not asked for.
    expect(goodsRequests()).toHaveLength(4);
    // Removes the failing handler and the row answers along with it, so the latter are set up
    // again.
    server.resetHandlers();
    answerGoods((query) => [`p${query.get('page')}`]);
    // This must ask for page 2 once more; a counter left at 2 by the failed load would fetch page
    // 3 and append `p3`.
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() =>
      expect(ids(result.current.view.hotGoods)).toEqual(['p1', 'p2']),
    );
  });

  it('shows the loading dialog during the first two requests only', async () => {
    const shown: boolean[] = [];
    // Notes whether the dialog is up as each request starts, so it must be registered before the
    // hook renders. The home data and the recommended goods are requested without the dialog, the
    // hot and profit goods with it.
    server.events.on('request:start', () =>
      shown.push(LoadingDialog.isShowing),
    );
    await renderHome();
    // /home/info, then the three goods requests.
    expect(shown.slice(0, 4)).toEqual([false, true, true, false]);
  });
});

describe('after the first goods load', () => {
  // `logined` is the stored login flag and `data` the answer about excess orders. Of these cases
  // only the flag "1" leads to the request, and only the answer "0" opens the notice.
  it.each([
    {
      name: 'a visitor is not asked',
      logined: '',
      data: '0',
      asked: false,
      shown: false,
    },
    {
      name: '"0" opens the notice',
      logined: '1',
      data: '0',
      asked: true,
      shown: true,
    },
    {
      name: '"1" shows nothing',
      logined: '1',
      data: '1',
      asked: true,
      shown: false,
    },
    {
      name: 'a flag other than "1" is not asked',
      logined: '2',
      data: '0',
      asked: false,
      shown: false,
    },
  ])('excess orders: $name', async ({ logined, data, asked, shown }) => {
    if (logined) await logInAsDemo();
    // Written after the login, so that the case's own flag is the one the hook reads.
    await Prefs.putString('Sp_logined', logined);
    server.use(
      http.get('*/home/excess/order', () =>
        HttpResponse.json(envelope('200', data)),
      ),
    );
    const { result, showExcessOrders } = await renderHome();
    // A second load, to show that the question about excess orders is not repeated with each load.
    act(() => result.current.state.refreshGoods());
    await waitFor(() => expect(goodsRequests()).toHaveLength(6));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(
      sent.some((url) => url.pathname.endsWith('/home/excess/order')),
    ).toBe(asked);
    if (asked)
      await waitFor(() =>
        expect(showExcessOrders).toHaveBeenCalledTimes(shown ? 1 : 0),
      );
    else expect(showExcessOrders).not.toHaveBeenCalled();
    expect(
      sent.filter((url) => url.pathname.endsWith('/home/excess/order')),
    ).toHaveLength(asked ? 1 : 0);
  });

  it('asks the main page for the merchant once per run and checks the version once per showing', async () => {
    const userInfo = vi.fn();
    const versions = vi.fn();
    EventBus.on(UserInfoRefreshEvent, userInfo);
    EventBus.on(VersionCheckEvent, versions);
    const first = await renderHome();
    act(() => first.result.current.state.refreshGoods());
    await waitFor(() => expect(goodsRequests()).toHaveLength(6));
    await waitFor(() => expect(first.result.current.state.loading).toBe(false));
    // Ends the first showing. homeRunFlags keeps its value, as it would within one run of the app.
    first.unmount();
    await renderHome();
    // The first showing loads twice and the second once. The module's flag allows one merchant
    // request across both, while the version check comes once for each showing and not for each
    // load, which makes two.
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(versions).toHaveBeenCalledTimes(2);
  });

  // One request belongs to the goods load and the other follows it; a "403" to either must end the
  // login.
  it.each(['/home/goodsProfit/page', '/home/excess/order'])(
    'logs out on "403" to %s',
    async (path) => {
      await logInAsDemo();
      server.use(
        http.get(`*${path}`, () => HttpResponse.json(envelope('403'))),
      );
      // Rendered without renderHome, so the test does not depend on initing turning false after
      // the "403".
      renderHook(() => useHomeTabPage(vi.fn()));
      await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
      // The profit request runs with the dialog up, so logging out must not leave it showing.
      expect(LoadingDialog.isShowing).toBe(false);
    },
  );

  it('logs out on "403" to the home data and sends no goods request', async () => {
    await logInAsDemo();
    server.use(
      http.get('*/home/info', () => HttpResponse.json(envelope('403'))),
    );
    renderHook(() => useHomeTabPage(vi.fn()));
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
    // The goods requests come after the home data, which gives them their categoryId, so a "403"
    // there ends the load before the first of them.
    expect(goodsRequests()).toHaveLength(0);
  });
});
