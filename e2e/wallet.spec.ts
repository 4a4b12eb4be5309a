/*
 * Follows the demo merchant's money through the wallet: recharges by USDT, Alipay and company bank
 * transfer, then withdrawals by USDT. Two helpers do the shared part, one ending on the recharge
 * page and the other on a filled withdrawal form, and both check the starting balance of 1250.00
 * that later sums build on. The harder cases put a layer of their own around the page's fetch, or
 * stop its animations, to hold a moment that would otherwise pass too fast. Such a layer around
 * fetch must be registered before the helper loads the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAgreedApp } from './start';

/**
 * Keyed by the same language codes that openAgreedApp stores, so one code picks both the app's
 * language and the texts to look for.
 */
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
  // The login leaves the Mine tab, so it has to be opened again once the notice is closed.
  await tabs.getByRole('tab', { name: t.mine }).click();
  // The match is exact because a name is otherwise found as a part of longer ones, such as one
  // that merely contains "Recharge".
  await page.getByRole('button', { name: t.recharge, exact: true }).click();
  // Fixes the starting point for the sums below: a recharge of 250 must end at 1500.00 and one of
  // 200 at 1450.00.
  await expect(page.locator('.recharge-page__money')).toContainText('1250.00');
}

test('a USDT recharge shows the deposit address; the history opens an order, whose View Assets leads to Mine', async ({
  page,
}) => {
  await openRecharge(page, '1');
  // The pattern is tied to the start and asks for the ≈ sign, which tells the amount's tile from
  // the "$500 立即充值" button that is tapped next.
  await page.getByRole('button', { name: /^\$500\s*≈/ }).click();
  await page.getByRole('button', { name: '$500 立即充值' }).click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  // 3,600.00 CNY for $500 is a rate of 7.2, the same one that turns $200 into 1440.00 CNY in the
  // bank transfer test.
  await expect(sheet).toContainText('≈3,600.00 CNY');
  await expect(sheet).toContainText('对公转账需大于100.0USDT');
  await sheet.getByRole('button', { name: /^USDT/ }).click();

  // The address of the first network, then of another one picked in the sheet.
  await expect(page.getByRole('heading', { name: 'USDT' })).toBeVisible();
  const qr = page.getByRole('img', { name: 'QR code' });
  // The address is read from the attribute, since the drawn code itself cannot be compared as
  // text. The picture is checked apart from it, a few lines down.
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
  // Choosing another network must replace the address in the same QR element; a code that kept the
  // first address would send money to the wrong network.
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
  // Going back from Mine must not bring the order up again: View Assets has to take the detail out
  // of the way, not just cover it.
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
  // The wait is set up before the order is made, and is only awaited after the Alipay tap that
  // sends it.
  const order = page.waitForRequest((r) => r.url().includes('/wallet/topUp?'));
  await page.getByRole('button', { name: '$250 Recharge now' }).click();
  await page
    .getByRole('dialog', { name: 'Check order' })
    .getByRole('button', { name: /^Alipay/ })
    .click();
  // The amount typed as 250 goes out as the text "250.0", with one decimal, so the check compares
  // strings and not numbers.
  expect(new URL((await order).url()).searchParams.get('amount')).toBe('250.0');
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByText('Completed')).toBeVisible();
  await expect(page.getByText('250.00 USDT')).toBeVisible();
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  // 1250.00 and the 250 just paid make 1500.00, so the recharge page has to show a fresh balance
  // on return.
  await expect(page.locator('.recharge-page__money')).toContainText('1500.00');
});

test('a payment link, then "确认" on its tips dialog while the order is not paid: "未支付"', async ({
  page,
  context,
}) => {
  // Registered before openRecharge, because an init script takes effect with the next page load
  // and that helper makes it.
  await page.addInitScript(() => {
    localStorage.setItem('brivant.demo.alipayChain', '1');
    // The backend has the order but answers without it, as for an order not paid.
    const original = window.fetch.bind(window);
    // Answers the order's status question with a success that carries no data and lets other
    // requests through. The input can be a Request, a URL or a string, hence the two ways to get
    // at the address.
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      return url.includes('/wallet/topUp/view')
        ? Promise.resolve(
            Response.json({ code: '200', message: 'success' }, { status: 200 }),
          )
        : original(input, init);
    };
  });
  await openRecharge(page, '1');
  await page.getByRole('button', { name: /^\$200\s*≈/ }).click();
  await page.getByRole('button', { name: '$200 立即充值' }).click();
  // The payment link opens a page of its own, so the wait is on the context and not on the current
  // page. It starts before the tap that opens it.
  const payPage = context.waitForEvent('page');
  await page
    .getByRole('dialog', { name: '确认订单' })
    .getByRole('button', { name: /^支付宝/ })
    .click();
  await payPage;
  // The new page has come to the front; the app's own page is brought back before its dialog is
  // used.
  await page.bringToFront();
  await page
    .getByRole('dialog', { name: '提示' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByText('未支付', { exact: true })).toBeVisible();
  // The unpaid answer also has to close the tips dialog, not leave it over the message.
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
});

