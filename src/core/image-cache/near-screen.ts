/**
 * Calls back once an element comes near the screen: on it, or within half a screen of it (so the
 * next rows of a list and the next slide of a carousel load ahead). An element near the screen
 * already is called back at once; one observer serves the others. Where there is no observer,
 * the callback runs at once.
 */
const MARGIN = '50%';
const MARGIN_PART = 0.5;

/** Whether the element is drawn and near the screen now, as the observer would report it. */
function nearNow(element: Element): boolean {
  if (element.checkVisibility && !element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  const width = window.innerWidth;
  const height = window.innerHeight;
  return (
    box.bottom >= -height * MARGIN_PART &&
    box.top <= height * (1 + MARGIN_PART) &&
    box.right >= -width * MARGIN_PART &&
    box.left <= width * (1 + MARGIN_PART)
  );
}

let observer: IntersectionObserver | undefined;
const waiting = new Map<Element, () => void>();

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = waiting.get(entry.target);
        stopWaiting(entry.target);
        callback?.();
      }
    },
    // The scroll margin widens the clipping of scrolling lists inside the page as well.
    { rootMargin: MARGIN, scrollMargin: MARGIN },
  );
  return observer;
}

function stopWaiting(element: Element): void {
  waiting.delete(element);
  observer?.unobserve(element);
}

/** Gives the function that stops waiting (when the element goes first). */
export function whenNearScreen(
  element: Element,
  callback: () => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined' || nearNow(element)) {
    callback();
    return () => {};
  }
  waiting.set(element, callback);
  shared().observe(element);
  return () => stopWaiting(element);
}
