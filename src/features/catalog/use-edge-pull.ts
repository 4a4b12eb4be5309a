import { useRef, type TouchEvent } from 'react';

/** How far a row must be pulled past its edge to count. */
export const EDGE_PULL_PX = 70;

/**
 * Touch handlers for a horizontal row: pulling it past its start runs `onStart`, past its end
 * runs `onEnd`.
 */
export function useEdgePull(onStart: () => void, onEnd: () => void) {
  const pull = useRef<{ x: number; atStart: boolean; atEnd: boolean }>(
    undefined,
  );
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const row = event.currentTarget;
      const touch = event.touches[0];
      if (!touch) return;
      pull.current = {
        x: touch.clientX,
        atStart: row.scrollLeft <= 0,
        atEnd: row.scrollLeft + row.clientWidth >= row.scrollWidth - 1,
      };
    },
    onTouchEnd(event: TouchEvent<HTMLElement>) {
      const start = pull.current;
      const touch = event.changedTouches[0];
      pull.current = undefined;
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      if (start.atStart && dx > EDGE_PULL_PX) onStart();
      else if (start.atEnd && dx < -EDGE_PULL_PX) onEnd();
    },
  };
}
