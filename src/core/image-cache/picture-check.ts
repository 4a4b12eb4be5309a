/**
 * Whether a downloaded body is a picture the app can show. Both the declared content type and
 * the leading bytes must say so; the type the bytes show is the one kept, so a picture served
 * with a wrong image type still draws.
 */

const SIGNATURES: { type: string; at: number; bytes: string }[] = [
  { type: 'image/png', at: 0, bytes: '\x89PNG\r\n\x1a\n' },
  { type: 'image/jpeg', at: 0, bytes: '\xff\xd8\xff' },
  { type: 'image/gif', at: 0, bytes: 'GIF87a' },
  { type: 'image/gif', at: 0, bytes: 'GIF89a' },
  { type: 'image/webp', at: 8, bytes: 'WEBP' },
  { type: 'image/avif', at: 4, bytes: 'ftypavif' },
  { type: 'image/avif', at: 4, bytes: 'ftypavis' },
  { type: 'image/bmp', at: 0, bytes: 'BM' },
  { type: 'image/x-icon', at: 0, bytes: '\x00\x00\x01\x00' },
];

function startsWith(head: Uint8Array, at: number, bytes: string): boolean {
  if (head.length < at + bytes.length) return false;
  for (let i = 0; i < bytes.length; i++)
    if (head[at + i] !== bytes.charCodeAt(i)) return false;
  return true;
}

/** An SVG document: optional BOM, XML declaration, comments and doctype, then an <svg> element. */
function isSvg(head: Uint8Array): boolean {
  let text = new TextDecoder().decode(head.subarray(0, 4096));
  if (text.startsWith('\ufeff')) text = text.slice(1);
  for (;;) {
    text = text.trimStart();
    const [open, close] = text.startsWith('<?')
      ? ['<?', '?>']
      : text.startsWith('<!--')
        ? ['<!--', '-->']
        : text.startsWith('<!')
          ? ['<!', '>']
          : [];
    if (!open || !close) break;
    const end = text.indexOf(close, open.length);
    // A prolog that does not end within the first 4 kB is no picture.
    if (end === -1) return false;
    text = text.slice(end + close.length);
  }
  return /^<svg[\s>/]/.test(text);
}

function contentKind(bytes: Uint8Array): string | undefined {
  const RIFF = startsWith(bytes, 0, 'RIFF');
  for (const { type, at, bytes: magic } of SIGNATURES) {
    if (type === 'image/webp' && !RIFF) continue;
    if (startsWith(bytes, at, magic)) return type;
  }
  return isSvg(bytes) ? 'image/svg+xml' : undefined;
}

/** The largest picture the app uploads. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

const UPLOAD_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

/**
 * The type and file name extension of a picture the app may upload: its first bytes show PNG,
 * JPEG or WebP and it is at most 10 MB. Undefined for anything else (an empty file too).
 */
export function uploadPictureType(
  bytes: Uint8Array,
): { type: string; extension: string } | undefined {
  if (bytes.length > UPLOAD_MAX_BYTES) return undefined;
  const type = contentKind(bytes);
  const extension = type ? UPLOAD_EXTENSIONS[type] : undefined;
  return type && extension ? { type, extension } : undefined;
}

/**
 * The picture type of a body, or undefined when it is not a picture: the `Content-Type` header
 * must be an image type (`image/...`), and the bytes must start like PNG, JPEG, GIF, WebP, AVIF,
 * BMP, ICO or an SVG document.
 */
export function pictureType(
  contentType: string | null,
  bytes: Uint8Array,
): string | undefined {
  const declared =
    (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!declared.startsWith('image/')) return undefined;
  return contentKind(bytes);
}

/**
 * Reads a response body of at most `maxBytes`; gives undefined, and stops the download, when the
 * body is longer (or its declared length is). Fails when the connection breaks.
 */
export async function readLimited(
  response: Response,
  maxBytes: number,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (!response.body) return new Uint8Array(0);
  // Stopping a download is not waited for: some sources never confirm it.
  if (declared > maxBytes) {
    response.body.cancel().catch(() => undefined);
    return undefined;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
