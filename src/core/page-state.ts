import { useEffect, useState, useSyncExternalStore } from 'react';
import { debugLog } from '@/core/log';

/** The flag `runRequest` reads to drop answers that arrive too late. */
export interface OpenFlag {
  readonly current: boolean;
}

/**
 * The state of one showing of a page: its fields as one immutable view that the page draws, and
 * its operations. Each showing is a session; answers of a session that has ended are dropped.
 */
export abstract class PageState<V extends object> {
  private current: V;
  private readonly listeners = new Set<() => void>();
  private session = 0;
  private live = false;
  private loads = 0;

  protected constructor(initial: V) {
    this.current = initial;
  }

  get view(): V {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getView = (): V => this.current;

  /** Repaints with the changed fields. */
  protected update(patch: Partial<V>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** True while the session that was current when it was made is still showing. */
  protected openFlag(): OpenFlag {
    const session = this.session;
    const isOpen = () => this.live && this.session === session;
    return {
      get current() {
        return isOpen();
      },
    };
  }

  /**
   * Starts one more load of a list: its flag is open while the page shows and no later load of
   * the list has started, so that only the latest load's answers are taken.
   */
  protected beginLoad(): OpenFlag & { readonly latest: boolean } {
    const load = ++this.loads;
    const page = this.openFlag();
    const isLatest = () => load === this.loads;
    return {
      get current() {
        return page.current && isLatest();
      },
      get latest() {
        return isLatest();
      },
    };
  }

  start(): void {
    this.session++;
    this.live = true;
    this.onStart();
  }

  close(): void {
    this.live = false;
    this.onClose();
  }

  protected abstract onStart(): void;
  protected onClose(): void {}
}

/** Makes the page's state once, starts it with the page and closes it when the page goes. */
export function usePageState<S extends PageState<object>>(
  make: () => S,
): { state: S; view: S['view'] } {
  const [state] = useState(make);
  const view = useSyncExternalStore(state.subscribe, state.getView);
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return { state, view };
}

/** Reads an answer's data; data that does not read gives undefined (the page keeps its state). */
export function readOrKeep<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    debugLog(`${what} not readable`, String(error));
    return undefined;
  }
}
