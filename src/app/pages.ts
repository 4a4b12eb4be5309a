import { lazyPage } from '@/core/nav/lazy-page';

export const MainTabsPage = lazyPage(() =>
  import('./main-tabs-page').then((m) => m.MainTabsPage),
);
