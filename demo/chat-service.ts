/*
 * Runs a small chat server and its clients inside the page. All clients share one state object,
 * reached through chatState, and each client adds just its signed-in user and its listeners. An
 * account must be issued before a login, because login accepts a signature only if
 * issueDemoChatAccount has handed it out. A sent message is stored, then delivered as events to
 * the other signed-in clients it concerns, and a timer may store and deliver a reply the same way.
 * Conversations and unread counts are not kept: they are worked out from the message lists and
 * read marks when asked for.
 */
import type {
  ChatConversation,
  ChatConversationType,
  ChatGroupProfile,
  ChatKickReason,
  ChatMessage,
  ChatSdk,
  ChatSdkEvent,
  ChatUserProfile,
} from '@/platform/chat/chat-sdk';
import { conversationIdOf } from '@/platform/chat/chat-sdk';
import { defineState } from './state';

/**
 * The demo backend's chat service, in memory: the users that `/im/create/user` hands out with
 * their signatures, seeded contacts and groups, messages, unread counts and replies from the
 * seeded contacts. Its client (`demoChatSdk`) speaks the app's `ChatSdk`.
 */

interface DemoChatUser extends ChatUserProfile {
  english: boolean;
  /** The signatures this user can sign in with. */
  signatures: Set<string>;
  friends: Set<string>;
}

interface DemoGroup extends ChatGroupProfile {
  members: Set<string>;
}

interface StoredMessage {
  id: string;
  from: string;
  text: string;
  time: number;
}

/** How long a seeded contact takes to answer. */
export const DEMO_REPLY_DELAY_MS = 800;

export const DEMO_SUPPORT_ID = 'brv_support';

/** How many messages one page holds. */
export const DEMO_MESSAGE_PAGE = 20;

const contacts: readonly { id: string; zh: string; en: string }[] = [
  { id: DEMO_SUPPORT_ID, zh: 'Brivant 客服', en: 'Brivant Support' },
  { id: 'brv_lina', zh: '丽娜（饰品店）', en: 'Lina (Jewellery)' },
  { id: 'brv_kevin', zh: '凯文（数码店）', en: 'Kevin (Gadgets)' },
];

const groups: readonly Omit<DemoGroup, 'members' | 'name'>[] = [
  { groupId: 'brv_merchants', avatar: '', type: 'Public' },
  { groupId: 'brv_ops', avatar: '', type: 'Work' },
];

const groupNames: Readonly<Record<string, { zh: string; en: string }>> = {
  brv_merchants: { zh: 'Brivant 商家交流群', en: 'Brivant Merchants' },
  brv_ops: { zh: '店铺运营小组', en: 'Shop Operations' },
};

/**
 * Makes new collections on each call, so nothing survives a reset. The object's identity matters
 * too: a pending reply compares it to find out whether a reset came in between.
 */
function seed() {
  return {
    users: new Map<string, DemoChatUser>(),
    groups: new Map<string, DemoGroup>(),
    /** Messages by conversation key: the two user IDs sorted for a chat, the group ID for a group. */
    messages: new Map<string, StoredMessage[]>(),
    /** Per user and conversation ID: the time up to which the user has read. */
    readUpTo: new Map<string, number>(),
    clients: new Set<DemoChatClient>(),
    nextId: 1,
    nextSignature: 1,
    replyDelayMs: DEMO_REPLY_DELAY_MS,
  };
}

/**
 * Call this at each use instead of keeping the result across a delay: after a reset it returns a
 * new object.
 */
const chatState = defineState('chat service', seed);

/**
 * Sorting gives both sides the same key: Lina writing to brv_7 and brv_7 writing to Lina both
 * reach brv_7|brv_lina. User IDs must not hold a bar, because conversationsOf splits the key
 * there.
 */
const pairKey = (a: string, b: string) => [a, b].sort().join('|');
/**
 * The two-character prefix keeps groups and chats apart in one map, and conversationsOf cuts off
 * exactly that length. For a group `me` plays no part, so all members share one list.
 */
const storeKey = (type: ChatConversationType, me: string, peer: string) =>
  type === 'GROUP' ? `g:${peer}` : `u:${pairKey(me, peer)}`;

/**
 * Returns the live array, not a copy. Asking for an unknown key registers an empty list, so just
 * opening a conversation leaves a key behind; conversationsOf skips such empty lists.
 */
function messagesOf(key: string): StoredMessage[] {
  const all = chatState().messages;
  let list = all.get(key);
  if (!list) all.set(key, (list = []));
  return list;
}

/**
 * Appends without sorting, so callers must add the messages of one conversation oldest first: the
 * last entry is taken as the latest. It tells no client; deliver does that.
 */
function store(
  key: string,
  from: string,
  text: string,
  time = Date.now(),
): StoredMessage {
  const state = chatState();
  const message = { id: `m${state.nextId++}`, from, text, time };
  messagesOf(key).push(message);
  return message;
}

