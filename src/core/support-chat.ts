import { currentMessages } from '@/core/l10n/app-messages';
import { setSupportChatLink } from '@/core/models/support-chat';
import { fetchUserInfo, UserInfo } from '@/core/models/user-info';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { Session, type LoginSession } from '@/core/session';
import { openExternalUrl } from '@/core/ui/external';
import { Toast } from '@/core/ui/toast';

/** The request on its way, and the login it was sent under. */
let pending: { session?: LoginSession; done: Promise<void> } | undefined;

/**
 * Reads the customer-service chat link from the merchant's record and opens it. An expired
 * login only toasts its message here: the merchant stays where they are. One request at a time:
 * taps while one is on its way share it, so the chat opens once; a tap under another login
 * sends its own.
 */
export function fetchAndOpenSupportChat(open: OpenFlag): Promise<void> {
  const session = Session.current();
  if (!pending || pending.session !== session) {
    const done: Promise<void> = fetchAndOpen(open, session).finally(() => {
      if (pending?.done === done) pending = undefined;
    });
    pending = { session, done };
  }
  return pending.done;
}

async function fetchAndOpen(
  open: OpenFlag,
  session: LoginSession | undefined,
): Promise<void> {
  const answer = await runRequest(fetchUserInfo, {
    toast: 'never',
    on403: 'none',
    failureText: currentMessages().net_err,
    open,
  });
  if (!answer) return;
  if (answer.code !== '200') {
    Toast.show(answer.message ?? '-');
    return;
  }
  const info = readOrKeep('merchant record', () =>
    UserInfo.fromJson(answer.data),
  );
  if (!info) return;
  setSupportChatLink(info.chat, session);
  openExternalUrl(info.chat ?? '');
}
