import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { BuildSettings } from '@/core/config';
import { tempDirectory } from '@/platform/temp-dir';
import { openImageIndex } from './image-index';
import { opfsPictureFiles } from './opfs-files';
import { PictureStore } from './picture-store';
import type { CacheReply, CacheRequest } from './protocol';

// The picture cache: the SQLite index in its own file pool, the pictures in the temporary directory.
const INDEX_FILE = '/image-index.sqlite3';
const POOL_DIRECTORY = '.image-index';
const PICTURE_FOLDER = 'image-cache';
const MAINTENANCE_DELAY_MS = 5000;

const post = (reply: CacheReply, transfer: Transferable[] = []) =>
  self.postMessage(reply, { transfer });

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// A worker is not under the page's content policy: it asks only the hosts that policy lets
// pictures come from (the app's own, the backend's and the picture hosts).
const PICTURE_ORIGINS = new Set([
  self.location.origin,
  ...BuildSettings.pictureOrigins,
]);

function isPictureHost(address: string): boolean {
  return URL.canParse(address) && PICTURE_ORIGINS.has(new URL(address).origin);
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** The pool's files stay locked for a moment by the worker of a page that just reloaded. */
async function installPool(sqlite3: Sqlite3) {
  for (const wait of [0, 100, 200, 400, 800]) {
    await pause(wait);
    try {
      const options = {
        directory: POOL_DIRECTORY,
        // Another tab may hold the pool: leave its files alone.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (wait === 800) throw error;
    }
  }
  throw new Error('unreachable');
}

async function startStore(): Promise<PictureStore> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const store = new PictureStore({
    openIndex: () =>
      openImageIndex(
        () => new pool.OpfsSAHPoolDb(INDEX_FILE),
        () => pool.unlink(INDEX_FILE),
      ),
    discardIndex: () => pool.unlink(INDEX_FILE),
    files: opfsPictureFiles(async () => {
      const dir = await tempDirectory.open();
      if (!dir) throw new Error('no temporary directory');
      return dir.getDirectoryHandle(PICTURE_FOLDER, { create: true });
    }),
    allows: isPictureHost,
    fetch: (address, signal) => fetch(address, { signal }),
    now: () => Date.now(),
    newKey: () => crypto.randomUUID(),
  });
  store.start();
  // Clean-up waits until the first pictures have shown.
  setTimeout(() => {
    store.maintain().catch(() => undefined);
  }, MAINTENANCE_DELAY_MS);
  return store;
}

const ready = startStore();
ready.then(
  () => post({ id: 0, ready: true }),
  () => post({ id: 0, ready: false }),
);

const UNREACHABLE = { kind: 'unreachable' } as const;

/** Every request gets its answer, so that no picture waits for ever. */
async function handle(request: CacheRequest): Promise<void> {
  const store = await ready.catch(() => undefined);
  if (request.op === 'get') {
    const answer = store
      ? await store
          .get(request.address, request.cachedOnly)
          .catch(() => UNREACHABLE)
      : UNREACHABLE;
    post(
      { id: request.id, answer },
      answer.kind === 'picture' ? [answer.bytes.buffer] : [],
    );
    return;
  }
  try {
    if (request.op === 'keep') await store?.keep(request.address, request);
    else if (request.op === 'pause') await store?.pause();
    else await store?.resume(request.cleared);
  } finally {
    post({ id: request.id, done: true });
  }
}

self.onmessage = (event: MessageEvent<CacheRequest>) => {
  void handle(event.data);
};
