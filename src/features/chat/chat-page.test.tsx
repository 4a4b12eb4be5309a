/*
 * Runs the chat from the Mine page against the demo backend and demo chat service: getting an
 * account, signing in, messages, forced sign-outs, a change of merchant, links and the wide
 * layout. Most tests start with `openMine`, then open the chat through `openChat` or
 * `checkImProfile`, and check the page stack, the stored account pair or the kit's state. `toasts`
 * and `chatRequests` are shared and start afresh in each test. Spies on the SDK must be placed
 * before the step they are meant to observe.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_SUPPORT_ID,
  kickDemoChatUser,
  sendDemoChatMessage,
} from '@demo/chat-service';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { AppState } from '@/core/app-state';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { ApiClient } from '@/core/net/api-client';
import { expireLogin, runRequest } from '@/core/net/request';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { wu } from '@/core/ui/units';
import { logOut } from '@/features/mine/logout';
import { RemoveAccountPage } from '@/features/auth/remove-account-page';
import { chatSdk, localChatSdk, setChatSdk } from '@/platform/chat/chat-sdk';
import { chatViews, resetChatScreenClass } from './chat-views-kit';
import {
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { unsetChatSettings } from '../../../test/chat-settings-kit';
import { freshChat, openChat } from '../../../test/chat-test-kit';
import {
  chatHomeKey,
  openChatLink,
  openConversationInHome,
} from './chat-handlers';
import { ChatSettings } from './chat-settings';
import { checkImProfile } from './pages';

// Wraps the real settings so that a test can blank single addresses by name. The helper is
// imported inside the factory because Vitest hoists the mock above the imports.
vi.mock('./chat-settings', async (importOriginal) =>
  (await import('../../../test/chat-settings-kit')).chatSettingsWithUnset(
    await importOriginal(),
  ),
);

let toasts: string[];
/**
 * How often the app asked the backend for a chat account. It tells a stored pair being reused from
 * a new one being fetched.
 */
let chatRequests: number;

// The chat page loads lazily; loaded once here, no test waits on the first load. The chat runs
// several answers deep (account, sign-in, lists), so a busy machine gets more time.
beforeAll(() => import('./chat-page'));
vi.setConfig({ testTimeout: 15_000 });

beforeEach(() => {
  toasts = recordToasts();
  unsetChatSettings.clear();
  freshChat();
  chatRequests = 0;
  // Counts at the request event, not in a handler, so a request is still counted when a test
  // replaces the handler for this path.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/im/create/user')) chatRequests += 1;
  });
  // Vitest runs a function returned from `beforeEach` as the teardown of that test. Without
  // removing the listeners, they would pile up and later tests would count each request several
  // times.
  return () => {
    server.events.removeAllListeners();
    setChatSdk(localChatSdk);
    vi.restoreAllMocks();
  };
});

/**
 * The language is stored before the app renders, so the page comes up in it from the start; the
 * texts looked for below depend on it.
 */
async function openMine() {
  await Prefs.putString('Sp_language', '2');
  await logInAsDemo();
  return renderApp(<BlankPage title="mine" back={false} />);
}

/** Another merchant logs in on this phone and opens the chat from the Mine page. */
async function openChatAsNextMerchant() {
  // The token and the login flag are written straight to the preferences, without the login page.
  // Replacing the whole stack then gives this merchant a Mine page with nothing of the previous
  // one beneath it.
  const { createAccount, issueToken } = await import('@demo/areas/session');
  await Prefs.putString(
    'SpManager_token',
    issueToken(createAccount('next@brivant.app', 'Next1234')),
  );
  await Prefs.putString('Sp_logined', '1');
  act(() => Nav.replaceAll(<BlankPage title="mine" back={false} />));
  return openChat();
}

