/*
 * Keeps the input of the sign-up form, checks it in a fixed order and sends it. The typed texts
 * live in refs, shared in part with the picture code hook, and are read when `signUp` runs. The
 * first failed check shows one toast and ends the attempt; only a `200` answer reaches the login
 * page.
 */
import { useCallback, useRef, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { EventBus } from '@/core/nav/event-bus';
import { SignUpResultEvent } from '@/core/nav/events';
import { runRequest } from '@/core/net/request';
import { Toast } from '@/core/ui/toast';
import { postSignUp } from './auth-api';
import { isEmailFormatValid } from './email-codes';
import { usePictureCode } from './use-picture-code';

/**
 * The sign-up form. On success the address and the password go to the login page below through
 * `SignUpResultEvent`, and the page closes.
 */
export function useSignUpPage() {
  const m = useMessages();
  const entry = useEntry();
  const open = useOpenRef();
  const codes = usePictureCode();
  const [agreed, setAgreed] = useState(true);
  const password = useRef('');
  const confirmation = useRef('');
  const inviteCode = useRef('');

  const signUp = useCallback(async () => {
    // Read once, so the address checked, sent and handed to the login page is the same even if the
    // field changes meanwhile.
    const email = codes.email.current;
    if (!agreed) return Toast.show(m.please_ty_yhxy);
    if (
      email === '' ||
      password.current === '' ||
      confirmation.current === '' ||
      codes.emailCode.current === ''
    )
      return Toast.showPlain(m.incomplete_information);
    if (!isEmailFormatValid(email)) return Toast.showPlain(m.email_not_pass);
    if (password.current !== confirmation.current)
      return Toast.showPlain(m.pwd_dif);
    // Comes last although it shows the same message as the empty fields above, so unequal
    // passwords are reported before a missing invitation code.
    if (inviteCode.current === '')
      return Toast.showPlain(m.incomplete_information);
    const body = await runRequest(
      () =>
        postSignUp({
          inviteCode: inviteCode.current,
          password: password.current,
          email,
          emailCode: codes.emailCode.current,
          verificationCode: codes.imgCode.current,
        }),
      { loading: true, toast: 'never', on403: 'none', open },
    );
    if (!body) return;
    Toast.showPlain(body.message ?? '-');
    if (body.code !== '200') return;
    // Fired before closing, while the login page below is listening for it.
    EventBus.fire(new SignUpResultEvent(email, password.current));
    entry.close();
  }, [agreed, m, open, entry, codes.email, codes.imgCode, codes.emailCode]);

  return {
    agreed,
    setAgreed,
    codes,
    // Trimmed on each change, so a password of spaces alone counts as empty and `Fresh123` with a
    // trailing tab equals `Fresh123`.
    changePassword: (text: string) => (password.current = text.trim()),
    changeConfirmation: (text: string) => (confirmation.current = text.trim()),
    changeInviteCode: (text: string) => (inviteCode.current = text),
    sendSignUpEmailCode: codes.sendEmailCode,
    signUp,
  };
}
