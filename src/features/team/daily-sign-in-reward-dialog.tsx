/*
 * Shows what a claim gave and hands control back to whoever opened it. The award is only read
 * here: awardLine turns its type and amount into a sentence, drawn below the picture and the name.
 * Both buttons close the dialog's entry, but only the View button goes on to call `onView`, so the
 * choice of the next screen stays with the caller.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useLabels } from '@/core/l10n/app-labels';
import { useMessages, type AppMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { GradientButton } from '@/core/ui/buttons';
import { amountText } from '@/core/ui/format';
import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import type { SignAward } from './daily-sign-in-records';
import './daily-sign-in-page.css';

/** The line that says where the award went, by its type. */
export function awardLine(m: AppMessages, award: SignAward): string {
  // Type "0" joins the award's name to the message, while "1" and "2" put the `award` amount into
  // a message of their own. An unknown type gives an empty string, which makes the dialog leave
  // the whole line out.
  switch (award.type) {
    case '0':
      return (award.name ?? '') + m.ylqdye;
    case '1':
      return amountText(award.award, m.xxxutyspylqdwdhp);
    case '2':
      return amountText(award.award, m.xxxuptspylqdwdhp);
    default:
      return '';
  }
}

/** The award of a claim; "View" closes it, then `onView` leads to where the award went. */
export function SignRewardDialog({
  award,
  onView,
}: {
  award: SignAward;
  onView: () => void;
}) {
  const m = useMessages();
  const entry = useEntry();
  const labels = useLabels();
  const line = awardLine(m, award);
  return (
    <div className="reward-dialog" role="dialog" aria-label={m.jlylq}>
      <button
        type="button"
        className="reward-dialog__close"
        aria-label={labels.close}
        onClick={() => entry.close()}
      >
        <CloseOutline />
      </button>
      <AppText text={m.jlylq} size={16} color="#000" weight={700} />
      {award.image ? (
        <NetworkImage
          src={award.image}
          fit="contain"
          width={wu(120)}
          height={wu(120)}
        />
      ) : null}
      <AppText text={award.name ?? ''} size={14} color="#000" />
      {line && <AppText text={line} size={14} color="#000" maxLines={2} />}
      <GradientButton
        className="reward-dialog__view"
        label={m.qck}
        onTap={() => {
          // The dialog closes first because `onView` may close the page below or push another one;
          // navigation then starts without the dialog on top.
          entry.close();
          onView();
        }}
      />
    </div>
  );
}
