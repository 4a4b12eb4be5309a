import { getResponse, http, HttpResponse } from 'msw';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';

/** When the slow backend does the work: as the request comes, or only as it answers. */
export type Booking = 'at once' | 'when it answers';

/** A money request held by the backend until the test lets its answer go. */
export interface SlowMoney {
  /** Whether the request has reached the backend. */
  readonly sent: boolean;
  /**
   * Lets the answer go; the test calls it once the app has given the request up. The answer's
   * moment is the test's, not a clock's: a busy machine cannot bring it early.
   */
  answer(): void;
}

/**
 * Test aid: a money request that the demo backend books at once or only once it answers, with
 * HTTP status `status` (200 by default). The answer comes when the test calls `answer()`, or
 * straight away with `held: false`.
 */
export function slowMoney(
  method: 'get' | 'post',
  path: string,
  {
    booking = 'at once',
    status = 200,
    held = true,
  }: { booking?: Booking; status?: number; held?: boolean } = {},
): SlowMoney {
  let answer = () => {};
  const released = new Promise<void>((resolve) => (answer = resolve));
  const money = { sent: false, answer };
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      money.sent = true;
      const book = () => getResponse(handlers, request);
      const booked = booking === 'at once' ? await book() : undefined;
      if (held) await released;
      const answered = booked ?? (await book());
      return new HttpResponse(await answered?.text(), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return money;
}
