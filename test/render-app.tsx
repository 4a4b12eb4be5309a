import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { server } from '@demo/node';
import { AppState } from '@/core/app-state';
import { AppView } from '@/app/app-view';
// As at start: the app hands Nav its main page.
import '@/app/pages';
import { followLoginInChat } from '@/features/chat/follow-login';
import { LoginPage } from '@/features/auth/login-page';
import {
  AppMessagesDelegate,
  type AppMessages,
} from '@/core/l10n/app-messages';
import { zh } from '@/core/l10n/messages-zh';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import { nextTurn, untilAnswered } from './answers';

// As once the chat's entry has loaded: the chat signs out whenever a login ends.
followLoginInChat();

/**
 * Renders the whole app view with `page` as the only page, in the language of `Sp_language`.
 * Gives Testing Library's queries and a user-event session set up for the kit's dialogs. With
 * `strict`, the app runs under React's strict mode as the development server runs it.
 */
export async function renderApp(
  page?: ReactNode,
  { strict = false }: { strict?: boolean } = {},
) {
  AppState.init();
  const messages = await AppMessagesDelegate.load(AppState.get().locale);
  Nav.setLoginPage(() => <LoginPage />);
  if (page) Nav.replaceAll(page);
  const app = <AppView initialMessages={messages} />;
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { ...view, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

/** The element of the top entry of the page stack (page, dialog or sheet). */
export function topEntry(): HTMLElement {
  const top = Nav.entries().at(-1);
  const element =
    top && document.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
  if (!element) throw new Error('no entry on the stack');
  return element;
}

/** Queries scoped to the top entry. */
export function onTop() {
  return within(topEntry());
}

/** How many entries the stack holds, and of which kinds. */
export function stackKinds(): string[] {
  return Nav.entries().map((entry) => entry.kind);
}

export { screen };

/**
 * `untilAnswered` for the app on screen: what the answers change is drawn, and requests that
 * drawing sends are waited for too.
 */
export const answersRead = () => untilAnswered(() => act(nextTurn));

/** Logs the demo merchant (or another seeded one) in, as a login would: token and flag in Prefs. */
export async function logInAsDemo(email?: string): Promise<string> {
  const { demoLogin } = await import('@demo/areas/session');
  const token = demoLogin(email);
  await Prefs.putString('SpManager_token', token);
  await Prefs.putString('Sp_logined', '1');
  return token;
}

/** Records the texts of the app's toasts instead of showing them; gives the live list. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void texts.push(text));
  return texts;
}

/**
 * Records the requests sent to the demo backend from now on; gives those sent to a path. The
 * test removes the server's listeners after it (`server.events.removeAllListeners()`).
 */
export function recordRequests(): (path: string) => URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) =>
    urls.push(new URL(request.url)),
  );
  return (path) => urls.filter((url) => url.pathname.endsWith(path));
}

/** The Chinese texts with every key present (the message tables' own test checks that). */
export const zhMessages = zh as AppMessages;

/** Pulls the page's refresh list down past its trigger with one finger and lets go. */
export async function pullDownToRefresh(list: Element): Promise<void> {
  const target = list.querySelector('.refresh-list__content') ?? list;
  const touch = (clientY: number) => {
    const list = [{ identifier: 1, clientX: 100, clientY, target }];
    return { touches: list, targetTouches: list, changedTouches: list };
  };
  // One event at a time: the list reads its pull state as drawn after the last move.
  act(() => void fireEvent.touchStart(target, touch(100)));
  for (const y of [140, 200, 300, 500])
    act(() => void fireEvent.touchMove(target, touch(y)));
  await act(async () => {
    fireEvent.touchEnd(target, {
      ...touch(500),
      touches: [],
      targetTouches: [],
    });
    await Promise.resolve();
  });
}
