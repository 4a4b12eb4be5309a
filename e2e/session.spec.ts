import { expect, test } from '@playwright/test';
import { openAgreedApp } from './start';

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
