import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { currentMessages, useMessages } from '@/core/l10n/app-messages';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { ApiClient, type UploadResult } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import type { OpenFlag } from '@/core/page-state';
import { hasText } from '@/core/ui/format';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import { submitSignedAgreementUrl } from './shelf-api';
import './sign-agreement-page.css';

/** The success message shows this long before the main page comes back. */
const BACK_TO_SHELF_MS = 1000;

/**
 * Uploads the signed agreement and reports its address. On success the main page comes back
 * on the Racking tab, with no way back into the signing.
 */
export async function submitSignedAgreement(
  png: Blob,
  open: OpenFlag,
): Promise<void> {
  const m = currentMessages();
  const endLoading = LoadingDialog.hold();
  const upload = await new Promise<UploadResult>((resolve) =>
    ApiClient.uploadImage(png, resolve),
  );
  endLoading();
  if (!open.current) return;
  if (upload.code !== '200') {
    Toast.show(upload.message ?? m.fail);
    return;
  }
  // The stored picture's address comes only from a successful upload.
  const address = upload.data;
  if (typeof address !== 'string' || !hasText(address)) {
    Toast.show(m.fail);
    return;
  }
  const answer = await runRequest(() => submitSignedAgreementUrl(address), {
    toast: 'always',
    failureText: m.net_err,
    open,
  });
  if (answer?.code !== '200') return;
  await new Promise((resolve) => setTimeout(resolve, BACK_TO_SHELF_MS));
  Nav.toMainTabs(1);
}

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
