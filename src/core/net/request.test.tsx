/*
 * Runs `runRequest` and `runMoneyRequest` against a `/probe` path answered by the mock server,
 * with the app rendered around them, and checks what an outcome leaves behind: the returned
 * envelope, the toasts, the loading dialog, the stored login and the page stack. A test first
 * renders the app and sets the answer, then sends, then looks at those traces. `Toast.show` is
 * replaced in both groups, so toasts are read from a list in the order they were asked for. Tests
 * about late answers hold the response behind a promise or a delay and change the login or the
 * page in between.
 */
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { BlankPage } from '@/app/blank-page';
import { Nav } from '@/core/nav/nav';
import { CHAT_ACCOUNT_KEYS, Prefs } from '@/core/prefs/prefs';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';
import { chatSdk } from '@/platform/chat/chat-sdk';
import { withOtherWindow } from '../../../test/other-window';
import { renderApp, stackKinds, zhMessages } from '../../../test/render-app';
import { ApiClient, LATE_ANSWER_MS, REQUEST_TIMEOUT_MS } from './api-client';
import {
  RECHECK_PAUSE_MS,
  runMoneyRequest,
  runRequest,
  type RequestOptions,
} from './request';

/**
 * A handler added later is tried before the earlier ones, so a test may call this twice and the
 * second answer holds from then on.
 */
function answer(status: number, body: object) {
  server.use(http.get('*/probe', () => HttpResponse.json(body, { status })));
}

/**
 * Without options the defaults apply: codes other than "200" and "403" toast, and "403" logs out.
 */
const probe = (options?: RequestOptions) =>
  runRequest(() => ApiClient.get('/probe'), options);

/** The token headers of the requests to /probe from now on. */
function recordTokens(): string[] {
  // The returned array is live: it goes on filling as requests start, so a test can wait on it. A
  // request without a token header is recorded as "".
  const tokens: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/probe'))
      tokens.push(request.headers.get('token') ?? '');
  });
  return tokens;
}

