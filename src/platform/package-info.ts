import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '@/core/config';

let buildNumber: Promise<string> | undefined;

/**
 * The installed app's build number as a text: the package's on the phone, the build setting on
 * the web. Read once per run; a failed read is tried again on the next call.
 */
export function installedBuildNumber(): Promise<string> {
  buildNumber ??= readBuildNumber();
  buildNumber.catch(() => {
    buildNumber = undefined;
  });
  return buildNumber;
}

async function readBuildNumber(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return BuildSettings.buildNumber;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).build;
}

/** Test aid: forget the number read. */
export function resetInstalledBuildNumber(): void {
  buildNumber = undefined;
}
