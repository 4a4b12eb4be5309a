import { useEffect, useState } from 'react';
import { debugLog } from '@/core/log';
import './qr-code.css';

/**
 * A QR code of the text on a white square of `size` (a CSS length). An empty text, or one the
 * generator refuses, leaves the square empty.
 */
export function QrCodeView({
  text,
  size,
  label,
}: {
  text: string;
  size: string;
  /** What the code stands for, for screen readers. */
  label: string;
}) {
  const [drawn, setDrawn] = useState<{ text: string; url: string }>();
  useEffect(() => {
    if (text === '') return;
    let live = true;
    void import('qrcode')
      .then((qr) => qr.toString(text, { type: 'svg', margin: 1 }))
      .then(
        (svg) => {
          if (live)
            setDrawn({
              text,
              url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
            });
        },
        (error: unknown) => debugLog('QR code not drawn', String(error)),
      );
    return () => {
      live = false;
    };
  }, [text]);
  const url = drawn?.text === text && text !== '' ? drawn.url : undefined;
  return (
    <span
      className="qr-code"
      role="img"
      aria-label={label}
      aria-busy={text !== '' && !url}
      style={{ width: size, height: size }}
    >
      {url && <img className="qr-code__picture" src={url} alt="" />}
    </span>
  );
}
