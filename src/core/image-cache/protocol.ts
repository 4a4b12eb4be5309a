import type { PictureAnswer } from './picture-store';

/** Messages between the page and the picture cache's worker. */
export type CacheRequest =
  | { id: number; op: 'get'; address: string; cachedOnly?: boolean }
  /** Stores a picture the page holds already: it is kept again after the cache was cleared. */
  | {
      id: number;
      op: 'keep';
      address: string;
      bytes: Uint8Array<ArrayBuffer>;
      type: string;
    }
  | { id: number; op: 'pause' }
  | { id: number; op: 'resume'; cleared: boolean };

export type CacheReply =
  /** Sent once: the cache is ready, or it cannot run here and pictures load plainly. */
  | { id: 0; ready: boolean }
  | { id: number; answer: PictureAnswer }
  | { id: number; done: true };
