/*
 * Loads one withdrawal by its id and lays it out inside the shared detail frame. The frame calls
 * the loader with its open flag, shows the empty view when the loader gives undefined, and
 * otherwise hands the record to `DetailBody`. The body derives its status, label and icon from
 * that record and chooses its rows by whether the withdrawal went out in USDT.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { isJsonObject } from '@/core/models/json-reader';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { assetUrl } from '@/core/ui/assets';
import { GradientButton } from '@/core/ui/buttons';
import { DividerLine } from '@/core/ui/cells';
import { amountText } from '@/core/ui/format';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import { viewAssets } from './view-assets';
import { fetchWithdrawal } from './wallet-api';
import { DetailRow, ResultPicture } from './wallet-detail';
import { WalletDetailFrame } from './wallet-detail-frame';
import {
  isUsdtWithdrawal,
  receiveTypeIcon,
  receiveTypeLabel,
  WithdrawalDetail,
  withdrawalStatus,
  withdrawalTime,
} from './withdraw-records';

/** The withdrawal, or none for any answer but "200" with one; "403" logs out. */
export async function loadWithdrawalDetail(
  id: string,
  open: OpenFlag,
): Promise<WithdrawalDetail | undefined> {
  // With toasts off, a failed load shows itself on this page only through the frame's empty view.
  const answer = await runRequest(() => fetchWithdrawal(id), {
    toast: 'never',
    open,
  });
  if (answer?.code !== '200' || !isJsonObject(answer.data)) return undefined;
  // Held in a const so that the type narrowed by `isJsonObject` still applies inside the callback.
  const data = answer.data;
  return readOrKeep('withdrawal', () => WithdrawalDetail.fromJson(data));
}

/** One withdrawal in full, loaded once per opening. */
export function WithdrawDetailPage({ id }: { id: string }) {
  // The arrow function is new at each render, but the frame keeps the first one in a ref. Another
  // id therefore needs a newly mounted page; changing the prop on a mounted one loads nothing.
  return (
    <WalletDetailFrame load={(open) => loadWithdrawalDetail(id, open)}>
      {(detail: WithdrawalDetail) => <DetailBody detail={detail} />}
    </WalletDetailFrame>
  );
}

/**
 * Rendered only once a record exists, so it needs no waiting or empty state of its own. Optional
 * texts fall back to '', which keeps their row in place with an empty value.
 */
function DetailBody({ detail }: { detail: WithdrawalDetail }) {
  const m = useMessages();
  const status = withdrawalStatus(m, detail);
  // Used three times: under the status, beside the icon and in the payment method row.
  const label = receiveTypeLabel(m, detail);
  return (
    <div className="wallet-detail__column">
      <ResultPicture />
      <AppText text={status.text} size={14} color={status.color} />
      <AppText text={label} />
      <span className="wallet-detail__method">
        <img
          src={assetUrl(receiveTypeIcon(detail))}
          alt=""
          style={{ width: wu(22), height: wu(22) }}
        />
        <AppText text={label} color="#000" />
      </span>
      <DividerLine />
      <div className="wallet-detail__rows">
        <DetailRow
          label={m.shuliang}
          value={amountText(detail.amount, m.xxxusdt)}
        />
        {isUsdtWithdrawal(detail) ? (
          <>
            <DetailRow
              label={m.txdz}
              value={detail.address ?? ''}
              maxLines={3}
            />
            <DetailRow label="Hash" value={detail.txHash ?? ''} maxLines={3} />
          </>
        ) : (
          <>
            <DetailRow label="cny" value={amountText(detail.cnyMoney)} />
            <DetailRow label={m.zsxm} value={detail.realName ?? ''} />
            <DetailRow label={m.zhanghao} value={detail.account ?? ''} />
          </>
        )}
        <DetailRow label={m.sxf1} value={amountText(detail.fee, m.xxxusdt)} />
        <DetailRow label={m.zffs} value={label} />
        <DetailRow label={m.jysj} value={withdrawalTime(detail)} />
      </div>
      <GradientButton
        className="wallet-detail__button"
        label={m.ckzc}
        onTap={viewAssets}
      />
    </div>
  );
}
