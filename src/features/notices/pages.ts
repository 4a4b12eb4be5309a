import { lazy } from 'react';

// The notice pages load on first use; other areas open them through these.
export const SystemNoticePage = lazy(() =>
  import('./system-notice-page').then((m) => ({ default: m.SystemNoticePage })),
);
export const NoticeDetailPage = lazy(() =>
  import('./system-notice-page').then((m) => ({ default: m.NoticeDetailPage })),
);
