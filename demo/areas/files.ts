/*
 * Takes picture uploads into shared state and serves them back by number. The upload handler
 * checks the form file, stores its bytes with a type read from the bytes themselves, and answers
 * with an address that the second handler resolves.
 */
import { http, HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { defineState } from '../state';

/** Pictures the app uploaded, by id. */
const files = defineState('files', () => ({
  next: 1,
  byId: new Map<number, { bytes: ArrayBuffer; type: string }>(),
}));

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'application/octet-stream';
}

export const fileHandlers = [
  http.post('*/my/uploadQrcode', async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file');
    if (!(file instanceof Blob) || file.size === 0) return fail('No file');
    // A file of exactly MAX_UPLOAD_BYTES still passes.
    if (file.size > MAX_UPLOAD_BYTES) return fail('File too large');
    const bytes = await file.arrayBuffer();
    const store = files();
    const id = store.next++;
    store.byId.set(id, { bytes, type: sniffType(new Uint8Array(bytes)) });
    // Everything before the route path is kept, prefix included, so a first upload to
    // /api/my/uploadQrcode is answered with /api/files/1, the shape foreignAuth checks for.
    const base = request.url.slice(0, request.url.indexOf('/my/uploadQrcode'));
    return ok(`${base}/files/${id}`);
  }),
  http.get('*/files/:id', ({ params }) => {
    const file = files().byId.get(Number(params.id));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, {
      headers: { 'content-type': file.type },
    });
  }),
];