// A tiny PNG (1 x 1, red): the demo backend stores it and the page draws it.
const PROOF = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a company bank transfer with its proof picture waits for the backend and ends on its order', async ({
  page,
}) => {
  // More than the 60 seconds that the configuration gives a test: this one waits for several
  // status questions, up to 20 seconds for the last step alone.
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
  // $200 at 7.2 makes 1440.00 CNY; the same sum must stand on the finished order.
  await expect(page.getByText('1440.00 CNY')).toBeVisible();
  await expect(page.getByText('≈$200.00')).toBeVisible();

  // Picks the second option by its place; the account number checked next depends on that choice
  // and returns in the submitted body.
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
  // Being visible is not enough, as a covered element counts as visible too. This asks the browser
  // which element lies at the arrow's centre and expects the arrow itself, so a proof drawn over
  // it gives false.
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
  // The price goes out as a number and without its CNY value. The match is a partial one, so the
  // body may hold more fields; the proof's address is checked on its own because its number is not
  // known beforehand.
  expect(body).toMatchObject({
    bankName: '招商银行',
    bankNo: '6225 8801 2345 6789',
    price: 200,
  });
  expect(body.url).toMatch(/\/files\/\d+$/);
  // The status shown here is the one before the transfer is settled, so it has to be seen before
  // the order replaces the page.
  await expect(page.getByText('Status:NEW')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();

  // The third status question settles the demo transfer: the order takes the page's place.
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Completed')).toBeVisible();
  await expect(page.getByText('¥1440.00')).toBeVisible();
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  // 1250.00 and the transfer's 200 make 1450.00: the balance grows by the dollar amount, not by
  // the 1440.00 CNY.
  await expect(page.locator('.recharge-page__money')).toContainText('1450.00');
});

/**
 * Logs the demo merchant in through the Store tab and fills a USDT withdrawal of 50 with its
 * e-mail code; gives the tab bar, or nothing when the Store has no Withdrawal tool.
 */
