import { Session } from '@/core/session';
import { signOutOfChat } from '@/platform/chat/chat-account';

let following = false;

/**
 * The chat goes with the login: whenever one ends, here or in another window, the chat signs
 * out (its entries are the session's to empty). The app calls this once at start.
 */
export function followLoginInChat(): void {
  if (following) return;
  following = true;
  Session.onEnd(signOutOfChat);
}
