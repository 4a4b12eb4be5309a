import { useRef, useState, type TouchEvent } from 'react';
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

/** Follows a horizontal swipe over the tab pages; a vertical move is left to the list. */
function useTabSwipe(tab: OrderTab, setTab: (tab: OrderTab) => void) {
  const start = useRef<{ x: number; y: number; swiping?: boolean }>(undefined);
  const [drag, setDrag] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch && { x: touch.clientX, y: touch.clientY };
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.touches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (from.swiping === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_PX) return;
      from.swiping = Math.abs(dx) > Math.abs(dy);
    }
    // No swipe past the first or the last tab.
    if (from.swiping && !(tab === 0 && dx > 0) && !(tab === 2 && dx < 0))
      setDrag(dx);
  };
  const onTouchEnd = (event: TouchEvent) => {
    const width = event.currentTarget.clientWidth;
    if (width > 0 && Math.abs(drag) > width * SWIPE_SHARE)
      setTab((tab + (drag < 0 ? 1 : -1)) as OrderTab);
    start.current = undefined;
    setDrag(0);
  };
  return {
    drag,
    handlers: {
      onTouchStart,
      onTouchMove,
      onTouchEnd,
      onTouchCancel: onTouchEnd,
    },
  };
}

/** The shop's orders in three tabs (to ship, in transit, completed) with their counters. */
export function OrderManagementPage({
  initialTab = 0,
}: {
  initialTab?: OrderTab;
}) {
  const m = useMessages();
  const { tab, position, counts, setTab } = useOrderManagementPage(initialTab);
  const { drag, handlers } = useTabSwipe(tab, setTab);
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
      <div className="order-management__panel" {...handlers}>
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
