// Test aids for the moments between a request and its answer, kept apart from the clock: the
// timers here are the real ones, taken before any test fakes them.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** The requests this test's app has sent that have no answer (or failure) yet. */
let unanswered = 0;
/** Which test sent a request: one that an earlier test left on its way is not waited for. */
let currentTest = 0;
const idle: (() => void)[] = [];

/** Counts the app's requests until their answers come; set up once, over the demo backend's `fetch`. */
export function countAnswers(): void {
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const sentIn = currentTest;
    unanswered += 1;
    const answered = () => {
      if (sentIn !== currentTest) return;
      unanswered -= 1;
      if (unanswered === 0) for (const resolve of idle.splice(0)) resolve();
    };
    const answer = send(input, init);
    answer.then(answered, answered);
    return answer;
  };
}

/**
 * Starts the count of a new test. A request that a test leaves without an answer (one held on
 * purpose) would otherwise hold every later wait for answers until the app gives it up.
 */
export function countAnswersAnew(): void {
  currentTest += 1;
  unanswered = 0;
  idle.splice(0);
}

/** One turn of the event loop, also under fake timers: the promise chains under way settle first. */
export const nextTurn = () =>
  new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Waits until every request the app has sent has its answer or its failure, then gives the app
 * a turn to read them; again while reading them sends more. By then a request the app sent is in
 * the records and what its answer changes has changed. `turn` is one turn of the event loop (a
 * component test draws in it). Fails when an answer has not come after 10 s.
 */
export async function untilAnswered(turn: () => Promise<void> = nextTurn) {
  for (;;) {
    await turn();
    if (unanswered === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      new Promise<void>((resolve) => idle.push(resolve)),
      new Promise<never>((_, reject) => {
        timer = realSetTimeout(
          () => reject(new Error(`${unanswered} requests without an answer`)),
          10_000,
        );
      }),
    ]).finally(() => realClearTimeout(timer));
  }
}

/** A promise the test opens when it chooses: to hold an answer until some taps are done. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}