function ensureContact(id: string, english: boolean): DemoChatUser {
  const users = chatState().users;
  let user = users.get(id);
  if (!user) {
    const contact = contacts.find((c) => c.id === id);
    user = {
      userId: id,
      nick: contact ? (english ? contact.en : contact.zh) : id,
      avatar: '',
      english,
      signatures: new Set(),
      friends: new Set(),
    };
    users.set(id, user);
  }
  return user;
}

/**
 * Runs once per account, when the user is made; a second run would store the greetings twice.
 * Support gets two messages with no read mark and so shows 2 unread, while the Kevin chat below
 * shows 0.
 */
function seedAccount(user: DemoChatUser): void {
  const { english } = user;
  const say = (zh: string, en: string) => (english ? en : zh);
  for (const contact of contacts) {
    ensureContact(contact.id, english).friends.add(user.userId);
    user.friends.add(contact.id);
  }
  const state = chatState();
  for (const group of groups) {
    let stored = state.groups.get(group.groupId);
    if (!stored) {
      const names = groupNames[group.groupId];
      stored = {
        ...group,
        name: names ? say(names.zh, names.en) : group.groupId,
        members: new Set(contacts.map((c) => c.id)),
      };
      state.groups.set(group.groupId, stored);
    }
    stored.members.add(user.userId);
  }
  const hourAgo = Date.now() - 3_600_000;
  store(
    storeKey('C2C', user.userId, DEMO_SUPPORT_ID),
    DEMO_SUPPORT_ID,
    say(
      '您好！欢迎使用 Brivant 商家聊天。有任何问题都可以在这里问我们。',
      'Hello! Welcome to Brivant merchant chat. Ask us anything here.',
    ),
    hourAgo,
  );
  store(
    storeKey('C2C', user.userId, DEMO_SUPPORT_ID),
    DEMO_SUPPORT_ID,
    say(
      '上架指南：https://www.brivant.example/help?topic=listing&lang=zh',
      'The listing guide: https://www.brivant.example/help?topic=listing&lang=en',
    ),
    hourAgo + 60_000,
  );
  store(
    storeKey('GROUP', user.userId, 'brv_merchants'),
    'brv_lina',
    say('大家今天的订单怎么样？', 'How are your orders today, everyone?'),
    hourAgo + 120_000,
  );
  // The merchant has read the Kevin chat already.
  const kevin = storeKey('C2C', user.userId, 'brv_kevin');
  store(
    kevin,
    'brv_kevin',
    say('谢谢你的建议！', 'Thanks for the tip!'),
    hourAgo - 86_400_000,
  );
  // The key must have the same form as the one conversationFor reads, user ID, bar, conversation
  // ID, or the chat would show as unread.
  state.readUpTo.set(
    `${user.userId}|${conversationIdOf('C2C', 'brv_kevin')}`,
    Date.now(),
  );
}

/**
 * The chat account of a merchant (`/im/create/user`): the user is made and seeded on first use;
 * every call hands out a fresh signature.
 */
export function issueDemoChatAccount(
  accountId: string,
  english: boolean,
): { uuid: string; pwd: string } {
  const state = chatState();
  const uuid = `brv_${accountId}`;
  let user = state.users.get(uuid);
  if (!user) {
    user = {
      userId: uuid,
      nick: `Merchant ${accountId}`,
      avatar: '',
      english,
      signatures: new Set(),
      friends: new Set(),
    };
    state.users.set(uuid, user);
    seedAccount(user);
  }
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  const pwd = `sig${state.nextSignature++}.${random}`;
  // Earlier signatures stay valid beside the new one until an expiry clears them all.
  user.signatures.add(pwd);
  return { uuid, pwd };
}

/** Test and demo aid: how fast the seeded contacts answer. */
export function setDemoChatReplyDelay(ms: number): void {
  chatState().replyDelayMs = ms;
}

/** Ends the sign-in of a user, as the service does when another device signs in or the signature expires. */
export function kickDemoChatUser(userId: string, reason: ChatKickReason): void {
  // Clearing the signatures forces the client to get a new account answer before it can log in
  // again. After a kick by another device the old signature still works.
  if (reason === 'signatureExpired')
    chatState().users.get(userId)?.signatures.clear();
  for (const client of [...chatState().clients])
    if (client.userId === userId) client.kick(reason);
}

/** Test and demo aid: a message from `from` to the user. */
export function sendDemoChatMessage(
  from: string,
  to: string,
  text: string,
): void {
  deliver('C2C', from, to, store(storeKey('C2C', from, to), from, text));
}

function profileOf(userId: string): ChatUserProfile {
  const user = chatState().users.get(userId);
  return { userId, nick: user?.nick ?? userId, avatar: user?.avatar ?? '' };
}

