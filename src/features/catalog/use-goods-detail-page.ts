import { useCallback, useState, type UIEvent } from 'react';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent } from '@/core/nav/events';
import { usePreparedPictures } from '@/core/image-cache/image-cache-client';
import type { GoodsInfo } from './goods-info';
import { fetchAndOpenSupportChat } from '@/core/support-chat';
import { addToShelf } from './goods-detail-actions';

/** Scrolled this far (in CSS pixels), the header has faded into the solid title bar. */
export const HEADER_FADE_PX = 194;

/** 1 at the top, falling to 0 at 194 px. */
export function headerFade(offset: number): number {
  return offset < HEADER_FADE_PX ? 1 - Math.max(0, offset) / HEADER_FADE_PX : 0;
}

/** The goods detail page's state: its pictures, the picture in view, the header fade, the actions. */
export function useGoodsDetailPage(goods: GoodsInfo) {
  const entry = useEntry();
  const open = useOpenRef();
  const [pictures] = useState(() => (goods.images ?? '').split(','));
  // The picture in view when the page opens paints with the page when it is cached.
  const picturesReady = usePreparedPictures(pictures.slice(0, 1));
  const [pictureIndex, setPictureIndex] = useState(0);
  const [fade, setFade] = useState(1);
  const [adding, setAdding] = useState(false);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    setFade(headerFade(event.currentTarget.scrollTop));
  }, []);

  /** One request per tap: the button is off until the answer came. */
  const addGoodsToShelf = useCallback(async () => {
    setAdding(true);
    try {
      await addToShelf(goods, open);
    } finally {
      if (open.current) setAdding(false);
    }
  }, [goods, open]);

  const openSupport = useCallback(() => {
    void fetchAndOpenSupportChat(open);
  }, [open]);

  /** Back to where the page was opened from, and the main page shows the shelf tab. */
  const goToShelf = useCallback(() => {
    entry.close();
    EventBus.fire(new SwitchTabEvent(1));
  }, [entry]);

  return {
    pictures,
    picturesReady,
    pictureIndex,
    setPictureIndex,
    fade,
    onScroll,
    adding,
    addGoodsToShelf,
    openSupport,
    goToShelf,
    close: () => entry.close(),
  };
}
