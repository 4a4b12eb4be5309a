import { useEffect, useRef, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useOpenRef } from '@/core/nav/entry-context';
import type { ApiAnswer } from '@/core/net/api-client';
import { runRequest, type RequestOptions } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { assetUrl } from '@/core/ui/assets';
import { copyToClipboard } from '@/core/ui/phone';
import { QrCodeView } from '@/core/ui/qr-code';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';
import { wu } from '@/core/ui/units';
import './invite-share.css';

/** Copies a known value and says so; nothing is copied before the value has come. */
export async function copyInviteValue(
  text: string | undefined,
  success: string,
): Promise<void> {
  if (!text) return;
  if (await copyToClipboard(text)) Toast.show(success);
}

/** A label, then the value in a grey box with its copy button. */
function CopyRow({ label, text }: { label: string; text?: string }) {
  const m = useMessages();
  return (
    <>
      <AppText
        className="invite-share__label"
        text={label}
        size={13}
        color="#000"
        weight={700}
      />
      <div className="invite-share__box">
        <AppText
          className="invite-share__value"
          text={text ?? ''}
          size={13}
          color="#000"
          overflow="visible"
        />
        <button
          type="button"
          className="invite-share__copy"
          aria-label={`${m.copy} ${label}`}
          disabled={!text}
          onClick={() => void copyInviteValue(text, m.success)}
        >
          <img src={assetUrl('icons/u_tongyong_icon_fuzhi.png')} alt="" />
        </button>
      </div>
    </>
  );
}

/**
 * The bottom of the invite pages: the link as a QR code, then the link and the code, each with
 * its copy button. A value that has not come (yet) shows an empty box and cannot be copied.
 */
export function InviteShare({ link, code }: { link?: string; code?: string }) {
  const m = useMessages();
  return (
    <div className="invite-share">
      <QrCodeView text={link ?? ''} size={wu(130)} label={m.wdyqlj} />
      <CopyRow label={m.wdyqlj} text={link} />
      <CopyRow label={m.wdyqm} text={code} />
    </div>
  );
}

/**
 * Loads a page's invitation record once, when the page opens. An answer that does not read
 * whole is not shown: the page keeps what it had.
 */
export function useInviteRecord<T>(
  send: () => Promise<ApiAnswer>,
  read: (data: unknown) => T,
  on403: RequestOptions['on403'],
): T | undefined {
  const [record, setRecord] = useState<T>();
  const open = useOpenRef();
  const once = useRef({ send, read, on403 });
  useEffect(() => {
    const { send, read, on403 } = once.current;
    void (async () => {
      const body = await runRequest(send, { toast: 'never', on403, open });
      if (body?.code !== '200') return;
      const value = readOrKeep('invitation', () => read(body.data));
      if (value !== undefined) setRecord(() => value);
    })();
  }, [open]);
  return record;
}
