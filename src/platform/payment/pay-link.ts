import { Capacitor } from '@capacitor/core';
import { platformLog } from '../settings';

/** The payment app's own schemes are opened on purpose; every other non-web scheme is refused. */
const PAY_APP_SCHEMES = new Set(['alipays:', 'alipay:']);

/** The link as an address that may leave the app (http(s) or the payment app), else undefined. */
export function payLinkAddress(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web || PAY_APP_SCHEMES.has(url.protocol) ? url : undefined;
}

/** A window taken while the merchant's tap still counts, filled once the link has arrived. */
export interface PayLinkWindow {
  /** Opens the link; gives false (and opens nothing) when the link may not leave the app. */
  open(link: string): Promise<boolean>;
  /** Gives the window back when no link came. */
  cancel(): void;
}

/**
 * Call from the tap itself, before any request: a browser opens new windows only while the tap
 * is fresh, so the window is taken now and the payment page put into it later. On the phone the
 * system browser opens without that rule. The link is logged by its host only: the rest carries
 * the payment's details.
 */
export function reservePayLinkWindow(): PayLinkWindow {
  if (Capacitor.isNativePlatform()) {
    return {
      async open(link) {
        const url = payLinkAddress(link);
        if (!url) return false;
        platformLog('pay link', url.host || url.protocol);
        if (url.protocol === 'http:' || url.protocol === 'https:') {
          const { Browser } = await import('@capacitor/browser');
          await Browser.open({ url: url.href });
        } else {
          // The shell hands other schemes to the app that owns them.
          window.location.href = url.href;
        }
        return true;
      },
      cancel() {},
    };
  }
  const reserved = window.open('', '_blank');
  return {
    open(link) {
      const url = payLinkAddress(link);
      if (!url) {
        reserved?.close();
        return Promise.resolve(false);
      }
      platformLog('pay link', url.host || url.protocol);
      if (reserved) {
        // The payment page must not reach back into the app.
        reserved.opener = null;
        reserved.location.replace(url.href);
      } else {
        window.open(url.href, '_blank', 'noopener,noreferrer');
      }
      return Promise.resolve(true);
    },
    cancel() {
      reserved?.close();
    },
  };
}
