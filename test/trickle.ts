import { delay, HttpResponse } from 'msw';
import { expect, vi } from 'vitest';

/** An answer whose head comes at once and whose body never ends: one space a second. */
export function trickle(
  contentType = 'application/json',
): HttpResponse<ReadableStream> {
  let timer: ReturnType<typeof setInterval> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      const space = new TextEncoder().encode(' ');
      controller.enqueue(space);
      timer = setInterval(() => controller.enqueue(space), 1_000);
    },
    cancel() {
      clearInterval(timer);
    },
  });
  return new HttpResponse(body, { headers: { 'content-type': contentType } });
}

/** Picture answers that keep the app waiting: one that never starts, one that never ends. */
export const STALLED_PICTURES = [
  { name: 'does not start', answer: () => delay('infinite') },
  { name: 'never ends', answer: () => trickle('image/png') },
];

/**
 * What `pending` settles with (its value or its error) 10.1 s on the fake clock, having checked
 * that it had not settled at 9.5 s. The test sets up the fake timers; when they also run on by
 * themselves, the look before the deadline keeps away from it.
 */
export async function outcomeAtDeadline(
  pending: Promise<unknown>,
): Promise<unknown> {
  const waiting = Symbol('waiting');
  let outcome: unknown = waiting;
  pending.then(
    (value) => (outcome = value),
    (error: unknown) => (outcome = error),
  );
  await vi.advanceTimersByTimeAsync(9_500);
  expect(outcome).toBe(waiting);
  await vi.advanceTimersByTimeAsync(600);
  return outcome;
}
