import { useCallback, useEffect, useRef, useState } from 'react';
import type { BannerItem } from './banner-item';
import { openExternalUrl } from '@/core/ui/external';
import { NetworkImage } from '@/core/ui/network-image';
import { hu, wu } from '@/core/ui/units';
import './home-banner.css';
import { useLabels } from '@/core/l10n/app-labels';

export const BANNER_INTERVAL_MS = 3000;
/** The automatic slide: 300 ms on the ease-in-out curve. */
export const BANNER_SLIDE_MS = 300;

/** The ease-in-out curve, cubic (0.42, 0, 0.58, 1): the progress at a share of the time. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.42, 0, 0.58, 1];
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Find the curve's parameter whose x is t (x grows with it), then read its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/**
 * The Home tab's banner carousel: one banner at a time, the next every 3 s (after the last, back
 * to the first) in a 300 ms ease-in-out slide, swipeable (the pager snaps to a banner), with a dot
 * per banner. A tap opens the banner's link in the browser.
 */
export function HomeBanner({ banners }: { banners: readonly BannerItem[] }) {
  const labels = useLabels();
  const [bannerIndex, setBannerIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const sliding = useRef<number | undefined>(undefined);

  const slideTo = useCallback((index: number) => {
    const element = pager.current;
    if (!element) return;
    if (sliding.current !== undefined) cancelAnimationFrame(sliding.current);
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const start = performance.now();
    // Snapping would pull the pager back to a banner at every step of the slide.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const share = Math.min(1, (now - start) / BANNER_SLIDE_MS);
      element.scrollLeft = from + (to - from) * easeInOut(share);
      if (share < 1) sliding.current = requestAnimationFrame(step);
      else {
        sliding.current = undefined;
        element.style.scrollSnapType = '';
      }
    };
    sliding.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = shown.current < banners.length - 1 ? shown.current + 1 : 0;
      shown.current = next;
      setBannerIndex(next);
      slideTo(next);
    }, BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (sliding.current !== undefined) cancelAnimationFrame(sliding.current);
    };
  }, [banners.length, slideTo]);

  /** A swipe: the banner that fills most of the pager is the current one. */
  const onScroll = () => {
    const element = pager.current;
    if (!element || sliding.current !== undefined || !element.clientWidth)
      return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index === shown.current || index < 0 || index >= banners.length) return;
    shown.current = index;
    setBannerIndex(index);
  };

  return (
    <div className="home-banner">
      <div ref={pager} className="home-banner__pager" onScroll={onScroll}>
        {banners.map((banner, i) => (
          <div key={i} className="home-banner__page">
            <button
              type="button"
              className="home-banner__card"
              aria-label={labels.banner(i + 1, banners.length)}
              aria-current={i === bannerIndex || undefined}
              onClick={() => openExternalUrl(banner.skip ?? '')}
            >
              <NetworkImage
                src={banner.url ?? ''}
                width={wu(350)}
                height={hu(120)}
              />
            </button>
          </div>
        ))}
      </div>
      <div className="home-banner__dots" aria-hidden="true">
        {banners.map((_, i) => (
          <span
            key={i}
            className={`home-banner__dot${i === bannerIndex ? ' home-banner__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
