import { expect, test, type Page } from '@playwright/test';

// Runs against the build and against the development server (React's strict mode), where the
// page stack's effects mount twice.

const BEFORE = 'data:text/html,<title>before</title>before the app';

/** Opens the app with a page before it in the tab's history, so leaving the app is visible. */
async function openApp(page: Page, { consent }: { consent: boolean }) {
  if (consent)
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) {
        sessionStorage.setItem('started', '1');
        localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
      }
    });
  await page.goto(BEFORE);
  await page.goto('/');
}

const inApp = (page: Page) =>
  expect.poll(() => page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
/**
 * Waits until the app is back on its own first history entry: the entries of what it closed
 * have left the history (the app takes them out with a traversal the browser reports later).
 */
const atFirstEntry = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          (history.state as { brivantDepth?: unknown } | null)?.brivantDepth,
      ),
    )
    .toBe(0);
const leftApp = (page: Page) => expect.poll(() => page.url()).toMatch(/^data:/);

async function back(page: Page) {
  await page.evaluate(() => history.back());
}

test.describe('the back button walks the page stack', () => {
  for (const answer of ['不同意', '同意并继续'])
    test(`"${answer}" on the consent dialog keeps the app open and back leaves it`, async ({
      page,
    }) => {
      await openApp(page, { consent: false });
      await page.getByRole('button', { name: answer }).click();
      await expect(page.getByRole('dialog')).toBeHidden();
      if (answer === '同意并继续')
        await expect(
          page.getByRole('heading', { name: 'Brivant商家版' }),
        ).toBeVisible();
      await atFirstEntry(page);
      await inApp(page);
      await back(page);
      await leftApp(page);
    });

  test('after consent, a locked tab opens the login page; back returns to Home, the next back leaves the app', async ({
    page,
  }) => {
    await openApp(page, { consent: false });
    await page.getByRole('button', { name: '同意并继续' }).click();
    const tabs = page.locator('.main-tabs__tabs');
    await tabs.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await back(page);
    await expect(page.getByRole('button', { name: '登录' })).toBeHidden();
    await expect(tabs.getByRole('tab', { name: '首页' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await inApp(page);
    await back(page);
    await leftApp(page);
  });

  test('"去查看" on the excess-order notice opens the orders; back and the arrow return to Home', async ({
    page,
  }) => {
    await openApp(page, { consent: true });
    const tabs = page.locator('.main-tabs__tabs');
    await tabs.getByRole('tab', { name: '我的' }).click();
    await page.getByPlaceholder('请输入邮箱').fill('demo@brivant.app');
    await page.getByPlaceholder('请输入密码').fill('Demo1234');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('button', { name: '去查看' }).click();
    const ordersTitle = page.getByRole('heading', { name: '超额订单' });
    await expect(ordersTitle).toBeVisible();
    await back(page);
    await expect(ordersTitle).toBeHidden();
    await expect(page.locator('.recommended-card').first()).toBeVisible();
    await atFirstEntry(page);
    await inApp(page);
    // A goods item pushed and closed by its own arrow, then back leaves the app.
    await page.locator('.recommended-card').first().click();
    await expect(page.locator('.goods-detail__counter')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.goods-detail__counter')).toBeHidden();
    await atFirstEntry(page);
    await inApp(page);
    await back(page);
    await leftApp(page);
  });
});
