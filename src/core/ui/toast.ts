import type { KitToast as KitToastApi } from './toast-kit';

/** The phone's short toast time. */
export const TOAST_DURATION_MS = 1000;

/** How many toasts may wait behind the one on screen; older waiting ones give way to newer. */
const MAX_WAITING = 3;

let kit: Promise<typeof KitToastApi> | undefined;

/** Every call waits on the same load, so toasts and clears keep their order. */
function withKit(run: (toast: typeof KitToastApi) => void): void {
  kit ??= import('./toast-kit').then((m) => m.KitToast);
  void kit.then(run);
}

interface QueuedToast {
  text: string;
  plain: boolean;
}

const waiting: QueuedToast[] = [];
let showing = false;
let timer: ReturnType<typeof setTimeout> | undefined;
/** Bumped by `clear`, so a toast whose turn came before the clear does not show after it. */
let generation = 0;

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const mine = generation;
  withKit((toast) => {
    if (mine !== generation) return;
    toast.show({
      content: next.text,
      duration: TOAST_DURATION_MS,
      maskClassName: next.plain ? undefined : 'app-toast',
    });
    // The next toast gets its turn once this one has had its full time on screen.
    timer = setTimeout(showNext, TOAST_DURATION_MS);
  });
}

function enqueue(text: string, plain: boolean): void {
  waiting.push({ text, plain });
  if (waiting.length > MAX_WAITING) waiting.shift();
  if (!showing) showNext();
}

/** Short messages in the middle of the screen, shown one after another, each for its time. */
export const Toast = {
  /** The app's toast: amber background, black text. */
  show(text: string): void {
    enqueue(text, false);
  },
  /** The same toast in the toolkit's own colours. */
  showPlain(text: string): void {
    enqueue(text, true);
  },
  /** Takes the toast off the screen and drops the ones waiting. */
  clear(): void {
    generation++;
    waiting.length = 0;
    clearTimeout(timer);
    timer = undefined;
    showing = false;
    if (kit) withKit((toast) => toast.clear());
  },
  /** Resolves once the toast kit has loaded (tests wait on it before clearing). */
  async settled(): Promise<void> {
    await kit;
  },
};
