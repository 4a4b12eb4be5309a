/*
 * Draws the AI listing as a ring that fills with time, inside a dialog with a line of explanation.
 * The run is owned by the caller: the view does not start, end or cancel it, but reads its share
 * of the ring time on each animation frame. That share is kept in state, and one render turns it
 * into arc pieces, two round ends and the percentage, so the three agree. Closing the dialog stops
 * the drawing, not the run.
 */
import { useEffect, useState } from 'react';
import { useMessages } from '@/core/l10n/app-messages';
import { AppText } from '@/core/ui/text';
import { hu, wu } from '@/core/ui/units';
import {
  arcPieces,
  percentText,
  ringCircle,
  ringPoint,
  type AiListingRun,
  type ArcPiece,
} from './ai-listing-run';
import './ai-listing-dialog.css';

const SIZE = 120;
const COLOR = '#FF5700';

/** Pieces reach a hair into the next one, so that no seam shows between them. */
const OVERLAP = 0.004;

/**
 * The arc flags ask for the short way round, clockwise. That holds because a piece spans at most
 * π/60 plus the overlap, far below half a turn.
 */
function piecePath({ from, to }: ArcPiece, last: boolean): string {
  const { r } = ringCircle(SIZE);
  const [x0, y0] = ringPoint(SIZE, from);
  // The last piece gets no overlap, so the arc ends exactly where its cap is centred.
  const [x1, y1] = ringPoint(SIZE, last ? to : to + OVERLAP);
  return `M${x0} ${y0}A${r} ${r} 0 0 1 ${x1} ${y1}`;
}

/** A round line end at an angle. */
function Cap({ angle, opacity }: { angle: number; opacity: number }) {
  const [x, y] = ringPoint(SIZE, angle);
  return <circle cx={x} cy={y} r={4} fill={COLOR} fillOpacity={opacity} />;
}

/** The ring that fills while the AI listing runs, with its percentage. */
export function AiListingProgressView({ run }: { run: AiListingRun }) {
  const m = useMessages();
  // Read from the clock at once, so a view mounted 2.5 s into a run starts at 0.5 rather than at
  // an empty ring.
  const [progress, setProgress] = useState(() =>
    run.progressAt(performance.now()),
  );
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const next = run.progressAt(performance.now());
      setProgress(next);
      // A full ring asks for no more frames.
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, as each tick overwrites it, so this stops the loop
    // whenever it is called.
    return () => cancelAnimationFrame(frame);
  }, [run]);

  const { c, r } = ringCircle(SIZE);
  const pieces = arcPieces(progress);
  const first = pieces[0];
  // At progress 0 there are no pieces; both ends are undefined and no cap is drawn as a stray dot.
  const last = pieces.at(-1);
  return (
    <div
      className="ai-listing__card"
      role="progressbar"
      aria-label={m.aiyjph}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(progress * 100)}
    >
      <svg
        className="ai-listing__ring"
        style={{ width: wu(SIZE), height: hu(SIZE) }}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        aria-hidden="true"
      >
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke="#F0F0F0"
          strokeWidth={8}
        />
        <g fill="none" stroke={COLOR} strokeWidth={8}>
          {pieces.map((piece, i) => (
            <path
              key={i}
              d={piecePath(piece, i === pieces.length - 1)}
              strokeOpacity={piece.opacity}
            />
          ))}
        </g>
        {first && last && (
          <>
            <Cap angle={first.from} opacity={first.opacity} />
            <Cap angle={last.to} opacity={last.opacity} />
          </>
        )}
      </svg>
      <span className="ai-listing__percent">{percentText(progress)}</span>
    </div>
  );
}

/** The dialog of the AI listing: the ring, and what the AI does. */
export function AiListingDialog({ run }: { run: AiListingRun }) {
  const m = useMessages();
  return (
    <div className="ai-listing" role="dialog" aria-label={m.aiyjph}>
      <AiListingProgressView run={run} />
      <AppText
        text={m.aihgjndyezj}
        size={14}
        color="#000"
        align="center"
        maxLines={3}
        className="ai-listing__text"
      />
    </div>
  );
}
