/*
 * Runs one merchant's login after another's and checks that chat sessions, stored chat accounts,
 * links, money rechecks and "403" answers of the first do not reach the second. The tests hold a
 * call or an answer back, change the login, then let it through and look at what the second login
 * sees. Helpers do the logging in and the chatting through the real pages, while the chat SDK is
 * also asked directly whom it has signed in. Held calls have to be known to be under way before
 * the login ends, or the intended overlap would not happen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { delay, getResponse, http, HttpResponse } from 'msw';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from 'vitest';
import { demoLogin, NEW_MERCHANT_EMAIL } from '@demo/areas/session';
import { envelope } from '@demo/envelope';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { BlankPage } from '@/app/blank-page';
import { MainTabsPage } from '@/app/main-tabs-page';
import { Nav } from '@/core/nav/nav';
import { ApiClient } from '@/core/net/api-client';
import {
  RECHECK_PAUSE_MS,
  runMoneyRequest,
  runRequest,
} from '@/core/net/request';
import { Prefs } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { LoginPage } from '@/features/auth/login-page';
import { checkImProfile } from '@/features/chat/pages';
import { logOut } from '@/features/mine/logout';
import { MyGoodsPage } from '@/features/orders/my-goods-page';
import { WithdrawPage } from '@/features/wallet/withdraw-page';
import { chatSdk, localChatSdk, setChatSdk } from '@/platform/chat/chat-sdk';
import { chatViews } from '@/features/chat/chat-views-kit';
import { nextTurn } from '../../test/answers';
import { freshChat, openChat } from '../../test/chat-test-kit';
import { holdChatCall } from '../../test/held-chat-calls';
import { withOtherWindow } from '../../test/other-window';
import * as app from '../../test/render-app';

const { logInAsDemo, onTop, renderApp, stackKinds } = app;

// One login after the other on one phone: nothing the first one started lands in the next.
// These walk several logins and the chat; a busy machine gets more time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Chat accounts of the two merchants: A is the demo merchant, B the one behind
 * `NEW_MERCHANT_EMAIL`.
 */
const A_CHAT = 'brv_10001';
const B_CHAT = 'brv_20001';

let toasts: string[];
let sentTo: (path: string) => URL[];
/**
 * A function, so each check counts the requests recorded up to that moment.
 */
const chatAccountRequests = () => sentTo('/im/create/user').length;

// Loads the chat page ahead of the tests, so that the first one to open it does not spend its
// waiting time on the import.
beforeAll(() => import('@/features/chat/chat-page'));

beforeEach(async () => {
  toasts = app.recordToasts();
  sentTo = app.recordRequests();
  freshChat();
  await Prefs.putString('Sp_language', '2');
  // Vitest runs a function returned from `beforeEach` after the test. A test may have replaced or
  // spied on the chat SDK, so the local one is put back.
  return () => {
    server.events.removeAllListeners();
    setChatSdk(localChatSdk);
    vi.restoreAllMocks();
  };
});

afterEach(() => vi.useRealTimers());

/** Logs in through the login page, then leaves a plain page as the main page would be. */
async function logIn(user: UserEvent, email: string) {
  act(() => Nav.replaceAll(<LoginPage />));
  const address = await onTop().findByPlaceholderText('Enter Email');
  // The field may already hold an address, and typing would add to it.
  await user.clear(address);
  await user.type(address, email);
  await user.type(onTop().getByPlaceholderText('Enter Password'), 'Demo1234');
  await user.click(onTop().getByRole('button', { name: 'Login' }));
  // The stored address shows that the login went through. Only then is the stack replaced, so the
  // pages of the login flow are gone before the test goes on.
  await waitFor(() => expect(Prefs.getString('Sp_eamail')).toBe(email));
  expect(Prefs.isLoggedIn).toBe(true);
  act(() => Nav.replaceAll(<BlankPage title="mine" back={false} />));
}

async function back(user: UserEvent) {
  await user.click(onTop().getByRole('button', { name: /^(back|返回)$/i }));
}

/** Opens the support conversation from the chat list and gives its messages. */
async function openSupport(user: UserEvent, list: HTMLElement) {
  await user.click(within(list).getByText('Brivant Support'));
  const log = await onTop().findByRole('log');
  // The greeting marks the conversation as loaded; messages are looked for only after that.
  await within(log).findByText(/Welcome to Brivant merchant chat/);
  return log;
}

/**
 * Waits for the reply that quotes the text, which proves the message got through and not just that
 * it was typed. The text becomes part of a pattern, so it must not hold characters special to
 * regular expressions.
 */
async function say(user: UserEvent, log: HTMLElement, text: string) {
  await user.type(await onTop().findByRole('textbox'), text);
  await user.click(onTop().getByRole('button', { name: 'Send' }));
  await within(log).findByText(
    new RegExp(`Thanks, we got your message “${text}”`),
  );
}

