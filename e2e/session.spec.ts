import { expect, test } from '@playwright/test';
import { logInThroughMine, openAgreedApp } from './start';

test('the login token lives only in the sealed store: not in plain storage, a URL or a log line, and a reload keeps it', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  const urls: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => urls.push(request.url()));
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();

  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/login'));
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  const token = ((await (await loginAnswer).json()) as { data: string }).data;
  expect(token.length).toBeGreaterThan(8);
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  const plain = await page.evaluate(
    () =>
      JSON.stringify({ ...localStorage }) +
      JSON.stringify({ ...sessionStorage }),
  );
  expect(plain).toContain('Sp_logined');
  expect(plain).not.toContain(token);
  expect(urls.filter((url) => url.includes(token))).toEqual([]);
  expect(
    consoleLines.filter(
      (line) => line.includes(token) || line.includes('Demo1234'),
    ),
  ).toEqual([]);

  // After a reload the first request carries the same token, read back from the sealed store.
  const nextRequest = page.waitForRequest(
    (r) => r.url().includes('/api/') && r.headers()['token'] !== undefined,
  );
  await page.reload();
  expect((await nextRequest).headers()['token']).toBe(token);
});

test('a logout cut short by closing the app keeps no token: none is stored and no request carries one', async ({
  page,
}) => {
  // The backend takes its time with the logout: the app is closed before it answers.
  await page.addInitScript(() => {
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).endsWith(
        '/login/logout',
      )
        ? new Promise<Response>(() => {})
        : fetchOriginal(input, init);
  });
  await openAgreedApp(page, '2');
  await logInThroughMine(page, 'starter@brivant.app');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ack' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/'))
      tokens.push(request.headers()['token'] ?? '');
  });
  await page.reload();
  await expect(
    page.locator('.main-tabs__tabs').getByRole('tab', { name: 'Home' }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  const sealed = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('brivant-secure', 1);
        opening.onerror = () => reject(new Error('not opened'));
        opening.onsuccess = () => {
          const keys = opening.result
            .transaction('entries')
            .objectStore('entries')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
  expect(sealed).not.toContain('SpManager_token');
  expect(tokens.filter((token) => token !== '')).toEqual([]);
});