describe('checkImProfile', () => {
  it('opens the chat at once with a stored pair: no request, no loading dialog', async () => {
    await openMine();
    const account = (await import('@demo/chat-service')).issueDemoChatAccount(
      '10001',
      true,
    );
    // Both halves are needed: `openChatWithAccount` skips the request when neither the ID nor the
    // signature is empty.
    await Prefs.putString('SP_IM_Uid', account.uuid);
    await Prefs.putString('SP_IM_Sig', account.pwd);
    act(() => checkImProfile());
    // Checked straight after the call, before anything is awaited, so even a loading dialog that
    // flashed up briefly would be noticed.
    expect(LoadingDialog.isShowing).toBe(false);
    expect(
      await screen.findByRole('region', { name: 'Chats' }),
    ).toBeInTheDocument();
    expect(chatRequests).toBe(0);
  });

  it.each([
    {
      name: 'stores the pair and opens the chat',
      body: envelope('200', { uuid: 'brv_x', pwd: 'sig-x' }),
      stored: ['brv_x', 'sig-x'],
    },
    {
      name: 'takes the pair of a "403" answer too: its code is not looked at',
      body: envelope('403', { uuid: 'brv_y', pwd: 'sig-y' }),
      stored: ['brv_y', 'sig-y'],
    },
    {
      name: 'toasts "Join chat fail" for an empty signature',
      body: envelope('200', { uuid: 'brv_z', pwd: '' }),
      toast: 'Join chat fail',
    },
    {
      name: 'toasts "Join chat fail" for a user ID that is no text',
      body: envelope('200', { uuid: 10001, pwd: 'sig' }),
      toast: 'Join chat fail',
    },
    {
      name: 'toasts "Join chat fail" for an answer without data',
      body: envelope('500', undefined, 'busy'),
      toast: 'Join chat fail',
    },
    {
      name: 'toasts "Join chat fail" when no answer comes',
      error: true,
      toast: 'Join chat fail',
    },
  ])('$name', async ({ body, error, stored, toast }) => {
    await openMine();
    // An ID without a signature is half a pair, so the backend must still be asked. It also shows
    // that a failed answer overwrites nothing: the old ID is still there at the end.
    await Prefs.putString('SP_IM_Uid', 'old-id');
    server.use(
      http.get('*/im/create/user', () =>
        error ? HttpResponse.error() : HttpResponse.json(body),
      ),
    );
    // The chat service takes these made-up pairs: a refused one would be forgotten.
    vi.spyOn(chatSdk(), 'login').mockResolvedValue();
    act(() => checkImProfile());
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    if (stored) {
      // Looks at the two lowest entries, Mine and the chat page, so anything lying above them does
      // not disturb the comparison.
      await waitFor(() =>
        expect(stackKinds().slice(0, 2)).toEqual(['page', 'page']),
      );
      expect([
        Prefs.getString('SP_IM_Uid'),
        Prefs.getString('SP_IM_Sig'),
      ]).toEqual(stored);
      // Matters for the "403" row: this request is sent with `on403: 'none'`, so such an answer
      // must not end the login.
      expect(Prefs.isLoggedIn).toBe(true);
    } else {
      await waitFor(() => expect(toasts).toEqual([toast]));
      expect(stackKinds()).toEqual(['page']);
      // The signature was never stored in this test, and the preferences give an empty text for
      // it.
      expect([
        Prefs.getString('SP_IM_Uid'),
        Prefs.getString('SP_IM_Sig'),
      ]).toEqual(['old-id', '']);
    }
    expect(chatRequests).toBe(1);
  });

  it('gives a second merchant on the same phone a chat account of their own after "403"', async () => {
    await openMine();
    await openChat();
    const first = Prefs.getString('SP_IM_Uid');
    expect(first).toBe('brv_10001');
    // Ends the login the way a "403" does. The stored pair is cleared asynchronously, hence the
    // wait, and by then the kit must be signed out as well.
    act(() => expireLogin(Prefs.getString('SpManager_token')));
    await waitFor(() => expect(Prefs.getString('SP_IM_Uid')).toBe(''));
    expect(Prefs.getString('SP_IM_Sig')).toBe('');
    expect(chatViews.get().signedIn).toBe(false);
    // The next merchant logs in on this phone and opens the chat.
    await openChatAsNextMerchant();
    expect(Prefs.getString('SP_IM_Uid')).not.toBe(first);
    expect(chatViews.get().profile?.userId).toBe(Prefs.getString('SP_IM_Uid'));
  });
});

