/*
 * Tests the Store tab from the outside: mock answers go in through the msw server, and the tests
 * read back the requests sent, the toasts, the navigation stack and the drawn text. Before each
 * test the recorders start afresh and default answers describe an open shop with no payout due. A
 * test replaces the answers it cares about before rendering, because the tab loads as soon as it
 * is drawn, and may replace them again before a refresh. Pages that the tab opens are mostly
 * replaced by headings that print their name and props, so a test can check both where a tap leads
 * and with which settings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import {
  MineRefreshEvent,
  ShopRefreshEvent,
  SwitchTabEvent,
} from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { gate } from '../../../test/answers';
import {
  answersRead,
  logInAsDemo,
  onTop,
  pullDownToRefresh,
  recordRequests,
  recordToasts,
  renderApp,
  stackKinds,
  topEntry,
  zhMessages as zh,
} from '../../../test/render-app';
import { RemitInfo } from './payout-remit';
import { StoreTabPage } from './store-tab-page';

// The pages the dashboard opens are markers that name themselves and their settings.
vi.mock('./pages', () => ({
  OpenShopPage: marker('open shop page'),
}));
// The real module loads its page lazily. The marker is there at once, so a test can read the
// heading right after the tap.
vi.mock('./shop-settings', () => ({
  ShopSettingsPage: marker('shop settings page'),
}));
// Just these names exist on the mocked module. If code under test starts to use another export of
// it, vitest reports the missing export, and a marker has to be added here.
vi.mock('@/features/orders/pages', () => ({
  OrderManagementPage: marker('order management page'),
  MyGoodsPage: marker('my goods page'),
  CustomerInquiryPage: marker('inquiry page'),
}));
// The rest of this module stays real. The spread comes first so that the markers below it win over
// the real pages of the same name.
vi.mock('@/features/team/pages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  DailySignInPage: marker('sign-in page'),
  InvitePosterPage: marker('invite poster page'),
  InviteFriendsPage: marker('invite friends page'),
}));
vi.mock('@/features/wallet/pages', () => ({
  RechargePage: marker('recharge page'),
  WithdrawPage: marker('withdraw page'),
}));
/**
 * This has to be a function declaration. Vitest moves the `vi.mock` calls above the imports, so
 * their factories can run before the file's constants are set; a `const marker` would not be
 * initialised by then.
 */
function marker(name: string) {
  // Props are printed as JSON, so `isEditing` true gives `shop settings page {"isEditing":true}`
  // and a page without props ends in `{}`. Function props do not appear, since JSON leaves them
  // out.
  return (props: object) =>
    createElement('h1', null, `${name} ${JSON.stringify(props)}`);
}

/**
 * `vi.hoisted` creates the spy before the mock factory below needs it. One spy serves the whole
 * file, which is why its calls are reset before each test.
 */
const sound = vi.hoisted(() => ({ play: vi.fn() }));
vi.mock('@/platform/sound', () => ({ Sound: sound }));

/**
 * An open, verified shop in the manual mode. Overrides come last, and one set to `undefined`
 * removes the field from the answer, because JSON drops such keys; the cases with `isPromotion:
 * undefined` rely on this.
 */
const makeShop = (overrides: Record<string, unknown> = {}) => ({
  shopName: '小店',
  shopNameEn: 'Little Shop',
  isAuth: '0',
  status: '2',
  isOrder: '0',
  isPromotion: '2',
  promotionName: '九折',
  promotionDescription: '模式说明',
  sumSale: '100.00',
  ...overrides,
});

/**
 * Status "1" brings up no prompt, so as the default answer it keeps the payout dialog off the
 * stack in tests about other things.
 */
const NO_PAYOUT = { status: '1' };
/**
 * A payout that can be claimed at once: status "0" and three friends in. `oneCount` is text, as
 * the number rules tested at the end expect.
 */
const makePayout = (overrides: Record<string, unknown> = {}) => ({
  isSound: '1',
  oneCount: '3',
  status: '0',
  orderId: 'R1',
  cnyPrice: '688.00',
  usdtPrice: '96.50',
  ...overrides,
});

/**
 * Maps a path to the URLs requested for it so far. Both recorders are replaced before each test,
 * so counts and toast lists start from nothing.
 */
let sentTo: (path: string) => URL[];
let toasts: string[];
/**
 * Sets the answer to GET requests for one path on any host. msw tries the newest handler first, so
 * a later call for the same path overrides the earlier one, even in the middle of a test.
 */
