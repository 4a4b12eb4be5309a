import { chatViews } from '@/features/chat/chat-views-kit';
import { resetChatSignIns } from '@/platform/chat/chat-sign-ins';

/** A chat views kit with nobody signed in and no settings. */
export function resetChatViewsKit(): void {
  chatViews.logoutLocal();
  resetChatSignIns();
  chatViews.registered.clear();
  chatViews.messageConfig = { groupReadReceiptTypes: [] };
  chatViews.messageHandlers = {};
  chatViews.contactsHandlers = {};
  chatViews.plugins = [];
}
