import { useSyncExternalStore } from 'react';
import './loading-dialog.css';

let shown = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * The global loading dialog. Shows are counted: overlapping requests each show and dismiss it,
 * and it stays until the last of them is done, so no dialog is left that nothing can close.
 */
export const LoadingDialog = {
  show(): void {
    shown++;
    notify();
  },
  dismiss(): void {
    if (shown === 0) return;
    shown--;
    notify();
  },
  get isShowing(): boolean {
    return shown > 0;
  },
  /** Test aid. */
  reset(): void {
    shown = 0;
    notify();
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The layer that draws the loading dialog over everything while it is shown. */
export function LoadingDialogLayer() {
  const visible = useSyncExternalStore(
    subscribe,
    () => shown > 0,
    () => false,
  );
  if (!visible) return null;
  return (
    <div className="loading-dialog" role="progressbar" aria-label="loading">
      <div className="loading-dialog__box">
        <span className="loading-dialog__spinner" />
      </div>
    </div>
  );
}
