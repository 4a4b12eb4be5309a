import type { CSSProperties } from 'react';
import { assetSrc } from './assets';
import { NetworkImage } from './network-image';
import { hu, sp, wu } from './units';
import './cells.css';

export interface IconLabelTileProps {
  /** Asset name of the icon. */
  icon: string;
  label: string;
  onTap?: () => void;
  /** Width units. Default 40. */
  iconWidth?: number;
  /** Height units. Default 40. */
  iconHeight?: number;
  /** Font units. Default 11. */
  labelSize?: number;
  labelWeight?: CSSProperties['fontWeight'];
  /** 1 draws the icon as it is; less fades it. */
  iconOpacity?: number;
  className?: string;
}

/** An icon above its label, taking an equal share of its row; a tap runs the action. */
export function IconLabelTile({
  icon,
  label,
  onTap,
  iconWidth = 40,
  iconHeight = 40,
  labelSize = 11,
  labelWeight,
  iconOpacity = 1,
  className,
}: IconLabelTileProps) {
  return (
    <button
      type="button"
      className={`icon-tile${className ? ` ${className}` : ''}`}
      onClick={onTap}
    >
      <img
        className="icon-tile__icon"
        src={assetSrc(icon)}
        alt=""
        style={{
          width: wu(iconWidth),
          height: hu(iconHeight),
          opacity: iconOpacity === 1 ? undefined : iconOpacity,
        }}
      />
      <span
        className="icon-tile__label"
        style={{ fontSize: sp(labelSize), fontWeight: labelWeight }}
      >
        {label}
      </span>
    </button>
  );
}

export interface RoundAvatarProps {
  /** Width units. */
  radius: number;
  /** Default white. */
  background?: string;
  /** Shows `asset` when set, else the picture at `url`. */
  fromAsset?: boolean;
  asset?: string;
  url?: string;
}

/** A round picture on a circle; a picture that cannot load leaves the circle empty. */
export function RoundAvatar({
  radius,
  background = '#fff',
  fromAsset = false,
  asset = '',
  url = '',
}: RoundAvatarProps) {
  const side = wu(2 * radius - 4);
  return (
    <span
      className="round-avatar"
      style={{ width: wu(2 * radius), height: wu(2 * radius), background }}
    >
      <span
        className="round-avatar__clip"
        style={{ width: side, height: side }}
      >
        {fromAsset ? (
          <img
            src={assetSrc(asset)}
            alt=""
            style={{ width: side, height: side, objectFit: 'cover' }}
          />
        ) : (
          <NetworkImage src={url} fit="cover" width={side} height={side} />
        )}
      </span>
    </span>
  );
}

/** A thin grey line across the row. */
export function DividerLine() {
  return <div className="divider-line" role="separator" />;
}

/** The (invisible) gap between the rows of a selection sheet. */
export function ListDivider() {
  return <div className="list-divider" role="separator" />;
}
