import { debugLog } from '@/core/log';
import { chatKit } from './chat-kit';
import { chatSdk } from './chat-sdk';

/**
 * Signs this phone out of the chat: the views kit at once, without asking the service, then the
 * SDK in the background. Nothing waits for the service, which may never answer (offline): the
 * next merchant on this phone must not find this one signed in.
 */
export function signOutOfChat(): void {
  chatKit().logoutLocal();
  chatSdk()
    .logout()
    .then(
      () => debugLog('chat signed out'),
      (error: unknown) => debugLog('chat sign-out failed', String(error)),
    );
}
