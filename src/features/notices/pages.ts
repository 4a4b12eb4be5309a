import { retryableLazy } from '@/core/nav/lazy-page';

// The notice pages load on first use; other areas open them through these.
export const SystemNoticePage = retryableLazy(() =>
  import('./system-notice-page').then((m) => ({ default: m.SystemNoticePage })),
);
export const NoticeDetailPage = retryableLazy(() =>
  import('./system-notice-page').then((m) => ({ default: m.NoticeDetailPage })),
);
