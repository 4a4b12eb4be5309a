/*
 * Walks through the first start in a single browser context, whose storage outlives the reloads: a
 * refusal leaves the question open for the next load, an agreement settles it.
 */
import { expect, test } from '@playwright/test';

test('first start asks for consent; quit stays, ok hands over, the next start goes straight on', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('隐私政策和用户协议');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(dialog).toBeHidden();

  await page.reload();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(
    page.getByRole('heading', { name: 'Brivant商家版' }),
  ).toBeVisible();

  await page.reload();
  // This also passes while nothing is drawn yet, so the heading check after it shows that the
  // start got through.
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(
    page.getByRole('heading', { name: 'Brivant商家版' }),
  ).toBeVisible({ timeout: 5000 });
  // The stack was replaced: going back does not bring the launch page again.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('.launch')).toHaveCount(0);
});