function answer(path: string, data: unknown, code = '200', message?: string) {
  server.use(
    http.get(`*${path}`, () =>
      HttpResponse.json(envelope(code, data, message)),
    ),
  );
}
beforeEach(async () => {
  sentTo = recordRequests();
  toasts = recordToasts();
  sound.play.mockReset();
  await logInAsDemo();
  answer('/shop/info', makeShop());
  answer('/order/remit/info', NO_PAYOUT);
});
afterEach(() => {
  // Listeners on the server's events outlive a test unless removed, and would go on reacting to
  // the requests of the next one.
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function renderStore() {
  const app = await renderApp(<StoreTabPage />);
  // This proves that the payout request went out exactly once, not that any answer has been drawn.
  // Tests that depend on an answer therefore also wait for the shop name or for a dialog.
  await waitFor(() => expect(sentTo('/order/remit/info')).toHaveLength(1));
  return app;
}

/**
 * A string name must match the whole accessible name. Buttons whose name may also contain a number
 * are looked up with a regular expression instead.
 */
const tool = (label: string) => screen.getByRole('button', { name: label });

describe('the dashboard', () => {
  it('shows the shop, and "-", zeros and Manual before any answer', async () => {
    // A "500" code is still an answer, unlike the broken connection in the next test. Here the two
    // counters show 0; there they show "-" as well.
    answer('/shop/info', null, '500');
    await renderStore();
    // The name and the four amounts; the visitors and the orders count from 0.
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText(zh.kstg)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: zh.sdms })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.queryByText(zh.mrqd)).not.toBeInTheDocument();

    answer('/shop/info', makeShop());
    // Setting the new answer changes nothing on screen; the event makes the tab ask again. `act`
    // lets React finish the updates that the event causes.
    act(() => EventBus.fire(new ShopRefreshEvent()));
    expect(await screen.findByText('小店')).toBeInTheDocument();
    expect(screen.getByText('100.00')).toBeInTheDocument();
    expect(screen.getByText(zh.mrqd)).toBeInTheDocument();
  });

  it('without an answer shows "-" for every figure, says "Net error", and a pull down tries again', async () => {
    server.use(http.get('*/shop/info', () => HttpResponse.error()));
    await renderStore();
    await waitFor(() => expect(toasts).toEqual([zh.net_err]));
    // The five dashes of the previous test plus the two counters, which without an answer do not
    // fall back to 0: 5 + 2 = 7.
    expect(screen.getAllByText('-')).toHaveLength(7);
    expect(screen.queryAllByText('0')).toHaveLength(0);

    await pullDownToRefresh(document.querySelector('.refresh-list')!);
    // Comparing the whole list shows one toast per failed load, with none repeated or lost.
    await waitFor(() => expect(toasts).toEqual([zh.net_err, zh.net_err]));
    expect(sentTo('/shop/info')).toHaveLength(2);
    expect(screen.getAllByText('-')).toHaveLength(7);
  });

  // Zero, a missing value and text that is no number show no badge; 250 is capped at 99.
  it.each([
    { value: '0', badge: null },
    { value: undefined, badge: null },
    { value: 'many', badge: null },
    { value: '12', badge: '12' },
    { value: '250', badge: '99' },
  ])(
    'a to-ship counter of $value shows the badge $badge',
    async ({ value, badge }) => {
      answer('/shop/info', makeShop({ waitShipmentsOrder: value }));
      await renderStore();
      await screen.findByText('小店');
      const counter = screen.getByRole('button', {
        name: new RegExp(zh.daifahuo),
      });
      const shown = counter.querySelector('.store-counter__badge');
      // Null here means that the badge element is absent, which an empty badge or one reading "0"
      // would not satisfy.
      expect(shown?.textContent ?? null).toBe(badge);
    },
  );

  it.each([
    { isPromotion: '0', selected: zh.znms },
    { isPromotion: '3', selected: zh.sdms },
    { isPromotion: undefined, selected: zh.sdms },
  ])(
    'isPromotion $isPromotion selects $selected',
    async ({ isPromotion, selected }) => {
      answer('/shop/info', makeShop({ isPromotion }));
      await renderStore();
      await screen.findByText('小店');
      // Both buttons are checked, so a state with both pressed or neither pressed fails too.
      for (const mode of [zh.znms, zh.sdms])
        expect(screen.getByRole('button', { name: mode })).toHaveAttribute(
          'aria-pressed',
          String(mode === selected),
        );
    },
  );

  it('lays the pending layer over the tab while /my/info says "under review"', async () => {
    answer('/my/info', { status: '1', isAuth: '0' });
    await renderStore();
    expect(await screen.findByText(zh.shz)).toBeInTheDocument();

    answer('/my/info', { status: '2', isAuth: '0' });
    act(() => EventBus.fire(new ShopRefreshEvent()));
    await waitFor(() => expect(screen.queryByText(zh.shz)).toBeNull());
  });

  it('loads the side requests once at start and again after each shop refresh, not on other repaints', async () => {
    await renderStore();
    await screen.findByText('小店');
    expect(sentTo('/my/info')).toHaveLength(1);

    // A pull-to-refresh reload repaints without the side loads.
    answer('/shop/info', makeShop({ shopName: '新名字' }));
    // This reload comes from choosing the mode, not from a `ShopRefreshEvent`, so `/my/info` must
    // stay at one request.
    fireEvent.click(screen.getByRole('button', { name: zh.znms }));
    await screen.findByText('新名字');
    expect(sentTo('/my/info')).toHaveLength(1);

    // Two refreshes in a row each ask for the shop, but the side requests follow once for the
    // pair. The shop count is 1 at start, 1 after the mode tap and 2 here, so 4; `/my/info` is 1 +
    // 1 = 2.
    act(() => {
      EventBus.fire(new ShopRefreshEvent());
      EventBus.fire(new ShopRefreshEvent());
    });
    await waitFor(() => expect(sentTo('/order/remit/info')).toHaveLength(2));
    expect(sentTo('/shop/info')).toHaveLength(4);
    expect(sentTo('/my/info')).toHaveLength(2);
  });

  it('offers to open a shop once, however often /my/info says so', async () => {
    answer('/my/info', { status: '0', isAuth: '0' });
    await renderStore();
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'dialog']));
    act(() => EventBus.fire(new ShopRefreshEvent()));
    await waitFor(() => expect(sentTo('/my/info')).toHaveLength(2));
    expect(stackKinds()).toEqual(['page', 'dialog']);

    // The page takes the dialog's place: the stack goes from page and dialog to page and page,
    // with no dialog left beneath.
    fireEvent.click(topEntry().querySelector('.open-shop-promo__picture')!);
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(onTop().getByRole('heading')).toHaveTextContent('open shop page');
  });
});

