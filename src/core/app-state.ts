import { useSyncExternalStore } from 'react';
import { Prefs } from '@/core/prefs/prefs';

export interface AppStateSnapshot {
  /** "1" or "2" as in `Sp_language`; "" until the language page fills it. */
  readonly languageValue: string;
  /** The locale of the app's texts: "zh" or "en", or one of them with a region. */
  readonly locale: string;
}

/** The language of a new start: English only when `Sp_language` is "2". */
export function initialLocale(): string {
  return Prefs.getString('Sp_language') === '2' ? 'en' : 'zh';
}

let snapshot: AppStateSnapshot = { languageValue: '', locale: 'zh' };
const listeners = new Set<() => void>();

function update(next: Partial<AppStateSnapshot>) {
  snapshot = { ...snapshot, ...next };
  for (const listener of [...listeners]) listener();
}

/** The global observable state: the current language. */
export const AppState = {
  /** Made once at start-up, after the preferences are loaded. */
  init(): void {
    snapshot = { languageValue: '', locale: initialLocale() };
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: (): AppStateSnapshot => snapshot,
  setLanguageValue(languageValue: string): void {
    update({ languageValue });
  },
  /** Stores the locale and redraws the app in it; the chat follows on its own. */
  setLocale(locale: string): void {
    update({ locale });
  },
};

export function useAppState(): AppStateSnapshot {
  return useSyncExternalStore(AppState.subscribe, AppState.get, AppState.get);
}
