/*
 * Opens the bottom sheets in which the user picks how and on which network to receive a
 * withdrawal. Each opener wraps its sheet in showSheet, typed by the answer it gives. The methods'
 * numbers serve as the sheet's answer and as the case the form and the fee preview branch on.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { AppText } from '@/core/ui/text';
import { MethodRow, SheetBox, showSheet } from './bottom-sheet';
import { NetworkSheet } from './network-select-sheet';
import type { UsdtNetworkAddress } from './recharge-records';

/** How a withdrawal is received; WeChat is offered but not open yet. */
export const ReceivingMethod = {
  none: -1,
  usdt: 0,
  alipay: 1,
  wechat: 2,
} as const;
/**
 * The union of the values above (-1, 0, 1 and 2), derived from the object so that a new method
 * widens the type by itself.
 */
export type ReceivingMethod =
  (typeof ReceivingMethod)[keyof typeof ReceivingMethod];

function ReceivingMethodSheet() {
  const m = useMessages();
  const entry = useEntry();
  // `none` has no row, so a tap cannot answer with it.
  const rows = [
    {
      answer: ReceivingMethod.usdt,
      icon: 'icons/u_cz_icon_usdt.png',
      title: m.usdt,
    },
    {
      answer: ReceivingMethod.alipay,
      icon: 'icons/u_cz_icon_zfb.png',
      title: m.zfb,
    },
    {
      answer: ReceivingMethod.wechat,
      icon: 'icons/u_cz_icon_wx.png',
      title: m.wx,
    },
  ];
  // A tap closes the sheet's own navigation entry with the row's method as the answer.
  return (
    <SheetBox height={300} label={m.qxskfs}>
      <AppText text={m.qxskfs} size={14} />
      <div className="wallet-sheet__list">
        {rows.map((row) => (
          <MethodRow
            key={row.answer}
            icon={row.icon}
            iconSize={40}
            name={row.title}
            onTap={() => entry.close(row.answer)}
          />
        ))}
      </div>
    </SheetBox>
  );
}

export const openReceivingMethodSheet = () =>
  showSheet<ReceivingMethod>(<ReceivingMethodSheet />);

/**
 * Reuses NetworkSheet, with the same subtitle, m.qkqr, for every network.
 */
function WithdrawNetworkSheet({
  networks,
  selected,
}: {
  networks: readonly UsdtNetworkAddress[];
  selected: number;
}) {
  const m = useMessages();
  return (
    <NetworkSheet
      networks={networks}
      selected={selected}
      subtitle={() => m.qkqr}
      subtitleColor="#8E8C8D"
    />
  );
}

/**
 * The caller supplies both the networks and the current selection; the sheet loads nothing here.
 */
export const openWithdrawNetworkSheet = (
  networks: readonly UsdtNetworkAddress[],
  selected: number,
) =>
  showSheet<number>(
    <WithdrawNetworkSheet networks={networks} selected={selected} />,
  );
