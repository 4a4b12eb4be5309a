import { BuildSettings, DEMO_API_PATH } from '@/core/config';
import { realText } from '@/core/format/number-text';
import { uploadPictureType } from '@/core/image-cache/picture-check';
import { debugLog } from '@/core/log';
import { Prefs } from '@/core/prefs/prefs';
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/platform/deadline';
import { requestsReady } from './requests-ready';

/** The backend's answer envelope. `code` is always compared as a text. */
export interface Envelope<T = unknown> {
  code: string;
  message: string;
  data?: T;
}

/** The envelope as the lenient reading gives it: `message` may be absent. */
export interface LenientEnvelope<T = unknown> {
  code: string;
  message?: string;
  data?: T;
}

/**
 * How an answer's envelope is read. 'strict' (the default): `code` and `message` must both be
 * texts, else the request fails as malformed. 'lenient' (sign-in requests, the version check,
 * `/my/info`, uploads): `code` is read in its text form (a number 200 reads "200"); a `message`
 * that is absent or null reads as absent; only a `message` of another kind fails the answer.
 */
export type EnvelopeRule = 'strict' | 'lenient';

/** A received answer: its HTTP status (200 to 299) and its decoded envelope. */
export interface ApiAnswer<
  T = unknown,
  E extends LenientEnvelope<T> = Envelope<T>,
> {
  status: number;
  body: E;
  /** The token the request carried ("" for none), so that a "403" is told apart from a newer login. */
  token?: string;
}

/** An answer read with the lenient rule. */
export type LenientAnswer<T = unknown> = ApiAnswer<T, LenientEnvelope<T>>;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** The map an upload hands to its callback: the answer, or code "-1000" when it failed. */
export interface UploadResult {
  code: string;
  /** Absent when the backend's answer carried none. */
  message?: string;
  data?: unknown;
}

export type FailureKind = 'network' | 'timeout' | 'status' | 'malformed';

/** A request that got no usable answer: no network, a time-out, a status outside 200-299, or a body that is no envelope. */
export class RequestFailure extends Error {
  /**
   * For a request sent through `withLateAnswer` and given up at its deadline: its answer, should
   * it still come within `LATE_ANSWER_MS` (else it fails).
   */
  late?: Promise<LenientAnswer>;

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export { REQUEST_TIMEOUT_MS };

/** How long after its deadline a request sent through `withLateAnswer` is still listened to. */
export const LATE_ANSWER_MS = 50_000;

/** Set while `withLateAnswer` starts its request. */
let listenLate = false;

/**
 * Runs `send`, which starts its one request at once (an `ApiClient` call), so that the request
 * is not dropped at its deadline: it still fails there as timed out, and the failure's `late`
 * gives the answer if it comes within `LATE_ANSWER_MS` more. For requests whose outcome the
 * merchant must learn (money): a request that a slow backend booked may still tell so.
 */
export function withLateAnswer<A>(send: () => A): A {
  listenLate = true;
  try {
    return send();
  } finally {
    listenLate = false;
  }
}

/** Answers that carry a credential or identity papers: their bodies never reach a log line. */
const SECRET_ANSWER_PATHS = new Set([
  '/login',
  '/im/create/user',
  '/my/uploadQrcode',
  '/alipay/auth',
  '/my/foreignAuth',
]);

function defaultBase(): string {
  if (BuildSettings.apiBaseUrl) return BuildSettings.apiBaseUrl;
  const origin = globalThis.location?.origin;
  return `${origin && origin !== 'null' ? origin : 'http://localhost'}${DEMO_API_PATH}`;
}

let apiBaseAddress = defaultBase();

/** The backend's base address (scheme and host, no trailing slash). */
export function getApiBaseAddress(): string {
  return apiBaseAddress;
}

/**
 * Whether a replacement base address may be taken. The demo and development builds take any
 * absolute http(s) address; a production build only an https address on a host the build names
 * in `VITE_API_NODES` (none when it names none), since every request carries the token there.
 */
export function isApiNodeAllowed(
  address: string,
  rule: { demo: boolean; nodes: readonly string[] },
): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  if (rule.demo) return url.protocol === 'http:' || url.protocol === 'https:';
  return url.protocol === 'https:' && rule.nodes.includes(url.origin);
}

/**
 * Takes a replacement base address (the `Sp_Node` preference) when `isApiNodeAllowed` lets it;
 * anything else is ignored. Gives whether it was taken.
 */
