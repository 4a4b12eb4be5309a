/*
 * Drives the app version check through a stubbed version endpoint and a replaced installed build
 * number, and looks at what the merchant would see. The pure decision between forced, optional and
 * no offer is tested first from a table, then the reading of the record, then the full check
 * against a rendered app with a navigation stack. The build number is shared mutable state, so the
 * rendered tests set it before they run a check. The version state passed from one check to the
 * next decides whether an optional offer may come again.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import { renderApp, stackKinds } from '../../../test/render-app';
import {
  AppVersionInfo,
  checkAppVersion,
  createVersionCheckState,
  updateOffer,
} from './version-check';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well. The mock reads `build` at each call, which lets a test change the installed build by
 * assignment.
 */
const installed = vi.hoisted(() => ({ build: '5' }));
vi.mock('@/platform/package-info', () => ({
  installedBuildNumber: () => Promise.resolve(installed.build),
}));

function backendVersion(data: object, code = '200', message = 'success') {
  server.use(
    http.get('*/version/info', () =>
      HttpResponse.json(envelope(code, data, message)),
    ),
  );
}

/**
 * Each call without an argument gets a fresh state. Tests that check twice pass the returned state
 * back in, as one Home tab would.
 */
async function runCheck(state = createVersionCheckState()) {
  await checkAppVersion(state);
  return state;
}

describe('updateOffer', () => {
  // The installed build is compared with `lastForce` first: 5 is below 6, so the offer is forced
  // even if one was made before. Build 6 is not below 6 but is below 7, so the offer is optional,
  // and only once. A missing or non-whole number gives no offer. The last row guards numeric
  // comparison: as text, "10" sorts before "9" and would be forced.
  it.each([
    {
      installed: '5',
      lastForce: '6',
      number: '7',
      offered: false,
      gives: 'forced',
    },
    {
      installed: '5',
      lastForce: '6',
      number: '7',
      offered: true,
      gives: 'forced',
    },
    {
      installed: '6',
      lastForce: '6',
      number: '7',
      offered: false,
      gives: 'optional',
    },
    {
      installed: '6',
      lastForce: '6',
      number: '7',
      offered: true,
      gives: 'none',
    },
    {
      installed: '7',
      lastForce: '6',
      number: '7',
      offered: false,
      gives: 'none',
    },
    {
      installed: '5',
      lastForce: undefined,
      number: '9',
      offered: false,
      gives: 'none',
    },
    {
      installed: '5',
      lastForce: '6',
      number: '7.1',
      offered: false,
      gives: 'none',
    },
    {
      installed: '5',
      lastForce: '6',
      number: undefined,
      offered: false,
      gives: 'none',
    },
    {
      installed: '1.0',
      lastForce: '6',
      number: '7',
      offered: false,
      gives: 'none',
    },
    {
      installed: '',
      lastForce: '6',
      number: '7',
      offered: false,
      gives: 'none',
    },
    {
      installed: '10',
      lastForce: '9',
      number: '11',
      offered: false,
      gives: 'optional',
    },
  ])(
    'installed $installed, lastForce $lastForce, number $number, offered before $offered: $gives',
    ({ installed: build, lastForce, number, offered, gives }) => {
      expect(updateOffer(build, { lastForce, number }, offered)).toBe(gives);
    },
  );
});

describe('AppVersionInfo.fromJson', () => {
  // `toEqual` fails on an extra defined property, so this also proves that `create_time` is
  // dropped.
  it('keeps the five texts and refuses a value that is no text', () => {
    expect(
      AppVersionInfo.fromJson({
        number: '7',
        lastForce: '6',
        versionCode: '2.0',
        androidUrl: 'https://x.example/a.apk',
        downloadUrl: 'https://x.example',
        iosUrl: '',
        create_time: '2025',
      }),
    ).toEqual({
      number: '7',
      lastForce: '6',
      versionCode: '2.0',
      androidUrl: 'https://x.example/a.apk',
      downloadUrl: 'https://x.example',
    });
    // A JSON number is refused, not converted to text.
    expect(() => AppVersionInfo.fromJson({ number: 7 })).toThrow();
    expect(() => AppVersionInfo.fromJson({ iosUrl: 1 })).toThrow();
  });
});

