/*
 * Exercises the request client end to end: handlers put in front of the mock server record what
 * goes out and decide what comes back. The first groups check headers, query text, envelope
 * reading and the 10 s deadline; then come uploads, whose outcome arrives through a callback
 * instead of a rejection, and last the rules for replacing the base address. Preferences, the mock
 * server's handlers, the clock and the base address are shared state, so a test sets its
 * preferences and handlers before it sends, and timer tests install the fake clock before the
 * request starts.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { currentMessages } from '@/core/l10n/app-messages';
import { Prefs } from '@/core/prefs/prefs';
import {
  ApiClient,
  RequestFailure,
  getApiBaseAddress,
  isApiNodeAllowed,
  setApiBaseAddress,
  type UploadResult,
} from './api-client';
import { trickle } from '../../../test/trickle';

/**
 * Answers any method on the path with a valid envelope, so the strict reading passes. The returned
 * array is live: the handler adds one entry per request, in order of arrival. The leading `*`
 * matches whatever base address is set.
 */
function captureHeaders(path: string) {
  const seen: Headers[] = [];
  server.use(
    http.all(`*${path}`, ({ request }) => {
      seen.push(request.headers);
      return HttpResponse.json(envelope('200', null));
    }),
  );
  return seen;
}

afterEach(() => {
  // Fake timers replace the global ones, so a test that left them on would stall or skew the
  // timeouts of the tests after it.
  vi.useRealTimers();
});

describe('ApiClient headers', () => {
  // `sends` is the expected pair of token and language. The last case matters most: a token is
  // still stored, yet an empty one goes out, because the login flag decides before the stored
  // token is read.
  it.each([
    {
      name: 'logged out, language unset',
      logined: '',
      token: '',
      language: '',
      sends: ['', '1'],
    },
    {
      name: 'logged in, Chinese',
      logined: '1',
      token: 'abc',
      language: '1',
      sends: ['abc', '1'],
    },
    {
      name: 'logged in, English',
      logined: '1',
      token: 'abc',
      language: '2',
      sends: ['abc', '2'],
    },
    {
      name: 'logged out with a token still stored',
      logined: '0',
      token: 'abc',
      language: '2',
      sends: ['', '2'],
    },
  ])(
    '$name: token and language on GET, GET with query and POST',
    async ({ logined, token, language, sends }) => {
      await Prefs.putString('Sp_logined', logined);
      await Prefs.putString('SpManager_token', token);
      await Prefs.putString('Sp_language', language);
      const seen = captureHeaders('/probe');
      await ApiClient.get('/probe');
      await ApiClient.getQuery('/probe', { page: 1 });
      await ApiClient.postJson('/probe', { a: 1 });
      // The three calls were awaited one after another, so the entries stand in the order GET, GET
      // with query, POST.
      expect(seen.map((h) => [h.get('token'), h.get('language')])).toEqual([
        sends,
        sends,
        sends,
      ]);
    },
  );

  it('reads the preferences afresh for every request', async () => {
    const seen = captureHeaders('/probe');
    await ApiClient.get('/probe');
    await Prefs.putString('Sp_language', '2');
    await ApiClient.get('/probe');
    // The first request goes out before a language is stored and falls back to "1"; the second
    // picks up "2" without any reset, so headers must not be cached between calls.
    expect(seen.map((h) => h.get('language'))).toEqual(['1', '2']);
  });
});

