/** Every request, its answer's body included, is given up 10 s after it was sent. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** A request that had no whole answer within its time. */
export class DeadlineError extends Error {
  override name = 'DeadlineError';
}

/**
 * Runs one exchange with the network under a deadline: `exchange` gets a signal that aborts
 * `ms` after the start, and the call fails with a `DeadlineError` (or `timedOut()`) at that
 * moment whatever the exchange is doing, so an answer that starts and never ends counts as
 * none. Reading the body belongs inside `exchange`.
 */
export async function withDeadline<T>(
  exchange: (signal: AbortSignal) => Promise<T>,
  {
    ms = REQUEST_TIMEOUT_MS,
    timedOut = () => new DeadlineError(`no answer within ${ms / 1000} s`),
  }: { ms?: number; timedOut?: () => Error } = {},
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timedOut());
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([exchange(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
