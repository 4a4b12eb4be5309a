import type { ChatSdk } from '@/platform/chat/chat-sdk';

/** A chat SDK call held back: it takes effect, and answers, once released. */
export interface HeldChatCall {
  /** Settles once the app has made the call. */
  readonly reached: Promise<void>;
  /** Settles once the released call has taken effect and answered (or failed). */
  readonly answered: Promise<void>;
  release(): void;
}

interface Hold {
  readonly method: 'login' | 'logout';
  readonly userId?: string;
  readonly reach: () => void;
  readonly gate: Promise<void>;
  readonly answer: () => void;
}

const holdsOf = new WeakMap<ChatSdk, Hold[]>();

/** The SDK's sign-ins and sign-outs go through the holds of `sdk` first. */
function install(sdk: ChatSdk): Hold[] {
  const holds: Hold[] = [];
  holdsOf.set(sdk, holds);
  const login = sdk.login.bind(sdk);
  const logout = sdk.logout.bind(sdk);
  /** Waits for the release of a hold that matches, then makes the call and tells its answer. */
  const call = async (
    method: Hold['method'],
    userId: string | undefined,
    make: () => Promise<void>,
  ) => {
    const index = holds.findIndex(
      (hold) =>
        hold.method === method &&
        (hold.userId === undefined || hold.userId === userId),
    );
    const [hold] = index < 0 ? [] : holds.splice(index, 1);
    if (!hold) return make();
    hold.reach();
    await hold.gate;
    return make().finally(hold.answer);
  };
  sdk.login = (appId, userId, userSig) =>
    call('login', userId, () => login(appId, userId, userSig));
  sdk.logout = () => call('logout', undefined, logout);
  return holds;
}

/**
 * Holds the next call of `method` to the SDK (a sign-in of `userId` when given) until the test
 * releases it, as a slow chat service would: the call takes effect only then. Give it the SDK
 * the app uses (`chatSdk()`).
 */
export function holdChatCall(
  sdk: ChatSdk,
  method: 'login' | 'logout',
  userId?: string,
): HeldChatCall {
  const holds = holdsOf.get(sdk) ?? install(sdk);
  let reach = () => {};
  const reached = new Promise<void>((resolve) => (reach = resolve));
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  holds.push({ method, userId, reach, gate, answer });
  return { reached, answered, release };
}
