import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { BannerItem } from '@/core/models/banner-item';
import { openExternalUrl } from '@/core/ui/external';
import { NetworkImage } from '@/core/ui/network-image';
import { hu, wu } from '@/core/ui/units';
import './home-banner.css';

export const BANNER_INTERVAL_MS = 3000;

/**
 * The Home tab's banner carousel: one banner at a time, the next every 3 s (after the last, back
 * to the first), swipeable, with a dot per banner. A tap opens the banner's link in the browser.
 */
export function HomeBanner({ banners }: { banners: readonly BannerItem[] }) {
  const [bannerIndex, setBannerIndex] = useState(0);
  const pager = useRef<SwiperRef>(null);
  const shown = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = shown.current < banners.length - 1 ? shown.current + 1 : 0;
      shown.current = next;
      pager.current?.swipeTo(next);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [banners.length]);

  return (
    <div className="home-banner">
      <Swiper
        ref={pager}
        className="home-banner__pager"
        indicator={false}
        onIndexChange={(index) => {
          shown.current = index;
          setBannerIndex(index);
        }}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={i}>
            <button
              type="button"
              className="home-banner__card"
              aria-current={i === bannerIndex || undefined}
              onClick={() => openExternalUrl(banner.skip ?? '')}
            >
              <NetworkImage
                src={banner.url ?? ''}
                width={wu(350)}
                height={hu(120)}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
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
