/*
 * Shows the amount to be recharged and turns a tap on a payment row into a `PayMethod` code.
 * `openPayMethodSheet` puts the component into a sheet, the tapped row closes the entry with its
 * code, and the returned promise resolves to it. The money lines arrive as finished text, so
 * nothing is calculated or checked here.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { useEntry } from '@/core/nav/entry-context';
import { AppText } from '@/core/ui/text';
import { sp, wu } from '@/core/ui/units';
import { MethodRow, SheetBox, showSheet } from './bottom-sheet';

/** The sheet's answers; their order is not the order of the rows. */
export const PayMethod = {
  usdt: 0,
  alipay: 1,
  wechat: 2,
  companyTransfer: 3,
} as const;
/**
 * The union 0 | 1 | 2 | 3, taken from the object's values. USDT is 0 and therefore falsy, so
 * callers must test for `undefined` to recognise a dismissal.
 */
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];

interface PayMethodSheetProps {
  amountText: string;
  /** "≈" and the CNY amount. */
  estimateLine: string;
  /** The company transfer's minimum, under its row. */
  minimumLine: string;
}

/** Confirms the recharge amount and asks how to pay; closes with the method's code. */
export function PayMethodSheet({
  amountText,
  estimateLine,
  minimumLine,
}: PayMethodSheetProps) {
  const m = useMessages();
  const entry = useEntry();
  // The array order is the order on screen. Rows are keyed and answered by `code`, so moving one
  // does not change its answer: the second row gives 3, not 1.
  const rows = [
    { code: PayMethod.usdt, name: m.usdt, icon: 'icons/u_cz_icon_usdt.png' },
    {
      code: PayMethod.companyTransfer,
      name: m.dgzz,
      icon: 'icons/ic_yhk.png',
      second: minimumLine,
    },
    { code: PayMethod.alipay, name: m.zfb, icon: 'icons/u_cz_icon_zfb.png' },
    { code: PayMethod.wechat, name: m.wx, icon: 'icons/u_cz_icon_wx.png' },
  ];
  return (
    <SheetBox height={450} label={m.qrdd}>
      <AppText text={m.qrdd} size={14} weight={700} color="#000" />
      <div className="pay-method__amount">
        <span style={{ fontSize: sp(12) }}>{m.meiyuan}</span>
        <span style={{ fontSize: sp(24) }}>{amountText}</span>
        <span
          style={{
            fontSize: sp(10),
            fontWeight: 400,
            color: '#5B71FF',
            marginLeft: wu(10),
          }}
        >
          {estimateLine}
        </span>
      </div>
      <AppText text={m.qxzczfs} size={10} color="#000" />
      <div className="wallet-sheet__list">
        {rows.map((row) => (
          <MethodRow
            key={row.code}
            icon={row.icon}
            iconSize={20}
            name={row.name}
            second={row.second}
            onTap={() => entry.close(row.code)}
          />
        ))}
      </div>
    </SheetBox>
  );
}

/**
 * The promise gives `undefined` when the sheet goes away without a choice.
 */
export function openPayMethodSheet(
  props: PayMethodSheetProps,
): Promise<PayMethod | undefined> {
  return showSheet<PayMethod>(<PayMethodSheet {...props} />);
}
