import { expect, test, type Page } from '@playwright/test';

const recommended = (page: Page) => page.locator('.recommended-card');

/** Swipes the picture pager one picture to the left with a finger. */
async function swipeLeft(page: Page) {
  const box = await page.locator('.goods-detail__pager').boundingBox();
  if (!box) throw new Error('no picture pager');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.08));
  await touch('touchEnd');
  await cdp.detach();
}

async function openFirstGoods(page: Page) {
  await recommended(page).first().click();
  await expect(page.locator('.goods-detail__counter')).toHaveText(/^1\/\d+$/);
  // The page has finished sliding in before a finger moves on it.
  await page
    .locator('.goods-detail')
    .evaluate((element) =>
      Promise.all(
        (element.closest('.nav-page')?.getAnimations() ?? []).map(
          (animation) => animation.finished,
        ),
      ),
    );
}

test('a visitor browses, opens a goods item and is asked to log in to shelve it; logged in, it is shelved', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(recommended(page).first()).toBeVisible();

  // A search filters all three collections.
  const searched = page.waitForRequest(
    (request) =>
      request.url().includes('/home/goods/page') &&
      new URL(request.url()).searchParams.get('sortField') === '台灯',
  );
  await page.getByRole('searchbox').fill('台灯');
  await page.getByRole('searchbox').press('Enter');
  await searched;
  await expect(recommended(page).first()).toContainText('台灯');
  const names = await recommended(page)
    .locator('.recommended-card__text > .app-text:first-child')
    .allTextContents();
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name).toContain('台灯');

  // A category tap reloads page 1 of that category, still with the search.
  const categorised = page.waitForRequest((request) => {
    const query = new URL(request.url()).searchParams;
    return (
      request.url().includes('/home/goods/page') &&
      query.get('categoryId') === '4' &&
      query.get('page') === '1' &&
      query.get('sortField') === '台灯'
    );
  });
  await page.getByRole('tab', { name: '家居' }).click();
  await categorised;
  await expect(page.getByRole('tab', { name: '家居' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The goods item: its pictures swipe, and shelving it needs a login.
  await openFirstGoods(page);
  await swipeLeft(page);
  await expect(page.locator('.goods-detail__counter')).toHaveText(/^2\/\d+$/);
  await page.getByRole('button', { name: '加入货架' }).click();
  await expect(page.getByText('请重新登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

  // Logged in, the same tap puts it on the shelf.
  await page.getByPlaceholder('请输入邮箱').fill('demo@brivant.app');
  await page.getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(recommended(page).first()).toBeVisible();
  // The demo merchant has excess orders waiting: the notice comes first.
  const notice = page.getByRole('dialog', { name: '您有超额订单待处理' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '关闭' }).click();
  await openFirstGoods(page);
  await page.getByRole('button', { name: '加入货架' }).click();
  await expect(page.getByText('已加入货架')).toBeVisible();
  await expect(page.locator('.goods-detail__counter')).toBeVisible();
});
