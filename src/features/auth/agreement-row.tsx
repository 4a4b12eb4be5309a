import { Checkbox } from 'antd-mobile';
import { useId } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { openPrivacyPolicy } from '@/core/ui/external';
import './sign-in-forms.css';

/** The agreement tick and the two links that open the privacy agreement page. */
export function AgreementRow({
  agreed,
  onChange,
  lead = '',
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  /** Words before the links ("I  read and agree "). */
  lead?: string;
}) {
  const m = useMessages();
  const tickId = useId();
  return (
    <div className="sign-in-forms__agreement">
      <Checkbox
        id={tickId}
        className="sign-in-forms__tick"
        checked={agreed}
        onChange={onChange}
      />
      {/* The tick's name; the kit draws the tick inside a label of its own that has no text. */}
      <label htmlFor={tickId} className="screen-reader-only">
        {`${lead}${m.yhxy} ${m.and} ${m.yszc}`}
      </label>
      <span className="sign-in-forms__agreement-text">
        {lead}
        <button
          type="button"
          className="sign-in-forms__link"
          onClick={openPrivacyPolicy}
        >
          {m.yhxy}
        </button>{' '}
        {m.and}{' '}
        <button
          type="button"
          className="sign-in-forms__link"
          onClick={openPrivacyPolicy}
        >
          {m.yszc}
        </button>
      </span>
    </div>
  );
}
