import type { CSSProperties, ReactNode } from 'react';
import { realText } from '@/core/format/number-text';
import { debugLog } from '@/core/log';
import { assetSrc, assetUrl } from './assets';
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

export interface MenuCellProps {
  label: string;
  onTap?: () => void;
  /** Grey text before the chevron (or a small element standing in for it). */
  trailing?: ReactNode;
  className?: string;
}

/** A white settings row: the label, an optional grey text and a chevron. */
export function MenuCell({ label, onTap, trailing, className }: MenuCellProps) {
  return (
    <button
      type="button"
      className={`menu-cell${className ? ` ${className}` : ''}`}
      onClick={onTap}
    >
      <span className="menu-cell__label">{label}</span>
      <span className="menu-cell__trailing">{trailing}</span>
      <img
        className="menu-cell__chevron"
        src={assetUrl('icons/u_tongyong_fanhui3.png')}
        alt=""
      />
    </button>
  );
}

/** A carrier's logo above its name; the logistics dialog makes each one tappable. */
export function CarrierTile({ logo, name }: { logo: string; name: string }) {
  return (
    <span className="carrier-tile">
      <img className="carrier-tile__logo" src={assetSrc(logo)} alt="" />
      <span className="carrier-tile__name">{name}</span>
    </span>
  );
}

export interface CategoryChipProps {
  label: string;
  /** Height units. */
  height: number;
  background: string;
  textColor: string;
  borderColor: string;
  className?: string;
}

/** A rounded chip with a thin border, its label centred. */
export function CategoryChip({
  label,
  height,
  background,
  textColor,
  borderColor,
  className,
}: CategoryChipProps) {
  return (
    <span
      className={`category-chip${className ? ` ${className}` : ''}`}
      style={{ height: hu(height), background, color: textColor, borderColor }}
    >
      <span className="category-chip__label">{label}</span>
    </span>
  );
}

/** A small grey pill with one text, e.g. "x2" for a quantity. */
export function QuantityLabel({ text }: { text: string }) {
  return <span className="quantity-label">{text}</span>;
}

export interface RoundedCardProps {
  children?: ReactNode;
  /** Default 10. */
  radius?: number;
  /** A CSS padding, e.g. `wu(16)`. */
  padding?: string;
  /** Height units; default the content's height. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** A white box with rounded corners. */
export function RoundedCard({
  children,
  radius = 10,
  padding,
  height,
  className,
  style,
}: RoundedCardProps) {
  return (
    <div
      className={`rounded-card${className ? ` ${className}` : ''}`}
      style={{
        borderRadius: radius,
        padding,
        height: height === undefined ? undefined : hu(height),
        ...style,
      }}
    >
      {children}
    </div>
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

/** A maximum of 0 or less stands for this one. */
export const UNSET_MAXIMUM = 9999;

export interface ValueProgressBarProps {
  /** Undefined while no value came: the bar is empty and its caption is "-". */
  value: number | undefined;
  maximum: number;
  /** Default green #4CAF50. */
  barColor?: string;
  /** Default #EDEDED. */
  trackColor?: string;
  /** What the bar measures, for assistive technology. */
  label?: string;
}

/** A rounded bar filled to value / maximum, with "value /maximum" over it. */
export function ValueProgressBar({
  value,
  maximum,
  barColor = '#4CAF50',
  trackColor = '#EDEDED',
  label,
}: ValueProgressBarProps) {
  const max = maximum > 0 ? maximum : UNSET_MAXIMUM;
  if (value !== undefined)
    debugLog('object ' + realText(value) + '  maxValue ' + realText(maximum));
  const share = value === undefined ? 0 : Math.min(Math.max(value / max, 0), 1);
  const caption =
    value === undefined ? '-' : `${realText(value)} /${realText(max)}`;
  return (
    <div
      className="value-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={caption}
      style={{ background: trackColor }}
    >
      <div
        className="value-bar__fill"
        style={{ width: `${share * 100}%`, background: barColor }}
      />
      <span className="value-bar__caption">{caption}</span>
    </div>
  );
}
