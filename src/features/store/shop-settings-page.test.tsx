/*
 * Drives the shop settings page inside the rendered app, with a mock server behind it, from
 * loading the form through the logo and Commit to the review dialog. `beforeEach` logs in and
 * starts three records that the cases compare: `sentTo` for requests, `posted` for form bodies and
 * `toasts` for messages. A case that needs a certain `/shop/info` sets it before `openSettings`,
 * because the page reads the shop as it opens. What closes or stays open is read from the
 * navigation stack, where the settings page lies over a plain page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { DEMO_NO_SHOP_EMAIL } from '@demo/areas/session';
import { EventBus } from '@/core/nav/event-bus';
import { ShopRefreshEvent, UserInfoRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { REQUEST_TIMEOUT_MS } from '@/core/net/api-client';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordRequests,
  recordToasts,
  renderApp,
  stackKinds,
  topEntry,
  zhMessages as zh,
} from '../../../test/render-app';
import { ShopSettingsPage } from './shop-settings-page';
import { pictureBytes } from '../../../test/pictures';
import { slowMoney, type Booking } from '../../../test/slow-money';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted with it. The
 * bytes sit in an object so that `beforeEach` can replace them while the mock keeps the same
 * reference.
 */
const picker = vi.hoisted(() => ({
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
}));
vi.mock('@/core/ui/phone', () => ({
  // Stands in for the gallery: the picture is handed over during the call itself, so a tap on the
  // logo goes on to the upload without a picker to operate.
  pickGalleryImage: (onPicked: (path: string, bytes?: Uint8Array) => void) => {
    onPicked('logo.png', picker.bytes);
    return Promise.resolve();
  },
}));

/**
 * A shop with every text and a logo but no `categoryList`. Cases spread it and change one field,
 * so that field alone explains the result.
 */
const SAVED = {
  shopName: '老店',
  shopNameEn: 'Old Shop',
  shopIntro: '老店简介',
  shopIntroEn: 'About the old shop',
  welcome: '欢迎',
  welcomeEn: 'Welcome',
  shopLogo: 'https://img.test/old.png',
  isAuth: '0',
  status: '2',
};

let sentTo: (path: string) => URL[];
let toasts: string[];
let posted: { path: string; body: Record<string, unknown> }[];
beforeEach(async () => {
  sentTo = recordRequests();
  posted = [];
  toasts = recordToasts();
  picker.bytes = pictureBytes('png');
  // Records each form sent, then lets the demo backend (or a test's answer) reply.
  server.use(
    http.post('*/shop/:action', async ({ request }) => {
      // A body can be read only once; reading a clone leaves `request` itself unread. The handler
      // returns nothing, which makes msw go on to the next one that matches.
      const body = (await request.clone().json()) as Record<string, unknown>;
      posted.push({
        path: new URL(request.url).pathname.replace(/^.*\/shop\//, '/shop/'),
        body,
      });
    }),
  );
  await logInAsDemo(DEMO_NO_SHOP_EMAIL);
});
// Fake timers and spies set by one case must not reach the next, and neither may listeners on the
// server's events.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The flows of several steps get more time on a busy machine. */
const FLOW_TIMEOUT = 15_000;

/**
 * Makes the backend answer `path` this way from now on, for every method. Handlers added later are
 * tried first, so a second call for the same path wins over the first.
 */
function answer(path: string, data: unknown, code = '200', message?: string) {
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      // This handler replies itself, so the recorder from `beforeEach` is not reached and the form
      // has to be recorded here. Uploads under `/my/` stay out, which keeps `posted` a list of
      // shop forms.
      if (path.startsWith('/shop/') && request.method === 'POST')
        posted.push({
          path,
          body: (await request.json()) as Record<string, unknown>,
        });
      return HttpResponse.json(envelope(code, data, message));
    }),
  );
}

/** The settings page over a page of its own, as the app opens it. */
async function openSettings(isEditing: boolean) {
  const app = await renderApp(createElement('h1', null, 'page below'));
  // The push happens outside any React event, so `act` is needed to have its updates rendered.
  act(() => Nav.push(<ShopSettingsPage isEditing={isEditing} />));
  await screen.findByRole('button', { name: zh.commit });
  return app;
}

