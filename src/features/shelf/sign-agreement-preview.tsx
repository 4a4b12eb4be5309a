import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { submitSignedAgreement } from './use-sign-agreement-page';
import './sign-agreement-page.css';

/** The signed agreement for a last look: Cancel goes back to the pad, Commit submits it. */
export function SignaturePreviewDialog({ png }: { png: Blob }) {
  const m = useMessages();
  const entry = useEntry();
  const open = useOpenRef();
  const [url, setUrl] = useState('');
  const [sending, setSending] = useState(false);
  useEffect(() => {
    const address = URL.createObjectURL(png);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address lives as long as the effect (made twice in strict mode)
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [png]);

  const commit = async () => {
    if (sending) return;
    setSending(true);
    try {
      await submitSignedAgreement(png, open);
    } finally {
      if (open.current) setSending(false);
    }
  };

  return (
    <div
      className="signature-preview"
      role="dialog"
      aria-modal="true"
      aria-label={m.yqs}
    >
      <h2 className="signature-preview__title">{m.yqs}</h2>
      <div className="signature-preview__box">
        <TransformWrapper minScale={1} maxScale={4} centerOnInit>
          <TransformComponent
            wrapperClass="signature-preview__zoom"
            contentClass="signature-preview__zoom"
          >
            {url && (
              <img
                className="signature-preview__picture"
                src={url}
                alt={m.yqs}
              />
            )}
          </TransformComponent>
        </TransformWrapper>
      </div>
      <div className="signature-preview__actions">
        <button
          type="button"
          style={{ color: '#9E9E9E' }}
          onClick={() => entry.close()}
        >
          {m.cancel}
        </button>
        <button type="button" disabled={sending} onClick={() => void commit()}>
          {m.commit}
        </button>
      </div>
    </div>
  );
}
