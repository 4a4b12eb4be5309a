import { Prefs } from '@/core/prefs/prefs';

let starting: Promise<unknown> = Promise.resolve();

/**
 * Requests wait for this before they are sent: the stored credentials in memory (the token
 * header) and whatever start-up step was handed to `holdRequestsFor`. A step that fails holds
 * nothing back.
 */
export function requestsReady(): Promise<unknown> {
  return Promise.all([Prefs.loaded(), starting]);
}

/** Holds every request back until the step has settled (the demo backend's start). */
export function holdRequestsFor(step: Promise<unknown>): void {
  const before = starting;
  starting = Promise.all([before, step.catch(() => undefined)]);
}
