import { currentMessages } from '@/core/l10n/app-messages';
import type { GoodsInfo } from './goods-info';
import { runRequest } from '@/core/net/request';
import { addGoodsToShelf } from './catalog-api';
import type { OpenFlag } from '@/core/page-state';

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
