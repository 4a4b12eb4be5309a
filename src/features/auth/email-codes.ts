import { getApiBaseAddress } from '@/core/net/api-client';

// JavaScript's \w without the u flag is exactly [A-Za-z0-9_], and $ without m matches only at the end.
const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Whether the text, as typed (no trimming), is an e-mail address the backend accepts. */
export function isEmailFormatValid(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/**
 * The address of the picture code drawn for the address. The timestamp makes each call a new
 * address, so the picture is fetched again.
 */
export function pictureCodeUrl(email: string, now = Date.now()): string {
  return `${getApiBaseAddress()}/login/captchaImage?email=${encodeURIComponent(email)}&timestamp=${now}`;
}
