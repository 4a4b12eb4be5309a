import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { inWriteOrder, type KeyValueStore } from './key-value-store';

/** Credentials on the phone: the Android Keystore through the secure-storage plugin, writes in order. */
export const nativeSecureStore: KeyValueStore = inWriteOrder({
  get: (name) => SecureStorage.getItem(name),
  set: (name, value) => SecureStorage.setItem(name, value),
  remove: (name) => SecureStorage.removeItem(name),
});
