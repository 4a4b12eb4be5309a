/*
 * Covers lazyStore over in-memory stores: the first use triggers the load, later uses share it, a
 * rejected load is not remembered, and a watcher is attached once a load has succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyStore, memoryStore } from './key-value-store';

describe('lazyStore', () => {
  it('makes its store on first use, once, and keeps the order of uses', async () => {
    const inner = memoryStore();
    const load = vi.fn(() => Promise.resolve(inner));
    const store = lazyStore(load);
    expect(load).not.toHaveBeenCalled();

    // None of the four is awaited alone, so they share one pending load and run in the order they
    // were attached; the last get gives null because the remove ran before it.
    const uses = [
      store.set('a', '1'),
      store.get('a'),
      store.remove('a'),
      store.get('a'),
    ];
    expect(await Promise.all(uses)).toEqual([undefined, '1', undefined, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next use', async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof memoryStore>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(memoryStore({ a: '1' }));
    const store = lazyStore(load);
    await expect(store.get('a')).rejects.toThrow('offline');
    expect(await store.get('a')).toBe('1');
  });

  it("hears the store's watched writes from its first use on, until unsubscribed", async () => {
    let tell = (_name: string) => {};
    const inner = {
      ...memoryStore(),
      watch: (changed: (name: string) => void) => {
        tell = changed;
        return () => {
          tell = () => {};
        };
      },
    };
    const store = lazyStore(() => Promise.resolve(inner));
    const heard: string[] = [];
    const stop = store.watch?.((name) => heard.push(name));
    // `watch` does not load anything itself: this get makes the store, and only then does `tell`
    // lead to the watcher.
    await store.get('a');
    tell('SpManager_token');
    stop?.();
    tell('SP_IM_Sig');
    expect(heard).toEqual(['SpManager_token']);
  });
});