describe('the Shop Settings tool', () => {
  // A case with neither `opens` nor `toast` expects the tap to do nothing. The "not verified" case
  // has an open shop as well, which shows that the verification check decides before the shop's
  // status does.
  it.each([
    { name: 'before any shop answer', shop: null, toast: zh.qxrz },
    {
      name: 'verified without a shop',
      shop: { status: '0' },
      opens: 'open shop page {}',
    },
    {
      name: 'with an open shop',
      shop: { status: '2' },
      opens: 'shop settings page {"isEditing":true}',
    },
    { name: 'under review', shop: { status: '1' } },
    {
      name: 'not verified',
      shop: { isAuth: '1', status: '2' },
      toast: zh.qxrz,
    },
  ])('$name', async ({ shop, opens, toast }) => {
    if (shop) answer('/shop/info', makeShop(shop));
    else answer('/shop/info', null, '500');
    await renderStore();
    // The tool acts on the shop loaded so far, so a tap before the answer is drawn would get the
    // toast of the first case instead.
    if (shop) await screen.findByText('小店');
    fireEvent.click(tool(zh.dpsz));
    await waitFor(() => expect(toasts).toEqual(toast ? [toast] : []));
    if (opens) expect(onTop().getByRole('heading')).toHaveTextContent(opens);
    else expect(stackKinds()).toEqual(['page']);
  });

  it.each([
    [zh.ddgl, 'order management page {"initialTab":0}'],
    [zh.yiwancheng2, 'order management page {"initialTab":2}'],
    [zh.wdhp, 'my goods page {}'],
    [zh.kscz, 'recharge page {}'],
    [zh.jstx, 'withdraw page {}'],
    [zh.aikefu, 'inquiry page {}'],
    [zh.mrqd, 'sign-in page {}'],
  ])('%s opens the %s', async (label, page) => {
    await renderStore();
    await screen.findByText('小店');
    // The expression can match more than one button, such as a title and a counter containing the
    // same words; the first in document order is tapped.
    fireEvent.click(
      screen.getAllByRole('button', { name: new RegExp(label) })[0]!,
    );
    expect(onTop().getByRole('heading')).toHaveTextContent(page);
  });

  it('Suppliers and Distribution switch tabs; Returns, the hosting badge and Restock open nothing', async () => {
    const tabs: number[] = [];
    EventBus.on(SwitchTabEvent, (event) => tabs.push(event.index));
    await renderStore();
    await screen.findByText('小店');
    fireEvent.click(tool(zh.jxhy));
    fireEvent.click(tool(zh.xiajifenxiao));
    expect(tabs).toEqual([1, 3]);
    fireEvent.click(screen.getByText(zh.tuihuo));
    fireEvent.click(screen.getByText(zh.kstg));
    fireEvent.click(tool(zh.bhtx));
    expect(stackKinds()).toEqual(['page']);
    // The list covers all five taps above, which together give this single toast.
    await waitFor(() => expect(toasts).toEqual([zh.jqqd]));
  });
});

