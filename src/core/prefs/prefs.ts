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

  async init(backends: PrefsBackends): Promise<void> {
    this.backends = backends;
    const values = new Map<PrefKey, string>();
    const load = async (key: PrefKey) => {
      const store = CREDENTIAL_KEYS.has(key) ? backends.secure : backends.plain;
      try {
        const value = await store.get(key);
        if (value) values.set(key, value);
      } catch (error) {
        debugLog('preference not readable', key, String(error));
      }
    };
    await Promise.all([...PLAIN_KEYS, ...CREDENTIAL_KEYS].map(load));
    this.values = values;
  }

  /** The stored text, "" when the key has no value. */
  getString(key: PrefKey): string {
    return this.values.get(key) ?? '';
  }

  /** Stores the text; visible to `getString` at once. A failed platform write is only logged. */
  putString(key: PrefKey, value: string): Promise<void> {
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