/**
 * No match at all throws in `getAllByRole`, but an `index` past the last match gives undefined,
 * which the `!` hides from the type check.
 */
const field = (hint: string, index = 0) =>
  screen.getAllByRole<HTMLInputElement>('textbox', { name: hint })[index]!;

/**
 * Opens the category sheet, taps the names and confirms. A tap toggles: a name that is chosen
 * already gets dropped. The waits on the stack make sure the sheet is open before the taps and
 * gone before the caller goes on.
 */
async function pickCategories(...names: string[]) {
  fireEvent.click(document.querySelector('.shop-settings__categories')!);
  await waitFor(() => expect(stackKinds().at(-1)).toBe('sheet'));
  for (const name of names)
    fireEvent.click(onTop().getByRole('checkbox', { name }));
  fireEvent.click(onTop().getByRole('button', { name: zh.ack }));
  await waitFor(() => expect(stackKinds().at(-1)).toBe('page'));
}

describe('loading the form', () => {
  it(
    'loads once on opening; typed text and category picks stay; AI Generate asks only when tapped',
    async () => {
      await openSettings(false);
      fireEvent.change(field(zh.qsrdpzwm), { target: { value: '我的店' } });
      await pickCategories('家居生活');
      expect(screen.getByText('家居生活')).toBeInTheDocument();
      expect(field(zh.qsrdpzwm)).toHaveValue('我的店');
      // Still one request each after the sheet was opened and confirmed, so picking categories
      // loads nothing again.
      expect(sentTo('/shop/category/list/v1')).toHaveLength(1);
      expect(sentTo('/shop/info')).toHaveLength(1);
      expect(sentTo('/shop/random/info')).toHaveLength(0);

      fireEvent.click(screen.getByRole('button', { name: zh.aisc }));
      await waitFor(() => expect(field(zh.qsrdpywm)).toHaveValue('Fine Finds'));
      expect(field(zh.qsrdpzwm)).toHaveValue('优选好物馆');
      // The suggestion replaces the typed name, but its category joins the picked one instead of
      // replacing it.
      expect(screen.getByText('服装鞋包,家居生活')).toBeInTheDocument();
      expect(sentTo('/shop/random/info')).toHaveLength(1);
      expect(sentTo('/shop/category/list/v1')).toHaveLength(1);
    },
    FLOW_TIMEOUT,
  );

  it(
    'editing takes the saved categories once; "AI Generate" refills the saved texts and keeps the pick',
    async () => {
      answer('/shop/info', {
        ...SAVED,
        categoryList: [{ id: '2', name: '数码电器', nameEn: 'Electronics' }],
      });
      await openSettings(true);
      expect(screen.getByText('数码电器')).toBeInTheDocument();
      // The first name was saved with the shop, so this tap removes it and only the second
      // remains.
      await pickCategories('数码电器', '美妆个护');
      fireEvent.change(field(zh.qsrdpzwm), { target: { value: '改名' } });
      fireEvent.click(screen.getByRole('button', { name: zh.aisc }));
      // When editing, the button reads the saved shop again: one request from opening plus this
      // one makes 2, and the random suggestion is not asked.
      await waitFor(() => expect(sentTo('/shop/info')).toHaveLength(2));
      await waitFor(() => expect(field(zh.qsrdpzwm)).toHaveValue('老店'));
      // The second answer brings the saved category once more, yet the pick stands. `getByText`
      // matches the whole text, so a list of both names would fail here.
      expect(screen.getByText('美妆个护')).toBeInTheDocument();
      expect(sentTo('/shop/random/info')).toHaveLength(0);
    },
    FLOW_TIMEOUT,
  );

  it('a failed load keeps what the merchant typed', async () => {
    await openSettings(false);
    fireEvent.change(field(zh.qsrdpzwm), { target: { value: '我的店' } });
    // Can be set after the page is open, since the suggestion is requested only on the tap.
    answer('/shop/random/info', null, '500');
    fireEvent.click(screen.getByRole('button', { name: zh.aisc }));
    await waitFor(() => expect(sentTo('/shop/random/info')).toHaveLength(1));
    await screen.findByRole('button', { name: zh.commit });
    expect(field(zh.qsrdpzwm)).toHaveValue('我的店');
  });
});

