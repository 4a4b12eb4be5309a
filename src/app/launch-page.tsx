import { Activity, useEffect, useState } from 'react';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
// The launch screen's own pictures by address: the first screen carries no table of all of them.
import backgroundUrl from '@/assets/icons/u_app1_bg.png';
import logoUrl from '@/assets/icons/u_app1_logo.png';
import wordsUrl from '@/assets/icons/u_app1_wenzi.png';
import { firstScreenDrawn } from './app-view';
import { MainTabsPage } from './pages';
import {
  PrivacyConsentDialog,
  type ConsentAnswer,
} from './privacy-consent-dialog';
import './launch-page.css';

export const LAUNCH_WAIT_MS = 1000;

/** Settles once the main page's texts are there: the launch page hands over no sooner. */
let textsReady: Promise<unknown> = Promise.resolve();

function openMainTabs() {
  Nav.replaceAll(<MainTabsPage initialTab={0} />);
}

/**
 * The main page's and Home tab's code, and the picture cache, made ready ahead of the main page.
 * Settles when the code has come (or could not come).
 */
function getMainPageReady(): Promise<unknown> {
  void import('@/core/image-cache/image-cache-client').then((cache) =>
    cache.warmPictureCache(),
  );
  return Promise.all([
    MainTabsPage.preload(),
    import('@/features/catalog').then((pages) => pages.HomeTabPage.preload()),
    textsReady,
  ]);
}

/** Consent was given on an earlier start when the flag is neither "" nor "0". */
export function hasConsent(): boolean {
  const ack = Prefs.getString('SP_ACK_PRI');
  return ack !== '' && ack !== '0';
}

/**
 * Opens the launch page as the only page and, on a first start, the consent dialog over it, both
 * before the first render, so that the dialog's buttons are there with the first frame. "ok"
 * records consent and hands over to the main page at once (as soon as `texts`, the main page's
 * texts, have come); "quit" leaves the launch page alone until the next start.
 */
export function openLaunchPage(
  texts: Promise<unknown> = Promise.resolve(),
): void {
  textsReady = texts;
  Nav.replaceAll(<LaunchPage />);
  if (hasConsent()) return;
  const dialog = Nav.openDialog<ConsentAnswer>(<PrivacyConsentDialog />);
  void dialog.result.then((answer) => {
    // A dialog closed with its page (a new stack) answers nothing.
    if (answer !== 'ok') return;
    void Prefs.putString('SP_ACK_PRI', '1');
    void textsReady.then(openMainTabs);
  });
}

/** The first screen. With consent given it hands over to the main page after a second. */
export function LaunchPage() {
  const [rehearse, setRehearse] = useState(false);
  useEffect(() => {
    let live = true;
    // Once this screen (and the consent dialog) has been drawn, the main page gets ready while
    // the merchant waits or reads: its code, then one hidden drawing of it.
    void firstScreenDrawn.then(getMainPageReady).then(
      () => live && setRehearse(true),
      () => undefined,
    );
    const timer = hasConsent()
      ? setTimeout(
          () => void textsReady.then(() => live && openMainTabs()),
          LAUNCH_WAIT_MS,
        )
      : undefined;
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div
      className="launch"
      style={{ backgroundImage: `url(${backgroundUrl})` }}
    >
      <img className="launch__words" src={wordsUrl} alt="" />
      <img
        className="launch__logo"
        elementtiming="launch"
        src={logoUrl}
        alt="Brivant"
      />
      {rehearse && (
        // Drawn hidden, with none of its effects (no request, no timer): the main page then
        // shows in one quick step, its code already run once.
        <Activity mode="hidden">
          <MainTabsPage initialTab={0} />
        </Activity>
      )}
    </div>
  );
}
