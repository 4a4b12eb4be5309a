/*
 * Drives the Mine tab through a starter account. The first test is one long journey whose steps
 * build on each other: the cache is cleared, the identity check turns the header to its verified
 * state, and logout takes the tabs away. Console lines gathered along the way are judged at the
 * end. The second rewrites one backend answer inside the page to measure how the header lays out
 * an oversized address.
 */
import { expect, test } from '@playwright/test';
import { logInThroughMine, openAgreedApp } from './start';

// A tiny JPEG-looking file: the demo backend only stores it.
const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46,
]);

test('Mine: the summary, Clear Cache, the identity check with picked photos, and logout', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openAgreedApp(page, '2');
  const tabs = await logInThroughMine(page, 'starter@brivant.app');

  const header = page.locator('.mine-header');
  await expect(header).toContainText('Email: starter@brivant.app');
  // The starting state matters: without it, the same words found after verification would prove
  // nothing.
  await expect(header).not.toContainText('Auth Success');
  await expect(page.getByRole('button', { name: /Version/ })).toContainText(
    '1.0.0',
  );

  // Clear Cache ends with "0 MB" and says so.
  const cache = page.getByRole('button', { name: /Clear Cache/ });
  // Waits for a size to be shown before clearing, so the later reading comes from the click.
  await expect(cache).toContainText('MB');
  await cache.click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(cache).toContainText('0 MB');

  // Verification: a country, both sides of the ID picked from the files, Verify.
  await page.getByRole('button', { name: 'Verification' }).click();
  await page.getByRole('button', { name: 'Singapore' }).click();
  for (const side of [1, 2]) {
    // The wait starts before the click; a chooser that opened first would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: `Personal ID ${side}` }).click();
    await (
      await chooser
    ).setFiles({
      name: `id-${side}.jpg`,
      mimeType: 'image/jpeg',
      buffer: PHOTO,
    });
    await expect(
      page.getByRole('button', { name: `Personal ID ${side}` }).locator('img'),
    ).toHaveAttribute('src', /^blob:/);
  }
  // Also set up ahead of its click, so a quick answer still counts.
  const verified = page.waitForResponse((r) =>
    r.url().includes('/my/foreignAuth'),
  );
  await page.getByRole('button', { name: 'Verify' }).click();
  await verified;
  await expect(page.getByText('Verification passed')).toBeVisible();
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  await expect(header).toContainText('√ Auth Success');

  // Logout: only the login page is left, and the login is gone.
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ack' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(tabs).toHaveCount(0);
  // Storage values are strings, so the flag is serialised with quotes around its 0, as matched
  // below.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain('"CapacitorStorage.Sp_logined":"0"');
  // Identity papers never reach the log.
  expect(consoleLines.filter((line) => line.includes('/files/'))).toEqual([]);
  // Going back may fail or have nowhere to go; either way the tabs must stay away.
  await page.goBack().catch(() => undefined);
  await expect(tabs).toHaveCount(0);
});

test('Mine: an e-mail address too long for its line ends with an ellipsis, and the copy icon stays beside it', async ({
  page,
}) => {
  // 97 times 4 letters plus the 10 of the ending make 398 characters.
  const email = `${'long'.repeat(97)}@mail.test`;
  // The demo backend answers inside the page: its summary is given the long address there.
  await page.addInitScript((long) => {
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const answer = await fetchOriginal(input, init);
      const url = String(input instanceof Request ? input.url : input);
      // Relative addresses are resolved first, and only the path is compared, so a query string
      // does not prevent a match. Other answers pass through unread.
      if (!new URL(url, location.href).pathname.endsWith('/my/info'))
        return answer;
      const body = (await answer.json()) as { data?: { email?: string } };
      if (body.data) body.data.email = long;
      // A body can be read only once, so the page gets a new response carrying the changed data.
      return new Response(JSON.stringify(body), {
        status: answer.status,
        headers: answer.headers,
      });
    };
  }, email);
  await openAgreedApp(page, '2');
  await logInThroughMine(page, 'starter@brivant.app');

  const line = page.locator('.mine-header__email-text');
  await expect(line).toHaveText(`Email: ${email}`);
  // The style alone would not prove an ellipsis is drawn; content wider than the box shows that
  // the text really overflows.
  const shown = await line.evaluate((element) => ({
    ellipsis: getComputedStyle(element).textOverflow,
    cut: element.scrollWidth > element.clientWidth,
    right: element.getBoundingClientRect().right,
  }));
  expect(shown).toMatchObject({ ellipsis: 'ellipsis', cut: true });
  const copy = await page.getByRole('button', { name: 'Copy' }).boundingBox();
  expect(copy && copy.x + copy.width).toBeLessThanOrEqual(360);
  // An icon without a box counts as 0, so the comparison fails instead of passing unnoticed.
  expect(shown.right).toBeLessThanOrEqual(copy?.x ?? 0);
});