// The options are checked one at a time here, then the cases where the login or the page changes
// while the request is under way.
describe('runRequest', () => {
  let toasted: string[] = [];
  beforeEach(() => {
    toasted = [];
    // Nothing is drawn: the text goes to `toasted`, which makes the number and order of toasts
    // checkable.
    vi.spyOn(Toast, 'show').mockImplementation(
      (text) => void toasted.push(text),
    );
    // The function returned from `beforeEach` runs after the test. Without it the listeners of
    // `recordTokens` would go on recording in later tests, and login entries written to the page's
    // storage would still be there.
    return () => {
      server.events.removeAllListeners();
      localStorage.clear();
    };
  });

  // A row without `toast` expects no toast at all. The 201 row has a good envelope and is still
  // dropped, because the status is looked at before the code; the 502 row goes through the `catch`
  // branch and stays silent because no `failureText` is given.
  it.each([
    {
      name: 'gives the envelope on code 200',
      status: 200,
      body: envelope('200', { a: 1 }),
      gives: '200',
    },
    {
      name: 'toasts the message of another code',
      status: 200,
      body: envelope('500', undefined, 'busy'),
      gives: '500',
      toast: 'busy',
    },
    {
      name: 'toasts nothing when asked so',
      status: 200,
      body: envelope('500', undefined, 'busy'),
      gives: '500',
      options: { toast: 'never' } as const,
    },
    {
      name: 'toasts every message when asked so',
      status: 200,
      body: envelope('200', undefined, 'done'),
      gives: '200',
      toast: 'done',
      options: { toast: 'always' } as const,
    },
    {
      name: 'ignores an HTTP 201 answer',
      status: 201,
      body: envelope('200', { a: 1 }),
      gives: undefined,
    },
    {
      name: 'gives nothing for an error status',
      status: 502,
      body: envelope('200'),
      gives: undefined,
    },
    {
      name: 'gives nothing for a body that is no envelope',
      status: 200,
      body: { code: 1 },
      gives: undefined,
    },
  ])('$name', async ({ status, body, gives, toast, options }) => {
    await renderApp(<BlankPage title="home" />);
    answer(status, body);
    // Loading is on in every row, so that closing the dialog is checked for answers and for
    // failures alike.
    const result = await probe({ loading: true, ...options });
    expect(result?.code).toBe(gives);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(toasted).toEqual(toast ? [toast] : []);
  });

  // The refused request carried "abc", which is still the stored token, so `expireLogin` both ends
  // the session and moves to the login page. The toast option stays at 'errors', which leaves
  // "403" out.
  it('on "403" logs out, clears the credentials and leaves only the login page', async () => {
    await Prefs.putString('Sp_logined', '1');
    await Prefs.putString('SpManager_token', 'abc');
    for (const key of CHAT_ACCOUNT_KEYS) await Prefs.putString(key, 'x');
    const signOut = vi.spyOn(chatSdk(), 'logout');
    await renderApp(<BlankPage title="home" />);
    // Two pages on top of the first make the later check of a single stack entry mean something:
    // with one page it would pass even if nothing had been removed.
    Nav.push(<BlankPage title="store" />);
    Nav.push(<BlankPage title="mine" />);
    answer(200, envelope('403', undefined, 'expired'));
    await probe();
    expect(Prefs.getString('Sp_logined')).toBe('0');
    expect(Prefs.getString('SpManager_token')).toBe('');
    // The chat entries may be emptied after `probe` has resolved, since `expireLogin` does not
    // wait for the session's end to finish, so they are polled for.
    await waitFor(() => {
      for (const key of CHAT_ACCOUNT_KEYS)
        expect(Prefs.getString(key)).toBe('');
    });
    expect(signOut).toHaveBeenCalledOnce();
    expect(stackKinds()).toEqual(['page']);
    expect(
      await screen.findByRole('heading', { name: '登录' }),
    ).toBeInTheDocument();
    // Nothing lies under the login page, so going back cannot reach a page of the ended login.
    expect(Nav.back()).toBe(false);
  });

  // Two logins can differ while one request is under way. `expireLogin` compares the token the
  // request carried with the stored one, and these tests change the stored one in between.
  describe('a late "403" to an older login', () => {
    /** A "403" to /probe, given once `release` has run; the request is sent at once. */
    function lateRefusal() {
      // The promise's executor runs at once, so `release` is already the real resolver when it is
      // returned below; the empty function only satisfies the type.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.get('*/probe', async () => {
          await released;
          return HttpResponse.json(envelope('403', undefined, 'expired'));
        }),
      );
      // The recorder has to listen before `probe` sends, or the request's token would be missed.
      const sent = recordTokens();
      const done = probe();
      return { sent, done, release };
    }

    // The request carried "first" and the store holds "second" when the "403" lands, so
    // `Session.end` is skipped while `Nav.toLogin` still runs.
    it('leaves a login made meanwhile in this window alone, and its page still goes to login', async () => {
      await Prefs.putString('Sp_logined', '1');
      await Prefs.putString('SpManager_token', 'first');
      await renderApp(<BlankPage title="home" />);
      Nav.push(<BlankPage title="store" />);
      const { sent, done, release } = lateRefusal();
      // The request must have left with the old token before the new one is stored; otherwise it
      // could carry "second", and the refusal would rightly end that login.
      await waitFor(() => expect(sent).toEqual(['first']));
      await Prefs.putString('SpManager_token', 'second');
      await Prefs.putString('SP_IM_Uid', 'second-chat');
      release();
      await done;
      expect(Prefs.getString('SpManager_token')).toBe('second');
      expect(Prefs.getString('Sp_logined')).toBe('1');
      expect(Prefs.getString('SP_IM_Uid')).toBe('second-chat');
      expect(stackKinds()).toEqual(['page']);
      expect(
        await screen.findByRole('heading', { name: '登录' }),
      ).toBeInTheDocument();
    });

    // The same rule across windows: the token changes through the shared stores, not through this
    // window's `Prefs`, and this window has to notice it before the late answer comes.
    it("leaves another window's newer login in the shared storage alone", async () => {
      const other = await withOtherWindow();
      await Prefs.putString('Sp_logined', '1');
      await Prefs.putString('SpManager_token', 'window-a');
      await renderApp(<BlankPage title="store" />);
      const { sent, done, release } = lateRefusal();
      await waitFor(() => expect(sent).toEqual(['window-a']));
      // The other window logs out and logs in as another merchant.
      other.writePlain('Sp_logined', '0');
      // With the flag at "0" and the token gone, this window counts as logged out, before the
      // other login is written.
      await other.secure.remove('SpManager_token');
      expect(Prefs.isLoggedIn).toBe(false);
      await other.secure.set('SpManager_token', 'window-b');
      other.writePlain('Sp_logined', '1');
      // The new token reaches this window with a delay. Releasing the answer earlier would compare
      // "window-a" with a token that is not yet the new one.
      await waitFor(() =>
        expect(Prefs.getString('SpManager_token')).toBe('window-b'),
      );
      expect(Prefs.isLoggedIn).toBe(true);
      release();
      await done;
      expect(stackKinds()).toEqual(['page']);
      // Read from the shared stores themselves, since it is the other window's login that must
      // survive, not just this window's copy of it.
      expect(await other.secure.get('SpManager_token')).toBe('window-b');
      expect(localStorage.getItem('CapacitorStorage.Sp_logined')).toBe('1');
    });
  });

  // 'toastLogout' adds the toast that 'errors' leaves out for "403". With 'none' the envelope
  // comes back with its code and the login stays, so the caller can decide.
  it('toasts before logging out when asked, or leaves "403" to the caller', async () => {
    await renderApp(<BlankPage title="home" />);
    answer(200, envelope('403', undefined, 'expired'));
    await probe({ on403: 'toastLogout' });
    expect(toasted).toEqual(['expired']);
    expect(Prefs.getString('Sp_logined')).toBe('0');

    // The first half has set the flag to "0", so it is put back to "1" to show that the second
    // request leaves it alone.
    await Prefs.putString('Sp_logined', '1');
    const result = await probe({ on403: 'none', toast: 'never' });
    expect(result?.code).toBe('403');
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });

  // The loading dialog is closed before the open flag is looked at, and the flag before the code.
  // So a dropped answer still takes the dialog down, while its "403" never reaches `expireLogin`.
  it('drops an answer that arrives after its page closed, closing the loading dialog', async () => {
    await Prefs.putString('Sp_logined', '1');
    await renderApp(<BlankPage title="home" />);
    answer(200, envelope('403', undefined, 'expired'));
    const open = { current: true };
    const pending = probe({ loading: true, open });
    // The request is under way and unanswered at this point, as nothing has been awaited since it
    // was sent.
    open.current = false;
    expect(await pending).toBeUndefined();
    expect(LoadingDialog.isShowing).toBe(false);
    expect(Prefs.getString('Sp_logined')).toBe('1');
  });

  it('takes the loading dialog down with the page it was shown over', async () => {
    await renderApp(<BlankPage title="home" />);
    Nav.push(<BlankPage title="store" />);
    // An answer that never comes leaves the page's removal as the only thing that can close the
    // dialog.
    server.use(http.get('*/probe', () => delay('infinite')));
    void probe({ loading: true });
    // No wait is needed: `runRequest` takes its hold on the dialog before its first `await`.
    expect(LoadingDialog.isShowing).toBe(true);
    Nav.pop();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  // A network error gives undefined in both calls; only the one with `failureText` shows anything.
  it('toasts the failure text only when a page asks for one', async () => {
    await renderApp(<BlankPage title="home" />);
    server.use(http.get('*/probe', () => HttpResponse.error()));
    expect(await probe({ loading: true })).toBeUndefined();
    expect(toasted).toEqual([]);
    await probe({ failureText: 'Net error' });
    expect(toasted).toEqual(['Net error']);
  });

  // HTTP status 500 is a failure and calls `onFailure`; HTTP 200 with the envelope code "500" is
  // an answer and does not. One call after both requests shows the two are told apart.
  it('tells a page that no answer came, and only then', async () => {
    await renderApp(<BlankPage title="home" />);
    const onFailure = vi.fn();
    answer(500, envelope('200'));
    await probe({ onFailure });
    answer(200, envelope('500', undefined, 'busy'));
    await probe({ onFailure, toast: 'never' });
    expect(onFailure).toHaveBeenCalledOnce();
  });
});

