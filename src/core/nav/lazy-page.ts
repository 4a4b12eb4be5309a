import { createElement, lazy, useState, type ComponentType } from 'react';

/** Fresh starts of the views whose code failed to load, for the next `retryFailedLoads`. */
const failedLoads = new Set<() => void>();

/**
 * Like `React.lazy`, but a load that failed (no network, a replaced code file) can be made
 * again: `retryFailedLoads` gives each such view a fresh load, where `React.lazy` would keep
 * its failure for good. While the browser is offline the load fails without a request.
 */
// Any props, as `React.lazy` takes them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): T {
  const make = () =>
    lazy(() =>
      // Offline the code is not even asked for: the browser keeps a module whose fetch failed
      // as failed for the rest of the page's life, so a fresh load could never bring it.
      (navigator.onLine ? load() : Promise.reject(new Error('offline'))).catch(
        (error: unknown): never => {
          failedLoads.add(() => (current = make()));
          throw error;
        },
      ),
    ) as unknown as ComponentType<object>;
  let current = make();
  function View(props: object) {
    return createElement(current, props);
  }
  return View as unknown as T;
}

/** Gives every view whose code failed to load a fresh load, tried when it is drawn next. */
export function retryFailedLoads(): void {
  const restarts = [...failedLoads];
  failedLoads.clear();
  for (const restart of restarts) restart();
}

/** A page component whose code loads on first use, with a way to fetch that code earlier. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code now; a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * Like `React.lazy`, but a page whose code has already come (preloaded, or drawn before) draws
 * in its first render, without the pause of a Suspense boundary.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = retryableLazy(() =>
    preload().then((component) => ({ default: component })),
  );
  function Page(props: P) {
    // Chosen once per showing, so that the page is not drawn anew when its code arrives.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(component, props);
  }
  return Object.assign(Page, { preload });
}
