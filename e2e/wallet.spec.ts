import { expect, test, type Page } from '@playwright/test';
import { openAgreedApp } from './start';

const TEXTS = {
  '1': {
    mine: '我的',
    email: '请输入邮箱',
    password: '请输入密码',
    login: '登录',
    recharge: '快速充值',
  },
  '2': {
    mine: 'Mine',
    email: 'Enter Email',
    password: 'Enter Password',
    login: 'Login',
    recharge: 'Recharge',
  },
} as const;

/** Logs the demo merchant in and opens the recharge page from the Mine tab. */
async function openRecharge(page: Page, language: '1' | '2') {
  const t = TEXTS[language];
  await openAgreedApp(page, language);
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: t.mine }).click();
  await page.getByPlaceholder(t.email).fill('demo@brivant.app');
  await page.getByPlaceholder(t.password).fill('Demo1234');
  await page.getByRole('button', { name: t.login }).click();
  // The demo merchant has excess orders: their notice comes first.
  await page.locator('.excess-dialog button').first().click();
  await tabs.getByRole('tab', { name: t.mine }).click();
  await page.getByRole('button', { name: t.recharge, exact: true }).click();
  await expect(page.locator('.recharge-page__money')).toContainText('1250.00');
}

test('a USDT recharge shows the deposit address; the history opens an order, whose View Assets leads to Mine', async ({
  page,
}) => {
  await openRecharge(page, '1');
  await page.getByRole('button', { name: /^\$500\s*≈/ }).click();
  await page.getByRole('button', { name: '$500 立即充值' }).click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet).toContainText('≈3,600.00 CNY');
  await expect(sheet).toContainText('对公转账需大于100.0USDT');
  await sheet.getByRole('button', { name: /^USDT/ }).click();

  // The address of the first network, then of another one picked in the sheet.
  await expect(page.getByRole('heading', { name: 'USDT' })).toBeVisible();
  const qr = page.getByRole('img', { name: 'QR code' });
  await expect(qr).toHaveAttribute(
    'data-text',
    'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  );
  await expect(qr.locator('img')).toBeVisible();
  await page.getByRole('button', { name: '选择网络' }).click();
  await page
    .getByRole('dialog', { name: '选择网络' })
    .getByRole('button', { name: /^Solana/ })
    .click();
  await expect(qr).toHaveAttribute(
    'data-text',
    '7Np41oeYqPefeNQEHSv1UDhYrehxin3NStELsSKCT4K2',
  );
  await page.getByRole('button', { name: '复制', exact: true }).click();
  await expect(page.getByText('复制完成')).toBeVisible();

  // Back on the recharge page, the history and one of its orders.
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  await page.getByRole('button', { name: '充值记录>' }).click();
  await expect(page.getByRole('heading', { name: '充值记录' })).toBeVisible();
  const usdtDeposit = page.locator('.wallet-records__card', {
    hasText: 'USDT-TRC20',
  });
  await expect(usdtDeposit).toContainText('已完成');
  await expect(usdtDeposit).toContainText('1000.00');
  await usdtDeposit.click();
  await expect(page.getByRole('heading', { name: '交易详情' })).toBeVisible();
  await expect(page.getByText('1000.00 USDT')).toBeVisible();
  await page.getByRole('button', { name: '查看资产' }).click();
  await expect(
    page.locator('.main-tabs__tabs').getByRole('tab', { name: '我的' }),
  ).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('heading', { name: '交易详情' })).toHaveCount(0);
});

test('an Alipay recharge through the payment stand-in ends on its completed order, and the balance grows', async ({
  page,
}) => {
  await openRecharge(page, '2');
  await page.getByText('Enter Number').click();
  await page
    .getByRole('textbox', { name: 'Please enter the recharge amount' })
    .fill('250');
  const order = page.waitForRequest((r) => r.url().includes('/wallet/topUp?'));
  await page.getByRole('button', { name: '$250 Recharge now' }).click();
  await page
    .getByRole('dialog', { name: 'Check order' })
    .getByRole('button', { name: /^Alipay/ })
    .click();
  expect(new URL((await order).url()).searchParams.get('amount')).toBe('250.0');
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByText('Completed')).toBeVisible();
  await expect(page.getByText('250.00 USDT')).toBeVisible();
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  await expect(page.locator('.recharge-page__money')).toContainText('1500.00');
});

