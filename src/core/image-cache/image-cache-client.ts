import { useEffect, useState } from 'react';
import { requestsReady } from '@/core/net/requests-ready';
import { tempDirectory } from '@/platform/temp-dir';
import type { PictureAnswer } from './picture-store';
import type { CacheReply, CacheRequest } from './protocol';

/**
 * The page's side of the picture cache. The cache's worker (with SQLite) starts on the first
 * picture. Pictures shown in this run stay in memory as object addresses, so a picture that
 * scrolls back into view shows at once; those no element shows are let go beyond a bound.
 */

/** How a network picture is shown. */
export type PictureSource =
  /** From the cache (or just downloaded and stored): a local object address. */
  | { kind: 'picture'; url: string }
  /** No cache here, or the host cannot be read by scripts: the plain address, uncached. */
  | { kind: 'plain' }
  /** Not a picture, an error status or too long: the fallback picture. */
  | { kind: 'failed' };

const PLAIN: PictureSource = { kind: 'plain' };
const FAILED: PictureSource = { kind: 'failed' };
const MEMORY_BYTES = 24 * 1024 * 1024;

type Request =
  | { op: 'get'; address: string; cachedOnly?: boolean }
  | {
      op: 'keep';
      address: string;
      bytes: Uint8Array<ArrayBuffer>;
      type: string;
    }
  | { op: 'pause' }
  | { op: 'resume'; cleared: boolean };

interface Connection {
  call(request: Request): Promise<CacheReply>;
}

let connection: Promise<Connection | undefined> | undefined;
let unavailable = false;

