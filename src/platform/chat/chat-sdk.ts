/**
 * The chat service's client SDK as the app uses it. Two sides plug in: the service's JavaScript
 * SDK (`tencent-chat-sdk.ts`) and, with the demo backend, the in-memory service that the demo
 * registers at its start. The side loads on first use; until then the idle side stands in, with
 * nobody signed in.
 */
import type { ChatConversationType, ChatSdk } from './chat-types';

export type * from './chat-types';

export function conversationIdOf(
  type: ChatConversationType,
  peerId: string,
): string {
  return type + peerId;
}

const notSignedIn = () => Promise.reject(new Error('not signed in to chat'));

/** Nobody is signed in: signing out is done at once, everything else fails. */
export const localChatSdk: ChatSdk = {
  version: '',
  login: () => Promise.reject(new Error('no chat service')),
  logout: () => Promise.resolve(),
  listen: () => () => {},
  myProfile: notSignedIn,
  conversations: notSignedIn,
  conversationOf: notSignedIn,
  messages: notSignedIn,
  sendText: notSignedIn,
  markRead: notSignedIn,
  totalUnread: () => 0,
  friends: notSignedIn,
  groups: notSignedIn,
};

let active: ChatSdk = localChatSdk;
let loading: Promise<ChatSdk> | undefined;
let source = (): Promise<ChatSdk> =>
  import('./tencent-chat-sdk').then((m) => m.createTencentChatSdk());

export function chatSdk(): ChatSdk {
  return active;
}

/** Plugs in a side; parts it leaves out act as when nobody is signed in (tests give only some). */
export function setChatSdk(sdk: Partial<ChatSdk>): void {
  active = sdk === localChatSdk ? localChatSdk : { ...localChatSdk, ...sdk };
  loading = undefined;
}

/** Puts another real side in place of the service's SDK (the demo's in-memory service). */
export function setChatSdkSource(load: () => Promise<ChatSdk>): void {
  source = load;
}

/** The real side, loaded once: the service's SDK, or the side registered in its place. */
export function loadChatSdk(): Promise<ChatSdk> {
  if (active !== localChatSdk) return Promise.resolve(active);
  loading ??= source().then(
    (sdk) => {
      active = sdk;
      return sdk;
    },
    (error: unknown) => {
      // A failed load (a chunk that did not arrive) is tried again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
