import { Capacitor } from '@capacitor/core';
import { Nav } from '@/core/nav/nav';

/** Android's back button closes the top entry, or leaves the app at the root. */
export function connectBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!Nav.back()) void App.minimizeApp();
    }),
  );
}
