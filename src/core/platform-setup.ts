import { BuildSettings } from '@/core/config';
import { debugLog } from '@/core/log';
import { setPlatformSettings } from '@/platform/settings';

/** Hands the platform layer what it takes from the app: the log and the web build's version. */
export function setUpPlatform(): void {
  setPlatformSettings({
    log: debugLog,
    webVersion: BuildSettings.versionName,
    webBuild: BuildSettings.buildNumber,
  });
}
