import { isNativePlatform } from './native';

/**
 * Android's back button runs `back` (which closes the top entry), or leaves the app when `back`
 * found nothing to close.
 */
export function connectBackButton(back: () => boolean): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!back()) void App.minimizeApp();
    }),
  );
}
