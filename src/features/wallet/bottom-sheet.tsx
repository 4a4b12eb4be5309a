import type { ReactNode } from 'react';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import './wallet-sheets.css';

/** The white box of the wallet's bottom sheets: a fixed height and 20 units inside every edge. */
export function SheetBox({
  height,
  children,
  label,
}: {
  /** Height units. */
  height: number;
  children: ReactNode;
  label: string;
}) {
  return (
    <section
      className="wallet-sheet"
      role="dialog"
      aria-label={label}
      style={{ height: hu(height), padding: wu(20) }}
    >
      {children}
    </section>
  );
}

/** Shows a sheet from the bottom; resolves with the answer it closed with, none when dismissed. */
export function showSheet<T>(sheet: ReactNode): Promise<T | undefined> {
  return Nav.showDialog<T>(sheet, { kind: 'sheet' });
}

/** A row of a method sheet: its icon, its name (and a second line), and the arrow. */
export function MethodRow({
  icon,
  iconSize,
  name,
  second,
  onTap,
}: {
  icon: string;
  /** Width units. */
  iconSize: number;
  name: string;
  second?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="wallet-sheet__row" onClick={onTap}>
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ width: wu(iconSize), height: wu(iconSize) }}
      />
      <span className="wallet-sheet__texts">
        <AppText text={name} size={14} weight={700} color="#000" />
        {second !== undefined && (
          <AppText text={second} size={12} color="#F44336" />
        )}
      </span>
      <img
        className="wallet-sheet__arrow"
        src={assetUrl('icons/u_tongyong_you.png')}
        alt=""
      />
    </button>
  );
}
