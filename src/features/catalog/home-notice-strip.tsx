import { SoundOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { NoticeItem } from '@/core/models/notice-item';
import { AppText } from '@/core/ui/text';
import './home-notice-strip.css';

export const NOTICE_INTERVAL_MS = 3000;
const SLIDE_MS = 800;

/**
 * A light orange strip with the notice titles, one at a time, sliding on every 3 s and round
 * again after the last. A tap on a title opens the notice list.
 */
export function HomeNoticeStrip({
  notices,
  onOpen,
}: {
  notices: readonly NoticeItem[];
  onOpen: () => void;
}) {
  // The first title follows the last once more, so that the loop slides on without a jump.
  const [step, setStep] = useState(0);
  const [sliding, setSliding] = useState(true);
  const count = notices.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setSliding(true);
      setStep((current) => current + 1);
    }, NOTICE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  const titles = count > 1 ? [...notices, notices[0]] : notices;
  return (
    <div className="home-notice-strip">
      <SoundOutline className="home-notice-strip__icon" />
      <div className="home-notice-strip__window">
        <div
          className="home-notice-strip__track"
          style={{
            transform: `translateX(-${step * 100}%)`,
            transition: sliding
              ? `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`
              : 'none',
          }}
          onTransitionEnd={() => {
            if (step < count) return;
            setSliding(false);
            setStep(0);
          }}
        >
          {titles.map((notice, i) => (
            <button
              key={i}
              type="button"
              className="home-notice-strip__title"
              tabIndex={i === step % Math.max(count, 1) ? 0 : -1}
              aria-hidden={i !== step % Math.max(count, 1) || undefined}
              onClick={onOpen}
            >
              <AppText text={notice?.title ?? ''} size={13} color="#6b4a1f" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
