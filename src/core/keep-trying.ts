/**
 * Runs `load` until it succeeds, waiting `retryMs` after each failure: for code the app cannot
 * go on without (a fetch that failed is asked for again, as the network may come back).
 */
export function keepTrying<T>(
  load: () => Promise<T>,
  retryMs: number,
): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) =>
        setTimeout(() => resolve(keepTrying(load, retryMs)), retryMs),
      ),
  );
}
