/*
 * Puts the service's JavaScript SDK behind the app's `ChatSdk`. The first login with a usable
 * application ID creates one SDK instance and hooks up its events; later calls go through that
 * instance, and the read functions turn its records into the app's own shapes. Listeners are kept
 * apart from the instance, so they can subscribe before any login. Without an instance, signing
 * out does nothing, the unread total is 0 and the calls that need the service reject.
 */
import TencentCloudChat, {
  type ChatSDK,
  type Conversation,
  type Friend,
  type Group,
  type Message,
  type Profile,
} from '@tencentcloud/chat';
import { platformLog } from '../settings';
import type {
  ChatConversation,
  ChatGroupProfile,
  ChatGroupType,
  ChatKickReason,
  ChatMessage,
  ChatSdk,
  ChatSdkEvent,
  ChatUserProfile,
} from './chat-types';

const { EVENT, TYPES } = TencentCloudChat;

/**
 * Keyed by the SDK's constants; a group type that is not listed here becomes 'Other' in
 * `readGroup`.
 */
const groupTypes: Readonly<Record<string, ChatGroupType>> = {
  [TYPES.GRP_WORK]: 'Work',
  [TYPES.GRP_PUBLIC]: 'Public',
  [TYPES.GRP_MEETING]: 'Meeting',
  [TYPES.GRP_COMMUNITY]: 'Community',
};

/**
 * Takes `unknown` because the event may come without data; undefined or an unfamiliar type ends up
 * as 'other'.
 */
export function kickReason(type: unknown): ChatKickReason {
  if (type === TYPES.KICKED_OUT_USERSIG_EXPIRED) return 'signatureExpired';
  if (
    type === TYPES.KICKED_OUT_MULT_DEVICE ||
    type === TYPES.KICKED_OUT_MULT_ACCOUNT
  )
    return 'otherDevice';
  return 'other';
}

/**
 * Turns anything that is not a string into "", so that callers can chain a fallback with `||`.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * The payload's shape depends on the message type, so its text is read for text messages only. A
 * missing nick gives way to the sender's ID, which leaves the views something to show.
 */
export function readMessage(message: Message): ChatMessage {
  const isText = message.type === TYPES.MSG_TEXT;
  const payload: unknown = message.payload;
  return {
    id: message.ID,
    conversationId: message.conversationID,
    from: message.from,
    nick: text(message.nick) || message.from,
    avatar: text(message.avatar),
    text: isText ? text((payload as { text?: unknown } | null)?.text) : '',
    kind: isText ? 'text' : 'other',
    // The SDK counts seconds.
    time: message.time * 1000,
    outgoing: message.flow === 'out',
  };
}

function readProfile(profile: Profile): ChatUserProfile {
  return {
    userId: profile.userID,
    nick: text(profile.nick) || profile.userID,
    avatar: text(profile.avatar),
  };
}

function readGroup(group: Group): ChatGroupProfile {
  return {
    groupId: group.groupID,
    name: text(group.name) || group.groupID,
    avatar: text(group.avatar),
    type: groupTypes[group.type] ?? 'Other',
  };
}

function readConversation(conversation: Conversation): ChatConversation {
  const isGroup = conversation.type === TYPES.CONV_GROUP;
  // This is a summary with fields of its own, not a full `Message`, so `readMessage` cannot read
  // it. The result's `id`, `nick`, `avatar`, `kind` and `outgoing` are fixed values that tell
  // nothing about the real message; only the sender, text and time come from the SDK. Without a
  // numeric `lastTime` the conversation has no last message.
  const last = conversation.lastMessage as
    | { messageForShow?: unknown; lastTime?: unknown; fromAccount?: unknown }
    | undefined;
  const peerId = isGroup
    ? conversation.groupProfile.groupID
    : conversation.userProfile.userID;
  // The name is the first of these that is not empty: the remark, the group's name or user's nick,
  // the peer ID. With neither remark nor nick, user "brv_kevin" is shown as "brv_kevin".
  return {
    id: conversation.conversationID,
    type: isGroup ? 'GROUP' : 'C2C',
    peerId,
    name:
      conversation.remark ||
      (isGroup
        ? text(conversation.groupProfile.name)
        : text(conversation.userProfile.nick)) ||
      peerId,
    avatar: isGroup
      ? text(conversation.groupProfile.avatar)
      : text(conversation.userProfile.avatar),
    unreadCount: conversation.unreadCount,
    lastMessage:
      last && typeof last.lastTime === 'number'
        ? {
            id: '',
            conversationId: conversation.conversationID,
            from: text(last.fromAccount),
            nick: '',
            avatar: '',
            text: text(last.messageForShow),
            kind: 'text',
            time: last.lastTime * 1000,
            outgoing: false,
          }
        : undefined,
  };
}

/**
 * The SDK wraps its results in `data`. The casts to this type are not checked at run time, so each
 * must match what that SDK call really returns.
 */
interface Answer<T> {
  data: T;
}

