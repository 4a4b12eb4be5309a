/*
 * Repeats the same layout checks once for each Latin font, every test logging in afresh on its own
 * page. A test brings a screen up, waits until its texts are there and then measures them through
 * the font helpers, which give back a list that has to be empty. That list is compared once and
 * not retried, so the wait before each measurement matters: a screen without its texts would have
 * nothing to find.
 */
import { expect, type Page } from '@playwright/test';
import { cutTexts, LATIN_FONTS, test, textsInOtherFaces } from './fonts';
import { logInAsDemo, openAgreedApp, screenTakesTaps } from './start';

// English texts run longer than the Chinese ones the screens were laid out with, and a phone's
// Latin face may be wider than the one a screen was tried with. At 360 wide, in a narrow face
// and a wide one, no text is cut without an ellipsis, and numbers, addresses and the labels
// that stand on one line or in a fixed box read in full.

async function logIn(page: Page) {
  await openAgreedApp(page, '2');
  await logInAsDemo(page);
}

/**
 * Looks inside the main tab bar only, because screens such as the orders have tabs of their own.
 */
const tab = (page: Page, name: string) =>
  page.locator('.main-tabs__tabs').getByRole('tab', { name }).click();

/**
 * Passed where even a text shortened with an ellipsis counts as cut; without it an ellipsis is
 * accepted.
 */
const whole = { whole: true };

