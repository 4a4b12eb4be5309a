/*
 * Runs the picture store with its real index and file code over an in-memory database and file
 * system, with requests answered by mock handlers. setUp builds a store and also hands out its
 * fetch spy, databases, folder and clock, so a test can act behind the store's back and then tell
 * from `from`, the fetch count and the stored files what the store did. Two clocks are in play:
 * `advance` moves the times the store records, while Vitest's fake timers move its delays.
 */
import { server } from '@demo/node';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TempDirectory } from '@/platform/temp-dir';
import { memoryFileSystem } from '../../../test/memory-file-system';
import { ImageIndex, openImageIndex } from './image-index';
import { opfsPictureFiles } from './opfs-files';
import { PictureStore, type CacheBounds } from './picture-store';
import { outcomeAtDeadline, STALLED_PICTURES } from '../../../test/trickle';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});
// Restored here and not at the end of a test, so that a failing test does not leave fake timers to
// the next.
afterEach(() => {
  vi.useRealTimers();
});

const DEMO = 'http://localhost/api/demo-img/goods';
const HOST = 'http://pictures.example';
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4,
]);
const png = (size = PNG.length) => {
  const body = new Uint8Array(size);
  body.set(PNG);
  return body;
};
const pictureResponse = (body: Uint8Array = PNG, type = 'image/png') =>
  new HttpResponse(body, { headers: { 'content-type': type } });

