/*
 * Drives the identity verification page inside the whole app against a mocked server. A test opens
 * the page over a blank one, queues the pictures the mocked picker will hand out, taps, and waits
 * for toasts or recorded requests. Toasts, requests and the picture queue are module variables
 * renewed before each test. A handler that a test adds with server.use comes before those already
 * present, which is how single answers are held back or made to fail.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { gate } from '../../../test/answers';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { IdentityVerificationPage } from './identity-verification-page';
import { pictureBytes } from '../../../test/pictures';

/**
 * The mock factory below is moved above the imports, so what it reads has to be hoisted with it.
 */
const picker = vi.hoisted(() => ({
  next: [] as (Uint8Array | undefined)[],
}));
vi.mock('@/platform/image-picker', () => ({
  pickImage: () => {
    // One entry is used per tap. An undefined entry, or an empty queue, acts as a cancelled pick;
    // an empty byte array is still truthy and so comes through as a file without content.
    const bytes = picker.next.shift();
    return Promise.resolve(bytes && { path: 'id.jpg', bytes });
  },
}));

// These render the whole app view; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 15_000 });

let toasts: string[];
let requests: URL[];

beforeEach(async () => {
  toasts = recordToasts();
  requests = [];
  picker.next = [];
  let pictures = 0;
  // Counted addresses let a test tell which pick is on show: the first picture is blob:picture-1,
  // the second blob:picture-2.
  Object.assign(URL, {
    createObjectURL: () => `blob:picture-${++pictures}`,
    revokeObjectURL: () => {},
  });
  // Recorded when a request starts, so requests whose answer is held back or fails are counted as
  // well.
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url));
  });
  // jsdom's form data does not travel through Node's fetch: the upload is answered here.
  let uploads = 0;
  server.use(
    http.post('*/my/uploadQrcode', ({ request }) => {
      // Cutting the path off leaves the server's base address, so the first upload is answered
      // with that base followed by /files/1.
      const base = request.url.replace(/\/my\/uploadQrcode$/, '');
      return HttpResponse.json(
        envelope('200', `${base}/files/${++uploads}`, 'success'),
      );
    }),
  );
  await logInAsDemo();
  // Vitest runs a function returned here after the test. Listeners left over would push into the
  // same array and count each request again.
  return () => server.events.removeAllListeners();
});

afterEach(() => vi.restoreAllMocks());

const sent = (path: string) =>
  requests.filter((url) => url.pathname.endsWith(path));
const jpeg = (size?: number) => pictureBytes('jpeg', size);

async function openVerification(language = '2') {
  await Prefs.putString('Sp_language', language);
  const view = await renderApp(<BlankPage title="mine" back={false} />);
  act(() => Nav.push(<IdentityVerificationPage />));
  // The page draws this list once the countries have been answered, so a test can tap a country
  // straight away. The list's name depends on the language, hence the two texts.
  await onTop().findByRole('list', {
    name:
      language === '2'
        ? 'Select country of residence'
        : '请选择您的居住国家/地区',
  });
  return view;
}

const country = (name: string) => onTop().getByRole('button', { name });
const slot = (n: 1 | 2) =>
  onTop().getByRole('button', { name: `Personal ID ${n}` });
const verify = () => onTop().getByRole('button', { name: 'Verify' });

