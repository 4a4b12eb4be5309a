/*
 * Provides two dialogs opened from an order: one with the order number and times, one with the
 * tracking number and links to the carriers' sites. Both take the whole order and are opened
 * through the show functions at the end, which put them on the navigation stack. They share a copy
 * button, which reports success with a toast, and replace missing order fields with empty or
 * fallback text.
 */
import { useMessages } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { DividerLine } from '@/core/ui/cells';
import { CarrierTile } from './order-cells';
import { openExternalUrl } from '@/core/ui/external';
import { copyToClipboard } from '@/core/ui/phone';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';
import { hu, wu } from '@/core/ui/units';
import { CARRIERS } from './order-carriers';
import type { OrderItem } from './order-records';
import './order-dialogs.css';

/** The copy icon: puts the text on the clipboard and says so once it is there. */
function CopyButton({ text, label }: { text: string; label: string }) {
  // The toast depends on the result of the copy, so a copy that reports failure stays silent. The
  // icon has an empty alt text, which makes the label the button's only accessible name.
  const m = useMessages();
  return (
    <button
      type="button"
      className="order-dialog__copy"
      aria-label={label}
      onClick={() =>
        void copyToClipboard(text).then(
          (copied) => copied && Toast.show(m.copy_success('')),
        )
      }
    >
      <img src={assetUrl('icons/u_tongyong_icon_fuzhi.png')} alt="" />
    </button>
  );
}

/**
 * A missing value leaves the label with an empty text beside it; the line itself stays.
 */
function DetailLine({ label, value }: { label: string; value?: string }) {
  return (
    <div className="order-dialog__line">
      <AppText text={label} size={11} color="#000" />
      <AppText text={value ?? ''} size={11} color="#000" />
    </div>
  );
}

/** The order number, with a copy icon, and the order's times. */
export function OrderDetailDialog({ order }: { order: OrderItem }) {
  const m = useMessages();
  return (
    <div
      className="order-dialog"
      role="dialog"
      aria-label={m.dingdanhao}
      style={{ width: wu(294), minHeight: hu(100) }}
    >
      <div className="order-dialog__line">
        <AppText text={m.dingdanhao} size={11} color="#000" />
        <span className="order-dialog__value">
          <AppText
            text={order.orderNo ?? ''}
            size={11}
            color="#000"
            overflow="visible"
          />
          <CopyButton text={order.orderNo ?? ''} label={m.dingdanhao} />
        </span>
      </div>
      <DetailLine label={m.phsj} value={order.createTime} />
      <DetailLine label={m.cssj} value={order.paytime} />
    </div>
  );
}

/**
 * The shipment's tracking number and the carriers' public tracking pages. The pages are not
 * given the number: the merchant copies it and enters it there.
 */
export function LogisticsDialog({ order }: { order: OrderItem }) {
  const m = useMessages();
  // Label, carrier name and number are joined without separators: "T Number:", "DHL" and "DH123"
  // give "T Number:DHLDH123". Only a missing number brings the fallback text; an empty string is
  // kept as it is. The copy button takes the number alone, so it copies an empty text, not the
  // fallback, when there is none.
  const tracking =
    m.wuliubianhao + (order.expressName ?? '') + (order.expressNo ?? m.yszxs);
  // The full set of carriers is offered whatever the order's expressName says. The logo path
  // serves as React key, so two carriers must not share a logo.
  return (
    <div
      className="order-dialog"
      role="dialog"
      aria-label={m.wuliuxinxi}
      style={{ width: wu(294), minHeight: hu(200) }}
    >
      <div className="order-dialog__tracking">
        <AppText text={tracking} size={13} color="#000" overflow="visible" />
        <CopyButton text={order.expressNo ?? ''} label={m.wuliubianhao} />
      </div>
      <DividerLine />
      <div className="order-dialog__carriers">
        {CARRIERS.map((carrier) => (
          <button
            key={carrier.logo}
            type="button"
            className="order-dialog__carrier"
            onClick={() => openExternalUrl(carrier.url)}
          >
            <CarrierTile logo={carrier.logo} name={carrier.label(m)} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The promise is dropped on purpose: this dialog returns no answer that a caller would need.
 */
export const showOrderDetail = (order: OrderItem) =>
  void Nav.showDialog(<OrderDetailDialog order={order} />);
export const showLogistics = (order: OrderItem) =>
  void Nav.showDialog(<LogisticsDialog order={order} />);
