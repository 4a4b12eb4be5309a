import { assetUrl } from '@/core/ui/assets';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';

/** The big result picture at the top of the wallet's detail pages. */
export function ResultPicture() {
  return (
    <img
      className="wallet-detail__picture"
      src={assetUrl('icons/u_mj16_zhifuchenggong.png')}
      alt=""
      style={{ width: wu(161), height: hu(163) }}
    />
  );
}

/** A label in black at the start and its value in small grey at the end. */
export function DetailRow({
  label,
  value,
  maxLines = 1,
}: {
  label: string;
  value: string;
  maxLines?: number;
}) {
  return (
    <div className="wallet-detail__row">
      <AppText text={label} size={12} color="#000" />
      <AppText
        className="wallet-detail__value"
        text={value}
        size={12}
        maxLines={maxLines}
        align="end"
      />
    </div>
  );
}
