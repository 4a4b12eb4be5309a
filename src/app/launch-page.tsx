import { useEffect } from 'react';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { MainTabsPage } from './pages';
import {
  PrivacyConsentDialog,
  type ConsentAnswer,
} from './privacy-consent-dialog';
import './launch-page.css';

export const LAUNCH_WAIT_MS = 1000;

function openMainTabs() {
  Nav.replaceAll(<MainTabsPage initialTab={0} />);
}

/** Consent was given on an earlier start when the flag is neither "" nor "0". */
export function hasConsent(): boolean {
  const ack = Prefs.getString('SP_ACK_PRI');
  return ack !== '' && ack !== '0';
}

/**
 * The first screen. With consent given it hands over to the main page after a second; otherwise
 * it asks, and "quit" leaves it here until the next start.
 */
export function LaunchPage() {
  useEffect(() => {
    if (hasConsent()) {
      const timer = setTimeout(openMainTabs, LAUNCH_WAIT_MS);
      return () => clearTimeout(timer);
    }
    let open = true;
    const dialog = Nav.openDialog<ConsentAnswer>(<PrivacyConsentDialog />);
    void dialog.result.then((answer) => {
      if (!open || answer !== 'ok') return;
      void Prefs.putString('SP_ACK_PRI', '1');
      openMainTabs();
    });
    return () => {
      open = false;
      Nav.remove(dialog.id);
    };
  }, []);

  return (
    <div
      className="launch"
      style={{ backgroundImage: `url(${assetUrl('icons/u_app1_bg.png')})` }}
    >
      <img
        className="launch__words"
        src={assetUrl('icons/u_app1_wenzi.png')}
        alt=""
      />
      <img
        className="launch__logo"
        src={assetUrl('icons/u_app1_logo.png')}
        alt="Brivant"
      />
    </div>
  );
}
