/*
 * Checks things a visitor sees at the start: sizes and word breaking the app sets over the kit's,
 * a first load with no 404, and a viewport that can be zoomed. Each test opens the root page
 * itself; only the first stores consent beforehand, so the second can wait for the dialog as its
 * sign that the page is drawn.
 */
import { expect, test } from '@playwright/test';

// The app's own CSS wins over the kit's the same way in the build and on the development server.

test('the kit gives way to the app: the agreement tick and a toast look as designed', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
    localStorage.setItem('CapacitorStorage.Sp_language', '2');
  });
  await page.goto('/');
  await page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: 'Mine' })
    .click();
  const tick = page.locator('.sign-in-forms__tick .adm-checkbox-icon');
  await expect(tick).toBeVisible();
  const box = await tick.boundingBox();
  // Zero digits means a difference under 0.5: 15.6 passes, 16.5 fails, and so does a missing box.
  expect(box?.width).toBeCloseTo(16, 0);
  // An address that fails the pattern toasts; the toast keeps English words whole.
  await page.getByPlaceholder('Enter Email').fill('not an address');
  await page.getByRole('button', { name: 'Login' }).click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toBeVisible();
  expect(
    await toast.evaluate((element) => getComputedStyle(element).wordBreak),
  ).toBe('normal');
});

test('a start loads nothing that is missing: the favicon is the app icon', async ({
  page,
}) => {
  const missing: string[] = [];
  // Listens before the page opens, or the earliest responses would go uncounted.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    // No icon link gives 0, which fails the 200 check below.
    return link ? (await fetch(link.href)).status : 0;
  });
  expect(icon).toBe(200);
  expect(missing).toEqual([]);
});

test('the page lets a merchant zoom it', async ({ page }) => {
  await page.goto('/');
  const viewport = await page
    .locator('meta[name="viewport"]')
    .getAttribute('content');
  expect(viewport).toContain('width=device-width');
  // Any maximum-scale fails, even a generous one such as 5.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
