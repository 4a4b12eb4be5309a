import { createElement, lazy, useState, type ComponentType } from 'react';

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
  const Suspending = lazy(() =>
    preload().then((component) => ({ default: component })),
  );
  function Page(props: P) {
    // Chosen once per showing, so that the page is not drawn anew when its code arrives.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(component, props);
  }
  return Object.assign(Page, { preload });
}
