/*
 * Drives one merchant who has no shop yet from a first start in Chinese, through the offer and the
 * introduction, to the settings form and the review layer on the Store tab. Each step acts on the
 * screen that the step before it left open, so their order matters. The submitted request is
 * checked along with the screens, which ties what the form shows to what it sends.
 */
import { expect, test } from '@playwright/test';

// A tiny PNG for the logo (1 x 1, red).
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a verified merchant without a shop takes the offer, fills the settings and waits for the review', async ({
  page,
}) => {
  // No consent or language is stored beforehand, so this run has to pass the consent button and
  // meets the Chinese texts.
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: '我的' }).click();
  await page.getByPlaceholder('请输入邮箱').fill('noshop@brivant.app');
  await page.getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // The Store tab makes the offer, then the introduction shows its questions.
  await tabs.getByRole('tab', { name: '店铺' }).click();
  await page.locator('.open-shop-promo__picture').click();
  await expect(page.getByRole('heading', { name: '我的店铺' })).toBeVisible();
  await page.getByRole('button', { name: /审核需要多久/ }).click();
  await expect(page.getByText('通常1-5分钟内完成审核。')).toBeVisible();
  await page.getByRole('button', { name: '一键开店' }).click();

  // The suggestion fills the texts and categories; the merchant adds a logo and a category.
  await expect(page.getByRole('heading', { name: '店铺设置' })).toBeVisible();
  await page.getByRole('button', { name: 'AI生成' }).click();
  await expect(
    page.getByRole('textbox', { name: '请输入店铺英文名' }),
  ).toHaveValue('Fine Finds');
  // The wait starts before the click: the event comes with the click, and a wait begun after it
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '点击上传店铺LOGO' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: LOGO,
  });
  // Either an uploaded file's address or a local blob preview will do at this point.
  await expect(
    page.locator('.shop-settings__logo img').first(),
  ).toHaveAttribute('src', /files|blob:/);
  await page.locator('.shop-settings__categories').click();
  await page.getByRole('checkbox', { name: '宠物用品' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('服装鞋包,家居生活,宠物用品')).toBeVisible();

  const joined = page.waitForRequest((r) => r.url().endsWith('/shop/join'));
  await page.getByRole('button', { name: '提交' }).click();
  // The logo must be a stored file by now: a blob preview, still accepted above, would not match.
  // The three category names shown in the form go out as the ids 1, 4 and 9, joined by commas.
  expect((await joined).postDataJSON()).toMatchObject({
    shopNameEn: 'Fine Finds',
    categoryIds: '1,4,9',
    shopLogo: expect.stringMatching(/\/files\/\d+$/),
  });
  await expect(page.getByRole('dialog', { name: '审核中' })).toBeVisible();

  // The dialog and the settings close by themselves; the Store tab shows the review layer.
  await expect(page.getByRole('dialog', { name: '审核中' })).toBeHidden({
    timeout: 10_000,
  });
  await tabs.getByRole('tab', { name: '店铺' }).click();
  await expect(page.locator('.store-pending')).toBeVisible();
  await expect(page.locator('.store-pending')).toContainText(
    '预计1-5分钟审核完成',
  );
});
