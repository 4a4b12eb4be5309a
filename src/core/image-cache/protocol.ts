import type { PictureAnswer } from './picture-store';

/** Messages between the page and the picture cache's worker. */
export type CacheRequest =
  | { id: number; op: 'get'; address: string; cachedOnly?: boolean }
  | { id: number; op: 'pause' }
  | { id: number; op: 'resume'; cleared: boolean };

export type CacheReply =
  /** Sent once: the cache is ready, or it cannot run here and pictures load plainly. */
  | { id: 0; ready: boolean }
  | { id: number; answer: PictureAnswer }
  | { id: number; done: true };
