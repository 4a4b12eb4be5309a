/*
 * Tests the chat kit's sign-in, its listener and its unread counts against the demo chat service.
 * The kit is one shared object, so it is reset and given a demo SDK before each test. Most tests
 * then sign in through the start helper, provoke something on the service side and read the
 * outcome from chatViews.get() or from the listener's mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_SUPPORT_ID,
  demoChatSdk,
  issueDemoChatAccount,
  kickDemoChatUser,
  sendDemoChatMessage,
  setDemoChatReplyDelay,
} from '@demo/chat-service';
import {
  chatSdk,
  localChatSdk,
  setChatSdk,
  type ChatSdk,
} from '@/platform/chat/chat-sdk';
import { chatViews, type ChatKitListener } from './chat-views-kit';
import { resetChatViewsKit } from '../../../test/chat-views-reset';

let sdk: ChatSdk;

beforeEach(() => {
  // The reset comes first so that no sign-in from an earlier test lets start answer without a
  // login. The SDK must be in place before a test calls start.
  resetChatViewsKit();
  sdk = demoChatSdk();
  setChatSdk(sdk);
  setDemoChatReplyDelay(0);
  // Vitest runs a function returned from beforeEach as clean-up after the test, which puts the
  // local SDK back.
  return () => setChatSdk(localChatSdk);
});

function listener(): Required<ChatKitListener> {
  return {
    onKickedOffline: vi.fn(),
    onUserSigExpired: vi.fn(),
    onSignatureRejected: vi.fn(),
    onNotice: vi.fn(),
  };
}

/**
 * Default values are evaluated on each call, so a bare start() issues an account and makes fresh
 * mocks whose call counts begin at zero.
 */
async function start(
  account = issueDemoChatAccount('10001', true),
  events = listener(),
) {
  const signedIn = await chatViews.start({
    appId: 1,
    userId: account.uuid,
    userSig: account.pwd,
    listener: events,
    plugins: [],
  });
  return { signedIn, account, events };
}

/** Waits for what the service's answers and its timers bring, as long as a busy machine needs. */
const eventually = (check: () => void) =>
  vi.waitFor(check, { timeout: 10_000 });

describe('starting the chat kit', () => {
  it('signs in once while started: a second start answers at once, also while the first still runs', async () => {
    const login = vi.spyOn(chatSdk(), 'login');
    const account = issueDemoChatAccount('10001', true);
    // Neither call is awaited here, so the second reaches the kit while the first is still
    // pending. Three starts in all must lead to one login.
    const first = start(account);
    const second = start(account);
    expect((await first).signedIn).toBe(true);
    expect((await second).signedIn).toBe(true);
    expect((await start(account)).signedIn).toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
    expect(chatViews.get().signedIn).toBe(true);
  });

  it("signs in afresh with another merchant's account, also while the first start still runs", async () => {
    const login = vi.spyOn(chatSdk(), 'login');
    const first = issueDemoChatAccount('10001', true);
    const next = issueDemoChatAccount('10002', true);
    const pending = start(first);
    // The later start wins. The overtaken one resolves to false instead of rejecting, so its
    // caller must look at the result.
    expect((await start(next)).signedIn).toBe(true);
    expect((await pending).signedIn).toBe(false);
    expect(login).toHaveBeenLastCalledWith(1, next.uuid, next.pwd);
    // The profile may arrive after start has resolved, hence the polling.
    await eventually(() =>
      expect(chatViews.get().profile?.userId).toBe(next.uuid),
    );
  });

  it('signs in afresh after a local sign-out, without a sign-out call to the service', async () => {
    const login = vi.spyOn(chatSdk(), 'login');
    const logout = vi.spyOn(chatSdk(), 'logout');
    const account = issueDemoChatAccount('10001', true);
    await start(account);
    chatViews.logoutLocal();
    // Read without waiting: the local sign-out has to clear the state before it returns.
    expect(chatViews.get()).toMatchObject({
      signedIn: false,
      conversations: [],
      totalUnread: 0,
    });
    await start(account);
    expect(login).toHaveBeenCalledTimes(2);
    expect(logout).not.toHaveBeenCalled();
  });

  it('reports a rejected signature as a notice, and tries again at the next start', async () => {
    const account = issueDemoChatAccount('10001', true);
    const events = listener();
    // Only the signature is replaced, so the user ID is a real one. The kit resolves to false and
    // reports the code through the listener rather than throwing.
    const { signedIn } = await start({ ...account, pwd: 'forged' }, events);
    expect(signedIn).toBe(false);
    expect(events.onSignatureRejected).toHaveBeenCalledOnce();
    expect(events.onNotice).toHaveBeenCalledWith('login', {
      code: 70001,
      text: expect.stringContaining('70001') as string,
    });
    expect(chatViews.get().signedIn).toBe(false);
    // The failed attempt must not be remembered as a running or finished start, or the right
    // signature would never be tried.
    expect((await start(account)).signedIn).toBe(true);
  });

  it("never signs in as another merchant with their ID and this one's signature", async () => {
    const mine = issueDemoChatAccount('10001', true);
    const theirs = issueDemoChatAccount('10002', true);
    expect((await start({ uuid: theirs.uuid, pwd: mine.pwd })).signedIn).toBe(
      false,
    );
  });
});

