import { delay, getResponse, http, HttpResponse } from 'msw';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';

/** A slow backend answers after the app has given up (its deadline is 10 s). */
export const SLOW_MS = 12_000;

/** When the slow backend does the work: as the request comes, or only as it answers. */
export type Booking = 'at once' | 'when it answers';

/**
 * Test aid: a money request that the demo backend books at once or only once it answers, with
 * the answer `after` ms (`SLOW_MS` by default) and HTTP status `status` (200 by default). Gives
 * whether the request has reached the backend.
 */
export function slowMoney(
  method: 'get' | 'post',
  path: string,
  {
    booking = 'at once',
    status = 200,
    after = SLOW_MS,
  }: { booking?: Booking; status?: number; after?: number } = {},
): { readonly sent: boolean } {
  const seen = { sent: false };
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      seen.sent = true;
      const book = () => getResponse(handlers, request);
      const booked = booking === 'at once' ? await book() : undefined;
      await delay(after);
      const answer = booked ?? (await book());
      return new HttpResponse(await answer?.text(), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return seen;
}
