import { IDBFactory } from 'fake-indexeddb';
import { Prefs } from '@/core/prefs/prefs';
import { webPreferencesStore } from '@/platform/storage/web-preferences-store';
import { webSecureStore } from '@/platform/storage/web-secure-store';

/**
 * Puts this window's preferences on the web stores (local storage and a sealed store of its own)
 * and gives another window of the app on the same storage: what it writes reaches this window as
 * the browser would tell it.
 */
export async function withOtherWindow() {
  const idb = new IDBFactory();
  localStorage.clear();
  await Prefs.init({
    plain: webPreferencesStore(localStorage),
    secure: webSecureStore(idb),
  });
  const secure = webSecureStore(idb);
  return {
    /** The other window's credential store. */
    secure,
    /** A plain preference written in the other window; this one hears of it. */
    writePlain(key: string, value: string): void {
      const name = `CapacitorStorage.${key}`;
      localStorage.setItem(name, value);
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: name,
          newValue: value,
          storageArea: localStorage,
        }),
      );
    },
  };
}
