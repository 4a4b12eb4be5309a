import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Session, type LoginSession } from '@/core/session';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import {
  RequestFailure,
  withLateAnswer,
  type ApiAnswer,
  type Envelope,
  type LenientAnswer,
  type LenientEnvelope,
} from './api-client';

export interface RequestOptions {
  /** Show the loading dialog while the request runs (closed on every outcome). */
  loading?: boolean;
  /**
   * Which answers toast their `message`: 'errors' (codes other than "200" and "403", the default),
   * 'always' (every answer with HTTP 200, "403" included) or 'never'.
   */
  toast?: 'errors' | 'always' | 'never';
  /** What "403" does: log out (the default), toast `message` and log out, or nothing. */
  on403?: 'logout' | 'toastLogout' | 'none';
  /** Toasted when no answer came at all (no network, time-out, error status). Default: nothing. */
  failureText?: string;
  /**
   * Called when no answer came at all, with the failure, for pages that tell that apart from
   * other outcomes (`isErrorStatus` tells an answer with an error status from none).
   */
  onFailure?: (failure: unknown) => void;
  /** The page's open flag: answers that arrive after it turned false are dropped. */
  open?: { readonly current: boolean };
}

/** The failure is an answer with an HTTP status outside 200-299 (the backend did answer). */
export function isErrorStatus(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.kind === 'status';
}

/**
 * The expired login: the session ends (`Sp_logined` "0", the token and the chat account
 * cleared) and only a new login page is left on the stack. `sentToken` is the token that the
 * refused request carried: the login ends only while it is the stored one, so that a late answer
 * to an older login (in this window or another) ends no newer one, though its page still leaves
 * for the login page.
 */
export function expireLogin(sentToken: string): void {
  if (sentToken === Prefs.getString('SpManager_token')) Session.end();
  Nav.toLogin();
}

/**
 * Sends a request and applies the envelope rules: only HTTP 200 is handled; "403" logs out;
 * other codes toast as asked (an absent `message`, possible with the lenient reading, toasts "-"). Gives the envelope of an HTTP 200 answer (whatever its code, after
 * that handling) for the caller's own branches, or undefined when there is nothing to handle: no
 * answer, another status, or a page that closed meanwhile. A request sent under a login that has
 * ended since is dropped whatever came: no toast, no failure callback, no logout.
 */
export async function runRequest<T, E extends LenientEnvelope<T> = Envelope<T>>(
  send: () => Promise<ApiAnswer<T, E>>,
  options: RequestOptions = {},
): Promise<E | undefined> {
  const {
    loading = false,
    toast = 'errors',
    on403 = 'logout',
    failureText,
    onFailure,
    open,
  } = options;
  const session = Session.current();
  const endLoading = loading ? LoadingDialog.hold() : () => {};
  let answer: ApiAnswer<T, E>;
  try {
    answer = await send();
  } catch (error) {
    debugLog('request failed', String(error));
    endLoading();
    if (session?.ended) return undefined;
    onFailure?.(error);
    if (failureText && (open?.current ?? true)) Toast.show(failureText);
    return undefined;
  }
  endLoading();
  if (session?.ended || (open && !open.current)) return undefined;
  if (answer.status !== 200) return undefined;
  const { code, message } = answer.body;
  if (
    toast === 'always' ||
    (toast === 'errors' && code !== '200' && code !== '403')
  )
    Toast.show(message ?? '-');
  if (code === '403' && on403 !== 'none') {
    if (on403 === 'toastLogout' && toast !== 'always')
      Toast.show(message ?? '-');
    expireLogin(answer.token ?? '');
  }
  return answer.body;
}

/** The pause before a money request's outcome is read again when the last read got no answer. */
export const RECHECK_PAUSE_MS = 3000;

export interface MoneyRequestOptions<E> extends Omit<
  RequestOptions,
  'failureText'
> {
  open: { readonly current: boolean };
  /**
   * Reads again what shows the request's outcome on the page (the balance, the order, the
   * claimable reward); resolves true once the backend has answered that read.
   */
  recheck: () => Promise<boolean>;
  /**
   * Spends the form that sent the request once its outcome is unknown (its amounts and code
   * cleared, its button kept off, or the page closed to the records), so that no tap sends the
   * same request again: a new one needs a new start.
   */
  spend?: () => void;
  /**
   * What an answer that comes after the deadline does, once its toasts and "403" are handled as
   * `runRequest` handles an answer; it is heard while the login that sent the request lasts,
   * also after the page closed. Without it, the outcome is read again (`recheck`) on an open page.
   */
  late?: (body: E) => void;
}

/**
 * `runRequest` for a request that moves money or is made once (pay, top up, withdraw, claim,
 * list, apply). Any outcome but an HTTP 200 with an envelope (no answer, a time-out, another
 * status, 201 included, a body that is none) leaves it unknown: it may have gone through. The
 * merchant is then told that the outcome is being checked, the form is spent (`spend`), and the
 * call resolves only once `recheck` has been answered (asked again after a pause while it is not
 * and the page is open), so that a button kept off while the call runs takes no second tap before
 * the page shows where the money stands. An answer that still comes later is handled then
 * (`late`).
 */
export async function runMoneyRequest<
  T,
  E extends LenientEnvelope<T> = Envelope<T>,
>(
  send: () => Promise<ApiAnswer<T, E>>,
  { recheck, spend, late, ...options }: MoneyRequestOptions<E>,
): Promise<E | undefined> {
  const session = Session.current();
  let unknown = false;
  let lateAnswer: Promise<LenientAnswer> | undefined;
  const body = await runRequest<T, E>(
    async () => {
      const answer = await withLateAnswer(send);
      // Another success status says nothing of what was done.
      if (answer.status !== 200)
        throw new RequestFailure(
          'status',
          `HTTP ${answer.status}`,
          answer.status,
        );
      return answer;
    },
    {
      ...options,
      // An error status counts too: a gateway's error may stand for a booking that was made.
      onFailure: (failure) => {
        unknown = true;
        if (failure instanceof RequestFailure) lateAnswer = failure.late;
        options.onFailure?.(failure);
      },
    },
  );
  const { open } = options;
  if (!unknown) return body;
  if (lateAnswer)
    void hearLateAnswer(
      lateAnswer as Promise<ApiAnswer<T, E>>,
      options,
      session,
      late ??
        (() => {
          if (open.current) void recheck();
        }),
    );
  if (!open.current) return undefined;
  Toast.show(currentMessages().jgswqrknycgzzhs);
  spend?.();
  while (open.current && !session?.ended && !(await recheck())) {
    await new Promise((resolve) => setTimeout(resolve, RECHECK_PAUSE_MS));
  }
  return undefined;
}

/** A money request's late answer, handled while the login that sent it is the current one. */
async function hearLateAnswer<T, E extends LenientEnvelope<T>>(
  late: Promise<ApiAnswer<T, E>>,
  options: RequestOptions,
  session: LoginSession | undefined,
  then: (body: E) => void,
): Promise<void> {
  let sentToken: string | undefined;
  const sameLogin = {
    get current() {
      return (
        !session?.ended &&
        Prefs.isLoggedIn &&
        sentToken === Prefs.getString('SpManager_token')
      );
    },
  };
  const body = await runRequest<T, E>(
    async () => {
      const answer = await late;
      sentToken = answer.token;
      if (answer.status !== 200)
        throw new RequestFailure('status', `HTTP ${answer.status}`);
      return answer;
    },
    { ...options, loading: false, onFailure: undefined, open: sameLogin },
  );
  if (body) then(body);
}
