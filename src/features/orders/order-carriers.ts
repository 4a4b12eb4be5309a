import type { AppMessages } from '@/core/l10n/app-messages';

/** A carrier whose public tracking page the logistics dialog opens. */
export interface Carrier {
  readonly label: (m: AppMessages) => string;
  readonly logo: string;
  /** The tracking page: a build setting, by default the carrier's Chinese-language page. */
  readonly url: string;
}

const env = import.meta.env as Readonly<Record<string, string | undefined>>;
const setting = (name: string, fallback: string) => env[name] || fallback;

/** The six carriers, in the dialog's order: two rows of three. */
export const CARRIERS: readonly Carrier[] = [
  {
    label: (m) => m.sfcx,
    logo: 'icons/u_wlxx_sf.png',
    url: setting(
      'VITE_TRACKING_URL_SF',
      'https://www.sf-express.com/chn/sc/waybill/list',
    ),
  },
  {
    label: (m) => m.dhlcx,
    logo: 'icons/u_wlxx_dhl.png',
    url: setting(
      'VITE_TRACKING_URL_DHL',
      'https://www.dhl.com/cn-zh/home/tracking.html',
    ),
  },
  {
    label: (m) => m.emscx,
    logo: 'icons/u_wlxx_ems.png',
    url: setting('VITE_TRACKING_URL_EMS', 'https://www.ems.com.cn/'),
  },
  {
    label: (m) => m.fedexcx,
    logo: 'icons/u_wlxx_fed.png',
    url: setting(
      'VITE_TRACKING_URL_FEDEX',
      'https://www.fedex.com/zh-cn/tracking.html',
    ),
  },
  {
    label: (m) => m.upscx,
    logo: 'icons/u_wlxx_ups.png',
    url: setting(
      'VITE_TRACKING_URL_UPS',
      'https://www.ups.com/track?loc=zh_CN',
    ),
  },
  {
    label: (m) => m.usps,
    logo: 'icons/ic_usps.png',
    url: setting('VITE_TRACKING_URL_USPS', 'https://zh.usps.com/'),
  },
];
