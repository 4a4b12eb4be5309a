import { useEffect, useRef, useState } from 'react';
import {
  AppMessagesDelegate,
  MessagesContext,
  type AppMessages,
} from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { NavHost } from '@/core/nav/nav-host';
import { LoadingDialogLayer } from '@/core/ui/loading-dialog';
import { useAppState } from '@/core/app-state';
import './app-view.css';

let drawn = () => {};
/**
 * Settles once the app's first screen has been painted: work that must not hold that screen
 * back (the demo backend, the next pages' code) starts then.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/**
 * The root view: the app's texts in the locale of `AppState`, the page stack (each page with the
 * toolkit's own texts in that locale) and the loading dialog, inside the phone-width column.
 */
export function AppView({
  initialMessages,
  wholeMessages,
}: {
  initialMessages: AppMessages;
  /** Every text of the start's language, when `initialMessages` holds only the first screen's. */
  wholeMessages?: Promise<AppMessages>;
}) {
  const { locale } = useAppState();
  const [messages, setMessages] = useState(initialMessages);
  // The start's texts come in `initialMessages`; a later language is loaded when chosen.
  const shown = useRef(locale);

  useEffect(() => {
    const startLocale = shown.current;
    void wholeMessages?.then((loaded) => {
      // A language chosen meanwhile has loaded texts of its own.
      if (shown.current === startLocale) setMessages(loaded);
    });
  }, [wholeMessages]);

  useEffect(() => {
    if (shown.current === locale) return;
    shown.current = locale;
    let current = true;
    // The new texts arrive after the step that changed the locale, as a load does.
    void AppMessagesDelegate.load(locale).then(
      (loaded) => {
        if (current) setMessages(loaded);
      },
      (error: unknown) => debugLog('texts not loaded', locale, String(error)),
    );
    return () => {
      current = false;
    };
  }, [locale]);

  useEffect(() => {
    // The frame being prepared holds the first screen; the timer runs once it has been shown.
    requestAnimationFrame(() => setTimeout(drawn));
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale.toLowerCase().startsWith('en')
      ? 'en'
      : 'zh';
  }, [locale]);

  return (
    <MessagesContext.Provider value={messages}>
      <main className="app-column">
        <NavHost />
        <LoadingDialogLayer />
      </main>
    </MessagesContext.Provider>
  );
}
