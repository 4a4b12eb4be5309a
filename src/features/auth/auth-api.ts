import { ApiClient } from '@/core/net/api-client';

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
  ApiClient.postJson<unknown>('/login', { email, password });
export const postSignUp = (form: SignUpForm) =>
  ApiClient.postJson<unknown>('/login/register', form);
export const postPasswordReset = (form: PasswordResetForm) =>
  ApiClient.postJson<unknown>('/login/forget', form);
export const fetchEmailCode = (email: string, imgCode: string) =>
  ApiClient.getQuery<unknown>('/login/captchaEmail', { email, imgCode });
/** The code goes to the address of the account that the token names. */
export const fetchAccountEmailCode = () =>
  ApiClient.getQuery<unknown>('/login/captchaEmailUid', {});
export const fetchRemoveAccount = (content: string, emailCode: string) =>
  ApiClient.getQuery<unknown>('/my/write/off', { content, emailCode });
