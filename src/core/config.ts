import { originsOf, pictureOrigins } from '@/core/net/origins';

/**
 * Build settings, read once. The demo's stand-in addresses come from `.env.demo`; a production
 * build stops without the backend and the web site (see scripts/build-settings.ts).
 */
export const BuildSettings = {
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, ''),
  /** The other backends `Sp_Node` may choose in a production build. */
  apiNodes: originsOf(import.meta.env.VITE_API_NODES, ['https:']),
  /** Where pictures may come from besides the app's own origin, as the content policy says. */
  pictureOrigins: pictureOrigins(import.meta.env),
  webSiteUrl: (import.meta.env.VITE_WEB_SITE_URL ?? '').replace(/\/+$/, ''),
  chatAppId: import.meta.env.VITE_CHAT_APP_ID ?? '',
  buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
  versionName: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
} as const;

/** Where the demo backend answers when no backend address is set. */
export const DEMO_API_PATH = '/api';
