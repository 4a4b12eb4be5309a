/*
 * Two journeys of the demo merchant: one through the large team list, its income and the invite
 * link, the other through the daily sign-in and its rewards. Both begin with the same login
 * helper, which ends on the Team tab with the waiting notice closed. Each test collects the query
 * parameter of one kind of request in an array, so that it can tell how many calls went out as
 * well as what the page shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAgreedApp } from './start';

/**
 * Logs in from the Team tab and returns to it, since the login hands over to Home. Home has to be
 * selected and the notice closed before the last tap: the notice comes up over the tabs and would
 * be in its way.
 */
async function logInOnTeamTab(page: Page) {
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Team' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The demo merchant has excess orders waiting: the notice comes first.
  const notice = page.getByRole('dialog', { name: 'Pending Excess Orders' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'close' }).click();
  await tabs.getByRole('tab', { name: 'Team' }).click();
}

test('a merchant looks through the team of 5,000, searches it, claims the team income and copies the invite link', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const teamLoads: string[] = [];
  // Listens from before the login, so the first load of the list is heard too. A load without an
  // email parameter is kept as an empty string, the same as a cleared search.
  page.on('request', (request) => {
    if (request.url().includes('/team/oneList'))
      teamLoads.push(new URL(request.url()).searchParams.get('email') ?? '');
  });
  await logInOnTeamTab(page);

  await expect(page.getByText('OneList:5000')).toBeVisible();
  await expect(page.locator('.member-row').first()).toContainText(
    'friend0001@mail.example',
  );
  // Only the rows near the screen are drawn, also after scrolling far down.
  expect(await page.locator('.member-row').count()).toBeLessThan(60);
  // Scrolls the list's own container, because it is the element that holds the scroll position.
  await page
    .locator('.team-tab__scroll')
    .evaluate((list) => list.scrollBy(0, 20_000));
  // If all rows stayed in the document, the first one would still be friend0001 after the scroll.
  // Another one here means that the rows above have been taken out.
  await expect(page.locator('.member-row').first()).not.toContainText(
    'friend0001@mail.example',
  );
  expect(await page.locator('.member-row').count()).toBeLessThan(60);

  await page.getByRole('searchbox').fill('friend0042');
  await page.getByRole('searchbox').press('Enter');
  await expect(page.locator('.member-row')).toHaveCount(1);
  await expect(page.locator('.member-row')).toContainText(
    'friend0042@mail.example',
  );
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(page.locator('.member-row').first()).toContainText(
    'friend0001@mail.example',
  );
  // One load per search (the development server's strict mode may start the first one twice).
  expect(teamLoads.slice(-2)).toEqual(['friend0042', '']);
  // The check above looks at the last two loads; this one covers the whole run, so an additional
  // load for the same search would be caught wherever it came.
  expect(teamLoads.filter((email) => email === 'friend0042')).toHaveLength(1);

  await expect(page.getByText('$36.80')).toBeVisible();
  // Tapped twice in a row, the button still has to end in one plain result: the message names the
  // full $36.80 and the waiting sum drops to $0.00.
  await page.getByRole('button', { name: 'Get' }).dblclick();
  await expect(page.getByText('Claimed $36.80')).toBeVisible();
  await expect(page.locator('.team-tab__waiting')).toContainText('$0.00');
  await expect(page.getByText('Team SumIncome:$1557.20')).toBeVisible();

  await page.getByRole('button', { name: 'History>>' }).click();
  await expect(page.getByText('Friend opened a shop').first()).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'Invite' }).click();
  const link = 'https://www.brivant.example/register?code=BRV001';
  await expect(page.locator('.qr-code__picture')).toBeVisible();
  await page.getByRole('button', { name: 'Copy My Invite Link' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test('a merchant signs in for the day from the Store tab, claims a reward once and views it in My Goods', async ({
  page,
}) => {
  // Holds the reward id of each claim request, in the order sent, to count the claims that a
  // double tap makes.
  const claims: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/shop/sign/get'))
      claims.push(new URL(request.url()).searchParams.get('id') ?? '');
  });
  // The helper leaves the merchant on the Team tab, so the Store tab is opened from there.
  await logInOnTeamTab(page);
  await page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: 'Store' })
    .click();
  await page.locator('.store-banner--sign-in').click();

  await expect(page.locator('.sign-in__count')).toHaveText('Sign Count:  4');
  // The count goes from 4 to 5 with this tap, which brings it up to the 5 sign-in reward.
  await page.getByRole('button', { name: 'Day Sign', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Signed' })).toBeVisible();
  await expect(page.locator('.sign-in__count')).toHaveText('Sign Count:  5');

  // The 3 and 5 sign-in rewards wait; a double tap claims the first one once.
  await expect(page.locator('.sign-card--claimable')).toHaveCount(2);
  await page.locator('.sign-card--claimable').first().dblclick();
  const dialog = page.getByRole('dialog', { name: 'Reward' });
  await expect(dialog).toContainText('$20 Experience product');
  // The exact array proves both points at once: the first card stands for R3, and the two taps
  // sent a single request.
  expect(claims).toEqual(['R3']);
  await expect(page.locator('.sign-card--claimable')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('heading', { name: 'My Goods' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).first().click();
  // This test claimed R3 alone, so the second claimed card is not of its making.
  await expect(page.locator('.sign-card--claimed')).toHaveCount(2);
});
