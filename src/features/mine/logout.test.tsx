/*
 * Drives logging out through the whole app: the Mine tab is opened, its Logout row is tapped and
 * the dialog is answered. Before the steps, a demo login provides the token, the chat account keys
 * are filled and the chat service is replaced by one whose sign-out stays pending. Request
 * listeners note which token goes out to a given path. The tests combine these records with the
 * stored preferences to show that local logout waits neither for the chat service nor for the
 * backend.
 */
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { MainTabsPage } from '@/app/main-tabs-page';
import { Nav } from '@/core/nav/nav';
import { fetchUserInfo } from '@/core/models/user-info';
import { CHAT_ACCOUNT_KEYS, Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/storage';
import { localChatSdk, setChatSdk } from '@/platform/chat/chat-sdk';
import {
  answersRead,
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
// Loaded up front, so that the tab's first showing does not wait for its code.
import './mine-tab-page';

// These render the whole app view; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 15_000 });

let token: string;
let logoutTokens: string[];
let chatSignOuts: number;

beforeEach(async () => {
  token = await logInAsDemo();
  // Filled with a recognisable value, so that a key left untouched by "Cancel" or emptied by "Ack"
  // can be told apart.
  for (const key of CHAT_ACCOUNT_KEYS) await Prefs.putString(key, 'chat');
  chatSignOuts = 0;
  // The chat service never answers the sign-out here.
  setChatSdk({
    logout: () => {
      chatSignOuts++;
      return new Promise<void>(() => {});
    },
  });
  logoutTokens = recordTokens('/login/logout');
  // English is stored after the login, since the tests find buttons by their English names.
  await Prefs.putString('Sp_language', '2');
  // The listeners sit on the server shared by the tests; left in place they would go on recording
  // in later ones.
  return () => server.events.removeAllListeners();
});

afterEach(() => setChatSdk(localChatSdk));

/** The token headers of the requests to `path` from now on. */
function recordTokens(path: string): string[] {
  const tokens: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path))
      tokens.push(request.headers.get('token') ?? '');
  });
  // The array is returned at once and keeps filling, so a test may hold it and compare it later.
  return tokens;
}

async function openLogout() {
  const view = await renderApp(<MainTabsPage initialTab={4} />);
  await view.user.click(
    await screen.findByRole('button', { name: 'Logout' }, { timeout: 5000 }),
  );
  return view;
}

describe('Logout', () => {
  it('"Cancel" closes the dialog and changes nothing', async () => {
    const { user } = await openLogout();
    const dialog = onTop().getByRole('alertdialog', { name: 'Logout' });
    // The dialog uses the same message for its title and its text, so "Logout" comes twice,
    // followed by the two button labels.
    expect(dialog).toHaveTextContent('LogoutLogoutCancelAck');
    await user.click(onTop().getByRole('button', { name: 'Cancel' }));
    expect(stackKinds()).toEqual(['page']);
    expect(Prefs.getString('Sp_logined')).toBe('1');
    expect(Prefs.getString('SpManager_token')).toBe(token);
    expect(Prefs.getString('SP_IM_Uid')).toBe('chat');
    expect(logoutTokens).toEqual([]);
  });

  it.each([
    { name: 'online', answer: undefined },
    { name: 'offline', answer: () => HttpResponse.error() },
  ])(
    '"Ack" logs out at once ($name): only the login page, the chat account and the token gone, the token carried by the logout request alone',
    async ({ answer }) => {
      // Without an answer of its own, the "online" case keeps the server's usual handler.
      if (answer) server.use(http.get('*/login/logout', answer));
      const { user } = await openLogout();
      await user.click(onTop().getByRole('button', { name: 'Ack' }));
      expect(
        await screen.findByRole('button', { name: 'Login' }),
      ).toBeInTheDocument();
      expect(stackKinds()).toEqual(['page']);
      // Nothing may lie below the login page, or going back would lead into the ended session.
      expect(Nav.back()).toBe(false);
      expect(Prefs.getString('Sp_logined')).toBe('0');
      // Emptied although the chat service has not answered its sign-out.
      expect(chatSignOuts).toBe(1);
      for (const key of CHAT_ACCOUNT_KEYS)
        expect(Prefs.getString(key)).toBe('');
      // The request is started without being awaited, so the login page can be there before the
      // listener has seen it.
      await waitFor(() => expect(logoutTokens).toEqual([token]));
      await waitFor(() => expect(Prefs.getString('SpManager_token')).toBe(''));
    },
  );

  it('keeps no token once "Ack" is tapped, though the logout request never ends: after a reload no request carries it', async () => {
    // Both stores are kept by the test, so a second Prefs.init with them starts from what was
    // really stored, as a reload does.
    const backends = { plain: memoryStore(), secure: memoryStore() };
    await Prefs.init(backends);
    await Prefs.putString('Sp_language', '2');
    // The new stores hold no login yet, so the test logs in again and compares with this token
    // instead of the earlier one.
    token = await logInAsDemo();
    server.use(http.get('*/login/logout', () => delay('infinite')));
    const { user } = await openLogout();
    await user.click(onTop().getByRole('button', { name: 'Ack' }));
    await waitFor(() => expect(logoutTokens).toEqual([token]));
    expect(Prefs.getString('SpManager_token')).toBe('');
    expect(backends.secure.snapshot()).not.toHaveProperty('SpManager_token');
    // The app is closed and opened again while the logout request is still on its way.
    await Prefs.init(backends);
    const sent = recordTokens('/my/info');
    // Only the header sent matters here, so a failed answer is ignored.
    await fetchUserInfo().catch(() => undefined);
    expect(sent).toEqual(['']);
  });

  it('keeps the token of a login made while the logout request was on its way', async () => {
    let answer: () => void = () => {};
    // The promise's executor runs at once, so answer already releases the handler below when the
    // test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/login/logout', async () => {
        await answered;
        return HttpResponse.json({ code: '200', message: 'bye' });
      }),
    );
    const { user } = await openLogout();
    await user.click(onTop().getByRole('button', { name: 'Ack' }));
    await waitFor(() => expect(logoutTokens).toEqual([token]));
    // Stored while the old request is still held open; clearing the token upon its answer would
    // wipe this one.
    await Prefs.putString('SpManager_token', 'next-login');
    answer();
    // The late answer has to be processed first, or the check would pass before anything could
    // have gone wrong.
    await answersRead();
    expect(Prefs.getString('SpManager_token')).toBe('next-login');
  });
});