/** The chat service's JavaScript SDK behind the app's `ChatSdk`. */
export function createTencentChatSdk(): ChatSdk {
  // Set by the first login that gets past the ID check and kept after a sign-out, so the next
  // login reuses the instance with its handlers.
  let chat: ChatSDK | undefined;
  const listeners = new Set<(event: ChatSdkEvent) => void>();
  const emit = (event: ChatSdkEvent) =>
    listeners.forEach((listener) => listener(event));
  // Throws at once, but its callers are async methods, so the app sees a rejected promise. It
  // tells only that an instance exists, not that somebody is signed in.
  const instance = () => {
    if (!chat) throw new Error('not signed in to chat');
    return chat;
  };

  // Returns early when an instance exists, which keeps the handlers below registered once; adding
  // them at every login would repeat each event to the listeners.
  function connect(appId: number): ChatSDK {
    if (chat) return chat;
    const created = TencentCloudChat.create({ SDKAppID: appId });
    created.setLogLevel(import.meta.env.DEV ? 1 : 4);
    created.on(EVENT.KICKED_OUT, (event: { data?: { type?: unknown } }) =>
      emit({ type: 'kickedOut', reason: kickReason(event.data?.type) }),
    );
    created.on(EVENT.MESSAGE_RECEIVED, (event: { data: Message[] }) =>
      emit({ type: 'messageReceived', messages: event.data.map(readMessage) }),
    );
    created.on(
      EVENT.CONVERSATION_LIST_UPDATED,
      (event: { data: Conversation[] }) =>
        emit({
          type: 'conversationsChanged',
          conversations: event.data.map(readConversation),
        }),
    );
    created.on(
      EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED,
      (event: { data: number }) =>
        emit({ type: 'unreadChanged', total: event.data }),
    );
    chat = created;
    return created;
  }

  // Resolves at once if the SDK is ready already. Otherwise the handler takes itself off after its
  // first call. There is no time limit here: without the ready event the promise stays pending.
  function whenReady(target: ChatSDK): Promise<void> {
    if (target.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const ready = () => {
        target.off(EVENT.SDK_READY, ready);
        resolve();
      };
      target.on(EVENT.SDK_READY, ready);
    });
  }

  return {
    // The version is on the namespace at run time, though its declarations leave it out.
    version: text((TencentCloudChat as { VERSION?: unknown }).VERSION),
    async login(appId, userId, userSig) {
      // Checked before `connect`, so an ID such as 0 or 1.5 creates no instance.
      if (!Number.isInteger(appId) || appId <= 0)
        throw new Error('no chat application ID is set');
      const target = connect(appId);
      // Starts listening before the login is sent; the ready event could otherwise fire while the
      // login is awaited and be missed.
      const ready = whenReady(target);
      await target.login({ userID: userId, userSig });
      await ready;
    },
    async logout() {
      if (!chat) return;
      await chat.logout();
    },
    listen(listener) {
      // A set holds a function once: the same listener added twice hears each event once, and one
      // unsubscribe removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async myProfile() {
      const answer = (await instance().getMyProfile()) as Answer<Profile>;
      return readProfile(answer.data);
    },
    async conversations() {
      const answer = (await instance().getConversationList()) as Answer<{
        conversationList: Conversation[];
      }>;
      return answer.data.conversationList.map(readConversation);
    },
    async conversationOf(type, peerId) {
      // Builds the service's conversation ID, for example "C2C" + "brv_kevin" = "C2Cbrv_kevin".
      const answer = (await instance().getConversationProfile(
        type + peerId,
      )) as Answer<{
        conversation: Conversation;
      }>;
      return readConversation(answer.data.conversation);
    },
    async messages(conversationId, before) {
      const answer = (await instance().getMessageList({
        conversationID: conversationId,
        nextReqMessageID: before,
      })) as Answer<{
        messageList: Message[];
        nextReqMessageID?: string;
        isCompleted?: boolean;
      }>;
      // `isCompleted` outranks the cursor: even if an ID comes with the last page, `before` stays
      // undefined, and a caller paging back knows to stop.
      const { messageList, nextReqMessageID, isCompleted } = answer.data;
      return {
        messages: messageList.map(readMessage),
        before: isCompleted || !nextReqMessageID ? undefined : nextReqMessageID,
      };
    },
    async sendText(conversation, content) {
      const target = instance();
      const message = target.createTextMessage({
        to: conversation.peerId,
        conversationType:
          conversation.type === 'GROUP' ? TYPES.CONV_GROUP : TYPES.CONV_C2C,
        payload: { text: content },
      });
      const answer = (await target.sendMessage(message)) as Answer<{
        message: Message;
      }>;
      return readMessage(answer.data.message);
    },
    async markRead(conversationId) {
      await instance().setMessageRead({ conversationID: conversationId });
    },
    // Synchronous, so it must not go through `instance()`, whose error would be thrown straight at
    // the caller.
    totalUnread() {
      return chat?.getTotalUnreadMessageCount() ?? 0;
    },
    async friends() {
      const answer = (await instance().getFriendList()) as Answer<Friend[]>;
      // The `nick` after the spread replaces the profile's: the remark given to the friend comes
      // first, then their own nick, then the user ID.
      return answer.data.map((friend) => ({
        ...readProfile(friend.profile),
        nick: friend.remark || text(friend.profile.nick) || friend.userID,
      }));
    },
    async groups() {
      const answer = (await instance().getGroupList()) as Answer<{
        groupList: Group[];
      }>;
      return answer.data.groupList.map(readGroup);
    },
  };
}

platformLog('chat service SDK loaded');
