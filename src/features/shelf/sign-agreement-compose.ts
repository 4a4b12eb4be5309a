import { isWebAddress } from '@/core/ui/external';
import { withDeadline } from '@/platform/deadline';
import { parseDouble } from '@/core/ui/format';
import type { ShelfSignInfo } from './shelf-records';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The signature is cropped to its strokes with this margin on every side. */
const MARGIN = 2;
/** The signature is drawn this share of the agreement's width. */
const SIGNATURE_SHARE = 0.2;
export const DATE_FONT = '16px sans-serif';
/** The largest agreement picture the app downloads. */
export const MAX_AGREEMENT_BYTES = 20 * 1024 * 1024;
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];

/**
 * Where the strokes go in the exported signature: shifted so that the smallest x and y sit at 2,
 * in a picture 4 wider and higher than the strokes (whole pixels). Nothing for no points.
 */
export function signatureCrop(
  points: readonly Point[],
): { dx: number; dy: number; width: number; height: number } | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return {
    dx: MARGIN - minX,
    dy: MARGIN - minY,
    width: Math.trunc(Math.max(...xs) - minX + 2 * MARGIN),
    height: Math.trunc(Math.max(...ys) - minY + 2 * MARGIN),
  };
}

export interface AgreementLayout {
  readonly signatures: readonly [Rect, Rect];
  /** The date's bottom-left corner. */
  readonly date: Point;
}

/**
 * Where the signature goes (twice) and where the date goes on an agreement picture `width`
 * wide: the signature 0.2 of the width wide, its height by its own aspect, its bottom-left corner
 * on each anchor. Positions that are absent or no number count as 0.
 */
export function agreementLayout(
  width: number,
  signature: { width: number; height: number },
  info: ShelfSignInfo,
): AgreementLayout {
  const g = SIGNATURE_SHARE * width;
  const l = (signature.height * g) / signature.width;
  const at = (x?: string, y?: string): Rect => ({
    left: parseDouble(x),
    top: parseDouble(y) - l,
    width: g,
    height: l,
  });
  return {
    signatures: [at(info.x1, info.y1), at(info.x2, info.y2)],
    date: { x: parseDouble(info.dateX), y: parseDouble(info.dateY) },
  };
}

function inside(rect: Rect, width: number, height: number): boolean {
  return (
    rect.left >= 0 &&
    rect.top >= 0 &&
    rect.left + rect.width <= width &&
    rect.top + rect.height <= height
  );
}

/**
 * Whether both signatures and the date (a text of `dateSize`) lie wholly on the picture. A
 * signed agreement that lost a signature or its date is not to be uploaded.
 */
