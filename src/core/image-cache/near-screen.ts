/**
 * Calls back once an element comes near the screen: on it, or within half a screen of it (so the
 * next rows of a list and the next slide of a carousel load ahead). One observer serves them all;
 * it reports an element near the screen already with the frame being drawn. Nothing here reads
 * the layout: a list mounts many pictures in one step, and a read for each would lay the page
 * out again and again. Where there is no observer, the callback runs at once.
 */
const MARGIN = '50%';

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
  if (typeof IntersectionObserver === 'undefined') {
    callback();
    return () => {};
  }
  waiting.set(element, callback);
  shared().observe(element);
  return () => stopWaiting(element);
}
