import { createElement } from 'react';
import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Session } from '@/core/session';
import { AlertDialog } from '@/core/ui/alert-dialog';
import { sendLogout } from './mine-api';

/**
 * Signs the merchant out: logged out on the phone at once, the token and the chat account
 * forgotten, the backend told, and only a new login page left. Nothing here waits for the
 * network, so it works offline too. The token leaves storage at once (an app closed meanwhile
 * keeps none); only the logout request still carries it, from memory.
 */
export function logOut(): void {
  const token = Prefs.getString('SpManager_token');
  Session.end();
  sendLogout(token).catch((error: unknown) =>
    debugLog('logout request failed', String(error)),
  );
  Nav.toLogin();
}

/** Asks before logging out; "Cancel" changes nothing. */
export function confirmLogout(): void {
  const m = currentMessages();
  const { id } = Nav.openDialog(
    createElement(AlertDialog, {
      title: m.tcdl,
      text: m.tcdl,
      actions: [
        { label: m.cancel, onTap: () => Nav.remove(id) },
        { label: m.ack, color: '#9E9E9E', onTap: logOut },
      ],
    }),
  );
}