export function layoutFits(
  layout: AgreementLayout,
  picture: { width: number; height: number },
  dateSize: { width: number; height: number },
): boolean {
  const date: Rect = {
    left: layout.date.x,
    top: layout.date.y - dateSize.height,
    ...dateSize,
  };
  return [...layout.signatures, date].every((rect) =>
    inside(rect, picture.width, picture.height),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The signing time in local time, "yyyy-MM-dd HH:mm". */
export function signingTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Why the agreement picture could not be used: no answer, or an answer that is no usable picture. */
export class AgreementPictureError extends Error {
  constructor(
    readonly kind: 'fetch' | 'content',
    message: string,
  ) {
    super(message);
    this.name = 'AgreementPictureError';
  }
}

/**
 * Fetches the agreement picture: only from an http(s) address, as a plain request (none of the
 * app's headers, no cookies), and only a PNG, JPEG, WebP or GIF of at most 20 MB is taken. A
 * picture that has not wholly come within the requests' time fails as not fetched.
 */
export async function loadAgreementPicture(url: string): Promise<ImageBitmap> {
  if (!isWebAddress(url))
    throw new AgreementPictureError('content', 'not a web address');
  const blob = await withDeadline(
    async (signal) => {
      let response: Response;
      try {
        response = await fetch(url, {
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          signal,
        });
      } catch (error) {
        throw new AgreementPictureError('fetch', String(error));
      }
      return readPicture(response);
    },
    { timedOut: () => new AgreementPictureError('fetch', 'no whole answer') },
  );
  try {
    return await createImageBitmap(blob);
  } catch (error) {
    throw new AgreementPictureError('content', String(error));
  }
}

/** The answer's picture, when it is one the page takes. */
async function readPicture(response: Response): Promise<Blob> {
  if (!response.ok)
    throw new AgreementPictureError('fetch', `HTTP ${response.status}`);
  const type = (response.headers.get('content-type') ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  if (!type || !PICTURE_TYPES.includes(type))
    throw new AgreementPictureError('content', `type ${type ?? ''}`);
  if (Number(response.headers.get('content-length') ?? 0) > MAX_AGREEMENT_BYTES)
    throw new AgreementPictureError('content', 'too large');
  let blob: Blob;
  try {
    blob = await response.blob();
  } catch (error) {
    throw new AgreementPictureError('fetch', String(error));
  }
  if (blob.size === 0 || blob.size > MAX_AGREEMENT_BYTES)
    throw new AgreementPictureError('content', `size ${blob.size}`);
  return blob;
}

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return { canvas, context };
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'),
  );
}

/**
 * Draws the strokes black and 2 wide, flat ends and sharp joins, on a transparent picture
 * cropped to them. Nothing when there is no stroke.
 */
export async function exportSignature(
  strokes: readonly (readonly Point[])[],
): Promise<Blob | undefined> {
  const crop = signatureCrop(strokes.flat());
  if (!crop || crop.width < 1 || crop.height < 1) return undefined;
  const { canvas, context } = canvasOf(crop.width, crop.height);
  context.strokeStyle = '#000';
  context.fillStyle = '#000';
  context.lineWidth = 2;
  context.lineCap = 'butt';
  context.lineJoin = 'miter';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    if (rest.length === 0) {
      // A tap leaves a dot.
      context.fillRect(first.x + crop.dx - 1, first.y + crop.dy - 1, 2, 2);
      continue;
    }
    context.beginPath();
    context.moveTo(first.x + crop.dx, first.y + crop.dy);
    for (const p of rest) context.lineTo(p.x + crop.dx, p.y + crop.dy);
    context.stroke();
  }
  return toPng(canvas);
}

export type ComposeResult =
  | { readonly kind: 'composed'; readonly png: Blob }
  | { readonly kind: 'outside' }
  | { readonly kind: 'failed' };

/**
 * The signed agreement: the agreement picture, the signature at both anchors and the signing
 * time, as a PNG of the picture's size. Refused when a signature or the date would fall off
 * the picture.
 */
export async function composeSignedAgreement(
  agreement: ImageBitmap,
  signaturePng: Blob,
  info: ShelfSignInfo,
  now: Date,
): Promise<ComposeResult> {
  const signature = await createImageBitmap(signaturePng);
  const { width, height } = agreement;
  const { canvas, context } = canvasOf(width, height);
  const layout = agreementLayout(width, signature, info);
  const text = signingTimeText(now);
  context.font = DATE_FONT;
  context.textBaseline = 'alphabetic';
  const metrics = context.measureText(text);
  const textHeight =
    metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  if (
    !layoutFits(layout, agreement, { width: metrics.width, height: textHeight })
  ) {
    signature.close();
    return { kind: 'outside' };
  }
  context.drawImage(agreement, 0, 0);
  for (const rect of layout.signatures)
    context.drawImage(signature, rect.left, rect.top, rect.width, rect.height);
  signature.close();
  context.fillStyle = '#000';
  // The text's box ends on the anchor: its baseline sits the descent above it.
  context.fillText(
    text,
    layout.date.x,
    layout.date.y - metrics.fontBoundingBoxDescent,
  );
  const png = await toPng(canvas);
  return png ? { kind: 'composed', png } : { kind: 'failed' };
}
