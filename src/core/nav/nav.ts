import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. Default: yes. */
  barrierDismissible?: boolean;
  /** The back action closes the dialog. Default: yes. */
  backDismissible?: boolean;
  /** The barrier's colour. Default: black at 50 %. */
  barrierColor?: string;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly node: ReactNode;
  readonly options: Required<DialogOptions>;
  /** Runs once when the entry leaves the stack, with the result it was closed with. */
  readonly settle: (result: unknown) => void;
}

const PAGE_OPTIONS: Required<DialogOptions> = {
  barrierDismissible: false,
  backDismissible: true,
  barrierColor: 'transparent',
};

let entries: readonly NavEntry[] = [];
let nextId = 1;
let pinnedDialogId: number | undefined;
let loginPage: () => ReactNode = () => null;
let mainTabsPage: (initialTab: number) => ReactNode = () => null;
const listeners = new Set<() => void>();

function commit(
  next: readonly NavEntry[],
  leaving: readonly NavEntry[],
  result?: unknown,
) {
  entries = next;
  for (const entry of leaving) entry.settle(result);
  for (const listener of [...listeners]) listener();
}

function makeEntry(
  kind: EntryKind,
  node: ReactNode,
  options: Required<DialogOptions>,
  settle: (result: unknown) => void = () => {},
): NavEntry {
  return { id: nextId++, kind, node, options, settle };
}

/**
 * The app's page stack. Pages below the top stay mounted (their state is kept) and hidden;
 * dialogs and sheets are entries too, so the back action and `replaceAll` close them.
 */
export const Nav = {
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  entries: (): readonly NavEntry[] => entries,
  /** Sets the builder of the login page that `toLogin` opens. */
  setLoginPage(builder: () => ReactNode): void {
    loginPage = builder;
  },
  /** Sets the builder of the main page that `toMainTabs` opens; the app hands it over at start. */
  setMainTabsPage(builder: (initialTab: number) => ReactNode): void {
    mainTabsPage = builder;
  },
  push(page: ReactNode): void {
    commit([...entries, makeEntry('page', page, PAGE_OPTIONS)], []);
  },
  /** Replaces the top entry (a page or a dialog) with the page. */
  replace(page: ReactNode): void {
    const top = entries.at(-1);
    commit(
      [...entries.slice(0, -1), makeEntry('page', page, PAGE_OPTIONS)],
      top ? [top] : [],
    );
  },
  /** Makes the page the only entry: every page and dialog below it goes. */
  replaceAll(page: ReactNode): void {
    commit([makeEntry('page', page, PAGE_OPTIONS)], [...entries].reverse());
  },
  /** Leaves only a new login page. Callers first write "0" to `Sp_logined`. */
  toLogin(): void {
    Nav.replaceAll(loginPage());
  },
  /** Leaves only the main page, on the tab (0 Home to 4 Mine). */
  toMainTabs(initialTab: number): void {
    Nav.replaceAll(mainTabsPage(initialTab));
  },
  /** Closes the top entry, unless it is the last one. */
  pop(result?: unknown): void {
    if (entries.length <= 1) return;
    const top = entries.at(-1);
    if (top) commit(entries.slice(0, -1), [top], result);
  },
  /** Closes one entry wherever it stands; nothing when it is gone already. */
  remove(id: number, result?: unknown): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    commit(
      entries.filter((e) => e !== entry),
      [entry],
      result,
    );
  },
  /** The system back action: closes the top entry when it allows it. Gives false at the root. */
  back(): boolean {
    const top = entries.at(-1);
    if (!top || entries.length <= 1) return false;
    if (top.options.backDismissible) Nav.pop();
    return true;
  },
  /**
   * Shows a dialog (or a bottom sheet with kind 'sheet') over the current page; resolves with
   * the result it is closed with (undefined after a barrier tap, the back action or `replaceAll`).
   */
  showDialog<T = undefined>(
    node: ReactNode,
    options: DialogOptions & { kind?: 'dialog' | 'sheet' } = {},
  ): Promise<T | undefined> {
    return Nav.openDialog<T>(node, options).result;
  },
  /** `showDialog` that also gives the entry's id, so that its opener can close it later. */
  openDialog<T = undefined>(
    node: ReactNode,
    options: DialogOptions & { kind?: 'dialog' | 'sheet' } = {},
  ): { id: number; result: Promise<T | undefined> } {
    const { kind = 'dialog', ...rest } = options;
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const entry = makeEntry(
      kind,
      node,
      {
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        ...rest,
      },
      settle,
    );
    commit([...entries, entry], []);
    return { id: entry.id, result };
  },
  /** Test aid: empties the stack without settling anything. */
  reset(): void {
    entries = [];
    pinnedDialogId = undefined;
    for (const listener of [...listeners]) listener();
  },
};

/** Shows a dialog that a tap beside it does not close; `closePinnedDialog` closes it later. */
export function showPinnedDialog(
  node: ReactNode,
  options: Omit<DialogOptions, 'barrierDismissible'> = {},
): void {
  pinnedDialogId = Nav.openDialog(node, {
    ...options,
    barrierDismissible: false,
  }).id;
}

/**
 * Closes the dialog that `showPinnedDialog` opened last; a second call does nothing. It closes
 * that dialog itself, never whatever page happens to be on top.
 */
export function closePinnedDialog(): void {
  if (pinnedDialogId === undefined) return;
  const id = pinnedDialogId;
  pinnedDialogId = undefined;
  Nav.remove(id);
}

/** Whether the pinned dialog is still on the stack. */
export function isPinnedDialogOpen(): boolean {
  return (
    pinnedDialogId !== undefined && entries.some((e) => e.id === pinnedDialogId)
  );
}
