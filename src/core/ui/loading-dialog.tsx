import { lazy, Suspense, useSyncExternalStore } from 'react';
import { Nav } from '@/core/nav/nav';
import './loading-dialog.css';

// The animation's code comes with the first showing: the first screen shows no dialog.
const AnimationView = lazy(() =>
  import('./animation-view').then((m) => ({ default: m.AnimationView })),
);

/** One reason for the dialog to be up: the page it was shown over, and whether a tap closes it. */
interface Hold {
  readonly page: number | undefined;
  readonly barrierDismissible: boolean;
}

let holds: Hold[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function topPageId(): number | undefined {
  return Nav.entries().findLast((entry) => entry.kind === 'page')?.id;
}

function release(hold: Hold): void {
  const at = holds.indexOf(hold);
  if (at < 0) return;
  holds = holds.filter((_, i) => i !== at);
  notify();
}

// A page that leaves the stack takes its shows with it: a request still out for a closed page
// must not keep the dialog over the page that came back.
Nav.subscribe(() => {
  const pages = new Set(Nav.entries().map((entry) => entry.id));
  const kept = holds.filter(
    (hold) => hold.page === undefined || pages.has(hold.page),
  );
  if (kept.length === holds.length) return;
  holds = kept;
  notify();
});

/**
 * The global loading dialog over the whole app. Shows are counted: overlapping requests each
 * show and dismiss it, and it stays until the last of them is done, so no dialog is ever left
 * on screen that nothing can close. Shows end also when the page they were made over closes.
 */
export const LoadingDialog = {
  /** Shows the dialog; a tap beside it closes it only when `barrierDismissible` is set. */
  show(barrierDismissible = false): void {
    LoadingDialog.hold(barrierDismissible);
  },
  /** `show` with the barrier choice spelled out. */
  present(barrierDismissible: boolean): void {
    LoadingDialog.show(barrierDismissible);
  },
  /** Ends one show; the dialog closes with the last. Without a show it does nothing. */
  dismiss(): void {
    const last = holds.at(-1);
    if (last) release(last);
  },
  /** A show that ends with the function it gives (once, however often it is called). */
  hold(barrierDismissible = false): () => void {
    const hold: Hold = { page: topPageId(), barrierDismissible };
    holds = [...holds, hold];
    notify();
    return () => release(hold);
  },
  get isShowing(): boolean {
    return holds.length > 0;
  },
  /** Test aid. */
  reset(): void {
    holds = [];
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
    () => holds.length > 0,
    () => false,
  );
  if (!visible) return null;
  return (
    <div
      className="loading-dialog"
      role="progressbar"
      aria-label="loading"
      onClick={(event) => {
        if (
          event.target === event.currentTarget &&
          holds[0]?.barrierDismissible
        )
          LoadingDialog.reset();
      }}
    >
      <div className="loading-dialog__box">
        <Suspense fallback={null}>
          <AnimationView
            src="lotties/lottie_google_loading.json"
            className="loading-dialog__animation"
          />
        </Suspense>
      </div>
    </div>
  );
}