describe('checkAppVersion', () => {
  // Puts the build back to 5, since an earlier test may have changed it, and leaves a single page
  // on the stack, so that any further entry comes from the check.
  beforeEach(async () => {
    installed.build = '5';
    await renderApp(<BlankPage title="home" back={false} />);
  });

  it('shows the forced dialog on every check; OK closes it and opens the download address', async () => {
    // The stub keeps the test from opening a real window; null is also what browsers return for
    // `noopener`.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    backendVersion({
      number: '7',
      lastForce: '6',
      versionCode: '2.0.1',
      androidUrl: 'https://dl.example/brivant.apk',
    });
    const state = await runCheck();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('提示');
    expect(dialog).toHaveTextContent('更新详情：2.0.1');
    // A tap beside it does not close it.
    (document.querySelector('.nav-dialog') as HTMLElement).click();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    screen.getByRole('button', { name: 'OK' }).click();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opened).toHaveBeenCalledWith(
      'https://dl.example/brivant.apk',
      '_blank',
      'noopener,noreferrer',
    );
    // The same state is used again: a forced offer is not held back by having been shown.
    await runCheck(state);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('reads an answer that carries no message', async () => {
    // Built by hand so that the message is really absent; the code is a JSON number here and
    // `versionCode` is missing too, yet the forced dialog still opens.
    server.use(
      http.get('*/version/info', () =>
        HttpResponse.json({ code: 200, data: { number: '7', lastForce: '6' } }),
      ),
    );
    await runCheck();
    expect(await screen.findByRole('dialog')).toHaveTextContent('提示');
  });

  it('offers the optional update once per home tab state', async () => {
    installed.build = '6';
    backendVersion({ number: '7', lastForce: '6', versionCode: '2.0' });
    const state = await runCheck();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(state.optionalUpdateOffered).toBe(true);
    screen.getByRole('button', { name: 'OK' }).click();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With the offer recorded in `state`, build 6 against number 7 now gives nothing, so only the
    // page remains.
    await runCheck(state);
    expect(stackKinds()).toEqual(['page']);
    await runCheck(createVersionCheckState());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'an up-to-date build',
      data: { number: '7', lastForce: '6' },
      build: '7',
    },
    { name: 'no lastForce', data: { number: '9' }, build: '5' },
    {
      name: 'a number that is no whole number',
      data: { number: '7.1', lastForce: '6' },
      build: '5',
    },
    {
      name: 'another code',
      data: { number: '9', lastForce: '9' },
      build: '5',
      code: '500',
    },
    {
      name: 'a record that is no record',
      data: { number: 9, lastForce: '9' },
      build: '5',
    },
  ])('shows nothing for $name', async ({ data, build, code }) => {
    installed.build = build;
    const toast = vi.spyOn(Toast, 'show');
    // Rows without a `code` pass undefined, which selects the default "200". The "500" row would
    // be a forced offer under "200", since 5 is below 9, so there the code alone holds the dialog
    // back.
    backendVersion(data, code);
    await runCheck();
    expect(stackKinds()).toEqual(['page']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the forced offer', data: { number: '7', lastForce: '6' } },
    { name: '"403"', data: {}, code: '403' },
  ])(
    'drops $name when the answer comes after the Home tab closed',
    async ({ data, code }) => {
      // Logged in beforehand, because a handled "403" sets this to "0"; finding "1" at the end
      // shows that the late answer was ignored.
      await Prefs.putString('Sp_logined', '1');
      const toast = vi.spyOn(Toast, 'show');
      backendVersion(data, code);
      const open = { current: true };
      const check = checkAppVersion(createVersionCheckState(), open);
      // Cleared after the check has started but before it is awaited, so the answer finds the tab
      // already closed.
      open.current = false;
      await check;
      expect(stackKinds()).toEqual(['page']);
      expect(toast).not.toHaveBeenCalled();
      expect(Prefs.getString('Sp_logined')).toBe('1');
    },
  );

  it('on "403" toasts the message and leaves only the login page', async () => {
    await Prefs.putString('Sp_logined', '1');
    await Prefs.putString('SpManager_token', 'old');
    const toast = vi.spyOn(Toast, 'show');
    backendVersion({}, '403', 'Please log in again');
    await runCheck();
    expect(toast).toHaveBeenCalledWith('Please log in again');
    expect(Prefs.getString('Sp_logined')).toBe('0');
    expect(Prefs.getString('SpManager_token')).toBe('');
    // One entry means the login page took the place of the home page instead of being stacked on
    // it, so going back cannot reach the old session.
    expect(Nav.entries()).toHaveLength(1);
    expect(await screen.findAllByText('登录')).not.toHaveLength(0);
  });
});
