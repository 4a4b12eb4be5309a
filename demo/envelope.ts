import { HttpResponse } from 'msw';

/** The backend's envelope as a plain object (tests build answers with it). */
export function envelope<T>(
  code: string,
  data?: T,
  message = code === '200' ? 'success' : 'fail',
) {
  return data === undefined ? { code, message } : { code, message, data };
}

/** An HTTP 200 answer with code "200". */
export function ok<T>(data?: T, message = 'success') {
  return HttpResponse.json(envelope('200', data, message));
}

/** An HTTP 200 answer with a failure code and its message. */
export function fail(message: string, code = '500') {
  return HttpResponse.json(envelope(code, undefined, message));
}

/** The paged list shape: rows in `records`. */
export function paged<T>(
  rows: readonly T[],
  request: Request,
  defaultSize = 10,
) {
  const url = new URL(request.url);
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1) || 1);
  const size = Math.max(
    1,
    Number(url.searchParams.get('size') ?? defaultSize) || defaultSize,
  );
  const records = rows.slice((page - 1) * size, page * size);
  return {
    records,
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

/** Whether the request is in English (header `language` "2"). */
export function isEnglish(request: Request): boolean {
  return request.headers.get('language') === '2';
}

/** A text in the request's language. */
export function say(request: Request, zh: string, en: string): string {
  return isEnglish(request) ? en : zh;
}

/** The request's JSON object body; anything else reads as an empty object. */
export async function jsonBody(
  request: Request,
): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