describe('the logo', () => {
  it.each([
    {
      name: 'a failed upload keeps the old logo',
      code: '500',
      message: '太大',
      toast: ['太大'],
    },
    {
      name: 'an answer without a message shows no toast',
      code: '500',
      message: undefined,
      toast: [],
    },
  ])('$name', async ({ code, message, toast }) => {
    answer('/shop/info', SAVED);
    // Built by hand because the second case needs a body with no `message` key at all.
    server.use(
      http.post('*/my/uploadQrcode', () =>
        HttpResponse.json(message === undefined ? { code } : { code, message }),
      ),
    );
    await openSettings(true);
    fireEvent.click(screen.getByRole('button', { name: zh.djscdplogo }));
    await waitFor(() => expect(sentTo('/my/uploadQrcode')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: zh.commit }));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]?.body.shopLogo).toBe(SAVED.shopLogo);
    // Only the leading toasts are compared, since the commit that follows may add its own. The
    // case without a message rests on the check for the text 'null' below.
    expect(toasts.slice(0, toast.length)).toEqual(toast);
    expect(toasts).not.toContain('null');
  });

  it.each([
    {
      name: 'the circle',
      // A function, because the table is built before anything is rendered.
      target: () => screen.getByRole('button', { name: zh.djscdplogo }),
    },
    { name: 'its caption', target: () => screen.getByText(zh.djscdplogo) },
  ])(
    'without a logo the placeholder circle shows, and a tap on $name picks one',
    async ({ target }) => {
      // JSON leaves out a key whose value is undefined, so the page receives a shop without
      // `shopLogo`.
      answer('/shop/info', { ...SAVED, shopLogo: undefined });
      answer('/my/uploadQrcode', 'https://img.test/new.png', '200', '上传成功');
      await openSettings(false);
      const placeholder = document.querySelector<HTMLImageElement>(
        '.shop-settings__logo-picture',
      );
      expect(placeholder?.getAttribute('src')).toMatch(/u_app17_k_yuan/);
      fireEvent.click(target());
      await waitFor(() => expect(sentTo('/my/uploadQrcode')).toHaveLength(1));
    },
  );

  it(
    'an uploaded logo outlives a suggestion that brings its own',
    async () => {
      answer('/my/uploadQrcode', 'https://img.test/new.png', '200', '上传成功');
      await openSettings(false);
      fireEvent.click(screen.getByRole('button', { name: zh.djscdplogo }));
      // The upload must be finished before the suggestion is asked for; otherwise the two would
      // race and the case would not show which logo wins.
      await waitFor(() => expect(toasts).toEqual(['上传成功']));
      fireEvent.click(screen.getByRole('button', { name: zh.aisc }));
      await waitFor(() => expect(field(zh.qsrdpywm)).toHaveValue('Fine Finds'));
      // No category was picked by hand; the one that came with the suggestion lets this new shop
      // pass the category check.
      fireEvent.click(screen.getByRole('button', { name: zh.commit }));
      await waitFor(() => expect(posted).toHaveLength(1));
      expect(posted[0]?.body.shopLogo).toBe('https://img.test/new.png');
    },
    FLOW_TIMEOUT,
  );
});

