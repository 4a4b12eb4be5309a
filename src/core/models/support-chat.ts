/**
 * The customer-service chat link, taken from the merchant's record each time it is loaded;
 * "" until the first answer.
 */
let supportChatLink = '';

export function getSupportChatLink(): string {
  return supportChatLink;
}

export function setSupportChatLink(link: string | undefined): void {
  supportChatLink = link ?? '';
}