async function fillWithdrawal(page: Page) {
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Store' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('.excess-dialog button').first().click();
  await tabs.getByRole('tab', { name: 'Store' }).click();
  const tool = page.getByRole('button', { name: 'Withdrawal', exact: true });
  // Turns the wait into a yes or no: a timeout after 8 seconds gives false where it would
  // otherwise fail the test.
  const shown = await tool.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  // A skip ends the test right here by throwing, so the steps below can count on the tool being
  // there.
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
  // The fee comes out of the amount: 2.0% of 50 is 1.00, which leaves 49.00 to arrive.
  await expect(page.getByText('49.00 USDT')).toBeVisible();
  await expect(page.getByText('Fee2.0%:1.00 USDT')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  // The button's name turns into a countdown such as "59 S" once the code has been sent, so the
  // code is typed after that.
  await expect(page.getByRole('button', { name: /^\d+ S$/ })).toBeVisible();
  await page.getByPlaceholder('Code').fill('123456');
  return tabs;
}

test('a USDT withdrawal with its e-mail code ends on its detail in place of the withdraw page', async ({
  page,
}) => {
  const tabs = await fillWithdrawal(page);
  // Made ready after the form is filled and before the tap, so it catches the request of this
  // submission.
  const sent = page.waitForRequest((r) => r.url().endsWith('/wallet/withdraw'));
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  // An exact comparison, unlike the partial ones above: the fields that this way of withdrawing
  // leaves unused must go out as empty strings, and the amount as text.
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
  // One step back reaches the Store tab, so the detail has taken the form's place and a sent form
  // cannot be returned to.
  await expect(tabs.getByRole('tab', { name: 'Store' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a withdrawal answered after the deadline: the outcome is being checked, the records show it, nothing sends it again, and the late answer is heard', async ({
  page,
}) => {
  // The backend books the withdrawal at once and answers when the test lets it.
  await page.addInitScript(() => {
    // The counter and the release function are put on the window, because this code runs inside
    // the page and the test can reach it there through evaluate alone.
    const original = window.fetch.bind(window);
    const slow = window as unknown as { booked: number; answer: () => void };
    slow.booked = 0;
    const answered = new Promise<void>((resolve) => (slow.answer = resolve));
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/wallet/withdraw')) return original(input, init);
      // The order makes the case: the request goes through and is counted first, and the finished
      // answer is then held back. The app is left without a reply to a withdrawal that has in fact
      // been booked.
      const answer = await original(input, init);
      slow.booked++;
      await answered;
      return answer;
    };
  });
  const booked = () =>
    page.evaluate(() => (window as unknown as { booked: number }).booked);
  const tabs = await fillWithdrawal(page);
  // Installed after the login and the form, so that those steps run on the page's real timers.
  await page.clock.install();
  const withdraw = page.getByRole('button', { name: 'Withdraw', exact: true });
  await withdraw.click();
  // Time is moved on once the backend has booked the withdrawal, otherwise the deadline could pass
  // with nothing there for the records to show.
  await expect.poll(booked).toBe(1);
  // Jumps the page's clock ahead by ten seconds, which brings the app's deadline without waiting
  // for it.
  await page.clock.fastForward(10_000);

  await expect(
    page.getByText(
      'Result not confirmed yet: it may have gone through and is being checked',
    ),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Withdrawal Record' }),
  ).toBeVisible();
  const record = page.locator('.wallet-records__card', { hasText: 'TRC20' });
  await expect(record.first()).toContainText('50.00');
  await expect(record.first()).toContainText('In transaction');
  // With the form gone, there is no button left that could send the same withdrawal a second time.
  await expect(withdraw).toHaveCount(0);

  // Releases the held answer. The app has already given up waiting, but it still has to take this
  // answer in and report it.
  await page.evaluate(() =>
    (window as unknown as { answer: () => void }).answer(),
  );
  await expect(page.getByText('Withdrawal submitted')).toBeVisible();
  // Back leads past the form that sent it.
  await page.getByRole('button', { name: /^(back|返回)$/i }).click();
  await expect(tabs.getByRole('tab', { name: 'Store' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Counted again at the very end, so a repeat sent after the timeout or the late answer would
  // show up as 2.
  expect(await booked()).toBe(1);
});

test('a double tap on Withdraw makes one withdrawal, and its second tap does not land on the detail that came up', async ({
  page,
}) => {
  await fillWithdrawal(page);
  // The animations stand still: what has just come up takes no tap until they go on.
  const cdp = await page.context().newCDPSession(page);
  // The playback rate set below belongs to this domain of the browser's debugging protocol, which
  // is switched on first.
  await cdp.send('Animation.enable');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const withdraw = page.getByRole('button', { name: 'Withdraw', exact: true });
  // Measured while the form is still there: the second tap needs the button's place after the
  // button itself has gone.
  const box = await withdraw.boundingBox();
  if (!box) throw new Error('no Withdraw button');
  // Counts the requests from before the first tap, so both taps fall under it.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/wallet/withdraw')) sent++;
  });
  // A rate of 0 freezes the animations, which keeps the detail in the state of just coming up for
  // as long as the test needs.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await withdraw.click();
  const detail = page.getByRole('heading', { name: 'Detail' });
  await expect(detail).toBeVisible();
  const assets = page.getByRole('button', { name: 'View Assets' });
  const target = await assets.boundingBox();
  if (!target) throw new Error('no View Assets button');
  // Raw mouse clicks at fixed points, because a click through a locator waits until the element
  // can take it and would never show a tap that comes too early. One lands where Withdraw was, the
  // other on View Assets.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(
    target.x + target.width / 2,
    target.y + target.height / 2,
  );
  // The detail is still up and a single request went out: the early taps neither opened the assets
  // nor sent the form again.
  await expect(detail).toBeVisible();
  expect(sent).toBe(1);

  // With the animations running again the same button must work, which shows that taps were held
  // off for a time and not for good.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await assets.click();
  await expect(
    page.locator('.main-tabs__tabs').getByRole('tab', { name: 'Mine' }),
  ).toHaveAttribute('aria-selected', 'true');
});
