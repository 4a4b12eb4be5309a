/*
 * Checks the geometry, the time text and the picture download behind a signed agreement. The
 * geometry tests are plain calculations on a shared set of anchors, which single cases override by
 * spreading. The download tests answer one fixed address through a mock server and look at the
 * error's `kind`: "fetch" when no whole, successful answer came, "content" when the address or the
 * answer is unusable.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import {
  AgreementPictureError,
  agreementLayout,
  layoutFits,
  loadAgreementPicture,
  signatureCrop,
  signingTimeText,
} from './sign-agreement-compose';
import { outcomeAtDeadline, STALLED_PICTURES } from '../../../test/trickle';

/**
 * Positions are strings, as the layout parses them itself; the y values mark bottom edges, not
 * tops.
 */
const anchors = {
  x1: '100',
  y1: '900',
  x2: '500',
  y2: '900',
  dateX: '500',
  dateY: '980',
};

describe('signature export', () => {
  it('crops the strokes with 2 px on every side, in whole pixels', () => {
    // The smallest x and y are 10 and 20, so the shift is 2 - 10 = -8 and 2 - 20 = -18. The size
    // is 100 + 4 by 50 + 4; the middle point is no extreme and changes nothing.
    expect(
      signatureCrop([
        { x: 10, y: 20 },
        { x: 110, y: 70 },
        { x: 60.7, y: 45 },
      ]),
    ).toEqual({ dx: -8, dy: -18, width: 104, height: 54 });
    // Fractions are cut, not rounded: 7.4 + 4 = 11.4 gives 11, and 0.6 + 4 = 4.6 gives 4.
    expect(
      signatureCrop([
        { x: 3.5, y: 4 },
        { x: 10.9, y: 4.6 },
      ]),
    ).toMatchObject({
      width: 11,
      height: 4,
    });
    // Without the early return, the minimum of no values would be Infinity.
    expect(signatureCrop([])).toBeUndefined();
  });
});

describe('the signed agreement layout', () => {
  it('draws the signature 0.2 of the picture wide, by its own aspect, bottom-left on each anchor', () => {
    // The width is 0.2 × 1000 = 200 and the height 100 × 200 / 400 = 50, so the top is 900 - 50 =
    // 850.
    const layout = agreementLayout(1000, { width: 400, height: 100 }, anchors);
    expect(layout.signatures).toEqual([
      { left: 100, top: 850, width: 200, height: 50 },
      { left: 500, top: 850, width: 200, height: 50 },
    ]);
    // The date's anchor passes through unchanged; its text height is subtracted only in
    // `layoutFits`.
    expect(layout.date).toEqual({ x: 500, y: 980 });
  });

  it('keeps a narrow single-line signature 0.2 of the width wide, its height following', () => {
    // Scaling goes up as well as down: 60 wide becomes 150, and the height 4 × 150 / 60 = 10.
    const layout = agreementLayout(750, { width: 60, height: 4 }, anchors);
    expect(layout.signatures[0]).toEqual({
      left: 100,
      top: 890,
      width: 150,
      height: 10,
    });
  });

  it('puts both signatures on one place when the anchors are equal', () => {
    const [first, second] = agreementLayout(
      1000,
      { width: 400, height: 100 },
      { ...anchors, x2: '100', y2: '900' },
    ).signatures;
    expect(second).toEqual(first);
  });

  const picture = { width: 1000, height: 1000 };
  const date = { width: 130, height: 19 };
  // Edges are inclusive, so a date at y 1000 would still fit and 1001 is the first whole number to
  // fail. At x 850 the signature ends at 1050. An absent or unreadable y counts as 0, which puts
  // the signature's top at -50.
  it.each([
    { name: 'everything on the picture', info: anchors, fits: true },
    {
      name: 'absent positions (all at 0, above the top edge)',
      info: {},
      fits: false,
    },
    { name: 'the date at y 0', info: { ...anchors, dateY: '0' }, fits: false },
    {
      name: 'a position that is no number',
      info: { ...anchors, y2: 'abc' },
      fits: false,
    },
    {
      name: 'a signature past the right edge',
      info: { ...anchors, x2: '850' },
      fits: false,
    },
    {
      name: 'the date past the bottom edge',
      info: { ...anchors, dateY: '1001' },
      fits: false,
    },
  ])('fits the picture: $name → $fits', ({ info, fits }) => {
    const layout = agreementLayout(1000, { width: 400, height: 100 }, info);
    expect(layoutFits(layout, picture, date)).toBe(fits);
  });

  it('writes the signing time in local time, "yyyy-MM-dd HH:mm"', () => {
    // Months count from 0 in `Date`, so 0 must print as 01; the 59 seconds are dropped without
    // rounding up the minute.
    expect(signingTimeText(new Date(2026, 0, 5, 9, 7, 59))).toBe(
      '2026-01-05 09:07',
    );
    expect(signingTimeText(new Date(2026, 11, 31, 23, 59))).toBe(
      '2026-12-31 23:59',
    );
  });
});

