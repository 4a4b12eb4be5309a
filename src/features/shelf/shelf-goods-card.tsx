/*
 * Draws a row of the shelf and the swipe that takes it away. The swipe wrapper knows nothing of
 * its content: pointer events go through a ref that remembers where the press began, and state
 * holds what must be redrawn, the offset and whether the row is dragged or leaving. A press
 * becomes a drag after it has moved far enough sideways, and the release decides between springing
 * back and sliding out. The card itself keeps no state and passes the tap on its quantity to the
 * caller.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { amountText } from '@/core/ui/format';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import { SelectionGoodsItem } from './shelf-records';
import './shelf-goods-card.css';

/** A row dragged this share of its width, or flung, is taken away. */
const DISMISS_SHARE = 0.4;
/**
 * Average speed from press to release, not the speed at the end: 80 px in 100 ms is just enough.
 */
const FLING_PX_PER_MS = 0.8;
/**
 * Shared by the CSS transition and the timer that reports the dismissal, so the two end together.
 */
const SLIDE_MS = 200;

/**
 * A row that the merchant swipes away to either side. A short drag springs back; a long one (or
 * a fling) slides the row out and then reports it.
 */
export function SwipeAway({
  onDismiss,
  children,
}: {
  /**
   * Called once the slide is over. The row stays shifted and transparent afterwards, so the caller
   * is the one to remove it or mount it afresh.
   */
  onDismiss: () => void;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  // While true the transition is off, so that the row follows the finger without lag.
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Kept in a ref, as moves must see the press at once and need no redraw for it. `horizontal`
  // stays undefined until the direction is settled, then keeps its value for the rest of the
  // gesture.
  const drag = useRef<{
    x: number;
    y: number;
    t: number;
    id: number;
    horizontal?: boolean;
  }>(undefined);
  const row = useRef<HTMLDivElement>(null);

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = undefined;
    setDragging(false);
    // A tap, a vertical scroll or a release without a press ends here, leaving the offset alone.
    if (!start?.horizontal) return;
    const width = row.current?.clientWidth ?? 1;
    const dx = event.clientX - start.x;
    // At least 1 ms, so that a press and release with the same time stamp do not divide by zero.
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - start.t);
    // On a row 360 px wide, 144 px is enough at any speed; a shorter drag must be fast.
    if (Math.abs(dx) >= width * DISMISS_SHARE || speed >= FLING_PX_PER_MS) {
      setLeaving(true);
      // The sign keeps the direction of the drag: one full width to the left or to the right.
      setOffset(Math.sign(dx) * width);
      setTimeout(onDismiss, SLIDE_MS);
    } else setOffset(0);
  };

  return (
    <div
      ref={row}
      className="swipe-away"
      onPointerDown={(event) => {
        // A row on its way out takes no new press, so it cannot be dragged back or reported twice.
        if (leaving) return;
        drag.current = {
          x: event.clientX,
          y: event.clientY,
          t: event.timeStamp,
          id: event.pointerId,
        };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        // A second finger has another pointer id and does not move the row.
        if (!start || start.id !== event.pointerId) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        if (start.horizontal === undefined) {
          // Below 8 px both ways the direction is still open, so a slightly shaky tap stays a tap.
          if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
          // A mostly vertical move scrolls the list instead.
          start.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!start.horizontal) return;
          // With the pointer captured, moves and the release still reach this row when the finger
          // leaves it.
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragging(true);
        }
        if (start.horizontal) setOffset(dx);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        // When the browser takes the gesture over, the row springs back whatever its distance or
        // speed.
        drag.current = undefined;
        setDragging(false);
        setOffset(0);
      }}
      onClickCapture={(event) => {
        // The click that ends a drag is no tap.
        if (offset !== 0) event.stopPropagation();
      }}
    >
      <div
        className="swipe-away__body"
        style={{
          transform: offset ? `translateX(${offset}px)` : undefined,
          transition: dragging ? 'none' : `transform ${SLIDE_MS}ms ease-out`,
          opacity: leaving ? 0 : 1,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One shelf row: the picture, name, price and rate, category with the quantity pill, logistics, stock and sales. */
export function SelectionGoodsCard({
  item,
  onQuantity,
  timing,
}: {
  /**
   * The fields are optional texts: without a quantity the pill reads just "x", and without a rate
   * the line reads "%".
   */
  item: SelectionGoodsItem;
  /** Names the row's paint for the benchmark. */
  timing?: string;
  /** The "x" + quantity pill was tapped. */
  onQuantity: () => void;
}) {
  const m = useMessages();
  return (
    <article
      className="shelf-card"
      aria-label={SelectionGoodsItem.displayName(item)}
    >
      <div className="shelf-card__top">
        <NetworkImage
          src={item.image}
          fallback="icons/ic_dft_img.png"
          width={wu(74)}
          height={wu(74)}
          radius={wu(15)}
          className="shelf-card__picture"
        />
        <div className="shelf-card__text">
          <AppText
            text={SelectionGoodsItem.displayName(item)}
            size={13}
            weight={700}
            color="#000"
            maxLines={2}
            elementTiming={timing}
          />
          <div className="shelf-card__line">
            <span>
              <AppText text={`${m.cgj}:`} size={9} color="#000" />
              <AppText
                text={amountText(item.price, m.meiyuanxx)}
                size={13}
                weight={700}
                color="#FE3948"
              />
            </span>
            <span>
              <AppText text={`${m.lrl}:`} size={9} color="#000" />
              <AppText text={`${item.rate ?? ''}%`} size={9} color="#FE3948" />
            </span>
          </div>
          <div className="shelf-card__line">
            <AppText
              text={`${m.leimu}${SelectionGoodsItem.categoryName(item)}`}
              size={9}
            />
            <button
              type="button"
              className="shelf-card__quantity"
              style={{ width: wu(74), height: hu(20) }}
              aria-label={`${m.kucun} x${item.number ?? ''}`}
              onClick={onQuantity}
            >
              x{item.number ?? ''}
            </button>
          </div>
          <div className="shelf-card__line">
            <AppText
              text={`${m.wuliu}${SelectionGoodsItem.logistics(item)}`}
              size={9}
              maxLines={2}
              className="shelf-card__logistics"
            />
            <AppText
              text={`${m.kucun}${item.stock ?? ''}`}
              size={9}
              className="shelf-card__stock"
            />
          </div>
        </div>
      </div>
      <div className="shelf-card__sales">
        <AppText text={m.gong} size={9} />
        <AppText text={item.shopCount ?? ''} size={9} color="#FE3948" />
        <AppText text={m.jgysys} size={9} />
        <AppText text={item.sellCount ?? ''} size={9} color="#FE3948" />
        <AppText text={m.jian} size={9} />
      </div>
    </article>
  );
}
