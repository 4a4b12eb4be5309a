/*
 * Shows a waiting payout and offers one of two actions, depending on `RemitInfo.canClaim`:
 * claiming it, or inviting more friends. Claiming sends the request through `claimRemit`, which
 * receives a callback that closes this dialog, while inviting closes the dialog and opens the
 * invite page. The amounts and the number of missing friends are all derived from the `remit`
 * prop; the only state kept here is whether the claim button is locked.
 */
import { createElement, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry, useOpenRef } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { amountText, readAmount } from '@/core/ui/format';
import { AppText } from '@/core/ui/text';
import { InviteFriendsPage } from '@/features/team/pages';
import { RemitInfo, claimRemit } from './payout-remit';
import './store-panels.css';
import './payout-dialog.css';

/**
 * Marks the two figures set inside running text: the USDT amount and the number of missing
 * friends.
 */
const RED = '#FE3948';

/** The waiting payout: its amounts, the friends still missing, and the claim or invite action. */
export function PayoutDialog({ remit }: { remit: RemitInfo }) {
  const m = useMessages();
  const entry = useEntry();
  // Read again after the claim has been awaited, since the dialog may have been closed in the
  // meantime.
  const open = useOpenRef();
  // Disables the claim button from the tap on, so a second tap can't send the same claim while the
  // first is under way.
  const [claiming, setClaiming] = useState(false);

  // The lock is set before the request starts and lifted only when `claimRemit` gives exactly
  // `false` and the dialog is still open. The strict comparison matters: a plain `!claimed` would
  // also unlock the button on undefined. `claim` doesn't close the dialog itself but leaves that
  // to the callback it hands over.
  const claim = async () => {
    setClaiming(true);
    const claimed = await claimRemit(
      remit.orderId ?? '',
      () => entry.close(),
      open,
    );
    // A claim whose outcome is unknown is not sent again from this dialog.
    if (claimed === false && open.current) setClaiming(false);
  };

  // Closes the dialog as well as opening the page, so that coming back from the invite page
  // doesn't land on the payout again.
  const invite = () => {
    entry.close();
    Nav.push(createElement(InviteFriendsPage));
  };

  // The "≈¥" sign depends on `readAmount` finding a usable amount in `cnyPrice`, while the large
  // figure beside it is rendered in either case through `amountText`. The stamp is a picture with
  // text in it, hence one file for Chinese and one for other languages.
  return (
    <div
      className="store-dialog-card payout-dialog"
      role="dialog"
      aria-label={m.dkje}
    >
      <div className="payout-dialog__row payout-dialog__methods">
        {['u_icon_wx', 'u_icon_zfb', 'u_icon_usdt'].map((icon) => (
          <img key={icon} src={assetUrl(`icons/${icon}.png`)} alt="" />
        ))}
        <img
          className="payout-dialog__stamp"
          src={assetUrl(
            Prefs.isChinese
              ? 'icons/u_dailingqu.png'
              : 'icons/u_dailingqu2.png',
          )}
          alt=""
        />
      </div>
      <div className="payout-dialog__row">
        <img
          className="payout-dialog__logo"
          src={assetUrl('icons/u_logo_s.png')}
          alt=""
        />
        <AppText text={m.dkje} size={14} color="#000" weight={700} />
      </div>
      <div className="payout-dialog__amount">
        {readAmount(remit.cnyPrice) && (
          <AppText text="≈¥" size={12} color="#000" />
        )}
        <AppText
          text={amountText(remit.cnyPrice)}
          size={46}
          color="#000"
          weight={700}
          className="payout-dialog__price"
        />
      </div>
      <p className="payout-dialog__row payout-dialog__line">
        <img src={assetUrl('icons/u_icon_xiaoxi.png')} alt="" />
        <span>
          {m.ninyou}
          <span className="payout-dialog__usdt" style={{ color: RED }}>
            {amountText(remit.usdtPrice, m.xxxusdt)}
          </span>
          {m.mhrldjs}
        </span>
      </p>
      <p className="payout-dialog__line">
        {m.jincha}
        <span className="payout-dialog__friends" style={{ color: RED }}>
          {m.xxxwhaoyou(RemitInfo.missingFriends(remit))}
        </span>
        {m.jkljtx}
      </p>
      <p className="payout-dialog__row payout-dialog__line">
        <img src={assetUrl('icons/u_icon_woshou.png')} alt="" />
        <span>{m.ljyqlmdz}</span>
      </p>
      {RemitInfo.canClaim(remit) ? (
        <GradientButton
          label={m.lqbtx}
          disabled={claiming}
          onTap={() => void claim()}
        />
      ) : (
        <GradientButton label={m.ljyqhy} onTap={invite} />
      )}
    </div>
  );
}
