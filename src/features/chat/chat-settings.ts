import { BuildSettings } from '@/core/config';

const env = import.meta.env;
// The chat service maker's pages; the defaults are placeholders of the demo build.
const site = 'https://chat-service.example';

/** The chat section's build settings. */
export const ChatSettings = {
  /** The chat service's application ID; 0 when none is set. */
  appId: Number.parseInt(BuildSettings.chatAppId, 10) || 0,
  /** The landing page that opens links tapped in messages; its query ends with `target=`. */
  linkLanding: env.VITE_CHAT_LINK_LANDING ?? `${site}/link?target=`,
  feedbackUrl: env.VITE_CHAT_FEEDBACK_URL ?? `${site}/feedback`,
  productUrl: env.VITE_CHAT_PRODUCT_URL ?? `${site}/product`,
  packagesUrl: env.VITE_CHAT_PACKAGES_URL ?? `${site}/packages`,
  sourceUrl: env.VITE_CHAT_SOURCE_URL ?? `${site}/sample`,
  privacyUrl: env.VITE_CHAT_PRIVACY_URL ?? `${site}/privacy`,
  agreementUrl: env.VITE_CHAT_AGREEMENT_URL ?? `${site}/agreement`,
  dataCollectionUrl:
    env.VITE_CHAT_DATA_COLLECTION_URL ?? `${site}/privacy/collection`,
  dataSharingUrl: env.VITE_CHAT_DATA_SHARING_URL ?? `${site}/privacy/sharing`,
  filingUrl: env.VITE_CHAT_FILING_URL ?? 'https://filing.example',
  filingNumber: env.VITE_CHAT_FILING_NUMBER ?? 'ICP 00000000-1',
  rightsNotice:
    env.VITE_CHAT_RIGHTS_NOTICE ?? '© Chat service maker. All rights reserved.',
  telegramUrl:
    env.VITE_CHAT_TELEGRAM_URL ?? 'https://t.me/+chat-service-example',
  whatsappUrl:
    env.VITE_CHAT_WHATSAPP_URL ??
    'https://chat.whatsapp.com/chat-service-example',
  /** The WeChat group's invitation, drawn as a QR code on the contact page. */
  weChatGroupUrl: env.VITE_CHAT_WECHAT_GROUP_URL ?? `${site}/wechat-group`,
  /** The statement on the use of the chat section (the maker's text). */
  termsStatement:
    'This chat section is offered so that you can try out its functions. It may not be used for commercial purposes, and it must not carry any illegal content.',
  /** The chat section's own version on the about page. */
  appVersion: '1.1.0',
} as const;