/** Whom the chat SDK is signed in as, by its own account. */
const sdkUser = () =>
  chatSdk()
    .myProfile()
    .then(
      (profile) => profile.userId,
      () => '',
    );

describe('the chat SDK signs in and out one step after the other', () => {
  it("a slow sign-in of merchant A that ends after B signed in leaves B's chat B's", async () => {
    const { user } = await renderApp();
    await logIn(user, 'demo@brivant.app');
    let log = await openSupport(user, await openChat());
    // Leaves a trace in A's conversation that would give itself away if it turned up in B's.
    await say(user, log, 'secret of A');
    await back(user);
    await back(user);
    act(() => logOut());

    // A logs in again and taps Chat; this sign-in is slow. A goes back and logs out at once.
    await logIn(user, 'demo@brivant.app');
    // The hold is set before the tap and names A's account, since the sign-in meant here is A's
    // and not the one B makes later.
    const slow = holdChatCall(chatSdk(), 'login', A_CHAT);
    act(() => checkImProfile());
    // A leaves only once the sign-in has reached the SDK; otherwise there would be no call in
    // flight to overlap with B's login.
    await slow.reached;
    await back(user);
    act(() => logOut());

    // B logs in and opens Chat; A's sign-in ends only after B's has been asked for.
    await logIn(user, NEW_MERCHANT_EMAIL);
    // Spied on only now, so the calls seen are those made from B's tap onwards.
    const start = vi.spyOn(chatViews, 'start');
    act(() => checkImProfile());
    await waitFor(() =>
      expect(start).toHaveBeenCalledWith(
        expect.objectContaining({ userId: B_CHAT }),
      ),
    );
    // Before the mend B's sign-in went to the SDK in this turn; A's is let through after it.
    await nextTurn();
    slow.release();
    await slow.answered;
    const list = await screen.findByRole('region', { name: 'Chats' });
    // The SDK and the chat views each keep their own idea of the user, so both are checked, the
    // views further down.
    expect(await sdkUser()).toBe(B_CHAT);
    log = await openSupport(user, list);
    expect(within(log).queryByText(/secret of A/)).toBeNull();
    expect(chatViews.get().profile?.userId).toBe(B_CHAT);
  });

  it("a sign-out of merchant A that answers late does not sign B out: B's message goes", async () => {
    const { user } = await renderApp();
    await logIn(user, 'demo@brivant.app');
    await openChat();
    await back(user);
    const late = holdChatCall(chatSdk(), 'logout');
    act(() => logOut());
    // The sign-out must be pending in the SDK before B logs in, or it could not end late.
    await late.reached;

    await logIn(user, NEW_MERCHANT_EMAIL);
    const list = await openChat();
    expect(chatViews.get().profile?.userId).toBe(B_CHAT);
    // A's sign-out answers now, after B has signed in.
    late.release();
    await late.answered;
    const log = await openSupport(user, list);
    await say(user, log, 'hello from B');
    // The reply has come and no alert was raised, so B's session was working when the message was
    // sent.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await sdkUser()).toBe(B_CHAT);
  });
});

describe('a late chat account answer after the login ended', () => {
  it.each([
    {
      road: 'logout',
      end: () => {
        // Logging out here is synchronous; the resolved promise lets the test await both ways of
        // ending a login alike.
        act(() => logOut());
        return Promise.resolve();
      },
    },
    {
      road: '"403" to another request',
      end: async () => {
        // The "403" sits in the envelope of a normal JSON response; `runRequest` reads it there
        // and ends the login.
        server.use(
          http.get('*/probe', () => HttpResponse.json(envelope('403'))),
        );
        await act(() => runRequest(() => ApiClient.get('/probe')));
      },
    },
  ])(
    'stores nothing and opens nothing ($road); the next merchant asks for a chat account of their own',
    async ({ end }) => {
      await logInAsDemo();
      const { user } = await renderApp(<BlankPage title="mine" back={false} />);
      let deliver = () => {};
      const delivered = new Promise<void>((resolve) => (deliver = resolve));
      // The backend answers at once; the answer reaches the phone late.
      server.use(
        http.get('*/im/create/user', async ({ request }) => {
          // Asked before the wait, so the backend makes the account while A is still logged in and
          // only the delivery is late.
          const response = await getResponse(handlers, request);
          await delivered;
          return response;
        }),
      );
      act(() => checkImProfile());
      await waitFor(() => expect(chatAccountRequests()).toBe(1));
      await end();
      // The login page must be up before the answer is delivered, so that it surely arrives after
      // the end of the login.
      await screen.findByRole('button', { name: 'Login' });
      deliver();
      await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
      // What the answer leads to follows in the same turn.
      await nextTurn();
      // An empty account and signature mean that the late answer was dropped. Kept, they could be
      // taken for B's own chat account.
      expect(Prefs.getString('SP_IM_Uid')).toBe('');
      expect(Prefs.getString('SP_IM_Sig')).toBe('');
      expect(stackKinds()).toEqual(['page']);
      expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
      expect(toasts).toEqual([]);

      // Takes out the delaying handler, so B's request goes straight to the demo backend.
      server.resetHandlers();
      await logIn(user, NEW_MERCHANT_EMAIL);
      await openChat();
      // One request by A and one by B: a total of 1 would mean that B was using what A had
      // fetched.
      expect(chatAccountRequests()).toBe(2);
      await waitFor(() => expect(chatViews.get().profile?.userId).toBe(B_CHAT));
    },
  );
});

