/*
 * Runs submitSignedAgreement against a mocked backend and checks what the merchant would notice:
 * the toasts, the navigation entries and whether an address was reported. Before each test a login
 * is stored, toasts are collected instead of shown, and a request to the report path leaves its
 * signUrl in tgQueries. The failure tests swap one endpoint's answer to reach their branch; the
 * success test leaves the handlers as they are.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { MainTabsPage } from '@/app/pages';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import { submitSignedAgreement } from './sign-agreement-preview';
import { pictureBytes } from '../../../test/pictures';

/**
 * Stays true throughout, so no test here takes the path where the page has closed meanwhile.
 */
const open = { current: true };
const png = new Blob([pictureBytes('png')], {
  type: 'image/png',
});

let toasts: string[];
let tgQueries: string[];
beforeEach(async () => {
  const { demoLogin } = await import('@demo/areas/session');
  await Prefs.putString('SpManager_token', demoLogin());
  await Prefs.putString('Sp_logined', '1');
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  tgQueries = [];
  server.events.on('request:start', ({ request }) => {
    // A report without signUrl still counts, as an empty entry, so an empty array means that no
    // report was sent.
    if (request.url.includes('/shelf/sign/tg'))
      tgQueries.push(new URL(request.url).searchParams.get('signUrl') ?? '');
  });
  Nav.replaceAll('sign page');
});
afterEach(() => {
  // A listener left behind would push into the next test's array too, since it reads the variable
  // anew, and one report would count twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const upload = (answer: () => Response) =>
  server.use(http.post('*/my/uploadQrcode', answer));

describe('submitSignedAgreement', () => {
  it.each([
    {
      name: 'a refused upload: its message, nothing reported',
      answer: () => HttpResponse.json(envelope('500', null, 'Too large')),
      toasts: ['Too large'],
    },
    {
      name: 'an upload that gets no answer: the failure, nothing reported',
      answer: () => HttpResponse.error(),
      toasts: ['Net error'],
    },
    {
      name: 'an upload without an address: "Fail", nothing reported',
      // Code "200" alone is not enough: data is an object here, so the check for a string stops it
      // before the report.
      answer: () => HttpResponse.json(envelope('200', { url: 'x' })),
      toasts: ['Fail'],
    },
  ])('$name', async (row) => {
    upload(row.answer);
    await submitSignedAgreement(png, open);
    expect(toasts).toEqual(row.toasts);
    expect(tgQueries).toEqual([]);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(Nav.entries()).toHaveLength(1);
  });

  it('reports the uploaded address; on "200" the main page opens on the Racking tab a second later', async () => {
    const done = submitSignedAgreement(png, open);
    // The toast comes a second before the navigation, so the sign page is still the entry when it
    // is checked below.
    await vi.waitFor(() => expect(toasts).toEqual(['签署成功']), {
      timeout: 10_000,
    });
    expect(tgQueries).toEqual([expect.stringMatching(/^http.*\/files\/\d+$/)]);
    expect(Nav.entries()[0]?.node).toBe('sign page');
    await done;
    const [only, ...rest] = Nav.entries();
    expect(rest).toEqual([]);
    const page = only?.node as ReactElement<{ initialTab: number }>;
    expect(page.type).toBe(MainTabsPage);
    expect(page.props.initialTab).toBe(1);
  });

  it.each([
    {
      name: 'refused: the message, and the preview stays',
      code: '500',
      loggedIn: '1',
    },
    {
      name: '"403": the message, and the login page',
      code: '403',
      loggedIn: '0',
    },
  ])('the report $name', async ({ code, loggedIn }) => {
    server.use(
      http.get('*/shelf/sign/tg', () =>
        HttpResponse.json(envelope(code, null, 'No')),
      ),
    );
    await submitSignedAgreement(png, open);
    expect(toasts).toEqual(['No']);
    expect(Prefs.getString('Sp_logined')).toBe(loggedIn);
    if (code === '500') expect(Nav.entries()[0]?.node).toBe('sign page');
  });
});
