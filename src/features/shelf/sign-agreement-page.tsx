/*
 * Draws the signing screen from the sign record it is handed: the record's explanation in red, a
 * canvas for the signature, and one button to wipe it and one to move on. The state lives in
 * useSignAgreementPage; the canvas reaches that hook through its ref, and both buttons call back
 * into it. In return the hook gives two flags, one that disables the preview button and one that
 * shows the reminder at the foot.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { RoundedTextButton } from '@/core/ui/buttons';
import { TitleBar } from '@/core/ui/frames';
import { AppText } from '@/core/ui/text';
import type { ShelfSignInfo } from './shelf-records';
import { useSignAgreementPage } from './use-sign-agreement-page';
import './sign-agreement-page.css';

/** The merchant signs the hosting agreement on a pad, then previews the signed agreement. */
export function SignAgreementPage({ signInfo }: { signInfo: ShelfSignInfo }) {
  const m = useMessages();
  // setCanvas has to stay the canvas's ref: without it the hook has no pad, and a preview tap ends
  // in the reminder.
  const { setCanvas, clean, signAndPreview, mustSign, busy } =
    useSignAgreementPage(signInfo);
  return (
    <div className="sign-agreement">
      <TitleBar title={m.qsxy} background="transparent" />
      <div className="sign-agreement__body">
        <AppText
          text={signInfo.explain ?? ''}
          size={14}
          color="#F44336"
          align="center"
          maxLines={10}
          className="sign-agreement__explain"
        />
        <div className="sign-agreement__pad-box">
          <canvas
            ref={setCanvas}
            className="sign-agreement__pad"
            aria-label={m.qsxy}
          />
        </div>
        <div className="sign-agreement__buttons">
          <RoundedTextButton
            label={m.clean}
            height={32}
            fontSize={14}
            textColor="#9E9E9E"
            fontWeight="normal"
            onTap={clean}
          />
          <button
            type="button"
            className="sign-agreement__preview"
            disabled={busy}
            onClick={() => void signAndPreview()}
          >
            {m.qsbck}
          </button>
        </div>
      </div>
      {mustSign && (
        <div className="sign-agreement__snack" role="status">
          {m.qxqm}
        </div>
      )}
    </div>
  );
}
