import { currentMessages } from '@/core/l10n/app-messages';
import { CountryInfo } from './country-info';
import { isJsonObject, readList } from '@/core/models/json-reader';
import { ApiClient } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { PageState, readOrKeep, usePageState } from '@/core/page-state';
import { pickGalleryImage } from '@/core/ui/phone';
import { Toast } from '@/core/ui/toast';
import {
  fetchAlipayAuth,
  fetchCountryList,
  sendIdentityPhotos,
} from './mine-api';

/** The country whose merchants verify with Alipay instead of ID photos. */
export const ALIPAY_COUNTRY_ID = '1';

export type PhotoSide = 'front' | 'back';

/** One ID photo: the picked picture (held in memory only) and its uploaded address. */
export interface IdPhoto {
  /** An in-memory address of the picked picture, for its slot. */
  readonly picture?: string;
  /** The address the upload gave; none until its "200" answer. */
  readonly address?: string;
}

export interface VerificationView {
  /** Undefined while the list loads; empty when it could not be loaded. */
  readonly countries?: readonly CountryInfo[];
  readonly selectedIndex: number;
  readonly selectedCountry?: CountryInfo;
  readonly alipayAuthUrl?: string;
  readonly front: IdPhoto;
  readonly back: IdPhoto;
  readonly submitting: boolean;
}

/**
 * The identity verification: the country, then either the Alipay QR code (its country) or two ID
 * photos, each uploaded as soon as it is picked. Nothing outlives the page.
 */
export class VerificationPageState extends PageState<VerificationView> {
  /** The latest pick of each side: an older upload that answers late is dropped. */
  private readonly picks: Record<PhotoSide, number> = { front: 0, back: 0 };
  private authRequests = 0;

  constructor() {
    super({ selectedIndex: -1, front: {}, back: {}, submitting: false });
  }

  protected onStart(): void {
    if (!this.view.countries) void this.loadCountries();
  }

  protected override onClose(): void {
    for (const side of ['front', 'back'] as const)
      releasePicture(this.view[side].picture);
  }

  async loadCountries(): Promise<void> {
    const open = this.openFlag();
    const body = await runRequest(fetchCountryList, {
      toast: 'never',
      on403: 'toastLogout',
      open,
    });
    if (!open.current) return;
    const countries =
      body?.code === '200'
        ? readOrKeep('country list', () =>
            readList(body.data, CountryInfo.fromJson),
          )
        : undefined;
    this.update({ countries: countries ?? [] });
  }

  selectCountry(index: number, country: CountryInfo): void {
    this.update({ selectedIndex: index, selectedCountry: country });
    if (country.id === ALIPAY_COUNTRY_ID)
      void this.requestAlipayAuth(country.id);
  }

  async requestAlipayAuth(countryId: string): Promise<void> {
    const open = this.openFlag();
    const request = ++this.authRequests;
    const body = await runRequest(() => fetchAlipayAuth(countryId), {
      toast: 'always',
      open,
    });
    if (!open.current || body?.code !== '200') return;
    if (request !== this.authRequests) return;
    const url = isJsonObject(body.data) ? body.data.url : undefined;
    this.update({ alipayAuthUrl: typeof url === 'string' ? url : undefined });
  }

  /** Picks a photo for one side and uploads it at once. */
  async pickIdPhoto(side: PhotoSide): Promise<void> {
    const open = this.openFlag();
    let picked: Uint8Array | undefined;
    let path = '';
    await pickGalleryImage((pickedPath, bytes) => {
      path = pickedPath;
      picked = bytes;
    });
    if (!open.current) return;
    if (!picked) {
      // A refused file has been toasted by the picker already.
      if (path === '') Toast.show(currentMessages().file_read_fail);
      return;
    }
    const pick = ++this.picks[side];
    const blob = new Blob([new Uint8Array(picked)]);
    releasePicture(this.view[side].picture);
    // The slot shows the new photo; Verify waits until its own upload has answered.
    this.update({ [side]: { picture: URL.createObjectURL(blob) } });
    ApiClient.uploadImage(blob, ({ code, message, data }) => {
      if (!open.current || pick !== this.picks[side]) return;
      Toast.show(message ?? '-');
      const address =
        code === '200' && typeof data === 'string' && data !== ''
          ? data
          : undefined;
      this.update({ [side]: { ...this.view[side], address } });
    });
  }

  /** Verify: sends both uploaded addresses, once per tap. */
  async submitVerification(): Promise<void> {
    if (this.view.submitting) return;
    const front = this.view.front.address;
    const back = this.view.back.address;
    if (!front || !back) {
      Toast.show(currentMessages().qjczjzp);
      return;
    }
    const open = this.openFlag();
    this.update({ submitting: true });
    await runRequest(() => sendIdentityPhotos(front, back), {
      toast: 'always',
      open,
    });
    if (open.current) this.update({ submitting: false });
  }
}

function releasePicture(picture: string | undefined): void {
  if (picture) URL.revokeObjectURL(picture);
}

export function useVerificationPage() {
  return usePageState(() => new VerificationPageState());
}
