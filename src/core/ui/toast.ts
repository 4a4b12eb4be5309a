import type { KitToast as KitToastApi } from './toast-kit';

/** The phone's short toast time. */
export const TOAST_DURATION_MS = 1000;

/** How many toasts may wait behind the one on screen; older waiting ones give way to newer. */
const MAX_WAITING = 3;

let kit: Promise<typeof KitToastApi> | undefined;

/**
 * Every call waits on the same load, so toasts and clears keep their order. When the kit's code
 * does not arrive (offline, a replaced code file), `run` gets nothing, and the next call asks
 * for the code again.
 */
function withKit(run: (toast: typeof KitToastApi | undefined) => void): void {
  kit ??= import('./toast-kit').then((m) => m.KitToast);
  const loading = kit;
  loading.then(run, () => {
    if (kit === loading) kit = undefined;
    run(undefined);
  });
}

/** Toasts drawn without the kit, by the page itself, so that no message is lost. */
const PLAIN_TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '50%',
  left: '50%',
  zIndex: '10000',
  maxWidth: '70vw',
  padding: '12px',
  borderRadius: '8px',
  transform: 'translate(-50%, -50%)',
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#fff',
  fontSize: '15px',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  pointerEvents: 'none',
};

function showWithoutKit({ text, plain }: QueuedToast): void {
  const box = document.createElement('div');
  box.className = 'toast-without-kit';
  box.setAttribute('role', 'status');
  box.textContent = text;
  Object.assign(box.style, PLAIN_TOAST_STYLE);
  if (!plain)
    Object.assign(box.style, { background: '#ffce3d', color: '#000' });
  document.body.append(box);
  setTimeout(() => box.remove(), TOAST_DURATION_MS);
}

function removeToastsWithoutKit(): void {
  for (const box of document.querySelectorAll('.toast-without-kit'))
    box.remove();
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
    if (toast)
      toast.show({
        content: next.text,
        duration: TOAST_DURATION_MS,
        maskClassName: next.plain ? undefined : 'app-toast',
      });
    else showWithoutKit(next);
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
    removeToastsWithoutKit();
    if (kit) withKit((toast) => toast?.clear());
  },
  /** Resolves once the toast kit has loaded (tests wait on it before clearing). */
  async settled(): Promise<void> {
    await kit?.catch(() => undefined);
  },
};
