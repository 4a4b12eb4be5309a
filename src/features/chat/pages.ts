import { openChatWithAccount } from './chat-entry';

/** The chat entry of the Mine page: opens the chat with the merchant's chat account. */
export function checkImProfile(): void {
  void openChatWithAccount();
}