describe('the payout prompt', () => {
  // Status decides whether the prompt appears, and `isSound` only whether it chimes. A claimed
  // payout stays silent although its `isSound` is "1".
  it.each([
    {
      name: 'a claimed payout shows nothing',
      remit: makePayout({ status: '1' }),
      dialog: false,
      chime: false,
    },
    {
      name: 'isSound "1" chimes, then prompts',
      remit: makePayout(),
      dialog: true,
      chime: true,
    },
    {
      name: 'isSound "0" prompts in silence',
      remit: makePayout({ isSound: '0' }),
      dialog: true,
      chime: false,
    },
  ])('$name', async ({ remit, dialog, chime }) => {
    answer('/order/remit/info', remit);
    await renderStore();
    await screen.findByText('小店');
    expect(stackKinds()).toEqual(dialog ? ['page', 'dialog'] : ['page']);
    expect(sound.play).toHaveBeenCalledTimes(chime ? 1 : 0);
    if (dialog) expect(onTop().getByText('688.00')).toBeInTheDocument();
  });

  it('claims once per tap, then closes only its own dialog, reloads Mine and switches to it', async () => {
    const events: string[] = [];
    EventBus.on(MineRefreshEvent, () => events.push('mine'));
    EventBus.on(SwitchTabEvent, (event) => events.push(`tab ${event.index}`));
    answer('/order/remit/info', makePayout());
    // The gate holds back the claim's answer, so the second tap and the other dialog both happen
    // while the request is still running.
    const claimed = gate();
    server.use(
      http.get('*/order/remit/get', async () => {
        await claimed.opened;
        return HttpResponse.json(envelope('200', null, '已到账'));
      }),
    );
    const { user } = await renderStore();
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'dialog']));
    // Something else opens over the payout while the claim runs.
    const claim = onTop().getByRole('button', { name: zh.lqbtx });
    await user.dblClick(claim);
    // The promise of `showDialog` waits for the dialog's result, so awaiting it here would block
    // the test. With this dialog on top, a claim that closed the top entry would remove the wrong
    // one.
    act(() => void Nav.showDialog(createElement('p', null, 'other dialog')));
    claimed.open();
    await waitFor(() => expect(events).toEqual(['mine', 'tab 4']));
    // Two taps, one request. The id is the payout's `orderId`.
    expect(sentTo('/order/remit/get').map((u) => u.search)).toEqual(['?id=R1']);
    expect(stackKinds()).toEqual(['page', 'dialog']);
    expect(onTop().getByText('other dialog')).toBeInTheDocument();
  });

  // Both codes toast the server's message. A "500" leaves the dialog open for another try, while a
  // "403" also logs the user out, so the dialog goes and the login flag becomes "0".
  it.each([
    { code: '500', keeps: true },
    { code: '403', keeps: false },
  ])('a claim answered $code toasts the message', async ({ code, keeps }) => {
    answer('/order/remit/info', makePayout());
    answer('/order/remit/get', null, code, '稍后再试');
    const { user } = await renderStore();
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'dialog']));
    await user.click(onTop().getByRole('button', { name: zh.lqbtx }));
    await waitFor(() => expect(toasts).toEqual(['稍后再试']));
    if (keeps) expect(stackKinds()).toEqual(['page', 'dialog']);
    else {
      expect(stackKinds()).toEqual(['page']);
      expect(Prefs.getString('Sp_logined')).toBe('0');
    }
  });

  it('leads to the invite page in place of the dialog until three friends are in', async () => {
    answer('/order/remit/info', makePayout({ oneCount: '2' }));
    const { user } = await renderStore();
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'dialog']));
    // Three friends are needed and two are in, so 3 - 2 = 1 is shown as missing.
    expect(onTop().getByText('[1位好友]')).toBeInTheDocument();
    await user.click(onTop().getByRole('button', { name: zh.ljyqhy }));
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(onTop().getByRole('heading')).toHaveTextContent(
      'invite friends page',
    );
  });

  // The number shown and the button follow different rules. "3.0" counts as 3 for the missing
  // friends, which gives 0, but it is not accepted for a claim, so the invite button stays.
  it.each([
    { oneCount: undefined, missing: '[3位好友]', button: zh.ljyqhy },
    { oneCount: '2', missing: '[1位好友]', button: zh.ljyqhy },
    { oneCount: '3', missing: '[0位好友]', button: zh.lqbtx },
    { oneCount: '4', missing: '[0位好友]', button: zh.lqbtx },
    { oneCount: '5', missing: '[0位好友]', button: zh.lqbtx },
    { oneCount: '3.0', missing: '[0位好友]', button: zh.ljyqhy },
  ])(
    'oneCount $oneCount shows $missing missing and $button',
    async ({ oneCount, missing, button }) => {
      answer('/order/remit/info', makePayout({ oneCount }));
      await renderStore();
      await waitFor(() => expect(stackKinds()).toEqual(['page', 'dialog']));
      expect(onTop().getByText(missing)).toBeInTheDocument();
      expect(onTop().getByRole('button', { name: button })).toBeInTheDocument();
      // The prompt offers one way on at a time, so the other button must be absent.
      const other = button === zh.lqbtx ? zh.ljyqhy : zh.lqbtx;
      expect(onTop().queryByRole('button', { name: other })).toBeNull();
    },
  );

  // `top` names the dialog of the slower answer: whichever comes second is laid over the first,
  // and neither replaces or suppresses the other.
  it.each([
    { first: '/order/remit/info', top: 'open-shop-promo' },
    { first: '/my/info', top: 'payout-dialog' },
  ])(
    'with the offer also due, the answer of $first opens first',
    async ({ first, top }) => {
      const slow = first === '/my/info' ? '/order/remit/info' : '/my/info';
      const later = gate();
      const data = {
        '/my/info': { status: '0', isAuth: '0' },
        '/order/remit/info': makePayout(),
      };
      server.use(
        http.get(`*${first}`, () =>
          HttpResponse.json(envelope('200', data[first as keyof typeof data])),
        ),
        http.get(`*${slow}`, async () => {
          await later.opened;
          return HttpResponse.json(envelope('200', data[slow]));
        }),
      );
      await renderStore();
      // The first dialog must be open before the gate lets the second answer through; otherwise
      // the order would be left to chance.
      await waitFor(() => expect(stackKinds()).toEqual(['page', 'dialog']));
      later.open();
      await waitFor(() =>
        expect(stackKinds()).toEqual(['page', 'dialog', 'dialog']),
      );
      expect(topEntry().querySelector(`.${top}`)).not.toBeNull();
    },
  );
});

