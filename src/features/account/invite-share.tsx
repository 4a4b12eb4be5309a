import { useMessages } from '@/core/l10n/app-messages';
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

function CopyBox({
  text,
  label,
  onCopy,
}: {
  text?: string;
  label: string;
  onCopy: () => void;
}) {
  return (
    <div className="invite-share__box">
      <AppText
        className="invite-share__value"
        text={text ?? ''}
        size={13}
        color="#000"
      />
      <button
        type="button"
        className="invite-share__copy"
        aria-label={label}
        disabled={!text}
        onClick={onCopy}
      >
        <img src={assetUrl('icons/u_tongyong_icon_fuzhi.png')} alt="" />
      </button>
    </div>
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
      <AppText
        className="invite-share__label"
        text={m.wdyqlj}
        size={13}
        color="#000"
        weight={700}
      />
      <CopyBox
        text={link}
        label={`${m.copy} ${m.wdyqlj}`}
        onCopy={() => void copyInviteValue(link, m.success)}
      />
      <AppText
        className="invite-share__label"
        text={m.wdyqm}
        size={13}
        color="#000"
        weight={700}
      />
      <CopyBox
        text={code}
        label={`${m.copy} ${m.wdyqm}`}
        onCopy={() => void copyInviteValue(code, m.success)}
      />
    </div>
  );
}
