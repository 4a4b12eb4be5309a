/*
 * Keeps a tab bar and an antd-mobile swiper on the same index. A tap and a swipe both end in
 * `show`, which marks the current tab and adds its index to the set of panels to render. That set
 * starts with panel 0 and only grows, so a panel once shown stays mounted.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { sp } from '@/core/ui/units';
import './wallet-tabs.css';

/**
 * A row of tabs over swipeable panels. A panel is made when its tab is first shown and kept
 * afterwards, so that each list loads when the merchant first looks at it.
 */
export function WalletTabs({
  labels,
  children,
  fontSize,
  equalWidths = false,
}: {
  /**
   * The labels are also the React keys of tabs and panels, so no two may be equal; a label's
   * position is the index handed to `children`.
   */
  labels: readonly string[];
  children: (index: number) => ReactNode;
  fontSize: number;
  equalWidths?: boolean;
}) {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const show = (index: number) => {
    setCurrent(index);
    // An index already in the set returns the same set, so nothing changes; a new one needs a new
    // Set, because React compares by reference.
    setShown((before) =>
      before.has(index) ? before : new Set([...before, index]),
    );
  };
  return (
    <div className="wallet-tabs">
      <div
        className={`wallet-tabs__bar${equalWidths ? ' wallet-tabs__bar--equal' : ''}`}
        role="tablist"
      >
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="wallet-tabs__tab"
            style={{ fontSize: sp(fontSize) }}
            onClick={() => {
              show(i);
              // The tap has already called `show`, so if the swiper then reports this index the
              // second call changes nothing.
              swiper.current?.swipeTo(i);
            }}
          >
            {label}
            <span className="wallet-tabs__bar-mark" />
          </button>
        ))}
      </div>
      <Swiper
        ref={swiper}
        className="wallet-tabs__panels"
        indicator={() => null}
        onIndexChange={show}
      >
        {labels.map((label, i) => (
          <Swiper.Item key={label} className="wallet-tabs__panel">
            {shown.has(i) && children(i)}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
