import { debugLog } from '@/core/log';
import { clearChatAccountEntries } from '@/core/prefs/prefs';
import { chatKit } from './chat-kit';
import { chatSdk } from './chat-sdk';

/**
 * Forgets the chat account on this phone: the views kit signs out locally and the five chat
 * entries are emptied at once, then the SDK signs out of the service in the background. Nothing
 * waits for the service, which may never answer (offline): the next merchant on this phone must
 * not find this one signed in, and a late answer must not touch that merchant's chat account.
 * Settles once the entries are emptied.
 */
export function clearChatAccount(): Promise<void> {
  chatKit().logoutLocal();
  chatSdk()
    .logout()
    .then(
      () => debugLog('chat signed out'),
      (error: unknown) => debugLog('chat sign-out failed', String(error)),
    );
  return clearChatAccountEntries();
}
