/** What one Home tab state remembers of the version check. */
export interface VersionCheckState {
  optionalUpdateOffered: boolean;
}

export function createVersionCheckState(): VersionCheckState {
  return { optionalUpdateOffered: false };
}

/**
 * Compares the installed build with the backend's newest and lowest allowed builds and offers
 * the update.
 */
// TODO: the comparison and the update dialog come with the sign-in work; until then no dialog.
export function checkAppVersion(state: VersionCheckState): Promise<void> {
  void state;
  return Promise.resolve();
}
