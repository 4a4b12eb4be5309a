import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key-value-store';
import { preferencesStore } from './preferences-store';

export type { KeyValueStore } from './key-value-store';
export { memoryStore } from './key-value-store';

export interface PrefsBackends {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

/** The stores of this platform: the phone's Keystore, or the sealed IndexedDB store on the web. */
export async function platformPrefsBackends(): Promise<PrefsBackends> {
  const secure = Capacitor.isNativePlatform()
    ? (await import('./native-secure-store')).nativeSecureStore
    : (await import('./web-secure-store')).webSecureStore();
  return { plain: preferencesStore, secure };
}
