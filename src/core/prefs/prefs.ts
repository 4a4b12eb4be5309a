import { debugLog } from '@/core/log';
import {
  memoryStore,
  type KeyValueStore,
  type PrefsBackends,
} from '@/platform/storage';

/** Every preference the app keeps. */
export type PrefKey =
  | 'Sp_language'
  | 'SpManager_token'
  | 'Sp_logined'
  | 'Sp_eamail'
  | 'Sp_Node'
  | 'SP_ACK_PRI'
  | 'SP_IM_Uid'
  | 'SP_IM_Sig'
  | 'SP_IM_username'
  | 'SP_IM_GroupNumber'
  | 'SP_IM_pwd';

/** Entries that hold credentials: kept in the secure store, never in plain preferences. */
export const CREDENTIAL_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>([
  'SpManager_token',
  'SP_IM_Sig',
  'SP_IM_pwd',
]);

const PLAIN_KEYS: readonly PrefKey[] = [
  'Sp_language',
  'Sp_logined',
  'Sp_eamail',
  'Sp_Node',
  'SP_ACK_PRI',
  'SP_IM_Uid',
  'SP_IM_username',
  'SP_IM_GroupNumber',
];

/** The five entries of the chat account, emptied together. */
export const CHAT_ACCOUNT_KEYS: readonly PrefKey[] = [
  'SP_IM_Uid',
  'SP_IM_Sig',
  'SP_IM_username',
  'SP_IM_GroupNumber',
  'SP_IM_pwd',
];

/**
 * The entries that make up a login. Another window of the app shares the storage: what it
 * writes to these is taken over at once, so that no window goes on with a login that has ended
 * or been replaced there.
 */
const LOGIN_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>([
  'SpManager_token',
  'Sp_logined',
  ...CHAT_ACCOUNT_KEYS,
]);

/** Hears a login entry that another window changed: its name, the value before and now. */
export type LoginWatcher = (
  key: PrefKey,
  before: string,
  after: string,
) => void;

/**
 * The app's small persistent state. `init` loads everything into memory once at start-up; after
 * that reads are synchronous and a write is visible at once, before the platform has stored it.
 */
class PrefsStore {
  private values = new Map<PrefKey, string>();
  private backends: PrefsBackends = {
    plain: memoryStore(),
    secure: memoryStore(),
  };
  /** Keys written since the load began: a value read later from the store is older. */
  private written = new Set<PrefKey>();
  private loading: Promise<void> = Promise.resolve();
  private complete = true;
  /** Counts this window's writes of each key: another window's value read meanwhile is older. */
  private writes = new Map<PrefKey, number>();
  private unwatch: (() => void)[] = [];
  private readonly loginWatchers = new Set<LoginWatcher>();

  /**
   * Loads every preference into memory. Those the platform can read at once (the web's plain
   * preferences) are there when this returns; the promise settles when the rest (the credentials
   * too) have come. A value written meanwhile is kept over the stored one.
   */
  init(backends: PrefsBackends): Promise<void> {
    this.backends = backends;
    this.values = new Map();
    this.written = new Set();
    for (const stop of this.unwatch) stop();
    this.unwatch = [];
    for (const store of [backends.plain, backends.secure]) {
      const stop = store.watch?.((name) => this.follow(store, name));
      if (stop) this.unwatch.push(stop);
    }
    const take = (key: PrefKey, value: string | null) => {
      if (value && !this.written.has(key)) this.values.set(key, value);
    };
    const waits: Promise<void>[] = [];
    for (const key of [...PLAIN_KEYS, ...CREDENTIAL_KEYS]) {
      const store = CREDENTIAL_KEYS.has(key) ? backends.secure : backends.plain;
      try {
        if (store.peek) {
          take(key, store.peek(key));
          continue;
        }
        waits.push(
          store.get(key).then(
            (value) => take(key, value),
            (error: unknown) =>
              debugLog('preference not readable', key, String(error)),
          ),
        );
      } catch (error) {
        debugLog('preference not readable', key, String(error));
      }
    }
    this.complete = waits.length === 0;
    this.loading = Promise.all(waits).then(() => {
      this.written.clear();
      this.complete = true;
    });
    return this.loading;
  }

  /** Another window wrote `name` to `store`: a login entry is read again from there. */
  private follow(store: KeyValueStore, name: string): void {
    const key = name as PrefKey;
    if (!LOGIN_KEYS.has(key) || this.storeOf(key) !== store) return;
    const writes = this.writes.get(key);
    const take = (value: string | null) => {
      if (this.writes.get(key) !== writes) return;
      if (!this.complete) this.written.add(key);
      const before = this.getString(key);
      if (value) this.values.set(key, value);
      else this.values.delete(key);
      if (before !== (value ?? ''))
        for (const watcher of [...this.loginWatchers])
          watcher(key, before, value ?? '');
    };
    if (store.peek) take(store.peek(key));
    else
      store
        .get(key)
        .then(take, (error: unknown) =>
          debugLog('preference not readable', key, String(error)),
        );
  }

  private storeOf(key: PrefKey): KeyValueStore {
    return CREDENTIAL_KEYS.has(key)
      ? this.backends.secure
      : this.backends.plain;
  }

  /**
   * Hears each login entry that another window changed, once its new value is taken over here;
   * gives the unsubscribe. The watchers stay through `init`.
   */
  watchLoginElsewhere(watcher: LoginWatcher): () => void {
    this.loginWatchers.add(watcher);
    return () => this.loginWatchers.delete(watcher);
  }

  /** Settles once every stored preference is in memory (requests wait for the token). */
  loaded(): Promise<void> {
    return this.loading;
  }

  /** True once every stored preference is in memory. */
  get isLoaded(): boolean {
    return this.complete;
  }

  /** The stored text, "" when the key has no value. */
  getString(key: PrefKey): string {
    return this.values.get(key) ?? '';
  }

  /** Stores the text; visible to `getString` at once. A failed platform write is only logged. */
  putString(key: PrefKey, value: string): Promise<void> {
    this.written.add(key);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    if (value === '') this.values.delete(key);
    else this.values.set(key, value);
    const store = this.storeOf(key);
    const write =
      value === '' && CREDENTIAL_KEYS.has(key)
        ? store.remove(key)
        : store.set(key, value);
    return write.catch((error: unknown) =>
      debugLog('preference not stored', key, String(error)),
    );
  }

  /** True unless the language is English ("2"). */
  get isChinese(): boolean {
    return this.getString('Sp_language') !== '2';
  }

  /** True when a merchant is logged in: any value but "" and "0". */
  get isLoggedIn(): boolean {
    return isLoggedInFlag(this.getString('Sp_logined'));
  }
}

/** Whether a value of `Sp_logined` says that a merchant is logged in: any but "" and "0". */
export function isLoggedInFlag(value: string): boolean {
  return value !== '' && value !== '0';
}

export const Prefs = new PrefsStore();

/** Empties the five chat account entries. */
export function clearChatAccountEntries(): Promise<void> {
  return Promise.all(
    CHAT_ACCOUNT_KEYS.map((key) => Prefs.putString(key, '')),
  ).then(() => undefined);
}
