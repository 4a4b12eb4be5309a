/*
 * Checks that a request sent during start-up waits for two things, the step given to
 * `holdRequestsFor` and the stored credentials, and that a failed step does not block it. Both are
 * gates the test opens by hand, and the mock server's list of tokens shows when the request has
 * left.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@demo/node';
import { envelope } from '@demo/envelope';
import { Prefs } from '@/core/prefs/prefs';
import { memoryStore } from '@/platform/storage';
import { ApiClient } from './api-client';
import { holdRequestsFor } from './requests-ready';
import { untilAnswered } from '../../../test/answers';

describe('requests at start-up', () => {
  it('wait for the backend to start and for the stored token, then carry it', async () => {
    const tokens: (string | null)[] = [];
    server.use(
      http.get('*/probe', ({ request }) => {
        tokens.push(request.headers.get('token'));
        return HttpResponse.json(envelope('200'));
      }),
    );
    let credentialsIn = () => {};
    const secure = memoryStore({ SpManager_token: 'stored-token' });
    const read = secure.get.bind(secure);
    const held = new Promise<void>((resolve) => (credentialsIn = resolve));
    // Reads of the secure store hang until `credentialsIn` runs, so `Prefs` stays unloaded until
    // then.
    secure.get = (name) => held.then(() => read(name));
    void Prefs.init({ plain: memoryStore({ Sp_logined: '1' }), secure });
    let started = () => {};
    holdRequestsFor(new Promise<void>((resolve) => (started = resolve)));

    const answer = ApiClient.get('/probe');
    await untilAnswered();
    expect(tokens).toEqual([]);
    // Opening one gate is not enough: sent now, the request would go without its token.
    started();
    await untilAnswered();
    expect(tokens).toEqual([]);
    credentialsIn();
    await expect(answer).resolves.toMatchObject({ body: { code: '200' } });
    expect(tokens).toEqual(['stored-token']);
  });

  it('are not held back by a start-up step that failed', async () => {
    // The rejection counts as settled, so the request goes out as after a success.
    holdRequestsFor(Promise.reject(new Error('no service worker')));
    server.use(http.get('*/probe', () => HttpResponse.json(envelope('200'))));
    await expect(ApiClient.get('/probe')).resolves.toMatchObject({
      status: 200,
    });
  });
});
