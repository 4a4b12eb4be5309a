import { debugLog } from '@/core/log';
import { Nav } from '@/core/nav/nav';

/** Closes the top entry: the Cancel or close action of dialogs and sheets. */
export function closeTopRoute(): void {
  Nav.pop();
}

/** Closes the current page, with no result; the close buttons of pages use it. */
export function goBack(): void {
  Nav.pop();
}

/**
 * Runs a state change only while the page is still open (`open` from `useOpenRef`); an error
 * that the change throws is dropped, since a late answer must not break a page.
 */
export function safeSetState(
  open: { readonly current: boolean },
  change: () => void,
): void {
  if (!open.current) return;
  try {
    change();
  } catch (error) {
    debugLog('state change dropped', String(error));
  }
}