describe('the next merchant on this phone', () => {
  // The ways a login can end. Each must leave the chat signed out by the time `end` resolves. The
  // user handle goes to all of them, though account removal alone needs it for its taps.
  const roads = [
    { road: 'logout', end: () => act(() => logOut()) },
    {
      road: '"403"',
      end: async () => {
        server.use(
          http.get('*/probe', () => HttpResponse.json(envelope('403'))),
        );
        // Sent with the default options, so the "403" ends the login, unlike in the request for a
        // chat account.
        await act(() => runRequest(() => ApiClient.get('/probe')));
      },
    },
    {
      road: 'account removal',
      end: async (user: UserEvent) => {
        server.use(
          http.get('*/my/write/off', () =>
            HttpResponse.json(envelope('200', null, 'Removed')),
          ),
        );
        act(() => Nav.push(<RemoveAccountPage />));
        await user.click(
          await onTop().findByRole('button', { name: 'Remove' }),
        );
        await user.click(onTop().getByRole('button', { name: 'Ack' }));
        // The Login button shows that the removal went through and the app has left for the login
        // page.
        await screen.findByRole('button', { name: 'Login' });
      },
    },
  ];

  it.each(roads)(
    'gets a chat of their own after $road, though the chat service never answers the sign-out',
    async ({ end }) => {
      const { user } = await openMine();
      await openChat();
      const first = Prefs.getString('SP_IM_Uid');
      const sdk = chatSdk();
      // A sign-out that never settles is the hardest case: if the next sign-in waited for it
      // without limit, the second merchant would never get a chat.
      vi.spyOn(sdk, 'logout').mockReturnValue(new Promise<void>(() => {}));
      // Spied on after the first merchant's chat has opened, so the calls recorded here belong to
      // the next merchant.
      const login = vi.spyOn(sdk, 'login');
      await end(user);
      expect(chatViews.get().signedIn).toBe(false);
      await openChatAsNextMerchant();
      const next = Prefs.getString('SP_IM_Uid');
      expect(next).not.toBe(first);
      expect(login).toHaveBeenCalledWith(
        expect.anything(),
        next,
        expect.anything(),
      );
      await waitFor(() => expect(chatViews.get().profile?.userId).toBe(next));
    },
  );
});