describe('Commit', () => {
  // Each case lacks one thing. The two editing cases have no category either, but only a new shop
  // needs one, so the missing logo or text is what stops them.
  it.each([
    {
      name: 'a new shop without a category',
      isEditing: false,
      shop: SAVED,
      toast: zh.qxzjylm,
    },
    {
      name: 'no logo anywhere',
      isEditing: true,
      shop: { ...SAVED, shopLogo: undefined },
      toast: zh.incomplete_information,
    },
    {
      name: 'only the English description empty',
      isEditing: true,
      shop: { ...SAVED, shopIntroEn: '' },
      toast: zh.incomplete_information,
    },
  ])('$name: one toast, nothing sent', async ({ isEditing, shop, toast }) => {
    answer('/shop/info', shop);
    await openSettings(isEditing);
    fireEvent.click(screen.getByRole('button', { name: zh.commit }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(posted).toHaveLength(0);
  });

  it('editing without a category sends no categoryIds, then closes the page with the message', async () => {
    answer('/shop/info', SAVED);
    answer('/shop/edit', null, '200', '保存成功');
    await openSettings(true);
    fireEvent.click(screen.getByRole('button', { name: zh.commit }));
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // `toEqual` passes over undefined keys, but this body has been through JSON, where they cannot
    // occur. A `categoryIds` of any value, even an empty text, would fail the comparison.
    expect(posted[0]).toEqual({
      path: '/shop/edit',
      body: {
        shopName: '老店',
        shopNameEn: 'Old Shop',
        shopLogo: SAVED.shopLogo,
        shopIntro: '老店简介',
        welcome: '欢迎',
        shopIntroEn: 'About the old shop',
        welcomeEn: 'Welcome',
      },
    });
    expect(onTop().getByText('page below')).toBeInTheDocument();
  });

  it.each(['500', '403'])(
    'code %s toasts the message and keeps the form',
    async (code) => {
      answer('/shop/info', SAVED);
      answer('/shop/edit', null, code, '店名重复');
      await openSettings(true);
      fireEvent.click(screen.getByRole('button', { name: zh.commit }));
      await waitFor(() => expect(toasts).toEqual(['店名重复']));
      // Both pages are still there, so a "403" on this request neither closes the form nor leads
      // away from it.
      expect(stackKinds()).toEqual(['page', 'page']);
      expect(field(zh.qsrdpzwm)).toHaveValue('老店');
    },
  );
});

describe('an answer without a message', () => {
  // Leaves `message` out of the body altogether. The handler replies before the recorder is
  // reached, so `posted` stays empty and these cases look at the stack and the toasts.
  const noMessage = (path: string, code: string) =>
    server.use(
      http.post(`*${path}`, () => HttpResponse.json({ code, data: null })),
    );

  it('a new shop answered "200" shows the review dialog and closes the form', async () => {
    answer('/shop/info', SAVED);
    noMessage('/shop/join', '200');
    await openSettings(false);
    await pickCategories('家居生活');
    fireEvent.click(screen.getByRole('button', { name: zh.commit }));
    // The form still lies under the dialog at this point; a tap on the dialog or the end of its
    // countdown takes both away.
    await waitFor(() =>
      expect(stackKinds()).toEqual(['page', 'page', 'dialog']),
    );
    expect(onTop().getByText(zh.shz)).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it.each([
    { code: '200', stack: ['page'] },
    { code: '500', stack: ['page', 'page'] },
  ])(
    'an edit answered $code leaves the stack at $stack and toasts nothing',
    async ({ code, stack }) => {
      answer('/shop/info', SAVED);
      noMessage('/shop/edit', code);
      await openSettings(true);
      fireEvent.click(screen.getByRole('button', { name: zh.commit }));
      await waitFor(() => expect(stackKinds()).toEqual(stack));
      // For "500" the stack looks like this even before the answer, so the wait above can pass at
      // once. Waiting until no mask is left holds back the toast check.
      await waitFor(() =>
        expect(document.querySelector('.adm-mask')).toBeNull(),
      );
      expect(toasts).toEqual([]);
    },
  );
});

// Two backends for the same timeout: one has the application booked while its answer is still held
// back, the other books it only as it answers. The second read of the shop therefore finds it in
// the first case and not in the second.
describe.each<Booking>(['at once', 'when it answers'])(
  'an application booked %s, answered after the app gave up',
  (booking) => {
    it(
      'says the outcome is being checked, reads the shop again, applies no second time and shows the review once it is known',
      async () => {
        const join = slowMoney('post', '/shop/join', { booking });
        server.use(
          http.get('*/shop/info', ({ request }) =>
            join.sent
              ? getResponse(handlers, request)
              : HttpResponse.json(envelope('200', { ...SAVED, status: '0' })),
          ),
        );
        await openSettings(false);
        await pickCategories('家居生活');
        // Faked only now, so opening and picking run on the real clock. `shouldAdvanceTime` keeps
        // the fake clock moving with real time, which the polling in `waitFor` needs.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        const commit = () => screen.getByRole('button', { name: zh.commit });
        fireEvent.click(commit());
        // The request must be on its way before the clock jumps, or the jump would not count
        // towards its timeout.
        await waitFor(() => expect(join.sent).toBe(true));
        await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
        await waitFor(() => expect(toasts).toEqual([zh.jgswqrknycgzzhs]));
        // One read from opening the page and one after the timeout.
        await waitFor(() => expect(sentTo('/shop/info')).toHaveLength(2));
        const review = () => screen.queryByText(zh.shz);
        if (booking === 'at once') {
          // The review appears while the application's own answer is still held back, so it can
          // only come from the second read.
          await waitFor(() => expect(review()).not.toBeNull());
          // The late answer shows no second review.
          join.answer();
          await answersRead();
          expect(stackKinds()).toEqual(['page', 'page', 'dialog']);
        } else {
          // Leaves time for the second read to be handled. It settles nothing here, so Commit
          // stays disabled and the click below must send nothing.
          await act(() => vi.advanceTimersByTimeAsync(100));
          expect(review()).toBeNull();
          expect(commit()).toBeDisabled();
          fireEvent.click(commit());
          // The late answer comes, and the review dialog stands for its countdown.
          join.answer();
          await waitFor(() => expect(review()).not.toBeNull());
        }
        // Holds for both bookings: neither the timeout, the second read nor the extra click
        // applies again.
        expect(sentTo('/shop/join')).toHaveLength(1);
      },
      FLOW_TIMEOUT,
    );
  },
);

describe('opening a shop', () => {
  /** Fills the new-shop form with the categories 4, 9 and 12 in that order and commits. */
  async function applyForShop() {
    const events: string[] = [];
    EventBus.on(ShopRefreshEvent, () => events.push('shop'));
    EventBus.on(UserInfoRefreshEvent, () => events.push('user'));
    answer('/shop/info', SAVED);
    await openSettings(false);
    await pickCategories('家居生活', '宠物用品', '健康保健');
    fireEvent.click(screen.getByRole('button', { name: zh.commit }));
    await waitFor(() =>
      expect(stackKinds()).toEqual(['page', 'page', 'dialog']),
    );
    expect(onTop().getByText(zh.shz)).toBeInTheDocument();
    // Both events are fired while the dialog still stands, the shop's before the user's.
    expect(events).toEqual(['shop', 'user']);
    expect(posted[0]?.path).toBe('/shop/join');
    expect(posted[0]?.body.categoryIds).toBe('4,9,12');
    expect(toasts).toEqual([]);
  }

  it(
    'the review dialog closes itself and the page on the sixth tick, and nothing more',
    async () => {
      // Faked before the form is sent, so that the countdown's timer is created on the fake clock.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await applyForShop();
      // Five seconds leave the dialog open and the sixth closes it. Real time spent between the
      // steps also counts on this clock, so the margin before the sixth tick is under a second.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(stackKinds()).toEqual(['page', 'page', 'dialog']);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(stackKinds()).toEqual(['page']);
      expect(onTop().getByText('page below')).toBeInTheDocument();
      // A timer left running could close the page below as well; five more seconds show that none
      // does.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(stackKinds()).toEqual(['page']);
    },
    FLOW_TIMEOUT,
  );

  it(
    'a tap beside the dialog closes only the dialog and stops the countdown',
    async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await applyForShop();
      // The click lands on the entry around the dialog. Events bubble upwards only, so the
      // dialog's `onFinish` does not run and the form stays.
      fireEvent.click(topEntry());
      expect(stackKinds()).toEqual(['page', 'page']);
      // Well past the six seconds after which a running countdown would have closed the page.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(stackKinds()).toEqual(['page', 'page']);
    },
    FLOW_TIMEOUT,
  );

  it(
    'a tap on the dialog closes it and the page at once, but not one on its middle picture',
    async () => {
      await applyForShop();
      const dialog = topEntry().querySelector('.review-pending-dialog')!;
      // The picture stops the click from bubbling, so the dialog's handler never sees it. The ring
      // has no handler of its own, and a click there reaches `onFinish`.
      fireEvent.click(dialog.querySelector('.review-pending__picture')!);
      expect(stackKinds()).toEqual(['page', 'page', 'dialog']);
      fireEvent.click(dialog.querySelector('.review-pending__ring')!);
      expect(stackKinds()).toEqual(['page']);
    },
    FLOW_TIMEOUT,
  );
});
