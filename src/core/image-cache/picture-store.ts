import type { ImageIndex } from './image-index';
import { withDeadline } from '@/platform/deadline';
import { pictureType, readLimited } from './picture-check';

/**
 * The picture cache behind the network picture element: a lookup in the index gives the stored
 * bytes without a request; a miss downloads the picture, checks it, stores and indexes it.
 * Index work and file writes run one at a time, so clearing the directory in the middle of
 * downloads leaves the index and the files consistent.
 */

const MiB = 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;

export interface CacheBounds {
  /** A longer body is not shown and not stored. */
  maxPictureBytes: number;
  /** The cache keeps the most recently used pictures up to this many bytes in all. */
  maxTotalBytes: number;
  /** A picture not shown for this long is dropped. */
  maxUnusedMs: number;
}

// A goods photo is tens to hundreds of kB; 100 MB holds a few thousand of them on a phone.
export const CACHE_BOUNDS: CacheBounds = {
  maxPictureBytes: 10 * MiB,
  maxTotalBytes: 100 * MiB,
  maxUnusedMs: 30 * DAY,
};

/** The files of the cache, one per picture, named by a key of the cache's own choosing. */
export interface PictureFiles {
  write(key: string, bytes: Uint8Array): Promise<void>;
  /** Undefined when the file is missing. */
  read(key: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  /** Removing a missing file is no error. */
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Forgets open folders after the directory was deleted and created anew. */
  reset(): void;
}

export type PictureAnswer =
  | {
      kind: 'picture';
      bytes: Uint8Array<ArrayBuffer>;
      type: string;
      from: 'cache' | 'network';
    }
  /** The request got no answer (offline, or a host that refuses scripts' requests). */
  | { kind: 'unreachable' }
  /** Not in the cache, and only the cache was asked. */
  | { kind: 'missing' }
  /**
   * Not an http(s) address, a host the page's policy does not allow, an error status, a body that
   * is no picture or too long, or one that had not wholly come within the requests' time.
   */
  | { kind: 'rejected' };

export interface PictureStoreOptions {
  /** Opens the index; an index that fails to open is rebuilt empty by it. */
  openIndex(): ImageIndex;
  /** Deletes the stored index, so that `openIndex` starts an empty one. */
  discardIndex(): void;
  files: PictureFiles;
  /**
   * Whether pictures may come from the address's host: the worker is not under the page's
   * content policy and keeps to its picture hosts. Every host when absent.
   */
  allows?(address: string): boolean;
  /** Asks the network; `signal` aborts the request and its body. */
  fetch(address: string, signal: AbortSignal): Promise<Response>;
  now(): number;
  newKey(): string;
  bounds?: CacheBounds;
}

// A write holds up the worker for tens of milliseconds: uses are written together once lookups
// have paused, so that the write does not hold back the pictures of a page that just opened.
const USE_WRITE_DELAY_MS = 1000;
/** While lookups go on, uses wait no longer than this. */
const USE_WRITE_MAX_DELAY_MS = 10_000;

class StalledPicture extends Error {}

const UNREACHABLE: PictureAnswer = { kind: 'unreachable' };
const REJECTED: PictureAnswer = { kind: 'rejected' };
const noop = () => undefined;

/** Runs tasks one after the other. */
class Queue {
  #tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.#tail.then(task);
    this.#tail = result.catch(noop);
    return result;
  }
}

export class PictureStore {
  readonly #options: PictureStoreOptions;
  readonly #bounds: CacheBounds;
  readonly #queue = new Queue();
  /** Undefined once the index could not be rebuilt: pictures still show, uncached. */
  #index: ImageIndex | undefined;
  #release: (() => void) | undefined;
  /** Uses of cached pictures not yet written, by address. */
  readonly #uses = new Map<string, number>();
  #useWrite: ReturnType<typeof setTimeout> | undefined;
  #useDeadline: ReturnType<typeof setTimeout> | undefined;

  constructor(options: PictureStoreOptions) {
    this.#options = options;
    this.#bounds = options.bounds ?? CACHE_BOUNDS;
  }

  /** Opens the index (rebuilt empty when damaged); fails when no index can be had. */
  start(): void {
    this.#index = this.#options.openIndex();
  }

