import { lazyPage } from '@/core/nav/lazy-page';

// What the app takes from the catalogue: the Home tab, which loads on first use.
export const HomeTabPage = lazyPage(() =>
  import('./home-tab-page').then((m) => m.HomeTabPage),
);
