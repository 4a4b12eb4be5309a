import { platformLog } from '../settings';
import { isNativePlatform } from '@/platform/native';
import { lazyStore, memoryStore, type KeyValueStore } from './key-value-store';
import { webPreferencesStore } from './web-preferences-store';

export type { KeyValueStore } from './key-value-store';
export { deferredStore, memoryStore } from './key-value-store';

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
  const { indexedDB, crypto } = scope;
  if (indexedDB && crypto?.subtle) {
    const { subtle } = crypto;
    return lazyStore(() =>
      import('./web-secure-store').then((sealed) =>
        sealed.webSecureStore(indexedDB, subtle),
      ),
    );
  }
  platformLog('no sealed storage here: credentials stay in memory');
  return memoryStore();
}

/**
 * The stores of this platform: on the phone its preferences and its Keystore, through the
 * plugins; on the web the page's local storage and the sealed IndexedDB store.
 */
export async function platformPrefsBackends(): Promise<PrefsBackends> {
  if (!isNativePlatform())
    return {
      plain: webPreferencesStore(),
      secure: browserSecureStore(globalThis),
    };
  const [{ preferencesStore }, { nativeSecureStore }] = await Promise.all([
    import('./preferences-store'),
    import('./native-secure-store'),
  ]);
  return { plain: preferencesStore, secure: nativeSecureStore };
}
