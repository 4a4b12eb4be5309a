import { BuildSettings } from '@/core/config';
import { debugLog } from '@/core/log';
import { getSupportChatLink } from '@/core/models/support-chat';
import { Prefs } from '@/core/prefs/prefs';
import { isNativePlatform } from '@/platform/native';
import { Toast } from './toast';

/** Only web addresses leave the app; other schemes could run code or reach other apps. */
export function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function launch(link: string): Promise<void> {
  if (isNativePlatform()) {
    // The system's opener: the link's own app (a Telegram or WhatsApp link) or the browser,
    // never a browser tab inside this app.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: link });
    if (!completed) throw new Error('no app took the link');
    return;
  }
  const opened = window.open(link, '_blank', 'noopener,noreferrer');
  // With noopener the browser gives no window back; that is not a failure.
  void opened;
}

/**
 * Opens a link outside the app: in the app the link belongs to, else the phone's browser (a new
 * browser tab on the web). An empty link only writes its log line; a link that is
 * not http(s), or that cannot be opened, toasts "Could not launch " and the link.
 */
export function openExternalUrl(link: string): void {
  debugLog('launch ' + link);
  if (link === '') return;
  const fail = () => Toast.show('Could not launch ' + link);
  if (!isWebAddress(link)) {
    fail();
    return;
  }
  launch(link).catch(fail);
}

/** The privacy agreement page of the app's web site, in the current language. */
export function privacyPolicyUrl(): string {
  return (
    BuildSettings.webSiteUrl + (Prefs.isChinese ? '/ysxy_cn.htm' : '/ysxy.htm')
  );
}

export function openPrivacyPolicy(): void {
  openExternalUrl(privacyPolicyUrl());
}

/** Opens the customer-service chat link of the merchant's record; nothing while there is none. */
export function openSupportChat(): void {
  openExternalUrl(getSupportChatLink());
}
