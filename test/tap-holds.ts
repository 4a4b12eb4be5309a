import { onTestFinished } from 'vitest';

export interface TapHold {
  readonly element: Element;
  readonly ms: number;
  /** Ends the hold, as its time running out would. */
  readonly end: () => void;
}

/**
 * Test aid: jsdom runs no animations, so the holds that the tap guard asks for are recorded
 * here, each running until the test ends it. Gone after the test.
 */
export function recordTapHolds(): TapHold[] {
  const holds: TapHold[] = [];
  function animate(
    this: Element,
    _frames: unknown,
    options: { duration?: unknown },
  ) {
    let end = () => {};
    const finished = new Promise<void>((resolve) => (end = resolve));
    holds.push({ element: this, ms: Number(options.duration), end });
    return { finished };
  }
  Object.defineProperty(Element.prototype, 'animate', {
    value: animate,
    configurable: true,
    writable: true,
  });
  onTestFinished(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });
  return holds;
}