describe('ApiClient answers', () => {
  it('writes query values as texts and encodes them', async () => {
    let url = '';
    server.use(
      http.get('*/q', ({ request }) => {
        url = request.url;
        return HttpResponse.json(envelope('200'));
      }),
    );
    await ApiClient.getQuery('/q', {
      email: 'a+b@c.co',
      page: 3,
      amount: 200.5,
      none: undefined,
    });
    // `+` must become %2B, since a bare plus in a query reads back as a space. The whole number 3
    // stays plain, 200.5 keeps its fraction, and the undefined entry leaves no name behind.
    expect(new URL(url).search).toBe('?email=a%2Bb%40c.co&page=3&amount=200.5');
  });

  it('gives the status with the envelope for any 2xx answer, and the token it was sent with', async () => {
    server.use(
      http.get('*/created', () =>
        HttpResponse.json(envelope('200', 'x'), { status: 201 }),
      ),
    );
    await Prefs.putString('Sp_logined', '1');
    await Prefs.putString('SpManager_token', 'abc');
    await expect(ApiClient.get('/created')).resolves.toEqual({
      status: 201,
      body: { code: '200', message: 'success', data: 'x' },
      token: 'abc',
    });
    // Handlers added later are matched first, so this one takes over `/created` from the 201
    // handler above.
    const seen = captureHeaders('/created');
    await expect(
      ApiClient.get('/created', 'strict', { token: 'ending' }),
    ).resolves.toMatchObject({ token: 'ending' });
    // The handed-over token wins over the stored "abc", both in the header sent and in the `token`
    // the answer reports.
    expect(seen[0]?.get('token')).toBe('ending');
  });

  it.each([
    {
      name: 'a status outside 200-299',
      // The body is a valid envelope, so only the status can fail this case; the status is checked
      // before the body is read.
      reply: () => HttpResponse.json(envelope('200'), { status: 500 }),
      kind: 'status',
    },
    { name: 'no network', reply: () => HttpResponse.error(), kind: 'network' },
    {
      name: 'a body that is not JSON',
      reply: () => new HttpResponse('<html>'),
      kind: 'malformed',
    },
    {
      name: 'a JSON list',
      // A list is an object to `typeof`, so it needs its own check to be refused.
      reply: () => HttpResponse.json([1, 2]),
      kind: 'malformed',
    },
    {
      name: 'a code that is a number',
      // Strict reading refuses a number code; the lenient table below accepts the same kind of
      // code as the text "200".
      reply: () => HttpResponse.json({ code: 200, message: 'ok' }),
      kind: 'malformed',
    },
    {
      name: 'no message',
      reply: () => HttpResponse.json({ code: '200' }),
      kind: 'malformed',
    },
  ])('fails the caller on $name', async ({ reply, kind }) => {
    server.use(http.get('*/bad', reply));
    await expect(ApiClient.get('/bad')).rejects.toMatchObject({
      name: 'RequestFailure',
      kind,
    });
  });

  it.each([
    {
      name: 'no message',
      body: { code: '200', data: 'tok' },
      reads: { code: '200', data: 'tok' },
    },
    {
      name: 'a null message',
      body: { code: '500', message: null },
      reads: { code: '500' },
    },
    {
      name: 'a number code',
      body: { code: 200, message: 'ok', data: 1 },
      reads: { code: '200', message: 'ok', data: 1 },
    },
    { name: 'a text message', body: envelope('200'), reads: envelope('200') },
  ])(
    'reads an answer with $name under the lenient rule',
    async ({ body, reads }) => {
      // Registered for every method, because the same path is called by GET and by POST.
      server.use(http.all('*/loose', () => HttpResponse.json(body)));
      for (const answer of await Promise.all([
        ApiClient.get('/loose', 'lenient'),
        ApiClient.getQuery('/loose', {}, 'lenient'),
        ApiClient.postJson('/loose', {}, 'lenient'),
      ]))
        expect(answer.body).toEqual(reads);
    },
  );

  // Lenient reading turns only a finite number code into text and forgives only an absent or null
  // message. A boolean code is therefore refused, not read as "true".
  it.each([
    { name: 'a number message', body: { code: '200', message: 5 } },
    { name: 'an object message', body: { code: '200', message: {} } },
    { name: 'no code', body: { message: 'ok' } },
    { name: 'a boolean code', body: { code: true, message: 'ok' } },
  ])('fails $name under the lenient rule too', async ({ body }) => {
    server.use(http.get('*/loose', () => HttpResponse.json(body)));
    await expect(ApiClient.get('/loose', 'lenient')).rejects.toMatchObject({
      kind: 'malformed',
    });
  });

  it('fails a JSON POST whose answer takes 11 s at 10 s', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so timers that the
    // test does not advance by hand can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post('*/slow', async () => {
        await delay(11_000);
        return HttpResponse.json(envelope('200'));
      }),
    );
    // The catch is attached at once, so the rejection that comes while the clock is being advanced
    // is never unhandled; the failure becomes an ordinary value to inspect.
    const result = ApiClient.postJson('/slow', {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9_500);
    // 9,500 + 600 = 10,100 ms: past the 10 s deadline but short of the 11 s at which the handler
    // would answer.
    await vi.advanceTimersByTimeAsync(600);
    const failure = await result;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });

  it.each([
    { name: 'GET', send: () => ApiClient.get('/trickle') },
    {
      name: 'GET with a query',
      send: () => ApiClient.getQuery('/trickle', { page: 1 }),
    },
    { name: 'JSON POST', send: () => ApiClient.postJson('/trickle', {}) },
  ])(
    'gives up on a $name whose body is still coming 10 s after the start',
    async ({ send }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      server.use(http.all('*/trickle', () => trickle()));
      // Three outcomes stay distinguishable: "waiting" while unsettled, "answered" if it resolved,
      // otherwise the error itself. This lets the test look before the deadline without awaiting
      // the request.
      let failure: unknown = 'waiting';
      send().then(
        () => (failure = 'answered'),
        (e: unknown) => (failure = e),
      );
      // The test's clock also runs on by itself: the look before the deadline keeps away from it.
      await vi.advanceTimersByTimeAsync(9_500);
      expect(failure).toBe('waiting');
      await vi.advanceTimersByTimeAsync(600);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ kind: 'timeout' });
    },
  );

  it('calls an upload back with code "-1000" when its answer is still coming at 10 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.post('*/my/uploadQrcode', () => trickle()));
    // `uploadImage` returns nothing, so the callback is used as the promise's resolver. The
    // timeout shows up as a result, not a rejection.
    const result = new Promise<UploadResult>((resolve) =>
      ApiClient.uploadImage(new Uint8Array([1]), resolve),
    );
    await vi.advanceTimersByTimeAsync(10_100);
    expect(await result).toMatchObject({ code: '-1000' });
  });

  it('gives up on a GET whose answer does not start within 10 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Here no response starts at all, unlike the trickled body above, so the deadline must also
    // cover the wait for the headers.
    server.use(http.get('*/hang', () => delay('infinite')));
    const result = ApiClient.get('/hang').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_100);
    expect(await result).toMatchObject({ kind: 'timeout' });
  });
});

