import { createContext, useContext, useEffect, useRef } from 'react';
import type { EntryKind } from './nav';

export interface EntryHandle {
  readonly id: number;
  readonly kind: EntryKind;
  /** True while the entry is the top of the stack. */
  readonly isTop: boolean;
  /** Closes this entry (not whatever is on top) with a result. */
  readonly close: (result?: unknown) => void;
}

export const EntryContext = createContext<EntryHandle | undefined>(undefined);

/** The stack entry (page, dialog or sheet) that the caller is drawn in. */
export function useEntry(): EntryHandle {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a page');
  return entry;
}

/**
 * A ref that is true while the component is mounted. Answers that arrive after the page
 * closed check it and are dropped.
 */
export function useOpenRef(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
