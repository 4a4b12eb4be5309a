import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the payment app hands back after a payment; `resultStatus` "9000" means paid. */
export interface AlipayResult {
  readonly resultStatus?: string;
  readonly result?: string;
  readonly memo?: string;
}

/** The one thing the app asks of the payment SDK: pay an order string the backend prepared. */
export interface AlipayPayer {
  /** Whether this build can reach the payment app at all (the phone app can, a browser cannot). */
  readonly available: boolean;
  /** Pays in the production environment, without a universal link. Fails when no answer came. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The plugin the Android shell registers under this name. */
interface AlipayPlugin {
  pay(options: {
    orderString: string;
    sandbox: boolean;
    universalLink: string;
  }): Promise<AlipayResult>;
}

function nativePayer(): AlipayPayer {
  const plugin = registerPlugin<AlipayPlugin>('Alipay');
  return {
    available: true,
    pay: (orderString) =>
      plugin.pay({ orderString, sandbox: false, universalLink: '' }),
  };
}

/** A browser has no payment app; callers check `available` before any order is made. */
export const webPayer: AlipayPayer = {
  available: false,
  pay: () => Promise.reject(new Error('the payment app is only on the phone')),
};

let payer: AlipayPayer | undefined;

/** The payer of this build: the plugin on the phone, the web side in a browser. */
export function alipayPayer(): AlipayPayer {
  payer ??= Capacitor.isNativePlatform() ? nativePayer() : webPayer;
  return payer;
}

/** Puts another payer in place (the demo backend's fake, tests). */
export function setAlipayPayer(next: AlipayPayer | undefined): void {
  payer = next;
}

export type AlipayOutcome = 'paid' | 'pending' | 'cancelled' | 'failed';

/**
 * What an answer means for the merchant: "9000" paid; "8000" (still being processed) and "6004"
 * (result unknown) may yet be paid; "6001" the merchant cancelled; anything else failed.
 */
export function alipayOutcome(result: AlipayResult | undefined): AlipayOutcome {
  switch (result?.resultStatus) {
    case '9000':
      return 'paid';
    case '8000':
    case '6004':
      return 'pending';
    case '6001':
      return 'cancelled';
    default:
      return 'failed';
  }
}
