/*
 * Draws the account removal form and a dialog that asks once more before anything is removed. The
 * hook holds the phrase, the e-mail code and the requests; the form passes its input there. The
 * remove button sends nothing itself: it opens the dialog, whose Ack calls the hook and hands it
 * the function that closes the dialog.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { AlertDialog } from '@/core/ui/alert-dialog';
import { GradientButton } from '@/core/ui/buttons';
import { StretchedBackgroundPage, TitleBar } from '@/core/ui/frames';
import { ClearableTextField } from '@/core/ui/inputs';
import { AppText } from '@/core/ui/text';
import { CodeRow } from './code-row';
import { useRemoveAccountPage } from './use-remove-account-page';
import './remove-account-page.css';

/** Removes the merchant's account after a typed phrase, an e-mail code and a confirmation. */
export function RemoveAccountPage() {
  const m = useMessages();
  const page = useRemoveAccountPage();
  // The dialog keeps the `removeAccount` of the render in which the button was tapped, so it sends
  // the phrase that stood in the field then; the e-mail code is read from a ref at Ack.
  const confirm = () =>
    void Nav.showDialog(
      <RemoveAccountDialog onAck={(close) => void page.removeAccount(close)} />,
    );
  return (
    <StretchedBackgroundPage image="icons/u_app31_bg.png">
      <div className="remove-account">
        <TitleBar title={m.remove_account} background="transparent" />
        <div className="remove-account__body">
          <div className="remove-account__phrase-row">
            <AppText text={m.qtxconfirmdelete} size={14} color="#000" />
            <button
              type="button"
              className="remove-account__fast"
              onClick={page.fillPhrase}
            >
              <AppText text={m.yjtx} size={14} color="#2196F3" />
            </button>
          </div>
          <ClearableTextField
            hint={m.qtxconfirmdelete}
            value={page.confirmation}
            onChange={page.setConfirmation}
          />
          <AppText text={m.yxyzm} size={14} color="#000" align="left" />
          <CodeRow
            hint={m.yxyzm}
            codeValue={page.codeValue}
            onChange={page.changeEmailCode}
            onSend={page.sendRemovalEmailCode}
          />
          <div className="remove-account__space" />
          <GradientButton
            className="remove-account__remove"
            label={m.qrzx}
            onTap={confirm}
          />
        </div>
      </div>
    </StretchedBackgroundPage>
  );
}

/** "Remove?" with Cancel and Ack; Ack leaves the dialog open until the answer is in. */
function RemoveAccountDialog({
  onAck,
}: {
  /**
   * Gets the close function instead of closing first, so a request without an answer leaves the
   * dialog open for another Ack.
   */
  onAck: (close: () => void) => void;
}) {
  const m = useMessages();
  // Read inside the dialog component, so `close` acts on the dialog's entry and not on the page
  // below.
  const entry = useEntry();
  const close = () => entry.close();
  return (
    <AlertDialog
      title={m.qrzx}
      text={`${m.qrzx}?`}
      actions={[
        { label: m.cancel, onTap: close },
        { label: m.ack, color: '#9E9E9E', onTap: () => onAck(close) },
      ]}
    />
  );
}
