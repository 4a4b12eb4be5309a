import { BuildSettings } from '@/core/config';

const env = import.meta.env;

/**
 * The chat section's build settings: the chat service maker's pages and channels. An unset one
 * is "" and what it leads to is not offered.
 */
export const ChatSettings = {
  /** The chat service's application ID; 0 when none is set. */
  appId: Number.parseInt(BuildSettings.chatAppId, 10) || 0,
  /** The landing page that opens links tapped in messages; its query ends with `target=`. */
  linkLanding: env.VITE_CHAT_LINK_LANDING ?? '',
  feedbackUrl: env.VITE_CHAT_FEEDBACK_URL ?? '',
  productUrl: env.VITE_CHAT_PRODUCT_URL ?? '',
  packagesUrl: env.VITE_CHAT_PACKAGES_URL ?? '',
  sourceUrl: env.VITE_CHAT_SOURCE_URL ?? '',
  privacyUrl: env.VITE_CHAT_PRIVACY_URL ?? '',
  agreementUrl: env.VITE_CHAT_AGREEMENT_URL ?? '',
  dataCollectionUrl: env.VITE_CHAT_DATA_COLLECTION_URL ?? '',
  dataSharingUrl: env.VITE_CHAT_DATA_SHARING_URL ?? '',
  filingUrl: env.VITE_CHAT_FILING_URL ?? '',
  filingNumber: env.VITE_CHAT_FILING_NUMBER ?? '',
  rightsNotice: env.VITE_CHAT_RIGHTS_NOTICE ?? '',
  telegramUrl: env.VITE_CHAT_TELEGRAM_URL ?? '',
  whatsappUrl: env.VITE_CHAT_WHATSAPP_URL ?? '',
  /** The WeChat group's invitation, drawn as a QR code on the contact page. */
  weChatGroupUrl: env.VITE_CHAT_WECHAT_GROUP_URL ?? '',
  /** The statement on the use of the chat section (the maker's text). */
  termsStatement:
    'This chat section is offered so that you can try out its functions. It may not be used for commercial purposes, and it must not carry any illegal content.',
  /** The chat section's own version on the about page. */
  appVersion: '1.1.0',
} as const;
