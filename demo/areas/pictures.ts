/*
 * Draws SVG pictures on request without storing them: a picture is worked out from the kind, seed
 * and label in its address. pictureUrl builds such an address for other handlers, and the picture
 * handler takes it apart again and passes the pieces to drawPicture. The same address therefore
 * gives the same picture each time.
 */
import { http, HttpResponse } from 'msw';

/**
 * Pictures the demo backend draws itself: `/demo-img/<kind>/<seed>.svg` gives a picture of that
 * kind (goods, banner, logo, avatar, qr) in colours picked from the seed. Records point at them
 * with `pictureUrl`.
 */
const PALETTES = [
  ['#fe3848', '#fe7a71'],
  ['#ff9f43', '#feca57'],
  ['#10ac84', '#1dd1a1'],
  ['#2e86de', '#54a0ff'],
  ['#5f27cd', '#a29bfe'],
  ['#ee5253', '#ff6b6b'],
  ['#01a3a4', '#48dbfb'],
  ['#576574', '#8395a7'],
] as const;

/**
 * Width and height by kind; drawPicture falls back to 400 by 400 for a kind not listed.
 */
const SIZES: Record<string, [number, number]> = {
  goods: [400, 400],
  banner: [690, 300],
  logo: [200, 200],
  avatar: [160, 160],
  qr: [300, 300],
  notice: [600, 400],
};

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  // The shift by zero makes the value unsigned, so the remainder that picks a palette can't be
  // negative.
  return h >>> 0;
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped a second time.
  return text.replace(
    /[<>&'"]/g,
    (c) =>
      ({
        '<': '&lt;',
        '>': '&gt;',
        '&': '&amp;',
        "'": '&apos;',
        '"': '&quot;',
      })[c] ?? c,
  );
}

export function drawPicture(kind: string, seed: string, label = ''): string {
  const [width, height] = SIZES[kind] ?? [400, 400];
  const h = hash(`${kind}/${seed}`);
  const [from, to] = PALETTES[h % PALETTES.length] ?? PALETTES[0];
  // With eight palettes the colour depends on the lowest three bits, and the shape on the bits
  // above. A hash of 13 gives palette 5 and, from 13 >> 3 = 1, the rounded square.
  const shape = (h >> 3) % 3;
  const cx = width / 2;
  const cy = height / 2;
  // Taken from the shorter side so the shape fits: a banner gets 300 / 4 = 75.
  const r = Math.min(width, height) / 4;
  const art =
    shape === 0
      ? `<circle cx="${cx}" cy="${cy - r / 4}" r="${r}" fill="#fff" fill-opacity="0.85"/>`
      : shape === 1
        ? `<rect x="${cx - r}" y="${cy - r * 1.1}" width="${2 * r}" height="${2 * r}" rx="${r / 3}" fill="#fff" fill-opacity="0.85"/>`
        : `<path d="M${cx} ${cy - r * 1.3} L${cx + r * 1.1} ${cy + r * 0.7} L${cx - r * 1.1} ${cy + r * 0.7} Z" fill="#fff" fill-opacity="0.85"/>`;
  const text = label
    ? `<text x="${cx}" y="${kind === 'banner' ? height * 0.72 : height - height / 8}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 11)}" font-weight="700" fill="#fff">${escapeXml(label)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>${art}${text}</svg>`;
}

/** The address of a generated picture, on the same host as the request being answered. */
export function pictureUrl(
  request: Request,
  kind: string,
  seed: string | number,
  label = '',
): string {
  const url = new URL(request.url);
  const base = url.pathname.startsWith('/api/')
    ? `${url.origin}/api`
    : url.origin;
  const query = label ? `?label=${encodeURIComponent(label)}` : '';
  // Encoding keeps a slash or question mark in the seed from changing the path.
  return `${base}/demo-img/${kind}/${encodeURIComponent(String(seed))}.svg${query}`;
}

export const pictureHandlers = [
  http.get('*/demo-img/:kind/:seed', ({ params, request }) => {
    const seed = String(params.seed).replace(/\.svg$/, '');
    const label = new URL(request.url).searchParams.get('label') ?? '';
    return new HttpResponse(drawPicture(String(params.kind), seed, label), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    });
  }),
];
