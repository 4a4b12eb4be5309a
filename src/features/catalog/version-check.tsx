import { useMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { asJsonObject, checkTexts, readTexts } from '@/core/models/json-reader';
import { useEntry } from '@/core/nav/entry-context';
import { Nav } from '@/core/nav/nav';
import { ApiClient } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { AlertDialog } from '@/core/ui/alert-dialog';
import { openExternalUrl } from '@/core/ui/external';
import { installedBuildNumber } from '@/platform/package-info';

/** What one Home tab state remembers of the version check. */
export interface VersionCheckState {
  optionalUpdateOffered: boolean;
}

export function createVersionCheckState(): VersionCheckState {
  return { optionalUpdateOffered: false };
}

/** The newest published version, from `/version/info`. */
export type AppVersionInfo = Readonly<
  Partial<
    Record<
      'number' | 'androidUrl' | 'versionCode' | 'lastForce' | 'downloadUrl',
      string
    >
  >
>;

const KEPT_KEYS = [
  'number',
  'androidUrl',
  'versionCode',
  'lastForce',
  'downloadUrl',
] as const;

export const AppVersionInfo = {
  /** Fails with `RecordTypeError` when a known key holds something but a text. */
  fromJson(data: unknown): AppVersionInfo {
    const json = asJsonObject(data, 'AppVersionInfo');
    checkTexts(json, ['create_time', 'down_url', 'iosUrl']);
    return readTexts(json, KEPT_KEYS);
  },
};

export const fetchVersionInfo = () =>
  ApiClient.getQuery<unknown>('/version/info', undefined, 'lenient');

/** A whole number written in decimal digits; anything else throws. */
function parseWholeNumber(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text))
    throw new Error(`not a whole number: ${String(text)}`);
  return Number(text);
}

export type UpdateOffer = 'forced' | 'optional' | 'none';

/**
 * Which dialog the check shows: forced below `lastForce`, optional below `number` once per Home
 * tab state. All three numbers must read as whole numbers, or there is no dialog at all.
 */
export function updateOffer(
  installed: string,
  info: AppVersionInfo,
  optionalUpdateOffered: boolean,
): UpdateOffer {
  let current: number, minimum: number, newest: number;
  try {
    current = parseWholeNumber(installed);
    minimum = parseWholeNumber(info.lastForce);
    newest = parseWholeNumber(info.number);
  } catch {
    return 'none';
  }
  if (current < minimum) return 'forced';
  if (current < newest && !optionalUpdateOffered) return 'optional';
  return 'none';
}

/**
 * Compares the installed build with the backend's newest and lowest allowed builds and offers
 * the update. Every failure ends the check without a dialog; "403" leaves for the login page.
 * With the Home tab's `open` flag, an answer that comes after the tab closed does nothing.
 */
export async function checkAppVersion(
  state: VersionCheckState,
  open?: { readonly current: boolean },
): Promise<void> {
  const body = await runRequest(fetchVersionInfo, {
    toast: 'never',
    on403: 'toastLogout',
    open,
  });
  if (!body) return;
  debugLog(' getAppVersion ', body, ' ');
  if (body.code !== '200') return;
  let info: AppVersionInfo;
  let installed: string;
  try {
    info = AppVersionInfo.fromJson(body.data);
    installed = await installedBuildNumber();
  } catch (error) {
    debugLog('version check skipped', String(error));
    return;
  }
  if (open?.current === false) return;
  const offer = updateOffer(installed, info, state.optionalUpdateOffered);
  if (offer === 'none') return;
  if (offer === 'optional') state.optionalUpdateOffered = true;
  void Nav.showDialog(
    <UpdateDialog
      versionText={info.versionCode ?? ''}
      link={info.androidUrl ?? ''}
    />,
    { barrierDismissible: false },
  );
}

/** The update offer: its one button closes it and opens the download address in the browser. */
export function UpdateDialog({
  versionText,
  link,
}: {
  versionText: string;
  link: string;
}) {
  const m = useMessages();
  const entry = useEntry();
  return (
    <AlertDialog
      role="dialog"
      tone="notice"
      title={m.tishi}
      text={m.xxUpdate(versionText)}
      actions={[
        {
          label: 'OK',
          color: '#2196F3',
          onTap: () => {
            entry.close();
            openExternalUrl(link);
          },
        },
      ]}
    />
  );
}
