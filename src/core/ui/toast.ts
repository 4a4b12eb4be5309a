import { Toast as KitToast } from 'antd-mobile';
import './toast.css';

const DURATION_MS = 1200;

/** Short messages in the middle of the screen. */
export const Toast = {
  /** The app's toast: amber background, black text. */
  show(text: string): void {
    KitToast.show({
      content: text,
      duration: DURATION_MS,
      maskClassName: 'app-toast',
    });
  },
  /** The same toast in the toolkit's own colours. */
  showPlain(text: string): void {
    KitToast.show({ content: text, duration: DURATION_MS });
  },
  clear(): void {
    KitToast.clear();
  },
};
