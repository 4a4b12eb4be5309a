import type { AppMessages } from '@/core/l10n/app-messages';
import { asJsonObject, optText, reqText } from '@/core/models/json-reader';
import { getApiBaseAddress } from '@/core/net/api-client';

// JavaScript's \w without the u flag is exactly [A-Za-z0-9_], and $ without m matches only at the end.
const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Whether the text, as typed (no trimming), is an e-mail address the backend accepts. */
export function isEmailFormatValid(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/** The code-and-message answer of the e-mail code requests. */
export interface PlainResult {
  readonly code: string;
  readonly message?: string;
}

export const PlainResult = {
  /** Throws when `code` is not a text or `message` is neither a text nor absent. */
  fromJson(json: unknown): PlainResult {
    const body = asJsonObject(json, 'PlainResult');
    const code = reqText(body, 'code');
    const message = optText(body, 'message');
    return message === undefined ? { code } : { code, message };
  },
};

/**
 * The address of the picture code drawn for the address. The timestamp makes each call a new
 * address, so the picture is fetched again.
 */
export function pictureCodeUrl(email: string, now = Date.now()): string {
  return `${getApiBaseAddress()}/login/captchaImage?email=${encodeURIComponent(email)}&timestamp=${now}`;
}

/** The countdown value while no countdown runs. */
export const COUNTDOWN_IDLE = 60;

/** " Send " while idle, else " 59 S " and so on. */
export function codeButtonLabel(value: number, m: AppMessages): string {
  return value === COUNTDOWN_IDLE ? ` ${m.send} ` : ` ${value} S `;
}
