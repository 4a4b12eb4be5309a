import { useSyncExternalStore } from 'react';
import { AppState } from '@/core/app-state';
import { debugLog } from '@/core/log';
import { columnSize } from '@/core/ui/units';
import { setChatKit, type ChatKit } from './chat-kit';
import { signInToChat } from '@/platform/chat/chat-sign-ins';
import { kitTextsFor, type ChatKitTexts } from './kit-texts';
import {
  chatSdk,
  loadChatSdk,
  type ChatConversation,
  type ChatGroupType,
  type ChatMessage,
  type ChatSdkEvent,
  type ChatUserProfile,
} from '@/platform/chat/chat-sdk';

/**
 * The chat views kit: starts and signs in once per run, keeps the signed-in user's conversations
 * and unread count, and carries the settings and handlers that its views (in this folder) use.
 */

export type ChatKitComponent = 'conversation' | 'message' | 'contacts';

export interface ChatKitNotice {
  readonly code: number;
  readonly text: string;
}

export interface ChatKitListener {
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  /** The service refused the signature of a sign-in (expired, or not this user's). */
  onSignatureRejected?: () => void;
  /** A notice of one of the kit's parts (a failed sign-in, a message that could not be sent). */
  onNotice?: (component: string, notice: ChatKitNotice) => void;
}

export interface MessageViewConfig {
  /** The group types whose messages ask for read receipts. */
  readonly groupReadReceiptTypes: readonly ChatGroupType[];
}

export interface MessageViewHandlers {
  /** A tap on a link in a message; true when the app has handled it. */
  onTapLink?: (link: string) => boolean;
}

export interface ContactsHandlers {
  /** "Send message" on a user or a group (either ID may be ""); true when the app has handled it. */
  onOpenConversation?: (groupId: string, userId: string) => boolean;
}

export type ChatKitPlugin =
  | { readonly name: 'voiceToText' }
  | { readonly name: 'reactions' }
  | { readonly name: 'stickers'; readonly userId: string };

export interface ChatKitStartOptions {
  readonly appId: number;
  readonly userId: string;
  readonly userSig: string;
  readonly listener: ChatKitListener;
  readonly plugins: readonly ChatKitPlugin[];
}

export interface ChatKitSnapshot {
  readonly signedIn: boolean;
  readonly profile?: ChatUserProfile;
  readonly conversations: readonly ChatConversation[];
  readonly totalUnread: number;
  /** The conversation the message view shows on a wide screen. */
  readonly current?: ChatConversation;
  /** The locale of the kit's texts ("zh", "en-en", "zh_Hant_TW" ...). */
  readonly locale: string;
}

const signedOut = {
  signedIn: false,
  conversations: [],
  totalUnread: 0,
} as const;

/** The service's answers to a sign-in whose signature is expired or does not verify for the user. */
const REJECTED_SIGNATURE_CODES: ReadonlySet<number> = new Set([
  70001, 70002, 70003, 70009, 70013,
]);

