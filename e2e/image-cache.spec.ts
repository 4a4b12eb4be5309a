import { expect, test, type Page } from '@playwright/test';
import { openAgreedApp } from './start';

/** Pictures drawn from the cache: loaded from a local object address. */
const cachedPicturesShown = (page: Page) =>
  page.evaluate(
    () =>
      [
        ...document.querySelectorAll<HTMLImageElement>(
          'img.network-image__picture',
        ),
      ].filter(
        (img) =>
          img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
      ).length,
  );

/** Pictures of the goods detail page drawn from the cache. */
const detailPicturesShown = (page: Page) =>
  page
    .locator('.goods-detail img.network-image__picture')
    .evaluateAll(
      (imgs) =>
        (imgs as HTMLImageElement[]).filter(
          (img) => img.src.startsWith('blob:') && img.naturalWidth > 0,
        ).length,
    );

// A tiny PNG for a logo (1 x 1, red).
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The picture files kept in the temporary directory of the private file system. */
const storedPictures = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await (
        await root.getDirectoryHandle('tmp')
      ).getDirectoryHandle('image-cache');
      let files = 0;
      for await (const handle of folder.values())
        if (handle.kind === 'file' && (await handle.getFile()).size > 0)
          files += 1;
      return files;
    } catch {
      return 0;
    }
  });

/** Waits until the pictures of these addresses can all be in the cache. */
const storedAtLeast = (page: Page, addresses: string[]) =>
  expect
    .poll(() => storedPictures(page))
    .toBeGreaterThanOrEqual(new Set(addresses).size);

test('goods pictures come from the cache after a reload, without a picture request', async ({
  page,
  context,
}) => {
  const pictureRequests: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    // A goods description's pictures are part of its HTML, not picture elements of the app.
    if (url.includes('/demo-img/') && !url.includes('/demo-img/notice/'))
      pictureRequests.push(url);
  });

  // First visit: the Home tab downloads the pictures near the screen; the first goods opens.
  await openAgreedApp(page, '2');
  await expect(page.locator('.ranked-card').first()).toBeVisible();
  await expect.poll(() => cachedPicturesShown(page)).toBeGreaterThan(6);
  await storedAtLeast(page, pictureRequests);
  const shownFirst = await cachedPicturesShown(page);
  const downloaded = pictureRequests.length;
  expect(downloaded).toBeGreaterThan(0);
  await page.locator('.ranked-card').first().click();
  await expect.poll(() => detailPicturesShown(page)).toBeGreaterThanOrEqual(2);
  await page.goBack();
  const cached = pictureRequests.splice(0);
  await storedAtLeast(page, cached);

  // After a reload every one of those pictures shows again, none of them asked for (the
  // carousel may move on to a banner not seen before).
  const askedAgain = () =>
    pictureRequests.filter((url) => cached.includes(url));
  await page.reload();
  await expect
    .poll(() => cachedPicturesShown(page))
    .toBeGreaterThanOrEqual(shownFirst);
  expect(askedAgain()).toEqual([]);

  // With the cache running, the pictures of a page that opens come from it too.
  await page.locator('.ranked-card').first().click();
  await expect.poll(() => detailPicturesShown(page)).toBeGreaterThanOrEqual(2);
  expect(askedAgain()).toEqual([]);
  expect(await storedPictures(page)).toBeGreaterThanOrEqual(downloaded);
});

test('on a first visit the pictures come through the cache, however late its code arrives', async ({
  page,
  context,
}) => {
  // The worker's code arrives only once the demo backend has answered the Home tab.
  let deliver = () => {};
  const held = new Promise<void>((resolve) => (deliver = resolve));
  await context.route(/image-cache\.worker/, async (route) => {
    await held;
    await route.continue();
  });
  await openAgreedApp(page, '2');
  await expect(page.locator('.ranked-card').first()).toBeVisible();
  deliver();
  await expect.poll(() => cachedPicturesShown(page)).toBeGreaterThan(6);
});

/**
 * Logs in as the demo merchant from the login form on screen; the app lands on Home, where the
 * notice of the excess orders that the login brings up is closed.
 */
async function logInOnHome(page: Page) {
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page
    .getByRole('dialog', { name: 'Pending Excess Orders' })
    .getByRole('button', { name: 'Close' })
    .click();
}

test('after Clear Cache the pictures shown next are kept, without a reload', async ({
  page,
}) => {
  const workerLines: string[] = [];
  page.on('worker', (worker) =>
    worker.on('console', (line) => workerLines.push(line.text())),
  );
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await logInOnHome(page);
  await expect.poll(() => storedPictures(page)).toBeGreaterThan(0);
  await tabs.getByRole('tab', { name: 'Mine' }).click();

  const cache = page.getByRole('button', { name: /Clear Cache/ });
  await cache.click();
  await expect(cache).toContainText('0 MB');
  expect(await storedPictures(page)).toBe(0);

  // A new shop logo, then the goods pictures of the orders: shown and kept.
  await tabs.getByRole('tab', { name: 'Store' }).click();
  await page.getByText('Shop Settings').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Shop Logo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO });
  await expect(
    page.locator('.shop-settings__logo img.network-image__picture'),
  ).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => storedPictures(page)).toBeGreaterThan(0);
  await page.goBack();
  await page.locator('.store-counter', { hasText: 'Transit' }).click();
  await expect.poll(() => cachedPicturesShown(page)).toBeGreaterThan(3);
  await expect.poll(() => storedPictures(page)).toBeGreaterThan(3);
  expect(workerLines.filter((line) => /sqlite|sahpool/i.test(line))).toEqual(
    [],
  );
});

/** The Store tab with its logo, then the three order tabs with their goods pictures. */
async function lookThroughStoreAndOrders(page: Page) {
  await page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: 'Store' })
    .click();
  await expect.poll(() => cachedPicturesShown(page)).toBe(1);
  await page.locator('.store-counter', { hasText: 'ToShip' }).click();
  for (const tab of ['ToShip', 'Transit', 'Completed']) {
    await page.getByRole('tab', { name: tab }).click();
    // Every picture of the tab is drawn from a local address: downloaded and stored.
    await expect
      .poll(() =>
        page
          .locator(
            '.order-management__pane[aria-hidden="false"] img.network-image__picture',
          )
          .evaluateAll((imgs) => {
            const drawn = (imgs as HTMLImageElement[]).filter(
              (img) => img.src.startsWith('blob:') && img.naturalWidth > 0,
            );
            return drawn.length > 0 && drawn.length === imgs.length;
          }),
      )
      .toBe(true);
  }
  await page.getByRole('button', { name: 'back' }).first().click();
}

test('after Clear Cache the logo and the order pictures shown next are kept for the next start', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/demo-img/')) pictures.push(request.url());
  });
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await logInOnHome(page);
  await lookThroughStoreAndOrders(page);
  // Clear Cache while the logo is on screen: memory holds it, the cache no longer does.
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  const cache = page.getByRole('button', { name: /Clear Cache/ });
  await cache.click();
  await expect(cache).toContainText('0 MB');
  pictures.length = 0;
  await lookThroughStoreAndOrders(page);
  // Those downloaded again, and the logo that memory kept.
  const shown = new Set(pictures).size + 1;
  await expect.poll(() => storedPictures(page)).toBe(shown);

  // The next start draws them from the cache: none is asked for again.
  await page.reload();
  await logInOnHome(page);
  pictures.length = 0;
  await lookThroughStoreAndOrders(page);
  expect(pictures).toEqual([]);
});