// The main split is between a known outcome, where the call acts like `runRequest`, and an unknown
// one, where it toasts, spends the form and reads again until a read is answered.
describe('runMoneyRequest', () => {
  // Taken from the message table, so that a change of wording does not break the tests.
  const UNKNOWN = zhMessages.jgswqrknycgzzhs;
  let toasted: string[] = [];
  beforeEach(() => {
    toasted = [];
    vi.spyOn(Toast, 'show').mockImplementation(
      (text) => void toasted.push(text),
    );
  });
  // Several tests switch to fake timers; left on, they would hold up the real delays of the next
  // test.
  afterEach(() => vi.useRealTimers());

  // A refusal with code "500" in an HTTP 200 is still a known outcome: `onFailure` is not called,
  // so there is nothing to read again.
  it('with an answer, does what runRequest does and reads nothing again', async () => {
    await renderApp(<BlankPage title="home" />);
    const recheck = vi.fn(() => Promise.resolve(true));
    answer(200, envelope('500', undefined, 'refused'));
    const body = await runMoneyRequest(() => ApiClient.get('/probe'), {
      open: { current: true },
      recheck,
    });
    expect(body?.code).toBe('500');
    expect(toasted).toEqual(['refused']);
    expect(recheck).not.toHaveBeenCalled();
  });

  it('without one, says so and ends only once a read of the outcome has been answered', async () => {
    await renderApp(<BlankPage title="home" />);
    // `shouldAdvanceTime` lets the fake clock move along with real time, so that the mock server
    // and the polling below still get on while the pauses are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get('*/probe', () => HttpResponse.error()));
    // Two unanswered reads, then an answered one: the first read comes at once, the second after
    // one pause (3000 ms), the third after two (6000 ms), and the call ends with it.
    const reads = [false, false, true];
    const recheck = vi.fn(() => Promise.resolve(reads.shift() ?? true));
    let ended = false;
    void runMoneyRequest(() => ApiClient.get('/probe'), {
      open: { current: true },
      recheck,
    }).then(() => (ended = true));
    await vi.waitFor(() => expect(recheck).toHaveBeenCalledOnce(), {
      timeout: 10_000,
    });
    expect(toasted).toEqual([UNKNOWN]);
    await act(() => vi.advanceTimersByTimeAsync(RECHECK_PAUSE_MS));
    expect(recheck).toHaveBeenCalledTimes(2);
    // Still running after the second read, so a button kept off during the call stays off.
    expect(ended).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(RECHECK_PAUSE_MS));
    expect(recheck).toHaveBeenCalledTimes(3);
    await vi.waitFor(() => expect(ended).toBe(true), { timeout: 10_000 });
  });

  // The 201 and 202 rows are success statuses that the wrapper inside `runMoneyRequest` turns into
  // a `RequestFailure`. In the last row `code` is a number and the body has no envelope's shape.
  it.each([
    { name: 'an HTTP 201', status: 201, body: envelope('200', 'W1') },
    { name: 'an HTTP 202', status: 202, body: envelope('200') },
    { name: 'an error status', status: 502, body: envelope('200') },
    { name: 'a body that is no envelope', status: 200, body: { code: 200 } },
  ])(
    'takes $name as an outcome not known: says so, spends the form and reads again',
    async ({ status, body }) => {
      await renderApp(<BlankPage title="home" />);
      answer(status, body);
      const spend = vi.fn();
      // The first read is answered, so the loop ends without a pause and real timers will do.
      const recheck = vi.fn(() => Promise.resolve(true));
      const result = await runMoneyRequest(() => ApiClient.get('/probe'), {
        open: { current: true },
        recheck,
        spend,
      });
      expect(result).toBeUndefined();
      expect(toasted).toEqual([UNKNOWN]);
      expect(spend).toHaveBeenCalledOnce();
      expect(recheck).toHaveBeenCalledOnce();
    },
  );

  describe('an answer after the deadline', () => {
    // Two seconds past the time-out: the call has given up by then, but the answer is still on its
    // way.
    const LATE_MS = REQUEST_TIMEOUT_MS + 2000;
    beforeEach(async () => {
      await Prefs.putString('Sp_logined', '1');
      await Prefs.putString('SpManager_token', 'first');
      server.use(
        http.get('*/probe', async () => {
          await delay(LATE_MS);
          return HttpResponse.json(envelope('200', 'W1', 'submitted'));
        }),
      );
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });

    // With toast 'always' the late answer's message shows although its code is "200", which makes
    // its handling visible in `toasted`.
    const run = (late: (body: { code: string }) => void) =>
      runMoneyRequest(() => ApiClient.get('/probe'), {
        toast: 'always',
        open: { current: true },
        recheck: () => Promise.resolve(true),
        late,
      });

    // The order matters: the call first ends with the unknown-outcome toast, and only the later
    // answer brings "submitted" and the call to `late` with the envelope.
    it('is heard when it comes: its toast, then the page is told', async () => {
      await renderApp(<BlankPage title="home" />);
      const late = vi.fn();
      const result = run(late);
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(await result).toBeUndefined();
      expect(toasted).toEqual([UNKNOWN]);
      expect(late).not.toHaveBeenCalled();
      // Only 2000 ms are still missing at this point; advancing by the whole `LATE_MS` is more
      // than enough.
      await act(() => vi.advanceTimersByTimeAsync(LATE_MS));
      await vi.waitFor(
        () =>
          expect(late).toHaveBeenCalledWith(
            expect.objectContaining({ code: '200', data: 'W1' }),
          ),
        { timeout: 10_000 },
      );
      expect(toasted).toEqual([UNKNOWN, 'submitted']);
    });

    // The late answer carries the token "first" while "second" is stored, so the `sameLogin` flag
    // reads false and `runRequest` drops the answer before its toast and before `late`.
    it('changes nothing once another merchant has logged in', async () => {
      await renderApp(<BlankPage title="home" />);
      const late = vi.fn();
      void run(late);
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      await Prefs.putString('SpManager_token', 'second');
      await act(() => vi.advanceTimersByTimeAsync(LATE_MS));
      // Time runs well past the answer's arrival, because a check that nothing happened is worth
      // something only after it could have happened.
      await act(() => vi.advanceTimersByTimeAsync(LATE_ANSWER_MS));
      expect(late).not.toHaveBeenCalled();
      expect(toasted).toEqual([UNKNOWN]);
    });
  });

  it('stops reading again when the page closes', async () => {
    await renderApp(<BlankPage title="home" />);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get('*/probe', () => HttpResponse.error()));
    const open = { current: true };
    // Reads that are never answered would keep the loop going for good, so only the closed page
    // can end it.
    const recheck = vi.fn(() => Promise.resolve(false));
    const run = runMoneyRequest(() => ApiClient.get('/probe'), {
      open,
      recheck,
    });
    await vi.waitFor(() => expect(recheck).toHaveBeenCalledOnce(), {
      timeout: 10_000,
    });
    // The loop is in its pause here. It looks at the flag when the pause is over, so the clock
    // must still move before the call resolves; three pauses leave room for further reads, and
    // none may come.
    open.current = false;
    await act(() => vi.advanceTimersByTimeAsync(3 * RECHECK_PAUSE_MS));
    expect(await run).toBeUndefined();
    expect(recheck).toHaveBeenCalledOnce();
  });
});
