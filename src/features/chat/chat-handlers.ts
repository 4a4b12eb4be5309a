import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { Nav } from '@/core/nav/nav';
import { isWebAddress, openExternalUrl } from '@/core/ui/external';
import {
  chatViews,
  isWideChatScreen,
  type ChatKitNotice,
} from './chat-views-kit';
import { showKitAlert } from './kit-dialogs';
import { kitTextsFor } from './kit-texts';
import { ChatSettings } from './chat-settings';

// The kit keeps the handlers of its start for as long as that sign-in lasts, so they act on
// whichever chat page is open now: these are the stack entries of the open chat pages.
const openChatPages = new Set<number>();

/** Marks the chat page in this stack entry as open; gives the close. */
export function registerOpenChatPage(entryId: number): () => void {
  openChatPages.add(entryId);
  return () => openChatPages.delete(entryId);
}

export function isChatPageOpen(): boolean {
  return Nav.entries().some((entry) => openChatPages.has(entry.id));
}

/**
 * The service ended the sign-in (another device, an expired signature): the kit signs out here
 * only, so that the next chat page starts it afresh, and the topmost page closes: the chat page,
 * or the message page above it.
 */
export function closeChatOnForcedSignOut(): void {
  chatViews.logoutLocal();
  if (!isChatPageOpen()) return;
  const top = Nav.entries().findLast((entry) => entry.kind === 'page');
  if (top) Nav.remove(top.id);
}

/** A notice of the kit, in its alert over the chat page; nothing while no chat page is open. */
export function showChatNotice(component: string, notice: ChatKitNotice): void {
  debugLog('chat notice', component, notice.code);
  if (!isChatPageOpen()) return;
  const confirm =
    kitTextsFor(chatViews.get().locale).confirm || currentMessages().confirm;
  void showKitAlert({
    text: notice.text,
    buttons: [{ label: confirm, primary: true }],
  });
}

/**
 * A link tapped in a message opens through the chat service's landing page, the link encoded as
 * its `target`, or by itself when the build names no landing page. Only web links go there; any
 * other is refused with the app's failure toast.
 */
export function openChatLink(link: string): boolean {
  openExternalUrl(
    isWebAddress(link) && ChatSettings.linkLanding
      ? ChatSettings.linkLanding + encodeURIComponent(link)
      : link,
  );
  return true;
}

/** What the outside reaches of the wide chat home. */
export interface ChatHomeViewState {
  setTabIndex(index: number): void;
}

/** The one chat home of the app, while it is shown. */
export const chatHomeKey: { current: ChatHomeViewState | undefined } = {
  current: undefined,
};

/** Shows the profile tab of the chat home. */
export function switchChatHomeTab(state: ChatHomeViewState): void {
  state.setTabIndex(2);
}

/**
 * "Send message" from the contacts. On a phone the kit opens the message page itself (false); on
 * a wide screen the chat home shows the Chats tab with that conversation (or none) selected.
 */
export function openConversationInHome(
  groupId: string,
  userId: string,
): boolean {
  if (!isWideChatScreen()) return false;
  const home = chatHomeKey.current;
  if (!home) return true;
  if (!groupId && !userId) {
    home.setTabIndex(0);
    chatViews.setCurrentConversation(undefined);
    return true;
  }
  chatViews.findConversation(groupId, userId).then(
    (conversation) => {
      const shown = chatHomeKey.current;
      if (!shown) return;
      shown.setTabIndex(0);
      chatViews.setCurrentConversation(conversation);
    },
    (error: unknown) => debugLog('chat conversation not found', String(error)),
  );
  return true;
}
