/** A store of text values by name; absent names read as null. */
export interface KeyValueStore {
  get(name: string): Promise<string | null>;
  /** Reads at once, where the store can; absent where every read must wait. */
  peek?(name: string): string | null;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
  /**
   * Hears the names that another window of the app writes (its storage is this one's), where
   * the store can; gives the unsubscribe. The window's own writes are not reported.
   */
  watch?(changed: (name: string) => void): () => void;
}

/** A store that forgets everything with the process; used in tests. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { snapshot(): Record<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    get: (name) => Promise.resolve(values.get(name) ?? null),
    set: (name, value) => {
      values.set(name, value);
      return Promise.resolve();
    },
    remove: (name) => {
      values.delete(name);
      return Promise.resolve();
    },
    snapshot: () => Object.fromEntries(values),
  };
}

/**
 * The store with its writes to one name landing in the order they were made: each `set` or
 * `remove` starts only when the one before it on that name has ended (failed or not), and a `get`
 * waits for the writes made before it. Without this an encrypting `set` followed at once by a
 * quick `remove` could land last and bring a cleared value back after a restart.
 */
export function inWriteOrder(store: KeyValueStore): KeyValueStore {
  const tails = new Map<string, Promise<unknown>>();
  function queue<T>(name: string, run: () => Promise<T>): Promise<T> {
    const before = tails.get(name) ?? Promise.resolve();
    const result = before.then(run, run);
    const tail = result.catch(() => undefined);
    tails.set(name, tail);
    // Forget the name once its queue has run empty, so the map stays small.
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return result;
  }
  return {
    get: (name) => queue(name, () => store.get(name)),
    set: (name, value) => queue(name, () => store.set(name, value)),
    remove: (name) => queue(name, () => store.remove(name)),
  };
}

/** The store, with every use waiting until `until` has settled (work kept out of the way). */
export function deferredStore(
  store: KeyValueStore,
  until: Promise<unknown>,
): KeyValueStore {
  const after = <T>(use: () => Promise<T>) => until.then(use, use);
  return {
    get: (name) => after(() => store.get(name)),
    set: (name, value) => after(() => store.set(name, value)),
    remove: (name) => after(() => store.remove(name)),
    watch: store.watch && ((changed) => store.watch?.(changed) ?? (() => {})),
  };
}

/**
 * The store that `load` makes, made on first use (its code is fetched then, not with the first
 * screen). Uses keep their order; a failed load is tried again on the next use. Watchers hear
 * the other windows' writes from the first use on (a read made then sees the writes before).
 */
export function lazyStore(load: () => Promise<KeyValueStore>): KeyValueStore {
  let store: Promise<KeyValueStore> | undefined;
  let made = (_loaded: KeyValueStore) => {};
  const firstMade = new Promise<KeyValueStore>((resolve) => {
    made = resolve;
  });
  const withStore = <T>(run: (loaded: KeyValueStore) => Promise<T>) =>
    (store ??= load().then(
      (loaded) => {
        made(loaded);
        return loaded;
      },
      (error: unknown) => {
        store = undefined;
        throw error;
      },
    )).then(run);
  return {
    get: (name) => withStore((loaded) => loaded.get(name)),
    set: (name, value) => withStore((loaded) => loaded.set(name, value)),
    remove: (name) => withStore((loaded) => loaded.remove(name)),
    watch(changed) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void firstMade.then((loaded) => {
        if (!stopped) stop = loaded.watch?.(changed);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
