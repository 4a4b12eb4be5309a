import { currentMessages } from '@/core/l10n/app-messages';
import { setSupportChatLink } from '@/core/models/support-chat';
import { fetchUserInfo, UserInfo } from '@/core/models/user-info';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { openExternalUrl } from '@/core/ui/external';
import { Toast } from '@/core/ui/toast';

let pending: Promise<void> | undefined;

/**
 * Reads the customer-service chat link from the merchant's record and opens it. An expired
 * login only toasts its message here: the merchant stays where they are. One request at a time:
 * taps while one is on its way share it, so the chat opens once.
 */
export function fetchAndOpenSupportChat(open: OpenFlag): Promise<void> {
  pending ??= fetchAndOpen(open).finally(() => {
    pending = undefined;
  });
  return pending;
}

async function fetchAndOpen(open: OpenFlag): Promise<void> {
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
  setSupportChatLink(info.chat);
  openExternalUrl(info.chat ?? '');
}
