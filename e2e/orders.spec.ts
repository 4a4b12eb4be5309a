/*
 * Drives the demo app in a browser through two money paths of a merchant: paying excess orders,
 * and listing then taking down goods. Each test seeds localStorage before the app loads, logs in
 * through the form, works the screens by role and text, and records matching request URLs in an
 * array. The screen checks come first and the request count after them, so one tap is shown to
 * have sent exactly one call.
 */
import { expect, test } from '@playwright/test';
import { openAgreedApp } from './start';

test('the merchant sees the excess orders and their total, and pays them with one tap', async ({
  page,
}) => {
  const payments: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/order/exceed/pay'))
      payments.push(request.url());
  });
  // Init scripts run before the page's own scripts, so the app finds this entry at its first
  // start. It has to be registered ahead of goto.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1'),
  );
  await page.goto('/');
  await page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: '我的' })
    .click();
  await page.getByPlaceholder('请输入邮箱').fill('demo@brivant.app');
  await page.getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录' }).click();

  const notice = page.getByRole('dialog', { name: '您有超额订单待处理' });
  await notice.getByRole('button', { name: '去查看' }).click();
  await expect(page.getByRole('heading', { name: '超额订单' })).toBeVisible();
  const rows = page.locator('.excess-orders__row');
  await expect(rows).toHaveCount(2);
  // The pattern wants a dollar sign, digits, a point and digits: "$12.50" passes, "$12" does not.
  await expect(page.locator('.excess-orders__total')).toContainText(
    /\$\d+\.\d+/,
  );

  const pay = page.getByRole('button', { name: '付款' });
  // Two clicks in quick succession stand for an impatient tap; the length check below wants a
  // single pay request from both.
  await pay.dblclick();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '超额订单' })).toBeHidden();
  expect(payments).toHaveLength(1);

  await expect(page.locator('.recommended-card').first()).toBeVisible();
});

test('goods listed from the shelf are in my goods; taken down, they leave and the stock records say so', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('demo:sign-record', 'signed'),
  );
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'close' }).click();

  // One goods item onto the shelf, then listed into the shop.
  await page.locator('.recommended-card').first().click();
  // Read before leaving the detail page, because this text is what finds the same goods among the
  // My Goods rows later.
  const name = await page
    .locator('.goods-detail h2, .goods-detail__name')
    .first()
    .textContent();
  await page.getByRole('button', { name: 'Add to Shelf' }).click();
  await expect(page.getByText('Added to your shelf')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).first().click();
  await tabs.getByRole('tab', { name: 'Racking' }).click();
  await page.getByRole('button', { name: 'Confirm Listing' }).click();
  await page
    .getByRole('dialog', { name: 'Confirm Listing' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('heading', { name: 'My Goods' })).toBeVisible();

  const rows = page.locator('.my-goods__row');
  // A locator is looked up afresh at each use, so the same constant matches one row now and none
  // after the take down.
  const listed = rows.filter({ hasText: name ?? '' });
  await expect(listed).toHaveCount(1);
  // count() does not wait, so it follows the check that the listed row is there. With 5 rows
  // before, 4 must remain.
  const before = await rows.count();
  const takeDowns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/shop/goods/soldOut'))
      takeDowns.push(request.url());
  });
  await listed.getByRole('button', { name: 'Take down' }).click();
  const tips = page.getByRole('alertdialog', { name: 'Tips' });
  await expect(tips).toContainText(
    'After Take down Operating Funds to Balance',
  );
  await tips.getByRole('button', { name: 'Ack' }).click();
  await expect(page.getByText('Taken down')).toBeVisible();
  await expect(rows).toHaveCount(before - 1);
  await expect(listed).toHaveCount(0);
  expect(takeDowns).toHaveLength(1);

  await page.getByRole('button', { name: 'Stock Record' }).click();
  await expect(
    page.getByRole('heading', { name: 'Stock Record' }),
  ).toBeVisible();
  const latest = page.locator('.stock-records__card').first();
  await expect(latest).toContainText('Take down');
});
