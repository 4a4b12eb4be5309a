import { ApiClient } from '@/core/net/api-client';

// The sign-in requests read `message` only to show it ("-" when absent): their envelopes are read
// leniently.

export interface SignUpForm {
  inviteCode: string;
  password: string;
  email: string;
  emailCode: string;
  verificationCode: string;
}

export interface PasswordResetForm {
  email: string;
  emailCode: string;
  newPwd: string;
}

export const postLogin = (email: string, password: string) =>
  ApiClient.postJson<unknown>('/login', { email, password }, 'lenient');
export const postSignUp = (form: SignUpForm) =>
  ApiClient.postJson<unknown>('/login/register', form, 'lenient');
export const postPasswordReset = (form: PasswordResetForm) =>
  ApiClient.postJson<unknown>('/login/forget', form, 'lenient');
export const fetchEmailCode = (email: string, imgCode: string) =>
  ApiClient.getQuery<unknown>(
    '/login/captchaEmail',
    { email, imgCode },
    'lenient',
  );
/** The code goes to the address of the account that the token names. */
export const fetchAccountEmailCode = () =>
  ApiClient.getQuery<unknown>('/login/captchaEmailUid', {}, 'lenient');
export const fetchRemoveAccount = (content: string, emailCode: string) =>
  ApiClient.getQuery<unknown>(
    '/my/write/off',
    { content, emailCode },
    'lenient',
  );
