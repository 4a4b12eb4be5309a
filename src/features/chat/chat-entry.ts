import { createElement } from 'react';
import { retryableLazy } from '@/core/nav/lazy-page';
import { currentMessages } from '@/core/l10n/app-messages';
import { isJsonObject } from '@/core/models/json-reader';
import { Nav } from '@/core/nav/nav';
import { runRequest } from '@/core/net/request';
import { Prefs } from '@/core/prefs/prefs';
import { Session } from '@/core/session';
import { Toast } from '@/core/ui/toast';
import { createChatUser } from './chat-api';
import { followLoginInChat } from './follow-login';

// From the moment the chat can be opened, it signs out whenever a login ends.
followLoginInChat();

/** The chat page; it loads on first use, with the chat kit and the chat service's SDK. */
const ChatPage = retryableLazy(() =>
  import('./chat-page').then((m) => ({ default: m.ChatPage })),
);

function openChat(userId: string, userSig: string): void {
  Nav.push(createElement(ChatPage, { userId, userSig }));
}

/**
 * Makes sure the merchant has a chat account and opens the chat with it. A stored pair opens at
 * once; otherwise the backend hands one out, whatever the answer's code, and it is stored (the
 * signature in the credential store) before the chat opens. An answer that comes after the login
 * ended stores nothing and opens nothing.
 */
export async function openChatWithAccount(): Promise<void> {
  const session = Session.current();
  const storedId = Prefs.getString('SP_IM_Uid');
  const storedSig = Prefs.getString('SP_IM_Sig');
  if (storedId && storedSig) {
    openChat(storedId, storedSig);
    return;
  }
  const answer = await runRequest(createChatUser, {
    loading: true,
    toast: 'never',
    on403: 'none',
  });
  if (session?.ended) return;
  const data: unknown = answer?.data;
  // Anything but a text counts as absent.
  const uuid =
    isJsonObject(data) && typeof data.uuid === 'string' ? data.uuid : '';
  const pwd =
    isJsonObject(data) && typeof data.pwd === 'string' ? data.pwd : '';
  if (!uuid || !pwd) {
    Toast.show(currentMessages().generate_chat_fail);
    return;
  }
  await Promise.all([
    Prefs.putString('SP_IM_Uid', uuid),
    Prefs.putString('SP_IM_Sig', pwd),
  ]);
  if (!session?.ended) openChat(uuid, pwd);
}
