import { debugLog } from '@/core/log';
import { chatKit } from './chat-kit';
import { signOutOfChatService } from '@/platform/chat/chat-sign-ins';

/**
 * Signs this phone out of the chat: the views kit at once, without asking the service, then the
 * SDK in turn with the other sign-ins and sign-outs. Nothing waits for the service, which may
 * never answer (offline): the next merchant on this phone must not find this one signed in, and
 * a late answer must not touch that merchant's chat.
 */
export function signOutOfChat(): void {
  chatKit().logoutLocal();
  signOutOfChatService().then(
    () => debugLog('chat signed out'),
    (error: unknown) => debugLog('chat sign-out failed', String(error)),
  );
}
