import { useMessages } from '@/core/l10n/app-messages';
import { GradientButton } from '@/core/ui/buttons';
import { ClearableTextField } from '@/core/ui/inputs';
import { codeButtonLabel } from '@/core/use-code-countdown';
import './sign-in-forms.css';

/** The e-mail code field and its send button, which shows the resend countdown. */
export function CodeRow({
  hint,
  leadingIcon,
  codeValue,
  onChange,
  onSend,
}: {
  hint: string;
  leadingIcon?: string;
  codeValue: number;
  onChange: (text: string) => void;
  onSend: () => void;
}) {
  const m = useMessages();
  return (
    <div className="sign-in-forms__row">
      <ClearableTextField
        className="sign-in-forms__code-field"
        hint={hint}
        leadingIcon={leadingIcon}
        inputMode="numeric"
        onChange={onChange}
      />
      <GradientButton
        className="sign-in-forms__code-button"
        label={codeButtonLabel(codeValue, m)}
        onTap={onSend}
      />
    </div>
  );
}
