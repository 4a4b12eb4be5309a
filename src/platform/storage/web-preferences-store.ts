import type { KeyValueStore } from './key-value-store';

/** The same names as the phone shell's preferences plugin writes in a browser. */
const PREFIX = 'CapacitorStorage.';

/**
 * Plain preferences of the web build, in the page's local storage under the names the
 * preferences plugin uses there, read at once (`peek`) so that the first screen need not wait.
 * Another window's writes are reported through the browser's storage events.
 * Storage that cannot be used (a private window that refuses it) reads as empty.
 */
export function webPreferencesStore(
  storage: Storage | undefined = globalThis.localStorage,
): KeyValueStore {
  const peek = (name: string) => {
    try {
      return storage?.getItem(PREFIX + name) ?? null;
    } catch {
      return null;
    }
  };
  return {
    peek,
    get: (name) => Promise.resolve(peek(name)),
    set: (name, value) => {
      try {
        storage?.setItem(PREFIX + name, value);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(
          error instanceof Error ? error : new Error(String(error)),
        );
      }
    },
    remove: (name) => {
      try {
        storage?.removeItem(PREFIX + name);
      } catch {
        // Nothing stored there to remove.
      }
      return Promise.resolve();
    },
    watch: (changed) => {
      const target = globalThis.window as Window | undefined;
      if (!target || !storage) return () => {};
      // The browser tells every other window of the page's origin about a write.
      const hear = (event: StorageEvent) => {
        if (event.storageArea === storage && event.key?.startsWith(PREFIX))
          changed(event.key.slice(PREFIX.length));
      };
      target.addEventListener('storage', hear);
      return () => target.removeEventListener('storage', hear);
    },
  };
}