for (const font of LATIN_FONTS)
  test.describe(`in ${font}`, () => {
    // Applies to this group alone, so each round of the loop runs its tests in its own font.
    test.use({ latinFont: font });

    test("the main tabs draw every text in the page's faces and cut none without an ellipsis", async ({
      page,
    }) => {
      await logIn(page);
      // The excess orders notice lies over Home after the login; going back closes it, so that the
      // tab bar can be tapped.
      await page.goBack();
      // Each tab is paired with an element of its own content, whose appearance tells that the tab
      // has been drawn and can be measured.
      for (const [name, shown] of [
        ['Home', '.recommended-card'],
        ['Racking', '.shelf-tab'],
        ['Store', '.store-tools'],
        ['Team', '.member-row'],
        ['Mine', '.mine-header'],
      ] as const) {
        await tab(page, name);
        await expect(page.locator(shown).first()).toBeVisible();
        expect(await cutTexts(page.locator('body'))).toEqual([]);
        expect(await textsInOtherFaces(page.locator('body'))).toEqual([]);
      }
    });

    test('the Store tab and shop settings read in full', async ({ page }) => {
      await logIn(page);
      await page.goBack();
      await tab(page, 'Store');
      const labels = page.locator('.store-tools .icon-tile__label');
      // Waits for the full set of tiles, as a label that came later would escape the measurement.
      await expect(labels).toHaveCount(10);
      expect(await cutTexts(labels, whole)).toEqual([]);

      await page.getByRole('button', { name: 'Shop Settings' }).click();
      const ai = page.locator('.shop-settings__ai .ink-button__label');
      await expect(ai).toHaveText('AI Generate');
      expect(await cutTexts(ai, whole)).toEqual([]);
    });

    test('orders show their numbers whole', async ({ page }) => {
      await logIn(page);
      await page.goBack();
      await tab(page, 'Store');
      await page.getByRole('button', { name: 'Order Management' }).click();
      const numbers = page.locator('.order-row__number');
      // Waits for a number to be filled in, not just for its row to exist.
      await expect(numbers.first()).toContainText('SO');
      expect(await cutTexts(numbers, whole)).toEqual([]);

      await screenTakesTaps(page);
      await page.locator('.order-row').first().click();
      const detail = page.getByRole('dialog', { name: 'Order Number' });
      await expect(detail).toContainText('SO');
      expect(await cutTexts(detail, whole)).toEqual([]);
      // Closes the order's dialog, which would otherwise lie over the tabs tapped next.
      await page.goBack();

      await page.getByRole('tab', { name: /^Transit/ }).click();
      await page
        .getByRole('tabpanel')
        .getByRole('button', { name: 'Logistics Info' })
        .first()
        .click();
      const logistics = page.getByRole('dialog', { name: 'Logistics Info' });
      await expect(logistics).toContainText('T Number:');
      expect(
        await cutTexts(logistics.locator('.order-dialog__tracking'), whole),
      ).toEqual([]);
    });

    test('the invite poster shows the whole link and code', async ({
      page,
    }) => {
      await logIn(page);
      await page.goBack();
      await tab(page, 'Store');
      await page.getByRole('button', { name: 'Invite Mer' }).click();
      const share = page.locator('.invite-share');
      // The link has to be in the poster before measuring, since it is one of the texts under
      // test.
      await expect(share).toContainText('https://');
      expect(await cutTexts(share, whole)).toEqual([]);
    });

    test('the excess orders title stands centred, clear of its description link', async ({
      page,
    }) => {
      await logIn(page);
      // The notice is not closed here, unlike in the other tests: its button is the way to the
      // excess orders.
      await page.getByRole('button', { name: 'View' }).click();
      const title = page.getByRole('heading', { name: 'Excess Orders' });
      await expect(title).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Excess Orders Des' }),
      ).toBeVisible();
      // How far the title's text stands from the bar's middle, and its room before the link.
      const place = () =>
        title.evaluate((heading) => {
          // A range around the heading's contents measures the text itself; the heading's own box
          // can be wider than its text and would hide a shift.
          const range = document.createRange();
          range.selectNodeContents(heading);
          const text = range.getBoundingClientRect();
          const bar = heading.parentElement!.getBoundingClientRect();
          const link = heading.parentElement!.querySelector(
            '.orders-title-action',
          )!;
          // With a bar from 0 to 360, a text from 100 to 264 and a link at 270, the text's middle
          // is 182 against 180, so offCentre is 2 and room is 6: both pass. A text that runs under
          // the link makes room negative.
          return {
            offCentre: Math.abs(
              (text.left + text.right) / 2 - (bar.left + bar.right) / 2,
            ),
            room: link.getBoundingClientRect().left - text.right,
          };
        });
      const { offCentre, room } = await place();
      expect(offCentre).toBeLessThanOrEqual(3);
      expect(room).toBeGreaterThanOrEqual(4);
    });

    test('the Racking tab and its listing dialog read in full', async ({
      page,
    }) => {
      await logIn(page);
      await page.goBack();
      // Puts two different goods on the shelf, so that the cards are measured with more than one
      // set of texts.
      for (const index of [0, 1]) {
        await screenTakesTaps(page);
        await page.locator('.recommended-card').nth(index).click();
        const added = page.waitForResponse((r) =>
          r.url().includes('/shelf/hul'),
        );
        await page.getByRole('button', { name: 'Add to Shelf' }).click();
        // The answer is awaited before leaving the item, so the shelf request has been answered by
        // the time the Racking tab is opened.
        await added;
        await page.getByRole('button', { name: 'Back' }).first().click();
      }
      await tab(page, 'Racking');
      await expect(page.locator('.shelf-card')).toHaveCount(2);
      expect(
        await cutTexts(page.locator('.shelf-tab__title-text'), whole),
      ).toEqual([]);
      expect(
        await cutTexts(page.locator('.shelf-card__logistics'), whole),
      ).toEqual([]);
      // The carrier text ends before the stock begins.
      for (const card of await page.locator('.shelf-card').all()) {
        const logistics = await card
          .locator('.shelf-card__logistics')
          .boundingBox();
        const stock = await card.getByText('Inventory：').boundingBox();
        // Compares the right edge of one box with the left edge of the other: logistics at 100 and
        // 120 wide ends at 220, so the stock may start at 220 or later. Touching is allowed,
        // overlapping is not.
        expect(logistics!.x + logistics!.width).toBeLessThanOrEqual(stock!.x);
      }

      await page.getByRole('button', { name: 'Confirm Listing' }).click();
      const dialog = page.getByRole('dialog', { name: 'Confirm Listing' });
      // The dialog may hold several buttons with this label class, so the text picks out the one
      // to measure.
      const sign = dialog.locator('.ink-button__label', {
        hasText: 'Sign Agreement',
      });
      await expect(sign).toBeVisible();
      expect(await cutTexts(sign, whole)).toEqual([]);
    });
  });
