/**
 * What the platform layer takes from the app, handed in at start: the app's diagnostic log and
 * what the web build says of itself (the phone's package says it there).
 */
export interface PlatformSettings {
  /** A diagnostic log line; never given a token, a password or a chat signature. */
  log(...parts: unknown[]): void;
  /** The version shown to the merchant on the web, e.g. "1.0.0". */
  webVersion: string;
  /** The build number that the version check compares, on the web. */
  webBuild: string;
}

let settings: PlatformSettings = {
  log: () => {},
  webVersion: '',
  webBuild: '',
};

export function setPlatformSettings(next: Partial<PlatformSettings>): void {
  settings = { ...settings, ...next };
}

export function platformSettings(): PlatformSettings {
  return settings;
}

export function platformLog(...parts: unknown[]): void {
  settings.log(...parts);
}
