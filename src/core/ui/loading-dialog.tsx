import { useSyncExternalStore } from 'react';
import { AnimationView } from './animation-view';
import './loading-dialog.css';

let shown = 0;
let tapCloses = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * The global loading dialog over the whole app. Shows are counted: overlapping requests each
 * show and dismiss it, and it stays until the last of them is done, so no dialog is ever left
 * on screen that nothing can close.
 */
export const LoadingDialog = {
  /** Shows the dialog; a tap beside it closes it only when `barrierDismissible` is set. */
  show(barrierDismissible = false): void {
    if (shown === 0) tapCloses = barrierDismissible;
    shown++;
    notify();
  },
  /** `show` with the barrier choice spelled out. */
  present(barrierDismissible: boolean): void {
    LoadingDialog.show(barrierDismissible);
  },
  /** Ends one show; the dialog closes with the last. Without a show it does nothing. */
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
    <div
      className="loading-dialog"
      role="progressbar"
      aria-label="loading"
      onClick={(event) => {
        if (event.target === event.currentTarget && tapCloses)
          LoadingDialog.reset();
      }}
    >
      <div className="loading-dialog__box">
        <AnimationView
          src="lotties/lottie_google_loading.json"
          className="loading-dialog__animation"
        />
      </div>
    </div>
  );
}
