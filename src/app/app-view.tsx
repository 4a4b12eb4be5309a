import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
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

function kitLocale(locale: string) {
  return locale.toLowerCase().startsWith('en') ? enUS : zhCN;
}

/**
 * The root view: the app's texts in the locale of `AppState`, the toolkit's own texts with them,
 * the page stack and the loading dialog, inside the phone-width column.
 */
export function AppView({ initialMessages }: { initialMessages: AppMessages }) {
  const { locale } = useAppState();
  const [messages, setMessages] = useState(initialMessages);
  // The start's texts come in `initialMessages`; a later language is loaded when chosen.
  const shown = useRef(locale);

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
    // The app now draws the launch screen itself.
    document.getElementById('splash')?.remove();
    // The frame being prepared holds the first screen; the timer runs once it has been shown.
    requestAnimationFrame(() => setTimeout(drawn));
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale.toLowerCase().startsWith('en')
      ? 'en'
      : 'zh';
  }, [locale]);

  return (
    <ConfigProvider locale={kitLocale(locale)}>
      <MessagesContext.Provider value={messages}>
        <main className="app-column">
          <NavHost />
          <LoadingDialogLayer />
        </main>
      </MessagesContext.Provider>
    </ConfigProvider>
  );
}