describe('the listener', () => {
  it.each([
    { reason: 'otherDevice', heard: 'onKickedOffline' },
    { reason: 'signatureExpired', heard: 'onUserSigExpired' },
  ] as const)('hears $reason through $heard', async ({ reason, heard }) => {
    const { account, events } = await start();
    // The assertions follow without a wait, so the event must reach the listener before this call
    // returns.
    kickDemoChatUser(account.uuid, reason);
    expect(events[heard]).toHaveBeenCalledTimes(1);
    const other =
      heard === 'onKickedOffline' ? 'onUserSigExpired' : 'onKickedOffline';
    expect(events[other]).not.toHaveBeenCalled();
  });

  it('hears a sign-in on another phone', async () => {
    const { account, events } = await start();
    // Signs the same account in past the kit, which can only learn of it from the service.
    await demoChatSdk().login(1, account.uuid, account.pwd);
    expect(events.onKickedOffline).toHaveBeenCalledTimes(1);
  });

  it('is gone after a local sign-out', async () => {
    const { account, events } = await start();
    chatViews.logoutLocal();
    kickDemoChatUser(account.uuid, 'otherDevice');
    expect(events.onKickedOffline).not.toHaveBeenCalled();
  });

  it('keeps an expired signature out until a new one is handed out', async () => {
    const { account } = await start();
    kickDemoChatUser(account.uuid, 'signatureExpired');
    // Signs out first so that the next start has to ask the service instead of answering from the
    // existing sign-in. The old signature is then refused, while a newly issued one for the same
    // merchant is accepted.
    chatViews.logoutLocal();
    expect((await start(account)).signedIn).toBe(false);
    chatViews.logoutLocal();
    expect((await start(issueDemoChatAccount('10001', true))).signedIn).toBe(
      true,
    );
  });
});

describe('unread counts', () => {
  it('counts the seeded unread messages, falls when a conversation is read and rises with a new message', async () => {
    const { account } = await start();
    const unread = () =>
      chatViews.get().conversations.map((c) => [c.name, c.unreadCount]);
    // The seeded counts are 1 + 2 + 0 = 3. Once the total is there, the list is compared at once,
    // including its order.
    await eventually(() => expect(chatViews.get().totalUnread).toBe(3));
    expect(unread()).toEqual([
      ['Brivant Merchants', 1],
      ['Brivant Support', 2],
      ['Kevin (Gadgets)', 0],
    ]);
    // Reading the support conversation takes away its 2, so 3 falls to 1. The conversation ID is
    // "C2C" followed by the other user's ID.
    await sdk.markRead(`C2C${DEMO_SUPPORT_ID}`);
    expect(chatViews.get().totalUnread).toBe(1);
    // One new message brings 1 up to 2 and moves its conversation from last place to first.
    sendDemoChatMessage('brv_kevin', account.uuid, 'Are you there?');
    expect(chatViews.get().totalUnread).toBe(2);
    expect(chatViews.get().conversations[0]).toMatchObject({
      name: 'Kevin (Gadgets)',
      unreadCount: 1,
    });
  });

  it('hands new messages to the message views, and a reply comes back to what was sent', async () => {
    await start();
    const heard: string[] = [];
    const stop = chatViews.onMessages((messages) =>
      heard.push(...messages.map((m) => m.text)),
    );
    const support = await chatViews.findConversation('', DEMO_SUPPORT_ID);
    const sent = await sdk.sendText(support, 'Where is my payout?');
    expect(sent).toMatchObject({ outgoing: true, text: 'Where is my payout?' });
    // Exactly one entry is expected, and it is the reply, which quotes the question. If the
    // merchant's own message were handed over too, the list would hold two entries and the check
    // would fail.
    await eventually(() =>
      expect(heard).toEqual([expect.stringContaining('Where is my payout?')]),
    );
    stop();
    // The merchant's own message and the reply: nothing unread in that conversation.
    const texts = (await sdk.messages(support.id)).messages
      .slice(-2)
      .map((m) => [m.outgoing, m.text]);
    // The history runs from oldest to newest, so of its last two messages the sent one comes first
    // and the reply second.
    expect(texts[0]).toEqual([true, 'Where is my payout?']);
    expect(texts[1]?.[0]).toBe(false);
  });

  it('refuses a message to a group the user is not in', async () => {
    await start();
    // Looking up the conversation succeeds even without membership. The refusal comes only on
    // sending, as a rejection whose message contains the code 10007.
    const stranger = await sdk.conversationOf('GROUP', 'not_my_group');
    await expect(sdk.sendText(stranger, 'hello')).rejects.toThrow('10007');
  });
});
