import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import './privacy-consent-dialog.css';

export type ConsentAnswer = 'ok' | 'quit';

/** The opener of outside links comes with the first tap on a link: the first screen needs none. */
function openPrivacyPolicy() {
  void import('@/core/ui/external').then((external) =>
    external.openPrivacyPolicy(),
  );
}

/** Asks for consent to the user agreement and the privacy policy; closes with 'ok' or 'quit'. */
export function PrivacyConsentDialog() {
  const m = useMessages();
  const { close } = useEntry();
  return (
    <div
      className="consent"
      role="dialog"
      aria-modal="true"
      aria-labelledby="consent-title"
    >
      <h2 id="consent-title" className="consent__title">
        {m.yszc + m.and + m.yhxy}
      </h2>
      <p className="consent__body">
        {m.sp_tip1}
        <button
          type="button"
          className="consent__link"
          onClick={openPrivacyPolicy}
        >
          {m.yhxy}
        </button>
        {m.and}
        <button
          type="button"
          className="consent__link"
          onClick={openPrivacyPolicy}
        >
          {m.yszc}
        </button>
        {m.sp_tip2}
      </p>
      <button
        type="button"
        className="consent__ok"
        elementtiming="consent"
        onClick={() => close('ok' satisfies ConsentAnswer)}
      >
        {m.tyjx}
      </button>
      <button
        type="button"
        className="consent__quit"
        onClick={() => close('quit' satisfies ConsentAnswer)}
      >
        {m.bty}
      </button>
    </div>
  );
}
