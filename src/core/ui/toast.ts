import type { KitToast as KitToastApi } from './toast-kit';

/** The phone's short toast time. */
export const TOAST_DURATION_MS = 1000;

let kit: Promise<typeof KitToastApi> | undefined;

/** Every call waits on the same load, so toasts and clears keep their order. */
function withKit(run: (toast: typeof KitToastApi) => void): void {
  kit ??= import('./toast-kit').then((m) => m.KitToast);
  void kit.then(run);
}

/** Short messages in the middle of the screen; a new one replaces the one on screen. */
export const Toast = {
  /** The app's toast: amber background, black text. */
  show(text: string): void {
    withKit((toast) =>
      toast.show({
        content: text,
        duration: TOAST_DURATION_MS,
        maskClassName: 'app-toast',
      }),
    );
  },
  /** The same toast in the toolkit's own colours. */
  showPlain(text: string): void {
    withKit((toast) =>
      toast.show({ content: text, duration: TOAST_DURATION_MS }),
    );
  },
  clear(): void {
    if (kit) withKit((toast) => toast.clear());
  },
  /** Resolves once every toast asked for so far is on screen (tests wait on it before clearing). */
  async settled(): Promise<void> {
    await kit;
  },
};