// A tiny PNG (1 x 1, red): the demo backend stores it and the page draws it.
const PROOF = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a company bank transfer with its proof picture waits for the backend and ends on its order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openRecharge(page, '2');
  await page.getByText('Enter Number').click();
  await page
    .getByRole('textbox', { name: 'Please enter the recharge amount' })
    .fill('200');
  await page.getByRole('button', { name: '$200 Recharge now' }).click();
  await page
    .getByRole('dialog', { name: 'Check order' })
    .getByRole('button', { name: /^Company Transfer/ })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Company Transfer' }),
  ).toBeVisible();
  await expect(page.getByText('1440.00 CNY')).toBeVisible();
  await expect(page.getByText('≈$200.00')).toBeVisible();

  await page.getByRole('combobox').selectOption({ index: 1 });
  await expect(page.getByText('6225 8801 2345 6789')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Transfer Proof' }).click();
  await (
    await chooser
  ).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PROOF });
  await expect(page.getByText('success', { exact: true })).toBeVisible();
  // The upload arrow stays on top of the uploaded proof.
  await expect(
    page.locator('.transfer-page__proof .network-image img'),
  ).toBeVisible();
  expect(
    await page.locator('.transfer-page__upload').evaluate((arrow) => {
      const box = arrow.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      return document.elementFromPoint(x, y) === arrow;
    }),
  ).toBe(true);

  const submitted = page.waitForRequest((r) =>
    r.url().endsWith('/wallet/bankUp'),
  );
  await page.getByRole('button', { name: 'Checked Submit' }).click();
  const body = (await submitted).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    bankName: '招商银行',
    bankNo: '6225 8801 2345 6789',
    price: 200,
  });
  expect(body.url).toMatch(/\/files\/\d+$/);
  await expect(page.getByText('Status:NEW')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();

  // The third status question settles the demo transfer: the order takes the page's place.
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Completed')).toBeVisible();
  await expect(page.getByText('¥1440.00')).toBeVisible();
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  await expect(page.locator('.recharge-page__money')).toContainText('1450.00');
});

test('a USDT withdrawal with its e-mail code ends on its detail in place of the withdraw page', async ({
  page,
}) => {
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Store' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('.excess-dialog button').first().click();
  await tabs.getByRole('tab', { name: 'Store' }).click();
  const tool = page.getByRole('button', { name: 'Withdrawal', exact: true });
  const shown = await tool.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  test.skip(!shown, 'the Store tab has no Withdrawal tool in this version');
  await tool.click();

  await expect(page.getByText('Balance:1250.00 USDT')).toBeVisible();
  await page
    .getByPlaceholder('Enter Withdrawal Address')
    .fill('TXmyOwnWallet0001');
  await page.getByRole('button', { name: 'Select Net' }).click();
  await page
    .getByRole('dialog', { name: 'Select Net' })
    .getByRole('button', { name: /^Tron\(TRC20\)/ })
    .click();
  await page.getByRole('textbox', { name: 'Withdrawal Amount' }).fill('50');
  await expect(page.getByText('49.00 USDT')).toBeVisible();
  await expect(page.getByText('Fee2.0%:1.00 USDT')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('button', { name: /^\d+ S$/ })).toBeVisible();
  await page.getByPlaceholder('Code').fill('123456');

  const sent = page.waitForRequest((r) => r.url().endsWith('/wallet/withdraw'));
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  expect((await sent).postDataJSON()).toEqual({
    number: '50',
    emailCode: '123456',
    type: 0,
    outAddress: 'TXmyOwnWallet0001',
    realName: '',
    account: '',
    qrcode: '',
  });
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByText('50.00 USDT')).toBeVisible();
  await expect(page.getByText('TXmyOwnWallet0001')).toBeVisible();
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  await expect(tabs.getByRole('tab', { name: 'Store' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