function errorCode(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'number') return code;
  const leading = /^(\d+):/.exec(error instanceof Error ? error.message : '');
  return leading ? Number(leading[1]) : -1;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class ChatViewsKit implements ChatKit {
  private snapshot: ChatKitSnapshot = { ...signedOut, locale: 'zh' };
  private readonly watchers = new Set<() => void>();
  private readonly messageWatchers = new Set<
    (messages: readonly ChatMessage[]) => void
  >();
  private started: Promise<boolean> | undefined;
  /** The user ID and signature of the sign-in that `started` belongs to. */
  private startedWith: { userId: string; userSig: string } | undefined;
  private listener: ChatKitListener | undefined;
  private unlisten: (() => void) | undefined;
  /** Counts sign-outs, so that a sign-in that ends after one is dropped. */
  private generation = 0;

  readonly registered = new Set<ChatKitComponent>();
  messageConfig: MessageViewConfig = { groupReadReceiptTypes: [] };
  messageHandlers: MessageViewHandlers = {};
  contactsHandlers: ContactsHandlers = {};
  plugins: readonly ChatKitPlugin[] = [];

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly get = (): ChatKitSnapshot => this.snapshot;

  private update(next: Partial<ChatKitSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const watcher of [...this.watchers]) watcher();
  }

  register(component: ChatKitComponent): void {
    this.registered.add(component);
  }

  /**
   * Starts the kit and signs in; gives whether the sign-in worked. While the kit is started (or
   * starting) with the same user ID and signature, a further start answers with the first one's
   * answer and signs in no second time; other credentials sign the kit out locally and in afresh.
   */
  start(options: ChatKitStartOptions): Promise<boolean> {
    const { userId, userSig } = options;
    const before = this.startedWith;
    if (before && (before.userId !== userId || before.userSig !== userSig))
      this.logoutLocal();
    if (!this.started) {
      this.startedWith = { userId, userSig };
      this.started = this.signIn(options);
    }
    return this.started;
  }

  private async signIn(options: ChatKitStartOptions): Promise<boolean> {
    const generation = this.generation;
    this.listener = options.listener;
    this.plugins = options.plugins;
    try {
      const sdk = await loadChatSdk();
      // In turn with the other sign-ins and sign-outs; one let go meanwhile comes to nothing.
      const signedIn = await signInToChat(
        { ...options, isWanted: () => generation === this.generation },
        () => (this.unlisten = sdk.listen((event) => this.hear(event))),
      );
      if (!signedIn) return false;
    } catch (error) {
      if (generation !== this.generation) return false;
      const code = errorCode(error);
      debugLog('chat sign-in failed', code);
      if (REJECTED_SIGNATURE_CODES.has(code))
        this.listener?.onSignatureRejected?.();
      this.notice('login', {
        code,
        text: `${kitTextsFor(this.snapshot.locale).signInFailed} (${code})`,
      });
      // Not started: the next start tries again.
      this.unlisten?.();
      this.unlisten = undefined;
      this.started = undefined;
      this.startedWith = undefined;
      return false;
    }
    if (generation !== this.generation) return false;
    this.update({ signedIn: true });
    void this.refresh(generation);
    return true;
  }

  /** Loads the profile, the conversations and the unread count again (pull to refresh). */
  reloadLists(): Promise<void> {
    return this.snapshot.signedIn
      ? this.refresh(this.generation)
      : Promise.resolve();
  }

  private async refresh(generation: number): Promise<void> {
    const sdk = chatSdk();
    try {
      const [profile, conversations] = await Promise.all([
        sdk.myProfile(),
        sdk.conversations(),
      ]);
      if (generation !== this.generation) return;
      this.update({ profile, conversations, totalUnread: sdk.totalUnread() });
    } catch (error) {
      debugLog('chat lists not loaded', errorText(error));
    }
  }

  private hear(event: ChatSdkEvent): void {
    switch (event.type) {
      case 'kickedOut':
        if (event.reason === 'signatureExpired')
          this.listener?.onUserSigExpired?.();
        else this.listener?.onKickedOffline?.();
        return;
      case 'messageReceived':
        for (const watcher of [...this.messageWatchers])
          watcher(event.messages);
        return;
      case 'conversationsChanged': {
        const current = this.snapshot.current;
        this.update({
          conversations: event.conversations,
          current:
            current &&
            (event.conversations.find((c) => c.id === current.id) ?? current),
        });
        return;
      }
      case 'unreadChanged':
        this.update({ totalUnread: event.total });
    }
  }

  /** Hears new messages of every conversation; gives the unsubscribe. */
  onMessages(watcher: (messages: readonly ChatMessage[]) => void): () => void {
    this.messageWatchers.add(watcher);
    return () => this.messageWatchers.delete(watcher);
  }

  notice(component: string, notice: ChatKitNotice): void {
    this.listener?.onNotice?.(component, notice);
  }

  /** Forgets the signed-in user and the listener without asking the service; ready for a new start. */
  logoutLocal(): void {
    this.generation += 1;
    this.unlisten?.();
    this.unlisten = undefined;
    this.listener = undefined;
    this.started = undefined;
    this.startedWith = undefined;
    this.update({ ...signedOut, profile: undefined, current: undefined });
  }

  setLanguage(locale: string): void {
    if (locale !== this.snapshot.locale) this.update({ locale });
  }

  /** The conversation with the group (when its ID is given) or else the user. */
  findConversation(groupId: string, userId: string): Promise<ChatConversation> {
    return groupId
      ? chatSdk().conversationOf('GROUP', groupId)
      : chatSdk().conversationOf('C2C', userId);
  }

  setCurrentConversation(conversation: ChatConversation | undefined): void {
    this.update({ current: conversation });
  }
}

export const chatViews = new ChatViewsKit();
setChatKit(chatViews);
// The kit's own texts follow the app's language.
AppState.subscribe(() => chatViews.setLanguage(AppState.get().locale));

export function useChatKit(): ChatKitSnapshot {
  return useSyncExternalStore(
    chatViews.subscribe,
    chatViews.get,
    chatViews.get,
  );
}

/** The kit's texts in its current locale. */
export function useKitTexts(): ChatKitTexts {
  return kitTextsFor(useChatKit().locale);
}

let wide: boolean | undefined;

/**
 * The screen class, decided once per run on first use: wide when the app's column is over 900
 * units wide or over 1.1 times its height. A phone held upright is narrow.
 */
export function isWideChatScreen(): boolean {
  if (wide === undefined) {
    const { width, height } = columnSize(window);
    wide = width > 900 || width > 1.1 * height;
  }
  return wide;
}

/** Test aid: the next use classifies the screen again. */
export function resetChatScreenClass(): void {
  wide = undefined;
}
