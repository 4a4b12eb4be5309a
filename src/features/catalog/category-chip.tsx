/*
 * Draws a label in a chip whose height and colours all come from the caller, so a selected look is
 * decided outside.
 */
import { hu } from '@/core/ui/units';
import './category-chip.css';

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
  // The caller's class is added after the base class, with its space only when one is given.
  return (
    <span
      className={`category-chip${className ? ` ${className}` : ''}`}
      style={{ height: hu(height), background, color: textColor, borderColor }}
    >
      <span className="category-chip__label">{label}</span>
    </span>
  );
}
