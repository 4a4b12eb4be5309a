import { useEffect, useState } from 'react';
import { debugLog } from '@/core/log';
import { wu } from '@/core/ui/units';

/**
 * The text as a QR code on white, `size` width units square. An empty text (the generator
 * refuses it) or one it cannot encode draws the white square alone.
 */
export function QrCodeBox({ text, size }: { text: string; size: number }) {
  const [drawn, setDrawn] = useState<{ text: string; url: string }>();
  useEffect(() => {
    if (text === '') return;
    let current = true;
    void import('qrcode')
      .then((qr) => qr.toDataURL(text, { margin: 1, width: 512 }))
      .then(
        (url) => current && setDrawn({ text, url }),
        (error: unknown) => debugLog('QR code not drawn', String(error)),
      );
    return () => {
      current = false;
    };
  }, [text]);
  const url = drawn?.text === text && text !== '' ? drawn.url : undefined;
  return (
    <div
      className="qr-code-box"
      role="img"
      aria-label="QR code"
      data-text={text}
      style={{
        width: wu(size),
        height: wu(size),
        background: '#fff',
        margin: '0 auto',
      }}
    >
      {url && (
        <img src={url} alt="" style={{ width: '100%', height: '100%' }} />
      )}
    </div>
  );
}
