/*
 * Follows one merchant from the Store counters into the orders, out to a carrier's page and back,
 * then through paying the excess orders. Requests to outside https hosts are answered locally, so
 * the carrier's tab opens without the network. The order matters: the logistics dialog must be
 * closed before the tabs behind it are used.
 */
import { expect, test } from '@playwright/test';
import { openAgreedApp } from './start';

test('from the Store tab: orders in transit, a carrier tracking page, excess orders paid and the page back on its tab', async ({
  page,
  context,
}) => {
  // The carriers' pages are outside; answer them here.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ body: 'tracking', contentType: 'text/html' }),
  );
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  // Closes what the login brings up, so that the tabs can be clicked.
  await page.getByRole('button', { name: 'close' }).click();

  await tabs.getByRole('tab', { name: 'Store' }).click();
  await page.locator('.store-counter', { hasText: 'Transit' }).click();
  await expect(
    page.getByRole('heading', { name: 'Order Management' }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Transit(4)' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: 'Logistics Info' }).first().click();
  const logistics = page.getByRole('dialog', { name: 'Logistics Info' });
  await expect(logistics).toContainText('T Number:');
  // Waits on the context, since the carrier opens as a separate page, and starts before the click
  // that opens it.
  const popup = context.waitForEvent('page');
  await logistics.getByRole('button', { name: 'SF Express' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.sf-express\.com\//);
  await page.bringToFront();
  // Back closes the dialog while the orders stay open, as the next tab click needs.
  await page.goBack();
  await expect(logistics).toBeHidden();

  // Matched by its beginning, whatever count follows; the exact count is checked after payment.
  await page.getByRole('tab', { name: /^ToShip/ }).click();
  await page.getByRole('button', { name: 'Excess Orders' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment successful')).toBeVisible();
  // Back on its first tab, with the paid orders counted among those to ship.
  await expect(page.getByRole('tab', { name: 'Transit(4)' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'ToShip(7)' })).toBeVisible();
});
