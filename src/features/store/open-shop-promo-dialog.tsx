import { createElement } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import {
  Nav,
  closePinnedDialog,
  isPinnedDialogOpen,
  showPinnedDialog,
} from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import '@/core/ui/spring.css';
import { OpenShopPage } from './pages';
import './open-shop-promo-dialog.css';

/**
 * Invites a merchant without a shop to open one. The picture runs `onOpen`; the close icon only
 * closes the dialog. It springs up when it opens.
 */
export function OpenShopPromoDialog({ onOpen }: { onOpen: () => void }) {
  const m = useMessages();
  const entry = useEntry();
  const picture = Prefs.isChinese
    ? 'icons/u_yjkd_t.png'
    : 'icons/u_yjkd_t2.png';
  return (
    <div
      className="open-shop-promo spring-up"
      role="dialog"
      aria-modal="true"
      aria-label={m.yjkd}
    >
      <button
        type="button"
        className="open-shop-promo__picture"
        onClick={onOpen}
      >
        <img src={assetUrl(picture)} alt={m.yjkd} draggable={false} />
      </button>
      <button
        type="button"
        className="open-shop-promo__close"
        aria-label={m.cancel}
        onClick={() => entry.close()}
      >
        <img src={assetUrl('icons/u_yjkd_gb.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}

function openShopPage(): void {
  closePinnedDialog();
  Nav.push(createElement(OpenShopPage));
}

/**
 * Offers the merchant to open a shop, unless an offer is on screen already (the main page's or
 * the Store tab's): one at a time. Its picture opens the open-shop page.
 */
export function offerShopOpening(): void {
  if (!isPinnedDialogOpen())
    showPinnedDialog(
      createElement(OpenShopPromoDialog, { onOpen: openShopPage }),
    );
}
