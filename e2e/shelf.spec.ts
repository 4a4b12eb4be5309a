/*
 * Takes a merchant's shelf from empty to listed: goods are added, the hosting agreement is signed
 * with the mouse, a quantity is changed, a row is swiped off and the remainder goes into the shop.
 * The helpers log in, add one recommended item and drag; the single test strings them together,
 * and each stage builds on the state left by the one before. Steps that reach the backend start
 * waiting for the request or response before the click that causes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemo, openAgreedApp } from './start';

async function logIn(page: Page) {
  await openAgreedApp(page, '2');
  await logInAsDemo(page);
  // Closes the dialog that comes up after login, which would otherwise lie over the cards. Role
  // names match regardless of case.
  await page.getByRole('button', { name: 'close' }).click();
}

/**
 * Starts and ends on the page with the recommended cards, so calls can follow each other. The
 * index counts from 0.
 */
async function shelveRecommended(page: Page, index: number) {
  await page.locator('.recommended-card').nth(index).click();
  const added = page.waitForResponse((r) => r.url().includes('/shelf/hul'));
  await page.getByRole('button', { name: 'Add to Shelf' }).click();
  // The result code is a string inside the JSON body, separate from the HTTP status.
  expect(((await (await added).json()) as { code: string }).code).toBe('200');
  await page.getByRole('button', { name: 'back' }).first().click();
}

/** Drags with the mouse from one point to another in small steps. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The 12 steps send intermediate move events, so the pad receives a line and the shelf row a
  // gradual swipe rather than one jump.
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

test('a merchant shelves goods, signs the hosting agreement on the pad, sets a quantity, takes an item down and lists the shelf', async ({
  page,
}) => {
  await logIn(page);
  // One item at a time, since each round leaves the page and returns to it.
  for (const index of [0, 1, 2]) await shelveRecommended(page, index);

  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Racking' }).click();
  const cards = page.locator('.shelf-card');
  await expect(cards).toHaveCount(3);
  await expect(page.getByText('My Shelf(3)')).toBeVisible();

  // Unsigned, listing leads to the agreement.
  await page.getByRole('button', { name: 'Confirm Listing' }).click();
  // Looked up anew at each use, so it also serves for the second Confirm Listing near the end.
  const confirm = page.getByRole('dialog', { name: 'Confirm Listing' });
  await expect(confirm).toContainText('Unsigned');
  await confirm.getByRole('button', { name: 'Sign Agreement' }).click();
  await expect(
    page.getByRole('heading', { name: 'Hosting Agreement' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Sign Agreement' }).click();

  // An empty pad asks for a signature first.
  const preview = page.getByRole('button', { name: 'Signed & Preview' });
  await preview.click();
  await expect(page.getByRole('status')).toHaveText('Must Signed');
  await expect(page.getByRole('dialog', { name: 'Signed' })).toHaveCount(0);

  // The box is in viewport pixels and is measured once; all strokes below are offsets from its top
  // left corner.
  const pad = await page.getByLabel('Sign Agreement').boundingBox();
  if (!pad) throw new Error('no pad');
  // "Clean" empties the pad again.
  await drag(page, [pad.x + 30, pad.y + 30], [pad.x + 120, pad.y + 90]);
  await page.getByRole('button', { name: 'Clean' }).click();
  // The first "Must Signed" goes after its 4 s.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 8000 });
  // The earlier message is gone by now, so a "Must Signed" seen next can only come from this tap,
  // and shows that Clean removed the stroke.
  await preview.click();
  await expect(page.getByRole('status')).toHaveText('Must Signed');
  await expect(page.getByRole('dialog', { name: 'Signed' })).toHaveCount(0);

  // Two strokes that cross near (130, 95) within the pad.
  await drag(page, [pad.x + 40, pad.y + 140], [pad.x + 200, pad.y + 60]);
  await drag(page, [pad.x + 60, pad.y + 60], [pad.x + 240, pad.y + 150]);
  await preview.click();
  const signed = page.getByRole('dialog', { name: 'Signed' });
  await expect(signed.getByRole('img', { name: 'Signed' })).toBeVisible();
  // Cancel goes back to the pad with the signature still on it.
  await signed.getByRole('button', { name: 'Cancel' }).click();
  await expect(signed).toHaveCount(0);
  // Nothing is drawn again: an empty pad would answer "Must Signed", so the preview opening proves
  // the signature was kept.
  await preview.click();
  const composed = signed.getByRole('img', { name: 'Signed' });
  await expect(composed).toBeVisible();
  // The signed agreement is the agreement picture's size.
  expect(
    await composed.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]),
  ).toEqual([750, 1060]);
  const uploaded = page.waitForRequest((r) =>
    r.url().includes('/my/uploadQrcode'),
  );
  await signed.getByRole('button', { name: 'Commit' }).click();
  await uploaded;
  await expect(page.getByText('Agreement signed')).toBeVisible();

  // A second later the Racking tab comes back, with nothing of the signing behind it.
  await expect(tabs.getByRole('tab', { name: 'Racking' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards).toHaveCount(3);
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // The third row's quantity: 4.
  await cards.nth(2).getByRole('button', { name: /x1/ }).click();
  await page.getByRole('alertdialog').getByRole('textbox').fill('4');
  const edited = page.waitForRequest((r) => r.url().includes('/shelf/edit'));
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'OK' })
    .click();
  // Query values are strings, so the quantity is compared as '4'.
  expect(new URL((await edited).url()).searchParams.get('stock')).toBe('4');
  await expect(cards.nth(2).getByRole('button', { name: /x4/ })).toBeVisible();

  // The first row swiped away to the left.
  const first = await cards.first().boundingBox();
  if (!first) throw new Error('no row');
  // Read before the swipe, because the row is gone afterwards and its name is needed to check
  // that.
  const name = await cards.first().getAttribute('aria-label');
  const y = first.y + first.height / 2;
  // Starts 20 px inside the right edge and ends 80 px beyond the left one, a travel of the row's
  // width plus 60. A row at x 16 with width 343 is dragged from 339 to -64.
  await drag(page, [first.x + first.width - 20, y], [first.x - 80, y]);
  await expect(page.getByText('Taken off the shelf')).toBeVisible();
  await expect(cards).toHaveCount(2);
  await expect(page.getByRole('article', { name: name ?? '' })).toHaveCount(0);

  // Signed now, Confirm Listing lists the shelf and opens my goods, which hold the two.
  const left = await cards.evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
  await page.getByRole('button', { name: 'Confirm Listing' }).click();
  // The text match is case-sensitive, so "Unsigned" would not satisfy it.
  await expect(confirm).toContainText('Signed');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Listed 2 goods into your shop')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Goods' })).toBeVisible();
  // Compares by name, so the two listed goods must be the very ones left after the swipe.
  for (const listed of left)
    await expect(
      page.locator('.my-goods__row', { hasText: listed }),
    ).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  // Listing empties the shelf: the two rows have moved to My Goods.
  await expect(page.getByText('My Shelf(0)')).toBeVisible();
});