describe('IdentityVerificationPage', () => {
  it('loads the countries once, in the app language, and shows the choice', async () => {
    const { user } = await openVerification();
    await user.click(country('Singapore'));
    await user.click(country('Malaysia'));
    expect(country('Malaysia')).toHaveAttribute('aria-pressed', 'true');
    expect(country('Singapore')).toHaveAttribute('aria-pressed', 'false');
    // Once in the line showing the choice and once in its row of the list.
    expect(onTop().getAllByText('Malaysia')).toHaveLength(2);
    picker.next = [jpeg()];
    await user.click(slot(1));
    await waitFor(() => expect(toasts).toEqual(['success']));
    expect(sent('/my/countryList')).toHaveLength(1);
  });

  it('the Alipay country shows its QR code, empty until the link has come; each tap asks again', async () => {
    // Holds the answer back, so the page can be examined before the link has come.
    const answer = gate();
    server.use(
      http.get('*/alipay/auth', async () => {
        await answer.opened;
        return HttpResponse.json(
          envelope('200', { url: 'https://auth.example/a' }, 'scan it'),
        );
      }),
    );
    const { user } = await openVerification();
    await user.click(country('Mainland China'));
    const qr = onTop().getByRole('img', { name: 'Alipay' });
    expect(qr.querySelector('img')).toBeNull();
    expect(onTop().queryByRole('button', { name: 'Verify' })).toBeNull();
    answer.open();
    await waitFor(() => expect(qr.querySelector('img')).not.toBeNull());
    expect(toasts).toEqual(['scan it']);
    // Tapping the country already chosen still sends a second request.
    await user.click(country('Mainland China'));
    await waitFor(() => expect(sent('/alipay/auth')).toHaveLength(2));
    expect(sent('/alipay/auth')[0]?.searchParams.get('id')).toBe('1');
    // Another country brings the photos back; the QR page keeps its link.
    await user.click(country('Singapore'));
    expect(verify()).toBeInTheDocument();
  });

  it('uploads both photos as they are picked and sends their addresses with Verify', async () => {
    const { user } = await openVerification();
    // No photo has been picked yet, so this tap brings only the reminder.
    await user.click(verify());
    expect(toasts).toEqual(['Check card image ！']);
    picker.next = [jpeg(), jpeg(12)];
    await user.click(slot(1));
    await user.click(slot(2));
    await waitFor(() => expect(sent('/my/uploadQrcode')).toHaveLength(2));
    // The reminder from the first tap and one toast for each upload.
    await waitFor(() => expect(toasts).toHaveLength(3));
    expect(slot(1).querySelector('img')).toHaveAttribute(
      'src',
      'blob:picture-1',
    );
    await user.click(verify());
    await waitFor(() => expect(sent('/my/foreignAuth')).toHaveLength(1));
    const query = sent('/my/foreignAuth')[0]!.searchParams;
    // Uploads are numbered as they reach the handler: the first slot tapped gets 1 and the second
    // gets 2, which ties each address to its side.
    expect(query.get('identityCard')).toMatch(/\/files\/1$/);
    expect(query.get('identityCardBack')).toMatch(/\/files\/2$/);
    await waitFor(() => expect(toasts.at(-1)).toBe('Verification passed'));
    expect(stackKinds()).toEqual(['page', 'page']);
  });

  it.each([
    {
      name: 'a refused upload keeps no address, though it sent one',
      // The answer carries an address next to code 500, so this case shows that the code decides,
      // not the presence of data.
      answer: () =>
        HttpResponse.json(envelope('500', 'https://x/files/9', 'too small')),
      toast: 'too small',
    },
    {
      name: 'a failed upload keeps no address',
      answer: () => HttpResponse.error(),
      toast: 'Net error',
    },
  ])('$name: Verify asks for the photos', async ({ answer, toast }) => {
    server.use(http.post('*/my/uploadQrcode', answer));
    const { user } = await openVerification();
    picker.next = [jpeg(), jpeg()];
    await user.click(slot(1));
    await user.click(slot(2));
    await waitFor(() => expect(toasts).toEqual([toast, toast]));
    // The picked picture stays on show although its upload did not succeed, so a visible photo
    // does not mean that an address is held.
    expect(slot(2).querySelector('img')).toHaveAttribute(
      'src',
      'blob:picture-2',
    );
    await user.click(verify());
    expect(toasts.at(-1)).toBe('Check card image ！');
    expect(sent('/my/foreignAuth')).toHaveLength(0);
  });

  it('a cancelled pick or an empty file says so and keeps the photo before', async () => {
    const { user } = await openVerification();
    picker.next = [jpeg()];
    await user.click(slot(1));
    await waitFor(() => expect(toasts).toEqual(['success']));
    // The first tap takes the cancelled pick, the second the empty file.
    picker.next = [undefined, new Uint8Array(0)];
    await user.click(slot(1));
    await user.click(slot(1));
    expect(toasts).toEqual(['success', 'File read failed', 'File read failed']);
    expect(slot(1).querySelector('img')).toHaveAttribute(
      'src',
      'blob:picture-1',
    );
    // Neither of the two later taps started an upload.
    expect(sent('/my/uploadQrcode')).toHaveLength(1);
  });

  it('a photo picked again replaces the first: a late answer for the first is dropped', async () => {
    let uploads = 0;
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.post('*/my/uploadQrcode', async () => {
        // Numbered before the wait, so the held upload stays number 1 although it is answered
        // last.
        const n = ++uploads;
        if (n === 1) await firstHeld;
        return HttpResponse.json(
          envelope('200', `https://x/files/${n}`, `up ${n}`),
        );
      }),
    );
    const { user } = await openVerification();
    picker.next = [jpeg(), jpeg(), jpeg()];
    await user.click(slot(1));
    await user.click(slot(1));
    await user.click(slot(2));
    // Uploads 2 and 3 finish while 1 is held: 2 is the front photo picked again, 3 is the back.
    await waitFor(() => expect(toasts).toEqual(['up 2', 'up 3']));
    releaseFirst();
    // Gives the late answer time to be read; without this wait the next check could pass merely
    // because nothing had arrived yet.
    await answersRead();
    expect(toasts).toEqual(['up 2', 'up 3']);
    await user.click(verify());
    await waitFor(() => expect(sent('/my/foreignAuth')).toHaveLength(1));
    expect(sent('/my/foreignAuth')[0]?.searchParams.get('identityCard')).toBe(
      'https://x/files/2',
    );
  });

  it('Verify sends one request however often it is tapped', async () => {
    let answer: () => void = () => {};
    // The answer is held until both taps are done, so the second one falls while the first request
    // is still under way.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/my/foreignAuth', async () => {
        await answered;
        return HttpResponse.json(envelope('500', undefined, 'blurred'));
      }),
    );
    const { user } = await openVerification();
    picker.next = [jpeg(), jpeg()];
    await user.click(slot(1));
    await user.click(slot(2));
    await waitFor(() => expect(toasts).toHaveLength(2));
    await user.click(verify());
    await user.click(verify());
    answer();
    await waitFor(() => expect(toasts.at(-1)).toBe('blurred'));
    expect(sent('/my/foreignAuth')).toHaveLength(1);
  });

  it.each([
    { path: '/my/countryList', toasts: ['expired'] },
    { path: '/alipay/auth', toasts: ['expired'] },
  ])(
    '"403" of $path toasts and leaves only the login page',
    async ({ path }) => {
      // The countries are requested when the page opens, so their refusal has to be in place
      // beforehand. The Alipay link is requested on a tap, so its refusal can be set up after the
      // list has loaded.
      if (path === '/my/countryList')
        server.use(
          http.get(`*${path}`, () =>
            HttpResponse.json(envelope('403', undefined, 'expired')),
          ),
        );
      await Prefs.putString('Sp_language', '2');
      // openVerification is not used here, because it waits for the country list, which does not
      // appear when that request is refused.
      const { user } = await renderApp(<BlankPage title="mine" back={false} />);
      act(() => Nav.push(<IdentityVerificationPage />));
      if (path === '/alipay/auth') {
        await onTop().findByRole('button', { name: 'Mainland China' });
        server.use(
          http.get(`*${path}`, () =>
            HttpResponse.json(envelope('403', undefined, 'expired')),
          ),
        );
        await user.click(country('Mainland China'));
      }
      expect(
        await screen.findByRole('button', { name: 'Login' }),
      ).toBeInTheDocument();
      // A single toast and a single page: the refusal is reported once, and both the verification
      // page and the one below it are gone.
      expect(toasts).toEqual(['expired']);
      expect(stackKinds()).toEqual(['page']);
    },
  );

  it('a country list that does not read leaves nothing to choose', async () => {
    server.use(
      http.get('*/my/countryList', () =>
        HttpResponse.json(envelope('200', [{ id: '1', name: '中国' }])),
      ),
    );
    await openVerification();
    // The list itself is drawn, but empty, so the page does not stay on its loading placeholder.
    expect(within(onTop().getByRole('list')).queryAllByRole('button')).toEqual(
      [],
    );
    expect(verify()).toBeInTheDocument();
  });
});
