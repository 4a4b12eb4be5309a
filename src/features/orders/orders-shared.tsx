import { NetworkImage } from '@/core/ui/network-image';
import { AppText } from '@/core/ui/text';
import { wu } from '@/core/ui/units';
import './orders-shared.css';

export const ORDERS_RED = '#FE3948';

/** The goods picture of an order or shop row, 74 units square; the app's default on failure. */
export function GoodsThumb({ src }: { src: string | undefined }) {
  return (
    <NetworkImage
      src={src ?? ''}
      fallback="icons/ic_dft_img.png"
      width={wu(74)}
      height={wu(74)}
      radius="8px"
    />
  );
}

/** A black label and its red value: "Price:" "$12.5". */
export function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="orders-figure">
      <AppText text={`${label}:`} size={12} color="#333" />
      <AppText text={value} size={12} color={ORDERS_RED} />
    </span>
  );
}
