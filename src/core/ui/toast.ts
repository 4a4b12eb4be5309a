import { Toast as KitToast } from 'antd-mobile';
import './toast.css';

/** The phone's short toast time. */
export const TOAST_DURATION_MS = 1000;

/** Short messages in the middle of the screen; a new one replaces the one on screen. */
export const Toast = {
  /** The app's toast: amber background, black text. */
  show(text: string): void {
    KitToast.show({
      content: text,
      duration: TOAST_DURATION_MS,
      maskClassName: 'app-toast',
    });
  },
  /** The same toast in the toolkit's own colours. */
  showPlain(text: string): void {
    KitToast.show({ content: text, duration: TOAST_DURATION_MS });
  },
  clear(): void {
    KitToast.clear();
  },
};
