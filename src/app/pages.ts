import { createElement } from 'react';
import { lazyPage } from '@/core/nav/lazy-page';
import { Nav } from '@/core/nav/nav';

export const MainTabsPage = lazyPage(() =>
  import('./main-tabs-page').then((m) => m.MainTabsPage),
);

// The features reach the main page through Nav, which cannot import the app: the app hands it over.
Nav.setMainTabsPage((initialTab) =>
  createElement(MainTabsPage, { initialTab }),
);