describe('the promotion mode', () => {
  it('"Auto" sends "0" also in the automatic mode and toasts the answer', async () => {
    answer('/shop/info', makeShop({ isPromotion: '0' }));
    answer('/shop/promotionType', null, '200', '设置成功');
    await renderStore();
    await screen.findByText('小店');
    // The mode is already automatic, yet the tap still sends its request and then loads the shop
    // again, which makes the second `/shop/info` below.
    fireEvent.click(screen.getByRole('button', { name: zh.znms }));
    await waitFor(() => expect(toasts).toEqual(['设置成功']));
    expect(sentTo('/shop/promotionType')[0]?.search).toBe('?promotionId=0');
    await waitFor(() => expect(sentTo('/shop/info')).toHaveLength(2));
  });

  // `isPromotion` is a position in the list counted from 1, not an id: "2" is the second row, B,
  // whose id "12" is sent. "0", a missing value, "7" beyond the two rows and the fraction "1.5"
  // select no row, so confirming sends nothing.
  it.each([
    { isPromotion: '2', red: 'B', sends: '12' },
    { isPromotion: '1', red: 'A', sends: '11' },
    { isPromotion: '0', red: null, sends: null },
    { isPromotion: undefined, red: null, sends: null },
    { isPromotion: '7', red: null, sends: null },
    { isPromotion: '1.5', red: null, sends: null },
  ])(
    'isPromotion $isPromotion starts the picker on $red and "CFD" sends $sends',
    async ({ isPromotion, red, sends }) => {
      answer('/shop/info', makeShop({ isPromotion }));
      answer('/shop/promotionList', [
        { id: '11', name: 'A', rate: '5' },
        { id: '12', name: 'B', rate: '10' },
      ]);
      await renderStore();
      await screen.findByText('小店');
      fireEvent.click(screen.getByRole('button', { name: zh.sdms }));
      await waitFor(() => expect(stackKinds()).toEqual(['page', 'sheet']));
      for (const name of ['A', 'B']) {
        expect(onTop().getByRole('button', { name })).toHaveAttribute(
          'aria-pressed',
          String(name === red),
        );
      }
      expect(sentTo('/shop/promotionList')[0]?.search).toBe(
        '?email=&page=1&size=500',
      );
      fireEvent.click(onTop().getByRole('button', { name: zh.qdzk }));
      expect(stackKinds()).toEqual(['page']);
      if (sends === null) {
        // A request that must not come cannot be awaited, and a count of 0 would pass at once. The
        // answers still on their way are let through first, then the requests are counted.
        await answersRead();
        expect(sentTo('/shop/promotionType')).toHaveLength(0);
        return;
      }
      await waitFor(() =>
        expect(sentTo('/shop/promotionType')).toHaveLength(1),
      );
      expect(sentTo('/shop/promotionType')[0]?.search).toBe(
        `?promotionId=${sends}`,
      );
    },
  );

  it('a row tapped in the automatic mode is the one "CFD" sends', async () => {
    answer('/shop/info', makeShop({ isPromotion: '0' }));
    answer('/shop/promotionList', [
      { id: '11', name: 'A' },
      { id: '12', name: 'B' },
    ]);
    await renderStore();
    await screen.findByText('小店');
    fireEvent.click(screen.getByRole('button', { name: zh.sdms }));
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'sheet']));
    // No row is selected at first in the automatic mode, so the id sent can come only from this
    // tap.
    fireEvent.click(onTop().getByRole('button', { name: 'B' }));
    fireEvent.click(onTop().getByRole('button', { name: zh.qdzk }));
    await waitFor(() =>
      expect(sentTo('/shop/promotionType')[0]?.search).toBe('?promotionId=12'),
    );
  });

  it('an empty list opens an empty picker whose confirm sends nothing', async () => {
    // The answer carries no list at all. The picker still opens, and its current discount comes
    // from the shop's `promotionName`, not from the list.
    answer('/shop/promotionList', undefined);
    await renderStore();
    await screen.findByText('小店');
    fireEvent.click(screen.getByRole('button', { name: zh.sdms }));
    await waitFor(() => expect(stackKinds()).toEqual(['page', 'sheet']));
    expect(onTop().getByText(`${zh.dqzk}九折`)).toBeInTheDocument();
    fireEvent.click(onTop().getByRole('button', { name: zh.qdzk }));
    expect(stackKinds()).toEqual(['page']);
    await answersRead();
    expect(sentTo('/shop/promotionType')).toHaveLength(0);
  });

  it("the help icon shows the modes' description", async () => {
    await renderStore();
    await screen.findByText('小店');
    fireEvent.click(screen.getByRole('button', { name: zh.tishi }));
    // The text is the shop answer's `promotionDescription`, so the shop has to be loaded before
    // the icon is tapped.
    expect(onTop().getByText('模式说明')).toBeInTheDocument();
  });
});

describe('RemitInfo', () => {
  // Missing friends are counted from 3 and do not go below 0, but "-1" gives 3 + 1 = 4, as there
  // is no upper limit. "2.5" leaves one whole friend missing. "12" must allow a claim, which a
  // comparison as text would refuse, since "12" sorts before "3". "3.0" misses nobody and still
  // cannot claim.
  it.each([
    { oneCount: undefined, missing: 3, claims: false },
    { oneCount: '2', missing: 1, claims: false },
    { oneCount: '3', missing: 0, claims: true },
    { oneCount: '4', missing: 0, claims: true },
    { oneCount: '12', missing: 0, claims: true },
    { oneCount: '2.5', missing: 1, claims: false },
    { oneCount: '3.0', missing: 0, claims: false },
    { oneCount: '-1', missing: 4, claims: false },
  ])(
    'oneCount $oneCount: $missing missing, claim $claims',
    ({ oneCount, missing, claims }) => {
      const remit = RemitInfo.fromJson({ oneCount });
      expect(RemitInfo.missingFriends(remit)).toBe(missing);
      expect(RemitInfo.canClaim(remit)).toBe(claims);
    },
  );
});
