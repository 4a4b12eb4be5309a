import type { LenientEnvelope } from '@/core/net/api-client';

/** The ring fills in this time, whatever the backend does. */
export const AI_RING_MS = 5000;
/** Past the ring, the ending waits for the answer up to this time from the start. */
export const AI_ANSWER_LIMIT_MS = 10_000;

export interface AiListingHooks {
  /** Sends the request with the page's handling; gives its envelope, or none without one. */
  send: () => Promise<LenientEnvelope<unknown> | undefined>;
  /** "403": the dialog closes at once; the ending still follows. */
  onExpiredLogin: () => void;
  /** Once, at the end: the backend's message to show ("" for none). */
  onEnd: (message: string) => void;
}

/**
 * One AI listing: the request is sent once when the run starts, the ring fills for 5 s, and the
 * ending reports the answer. An answer that is still out when the ring is full is waited for
 * (up to 10 s from the start), so that a slow backend's result is not lost.
 */
export class AiListingRun {
  private startedAt: number | undefined;
  private message = '';
  private answered = false;
  private ringFull = false;
  private ended = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly hooks: AiListingHooks) {}

  /** Sends the request and starts the ring; a second call does nothing. */
  start(): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = performance.now();
    this.timers.push(
      setTimeout(() => {
        this.ringFull = true;
        if (this.answered) this.end();
      }, AI_RING_MS),
      setTimeout(() => this.end(), AI_ANSWER_LIMIT_MS),
    );
    void this.request();
  }

  private async request(): Promise<void> {
    const answer = await this.hooks.send();
    if (this.ended) return;
    this.answered = true;
    if (answer) {
      // "201": listed, with nothing to tell.
      this.message = answer.code === '201' ? '' : (answer.message ?? '');
      if (answer.code === '403') this.hooks.onExpiredLogin();
    }
    if (this.ringFull) this.end();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.hooks.onEnd(this.message);
  }

  /** How full the ring is, 0 to 1, at the time `now` (as `performance.now()` gives it). */
  progressAt(now: number): number {
    if (this.startedAt === undefined) return 0;
    return Math.min(1, Math.max(0, (now - this.startedAt) / AI_RING_MS));
  }
}

/** The ring's text: the percentage cut to a whole number, then "%". */
export function percentText(progress: number): string {
  return `${Math.floor(progress * 100)}%`;
}

/** The ring's circle on a box of `size`: centre, radius (4 inside the edge for the 8-wide line). */
export function ringCircle(size: number): { c: number; r: number } {
  return { c: size / 2, r: size / 2 - 4 };
}

const START = -Math.PI / 2;
const TURN = 2 * Math.PI;
/** The arc is drawn in pieces this wide, each in its own shade of the sweep gradient. */
const PIECE = Math.PI / 60;

export interface ArcPiece {
  /** Radians from 3 o'clock, clockwise on screen. */
  readonly from: number;
  readonly to: number;
  readonly opacity: number;
}

/**
 * The swept arc: from the top, clockwise, over `progress` of the circle, cut into short pieces
 * that each take the sweep gradient's opacity at their middle.
 */
export function arcPieces(progress: number): ArcPiece[] {
  const sweep = Math.min(1, Math.max(0, progress)) * TURN;
  const pieces: ArcPiece[] = [];
  for (let done = 0; done < sweep; done += PIECE) {
    const from = START + done;
    const to = START + Math.min(sweep, done + PIECE);
    pieces.push({ from, to, opacity: sweepOpacity((from + to) / 2) });
  }
  return pieces;
}

/** A point of the ring of a box of `size` at an angle. */
export function ringPoint(size: number, angle: number): [number, number] {
  const { c, r } = ringCircle(size);
  return [c + r * Math.cos(angle), c + r * Math.sin(angle)];
}

/** Where the sweep gradient's colours sit, in radians from 3 o'clock, clockwise. */
const GRADIENT_FROM = -0.5;
const GRADIENT_TO = 1.5;
const FIRST_OPACITY = 0.6;

/**
 * The arc colour's opacity at an angle (radians from 3 o'clock, clockwise): the sweep gradient
 * runs from 60 % to full between -0.5 and 1.5, its ends held beyond them; angles are taken in
 * 0 to 2π, so the part before 3 o'clock is already past the gradient's end.
 */
export function sweepOpacity(angle: number): number {
  const a = ((angle % TURN) + TURN) % TURN;
  const t = Math.min(
    1,
    Math.max(0, (a - GRADIENT_FROM) / (GRADIENT_TO - GRADIENT_FROM)),
  );
  return FIRST_OPACITY + (1 - FIRST_OPACITY) * t;
}
