import { createElement } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { retryableLazy } from '@/core/nav/lazy-page';
import { Nav } from '@/core/nav/nav';
import { SecondaryButton } from '@/core/ui/buttons';
import { ImageDescriptionPage } from '@/core/ui/image-description-page';
import type { ShelfSignInfo } from './shelf-records';

// The signing page, with its signature pad, loads on first use; this page alone opens it.
const SignAgreementPage = retryableLazy(() =>
  import('./sign-agreement-page').then((m) => ({
    default: m.SignAgreementPage,
  })),
);

export interface HostingAgreementPageProps {
  signed: boolean;
  /** The agreement picture's address. */
  url: string;
  signInfo: ShelfSignInfo;
}

/** The hosting agreement as a zoomable picture; unsigned, it leads to the signing. */
export function HostingAgreementPage({
  signed,
  url,
  signInfo,
}: HostingAgreementPageProps) {
  const m = useMessages();
  return (
    <div style={{ position: 'relative', height: '100%', background: '#fff' }}>
      {/* Signed, it carries the merchant's signature: kept out of the picture cache. */}
      <ImageDescriptionPage url={url} title={m.tgxy} diskCache={!signed} />
      {!signed && (
        <div style={{ position: 'absolute', left: 30, right: 30, bottom: 30 }}>
          <SecondaryButton
            label={m.qsxy}
            style={{ width: '100%' }}
            onTap={() =>
              Nav.push(createElement(SignAgreementPage, { signInfo }))
            }
          />
        </div>
      )}
    </div>
  );
}
