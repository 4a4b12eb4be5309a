import { useState, type ComponentType, type ReactNode } from 'react';

type Frame = ComponentType<{ children: ReactNode }>;

let KitLocale: Frame | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches the kit's texts in the app's locale, once (a failed fetch is tried again on the next
 * call). The first screen uses no kit component, so they come after it.
 */
export function loadKitLocale(): Promise<void> {
  loading ??= import('./kit-locale').then(
    (module) => {
      KitLocale = module.KitLocale;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Gives the kit's components under it their texts in the app's locale, once they have come. A
 * page drawn before (the launch page) keeps going without them: wrapping it afterwards would
 * draw it afresh.
 */
export function KitLocaleFrame({ children }: { children: ReactNode }) {
  const [Frame] = useState(() => KitLocale);
  return Frame ? <Frame>{children}</Frame> : children;
}