describe('loadAgreementPicture', () => {
  // The stalled cases install fake timers, which would otherwise stay on for the tests after them.
  afterEach(() => vi.useRealTimers());
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const serve = (response: Parameters<typeof http.get>[1]) =>
    server.use(http.get('https://files.test/agreement', response));

  // Checks run in order: address, status, type, declared length, then real size. The first case
  // has no response because it is refused before any request is made.
  it.each([
    {
      name: 'an address that is not http(s)',
      url: 'javascript:alert(1)',
      kind: 'content',
    },
    {
      name: 'an error status',
      response: () => new HttpResponse(null, { status: 404 }),
      kind: 'fetch',
    },
    {
      name: 'no answer at all',
      response: () => HttpResponse.error(),
      kind: 'fetch',
    },
    {
      name: 'a page instead of a picture',
      response: () => HttpResponse.html('<p>login</p>'),
      kind: 'content',
    },
    {
      name: 'a drawing in SVG',
      // An image type alone isn't enough; it must be one of the four accepted ones.
      response: () =>
        new HttpResponse('<svg/>', {
          headers: { 'content-type': 'image/svg+xml' },
        }),
      kind: 'content',
    },
    {
      name: 'an empty picture',
      response: () =>
        new HttpResponse(new Uint8Array(0), {
          headers: { 'content-type': 'image/png' },
        }),
      kind: 'content',
    },
    {
      name: 'a picture over 20 MB',
      // The declared 21 MB is refused before the body is read, so the few bytes actually sent
      // don't matter.
      response: () =>
        new HttpResponse(png, {
          headers: {
            'content-type': 'image/png',
            'content-length': String(21 * 1024 * 1024),
          },
        }),
      kind: 'content',
    },
  ])(
    'refuses $name',
    async ({ url = 'https://files.test/agreement', response, kind }) => {
      if (response) serve(response);
      // Turns the rejection into a value; a load that wrongly succeeds yields a bitmap and fails
      // the next check.
      const error = await loadAgreementPicture(url).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AgreementPictureError);
      expect((error as AgreementPictureError).kind).toBe(kind);
    },
  );

  it.each(STALLED_PICTURES)(
    'gives up on a picture that $name 10 s after the start',
    async ({ answer }) => {
      // The fake clock also moves along with real time, so the mocked request can still progress
      // while the deadline is under test.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      serve(answer);
      const outcome = await outcomeAtDeadline(
        loadAgreementPicture('https://files.test/agreement'),
      );
      expect(outcome).toBeInstanceOf(AgreementPictureError);
      expect((outcome as AgreementPictureError).kind).toBe('fetch');
    },
  );

  it('fetches without the app headers or cookies', async () => {
    let headers: Headers | undefined;
    serve(({ request }) => {
      headers = request.headers;
      // The 404 ends the load once the headers are captured, so no real picture is needed.
      return new HttpResponse(null, { status: 404 });
    });
    await loadAgreementPicture('https://files.test/agreement').catch(() => {});
    // An absent header reads as null, but if no request had arrived this would be undefined and
    // fail.
    expect(headers?.get('token')).toBeNull();
    expect(headers?.get('language')).toBeNull();
  });
});
