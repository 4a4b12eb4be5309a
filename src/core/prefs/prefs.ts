import { debugLog } from '@/core/log';
import { memoryStore, type PrefsBackends } from '@/platform/storage';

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

  /**
   * Loads every preference into memory. Those the platform can read at once (the web's plain
   * preferences) are there when this returns; the promise settles when the rest (the credentials
   * too) have come. A value written meanwhile is kept over the stored one.
   */
  init(backends: PrefsBackends): Promise<void> {
    this.backends = backends;
    this.values = new Map();
    this.written = new Set();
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
    if (value === '') this.values.delete(key);
    else this.values.set(key, value);
    const store = CREDENTIAL_KEYS.has(key)
      ? this.backends.secure
      : this.backends.plain;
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
    const value = this.getString('Sp_logined');
    return value !== '' && value !== '0';
  }
}

export const Prefs = new PrefsStore();

/** Empties the five chat account entries. */
export function clearChatAccountEntries(): Promise<void> {
  return Promise.all(
    CHAT_ACCOUNT_KEYS.map((key) => Prefs.putString(key, '')),
  ).then(() => undefined);
}
