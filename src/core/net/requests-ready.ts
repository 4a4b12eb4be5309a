import { Prefs } from '@/core/prefs/prefs';

let starting: Promise<unknown> = Promise.resolve();
let startPending = 0;

/**
 * Requests wait for this before they are sent: the stored credentials in memory (the token
 * header) and whatever start-up step was handed to `holdRequestsFor`. A step that fails holds
 * nothing back. Gives nothing to wait for once all that is done, so that a request then reads
 * its headers in the step that sends it.
 */
export function requestsReady(): Promise<unknown> | undefined {
  if (startPending === 0 && Prefs.isLoaded) return undefined;
  return Promise.all([Prefs.loaded(), starting]);
}

/** Holds every request back until the step has settled (the demo backend's start). */
export function holdRequestsFor(step: Promise<unknown>): void {
  startPending++;
  const settled = step.then(
    () => undefined,
    () => undefined,
  );
  void settled.then(() => startPending--);
  starting = Promise.all([starting, settled]);
}
