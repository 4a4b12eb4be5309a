import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll } from 'vitest';
import { loadKitLocale } from '@/core/ui/kit-locale-frame';
import { Toast as AppToast } from '@/core/ui/toast';

// What a test waits for may take seconds on a busy machine: `waitFor` and `findBy` wait for
// 10 s, within the test's own 15 s.
configure({ asyncUtilTimeout: 10_000 });

// The kit's texts in the app's locale, there as they are for every page after the first screen.
beforeAll(() => loadKitLocale());

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return () => Promise.resolve(root.unmount());
});

// jsdom lacks these; the kit's gestures and lazy views call them.
Object.assign(Element.prototype, {
  setPointerCapture() {},
  releasePointerCapture() {},
  hasPointerCapture: () => false,
  scrollTo() {},
});
Object.assign(window, { scrollTo() {} });

// The test window is no `instanceof Window` by itself; the kit's pull-to-refresh walks up to the
// window and stops there.
const isWindow = Function.prototype[Symbol.hasInstance].bind(Window);
Object.defineProperty(Window, Symbol.hasInstance, {
  value: (value: unknown) => value === window || isWindow(value),
});
// The kit measures a 10 px test box to scale its own sizes; with no layout here it reads 0 and
// would scale the pull-to-refresh header to nothing. The box measures as in a browser.
const measure = Object.getOwnPropertyDescriptor(
  Element.prototype,
  'getBoundingClientRect',
)?.value as (this: Element) => DOMRect;
Element.prototype.getBoundingClientRect = function (this: Element) {
  if (this.classList.contains('adm-px-tester'))
    return DOMRect.fromRect({ width: 10, height: 10 });
  return measure.call(this);
};

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??=
  NoopObserver as unknown as typeof IntersectionObserver;
const matchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }) as MediaQueryList;
if (!('matchMedia' in window)) Object.assign(window, { matchMedia });

afterEach(async () => {
  cleanup();
  // Toasts asked for near the end of a test appear once the kit has loaded: clear them too.
  await AppToast.settled();
  AppToast.clear();
  Toast.clear();
  Dialog.clear();
});
