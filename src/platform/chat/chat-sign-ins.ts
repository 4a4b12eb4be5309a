import { chatSdk, type ChatSdk } from './chat-sdk';

/**
 * The chat SDK's sign-ins and sign-outs, one after another in one queue, so that one login's
 * chat never lands in the next: a sign-in that finishes when it is no longer wanted is signed
 * out before anything else runs, and a sign-out acts only on the sign-in it was meant for.
 */

/** A sign-in the kit asks for; `isWanted` turns false once the kit has let it go. */
export interface ChatSignIn {
  readonly appId: number;
  readonly userId: string;
  readonly userSig: string;
  isWanted(): boolean;
}

/**
 * How long the queue waits for a sign-out before it goes on (the service may never answer). A
 * sign-out that answers later does not leave the sign-in made meanwhile signed out.
 */
export const SIGN_OUT_WAIT_MS = 1500;

let tail: Promise<void> = Promise.resolve();
let queued = 0;
/** Counts the test aid's resets: a step of an earlier queue leaves this one's count alone. */
let queueGeneration = 0;
/**
 * Whom the SDK holds, as far as the queue knows: a sign-in, null for nobody, undefined when that
 * is not known (nothing happened yet in this run, or a sign-in failed).
 */
let holder: ChatSignIn | null | undefined;

/** Runs the step after those before it; at once (in this call) when the queue is idle. */
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result =
    queued === 0 ? new Promise<T>((run) => run(step())) : tail.then(step);
  queued += 1;
  const generation = queueGeneration;
  const done = () => {
    if (generation === queueGeneration) queued -= 1;
  };
  tail = result.then(done, done);
  return result;
}

/**
 * Signs the SDK out and waits for its answer, at most `SIGN_OUT_WAIT_MS`. Gives the answer, which
 * may come later: then the sign-in made meanwhile, still wanted, is made again.
 */
async function signOutNow(sdk: ChatSdk): Promise<{ answer: Promise<void> }> {
  holder = null;
  const answer = sdk.logout();
  const settled = answer.then(
    () => 'answered' as const,
    () => 'answered' as const,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((done) => {
    timer = setTimeout(() => done('late'), SIGN_OUT_WAIT_MS);
  });
  const outcome = await Promise.race([settled, late]);
  clearTimeout(timer);
  if (outcome === 'late') void settled.then(signInAgain);
  return { answer };
}

/** A late sign-out took the SDK's sign-in along: the one wanted now is made again. */
function signInAgain(): void {
  const wanted = holder;
  if (!wanted?.isWanted()) return;
  void inTurn(async () => {
    if (holder !== wanted || !wanted.isWanted()) return;
    await chatSdk().login(wanted.appId, wanted.userId, wanted.userSig);
  }).catch(() => {
    if (holder === wanted) holder = undefined;
  });
}

/**
 * Signs the SDK in, in turn; `beforeLogin` runs right before (the kit starts listening). Gives
 * true once signed in, false for a sign-in no longer wanted (signed out again when it got in);
 * fails with the service's reason.
 */
export function signInToChat(
  request: ChatSignIn,
  beforeLogin: () => void,
): Promise<boolean> {
  return inTurn(async () => {
    if (!request.isWanted()) return false;
    const sdk = chatSdk();
    holder = undefined;
    beforeLogin();
    await sdk.login(request.appId, request.userId, request.userSig);
    if (!request.isWanted()) {
      void (await signOutNow(sdk)).answer.catch(() => undefined);
      return false;
    }
    holder = request;
    return true;
  });
}

/**
 * Signs the SDK out in turn, unless it is known to hold nobody by then; resolves once the service
 * has answered, fails when it refused.
 */
export function signOutOfChatService(): Promise<void> {
  return inTurn(async () =>
    holder === null ? undefined : signOutNow(chatSdk()),
  ).then((signedOut) => signedOut?.answer);
}

/** Test aid: an empty queue that knows nothing of the SDK. */
export function resetChatSignIns(): void {
  tail = Promise.resolve();
  queued = 0;
  queueGeneration += 1;
  holder = undefined;
}
