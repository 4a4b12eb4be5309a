/*
 * Keeps the input of the password reset form, checks it and sends it. The fields write into refs,
 * which `resetPassword` reads when it runs, so it stops at the first failed check with one toast
 * and sends a request only after the last.
 */
import { useCallback, useRef } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { runRequest } from '@/core/net/request';
import { Toast } from '@/core/ui/toast';
import { postPasswordReset } from './auth-api';
import { isEmailFormatValid } from './email-codes';
import { usePictureCode } from './use-picture-code';

/** The shortest new password, in UTF-16 code units. */
const MIN_PASSWORD_LENGTH = 6;

/** The password reset form; on success the page closes, back to the page that opened it. */
export function usePasswordResetPage() {
  const m = useMessages();
  const entry = useEntry();
  const open = useOpenRef();
  const codes = usePictureCode();
  const newPassword = useRef('');
  const confirmation = useRef('');

  const resetPassword = useCallback(async () => {
    // Read once, so the address that was checked is the one sent.
    const email = codes.email.current;
    if (
      email === '' ||
      newPassword.current === '' ||
      confirmation.current === '' ||
      codes.emailCode.current === ''
    )
      return Toast.showPlain(m.incomplete_information);
    if (!isEmailFormatValid(email)) return Toast.showPlain(m.email_not_pass);
    // `abc12` with 5 units is refused, `abc123` with 6 passes; the length is checked before the
    // two passwords are compared.
    if (newPassword.current.length < MIN_PASSWORD_LENGTH)
      return Toast.showPlain(m.pwd_length_not_passed);
    if (newPassword.current !== confirmation.current)
      return Toast.showPlain(m.forget_pwd_check_not_passed);
    const body = await runRequest(
      () =>
        postPasswordReset({
          email,
          emailCode: codes.emailCode.current,
          newPwd: newPassword.current,
        }),
      { loading: true, toast: 'never', on403: 'none', open },
    );
    // Without a body there is no message to show, and the form stays open.
    if (!body) return;
    Toast.showPlain(body.message ?? '-');
    // Any other code leaves the page open with its input, so the merchant can correct it.
    if (body.code === '200') entry.close();
  }, [m, open, entry, codes.email, codes.emailCode]);

  return {
    codes,
    changeNewPassword: (text: string) => (newPassword.current = text),
    changeConfirmation: (text: string) => (confirmation.current = text),
    sendResetEmailCode: codes.sendEmailCode,
    resetPassword,
  };
}