export function setApiBaseAddress(address: string): boolean {
  const rule = { demo: __DEMO_BACKEND__, nodes: BuildSettings.apiNodes };
  if (!isApiNodeAllowed(address, rule)) return false;
  apiBaseAddress = address.replace(/\/+$/, '');
  return true;
}

/** Test aid: back to the build setting. */
export function resetApiBaseAddress(): void {
  apiBaseAddress = defaultBase();
}

/** A query value as the backend reads it: whole numbers plain, other numbers with a fraction part. */
function queryText(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value) : realText(value);
  return String(value);
}

function buildUrl(path: string, query?: QueryMap): string {
  const url = new URL(apiBaseAddress + path);
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined)
      url.searchParams.append(name, queryText(value));
  }
  return url.toString();
}

/**
 * The two headers of every request, read at the moment the request is built. No token goes out
 * while the app is logged out, unless the call hands one over (the logout's own request).
 */
function requestHeaders(token?: string): Record<string, string> {
  return {
    token:
      token ?? (Prefs.isLoggedIn ? Prefs.getString('SpManager_token') : ''),
    language: Prefs.getString('Sp_language') || '1',
  };
}

/** The body as an envelope under the rule, or undefined when it is none. */
function readEnvelope(
  body: unknown,
  rule: EnvelopeRule,
): LenientEnvelope | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return undefined;
  const fields = body as Record<string, unknown>;
  const { code, message } = fields;
  if (rule === 'strict')
    return typeof code === 'string' && typeof message === 'string'
      ? (fields as unknown as Envelope)
      : undefined;
  const codeText =
    typeof code === 'string'
      ? code
      : typeof code === 'number' && Number.isFinite(code)
        ? String(code)
        : undefined;
  if (codeText === undefined) return undefined;
  if (message !== undefined && message !== null && typeof message !== 'string')
    return undefined;
  const read: LenientEnvelope = { ...fields, code: codeText };
  if (typeof message === 'string') read.message = message;
  else delete read.message;
  return read;
}

interface SendInit {
  query?: QueryMap;
  body?: BodyInit;
  json?: boolean;
  rule?: EnvelopeRule;
  /** Sent in place of the stored token. */
  token?: string;
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  init: SendInit,
): Promise<LenientAnswer<T>> {
  // Read before anything is awaited: only the call that `withLateAnswer` runs sees it.
  const keepLate = listenLate;
  listenLate = false;
  // At start-up only: the stored token, or the demo backend, may not be there yet.
  const waiting = requestsReady();
  if (waiting) await waiting;
  const timedOut = () =>
    new RequestFailure(
      'timeout',
      `${method} ${path}: no answer within ${REQUEST_TIMEOUT_MS / 1000} s`,
    );
  // One deadline for the whole exchange, the body included: an answer that starts and never
  // ends counts as no answer.
  if (!keepLate)
    return withDeadline((signal) => exchange<T>(method, path, init, signal), {
      timedOut,
    });
  // The exchange goes on past the deadline, for the late answer.
  const controller = new AbortController();
  const exchanged = exchange<T>(method, path, init, controller.signal);
  return withDeadline(() => exchanged, {
    timedOut: () => {
      const failure = timedOut();
      failure.late = lateAnswer(exchanged, controller);
      return failure;
    },
  });
}

/** The exchange's answer if it ends within `LATE_ANSWER_MS`; then it is given up. */
function lateAnswer<T>(
  exchanged: Promise<LenientAnswer<T>>,
  controller: AbortController,
): Promise<LenientAnswer> {
  const late = withDeadline(() => exchanged, {
    ms: LATE_ANSWER_MS,
    timedOut: () => {
      controller.abort();
      return new RequestFailure('timeout', 'no late answer');
    },
  });
  // Nobody may be listening any more by then.
  late.catch(() => {});
  return late;
}

