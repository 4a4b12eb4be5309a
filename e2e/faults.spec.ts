import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemo, logInThroughMine, openAgreedApp } from './start';

/**
 * A server on loopback whose answer sends its head at once and then one space a second, never
 * ending: a JSON answer, or a PNG picture for an address that ends in ".png". Any origin may
 * read it, with the app's own headers.
 */
async function startTricklingServer(): Promise<{
  url: string;
  server: Server;
}> {
  const server = createServer((request, response) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'token, language, content-type',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const type = request.url?.endsWith('.png')
      ? 'image/png'
      : 'application/json';
    response.writeHead(200, { ...cors, 'content-type': type });
    response.write(' ');
    const timer = setInterval(() => response.write(' '), 1_000);
    response.on('close', () => clearInterval(timer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/trickle`, server };
}

/**
 * The demo backend answers inside the page; fetches of addresses that end in `suffix` go out to
 * `target` instead, so the app reads a real answer from there.
 */
async function redirectFetch(page: Page, suffix: string, target: string) {
  await page.addInitScript(
    ({ suffix, target }) => {
      const fetchOriginal = window.fetch.bind(window);
      window.fetch = (input, init) =>
        fetchOriginal(
          String(input instanceof Request ? input.url : input).endsWith(suffix)
            ? target
            : input,
          init,
        );
    },
    { suffix, target },
  );
}

/**
 * Taps what sends a request to the trickling `answer`: its loading dialog stays 8 s later and
 * is gone 10.5 s after the request started. The page's clock also runs on by itself, so the
 * look before the deadline keeps well away from it.
 */
async function tapAndWaitOutTheDeadline(
  page: Page,
  answer: string,
  tap: () => Promise<void>,
) {
  await page.clock.install();
  const started = page.waitForResponse(answer);
  await tap();
  await started;
  const loading = page.getByRole('progressbar', { name: 'loading' });
  await expect(loading).toBeVisible();
  await page.clock.fastForward(8_000);
  await expect(loading).toBeVisible();
  await page.clock.fastForward(2_500);
  await expect(loading).toBeHidden();
}

test.describe('an answer that starts and never ends', () => {
  // The page's content policy lets requests reach only its own origin; this test sends one
  // elsewhere on purpose.
  test.use({ bypassCSP: true });
  let trickling: { url: string; server: Server };
  test.beforeAll(async () => {
    trickling = await startTricklingServer();
  });
  test.afterAll(async () => {
    trickling.server.closeAllConnections();
    await new Promise((resolve) => trickling.server.close(resolve));
  });

  test('Mine, Chat: the chat account never finishes arriving, the loading dialog goes and the failure shows', async ({
    page,
  }) => {
    await redirectFetch(page, '/im/create/user', trickling.url);
    await openAgreedApp(page, '2');
    await logInThroughMine(page, 'starter@brivant.app');
    await tapAndWaitOutTheDeadline(page, trickling.url, () =>
      page.getByText('Chat', { exact: true }).click(),
    );
    await expect(page.getByText('Join chat fail')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Chats' })).toBeHidden();
  });

  test('Racking, hosting agreement: the agreement picture never finishes arriving, the loading dialog goes at 10 s and "Net error" shows', async ({
    page,
  }) => {
    await redirectFetch(page, '/hosting-agreement.png', `${trickling.url}.png`);
    await openAgreedApp(page, '2');
    await logInAsDemo(page);
    await page.getByRole('button', { name: 'close' }).click();
    await page
      .locator('.main-tabs__tabs')
      .getByRole('tab', { name: 'Racking' })
      .click();
    await page.getByRole('button', { name: 'Confirm Listing' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm Listing' })
      .getByRole('button', { name: 'Sign Agreement' })
      .click();
    await page.getByRole('button', { name: 'Sign Agreement' }).click();
    // The pad takes strokes once it has set itself up on its canvas and the page stands still.
    const canvas = page.getByLabel('Sign Agreement');
    await expect(canvas).toHaveAttribute('style', /user-select: none/);
    await canvas.click({ trial: true });
    const pad = await canvas.boundingBox();
    if (!pad) throw new Error('no pad');
    await page.mouse.move(pad.x + 40, pad.y + 60);
    await page.mouse.down();
    await page.mouse.move(pad.x + 200, pad.y + 120, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(() =>
        canvas.evaluate((element) => {
          const { width, height } = element as HTMLCanvasElement;
          const context = (element as HTMLCanvasElement).getContext('2d');
          const pixels = context?.getImageData(0, 0, width, height).data;
          return pixels?.some((value) => value !== 0) ?? false;
        }),
      )
      .toBe(true);
    await tapAndWaitOutTheDeadline(page, `${trickling.url}.png`, () =>
      page.getByRole('button', { name: 'Signed & Preview' }).click(),
    );
    await expect(page.getByText('Net error')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Signed' })).toHaveCount(0);
  });
});

test('the Store tab tapped offline says "Net error" under the tab bar and draws once the connection is back', async ({
  page,
  context,
}) => {
  await openAgreedApp(page, '2');
  await logInAsDemo(page);
  // The demo merchant's excess orders notice comes over Home after the login: closed first.
  const notice = page.getByRole('dialog', { name: 'Pending Excess Orders' });
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toBeHidden();
  const tabs = page.locator('.main-tabs__tabs');

  await context.setOffline(true);
  await tabs.getByRole('tab', { name: 'Store' }).click();
  const failed = page.getByRole('button', { name: 'Net error' });
  await expect(failed).toBeVisible();
  await expect(tabs).toBeVisible();
  await page.screenshot({ path: 'test-results/store-offline.png' });

  // Still offline: a tap tries again and fails again; the other tabs still work.
  await failed.click();
  await expect(failed).toBeVisible();
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await expect(failed).toBeHidden();
  await tabs.getByRole('tab', { name: 'Store' }).click();
  await expect(failed).toBeVisible();

  await context.setOffline(false);
  await expect(page.locator('.store-counter').first()).toBeVisible();
  await expect(failed).toBeHidden();
});

/** A tap on Mine's Coupons tile: its toast shows and goes again. */
async function expectCouponsToast(page: Page) {
  await page.getByRole('button', { name: 'Coupons' }).click();
  const toast = page.getByText('Awaiting', { exact: true });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

test('offline, the first toast of the run shows, and so does every later one, also once back online', async ({
  page,
  context,
}) => {
  // The toast's code comes after the first screen; the road goes offline once it is there.
  const toastCode = page.waitForResponse(/toast-kit/);
  await openAgreedApp(page, '2');
  await toastCode;
  await logInThroughMine(page, 'starter@brivant.app');
  // The Mine tab's own code is in before the connection goes.
  await expect(page.getByRole('button', { name: 'Coupons' })).toBeVisible();

  await context.setOffline(true);
  await expectCouponsToast(page);
  await expectCouponsToast(page);
  await context.setOffline(false);
  await expectCouponsToast(page);
});

test('toasts show when the code of the kit toast never arrives', async ({
  page,
  context,
}) => {
  await context.route(/toast-kit/, (route) => route.abort());
  await openAgreedApp(page, '2');
  await logInThroughMine(page, 'starter@brivant.app');
  await expectCouponsToast(page);
  await expectCouponsToast(page);
});