describe('ChatPage on a phone', () => {
  it('shows the placeholder until the kit has answered, then the chats with the unread badge', async () => {
    await openMine();
    // Set to the promise's resolver once the sign-in starts, which lets the test decide when the
    // service answers.
    let answer = () => {};
    const sdk = chatSdk();
    // Taken before the spy replaces the method, otherwise the mock would call itself. Binding
    // keeps `this` pointing at the SDK.
    const login = sdk.login.bind(sdk);
    vi.spyOn(sdk, 'login').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return login(...args);
    });
    act(() => checkImProfile());
    expect(
      await screen.findByRole('status', { name: 'Chat' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Chat' })).toBeInTheDocument();
    // Up to here the sign-in hangs, so the placeholder is a settled state and not a moment the
    // test has to catch.
    act(() => answer());
    const list = await screen.findByRole('region', { name: 'Chats' });
    expect(within(list).getByText('Brivant Support')).toBeInTheDocument();
    const chatsTab = screen.getByRole('tab', { name: /Chats/ });
    // A fixed circle of 20 units, whatever the count.
    expect(await within(chatsTab).findByLabelText('3 unread')).toHaveStyle({
      width: wu(20),
      height: wu(20),
    });
  });

  it('follows the app language that the language page sets', async () => {
    await openMine();
    await openChat();
    // Changed while the chat is open, so the kit has to follow the app's language without a new
    // sign-in or a new page.
    act(() => AppState.setLocale('zh-zh'));
    expect(
      await screen.findByRole('tab', { name: /聊天/ }),
    ).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '联系人' })).toBeInTheDocument();
  });

  it('keeps the Chats tab on a tap while selected, switches to the contacts and back', async () => {
    const { user } = await openMine();
    await openChat();
    // The Chats tab is already selected, so this tap must leave it selected instead of toggling it
    // off.
    await user.click(screen.getByRole('tab', { name: /Chats/ }));
    expect(screen.getByRole('tab', { name: /Chats/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(screen.getByRole('tab', { name: 'Contacts' }));
    expect(
      await screen.findByRole('region', { name: 'Groups' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Contacts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(screen.getByRole('tab', { name: /Chats/ }));
    expect(
      await screen.findByRole('region', { name: 'Chats' }),
    ).toBeInTheDocument();
  });

  it('opens the message page itself on "Send message" from the contacts', async () => {
    const { user } = await openMine();
    await openChat();
    await user.click(screen.getByRole('tab', { name: 'Contacts' }));
    await user.click(
      await screen.findByRole('button', { name: 'Lina (Jewellery)' }),
    );
    await user.click(
      await screen.findByRole('button', { name: 'Send message' }),
    );
    expect(
      await onTop().findByRole('log', { name: 'Lina (Jewellery)' }),
    ).toBeInTheDocument();
    // Mine, the chat page and the message page: on a phone the conversation opens as a page of its
    // own.
    expect(stackKinds()).toEqual(['page', 'page', 'page']);
  });

  it('sends a message and shows the reply; the badge goes once everything is read', async () => {
    const { user } = await openMine();
    const list = await openChat();
    await user.click(within(list).getByText('Brivant Merchants'));
    await user.type(await onTop().findByRole('textbox'), 'Any tips for today?');
    await user.click(onTop().getByRole('button', { name: 'Send' }));
    const log = onTop().getByRole('log');
    expect(
      await within(log).findByText('Any tips for today?'),
    ).toBeInTheDocument();
    // The demo service answers by quoting the text, so the reply differs from the sent message and
    // both can be found by exact text.
    expect(
      await within(log).findByText('Got it: “Any tips for today?”'),
    ).toBeInTheDocument();
    expect(onTop().getByRole('textbox')).toHaveValue('');
    await user.click(onTop().getByRole('button', { name: /^(back|返回)$/i }));
    // The three unread messages are spread over conversations opened in this test. Once this one
    // is read too, the total is zero and the badge disappears altogether instead of showing 0.
    await user.click(await screen.findByText('Brivant Support'));
    await onTop().findByText(/Welcome to Brivant merchant chat/);
    await user.click(onTop().getByRole('button', { name: /^(back|返回)$/i }));
    const chatsTab = screen.getByRole('tab', { name: /Chats/ });
    await waitFor(() =>
      expect(within(chatsTab).queryByLabelText(/unread/)).toBeNull(),
    );
  });

  it('shows the latest page of a long conversation and the earlier ones on request', async () => {
    const { user } = await openMine();
    const me = 'brv_10001';
    const { issueDemoChatAccount } = await import('@demo/chat-service');
    // Issued before the app asks for it, so that the notes can be addressed to this user before
    // the chat opens for the first time.
    issueDemoChatAccount('10001', true);
    for (let i = 1; i <= 25; i += 1)
      sendDemoChatMessage('brv_lina', me, `note ${i}`);
    const list = await openChat();
    await user.click(within(list).getByText('Lina (Jewellery)'));
    const log = await onTop().findByRole('log');
    expect(await within(log).findByText('note 25')).toBeInTheDocument();
    // A string query matches the whole text, so "note 25" is not mistaken for "note 5". With 25
    // notes and the fifth missing, the first page reaches back no further than note 6.
    expect(within(log).queryByText('note 5')).toBeNull();
    await user.click(
      within(log).getByRole('button', { name: 'Earlier messages' }),
    );
    expect(await within(log).findByText('note 1')).toBeInTheDocument();
    // Counts the notes to catch one loaded twice or lost where the two pages meet. Nothing earlier
    // is left, so the button goes as well.
    expect(within(log).getAllByText(/^note \d+$/)).toHaveLength(25);
    expect(
      within(log).queryByRole('button', { name: 'Earlier messages' }),
    ).toBeNull();
  });

  it('keeps the typed text when the message cannot be sent, and says so', async () => {
    const { user } = await openMine();
    const list = await openChat();
    await user.click(within(list).getByText('Brivant Support'));
    // The spy is set once the chat is open, so the sign-in and the loading of the lists are
    // unaffected.
    vi.spyOn(chatSdk(), 'sendText').mockRejectedValue(new Error('offline'));
    await user.type(await onTop().findByRole('textbox'), 'Hello?');
    await user.click(onTop().getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'The message could not be sent',
    );
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The field may be emptied after a successful send, but not here, or the merchant would have
    // to type the message again.
    expect(onTop().getByRole('textbox')).toHaveValue('Hello?');
  });

  it('signs in once per run: a second opening shows the chats without a second sign-in', async () => {
    const { user } = await openMine();
    const login = vi.spyOn(chatSdk(), 'login');
    await openChat();
    await user.click(screen.getByRole('button', { name: /^(back|返回)$/i }));
    // The first chat page must be gone before the second opening, so that the second one really
    // mounts a new page.
    await waitFor(() => expect(stackKinds()).toEqual(['page']));
    await openChat();
    expect(login).toHaveBeenCalledTimes(1);
    expect(chatRequests).toBe(1);
  });

  it('closes on a sign-in elsewhere; the next opening starts the chat afresh with the stored pair', async () => {
    await openMine();
    const login = vi.spyOn(chatSdk(), 'login');
    await openChat();
    // A sign-in elsewhere ends the session but says nothing against the signature. The pair
    // therefore stays stored: the next opening signs in a second time, yet the backend is not
    // asked for another account.
    act(() => kickDemoChatUser(Prefs.getString('SP_IM_Uid'), 'otherDevice'));
    expect(stackKinds()).toEqual(['page']);
    expect(chatViews.get().signedIn).toBe(false);
    await openChat();
    expect(login).toHaveBeenCalledTimes(2);
    expect(chatRequests).toBe(1);
  });

  it('closes only the message page when the signature expires while it is open', async () => {
    const { user } = await openMine();
    const list = await openChat();
    await user.click(within(list).getByText('Brivant Support'));
    await onTop().findByRole('log');
    act(() =>
      kickDemoChatUser(Prefs.getString('SP_IM_Uid'), 'signatureExpired'),
    );
    // The stack held Mine, the chat page and the message page. A forced sign-out removes the
    // topmost page alone, so the chat page comes back into view.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByRole('heading', { name: 'Chats' })).toBeVisible();
  });

  it.each([
    {
      name: 'refuses the stored signature at sign-in',
      // Each `refuse` brings the chat to a refused signature and returns how many account requests
      // were made on the way. Here a pair was already stored, so none was needed.
      refuse: async (user: UserEvent) => {
        await Prefs.putString('SP_IM_Uid', 'brv_10001');
        await Prefs.putString('SP_IM_Sig', 'no-longer-valid');
        act(() => checkImProfile());
        const alert = await screen.findByRole('alertdialog');
        await user.click(
          within(alert).getByRole('button', { name: 'Confirm' }),
        );
        await user.click(
          screen.getByRole('button', { name: /^(back|返回)$/i }),
        );
        return 0;
      },
    },
    {
      name: 'tells that the signature expired',
      refuse: async () => {
        await openChat();
        act(() =>
          kickDemoChatUser(Prefs.getString('SP_IM_Uid'), 'signatureExpired'),
        );
        // Opening the chat had to fetch the account first, which is one request.
        return 1;
      },
    },
  ])(
    'asks for a new chat account at the next Chat tap when the service $name',
    async ({ refuse }) => {
      const { user } = await openMine();
      const asked = await refuse(user);
      await waitFor(() => expect(stackKinds()).toEqual(['page']));
      // A signature the service no longer accepts must be forgotten, otherwise each later tap
      // would try the same pair again.
      expect(Prefs.getString('SP_IM_Uid')).toBe('');
      expect(Prefs.getString('SP_IM_Sig')).toBe('');
      await openChat();
      // One request more than before: 0 + 1 for the signature refused at sign-in, 1 + 1 for the
      // one that expired while the chat was open.
      expect(chatRequests).toBe(asked + 1);
      await waitFor(() =>
        expect(chatViews.get().profile?.userId).toBe('brv_10001'),
      );
    },
  );

  it('shows a kit notice over the chat page, and nothing once the chat page has closed', async () => {
    const { user } = await openMine();
    await Prefs.putString('SP_IM_Uid', 'brv_10001');
    await Prefs.putString('SP_IM_Sig', 'no-longer-valid');
    act(() => checkImProfile());
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('Could not sign in to chat (70001)');
    // The alert has to be closed first; the failed sign-in leaves the chat page open with its tabs
    // and lists.
    await user.click(within(alert).getByRole('button', { name: 'Confirm' }));
    // The chat layout shows all the same.
    expect(
      await screen.findByRole('tab', { name: /Chats/ }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^(back|返回)$/i }));
    // The kit keeps its handlers after the page has closed, so a late notice still arrives.
    // `showChatNotice` drops it because no chat page is on the stack.
    chatViews.notice('message', { code: 1, text: 'late' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('links in messages', () => {
  // Web links are appended to the landing address fully encoded, so their own `?`, `&` and `#`
  // stay part of the target: `?id=7` becomes `%3Fid%3D7`. Without a landing page they open
  // unchanged. Other schemes are refused in both cases.
  it.each([
    {
      link: 'https://shop.example/item?id=7&ref=chat#top',
      opens: `${ChatSettings.linkLanding}https%3A%2F%2Fshop.example%2Fitem%3Fid%3D7%26ref%3Dchat%23top`,
    },
    {
      link: 'http://a.example/',
      opens: `${ChatSettings.linkLanding}http%3A%2F%2Fa.example%2F`,
    },
    {
      link: 'https://shop.example/a',
      noLanding: true,
      opens: 'https://shop.example/a',
    },
    { link: 'javascript:alert(1)', refused: true },
    { link: 'javascript:alert(1)', noLanding: true, refused: true },
    { link: 'intent://scan/#Intent;end', refused: true },
  ])(
    '$link, without a landing page $noLanding',
    ({ link, opens, refused, noLanding }) => {
      if (noLanding) unsetChatSettings.add('linkLanding');
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // True even for a refused link: it tells the kit that the tap has been dealt with, not that
      // something was opened.
      expect(openChatLink(link)).toBe(true);
      if (refused) {
        expect(open).not.toHaveBeenCalled();
        expect(toasts).toEqual([`Could not launch ${link}`]);
      } else {
        expect(open).toHaveBeenCalledWith(
          opens,
          '_blank',
          'noopener,noreferrer',
        );
      }
    },
  );

  it('opens a tapped link of a message through the landing page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await openMine();
    const list = await openChat();
    await user.click(within(list).getByText('Brivant Support'));
    // Found by the address shown in the message, while the check below uses the complete link with
    // its query.
    await user.click(
      await onTop().findByRole('link', { name: /brivant\.example\/help/ }),
    );
    expect(open).toHaveBeenCalledWith(
      ChatSettings.linkLanding +
        encodeURIComponent(
          'https://www.brivant.example/help?topic=listing&lang=en',
        ),
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('ChatPage on a wide screen', () => {
  beforeEach(() => {
    // Only the window height is changed. 400 gives the wide layout, while 780 in the last test of
    // this group gives the phone layout.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400);
  });

  it('shows the chat home; "Send message" from the contacts selects that conversation on the Chats tab', async () => {
    const { user } = await openMine();
    act(() => checkImProfile());
    const tabs = await screen.findByRole('tablist');
    // The first tab's text may also contain the unread count, so it is matched in part, while the
    // other two must match exactly.
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual([
      expect.stringContaining('Chats') as string,
      'Contacts',
      'Profile',
    ]);
    await user.click(within(tabs).getByRole('tab', { name: 'Contacts' }));
    await user.click(
      await screen.findByRole('button', { name: 'Kevin (Gadgets)' }),
    );
    await user.click(
      await screen.findByRole('button', { name: 'Send message' }),
    );
    // The conversation is looked up asynchronously before the tab changes, hence the wait.
    await waitFor(() =>
      expect(within(tabs).getByRole('tab', { name: /Chats/ })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    expect(
      await screen.findByRole('log', { name: 'Kevin (Gadgets)' }),
    ).toBeInTheDocument();
    // With neither a group nor a user, the home goes to the Chats tab and clears the selection,
    // which brings the placeholder back.
    act(() => void openConversationInHome('', ''));
    expect(screen.queryByRole('log')).toBeNull();
    expect(screen.getByText('Pick a conversation')).toBeInTheDocument();
  });

  it('the side bar draws each tab in its own picture, the selected one in its active form', async () => {
    const { user } = await openMine();
    act(() => checkImProfile());
    const tabs = await screen.findByRole('tablist');
    // The pictures are no `img` elements: each is passed to the style sheet as a custom property,
    // so that property is what gets compared.
    const pictures = () =>
      within(tabs)
        .getAllByRole('tab')
        .map((tab) =>
          tab
            .querySelector<HTMLElement>('.chat-home__picture')!
            .style.getPropertyValue('--tab-picture'),
        );
    const drawn = (...names: string[]) =>
      names.map((name) => `url("${assetUrl(`chat/${name}.svg`)}")`);
    expect(pictures()).toEqual(drawn('chat_active', 'contact', 'profile'));
    const badge = await within(tabs).findByLabelText('3 unread');
    // The side bar's badge is 16 units wide, against 20 in the phone's tab bar, and it stays on
    // the Chats tab after another tab is selected.
    expect(badge).toHaveStyle({ width: wu(16), height: wu(16) });
    await user.click(within(tabs).getByRole('tab', { name: 'Contacts' }));
    expect(pictures()).toEqual(drawn('chat', 'contact_active', 'profile'));
    expect(within(tabs).getByLabelText('3 unread')).toHaveStyle({
      width: wu(16),
      height: wu(16),
    });
  });

  // "Contact us" disappears when none of its three channels has an address; without WeChat alone
  // it stays. "Feedback" depends on its own address.
  it.each([
    {
      unset: [],
      entries: ['My profile', 'About', 'Contact us', 'Profile', 'Feedback'],
    },
    {
      unset: ['feedbackUrl', 'weChatGroupUrl'],
      entries: ['My profile', 'About', 'Contact us', 'Profile'],
    },
    {
      unset: ['telegramUrl', 'whatsappUrl', 'weChatGroupUrl'],
      entries: ['My profile', 'About', 'Profile', 'Feedback'],
    },
  ])('the menu without $unset offers $entries', async ({ unset, entries }) => {
    for (const name of unset) unsetChatSettings.add(name);
    const { user } = await openMine();
    act(() => checkImProfile());
    const avatar = await screen.findByRole('button', { name: 'My profile' });
    // Presses the mouse button without releasing it, since the menu opens on pointer down and not
    // on a click.
    await user.pointer({ keys: '[MouseLeft>]', target: avatar });
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });

  // Positions in the full menu: My profile, About, Contact us, Profile, Feedback. The two entries
  // share one action, so both are tried.
  it.each([
    { entry: 'My profile', index: 0 },
    { entry: 'Profile', index: 3 },
  ])('menu entry "$entry" selects the profile tab', async ({ index }) => {
    const { user } = await openMine();
    act(() => checkImProfile());
    const avatar = await screen.findByRole('button', { name: 'My profile' });
    await user.pointer({ keys: '[MouseLeft>]', target: avatar });
    const items = await screen.findAllByRole('menuitem');
    await user.click(items[index] as HTMLElement);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The expected ID is built from the support user's by swapping the name part for the
    // merchant's number, so the test does not repeat the demo service's prefix.
    expect(
      screen.getByText(`ID: ${DEMO_SUPPORT_ID.replace('support', '10001')}`),
    ).toBeInTheDocument();
  });

  it('answers "not handled" on a phone, and "handled" without a chat home', () => {
    // The screen class is reset before each new height, so that the answer follows the height set
    // here and not one worked out earlier.
    resetChatScreenClass();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(780);
    expect(openConversationInHome('', 'brv_kevin')).toBe(false);
    resetChatScreenClass();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400);
    expect(chatHomeKey.current).toBeUndefined();
    // On a wide screen the kit must not open a message page itself, so the call counts as handled
    // even though there is no home to show the conversation in.
    expect(openConversationInHome('', 'brv_kevin')).toBe(true);
  });
});

it('shows a message that arrives while the conversation is open, and counts it nowhere as unread', async () => {
  const { user } = await openMine();
  const list = await openChat();
  await user.click(within(list).getByText('Kevin (Gadgets)'));
  await onTop().findByRole('log');
  act(() =>
    sendDemoChatMessage(
      'brv_kevin',
      Prefs.getString('SP_IM_Uid'),
      'Are you there?',
    ),
  );
  expect(
    await within(onTop().getByRole('log')).findByText('Are you there?'),
  ).toBeInTheDocument();
  // Three is the unread total the demo chat starts with. A fourth would mean that the new message
  // was counted although its conversation was open.
  await waitFor(() => expect(chatViews.get().totalUnread).toBe(3));
});
