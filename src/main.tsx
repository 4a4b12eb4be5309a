import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from '@/core/app-state';
import { AppView, firstScreenDrawn } from '@/app/app-view';
import { openLaunchPage } from '@/app/launch-page';
import { AppMessagesDelegate, TABLE_RETRY_MS } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { connectBrowserHistory } from '@/core/nav/nav-history';
import { Prefs } from '@/core/prefs/prefs';
import { loadKitLocale } from '@/core/ui/kit-locale-frame';
import { applyDesignUnits, waitForScreenSize } from '@/core/ui/units';
import { keepTrying } from '@/core/keep-trying';
import { setUpPlatform } from '@/core/platform-setup';
import { connectBackButton } from '@/platform/back-button';
import { isNativePlatform } from '@/platform/native';
import { deferredStore, platformPrefsBackends } from '@/platform/storage';
import { LoginPage } from '@/features/auth';

async function main() {
  setUpPlatform();
  // 1. Preferences and credentials, into memory. The web's plain preferences are read at once;
  // credentials follow, and requests wait for them. The phone's come through its plugins.
  const backends = await platformPrefsBackends();
  if (isNativePlatform()) {
    await Prefs.init(backends);
  } else {
    // The sealed store (IndexedDB and WebCrypto) opens once the first screen is up.
    void Prefs.init({
      ...backends,
      secure: deferredStore(backends.secure, firstScreenDrawn),
    });
  }
  // 2. The app state and its language: the first screen draws with its own few texts; the
  // language's whole table (and the English defaults) is fetched once that screen is up.
  AppState.init();
  const texts = AppMessagesDelegate.start(
    AppState.get().locale,
    firstScreenDrawn,
  );
  // 3. The screen must have a size before anything is laid out.
  await waitForScreenSize();
  applyDesignUnits();
  // 4. The page stack, starting on the launch page.
  Nav.setLoginPage(() => <LoginPage />);
  // The main page shows once its texts and the kit's have come; a fetch that fails is asked for
  // again.
  const kitTexts = firstScreenDrawn.then(() =>
    keepTrying(loadKitLocale, TABLE_RETRY_MS),
  );
  openLaunchPage(Promise.all([texts.whole, kitTexts]));
  connectBrowserHistory();
  connectBackButton(() => Nav.back());
  // 5. Run the app.
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppView initialMessages={texts.first} wholeMessages={texts.whole} />
    </StrictMode>,
  );
  // The kit's toast (and its render shim) comes right after the first screen, so that a toast
  // shows with the kit also when the connection is gone by the time it is asked for.
  void firstScreenDrawn.then(() => import('@/core/ui/toast-kit'));
}

void main();
