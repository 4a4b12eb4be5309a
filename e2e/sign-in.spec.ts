import { expect, test, type Page } from '@playwright/test';

/** Reads the picture code from the picture the demo backend drew (one text element a letter). */
async function readPictureCode(page: Page): Promise<string> {
  const picture = page.getByRole('img', { name: 'Img code' });
  await expect(picture).toBeVisible();
  const src = await picture.getAttribute('src');
  const svg = await page.evaluate(
    async (url) => (await fetch(url)).text(),
    src ?? '',
  );
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('');
}

test('sign up, log in, walk the tabs in English, and land on the login page when the login expires', async ({
  page,
}) => {
  const email = `e2e.${Date.now()}@brivant.app`;
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  // The main page's bar (the Home tab has a tab list of its own).
  const tabs = page.locator('.main-tabs__tabs');
  await expect(tabs.getByRole('tab', { name: '首页' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // A visitor's tap on Mine opens the login page; the language switches at once.
  await tabs.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '语言' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Email')).toBeVisible();

  // Sign up with the picture code and the demo e-mail code.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const form = page.locator('.sign-in-forms');
  await form.getByPlaceholder('Enter Email').fill(email);
  await form.getByPlaceholder('Enter Password').fill('Secret99');
  await form.getByPlaceholder('Confirm password').fill('Secret99');
  await form.getByPlaceholder('Enter invitation code (must)').fill('BRV001');
  await form.getByPlaceholder('Img code').fill(await readPictureCode(page));
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByRole('button', { name: /59 S/ })).toBeVisible({
    timeout: 5000,
  });
  await form.getByPlaceholder('Code', { exact: true }).fill('123456');
  await form.getByRole('button', { name: 'Sign Up' }).click();

  // Back on the filled login page: one tap logs in.
  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).toBeVisible();
  await expect(page.getByPlaceholder('Enter Email')).toHaveValue(email);
  await expect(page.getByPlaceholder('Enter Password')).toHaveValue('Secret99');
  await login.click();

  // The main page: every tab opens at once.
  for (const name of ['Racking', 'Store', 'Team', 'Mine', 'Home']) {
    await tabs.getByRole('tab', { name, exact: true }).click();
    await expect(tabs.getByRole('tab', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);

  // A reload makes the demo backend forget the session: the login has expired.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(tabs).toHaveCount(0);
  // Only the login page is left: going back leaves the app rather than showing the main page.
  await page.goBack().catch(() => undefined);
  await expect(tabs).toHaveCount(0);
});
