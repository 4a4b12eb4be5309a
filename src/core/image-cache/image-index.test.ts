/*
 * Runs the picture index against real SQLite databases held in memory, first through the
 * ImageIndex class and then through openImageIndex, which has to replace a database it cannot use.
 * The SQLite module is loaded once in beforeAll. Case tables are built before that hook runs, so
 * they hold functions that open a database, not databases.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageIndex, openImageIndex, type IndexEntry } from './image-index';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const memoryDb = () => new sqlite3.oo1.DB(':memory:');

/** A database whose file holds `bytes`, as a damaged file on disk would. */
function dbFromBytes(bytes: Uint8Array): Database {
  const db = memoryDb();
  // The bytes are copied into SQLite's own heap, and the FREEONCLOSE flag hands that copy to the
  // database, which frees it on closing. Freeing it here as well would release it twice.
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  sqlite3.capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
  );
  return db;
}

const DAY = 24 * 60 * 60 * 1000;
const entry = (n: number, over: Partial<IndexEntry> = {}): IndexEntry => ({
  address: `https://img.example/${n}.png`,
  fileKey: `key-${n}`,
  byteSize: 100,
  contentType: 'image/png',
  storedAt: n * 1000,
  lastUsedAt: n * 1000,
  ...over,
});
const noEviction = { maxUnusedMs: 1000 * DAY, maxTotalBytes: 1e12 };

describe('ImageIndex', () => {
  it('finds what it stored, by the exact address, and replaces an entry of the same address', () => {
    const index = new ImageIndex(memoryDb());
    const odd = `https://img.example/a'); DROP TABLE pictures; --.png`;
    expect(index.add(entry(1, { address: odd }), noEviction)).toEqual([]);
    expect(index.find(odd)).toEqual(entry(1, { address: odd }));
    expect(index.find('https://img.example/A.png')).toBeUndefined();

    // Both entries share an address, so the second takes the row of the first: key-1 is handed
    // back and the total stays 100, not 200.
    const unnamed = index.add(
      entry(2, { address: odd, contentType: 'image/svg+xml' }),
      noEviction,
    );
    expect(unnamed).toEqual(['key-1']);
    expect(index.find(odd)?.fileKey).toBe('key-2');
    expect(index.totalBytes()).toBe(100);
  });

  // Each entry has 100 bytes. First case: the cutoff is day 12 - 10 = 2, and an entry used exactly
  // then stays. Second: from the newest use the running total is 100, 200, 300, and 300 exceeds
  // 250. Third: key-1 goes by age, then key-3 brings the total to 200, over 100. Last: a total
  // equal to the bound is kept.
  const evictions = [
    {
      name: 'drops entries unused for longer than the age bound',
      bounds: { maxUnusedMs: 10 * DAY, maxTotalBytes: 1e12 },
      now: 12 * DAY,
      uses: { 1: 1 * DAY, 2: 2 * DAY, 3: 3 * DAY },
      gone: ['key-1'],
    },
    {
      name: 'drops the least recently used entries beyond the size bound',
      bounds: { maxUnusedMs: 1000 * DAY, maxTotalBytes: 250 },
      now: 4 * DAY,
      uses: { 1: 3 * DAY, 2: 1 * DAY, 3: 2 * DAY },
      gone: ['key-2'],
    },
    {
      name: 'applies both bounds',
      bounds: { maxUnusedMs: 5 * DAY, maxTotalBytes: 100 },
      now: 7 * DAY,
      uses: { 1: 1 * DAY, 2: 6 * DAY, 3: 5 * DAY },
      gone: ['key-1', 'key-3'],
    },
    {
      name: 'keeps everything within the bounds',
      bounds: { maxUnusedMs: 10 * DAY, maxTotalBytes: 300 },
      now: 4 * DAY,
      uses: { 1: 1 * DAY, 2: 2 * DAY, 3: 3 * DAY },
      gone: [],
    },
  ];
  it.each(evictions)('$name', ({ bounds, now, uses, gone }) => {
    const index = new ImageIndex(memoryDb());
    for (const n of [1, 2, 3]) index.add(entry(n), noEviction);
    index.touch(
      Object.entries(uses).map(([n, time]): [string, number] => [
        entry(Number(n)).address,
        time,
      ]),
    );
    // SQLite does not define the order of the keys a DELETE returns, so they are sorted before
    // comparing.
    expect(index.evict(now, bounds).sort()).toEqual(gone);
    expect([...index.fileKeys()].sort()).toEqual(
      ['key-1', 'key-2', 'key-3'].filter((key) => !gone.includes(key)),
    );
  });

  it('evicts when a new entry pushes the total over the bound, never the new one', () => {
    const index = new ImageIndex(memoryDb());
    const bounds = { maxUnusedMs: 1000 * DAY, maxTotalBytes: 250 };
    index.add(entry(1), bounds);
    index.add(entry(2), bounds);
    index.touch([[entry(1).address, 5000]]);
    // From the newest use, picture 6 (6000) brings the running total to 100, picture 1 (touched at
    // 5000) to 200 and picture 2 (2000) to 300, over 250.
    expect(index.add(entry(6), bounds)).toEqual(['key-2']);
    expect([...index.fileKeys()].sort()).toEqual(['key-1', 'key-6']);
  });
});

describe('openImageIndex', () => {
  const damaged = [
    {
      name: 'a file that is not a database',
      open: () => dbFromBytes(new Uint8Array(8192).fill(0x5a)),
    },
    {
      name: 'an index of an unknown version',
      open: () => {
        const db = memoryDb();
        db.exec('PRAGMA user_version = 9');
        return db;
      },
    },
    {
      name: 'a table of another shape',
      // Version 1 passes the version check and the database itself is sound, so the missing
      // columns show up in the final SELECT of the constructor.
      open: () => {
        const db = memoryDb();
        db.exec(
          'CREATE TABLE pictures (address TEXT); PRAGMA user_version = 1',
        );
        return db;
      },
    },
  ];
  it.each(damaged)('rebuilds $name empty', ({ open }) => {
    // `open` gives the unusable database until `discard` has run, so opening again before
    // discarding would fail a second time.
    let discarded = false;
    const discard = vi.fn(() => {
      discarded = true;
    });
    const index = openImageIndex(
      () => (discarded ? memoryDb() : open()),
      discard,
    );
    expect(discard).toHaveBeenCalledOnce();
    expect(index.totalBytes()).toBe(0);
    expect(index.add(entry(1), noEviction)).toEqual([]);
    expect(index.find(entry(1).address)?.fileKey).toBe('key-1');
  });

  it('keeps a sound index as it is', () => {
    const db = memoryDb();
    new ImageIndex(db).add(entry(1), noEviction);
    const discard = vi.fn();
    const index = openImageIndex(() => db, discard);
    expect(discard).not.toHaveBeenCalled();
    expect(index.find(entry(1).address)).toEqual(entry(1));
  });
});
