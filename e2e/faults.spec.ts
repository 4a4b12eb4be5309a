import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { logInAsDemo, logInThroughMine, openAgreedApp } from './start';

/**
 * A server on loopback whose answer sends its head at once and then one space a second, never
 * ending. Any origin may read it, with the app's own headers.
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
    response.writeHead(200, { ...cors, 'content-type': 'application/json' });
    response.write(' ');
    const timer = setInterval(() => response.write(' '), 1_000);
    response.on('close', () => clearInterval(timer));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/trickle`, server };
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
    // The demo backend answers inside the page; this one path goes out to the trickling
    // server instead, so the app's request reads a real answer that never ends.
    await page.addInitScript((target) => {
      const fetchOriginal = window.fetch.bind(window);
      window.fetch = (input, init) =>
        fetchOriginal(
          String(input instanceof Request ? input.url : input).endsWith(
            '/im/create/user',
          )
            ? target
            : input,
          init,
        );
    }, trickling.url);
    await openAgreedApp(page, '2');
    await logInThroughMine(page, 'starter@brivant.app');
    await page.clock.install();

    const started = page.waitForResponse(trickling.url);
    await page.getByText('Chat', { exact: true }).click();
    await started;
    const loading = page.getByRole('progressbar', { name: 'loading' });
    await expect(loading).toBeVisible();
    await page.clock.fastForward(9_000);
    await expect(loading).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(loading).toBeHidden();
    await expect(page.getByText('Join chat fail')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Chats' })).toBeHidden();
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
