import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from '@/app/app-state';
import { AppView } from '@/app/app-view';
import { LaunchPage } from '@/app/launch-page';
import { AppMessagesDelegate } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { connectBrowserHistory } from '@/core/nav/nav-history';
import { Prefs } from '@/core/prefs/prefs';
import { applyDesignUnits, waitForScreenSize } from '@/core/ui/units';
import { connectBackButton } from '@/platform/back-button';
import { platformPrefsBackends } from '@/platform/storage';
import { LoginPage } from '@/features/auth/pages';

// antd-mobile's imperative toasts and dialogs render through React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        root.unmount();
        resolve();
      });
    });
});

async function main() {
  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import('@demo/browser');
    await startDemoBackend();
  }
  // 1. The screen must have a size before anything is laid out.
  await waitForScreenSize();
  applyDesignUnits();
  // 2. Preferences and credentials, into memory.
  await Prefs.init(await platformPrefsBackends());
  // 3. The app state and its language.
  AppState.init();
  const messages = await AppMessagesDelegate.load(AppState.get().locale);
  // 4. The page stack, starting on the launch page.
  Nav.setLoginPage(() => <LoginPage />);
  Nav.replaceAll(<LaunchPage />);
  connectBrowserHistory();
  connectBackButton();
  // 5. Run the app.
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppView initialMessages={messages} />
    </StrictMode>,
  );
}

void main();
