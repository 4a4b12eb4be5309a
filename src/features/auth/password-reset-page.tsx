import { useMessages } from '@/core/l10n/app-messages';
import { GradientButton } from '@/core/ui/buttons';
import { PasswordField } from '@/core/ui/inputs';
import { EmailCodeRows, SignInForm } from './sign-in-form';
import { usePasswordResetPage } from './use-password-reset-page';

/**
 * Sets a new password for an account proved by an e-mail code; on success it closes, back to
 * the page that opened it (the login page or the Mine menu).
 */
export function PasswordResetPage() {
  const m = useMessages();
  const page = usePasswordResetPage();
  return (
    <SignInForm
      title={m.forget}
      variant="reset"
      onEmailChange={page.codes.changeEmail}
    >
      <PasswordField hint={m.pwd_new} onChange={page.changeNewPassword} />
      <PasswordField
        hint={m.pwd_new_check}
        onChange={page.changeConfirmation}
      />
      <EmailCodeRows
        codes={page.codes}
        failureText={m.email_not_pass}
        onSend={page.sendResetEmailCode}
      />
      <GradientButton
        className="sign-in-forms__submit"
        label={m.commit}
        onTap={() => void page.resetPassword()}
      />
    </SignInForm>
  );
}
