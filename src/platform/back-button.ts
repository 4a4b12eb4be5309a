import { Nav } from '@/core/nav/nav';
import { isNativePlatform } from './native';

/** Android's back button closes the top entry, or leaves the app at the root. */
export function connectBackButton(): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!Nav.back()) void App.minimizeApp();
    }),
  );
}
