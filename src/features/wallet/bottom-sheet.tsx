import type { ReactNode } from 'react';
import { Nav } from '@/core/nav/nav';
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
