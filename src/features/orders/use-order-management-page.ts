import { useCallback, useEffect, useRef, useState } from 'react';
import { useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { OrdersRefreshEvent } from '@/core/nav/events';
import { runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { asJsonObject } from '@/core/models/json-reader';
import { fetchOrderCounts } from './orders-api';
import { OrderCounts } from './order-records';

/** The tabs of order management: 0 to ship, 1 in transit, 2 completed. */
export type OrderTab = 0 | 1 | 2;

const INITIAL_COUNTS: OrderCounts = {
  awaitOrder: '0',
  yetOrder: '0',
  finishOrder: '',
};

/**
 * The tab on show, whether the opening slide to the initial tab has run, and the counters.
 * Paid excess orders bring the page back to its initial tab with fresh counters.
 */
export function useOrderManagementPage(initialTab: OrderTab) {
  const open = useOpenRef();
  const [tab, setTab] = useState<OrderTab>(initialTab);
  // The page opens on the first tab and slides to the initial one.
  const [arrived, setArrived] = useState(initialTab === 0);
  const [counts, setCounts] = useState<OrderCounts>(INITIAL_COUNTS);
  const loads = useRef(0);

  const loadOrderCounts = useCallback(async () => {
    const load = ++loads.current;
    const answer = await runRequest(fetchOrderCounts, {
      toast: 'never',
      on403: 'toastLogout',
      open,
    });
    if (answer?.code !== '200' || load !== loads.current) return;
    const read = readOrKeep('order counts', () =>
      OrderCounts.fromJson(asJsonObject(answer.data, 'data')),
    );
    if (read) setCounts(read);
  }, [open]);

  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setArrived(true));
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once its answer is in
    void loadOrderCounts();
    const off = EventBus.on(OrdersRefreshEvent, () => {
      setTab(initialTab);
      void loadOrderCounts();
    });
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [initialTab, loadOrderCounts]);

  return { tab, position: arrived ? tab : 0, counts, setTab };
}