async function exchange<T>(
  method: 'GET' | 'POST',
  path: string,
  init: SendInit,
  signal: AbortSignal,
): Promise<LenientAnswer<T>> {
  const url = buildUrl(path, init.query);
  const headers = requestHeaders(init.token);
  if (init.json) headers['content-type'] = 'application/json';
  let response: Response;
  try {
    response = await fetch(url, { method, headers, body: init.body, signal });
  } catch (error) {
    throw new RequestFailure('network', `${method} ${path}: ${String(error)}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(
      'status',
      `${method} ${path}: HTTP ${response.status}`,
      response.status,
    );
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new RequestFailure(
      'malformed',
      `${method} ${path}: the answer is not JSON`,
      response.status,
    );
  }
  debugLog(
    method,
    path,
    response.status,
    SECRET_ANSWER_PATHS.has(path) ? '(body withheld)' : body,
  );
  const envelope = readEnvelope(body, init.rule ?? 'strict');
  if (!envelope) {
    throw new RequestFailure(
      'malformed',
      `${method} ${path}: the answer is no envelope`,
      response.status,
    );
  }
  return {
    status: response.status,
    body: envelope as LenientEnvelope<T>,
    token: headers.token,
  };
}

interface ApiClientApi {
  /** `as.token` is sent in place of the stored token. */
  get<T = unknown>(
    path: string,
    rule?: 'strict',
    as?: { token: string },
  ): Promise<ApiAnswer<T>>;
  get<T = unknown>(path: string, rule: 'lenient'): Promise<LenientAnswer<T>>;
  /** GET with query parameters; absent values are left out, an empty map sends no query. */
  getQuery<T = unknown>(
    path: string,
    query?: QueryMap,
    rule?: 'strict',
  ): Promise<ApiAnswer<T>>;
  getQuery<T = unknown>(
    path: string,
    query: QueryMap | undefined,
    rule: 'lenient',
  ): Promise<LenientAnswer<T>>;
  /** POST of a JSON body. */
  postJson<T = unknown>(
    path: string,
    body: object,
    rule?: 'strict',
  ): Promise<ApiAnswer<T>>;
  postJson<T = unknown>(
    path: string,
    body: object,
    rule: 'lenient',
  ): Promise<LenientAnswer<T>>;
  /**
   * Uploads one picture as the multipart field `file`, with the type its bytes show, and calls
   * back once with the answer's envelope (read leniently), or with code "-1000" and a text for the
   * merchant: "file read failed" for bytes that are no PNG, JPEG or WebP picture of at most 10 MB
   * (nothing is sent), the network error text when no answer came. Never fails its caller.
   */
  uploadImage(
    bytes: Uint8Array<ArrayBuffer> | Blob,
    callback: (result: UploadResult) => void,
  ): void;
}

/**
 * The one road to the backend. Each call builds its request afresh with the `token` and
 * `language` headers; it resolves to the answer or fails with a `RequestFailure`, also when the
 * answer has not fully arrived 10 s after the request was sent. The envelope is
 * read strictly unless the call asks for the lenient rule.
 */
export const ApiClient: ApiClientApi = {
  get<T>(path: string, rule?: EnvelopeRule, as?: { token: string }) {
    return send<T>('GET', path, { rule, token: as?.token }) as Promise<
      ApiAnswer<T>
    >;
  },
  getQuery<T>(path: string, query?: QueryMap, rule?: EnvelopeRule) {
    return send<T>('GET', path, { query, rule }) as Promise<ApiAnswer<T>>;
  },
  postJson<T>(path: string, body: object, rule?: EnvelopeRule) {
    return send<T>('POST', path, {
      body: JSON.stringify(body),
      json: true,
      rule,
    }) as Promise<ApiAnswer<T>>;
  },
  uploadImage(bytes, callback) {
    void uploadPicture(bytes).then(callback);
  },
};

async function uploadPicture(
  picture: Uint8Array<ArrayBuffer> | Blob,
): Promise<UploadResult> {
  // Loaded when needed: the request layer is imported early (by the tests' setup too), before a
  // test may replace the message tables.
  const { currentMessages } = await import('@/core/l10n/app-messages');
  const m = currentMessages();
  const bytes =
    picture instanceof Blob
      ? new Uint8Array(await picture.arrayBuffer())
      : picture;
  const kind = uploadPictureType(bytes);
  if (!kind) return { code: '-1000', message: m.file_read_fail };
  const form = new FormData();
  form.append(
    'file',
    new Blob([bytes], { type: kind.type }),
    `${Date.now()}.${kind.extension}`,
  );
  try {
    const answer = await send('POST', '/my/uploadQrcode', {
      body: form,
      rule: 'lenient',
    });
    return answer.body;
  } catch (error) {
    // The failure's own text (method, path, status) is for the log, never for a toast.
    debugLog('upload failed', String(error));
    return { code: '-1000', message: m.net_err };
  }
}
