/** Build settings, read once. Each has a demo default so a fresh clone runs as is. */
export const BuildSettings = {
  apiBaseUrl: (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, ''),
  webSiteUrl: (
    import.meta.env.VITE_WEB_SITE_URL ?? 'https://www.brivant.example'
  ).replace(/\/+$/, ''),
  chatAppId: import.meta.env.VITE_CHAT_APP_ID ?? '',
  buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
  versionName: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
} as const;

/** Where the demo backend answers when no backend address is set. */
export const DEMO_API_PATH = '/api';