/**
 * Only the opening bytes of a picture, not a decodable one: enough for the upload check, which
 * goes by content.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0];
const WEBP = [...'RIFF\0\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0));
const GIF = [...'GIF89a\0\0'].map((c) => c.charCodeAt(0));

describe('ApiClient.uploadImage', () => {
  function upload(bytes: Uint8Array<ArrayBuffer> | Blob = new Uint8Array(PNG)) {
    return new Promise<UploadResult>((resolve) =>
      ApiClient.uploadImage(bytes, resolve),
    );
  }

  function recordUploads() {
    const sent: File[] = [];
    server.use(
      http.post('*/my/uploadQrcode', async ({ request }) => {
        // The form is read before the reply is sent, so the file is already in `sent` when the
        // upload's promise resolves.
        sent.push((await request.formData()).get('file') as File);
        return HttpResponse.json(envelope('200', 'https://cdn.example/1.jpg'));
      }),
    );
    return sent;
  }

  it('posts the bytes as the field "file" named by the time and gives the answer', async () => {
    const sent = recordUploads();
    const before = Date.now();
    await expect(upload()).resolves.toEqual({
      code: '200',
      message: 'success',
      data: 'https://cdn.example/1.jpg',
    });
    const name = sent[0]?.name ?? '';
    // The name is the current time in milliseconds, 13 digits, plus the extension; the digits are
    // then compared with a time taken before the upload.
    expect(name).toMatch(/^\d{13}\.png$/);
    expect(Number(name.slice(0, 13))).toBeGreaterThanOrEqual(before);
  });

  it.each([
    { kind: 'PNG', bytes: PNG, type: 'image/png', extension: 'png' },
    { kind: 'JPEG', bytes: JPEG, type: 'image/jpeg', extension: 'jpg' },
    { kind: 'WebP', bytes: WEBP, type: 'image/webp', extension: 'webp' },
  ])(
    'sends a $kind picture with its type and extension',
    async ({ bytes, type, extension }) => {
      const sent = recordUploads();
      // The Blob is given no type of its own, so the type and extension received can only come
      // from the bytes.
      await upload(new Blob([new Uint8Array(bytes)]));
      expect(sent[0]?.type).toBe(type);
      expect(sent[0]?.name.endsWith(`.${extension}`)).toBe(true);
    },
  );

  it.each([
    { kind: 'a GIF', bytes: new Uint8Array(GIF) },
    { kind: 'a text', bytes: new TextEncoder().encode('<svg></svg>') },
    { kind: 'an empty file', bytes: new Uint8Array(0) },
    {
      kind: 'a PNG over 10 MB',
      bytes: (() => {
        // 10,485,761 bytes, one over the limit. It starts with the PNG bytes, so size is the only
        // reason to refuse it.
        const big = new Uint8Array(10 * 1024 * 1024 + 1);
        big.set(PNG);
        return big;
      })(),
    },
  ])(
    'sends $kind nowhere and says the file could not be read',
    async ({ bytes }) => {
      const sent = recordUploads();
      await expect(upload(bytes)).resolves.toEqual({
        code: '-1000',
        message: currentMessages().file_read_fail,
      });
      // The recorder was in place, so an empty list shows that the refusal came before any request
      // was made.
      expect(sent).toHaveLength(0);
    },
  );

  it.each([
    { name: 'no network', answer: () => HttpResponse.error() },
    {
      name: 'HTTP 413',
      answer: () => new HttpResponse('too large', { status: 413 }),
    },
  ])(
    'calls back with code "-1000" and no technical text on $name',
    async ({ answer }) => {
      server.use(http.post('*/my/uploadQrcode', answer));
      await expect(upload()).resolves.toEqual({
        code: '-1000',
        message: currentMessages().net_err,
      });
    },
  );

  it('hands other codes to the callback as they came', async () => {
    server.use(
      http.post('*/my/uploadQrcode', () =>
        HttpResponse.json(envelope('500', undefined, 'too big')),
      ),
    );
    await expect(upload()).resolves.toEqual({
      code: '500',
      message: 'too big',
    });
  });

  it('keeps the picture address of an answer without a message', async () => {
    // Strict reading would reject this answer and lose the address of a picture already stored;
    // uploads read leniently for that reason.
    server.use(
      http.post('*/my/uploadQrcode', () =>
        HttpResponse.json({ code: '200', data: 'https://cdn.example/2.jpg' }),
      ),
    );
    await expect(upload()).resolves.toEqual({
      code: '200',
      data: 'https://cdn.example/2.jpg',
    });
  });

  it('stores the upload in the demo backend and serves it back', async () => {
    // No handler is set here, so the upload reaches the demo backend's own, and the address it
    // returns is then fetched.
    const result = await upload();
    expect(result.code).toBe('200');
    const response = await fetch(result.data as string);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('base address', () => {
  it.each([
    ['https://api.example.com/', true, 'https://api.example.com'],
    ['http://10.0.0.2:8080', true, 'http://10.0.0.2:8080'],
    ['javascript:alert(1)', false, undefined],
    ['ftp://files.example.com', false, undefined],
    ['api.example.com', false, undefined],
  ])('takes %s: %s', (address, taken, result) => {
    // An address taken by an earlier case stays in force, so the value expected after a refusal is
    // read afresh here instead of being fixed.
    const before = getApiBaseAddress();
    expect(setApiBaseAddress(address)).toBe(taken);
    expect(getApiBaseAddress()).toBe(result ?? before);
  });
});

describe('isApiNodeAllowed', () => {
  // The comparison uses the whole origin: scheme, host and port. A path such as `/api` is ignored,
  // while node2 without its port 8443, plain http, or a longer host that merely begins with a
  // listed name does not match.
  const nodes = ['https://node1.example.com', 'https://node2.example.com:8443'];
  it.each([
    { address: 'https://node1.example.com/api', demo: false, allowed: true },
    { address: 'https://node2.example.com:8443', demo: false, allowed: true },
    { address: 'https://node2.example.com', demo: false, allowed: false },
    { address: 'http://node1.example.com', demo: false, allowed: false },
    { address: 'https://evil.example.com', demo: false, allowed: false },
    {
      address: 'https://node1.example.com.evil.example',
      demo: false,
      allowed: false,
    },
    { address: 'http://10.0.0.2:8080', demo: true, allowed: true },
    { address: 'https://evil.example.com', demo: true, allowed: true },
    { address: 'javascript:alert(1)', demo: true, allowed: false },
  ])(
    '$address in a demo build $demo: $allowed',
    ({ address, demo, allowed }) => {
      expect(isApiNodeAllowed(address, { demo, nodes })).toBe(allowed);
    },
  );

  it('lets a production build that names no host take none', () => {
    expect(
      isApiNodeAllowed('https://node1.example.com', { demo: false, nodes: [] }),
    ).toBe(false);
  });
});
