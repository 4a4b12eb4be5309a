import { useCallback, useRef, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { Toast } from '@/core/ui/toast';
import { fetchEmailCode } from './auth-api';
import { isEmailFormatValid, pictureCodeUrl } from './email-codes';
import { useCodeCountdown } from '@/core/use-code-countdown';

/**
 * The e-mail address, the picture code drawn for it, the e-mail code request that needs both and
 * the e-mail code typed back. Every change to a valid address fetches a new picture; Refresh
 * does the same or says the address does not pass.
 */
export function usePictureCode() {
  const m = useMessages();
  const email = useRef('');
  const imgCode = useRef('');
  const emailCode = useRef('');
  const [pictureUrl, setPictureUrl] = useState('');
  const { value: codeValue, sendCode } = useCodeCountdown();

  const changeEmail = useCallback((text: string) => {
    email.current = text;
    if (isEmailFormatValid(text)) setPictureUrl(pictureCodeUrl(text));
  }, []);

  const refreshPicture = useCallback(() => {
    if (isEmailFormatValid(email.current))
      setPictureUrl(pictureCodeUrl(email.current));
    else Toast.showPlain(m.email_not_pass);
  }, [m]);

  /** The e-mail code button: the picture code must be filled in first. */
  const sendEmailCode = useCallback(() => {
    if (imgCode.current === '') {
      Toast.show(m.not_empty(m.img_code));
      return;
    }
    void sendCode(() => fetchEmailCode(email.current, imgCode.current));
  }, [m, sendCode]);

  return {
    email,
    imgCode,
    emailCode,
    pictureUrl,
    codeValue,
    changeEmail,
    refreshPicture,
    changeImgCode: (text: string) => (imgCode.current = text),
    changeEmailCode: (text: string) => (emailCode.current = text),
    sendEmailCode,
  };
}

/** What the sign-up and reset forms keep of their codes. */
export type PictureCodeState = ReturnType<typeof usePictureCode>;
