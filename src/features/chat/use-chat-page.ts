import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from '@/core/app-state';
import { debugLog } from '@/core/log';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { clearChatAccountEntries, Prefs } from '@/core/prefs/prefs';
import { chatViews, isWideChatScreen } from './chat-views-kit';
import {
  closeChatOnForcedSignOut,
  openChatLink,
  openConversationInHome,
  registerOpenChatPage,
  showChatNotice,
} from './chat-handlers';
import { ChatSettings } from './chat-settings';

export interface ChatCredentials {
  readonly userId: string;
  readonly userSig: string;
}

/**
 * The service refused this pair (its signature expired or does not verify): the stored chat
 * account is emptied, so that the next Chat tap asks the backend for a new one. A pair stored
 * since then is kept.
 */
export function forgetRejectedChatAccount({
  userId,
  userSig,
}: ChatCredentials): void {
  if (
    Prefs.getString('SP_IM_Uid') === userId &&
    Prefs.getString('SP_IM_Sig') === userSig
  )
    void clearChatAccountEntries();
}

/**
 * Configures the chat kit, starts it and signs in. A kit that is started already with this pair
 * answers at once and keeps the settings of its first start. The answer is only logged: the kit
 * reports its own notices.
 */
export async function initImChat(credentials: ChatCredentials): Promise<void> {
  chatViews.register('conversation');
  chatViews.register('message');
  chatViews.register('contacts');
  chatViews.messageConfig = {
    groupReadReceiptTypes: ['Work', 'Public', 'Meeting', 'Community'],
  };
  chatViews.messageHandlers = { onTapLink: openChatLink };
  chatViews.contactsHandlers = { onOpenConversation: openConversationInHome };
  const signedIn = await chatViews.start({
    appId: ChatSettings.appId,
    userId: credentials.userId,
    userSig: credentials.userSig,
    listener: {
      onKickedOffline: closeChatOnForcedSignOut,
      onUserSigExpired: () => {
        forgetRejectedChatAccount(credentials);
        closeChatOnForcedSignOut();
      },
      onSignatureRejected: () => forgetRejectedChatAccount(credentials),
      onNotice: showChatNotice,
    },
    plugins: [
      { name: 'voiceToText' },
      { name: 'reactions' },
      { name: 'stickers', userId: credentials.userId },
    ],
  });
  debugLog('chat signed in', signedIn);
}

/** The chat page's state: the narrow layout's tab and whether the chat start-up has answered. */
export function useChatPage(credentials: ChatCredentials) {
  const entry = useEntry();
  const open = useOpenRef();
  const [tabIndex, setTabIndex] = useState(0);
  const [signedIn, setSignedIn] = useState(false);
  const started = useRef(false);

  useEffect(() => registerOpenChatPage(entry.id), [entry.id]);
  // The kit's texts are in the app's language when the page opens; later changes follow too.
  useEffect(() => chatViews.setLanguage(AppState.get().locale), []);

  // Each chat page starts the chat once; the placeholder stays until the kit has answered.
  const startChatOnce = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void initImChat(credentials).then(() => {
      if (open.current) setSignedIn(true);
    });
  }, [credentials, open]);

  useEffect(startChatOnce, [startChatOnce]);

  const selectTab = useCallback((index: number) => setTabIndex(index), []);

  return { tabIndex, selectTab, signedIn, wide: isWideChatScreen() };
}
