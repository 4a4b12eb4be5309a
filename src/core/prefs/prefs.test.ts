/*
 * Checks `Prefs` over in-memory stores: values are read from memory at once, written through to a
 * plain or a secure store depending on the key, and read back by another `init`. Tests keep hold
 * of the stores they pass in, so they can compare what `Prefs` shows with what was stored. The
 * last group delays the secure store to look at the time before the credentials are loaded.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '@/platform/storage';
import { CHAT_ACCOUNT_KEYS, Prefs, clearChatAccountEntries } from './prefs';

function stores() {
  return { plain: memoryStore(), secure: memoryStore() };
}

describe('Prefs', () => {
  it('reads "" for every key after a fresh install', async () => {
    await Prefs.init(stores());
    for (const key of [
      'Sp_language',
      'SpManager_token',
      'Sp_logined',
      'SP_ACK_PRI',
    ] as const) {
      expect(Prefs.getString(key)).toBe('');
    }
  });

  it('shows a write at once, before the platform has stored it', async () => {
    const backends = stores();
    let release = () => {};
    // Bound before `set` is replaced; looked up later, it would be the replacement calling itself.
    const slowSet = backends.plain.set.bind(backends.plain);
    backends.plain.set = (name, value) =>
      new Promise((resolve) => {
        // `release` does something only once `set` has been called. The test calls it with no
        // `await` after `putString`, so the write must reach the store within that call, or the
        // test would hang.
        release = () => resolve(slowSet(name, value));
      });
    await Prefs.init(backends);
    const write = Prefs.putString('Sp_logined', '0');
    expect(Prefs.getString('Sp_logined')).toBe('0');
    expect(backends.plain.snapshot()).toEqual({});
    release();
    await write;
    expect(backends.plain.snapshot()).toEqual({ Sp_logined: '0' });
  });

  it('keeps credentials in the secure store only, and a restart reads them back', async () => {
    const backends = stores();
    await Prefs.init(backends);
    await Prefs.putString('SpManager_token', 'secret-token');
    await Prefs.putString('SP_IM_Sig', 'chat-signature');
    await Prefs.putString('Sp_eamail', 'a@b.co');
    expect(JSON.stringify(backends.plain.snapshot())).not.toMatch(
      /secret|signature/,
    );
    expect(backends.secure.snapshot()).toEqual({
      SpManager_token: 'secret-token',
      SP_IM_Sig: 'chat-signature',
    });

    // A second `init` on the same stores plays the restart.
    await Prefs.init(backends);
    expect(Prefs.getString('SpManager_token')).toBe('secret-token');
    expect(Prefs.getString('Sp_eamail')).toBe('a@b.co');
  });

  it('removes a credential that is emptied, with the whole chat account', async () => {
    const backends = stores();
    await Prefs.init(backends);
    for (const key of CHAT_ACCOUNT_KEYS) await Prefs.putString(key, 'x');
    await clearChatAccountEntries();
    for (const key of CHAT_ACCOUNT_KEYS) expect(Prefs.getString(key)).toBe('');
    // An empty store, not one with "" values: emptying a credential deletes its entry.
    expect(backends.secure.snapshot()).toEqual({});
  });

  // The language shows that the plain store was still read: an unset one would count as Chinese,
  // while the stored "2" does not.
  it('still starts when a store cannot be read', async () => {
    const broken = memoryStore();
    broken.get = () => Promise.reject(new Error('locked'));
    await Prefs.init({
      plain: memoryStore({ Sp_language: '2' }),
      secure: broken,
    });
    expect(Prefs.getString('SpManager_token')).toBe('');
    expect(Prefs.isChinese).toBe(false);
  });

  // Only "" and "0" count as logged out here; another value such as "yes" counts as logged in.
  it.each([
    ['', false],
    ['0', false],
    ['1', true],
    ['yes', true],
  ])('Sp_logined %j counts as logged in: %s', async (value, loggedIn) => {
    await Prefs.init(stores());
    await Prefs.putString('Sp_logined', value);
    expect(Prefs.isLoggedIn).toBe(loggedIn);
  });

  // Unset and unknown values fall back to Chinese; of these values only "2" switches away from it.
  it.each([
    ['', true],
    ['1', true],
    ['7', true],
    ['2', false],
  ])('Sp_language %j is Chinese: %s', async (value, chinese) => {
    await Prefs.init(stores());
    await Prefs.putString('Sp_language', value);
    expect(Prefs.isChinese).toBe(chinese);
  });
});

describe('Prefs at start-up', () => {
  /** A Storage of the page, as far as the web store uses it. */
  function pageStorage(initial: Record<string, string>): Storage {
    const values = new Map(Object.entries(initial));
    // The cast covers the missing members of `Storage`; a store that used `key` or `length` would
    // fail here.
    return {
      getItem: (name: string) => values.get(name) ?? null,
      setItem: (name: string, value: string) => void values.set(name, value),
      removeItem: (name: string) => void values.delete(name),
    } as Storage;
  }

  it("has the web's plain preferences at once, the credentials when loaded, and keeps what was written meanwhile", async () => {
    const { webPreferencesStore } =
      await import('@/platform/storage/web-preferences-store');
    let unlock = () => {};
    const secure = memoryStore({
      SpManager_token: 'stored-token',
      SP_IM_Sig: 'stored-sig',
    });
    const read = secure.get.bind(secure);
    const held = new Promise<void>((resolve) => (unlock = resolve));
    // Holds back each secure read until `unlock`, which keeps the start-up gap open for the checks
    // below.
    secure.get = (name) => held.then(() => read(name));
    const loading = Prefs.init({
      plain: webPreferencesStore(
        pageStorage({
          'CapacitorStorage.SP_ACK_PRI': '1',
          'CapacitorStorage.Sp_language': '2',
        }),
      ),
      secure,
    });
    // Checked without awaiting `init`, so these values must have been read synchronously.
    expect(Prefs.getString('SP_ACK_PRI')).toBe('1');
    expect(Prefs.isChinese).toBe(false);
    expect(Prefs.getString('SpManager_token')).toBe('');
    // A login that lands before the stored credentials have been read wins over them.
    void Prefs.putString('SpManager_token', 'new-token');
    unlock();
    await loading;
    await Prefs.loaded();
    // The stored token arrived after the new one was written and must not replace it, while the
    // untouched signature is filled in from the store.
    expect(Prefs.getString('SpManager_token')).toBe('new-token');
    expect(Prefs.getString('SP_IM_Sig')).toBe('stored-sig');
  });
});
