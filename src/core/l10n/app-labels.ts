import { useAppState } from '@/core/app-state';

/**
 * Names of the icon-only controls for assistive technology, in the app's two languages. The
 * message tables have no fitting key for these; they never show on screen.
 */
const LABELS = {
  zh: {
    back: '返回',
    close: '关闭',
    clear: '清除',
    showPassword: '显示密码',
    hidePassword: '隐藏密码',
    banner: (place: number, count: number) => `横幅 ${place}/${count}`,
  },
  en: {
    back: 'Back',
    close: 'Close',
    clear: 'Clear',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    banner: (place: number, count: number) => `Banner ${place} of ${count}`,
  },
} as const;

export type AppLabels = (typeof LABELS)['zh' | 'en'];

/** The labels for a locale name: English for "en…", Chinese otherwise. */
export function labelsFor(locale: string): AppLabels {
  return locale.toLowerCase().startsWith('en') ? LABELS.en : LABELS.zh;
}

/** The labels in the app's current language. */
export function useLabels(): AppLabels {
  return labelsFor(useAppState().locale);
}
