import { Capacitor } from '@capacitor/core';
import { debugLog } from '@/core/log';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { preferencesStore } from './preferences-store';
import { webSecureStore } from './web-secure-store';

export type { KeyValueStore } from './key-value-store';
export { memoryStore } from './key-value-store';

export interface PrefsBackends {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

/**
 * The credential store of a browser: sealed in IndexedDB where the page may use WebCrypto and
 * IndexedDB. A page served over plain http from another host has neither; there credentials are
 * kept in memory only (a reload asks for the login again), never in plain storage.
 */
export function browserSecureStore(scope: {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}): KeyValueStore {
  if (scope.indexedDB && scope.crypto?.subtle) {
    return webSecureStore(scope.indexedDB, scope.crypto.subtle);
  }
  debugLog('no sealed storage here: credentials stay in memory');
  return memoryStore();
}

/** The stores of this platform: the phone's Keystore, or the sealed IndexedDB store on the web. */
export async function platformPrefsBackends(): Promise<PrefsBackends> {
  const secure = Capacitor.isNativePlatform()
    ? (await import('./native-secure-store')).nativeSecureStore
    : browserSecureStore(globalThis);
  return { plain: preferencesStore, secure };
}
