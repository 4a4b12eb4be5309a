import { assetSrc } from '@/core/ui/assets';
import './order-cells.css';

/** A carrier's logo above its name; the logistics dialog makes each one tappable. */
export function CarrierTile({ logo, name }: { logo: string; name: string }) {
  return (
    <span className="carrier-tile">
      <img className="carrier-tile__logo" src={assetSrc(logo)} alt="" />
      <span className="carrier-tile__name">{name}</span>
    </span>
  );
}

/** A small grey pill with one text, e.g. "x2" for a quantity. */
export function QuantityLabel({ text }: { text: string }) {
  return <span className="quantity-label">{text}</span>;
}
