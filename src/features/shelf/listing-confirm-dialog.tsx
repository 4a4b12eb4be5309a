import { createElement } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { Prefs } from '@/core/prefs/prefs';
import { Nav } from '@/core/nav/nav';
import { AnimationView } from '@/core/ui/animation-view';
import { GradientButton, RoundedTextButton } from '@/core/ui/buttons';
import { CheckBox } from '@/core/ui/inputs';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import { HostingAgreementPage } from './pages';
import { ShelfSignInfo } from './shelf-records';
import './listing-confirm-dialog.css';

export interface ListingConfirmDialogProps {
  /** "AI Product " for the AI listing, "Confirm Listing" otherwise. */
  title: string;
  signInfo: ShelfSignInfo;
  /** Runs when a merchant who has signed confirms. */
  onConfirm: () => void;
}

function openAgreement(signInfo: ShelfSignInfo) {
  Nav.push(
    createElement(HostingAgreementPage, {
      signed: ShelfSignInfo.isSigned(signInfo),
      url: signInfo.signUrl ?? '',
      signInfo,
    }),
  );
}

/**
 * Asked before a listing: with the agreement signed it confirms the listing; without, it leads
 * to the hosting agreement instead, so that nothing is listed unsigned.
 */
export function ListingConfirmDialog({
  title,
  signInfo,
  onConfirm,
}: ListingConfirmDialogProps) {
  const m = useMessages();
  const entry = useEntry();
  const signed = ShelfSignInfo.isSigned(signInfo);
  const toAgreement = () => {
    entry.close();
    openAgreement(signInfo);
  };
  return (
    <div
      className="listing-confirm"
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <AppText text={title} size={16} weight={700} color="#000" />
      <AnimationView
        src="lotties/lottie_shop.json"
        style={{ width: wu(120), height: hu(120) }}
      />
      <div className="listing-confirm__buttons">
        <RoundedTextButton
          label={m.cancel}
          fontSize={14}
          fontWeight={700}
          textColor="#000"
          onTap={() => entry.close()}
        />
        <GradientButton
          label={signed ? m.ok : m.qsxy}
          // "Sign Agreement" needs a smaller size to fit half of the dialog.
          fontSize={Prefs.isChinese ? undefined : 12}
          onTap={
            signed
              ? () => {
                  entry.close();
                  onConfirm();
                }
              : toAgreement
          }
        />
      </div>
      <div className="listing-confirm__agreement">
        {/* The tick is the design's; confirming does not depend on it. */}
        <CheckBox size={14} label={m.tuoguanxieyi} />
        <span className="listing-confirm__line">
          {m.qrphswty}
          <button
            type="button"
            className="listing-confirm__link"
            onClick={signed ? () => openAgreement(signInfo) : toAgreement}
          >
            {m.tuoguanxieyi}
          </button>
          {signed ? m.yqs : m.wqs}
        </span>
      </div>
    </div>
  );
}
