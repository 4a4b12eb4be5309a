import { expect, test } from '@playwright/test';

test('the merchant sees the excess orders and their total, and pays them with one tap', async ({
  page,
}) => {
  const payments: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/order/exceed/pay'))
      payments.push(request.url());
  });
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
  await expect(page.locator('.excess-orders__total')).toContainText(
    /\$\d+\.\d+/,
  );

  const pay = page.getByRole('button', { name: '付款' });
  await pay.dblclick();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '超额订单' })).toBeHidden();
  expect(payments).toHaveLength(1);

  await expect(page.locator('.recommended-card').first()).toBeVisible();
});