describe('values read under one login', () => {
  it("the support and About links of A's record are not B's, while B's record has not come", async () => {
    // Stops a real window from opening and records whether a link was followed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await logInAsDemo();
    const { user } = await renderApp(<MainTabsPage initialTab={4} />);
    await screen.findByText('Email: demo@brivant.app');
    act(() => logOut());
    // B's record never arrives, so a link that opened now could only come from A's.
    server.use(http.get('*/my/info', () => delay('infinite')));
    await logIn(user, NEW_MERCHANT_EMAIL);

    act(() => Nav.push(<WithdrawPage />));
    await user.click(await onTop().findByRole('button', { name: 'Support' }));
    act(() => Nav.replaceAll(<MainTabsPage initialTab={4} />));
    await user.click(await screen.findByRole('button', { name: /About/ }));
    expect(open).not.toHaveBeenCalled();
  });

  it('a money request without an answer stops reading its outcome again once its login has ended', async () => {
    await logInAsDemo();
    await renderApp(<BlankPage title="store" />);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get('*/probe', () => HttpResponse.error()));
    // Answering `false` leaves the outcome open, so the read would be repeated after a pause.
    const recheck = vi.fn(() => Promise.resolve(false));
    const run = runMoneyRequest(() => ApiClient.get('/probe'), {
      open: { current: true },
      recheck,
    });
    await vi.waitFor(() => expect(recheck).toHaveBeenCalledOnce(), {
      timeout: 10_000,
    });
    act(() => logOut());
    // Three pauses would leave room for about three more reads; the count must stay at one.
    await act(() => vi.advanceTimersByTimeAsync(3 * RECHECK_PAUSE_MS));
    expect(recheck).toHaveBeenCalledOnce();
    // The run also has to finish, with no result, and not stay pending for a login that is gone.
    expect(await run).toBeUndefined();
  });
});

describe('a late "403" of an older login', () => {
  it('to My Goods leaves the login made since alone', async () => {
    await logInAsDemo();
    await renderApp(<BlankPage title="store" />);
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/shop/goods/Page', async () => {
        await answered;
        return HttpResponse.json(envelope('403'));
      }),
    );
    act(() => Nav.push(<MyGoodsPage />));
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
    // The next login, as the other window wrote it, is here before the answer.
    const next = demoLogin(NEW_MERCHANT_EMAIL);
    // Written straight to storage, without going through the login page, so the pending request
    // still belongs to the older login.
    await Prefs.putString('SpManager_token', next);
    answer();
    await screen.findByRole('button', { name: 'Login' });
    // The login page shows, but the stored token and the logged-in flag of the newer login must be
    // left as they were.
    expect(Prefs.getString('SpManager_token')).toBe(next);
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });
});

describe('a login changed in another window', () => {
  it("closes this window's chat, signs it out and shows the new login's main page", async () => {
    // Set up before this window logs in, so that the two share their storage from the start.
    const other = await withOtherWindow();
    await Prefs.putString('Sp_language', '2');
    await logInAsDemo();
    await renderApp(<BlankPage title="mine" back={false} />);
    await openChat();
    const signOut = vi.spyOn(chatSdk(), 'logout');

    // The other window logs out and logs in as another merchant.
    other.writePlain('Sp_logined', '0');
    await other.secure.remove('SpManager_token');
    await other.secure.set('SpManager_token', demoLogin(NEW_MERCHANT_EMAIL));
    other.writePlain('Sp_logined', '1');

    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Chats' })).toBeNull(),
    );
    // Closing the page is not enough: the chat views must be signed out, and so must the SDK,
    // which the spy shows.
    expect(chatViews.get().signedIn).toBe(false);
    expect(signOut).toHaveBeenCalled();
    expect(
      await screen.findByRole('tab', { name: 'Home', selected: true }),
    ).toBeInTheDocument();
    // A single page means the old stack was replaced, with nothing of the former login left
    // beneath the main page.
    expect(stackKinds()).toEqual(['page']);
    expect(Prefs.isLoggedIn).toBe(true);
  });
});
