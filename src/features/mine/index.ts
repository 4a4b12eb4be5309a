import { retryableLazy } from '@/core/nav/lazy-page';

// What the app takes from Mine: its tab, which loads on first use.
export const MineTabPage = retryableLazy(() =>
  import('./mine-tab-page').then((m) => ({ default: m.MineTabPage })),
);
