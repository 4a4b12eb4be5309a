import { inWriteOrder, type KeyValueStore } from './key-value-store';

const DB_NAME = 'brivant-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';
/** Where the windows of the app tell each other which entry they wrote. */
const CHANNEL = 'brivant-secure';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return promised(request);
}

/**
 * Credentials for the web build: each value is sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable, so the key never exists as bytes that script could read or copy;
 * both the key and the sealed values live in IndexedDB. The entry's name is bound in as
 * additional data, so a sealed value cannot be moved to another name. Writes to one name land in
 * the order they were made; the other windows of the app hear of each one.
 */
export function webSecureStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): KeyValueStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  async function setUp() {
    const db = await openDatabase(factory);
    const existing = (await promised(
      db.transaction(KEYS).objectStore(KEYS).get(MASTER),
    )) as CryptoKey | undefined;
    if (existing) return { db, key: existing };
    const key = await subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    await promised(
      db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER),
    );
    return { db, key };
  }

  const open = () => (ready ??= setUp());
  const aad = (name: string) => new TextEncoder().encode(name);
  // Tells the other windows, and none of this store's own watchers, that an entry was written.
  const self = crypto.randomUUID();
  const hasChannel = typeof BroadcastChannel === 'function';
  const tell = (name: string) => {
    if (!hasChannel) return;
    const channel = new BroadcastChannel(CHANNEL);
    channel.postMessage({ name, from: self });
    channel.close();
  };

  const store = inWriteOrder({
    async get(name) {
      const { db, key } = await open();
      const sealed = (await promised(
        db.transaction(ENTRIES).objectStore(ENTRIES).get(name),
      )) as SealedEntry | undefined;
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value that no longer opens (key lost or data damaged) is as good as absent.
        await promised(
          db
            .transaction(ENTRIES, 'readwrite')
            .objectStore(ENTRIES)
            .delete(name),
        );
        return null;
      }
    },
    async set(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        key,
        new TextEncoder().encode(value),
      );
      const entry: SealedEntry = { iv, data };
      await promised(
        db
          .transaction(ENTRIES, 'readwrite')
          .objectStore(ENTRIES)
          .put(entry, name),
      );
      tell(name);
    },
    async remove(name) {
      const { db } = await open();
      await promised(
        db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).delete(name),
      );
      tell(name);
    },
  });
  return {
    ...store,
    watch(changed) {
      if (!hasChannel) return () => {};
      const channel = new BroadcastChannel(CHANNEL);
      channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        const { name, from } = (data ?? {}) as {
          name?: unknown;
          from?: unknown;
        };
        if (typeof name === 'string' && from !== self) changed(name);
      };
      return () => channel.close();
    },
  };
}
