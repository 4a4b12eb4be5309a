import { debugLog } from '@/core/log';
import { clearChatAccountEntries } from '@/core/prefs/prefs';
import { chatKit } from './chat-kit';
import { chatSdk } from './chat-sdk';

/**
 * Signs the chat user out of the SDK (awaited) and of the views kit (not awaited), then empties
 * the five chat entries. The entries are emptied whatever the SDK answers, so no chat account
 * outlives the login.
 */
export async function clearChatAccount(): Promise<void> {
  try {
    await chatSdk().logout();
  } catch (error) {
    debugLog('chat sign-out failed', String(error));
  }
  chatKit()
    .logout(true)
    .catch((error: unknown) =>
      debugLog('chat kit sign-out failed', String(error)),
    );
  await clearChatAccountEntries();
}
