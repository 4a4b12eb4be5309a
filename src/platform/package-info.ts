import { Capacitor } from '@capacitor/core';
import { platformSettings } from './settings';

/** What the installed app says of itself. */
export interface PackageInfo {
  /** The version shown to the merchant, e.g. "1.0.0". */
  readonly version: string;
  /** The build number that the version check compares. */
  readonly build: string;
}

let packageInfo: Promise<PackageInfo> | undefined;

/**
 * The installed app's version and build number: the package's on the phone, the build settings
 * handed in at start on the web. Read once per run; a failed read is tried again on the next call.
 */
export function installedPackageInfo(): Promise<PackageInfo> {
  packageInfo ??= readPackageInfo();
  packageInfo.catch(() => {
    packageInfo = undefined;
  });
  return packageInfo;
}

/** The installed app's build number as a text. */
export function installedBuildNumber(): Promise<string> {
  return installedPackageInfo().then((info) => info.build);
}

async function readPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) {
    const { webVersion, webBuild } = platformSettings();
    return { version: webVersion, build: webBuild };
  }
  const { App } = await import('@capacitor/app');
  const { version, build } = await App.getInfo();
  return { version, build };
}

/** Test aid: forget what was read. */
export function resetInstalledBuildNumber(): void {
  packageInfo = undefined;
}
