import { Session } from '@/core/session';
import { signOutOfChat } from './chat-account';

let following = false;

/**
 * The chat goes with the login: whenever one ends, here or in another window, the chat signs
 * out (its entries are the session's to empty). Called when the chat's entry loads, before any
 * chat can sign in; later calls change nothing.
 */
export function followLoginInChat(): void {
  if (following) return;
  following = true;
  Session.onEnd(signOutOfChat);
}