function toMessage(
  me: string,
  conversationId: string,
  message: StoredMessage,
): ChatMessage {
  const sender = profileOf(message.from);
  return {
    id: message.id,
    conversationId,
    from: message.from,
    nick: sender.nick,
    avatar: sender.avatar,
    text: message.text,
    kind: 'text',
    time: message.time,
    outgoing: message.from === me,
  };
}

function conversationFor(
  me: string,
  type: ChatConversationType,
  peerId: string,
): ChatConversation {
  const id = conversationIdOf(type, peerId);
  const list = messagesOf(storeKey(type, me, peerId));
  // No mark reads as 0, so all incoming messages count as unread. The comparison below is strict:
  // with a mark of 1000, a message at 1000 is read and one at 1001 is not.
  const readUpTo = chatState().readUpTo.get(`${me}|${id}`) ?? 0;
  const last = list.at(-1);
  const group = type === 'GROUP' ? chatState().groups.get(peerId) : undefined;
  const peer = type === 'C2C' ? profileOf(peerId) : undefined;
  return {
    id,
    type,
    peerId,
    name: group?.name ?? peer?.nick ?? peerId,
    avatar: group?.avatar ?? peer?.avatar ?? '',
    unreadCount: list.filter((m) => m.from !== me && m.time > readUpTo).length,
    lastMessage: last && toMessage(me, id, last),
  };
}

function conversationsOf(me: string): ChatConversation[] {
  const state = chatState();
  const found: ChatConversation[] = [];
  for (const [key, list] of state.messages) {
    if (list.length === 0) continue;
    if (key.startsWith('g:')) {
      const groupId = key.slice(2);
      if (state.groups.get(groupId)?.members.has(me))
        found.push(conversationFor(me, 'GROUP', groupId));
    } else {
      // For u:brv_7|brv_lina the halves are brv_7 and brv_lina; whichever is not `me` is the peer,
      // and a chat between two others matches neither test.
      const [a, b] = key.slice(2).split('|');
      if (a === me && b) found.push(conversationFor(me, 'C2C', b));
      else if (b === me && a) found.push(conversationFor(me, 'C2C', a));
    }
  }
  return found.sort(
    (x, y) => (y.lastMessage?.time ?? 0) - (x.lastMessage?.time ?? 0),
  );
}

function deliver(
  type: ChatConversationType,
  from: string,
  to: string,
  message: StoredMessage,
): void {
  const state = chatState();
  const recipients =
    type === 'GROUP' ? [...(state.groups.get(to)?.members ?? [])] : [to];
  for (const client of [...state.clients]) {
    const me = client.userId;
    // The sender gets no event for its own message; sendText refreshes its lists itself.
    if (!me || me === from || !recipients.includes(me)) continue;
    // A chat is named after the other side, so the recipient finds it under the sender's ID,
    // whereas a group has the same ID for all members.
    const conversationId = conversationIdOf(type, type === 'GROUP' ? to : from);
    client.emit({
      type: 'messageReceived',
      messages: [toMessage(me, conversationId, message)],
    });
    client.emitLists();
  }
}

function replyText(user: DemoChatUser, to: string, text: string): string {
  // A text of 40 units stays whole; one of 41 is cut to 40 and gets the ellipsis.
  const quoted = text.length > 40 ? `${text.slice(0, 40)}…` : text;
  if (to === DEMO_SUPPORT_ID)
    return user.english
      ? `Thanks, we got your message “${quoted}”. An agent will answer shortly.`
      : `收到您的消息“${quoted}”，客服稍后为您解答。`;
  return user.english ? `Got it: “${quoted}”` : `收到：“${quoted}”`;
}

class DemoChatClient {
  /**
   * Undefined while signed out. A client is in the shared set just as long as this is set, so the
   * two are changed together.
   */
  userId: string | undefined;
  private readonly listeners = new Set<(event: ChatSdkEvent) => void>();