/** A store over an in-memory index and file system, as the worker builds it over OPFS. */
function setUp({
  bounds,
  firstDb,
  allows,
}: {
  bounds?: CacheBounds;
  firstDb?: () => Database;
  allows?: (address: string) => boolean;
} = {}) {
  const root = memoryFileSystem();
  const temp = new TempDirectory(() => Promise.resolve(root));
  // Gives `firstDb` on opening until the index is discarded, then an empty database, as if the
  // file had been deleted.
  let nextDb = firstDb ?? (() => new sqlite3.oo1.DB(':memory:'));
  const dbs: Database[] = [];
  // Serves both openImageIndex and `discardIndex`, so its call count covers a discard while
  // opening and one while running.
  const discard = vi.fn(() => {
    nextDb = () => new sqlite3.oo1.DB(':memory:');
  });
  // Files are named k1, k2 and so on in the order the store asks for keys, which lets tests tell
  // by name which picture a file belongs to.
  let key = 0;
  // Moves only through `advance`, so uses get exact distances in time even where timers run on by
  // themselves.
  let clock = 1_000_000;
  const fetcher = vi.fn((address: string, signal: AbortSignal) =>
    fetch(address, { signal }),
  );
  const folder = async () =>
    (await temp.open())!.getDirectoryHandle('image-cache', { create: true });
  const store = new PictureStore({
    openIndex: () =>
      openImageIndex(() => {
        const db = nextDb();
        dbs.push(db);
        return db;
      }, discard),
    discardIndex: discard,
    files: opfsPictureFiles(folder),
    allows,
    fetch: fetcher,
    now: () => clock,
    newKey: () => `k${++key}`,
    bounds,
  });
  const storedFiles = async () =>
    ((await temp.list()) ?? []).filter((entry) => entry.kind === 'file');
  return {
    store,
    temp,
    folder,
    fetcher,
    discard,
    dbs,
    storedFiles,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('PictureStore', () => {
  it('asks only the hosts it may, and gives a picture of any other host from nowhere, the cache included', async () => {
    // `allows` reads this at the time of the call, so access can be withdrawn after a picture was
    // stored.
    let hostAllowed = true;
    const { store, fetcher } = setUp({
      allows: (address) => hostAllowed || !address.startsWith(HOST),
    });
    server.use(http.get(`${HOST}/*`, () => pictureResponse()));
    store.start();
    expect(await store.get(`${HOST}/a.png`)).toMatchObject({
      kind: 'picture',
      from: 'network',
    });
    hostAllowed = false;
    // a.png is in the cache by now, so the host check has to come before the cache lookup.
    expect(await store.get(`${HOST}/a.png`)).toEqual({ kind: 'rejected' });
    expect(await store.get(`${HOST}/b.png`)).toEqual({ kind: 'rejected' });
    expect(await store.get(`${DEMO}/1.svg`)).toMatchObject({ kind: 'picture' });
    expect(fetcher.mock.calls.map(([address]) => address)).toEqual([
      `${HOST}/a.png`,
      `${DEMO}/1.svg`,
    ]);
  });

  it('downloads and stores a picture once, then gives it from the cache without a request', async () => {
    const { store, fetcher, storedFiles } = setUp();
    store.start();
    const first = await store.get(`${DEMO}/7.svg?label=Tea`);
    expect(first).toMatchObject({
      kind: 'picture',
      type: 'image/svg+xml',
      from: 'network',
    });
    const second = await store.get(`${DEMO}/7.svg?label=Tea`);
    expect(second).toMatchObject({
      kind: 'picture',
      type: 'image/svg+xml',
      from: 'cache',
    });
    expect(fetcher).toHaveBeenCalledOnce();
    if (first.kind !== 'picture' || second.kind !== 'picture') return;
    expect(second.bytes).toEqual(first.bytes);
    expect(await storedFiles()).toEqual([
      { path: 'image-cache/k1', kind: 'file', size: first.bytes.byteLength },
    ]);
  });

  it('keeps a picture handed to it, once, and only one it would have stored itself', async () => {
    const { store, fetcher, storedFiles } = setUp();
    store.start();
    const logo = `${HOST}/logo.png`;
    await store.keep(logo, { bytes: png(), type: 'image/png' });
    await store.keep(logo, { bytes: png(), type: 'image/png' });
    // Declared as PNG but holding HTML, so the bytes have to be checked as those of a download
    // are.
    await store.keep(`${HOST}/page.png`, {
      bytes: new TextEncoder().encode('<html>'),
      type: 'image/png',
    });
    expect(await store.get(logo, true)).toMatchObject({
      kind: 'picture',
      type: 'image/png',
      from: 'cache',
    });
    // One file for three calls: the repeated logo added no second copy and the HTML left nothing.
    expect(await storedFiles()).toHaveLength(1);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('asked for the cache alone, gives a stored picture and downloads nothing on a miss', async () => {
    const { store, fetcher } = setUp();
    store.start();
    expect(await store.get(`${DEMO}/8.svg`, true)).toEqual({ kind: 'missing' });
    expect(fetcher).not.toHaveBeenCalled();
    await store.get(`${DEMO}/8.svg`);
    expect(await store.get(`${DEMO}/8.svg`, true)).toMatchObject({
      kind: 'picture',
      from: 'cache',
    });
    expect(fetcher).toHaveBeenCalledOnce();
  });

  // Cases without `fetched` expect a request, since the test defaults it to true; the addresses
  // marked false have to be refused before one is made. The failed connection alone gives
  // `unreachable`, the rest give `rejected`.
  const bad = [
    {
      name: 'a javascript address',
      address: 'javascript:alert(1)',
      kind: 'rejected',
      fetched: false,
    },
    {
      name: 'a data address',
      address: 'data:image/png;base64,iVBORw0KGgo=',
      kind: 'rejected',
      fetched: false,
    },
    { name: 'an empty address', address: '', kind: 'rejected', fetched: false },
    {
      name: 'an error status',
      address: `${HOST}/missing.png`,
      // Body and type are those of an accepted PNG, so the status alone decides.
      answer: () =>
        new HttpResponse(PNG, {
          status: 404,
          headers: { 'content-type': 'image/png' },
        }),
      kind: 'rejected',
    },
    {
      name: 'an HTML page served as a picture',
      address: `${HOST}/page.png`,
      answer: () =>
        pictureResponse(new TextEncoder().encode('<html>busy</html>')),
      kind: 'rejected',
    },
    {
      name: "a server's own page given for a picture address",
      address: `${HOST}/fallback.png`,
      answer: () => HttpResponse.html('<!doctype html><div id="root"></div>'),
      kind: 'rejected',
    },
    {
      name: 'picture bytes served as text',
      address: `${HOST}/text.png`,
      answer: () => pictureResponse(PNG, 'text/plain'),
      kind: 'rejected',
    },
    {
      name: 'a body beyond the size bound',
      address: `${HOST}/huge.png`,
      // Twice the bound of 1024 set below, with a valid PNG start, so that the size is what fails.
      answer: () => pictureResponse(png(2048)),
      kind: 'rejected',
    },
    {
      name: 'a failed connection',
      address: `${HOST}/offline.png`,
      answer: () => HttpResponse.error(),
      kind: 'unreachable',
    },
  ];
  it.each(bad)(
    'gives $kind for $name and stores nothing',
    async ({ address, answer, kind, fetched = true }) => {
      if (answer) server.use(http.get(address, answer));
      const { store, fetcher, storedFiles } = setUp({
        bounds: {
          maxPictureBytes: 1024,
          maxTotalBytes: 10_000,
          maxUnusedMs: 1000,
        },
      });
      store.start();
      expect(await store.get(address)).toEqual({ kind });
      expect(fetcher).toHaveBeenCalledTimes(fetched ? 1 : 0);
      expect(await storedFiles()).toEqual([]);
      // Nothing was indexed either: the next try asks the network again.
      await store.get(address);
      expect(fetcher).toHaveBeenCalledTimes(fetched ? 2 : 0);
    },
  );

  it.each(STALLED_PICTURES)(
    'gives up on a picture that $name 10 s after the start, as a failed one',
    async ({ answer }) => {
      // With `shouldAdvanceTime` the fake clock also follows real time, so work waiting on timers
      // goes on while the test can still jump ahead to the deadline.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      server.use(http.get(`${HOST}/slow.png`, answer));
      const { store, storedFiles } = setUp();
      store.start();
      expect(await outcomeAtDeadline(store.get(`${HOST}/slow.png`))).toEqual({
        kind: 'rejected',
      });
      expect(await storedFiles()).toEqual([]);
    },
  );

  it('downloads again a picture whose file is gone or cut short', async () => {
    server.use(http.get(`${HOST}/:name`, () => pictureResponse()));
    const { store, fetcher, folder } = setUp();
    store.start();
    await store.get(`${HOST}/a.png`);
    await store.get(`${HOST}/b.png`);
    const dir = await folder();
    await dir.removeEntry('k1');
    const cut = (await dir.getFileHandle('k2')) as unknown as {
      createSyncAccessHandle(): Promise<{
        truncate(n: number): void;
        close(): void;
      }>;
    };
    const handle = await cut.createSyncAccessHandle();
    // Three of 12 bytes are left, so the file is still found but its size no longer agrees with
    // the one in the index.
    handle.truncate(3);
    handle.close();
    expect(await store.get(`${HOST}/a.png`)).toMatchObject({ from: 'network' });
    expect(await store.get(`${HOST}/b.png`)).toMatchObject({ from: 'network' });
    expect(await store.get(`${HOST}/b.png`)).toMatchObject({ from: 'cache' });
    expect(fetcher).toHaveBeenCalledTimes(4);
  });

  it('keeps the recently shown pictures within the size bound and deletes the files of the others', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(`${HOST}/:name`, () => pictureResponse()));
    // There is room for two pictures of 12 bytes. a.png is stored at 1,000,000 and used again at
    // +20, b.png is stored at +10, and c.png arrives at +30. From the newest use the total runs c
    // 12, a 24, b 36, which is over 24, so b.png and its file k2 go.
    const { store, storedFiles, advance } = setUp({
      bounds: {
        maxPictureBytes: 1024,
        maxTotalBytes: PNG.length * 2,
        maxUnusedMs: 1e9,
      },
    });
    store.start();
    await store.get(`${HOST}/a.png`);
    advance(10);
    await store.get(`${HOST}/b.png`);
    advance(10);
    await store.get(`${HOST}/a.png`);
    // Uses are written a moment later, together.
    await vi.advanceTimersByTimeAsync(1500);
    advance(10);
    await store.get(`${HOST}/c.png`);
    expect((await storedFiles()).map((file) => file.path).sort()).toEqual([
      'image-cache/k1',
      'image-cache/k3',
    ]);
    expect(await store.get(`${HOST}/a.png`)).toMatchObject({ from: 'cache' });
    expect(await store.get(`${HOST}/b.png`)).toMatchObject({ from: 'network' });
  });

  it('counts a picture just shown from the cache when a new one makes room', async () => {
    server.use(http.get(`${HOST}/:name`, () => pictureResponse()));
    const { store, advance } = setUp({
      bounds: {
        maxPictureBytes: 1024,
        maxTotalBytes: PNG.length * 2,
        maxUnusedMs: 1e9,
      },
    });
    store.start();
    await store.get(`${HOST}/a.png`);
    advance(10);
    await store.get(`${HOST}/b.png`);
    advance(10);
    // Unlike in the test above, nothing waits for this use to be written. If it were missed when
    // c.png is stored, a.png would still stand at 1,000,000, older than b.png at +10, and would be
    // the one to go.
    await store.get(`${HOST}/a.png`);
    advance(10);
    await store.get(`${HOST}/c.png`);
    expect(await store.get(`${HOST}/a.png`)).toMatchObject({ from: 'cache' });
    expect(await store.get(`${HOST}/b.png`)).toMatchObject({ from: 'network' });
  });

  it('writes the uses of cached pictures once lookups pause, and at the latest after ten seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(`${HOST}/:name`, () => pictureResponse()));
    const touch = vi.spyOn(ImageIndex.prototype, 'touch');
    const { store } = setUp();
    store.start();
    await store.get(`${HOST}/a.png`);
    await store.get(`${HOST}/b.png`);
    await store.get(`${HOST}/a.png`);
    // Every lookup moves the write past itself (a second); the looks keep away from its end,
    // since the test's clock also runs on by itself.
    await vi.advanceTimersByTimeAsync(500);
    await store.get(`${HOST}/b.png`);
    // This is one second after the first use from the cache but half a second after the last one,
    // so the write has to be still pending.
    await vi.advanceTimersByTimeAsync(500);
    expect(touch).not.toHaveBeenCalled();
    // Now 1.1 seconds after the last lookup, past the delay of one second, both uses go into a
    // single write.
    await vi.advanceTimersByTimeAsync(600);
    expect(touch).toHaveBeenCalledOnce();

    touch.mockClear();
    // Lookups 900 ms apart never leave a pause of a second, and 12 of them take 10.8 seconds, so
    // the one write expected comes from the ten-second limit.
    for (let i = 0; i < 12; i++) {
      await store.get(`${HOST}/a.png`);
      await vi.advanceTimersByTimeAsync(900);
    }
    expect(touch).toHaveBeenCalledOnce();
    touch.mockRestore();
  });

  it('drops long unused pictures and stray files when it tidies up', async () => {
    server.use(http.get(`${HOST}/:name`, () => pictureResponse()));
    const { store, folder, storedFiles, advance } = setUp({
      bounds: {
        maxPictureBytes: 1024,
        maxTotalBytes: 10_000,
        maxUnusedMs: 1000,
      },
    });
    store.start();
    await store.get(`${HOST}/old.png`);
    advance(2000);
    await store.get(`${HOST}/new.png`);
    // No index entry names this file, so it can be found only by comparing the folder with the
    // index.
    await (await folder()).getFileHandle('stray', { create: true });
    // With the clock at 1,002,000 and a bound of 1000 ms the cutoff is 1,001,000: old.png, used at
    // 1,000,000, falls before it and new.png after.
    await store.maintain();
    expect((await storedFiles()).map((file) => file.path)).toEqual([
      'image-cache/k2',
    ]);
  });

  it('rebuilds a damaged index empty and deletes the files it named', async () => {
    const garbage = () => {
      const db = new sqlite3.oo1.DB(':memory:');
      // These bytes lack the header of a SQLite file, so the first statement that reads the
      // database fails.
      const bytes = new Uint8Array(4096).fill(7);
      sqlite3.capi.sqlite3_deserialize(
        db,
        'main',
        sqlite3.wasm.allocFromTypedArray(bytes),
        bytes.length,
        bytes.length,
        sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
      );
      return db;
    };
    const { store, folder, storedFiles, discard, fetcher } = setUp({
      firstDb: garbage,
    });
    // Takes the place of a picture the lost index had named: the rebuilt index does not know it,
    // so tidying up deletes it.
    await (await folder()).getFileHandle('left-over', { create: true });
    store.start();
    // `start` is not awaited, so the index has to be opened, and replaced if need be, before it
    // returns.
    expect(discard).toHaveBeenCalledOnce();
    await store.maintain();
    expect(await storedFiles()).toEqual([]);
    expect(await store.get(`${DEMO}/1.svg`)).toMatchObject({ from: 'network' });
    expect(await store.get(`${DEMO}/1.svg`)).toMatchObject({ from: 'cache' });
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('rebuilds an index that fails while running, and the picture still shows', async () => {
    const { store, dbs, discard } = setUp();
    store.start();
    await store.get(`${DEMO}/1.svg`);
    // Closing the database behind the store makes its next query throw.
    dbs[0]?.close();
    expect(await store.get(`${DEMO}/1.svg`)).toMatchObject({
      kind: 'picture',
      from: 'network',
    });
    expect(discard).toHaveBeenCalledOnce();
    expect(await store.get(`${DEMO}/1.svg`)).toMatchObject({ from: 'cache' });
  });

  it('stays consistent when the directory is cleared in the middle of a download', async () => {
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The handler for slow.png has to stand before the pattern, which would match that address
    // too: the first match answers.
    server.use(
      http.get(`${HOST}/slow.png`, async () => {
        await arrived;
        return pictureResponse(png(40));
      }),
      http.get(`${HOST}/:name`, () => pictureResponse()),
    );
    const { store, temp, fetcher, storedFiles } = setUp();
    store.start();
    temp.addUser(store);
    await store.get(`${HOST}/kept.png`);
    const slow = store.get(`${HOST}/slow.png`);
    // The second request has started but is held until `arrive` is called, so the clearing falls
    // within the download.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2), {
      timeout: 10_000,
    });

    expect(await temp.clear()).toBe(true);
    expect(await storedFiles()).toEqual([]);
    arrive();
    expect(await slow).toMatchObject({ kind: 'picture', from: 'network' });

    // kept.png took k1, so k2 with its 40 bytes is the slow picture, written after the clearing.
    expect(await storedFiles()).toEqual([
      { path: 'image-cache/k2', kind: 'file', size: 40 },
    ]);
    expect(await temp.size()).toBe(40);
    expect(await store.get(`${HOST}/slow.png`)).toMatchObject({
      from: 'cache',
    });
    expect(await store.get(`${HOST}/kept.png`)).toMatchObject({
      from: 'network',
    });
  });
});
