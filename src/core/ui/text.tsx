import type { CSSProperties } from 'react';
import { sp } from './units';
import './text.css';

export interface AppTextProps {
  /** Nothing shows as the empty text. */
  text?: string | null;
  /** Font units. Default 10. */
  size?: number;
  /** Default grey #9E9E9E. */
  color?: string;
  weight?: CSSProperties['fontWeight'];
  align?: CSSProperties['textAlign'];
  /** Default 1: a longer text is cut with an ellipsis. */
  maxLines?: number;
  /**
   * `ellipsis` ends a longer text with "…"; `visible` shows all of it on as many lines as it
   * takes, for numbers and addresses, which are never cut.
   */
  overflow?: 'ellipsis' | 'visible';
  className?: string;
  style?: CSSProperties;
  /** Names the text for the browser's paint timing (the benchmark reads it). */
  elementTiming?: string;
}

/** One styled line (or a few lines) of the app's text. */
export function AppText({
  text,
  size = 10,
  color = '#9E9E9E',
  weight,
  align,
  maxLines = 1,
  overflow = 'ellipsis',
  className,
  style,
  elementTiming,
}: AppTextProps) {
  const clamp = overflow !== 'visible';
  const classes = [
    'app-text',
    clamp && (maxLines === 1 ? 'app-text--line' : 'app-text--lines'),
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      elementtiming={elementTiming}
      style={{
        fontSize: sp(size),
        color,
        fontWeight: weight,
        textAlign: align,
        WebkitLineClamp: clamp && maxLines > 1 ? maxLines : undefined,
        ...style,
      }}
    >
      {text ?? ''}
    </span>
  );
}
