/// <reference types="vite/client" />

/** True in builds that have no backend address and so run on the demo backend. */
declare const __DEMO_BACKEND__: boolean;

interface ImportMetaEnv {
  /** Base address of the backend, e.g. https://api.example.com (no trailing slash). */
  readonly VITE_API_BASE_URL?: string;
  /** The https addresses of other backends that `Sp_Node` may choose in a production build. */
  readonly VITE_API_NODES?: string;
  /** The https hosts that serve the backend's pictures. */
  readonly VITE_PICTURE_HOSTS?: string;
  /** Base address of the app's web site (privacy agreement pages). */
  readonly VITE_WEB_SITE_URL?: string;
  /** Application ID of the chat service. */
  readonly VITE_CHAT_APP_ID?: string;
  /** Chat pages of the chat service's maker; see src/features/chat/chat-settings.ts. */
  readonly VITE_CHAT_LINK_LANDING?: string;
  readonly VITE_CHAT_FEEDBACK_URL?: string;
  readonly VITE_CHAT_PRODUCT_URL?: string;
  readonly VITE_CHAT_PACKAGES_URL?: string;
  readonly VITE_CHAT_SOURCE_URL?: string;
  readonly VITE_CHAT_PRIVACY_URL?: string;
  readonly VITE_CHAT_AGREEMENT_URL?: string;
  readonly VITE_CHAT_DATA_COLLECTION_URL?: string;
  readonly VITE_CHAT_DATA_SHARING_URL?: string;
  readonly VITE_CHAT_FILING_URL?: string;
  readonly VITE_CHAT_FILING_NUMBER?: string;
  readonly VITE_CHAT_RIGHTS_NOTICE?: string;
  readonly VITE_CHAT_TELEGRAM_URL?: string;
  readonly VITE_CHAT_WHATSAPP_URL?: string;
  readonly VITE_CHAT_WECHAT_GROUP_URL?: string;
  /** Build number of the web build; the phone shell reads the package's own. */
  readonly VITE_BUILD_NUMBER?: string;
  /** Version text of the web build, shown in the Mine tab; the phone shell reads the package's own. */
  readonly VITE_APP_VERSION?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
