import { realText } from '@/core/format/number-text';
import { debugLog } from '@/core/log';
import './value-progress-bar.css';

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
