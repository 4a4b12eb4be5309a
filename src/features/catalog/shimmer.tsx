import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

export interface ShimmerProps {
  children?: ReactNode;
  /** One sweep of the light, in milliseconds. Default 1000. */
  period?: number;
  /** The sweeping light. Default white at 60 %. */
  highlight?: string;
  /** The sweep's timing curve (a CSS easing). Default linear. */
  curve?: string;
  className?: string;
  style?: CSSProperties;
}

/** Grey placeholder shapes with a light sweeping over them, while their content loads. */
export function Shimmer({
  children,
  period = 1000,
  highlight = 'rgba(255, 255, 255, 0.6)',
  curve = 'linear',
  className,
  style,
}: ShimmerProps) {
  return (
    <div
      className={`shimmer${className ? ` ${className}` : ''}`}
      aria-hidden="true"
      style={
        {
          '--shimmer-period': `${period}ms`,
          '--shimmer-light': highlight,
          '--shimmer-curve': curve,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

export interface ShimmerBlockProps {
  /** CSS lengths. */
  width?: string;
  height: string;
  radius?: string | number;
  /** Default #E0E0E0. */
  color?: string;
  style?: CSSProperties;
}

/** One grey shape inside a `Shimmer`: a picture's or a text line's place. */
export function ShimmerBlock({
  width = '100%',
  height,
  radius = 4,
  color = '#E0E0E0',
  style,
}: ShimmerBlockProps) {
  return (
    <span
      className="shimmer__block"
      style={{
        width,
        height,
        borderRadius: radius,
        background: color,
        ...style,
      }}
    />
  );
}
