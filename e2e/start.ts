import { expect, type Page } from '@playwright/test';

/**
 * Opens the app as a merchant who agreed to the privacy policy before, in Chinese ("1") or
 * English ("2"). Only the first load is set up: a reload keeps what the app stored since.
 */
export async function openAgreedApp(page: Page, language: '1' | '2') {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('started')) {
      sessionStorage.setItem('started', '1');
      localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
      localStorage.setItem('CapacitorStorage.Sp_language', value);
    }
  }, language);
  await page.goto('/');
}

/**
 * From the English app's start: logs the demo merchant in through the Mine tab and waits for the
 * notice of the excess orders that the demo merchant has waiting.
 */
export async function logInAsDemo(page: Page) {
  await page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: 'Mine' })
    .click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'View' })).toBeVisible();
}

/**
 * From the English app's locked Mine tab: logs in with the demo password and comes back to
 * Mine once the login has handed over to the main page on Home. For a merchant without excess
 * orders: the demo merchant's notice would come over the tabs at any moment (`logInAsDemo`).
 */
export async function logInThroughMine(page: Page, email: string) {
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await page.getByPlaceholder('Enter Email').fill(email);
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  return tabs;
}

/**
 * Waits until the screen that has just come up takes taps: for a click on something that is no
 * control (a row, a card), which Playwright does not wait for by itself.
 */
export async function screenTakesTaps(page: Page) {
  await expect(page.locator('.nav-host')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
}
