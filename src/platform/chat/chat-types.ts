/**
 * The chat service's client SDK as the app uses it: the records and events it hands over and the
 * calls the app makes. Each side (`chat-sdk.ts` holds the one in use) implements `ChatSdk`.
 */

export type ChatConversationType = 'C2C' | 'GROUP';
export type ChatGroupType =
  'Work' | 'Public' | 'Meeting' | 'Community' | 'Other';

export interface ChatUserProfile {
  readonly userId: string;
  readonly nick: string;
  /** The picture's address; "" when the user has none. */
  readonly avatar: string;
}

export interface ChatGroupProfile {
  readonly groupId: string;
  readonly name: string;
  readonly avatar: string;
  readonly type: ChatGroupType;
}

export interface ChatMessage {
  readonly id: string;
  readonly conversationId: string;
  /** The sender's user ID. */
  readonly from: string;
  readonly nick: string;
  readonly avatar: string;
  /** The text of a text message; other kinds carry "" and `kind` tells them apart. */
  readonly text: string;
  readonly kind: 'text' | 'other';
  /** Milliseconds since 1970. */
  readonly time: number;
  /** Sent by the signed-in user. */
  readonly outgoing: boolean;
}

export interface ChatMessagePage {
  readonly messages: readonly ChatMessage[];
  readonly before?: string;
}

export interface ChatConversation {
  /** "C2C" + user ID or "GROUP" + group ID. */
  readonly id: string;
  readonly type: ChatConversationType;
  /** The user ID or the group ID. */
  readonly peerId: string;
  readonly name: string;
  readonly avatar: string;
  readonly unreadCount: number;
  readonly lastMessage?: ChatMessage;
}

/** Why the service ended the sign-in. */
export type ChatKickReason = 'otherDevice' | 'signatureExpired' | 'other';

export type ChatSdkEvent =
  | { readonly type: 'kickedOut'; readonly reason: ChatKickReason }
  | {
      readonly type: 'messageReceived';
      readonly messages: readonly ChatMessage[];
    }
  | {
      readonly type: 'conversationsChanged';
      readonly conversations: readonly ChatConversation[];
    }
  | { readonly type: 'unreadChanged'; readonly total: number };

export interface ChatSdk {
  /** The SDK's version as it reports it; "" when it has none. */
  readonly version: string;
  /** Signs in and resolves once the SDK is ready for calls; fails with the service's reason. */
  login(appId: number, userId: string, userSig: string): Promise<void>;
  /** Signs the current chat user out; resolves when the SDK has answered. */
  logout(): Promise<void>;
  /** Hears the SDK's events; gives the unsubscribe. */
  listen(listener: (event: ChatSdkEvent) => void): () => void;
  myProfile(): Promise<ChatUserProfile>;
  conversations(): Promise<ChatConversation[]>;
  /** The conversation with a user or a group, made when there is none yet. */
  conversationOf(
    type: ChatConversationType,
    peerId: string,
  ): Promise<ChatConversation>;
  /**
   * A page of the conversation's messages, oldest first: the latest ones, or with `before` the
   * ones before that page. `before` of the answer leads to the page before it; absent at the start.
   */
  messages(conversationId: string, before?: string): Promise<ChatMessagePage>;
  sendText(conversation: ChatConversation, text: string): Promise<ChatMessage>;
  markRead(conversationId: string): Promise<void>;
  totalUnread(): number;
  friends(): Promise<ChatUserProfile[]>;
  groups(): Promise<ChatGroupProfile[]>;
}
