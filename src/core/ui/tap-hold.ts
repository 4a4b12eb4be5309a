import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * How long a button that has just changed (its meaning, or from off to on) and a page or dialog
 * that has just come up take no tap. A double tap's second tap comes within about 300 ms of the
 * first (the phone's double-tap time); 700 ms covers it, and a third impatient tap, while a
 * merchant who reads the new screen and means it needs longer than that before tapping.
 */
export const MEANING_SETTLE_MS = 700;

/**
 * The same for a button whose new meaning undoes something (cancels an order): no tap that could
 * have been aimed at the button before it changed, also a slow double tap, reaches it.
 */
export const DESTRUCTIVE_SETTLE_MS = 1500;

/**
 * Takes no tap on the element, nor on anything in it, for `ms` from the first frame that shows
 * it as it is now (a busy page that paints late holds longer). Where the browser runs no
 * animations nothing is held.
 */
export function holdTaps(element: Element, ms: number): void {
  if (typeof element.animate !== 'function') return;
  element.animate({ pointerEvents: ['none', 'none'] }, { duration: ms });
}

/**
 * Takes no tap anywhere inside the container for `ms` from the first frame that shows it as it
 * is now, while swipes and scrolls go on; meanwhile the container reads as disabled. For a
 * screen that has just come up. Where the browser runs no animations nothing is held.
 */
export function holdTapsWithin(container: HTMLElement, ms: number): void {
  if (typeof container.animate !== 'function') return;
  // An animation without frames: only its time, which starts with the frame that is shown.
  const hold = container.animate(null, { duration: ms });
  latestHold.set(container, hold);
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  container.addEventListener('click', swallow, true);
  container.setAttribute('aria-disabled', 'true');
  const end = () => {
    container.removeEventListener('click', swallow, true);
    if (latestHold.get(container) === hold)
      container.removeAttribute('aria-disabled');
  };
  void hold.finished.then(end, end);
}

const latestHold = new WeakMap<Element, Animation>();

/**
 * Holds taps on the element that gets `ref` for `ms` whenever `key` changes (not for the first
 * one); `held` is true for that time, so that nothing else (a key press) starts its action.
 */
export function useTapHold<T extends Element>(
  key: unknown,
  ms: number,
): { ref: RefObject<T | null>; held: boolean } {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState(key);
  const [held, setHeld] = useState(false);
  if (!Object.is(seen, key)) {
    setSeen(key);
    setHeld(true);
  }
  useLayoutEffect(() => {
    if (!held) return;
    if (ref.current) holdTaps(ref.current, ms);
    const timer = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(timer);
  }, [held, seen, ms]);
  return { ref, held };
}
