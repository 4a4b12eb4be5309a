import type { ReactNode } from 'react';
import { assetUrl } from '@/core/ui/assets';
import './menu-cell.css';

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
