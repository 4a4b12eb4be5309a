import { currentMessages } from '@/core/l10n/app-messages';
import type { GoodsInfo } from '@/core/models/goods-info';
import { setSupportChatLink } from '@/core/models/support-chat';
import { fetchUserInfo, UserInfo } from '@/core/models/user-info';
import { runRequest } from '@/core/net/request';
import { openExternalUrl } from '@/core/ui/external';
import { Toast } from '@/core/ui/toast';
import { addGoodsToShelf } from './catalog-api';
import { readOrKeep, type OpenFlag } from './page-state';

/** Puts the goods item on the merchant's shelf and toasts the backend's answer. */
export async function addToShelf(
  goods: GoodsInfo,
  open: OpenFlag,
): Promise<void> {
  await runRequest(() => addGoodsToShelf(goods.id ?? ''), {
    loading: true,
    toast: 'always',
    failureText: currentMessages().net_err,
    open,
  });
}

/**
 * Reads the customer-service chat link from the merchant's record and opens it. An expired
 * login only toasts its message here: the merchant stays where they are.
 */
export async function fetchAndOpenSupportChat(open: OpenFlag): Promise<void> {
  const answer = await runRequest(fetchUserInfo, {
    toast: 'never',
    on403: 'none',
    failureText: currentMessages().net_err,
    open,
  });
  if (!answer) return;
  if (answer.code !== '200') {
    Toast.show(answer.message);
    return;
  }
  const info = readOrKeep('merchant record', () =>
    UserInfo.fromJson(answer.data),
  );
  if (!info) return;
  setSupportChatLink(info.chat);
  openExternalUrl(info.chat ?? '');
}
