import { PerLogin, type LoginSession } from '@/core/session';

/**
 * The customer-service chat link, taken from the merchant's record each time it is loaded;
 * "" until the login's first answer. It belongs to the login and ends with it.
 */
const supportChatLink = new PerLogin('');

export function getSupportChatLink(): string {
  return supportChatLink.get();
}

/** Keeps the link for the login that asked (the current one unless told). */
export function setSupportChatLink(
  link: string | undefined,
  session?: LoginSession,
): void {
  supportChatLink.set(link ?? '', session);
}
