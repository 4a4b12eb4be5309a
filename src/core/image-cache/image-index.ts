import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * The SQLite index of the picture cache: which stored file belongs to which address, and when it
 * was stored and last used. It runs on any oo1 database, so the cache's worker and the Node tests
 * use the same code. Addresses only ever reach SQL as bound values.
 */

/** One cached picture. Times are milliseconds since 1970. */
export interface IndexEntry {
  address: string;
  fileKey: string;
  byteSize: number;
  contentType: string;
  storedAt: number;
  lastUsedAt: number;
}

export interface EvictionBounds {
  /** Entries not used for longer than this go. */
  maxUnusedMs: number;
  /** Beyond this many bytes in all, the least recently used entries go. */
  maxTotalBytes: number;
}

const SCHEMA_VERSION = 1;
const COLUMNS =
  'address, file_key, byte_size, content_type, stored_at, last_used_at';

function toEntry(
  row: Record<string, unknown> | undefined,
): IndexEntry | undefined {
  if (!row) return undefined;
  return {
    address: String(row.address),
    fileKey: String(row.file_key),
    byteSize: Number(row.byte_size),
    contentType: String(row.content_type),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
  };
}

const texts = (values: unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string');

export class ImageIndex {
  readonly #db: Database;

  /** Checks the database and creates the table when it is new; fails when it is damaged. */
  constructor(db: Database) {
    this.#db = db;
    // One worker owns the index: holding the lock spares a file check before every query. A lost
    // or damaged index costs only downloads (it is rebuilt), so writes skip the syncs. Sorting
    // stays in memory: the file pool has no room for temporary files.
    db.exec(`
      PRAGMA locking_mode = EXCLUSIVE;
      PRAGMA synchronous = OFF;
      PRAGMA journal_mode = TRUNCATE;
      PRAGMA temp_store = MEMORY;
    `);
    const version = Number(db.selectValue('PRAGMA user_version'));
    if (version === 0) {
      db.exec(`
        CREATE TABLE pictures (
          address TEXT PRIMARY KEY NOT NULL,
          file_key TEXT NOT NULL UNIQUE,
          byte_size INTEGER NOT NULL,
          content_type TEXT NOT NULL,
          stored_at INTEGER NOT NULL,
          last_used_at INTEGER NOT NULL
        );
        CREATE INDEX pictures_by_use ON pictures (last_used_at);
        PRAGMA user_version = ${SCHEMA_VERSION};
      `);
    } else if (version !== SCHEMA_VERSION) {
      throw new Error(`picture index of unknown version ${version}`);
    }
    const check = db.selectValue('PRAGMA quick_check');
    if (check !== 'ok') throw new Error('damaged picture index');
    db.exec(`SELECT ${COLUMNS} FROM pictures LIMIT 0`);
  }

  find(address: string): IndexEntry | undefined {
    return toEntry(
      this.#db.selectObject(
        `SELECT ${COLUMNS} FROM pictures WHERE address = ?`,
        [address],
      ),
    );
  }

  /** Records when pictures were last used, by address. */
  touch(uses: Iterable<[address: string, time: number]>): void {
    this.#db.transaction(() => {
      for (const [address, time] of uses)
        this.#db.exec({
          sql: 'UPDATE pictures SET last_used_at = ? WHERE address = ?',
          bind: [time, address],
        });
    });
  }

  /**
   * Adds or replaces the entry of an address, then evicts as `evict` does; gives the file keys
   * that no entry names any more (a replaced file and the evicted ones).
   */
  add(entry: IndexEntry, bounds: EvictionBounds): string[] {
    return this.#db.transaction(() => {
      const previous = this.find(entry.address);
      this.#db.exec({
        sql: `INSERT OR REPLACE INTO pictures (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`,
        bind: [
          entry.address,
          entry.fileKey,
          entry.byteSize,
          entry.contentType,
          entry.storedAt,
          entry.lastUsedAt,
        ],
      });
      const replaced =
        previous && previous.fileKey !== entry.fileKey
          ? [previous.fileKey]
          : [];
      return [...replaced, ...this.#evict(entry.storedAt, bounds)];
    });
  }

  /** Removes the entries whose files are among `fileKeys`. */
  forgetFiles(fileKeys: Iterable<string>): void {
    this.#db.transaction(() => {
      for (const key of fileKeys)
        this.#db.exec({
          sql: 'DELETE FROM pictures WHERE file_key = ?',
          bind: [key],
        });
    });
  }

  /**
   * Removes the entries unused for too long, then the least recently used ones until the rest
   * fit the size bound; gives the file keys of the removed entries.
   */
  evict(now: number, bounds: EvictionBounds): string[] {
    return this.#db.transaction(() => this.#evict(now, bounds));
  }

  #evict(now: number, bounds: EvictionBounds): string[] {
    return [
      ...texts(
        this.#db.selectValues(
          'DELETE FROM pictures WHERE last_used_at < ? RETURNING file_key',
          [now - bounds.maxUnusedMs],
        ),
      ),
      ...texts(
        this.#db.selectValues(
          `DELETE FROM pictures WHERE address IN (
             SELECT address FROM (
               SELECT address, SUM(byte_size) OVER (
                 ORDER BY last_used_at DESC, stored_at DESC, address
               ) AS running FROM pictures
             ) WHERE running > ?
           ) RETURNING file_key`,
          [bounds.maxTotalBytes],
        ),
      ),
    ];
  }

  fileKeys(): Set<string> {
    return new Set(
      texts(this.#db.selectValues('SELECT file_key FROM pictures')),
    );
  }

  totalBytes(): number {
    return Number(
      this.#db.selectValue('SELECT COALESCE(SUM(byte_size), 0) FROM pictures'),
    );
  }

  clear(): void {
    this.#db.exec('DELETE FROM pictures');
  }

  close(): void {
    this.#db.close();
  }
}

/**
 * Opens the index with `open`; when the database is damaged or not an index, closes it, lets
 * `discard` delete it and opens it again, empty. Fails only when the fresh one fails too.
 */
export function openImageIndex(
  open: () => Database,
  discard: () => void,
): ImageIndex {
  let db: Database | undefined;
  try {
    db = open();
    return new ImageIndex(db);
  } catch {
    try {
      db?.close();
    } catch {
      // A damaged database may fail to close; it is deleted next anyway.
    }
    discard();
    return new ImageIndex(open());
  }
}