/** Whether this browser can hold the cache at all (a module worker and a private file system). */
function canCache(): boolean {
  return (
    !unavailable &&
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * Starts the worker once requests may go: its downloads cannot wait for the start-up steps
 * themselves, and a worker started before the demo backend's service worker is in place never
 * reaches it (its pictures would come back as the app's own page).
 */
function connect(): Promise<Connection | undefined> {
  connection ??= Promise.resolve(requestsReady()).then(startWorker);
  return connection;
}

function startWorker(): Promise<Connection | undefined> {
  return new Promise((resolve) => {
    const calls = new Map<number, (reply: CacheReply) => void>();
    let nextId = 1;
    let worker: Worker | undefined;
    let leave = () => {};
    // A worker that cannot start or breaks down leaves every picture to load plainly.
    const giveUp = () => {
      unavailable = true;
      leave();
      worker?.terminate();
      worker = undefined;
      for (const answer of calls.values())
        answer({ id: 0, answer: { kind: 'unreachable' } });
      calls.clear();
      resolve(undefined);
    };
    const call = (request: Request) =>
      new Promise<CacheReply>((answer) => {
        if (!worker) {
          answer({ id: 0, answer: { kind: 'unreachable' } });
          return;
        }
        const id = nextId++;
        calls.set(id, answer);
        const message: CacheRequest = { ...request, id };
        worker.postMessage(message);
      });
    try {
      worker = new Worker(new URL('./image-cache.worker.ts', import.meta.url), {
        type: 'module',
      });
    } catch {
      giveUp();
      return;
    }
    worker.onerror = giveUp;
    worker.onmessage = (event: MessageEvent<CacheReply>) => {
      const reply = event.data;
      if (reply.id !== 0) {
        calls.get(reply.id)?.(reply);
        calls.delete(reply.id);
        return;
      }
      if (!('ready' in reply) || !reply.ready) {
        giveUp();
        return;
      }
      leave = tempDirectory.addUser({
        pause: () => call({ op: 'pause' }).then(() => undefined),
        resume: (cleared) => {
          if (cleared) forgetUnshown(true);
          // Those still shown are on no disk now: the next element that shows one stores it.
          if (cleared)
            for (const entry of memory.values()) entry.stored = false;
          return call({ op: 'resume', cleared }).then(() => undefined);
        },
      });
      resolve({ call });
    };
  });
}

interface MemoryPicture {
  url: string;
  blob: Blob;
  /** The cache holds it too; false for pictures kept in memory past a clear. */
  stored: boolean;
}

const memory = new Map<string, MemoryPicture>();
const shown = new Map<string, number>();
const plainHosts = new Set<string>();
const loading = new Map<string, Promise<PictureSource>>();
let memoryBytes = 0;

/** Lets go of pictures no element shows: beyond the memory bound, or all of them. */
function forgetUnshown(all = false): void {
  for (const [address, entry] of memory) {
    if (!all && memoryBytes <= MEMORY_BYTES) break;
    if (shown.has(address)) continue;
    URL.revokeObjectURL(entry.url);
    memory.delete(address);
    memoryBytes -= entry.blob.size;
    forgetDecoded(address);
  }
}

function remember(address: string, blob: Blob): string {
  const url = URL.createObjectURL(blob);
  memory.set(address, { url, blob, stored: true });
  memoryBytes += blob.size;
  forgetUnshown();
  return url;
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** Starts the cache's worker ahead of the first picture (during the launch wait). */
export function warmPictureCache(): void {
  if (canCache()) void connect();
}

/** Whether network pictures go through the cache here; false in old browsers and in tests. */
export function pictureCacheUsable(): boolean {
  return canCache();
}

/** The local address of a picture already in memory, if it is. */
export function pictureInMemory(address: string): string | undefined {
  return memory.get(address)?.url;
}

/**
 * Marks a picture as shown by an element until the returned function runs; a shown picture
 * stays in memory. It also counts as the most recently used one.
 */
export function showPicture(address: string): () => void {
  shown.set(address, (shown.get(address) ?? 0) + 1);
  const entry = memory.get(address);
  if (entry) {
    memory.delete(address);
    memory.set(address, entry);
    if (!entry.stored) void storeAgain(address, entry);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const left = (shown.get(address) ?? 1) - 1;
    if (left > 0) shown.set(address, left);
    else shown.delete(address);
    forgetUnshown();
  };
}

/** Hands the cache a picture that memory kept past a clear, so that the next start has it. */
async function storeAgain(
  address: string,
  entry: MemoryPicture,
): Promise<void> {
  entry.stored = true;
  const cache = await connect();
  const bytes = new Uint8Array(await entry.blob.arrayBuffer());
  await cache?.call({ op: 'keep', address, bytes, type: entry.blob.type });
}

async function fetchPicture(address: string): Promise<PictureSource> {
  if (!canCache() || plainHosts.has(hostOf(address))) return PLAIN;
  const cache = await connect();
  if (!cache) return PLAIN;
  const reply = await cache.call({ op: 'get', address });
  const answer: PictureAnswer =
    'answer' in reply ? reply.answer : { kind: 'unreachable' };
  if (answer.kind === 'rejected') return FAILED;
  if (answer.kind === 'missing') return PLAIN;
  if (answer.kind !== 'picture') {
    // Online, this is a host that does not let scripts read its pictures: show them plainly.
    if (navigator.onLine) plainHosts.add(hostOf(address));
    return PLAIN;
  }
  const known = memory.get(address);
  if (known) return { kind: 'picture', url: known.url };
  const url = remember(
    address,
    new Blob([answer.bytes], { type: answer.type }),
  );
  // Kept decoded, so that the picture paints at once when it comes back into view.
  void decodeInMemory(address);
  return { kind: 'picture', url };
}

/**
 * How to show the picture at an http(s) address: from memory, from the cache, or downloaded and
 * stored. Loads of one address at the same time share one request.
 */
export function loadPicture(address: string): Promise<PictureSource> {
  const url = pictureInMemory(address);
  if (url) return Promise.resolve({ kind: 'picture', url });
  let pending = loading.get(address);
  if (!pending) {
    pending = fetchPicture(address).finally(() => loading.delete(address));
    loading.set(address, pending);
  }
  return pending;
}

/** Decoded pictures kept for elements that mount later, by address; the oldest go first. */
const decoded = new Map<string, { image: HTMLImageElement; bytes: number }>();
const DECODED_BYTES = 64 * 1024 * 1024;
let decodedBytes = 0;

function forgetDecoded(address: string): void {
  const entry = decoded.get(address);
  if (!entry) return;
  decoded.delete(address);
  decodedBytes -= entry.bytes;
}

function keepDecoded(address: string, image: HTMLImageElement): void {
  forgetDecoded(address);
  const bytes = image.naturalWidth * image.naturalHeight * 4;
  decoded.set(address, { image, bytes });
  decodedBytes += bytes;
  for (const old of decoded.keys()) {
    if (decodedBytes <= DECODED_BYTES) break;
    if (old === address) continue;
    forgetDecoded(old);
  }
}

/** Decodes a picture already in memory, once; a picture that will not decode is left alone. */
async function decodeInMemory(address: string): Promise<void> {
  const url = pictureInMemory(address);
  const known = decoded.get(address);
  if (!url || known?.image.src === url || typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    return;
  }
  if (pictureInMemory(address) === url) keepDecoded(address, image);
}

/** The picture from the cache alone, into memory; nothing is downloaded. */
async function fromCacheOnly(address: string): Promise<void> {
  if (pictureInMemory(address) || plainHosts.has(hostOf(address))) return;
  const cache = await connect();
  if (!cache) return;
  const reply = await cache.call({ op: 'get', address, cachedOnly: true });
  if (!('answer' in reply) || reply.answer.kind !== 'picture') return;
  if (!memory.has(address))
    remember(
      address,
      new Blob([reply.answer.bytes], { type: reply.answer.type }),
    );
}

/**
 * Gets the cached pictures of a screen that is about to be drawn ready to paint: looked up in
 * the cache and decoded, so that an element that mounts with one paints it in its first frame.
 * Pictures that are not cached are left to their elements. Settles when all are ready, or
 * after `limitMs`, whichever comes first; never fails.
 */
export function preparePictures(
  addresses: readonly string[],
  limitMs: number,
): Promise<void> {
  const wanted = addresses.filter((a) => /^https?:\/\//i.test(a));
  if (!canCache() || wanted.length === 0) return Promise.resolve();
  const work = Promise.all(
    wanted.map((address) =>
      fromCacheOnly(address)
        .then(() => decodeInMemory(address))
        .catch(() => undefined),
    ),
  );
  return Promise.race([
    work.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}

/**
 * Whether a page's first pictures are ready to paint: at once where there is no cache or they
 * are decoded already; otherwise once `preparePictures` has settled (at most `limitMs`). Asked
 * once, when the page opens.
 */
export function usePreparedPictures(
  addresses: readonly string[],
  limitMs = 150,
): boolean {
  const [first] = useState(addresses);
  const [ready, setReady] = useState(
    () => !canCache() || first.every((address) => decoded.has(address)),
  );
  useEffect(() => {
    if (ready) return;
    let live = true;
    void preparePictures(first, limitMs).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [first, limitMs, ready]);
  return ready;
}
