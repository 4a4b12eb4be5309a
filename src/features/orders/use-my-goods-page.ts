import { useCallback, useEffect, useRef, useState } from 'react';
import { currentMessages } from '@/core/l10n/app-messages';
import { asJsonObject, readRecords } from '@/core/models/json-reader';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { ShopRefreshEvent } from '@/core/nav/events';
import { expireLogin, runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import {
  fetchMyGoods,
  fetchMyGoodsTotals,
  takeDownShopGoods,
  type PageQuery,
} from './orders-api';
import { useShopPages } from './orders-paging';
import { MyGoodsItem, MyGoodsTotals } from './my-goods-records';

export const MY_GOODS_PAGE_SIZE = 500;

/**
 * Takes the goods item down; its operating funds go back to the balance. Toasts the answer
 * whatever its code; on "200" the shop and its goods reload.
 */
export async function takeDownGoods(item: MyGoodsItem): Promise<void> {
  const answer = await runRequest(() => takeDownShopGoods(item.id ?? ''), {
    toast: 'always',
    failureText: currentMessages().net_err,
  });
  if (answer?.code === '200') EventBus.fire(new ShopRefreshEvent());
}

/** The merchant's goods page by page, the shop's totals, and the take-downs under way. */
export function useMyGoodsPage() {
  const open = useOpenRef();
  const [totals, setTotals] = useState<MyGoodsTotals>({ goodCount: '0' });
  const [takingDown, setTakingDown] = useState<ReadonlySet<string>>(new Set());
  const loads = useRef(0);

  // One load asks for the page and then for the totals, under one loading dialog.
  const fetchPage = useCallback(
    async (query: PageQuery) => {
      const load = ++loads.current;
      const endLoading = LoadingDialog.hold(true);
      const quiet = { toast: 'never', on403: 'none', open } as const;
      let goods, info;
      // The token the goods request carried: its "403" ends that login only.
      let sentToken = '';
      try {
        goods = await runRequest(async () => {
          const answer = await fetchMyGoods(query);
          sentToken = answer.token ?? '';
          return answer;
        }, quiet);
        info = await runRequest(fetchMyGoodsTotals, quiet);
      } finally {
        endLoading();
      }
      if (info?.code === '200' && load === loads.current) {
        const read = readOrKeep('shop totals', () =>
          MyGoodsTotals.fromJson(asJsonObject(info.data, 'data')),
        );
        if (read) setTotals(read);
      }
      if (goods?.code === '403') expireLogin(sentToken);
      if (goods?.code !== '200') return undefined;
      return readOrKeep('my goods', () =>
        readRecords(goods.data, MyGoodsItem.fromJson),
      );
    },
    [open],
  );
  const list = useShopPages(fetchPage, MY_GOODS_PAGE_SIZE, {
    emptyFirst: true,
  });
  const { refresh } = list;

  useEffect(() => {
    void refresh();
    return EventBus.on(ShopRefreshEvent, () => void refresh());
  }, [refresh]);

  /** One request per tap: the row's button waits while its take-down runs. */
  const takeDown = useCallback(
    async (item: MyGoodsItem) => {
      const id = item.id ?? '';
      setTakingDown((ids) => new Set(ids).add(id));
      try {
        await takeDownGoods(item);
      } finally {
        if (open.current)
          setTakingDown((ids) => {
            const rest = new Set(ids);
            rest.delete(id);
            return rest;
          });
      }
    },
    [open],
  );

  return { list, totals, takingDown, takeDown };
}
