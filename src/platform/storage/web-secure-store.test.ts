/*
 * Exercises the sealed credential store against fake-indexeddb, where each new IDBFactory starts
 * without databases. A restart is played by building a second store on the same factory: the two
 * share no memory, so what the second reads must come from the saved key and entries. Some tests
 * open the database directly to inspect what was stored. The last part checks when
 * browserSecureStore seals and when it falls back to memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import { Prefs } from '@/core/prefs/prefs';
import { webSecureStore } from './web-secure-store';

/**
 * Call it only after a store has used the factory: this open has no upgrade handler, so on a fresh
 * factory the 'entries' store would be missing and the transaction would throw.
 */
async function rawEntries(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('brivant-secure', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new Error('open failed'));
  });
  return new Promise((resolve) => {
    const request = db.transaction('entries').objectStore('entries').getAll();
    request.onsuccess = () => resolve(request.result);
  });
}

describe('webSecureStore', () => {
  it('keeps values sealed, readable after a restart of the app', async () => {
    const factory = new IDBFactory();
    const store = webSecureStore(factory);
    await store.set('SpManager_token', 'token-123456');
    expect(await store.get('SpManager_token')).toBe('token-123456');

    // JSON.stringify would show an ArrayBuffer as {} and hide its content, so the replacer decodes
    // the bytes; a token stored unsealed would then appear in the text.
    const sealed = JSON.stringify(
      await rawEntries(factory),
      (_key, value: unknown) =>
        value instanceof ArrayBuffer || ArrayBuffer.isView(value)
          ? new TextDecoder().decode(value)
          : value,
    );
    expect(sealed).not.toContain('token-123456');

    const restarted = webSecureStore(factory);
    expect(await restarted.get('SpManager_token')).toBe('token-123456');
  });

  it('gives null for absent and removed values', async () => {
    const store = webSecureStore(new IDBFactory());
    expect(await store.get('SP_IM_Sig')).toBeNull();
    await store.set('SP_IM_Sig', 'sig');
    await store.remove('SP_IM_Sig');
    expect(await store.get('SP_IM_Sig')).toBeNull();
  });

  it.each([
    { name: 'set then remove', writes: ['tok', null], last: null },
    { name: 'set then set', writes: ['old', 'new'], last: 'new' },
    { name: 'remove then set', writes: [null, 'tok'], last: 'tok' },
    { name: 'set, remove, set', writes: ['a', null, 'b'], last: 'b' },
  ])(
    'lands quick writes in their order ($name): a restarted store reads the last',
    async ({ writes, last }) => {
      const factory = new IDBFactory();
      const store = webSecureStore(factory);
      await store.set('SpManager_token', 'before');
      // The writes start together. In 'set then remove' the set must encrypt first while the
      // remove only deletes, so without the queue per name 'tok' could land last and be read where
      // null is expected.
      await Promise.all(
        writes.map((value) =>
          value === null
            ? store.remove('SpManager_token')
            : store.set('SpManager_token', value),
        ),
      );
      expect(await webSecureStore(factory).get('SpManager_token')).toBe(last);
    },
  );

  it('a cleared login token stays cleared after a restart', async () => {
    const factory = new IDBFactory();
    await Prefs.init({ plain: memoryStore(), secure: webSecureStore(factory) });
    // Left unawaited on purpose, so that the clearing write follows while this one may still be
    // sealing its value.
    void Prefs.putString('SpManager_token', 'tok');
    await Prefs.putString('SpManager_token', '');
    await Prefs.init({ plain: memoryStore(), secure: webSecureStore(factory) });
    expect(Prefs.getString('SpManager_token')).toBe('');
  });

  it('cannot export its key', async () => {
    const factory = new IDBFactory();
    await webSecureStore(factory).set('a', 'b');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('brivant-secure', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = db.transaction('keys').objectStore('keys').get('master');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    // The key object itself can be read from the database, but being non-extractable it makes
    // exportKey reject, so its bytes stay out of reach.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('browserSecureStore', () => {
  it('keeps credentials in memory where the page has no WebCrypto or IndexedDB', async () => {
    const { browserSecureStore } = await import('./index');
    // Each scope lacks something: the third has a crypto object but no `subtle`, as on a plain
    // http page, and so gets the memory store too.
    for (const scope of [
      {},
      { indexedDB: new IDBFactory() },
      { indexedDB: new IDBFactory(), crypto: {} as Crypto },
    ]) {
      const store = browserSecureStore(scope);
      await store.set('SpManager_token', 't');
      expect(await store.get('SpManager_token')).toBe('t');
    }
    const sealed = browserSecureStore({ indexedDB: new IDBFactory(), crypto });
    await sealed.set('SpManager_token', 'u');
    expect(await sealed.get('SpManager_token')).toBe('u');
  });
});