  /** Drops what is too old or too much, files that no entry names and entries without a file. */
  maintain(): Promise<void> {
    return this.#queue.run(async () => {
      const now = this.#options.now();
      this.#writeUses();
      await this.#removeFiles(
        this.#indexed((i) => i.evict(now, this.#bounds)) ?? [],
      );
      await this.#reconcile();
    });
  }

  /**
   * The picture at an address, from the cache or else from the network (unless `cachedOnly`).
   * Stored files are read side by side; a file that is gone or cut short counts as not cached.
   */
  async get(address: string, cachedOnly = false): Promise<PictureAnswer> {
    if (!/^https?:\/\//i.test(address)) return REJECTED;
    if (this.#options.allows && !this.#options.allows(address)) return REJECTED;
    this.#postponeUseWrite();
    const entry = await this.#queue.run(() =>
      this.#indexed((i) => i.find(address)),
    );
    if (entry) {
      const bytes = await this.#options.files.read(entry.fileKey).catch(noop);
      if (bytes?.byteLength === entry.byteSize) {
        this.#recordUse(address);
        return {
          kind: 'picture',
          bytes,
          type: entry.contentType,
          from: 'cache',
        };
      }
      await this.#queue.run(async () => {
        this.#indexed((i) => i.forgetFiles([entry.fileKey]));
        await this.#removeFiles([entry.fileKey]);
      });
    }
    return cachedOnly ? { kind: 'missing' } : this.#download(address);
  }

  /**
   * Stores a picture the page already has (one it kept in memory past a clear), as a download
   * would; a picture that is no picture the cache takes, or one cached already, is left alone.
   */
  async keep(
    address: string,
    { bytes, type }: { bytes: Uint8Array<ArrayBuffer>; type: string },
  ): Promise<void> {
    const checked = pictureType(type, bytes);
    if (!/^https?:\/\//i.test(address) || !checked) return;
    if (bytes.byteLength > this.#bounds.maxPictureBytes) return;
    const known = await this.#queue.run(() =>
      this.#indexed((i) => i.find(address)),
    );
    if (!known)
      await this.#queue.run(() =>
        this.#store(address, { bytes, type: checked }),
      );
  }

  /** Waits for the work in progress, then holds every later index or file task until `resume`. */
  pause(): Promise<void> {
    if (this.#release) return Promise.resolve();
    return new Promise((paused) => {
      void this.#queue.run(
        () =>
          new Promise<void>((release) => {
            this.#release = release;
            paused();
          }),
      );
    });
  }

  /** After a clear the index is emptied; otherwise it is matched with the files that are left. */
  async resume(cleared: boolean): Promise<void> {
    try {
      this.#options.files.reset();
      if (cleared) this.#uses.clear();
      if (cleared) this.#indexed((i) => i.clear());
      else await this.#reconcile();
    } finally {
      this.#release?.();
      this.#release = undefined;
    }
  }

  /**
   * Runs an index operation. A failing index is rebuilt empty and its files deleted; the call
   * then gives undefined, as for a picture that is not cached.
   */
  #indexed<T>(operation: (index: ImageIndex) => T): T | undefined {
    const index = this.#index;
    if (!index) return undefined;
    try {
      return operation(index);
    } catch {
      try {
        index.close();
      } catch {
        // It is deleted next.
      }
      this.#index = undefined;
      try {
        this.#options.discardIndex();
        this.#index = this.#options.openIndex();
        void this.#queue.run(() => this.#reconcile());
      } catch {
        // No index from now on: pictures are downloaded and shown, not stored.
      }
      return undefined;
    }
  }

  #recordUse(address: string): void {
    if (this.#uses.size === 0)
      this.#useDeadline = setTimeout(
        () => this.#startUseWrite(),
        USE_WRITE_MAX_DELAY_MS,
      );
    this.#uses.set(address, this.#options.now());
    this.#postponeUseWrite();
  }

  /** Moves the pending write of uses to a moment after the latest lookup. */
  #postponeUseWrite(): void {
    if (this.#uses.size === 0) return;
    clearTimeout(this.#useWrite);
    this.#useWrite = setTimeout(
      () => this.#startUseWrite(),
      USE_WRITE_DELAY_MS,
    );
  }

  #startUseWrite(): void {
    clearTimeout(this.#useWrite);
    clearTimeout(this.#useDeadline);
    void this.#queue.run(() => this.#writeUses());
  }

  #writeUses(): void {
    const uses = [...this.#uses];
    this.#uses.clear();
    if (uses.length > 0) this.#indexed((i) => i.touch(uses));
  }

  async #download(address: string): Promise<PictureAnswer> {
    let bytes: Uint8Array<ArrayBuffer> | undefined;
    let type: string | undefined;
    try {
      const answer = await withDeadline(
        async (signal) => {
          const response = await this.#options.fetch(address, signal);
          if (!response.ok) {
            response.body?.cancel().catch(noop);
            return REJECTED;
          }
          bytes = await readLimited(response, this.#bounds.maxPictureBytes);
          type =
            bytes && pictureType(response.headers.get('content-type'), bytes);
          return undefined;
        },
        { timedOut: () => new StalledPicture() },
      );
      if (answer) return answer;
    } catch (error) {
      // A picture that keeps the merchant waiting counts as one that failed, not as a host that
      // cannot be reached.
      return error instanceof StalledPicture ? REJECTED : UNREACHABLE;
    }
    if (!bytes || !type) return REJECTED;
    const picture = { bytes, type };
    await this.#queue.run(() => this.#store(address, picture));
    return { kind: 'picture', bytes, type, from: 'network' };
  }

  async #store(
    address: string,
    { bytes, type }: { bytes: Uint8Array<ArrayBuffer>; type: string },
  ): Promise<void> {
    if (!this.#index) return;
    const { files } = this.#options;
    const fileKey = this.#options.newKey();
    try {
      await files.write(fileKey, bytes);
    } catch {
      // A full disk: the picture shows, uncached.
      await this.#removeFiles([fileKey]);
      return;
    }
    const time = this.#options.now();
    const entry = {
      address,
      fileKey,
      byteSize: bytes.byteLength,
      contentType: type,
      storedAt: time,
      lastUsedAt: time,
    };
    // Eviction goes by the last-used times, so the ones still waiting are written first.
    this.#writeUses();
    const unnamed = this.#indexed((i) => i.add(entry, this.#bounds));
    await this.#removeFiles(unnamed ?? [fileKey]);
  }

  /** Deletes files that no entry names, and entries whose file is gone. */
  async #reconcile(): Promise<void> {
    const onDisk = new Set(await this.#options.files.keys().catch(() => []));
    const indexed = this.#indexed((i) => i.fileKeys());
    if (!indexed) return;
    await this.#removeFiles([...onDisk].filter((key) => !indexed.has(key)));
    const lost = [...indexed].filter((key) => !onDisk.has(key));
    if (lost.length > 0) this.#indexed((i) => i.forgetFiles(lost));
  }

  async #removeFiles(keys: string[]): Promise<void> {
    for (const key of keys) await this.#options.files.remove(key).catch(noop);
  }
}
