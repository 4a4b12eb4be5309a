/*
 * Lays out the sign-up form inside the frame it shares with the reset form and leaves state,
 * checks and requests to its hook. The text fields only report changes and get no value back, so a
 * refused sign-up leaves them as typed. Results reach the user through toasts, which is why the
 * submit button drops the promise.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { GradientButton } from '@/core/ui/buttons';
import { ClearableTextField, PasswordField } from '@/core/ui/inputs';
import { AgreementRow } from './agreement-row';
import { EmailCodeRows, SignInForm } from './sign-in-form';
import { useSignUpPage } from './use-sign-up-page';

/** Creates a merchant account; opened from the login page, which it fills in on success. */
export function SignUpPage() {
  const m = useMessages();
  // The typed texts sit in refs; the agreement, the picture address and the countdown label are
  // what the page draws from here.
  const page = useSignUpPage();
  return (
    <SignInForm
      title={m.sign_up}
      variant="sign-up"
      onEmailChange={page.codes.changeEmail}
    >
      <PasswordField hint={m.enter_password} onChange={page.changePassword} />
      <PasswordField
        hint={m.confirm_password}
        onChange={page.changeConfirmation}
      />
      <ClearableTextField
        hint={m.enter_invitation_code_must}
        leadingIcon="icons/u_app4_icon_yqm.png"
        onChange={page.changeInviteCode}
      />
      <EmailCodeRows
        codes={page.codes}
        failureText={m.net_err}
        onSend={page.sendSignUpEmailCode}
      />
      <GradientButton
        className="sign-in-forms__submit"
        label={m.sign_up}
        onTap={() => void page.signUp()}
      />
      <AgreementRow
        agreed={page.agreed}
        onChange={page.setAgreed}
        lead={m.rgtip}
      />
    </SignInForm>
  );
}
