import type { CSSProperties, ReactNode } from 'react';
import { hu } from '@/core/ui/units';
import './rounded-card.css';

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
