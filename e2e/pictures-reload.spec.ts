import { expect, test, type Page } from '@playwright/test';
import { openAgreedApp } from './start';

/**
 * The network pictures on screen that are not drawn from the cache: missing, still loading, the
 * fallback picture or a broken one. Pages below the top one are hidden and do not count.
 */
const picturesNotDrawn = (page: Page) =>
  page.evaluate(() => {
    const onScreen = (frame: Element) => {
      if (!frame.checkVisibility()) return false;
      const box = frame.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    };
    const frames = [...document.querySelectorAll('.network-image')].filter(
      onScreen,
    );
    const notDrawn = frames.filter((frame) => {
      const img = frame.querySelector<HTMLImageElement>(
        'img.network-image__picture',
      );
      return !(
        img?.src.startsWith('blob:') &&
        img.complete &&
        img.naturalWidth > 0
      );
    });
    return { onScreen: frames.length, notDrawn: notDrawn.length };
  });

/** Waits until the screen shows at least `least` network pictures, every one of them drawn. */
async function expectEveryPictureDrawn(page: Page, least: number) {
  await expect
    .poll(async () => {
      const { onScreen, notDrawn } = await picturesNotDrawn(page);
      return onScreen >= least ? notDrawn : `only ${onScreen} on screen`;
    })
    .toBe(0);
}

/** Logs in as the demo merchant from the login form on screen; the app lands on Home. */
async function logIn(page: Page) {
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  const tabs = page.locator('.main-tabs__tabs');
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return tabs;
}

test('after a reload past a login, Home and Order Management draw every goods picture', async ({
  page,
}) => {
  await openAgreedApp(page, '2');
  await page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: 'Mine' })
    .click();
  await logIn(page);

  // The demo backend forgets the login with the page: the app asks for it again.
  await page.reload();
  const tabs = await logIn(page);
  await expect(page.locator('.ranked-card').first()).toBeVisible();
  // Home, with the excess orders the login brings up over it.
  const excess = page.getByRole('dialog', { name: 'Pending Excess Orders' });
  await expect(excess).toBeVisible();
  await expectEveryPictureDrawn(page, 4);
  await excess.getByRole('button', { name: 'Close' }).click();

  await tabs.getByRole('tab', { name: 'Store' }).click();
  await expectEveryPictureDrawn(page, 1);
  await page.locator('.store-counter', { hasText: 'Transit' }).click();
  await expect(
    page.getByRole('heading', { name: 'Order Management' }),
  ).toBeVisible();
  await expectEveryPictureDrawn(page, 3);
});

test('after quitting at the consent and a reload, Home draws every goods picture', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  // The merchant leaves once the page has settled: the demo backend has started.
  await page.waitForFunction(() => navigator.serviceWorker.controller);

  await page.reload();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('.ranked-card').first()).toBeVisible();
  await expectEveryPictureDrawn(page, 4);
});
