import { lazy } from 'react';

export const MainTabsPage = lazy(() =>
  import('./main-tabs-page').then((m) => ({ default: m.MainTabsPage })),
);