  emit(event: ChatSdkEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  emitLists(): void {
    if (!this.userId) return;
    const conversations = conversationsOf(this.userId);
    this.emit({ type: 'conversationsChanged', conversations });
    this.emit({ type: 'unreadChanged', total: this.total() });
  }

  kick(reason: ChatKickReason): void {
    // Signed out before the event goes out, so a listener that asks for the unread total gets 0.
    // The listeners stay for a later login.
    this.userId = undefined;
    chatState().clients.delete(this);
    this.emit({ type: 'kickedOut', reason });
  }

  total(): number {
    return this.userId
      ? conversationsOf(this.userId).reduce((sum, c) => sum + c.unreadCount, 0)
      : 0;
  }

  me(): string {
    if (!this.userId) throw new Error('not signed in to chat');
    return this.userId;
  }

  /**
   * The methods are arrow functions, so they keep `this` when the app gets this object alone.
   * Starting the work inside `then` turns the error of me() into a rejected promise instead of a
   * throw at the call.
   */
  readonly sdk: ChatSdk = {
    version: '3.6.6-demo',
    login: async (_appId, userId, userSig) => {
      await Promise.resolve();
      // Checked before anything changes, so a refused login ends no other sign-in.
      const user = chatState().users.get(userId);
      if (!user?.signatures.has(userSig))
        throw new Error('70001: the user signature is not valid');
      // One device at a time: a sign-in elsewhere ends this one.
      for (const other of [...chatState().clients])
        if (other !== this && other.userId === userId)
          other.kick('otherDevice');
      this.userId = userId;
      chatState().clients.add(this);
    },
    logout: async () => {
      await Promise.resolve();
      this.userId = undefined;
      chatState().clients.delete(this);
    },
    listen: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
    myProfile: () => Promise.resolve().then(() => profileOf(this.me())),
    conversations: () =>
      Promise.resolve().then(() => conversationsOf(this.me())),
    conversationOf: (type, peerId) =>
      Promise.resolve().then(() => conversationFor(this.me(), type, peerId)),
    messages: (conversationId, before) =>
      Promise.resolve().then(() => {
        const me = this.me();
        const { type, peerId } = splitConversationId(conversationId);
        const all = messagesOf(storeKey(type, me, peerId));
        // With 50 messages the first call covers 30 to 49 and returns the ID at 30 as the next
        // mark, then 10 to 29, then 0 to 9 with no mark. An unknown ID gives -1, which ends in an
        // empty page.
        const end = before ? all.findIndex((m) => m.id === before) : all.length;
        const start = Math.max(0, end - DEMO_MESSAGE_PAGE);
        return {
          messages: all
            .slice(start, Math.max(end, 0))
            .map((m) => toMessage(me, conversationId, m)),
          before: start > 0 ? all[start]?.id : undefined,
        };
      }),
    sendText: (conversation, text) =>
      Promise.resolve().then(() => {
        const me = this.me();
        const { type, peerId } = conversation;
        if (
          type === 'GROUP' &&
          !chatState().groups.get(peerId)?.members.has(me)
        )
          throw new Error('10007: not a member of this group');
        const stored = store(storeKey(type, me, peerId), me, text);
        // Sending counts as reading: what came before the sent message is no longer unread.
        chatState().readUpTo.set(`${me}|${conversation.id}`, stored.time);
        deliver(type, me, peerId, stored);
        this.scheduleReply(type, peerId, text);
        // Deferred so that the caller has its promise settled before the list events arrive.
        setTimeout(() => this.emitLists());
        return toMessage(me, conversation.id, stored);
      }),
    markRead: (conversationId) =>
      Promise.resolve().then(() => {
        const me = this.me();
        chatState().readUpTo.set(`${me}|${conversationId}`, Date.now());
        this.emitLists();
      }),
    totalUnread: () => this.total(),
    friends: () =>
      Promise.resolve().then(() => {
        const user = chatState().users.get(this.me());
        return [...(user?.friends ?? [])].map(profileOf);
      }),
    groups: () =>
      Promise.resolve().then(() => {
        const me = this.me();
        return [...chatState().groups.values()]
          .filter((g) => g.members.has(me))
          .map(({ groupId, name, avatar, type }) => ({
            groupId,
            name,
            avatar,
            type,
          }));
      }),
  };

  private scheduleReply(
    type: ChatConversationType,
    peerId: string,
    text: string,
  ): void {
    // Taken now, because the client may be signed out when the timer fires; the reply is stored
    // for this user all the same.
    const me = this.me();
    const user = chatState().users.get(me);
    const state = chatState();
    const from = type === 'GROUP' ? 'brv_lina' : peerId;
    if (!user || !contacts.some((c) => c.id === from)) return;
    setTimeout(() => {
      // A reset demo backend (a new test) has forgotten this conversation.
      if (chatState() !== state) return;
      const key = storeKey(type, me, peerId);
      const reply = store(key, from, replyText(user, peerId, text));
      deliver(type, from, type === 'GROUP' ? peerId : me, reply);
    }, state.replyDelayMs);
  }
}

/**
 * Cuts the prefix off: GROUPbrv_ops gives brv_ops and C2Cbrv_lina gives brv_lina. Whatever does
 * not start with GROUP is read as a C2C ID and loses its first three characters.
 */
function splitConversationId(id: string): {
  type: ChatConversationType;
  peerId: string;
} {
  return id.startsWith('GROUP')
    ? { type: 'GROUP', peerId: id.slice(5) }
    : { type: 'C2C', peerId: id.slice(3) };
}

/** A client of the in-memory service for the app (one per run of the app). */
export function demoChatSdk(): ChatSdk {
  return new DemoChatClient().sdk;
}
