/*
 * Checks the AI listing run against a fake clock, then the pure functions that shape its ring. A
 * helper starts a run with a delayed answer and logs its hooks as text with the time, so one list
 * comparison covers which hooks ran, in what order, when and with what message. The ring tests
 * need no clock: they compare angles and opacities with values worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LenientEnvelope } from '@/core/net/api-client';
import {
  AI_ANSWER_LIMIT_MS,
  AI_RING_MS,
  AiListingRun,
  arcPieces,
  percentText,
  sweepOpacity,
} from './ai-listing-run';

type Outcome = { code: string; message: string } | 'no answer';

/** Starts a run whose answer comes after `answerMs`; gives what it did and when. */
function startRun(outcome: Outcome, answerMs: number) {
  // Filled by the hooks as the clock advances, so it must be read after the timers have run.
  const events: string[] = [];
  const send = vi.fn(
    () =>
      new Promise<LenientEnvelope | undefined>((resolve) =>
        setTimeout(
          () => resolve(outcome === 'no answer' ? undefined : outcome),
          answerMs,
        ),
      ),
  );
  const run = new AiListingRun({
    send,
    // The fake clock starts at 0, so `Date.now()` is the number of milliseconds since the start.
    onExpiredLogin: () => events.push(`closed at ${Date.now()}`),
    onEnd: (message) => events.push(`ended at ${Date.now()}: "${message}"`),
  });
  run.start();
  // The second start is deliberate: it must neither send again nor set a second pair of timers.
  run.start();
  return { events, send, run };
}

describe('AiListingRun', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: '"201" within the 5 s: done, nothing to show',
      outcome: { code: '201', message: 'listed' },
      answerMs: 1000,
      events: ['ended at 5000: ""'],
    },
    {
      name: '"200" with "ok": "ok" at 100 %',
      outcome: { code: '200', message: 'ok' },
      answerMs: 2000,
      events: ['ended at 5000: "ok"'],
    },
    {
      name: 'a refusal: its message at 100 %',
      outcome: { code: '500', message: 'Balance too low' },
      answerMs: 100,
      events: ['ended at 5000: "Balance too low"'],
    },
    {
      name: 'an answer after the 5 s is still reported when it comes',
      outcome: { code: '200', message: 'late but listed' },
      answerMs: 7000,
      events: ['ended at 7000: "late but listed"'],
    },
    {
      name: 'no answer: the ending waits up to 10 s, then shows nothing',
      outcome: { code: '200', message: 'too late' },
      answerMs: 12_000,
      events: ['ended at 10000: ""'],
    },
    {
      name: 'a failed request ends with the ring, showing nothing',
      outcome: 'no answer' as const,
      answerMs: 300,
      events: ['ended at 5000: ""'],
    },
    {
      name: '"403" closes the dialog at once; the ending follows at 100 %',
      outcome: { code: '403', message: 'Please log in again' },
      answerMs: 500,
      events: ['closed at 500', 'ended at 5000: "Please log in again"'],
    },
  ])('$name', async ({ outcome, answerMs, events }) => {
    const run = startRun(outcome, answerMs);
    // 15 s in all, which passes both the 10 s limit and the 12 s answer, so an ending reported
    // twice would show in the list.
    await vi.advanceTimersByTimeAsync(AI_ANSWER_LIMIT_MS + 5000);
    expect(run.events).toEqual(events);
    expect(run.send).toHaveBeenCalledTimes(1);
  });

  it('fills the ring linearly in 5 s and holds it full', async () => {
    const { run } = startRun({ code: '200', message: '' }, 8000);
    const at = (ms: number) => run.progressAt(performance.now() + ms);
    expect(at(0)).toBe(0);
    // 0.37 of 5000 ms is 1850 ms, and 1850 / 5000 gives 0.37 back.
    expect(at(AI_RING_MS * 0.37)).toBeCloseTo(0.37);
    expect(at(AI_RING_MS * 2)).toBe(1);
    // Runs past the answer at 8 s, so the run has ended before the real timers return.
    await vi.advanceTimersByTimeAsync(AI_ANSWER_LIMIT_MS);
  });
});

describe('the ring', () => {
  it('reads the percentage cut to a whole number', () => {
    expect(percentText(0)).toBe('0%');
    expect(percentText(0.379)).toBe('37%');
    expect(percentText(1)).toBe('100%');
  });

  it('sweeps from the top, clockwise, over the share of the circle', () => {
    const pieces = arcPieces(0.37);
    expect(pieces[0]?.from).toBeCloseTo(-Math.PI / 2);
    // 0.37 of the circle is 44.4 pieces of π/60; the 45th is cut short to end exactly on the
    // share.
    expect(pieces.at(-1)?.to).toBeCloseTo(-Math.PI / 2 + 0.37 * 2 * Math.PI);
    expect(arcPieces(0)).toEqual([]);
    expect(arcPieces(1).at(-1)?.to).toBeCloseTo((3 * Math.PI) / 2);
  });

  it.each([
    { at: -Math.PI / 2, opacity: 1 },
    { at: 0, opacity: 0.7 },
    { at: 0.5, opacity: 0.8 },
    { at: 1.5, opacity: 1 },
    { at: Math.PI, opacity: 1 },
  ])('shades the arc at $at rad with opacity $opacity', ({ at, opacity }) => {
    // At 0 the gradient is (0 + 0.5) / 2 = 0.25 of the way, giving 0.6 + 0.4 × 0.25 = 0.7. The
    // top, -π/2, wraps to about 4.71, past the end at 1.5, hence 1.
    expect(sweepOpacity(at)).toBeCloseTo(opacity);
  });
});
