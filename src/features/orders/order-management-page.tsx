import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { GradientBackgroundPage, TitleBar } from '@/core/ui/frames';
import { ExcessOrdersPage } from './excess-orders-page';
import { OrderList } from './order-list';
import { countLabel, ORDER_STATUSES } from './order-records';
import {
  useOrderManagementPage,
  type OrderTab,
} from './use-order-management-page';
import './order-management-page.css';

/** How far a swipe must go, as a share of the width, to change tabs. */
const SWIPE_SHARE = 0.25;
/** A move this long (px) decides whether the finger swipes tabs or scrolls the list. */
const DIRECTION_PX = 10;

/**
 * Follows a horizontal swipe over the tab pages; a vertical move is left to the list. A swipe
 * is the page's own: the browser does not also take it for its back gesture.
 */
function useTabSwipe(tab: OrderTab, setTab: (tab: OrderTab) => void) {
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState(0);
  const current = useRef({ tab, setTab, drag });
  useLayoutEffect(() => {
    current.current = { tab, setTab, drag };
  });

  useEffect(() => {
    if (!panel) return;
    let start: { x: number; y: number; swiping?: boolean } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch && { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (start.swiping === undefined) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_PX) return;
        start.swiping = Math.abs(dx) > Math.abs(dy);
      }
      if (!start.swiping) return;
      event.preventDefault();
      const { tab } = current.current;
      // No swipe past the first or the last tab.
      setDrag((tab === 0 && dx > 0) || (tab === 2 && dx < 0) ? 0 : dx);
    };
    const onEnd = () => {
      const { tab, setTab, drag } = current.current;
      const width = panel.clientWidth;
      if (width > 0 && Math.abs(drag) > width * SWIPE_SHARE)
        setTab((tab + (drag < 0 ? 1 : -1)) as OrderTab);
      start = undefined;
      setDrag(0);
    };
    panel.addEventListener('touchstart', onStart, { passive: true });
    panel.addEventListener('touchmove', onMove, { passive: false });
    panel.addEventListener('touchend', onEnd);
    panel.addEventListener('touchcancel', onEnd);
    return () => {
      panel.removeEventListener('touchstart', onStart);
      panel.removeEventListener('touchmove', onMove);
      panel.removeEventListener('touchend', onEnd);
      panel.removeEventListener('touchcancel', onEnd);
    };
  }, [panel]);

  return { drag, ref: setPanel };
}

/** The shop's orders in three tabs (to ship, in transit, completed) with their counters. */
export function OrderManagementPage({
  initialTab = 0,
}: {
  initialTab?: OrderTab;
}) {
  const m = useMessages();
  const { tab, position, counts, setTab } = useOrderManagementPage(initialTab);
  const { drag, ref } = useTabSwipe(tab, setTab);
  const titles = [
    m.daifahuo + countLabel(counts.awaitOrder),
    m.yunshuzhong + countLabel(counts.yetOrder),
    m.yiwancheng + countLabel(counts.finishOrder),
  ];

  return (
    <GradientBackgroundPage className="order-management">
      <TitleBar
        title={m.ddgl}
        background="transparent"
        light
        actions={
          <span className="order-management__excess">
            <img src={assetUrl('icons/u_tydd_jb.png')} alt="" />
            <button
              type="button"
              onClick={() => Nav.push(<ExcessOrdersPage />)}
            >
              {m.cedd}
            </button>
          </span>
        }
      />
      <div className="order-management__tabs" role="tablist">
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className="order-management__tab"
            onClick={() => setTab(index as OrderTab)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="order-management__panel" ref={ref}>
        <div
          className="order-management__track"
          style={{
            transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
            transition: drag === 0 ? undefined : 'none',
          }}
        >
          {ORDER_STATUSES.map((status, index) => (
            <div
              key={status}
              className="order-management__pane"
              role="tabpanel"
              aria-hidden={tab !== index}
            >
              {/* Only the tab in view holds its list; coming back starts from page 1. */}
              {tab === index && <OrderList status={status} />}
            </div>
          ))}
        </div>
      </div>
    </GradientBackgroundPage>
  );
}
