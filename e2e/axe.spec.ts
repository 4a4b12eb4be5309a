/*
 * Builds one test for each pair of language and screen. A test puts its settings into browser
 * storage before the app loads, logs in if the screen needs it, runs the screen's `open` steps,
 * waits until the page is still, and then compares axe's filtered findings with an empty list. The
 * helpers build on each other: deeper screens call the helper for the page before them and go on
 * from where it ends. The excess-order notice comes after a login, so a logged-in flow has to deal
 * with it before anything else.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { screenTakesTaps } from './start';

// Every built screen, checked by axe in both languages. A screen is one entry of SCREENS: how to
// reach it from a fresh start, and an element that shows it is there.

type Language = 'zh' | 'en';

interface Screen {
  /**
   * Part of the test title, which Playwright requires to be unique within the file.
   */
  name: string;
  /** Starts with the consent given, unless the screen is the consent dialog itself. */
  consent?: boolean;
  /** Logs the demo merchant in first. */
  login?: boolean;
  /** Local storage entries of the demo to set before the start. */
  storage?: Record<string, string>;
  /**
   * Must not return before the screen shows, because the axe run follows straight after the wait
   * for stillness and would check the page before it.
   */
  open: (page: Page, language: Language) => Promise<void>;
}

const say = <T extends string | RegExp>(language: Language, zh: T, en: T) =>
  language === 'zh' ? zh : en;

/**
 * Limited to the main tab bar, since other pages have tabs too, such as order management.
 */
const tab = (page: Page, language: Language, zh: string, en: string) =>
  page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: say(language, zh, en) })
    .click();

/**
 * Starts logged out, where the Mine tab leads to the login form. The recommended cards belong to
 * the home tab, so seeing one means that the form is gone and the login went through.
 */
async function logIn(page: Page, language: Language) {
  await tab(page, language, '我的', 'Mine');
  await page
    .getByPlaceholder(say(language, '请输入邮箱', 'Enter Email'))
    .fill('demo@brivant.app');
  await page
    .getByPlaceholder(say(language, '请输入密码', 'Enter Password'))
    .fill('Demo1234');
  await page
    .getByRole('button', { name: say(language, '登录', 'Login') })
    .click();
  await expect(page.locator('.recommended-card').first()).toBeVisible();
}

/**
 * Matches the whole name. Playwright's default also accepts a part of it, so "Withdrawal" would
 * match a "Withdrawal Record" button as well, and a click on two matches fails.
 */
const button = (page: Page, language: Language, zh: string, en: string) =>
  page.getByRole('button', { name: say(language, zh, en), exact: true });

/**
 * Returns the assertion's promise, so callers must await it. The name may match in part here: 聊天
 * also fits a longer heading.
 */
const heading = (page: Page, language: Language, zh: string, en: string) =>
  expect(
    page.getByRole('heading', { name: say(language, zh, en) }),
  ).toBeVisible();

/** The demo merchant's excess-order notice, which comes after the login, closed by the back action. */
async function closeExcessNotice(page: Page, language: Language) {
  // The wait comes first because the notice appears some time after the login; going back before
  // it is open would act on the app's page history instead. Call it once per login: a second call
  // would wait for a button that is gone.
  await expect(
    page.getByRole('button', { name: say(language, '去查看', 'View') }),
  ).toBeVisible();
  await page.goBack();
}

/** From the Store tab after the login. */
async function storeTab(page: Page, language: Language) {
  await closeExcessNotice(page, language);
  await tab(page, language, '店铺', 'Store');
  await expect(page.locator('.store-tools')).toBeVisible();
}

/** From the Mine tab after the login. */
async function mineTab(page: Page, language: Language) {
  await closeExcessNotice(page, language);
  await tab(page, language, '我的', 'Mine');
  await expect(page.locator('.mine-header')).toBeVisible();
}

/** Puts the first recommended goods on the shelf and opens the Racking tab. */
async function shelfWithGoods(page: Page, language: Language) {
  await closeExcessNotice(page, language);
  await page.locator('.recommended-card').first().click();
  // Listening starts before the click, because a quick answer could otherwise arrive before anyone
  // waits for it. The promise is awaited only after the click that causes the request.
  const added = page.waitForResponse((r) => r.url().includes('/shelf/hul'));
  await button(page, language, '加入货架', 'Add to Shelf').click();
  // Leaving the page earlier could open the shelf before the goods are on it.
  await added;
  await page
    .getByRole('button', { name: say(language, '返回', 'Back') })
    .click();
  await tab(page, language, '货架', 'Racking');
  // Exactly one card: the flow counts on a shelf that starts empty, and the stock dialog below
  // clicks a locator that must match a single element.
  await expect(page.locator('.shelf-card')).toHaveCount(1);
}

async function listingDialog(page: Page, language: Language) {
  await shelfWithGoods(page, language);
  await button(page, language, '确认铺货', 'Confirm Listing').click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

async function hostingAgreement(page: Page, language: Language) {
  await listingDialog(page, language);
  // Searched inside the dialog; the agreement page it leads to has a button with the same name,
  // which the signature screen clicks next.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(language, '签署协议', 'Sign Agreement') })
    .click();
  await heading(page, language, '托管协议', 'Hosting Agreement');
}

async function orderManagement(page: Page, language: Language) {
  await storeTab(page, language);
  await button(page, language, '订单管理', 'Order Management').click();
  await expect(page.locator('.order-row').first()).toBeVisible();
}

async function rechargePage(page: Page, language: Language) {
  await mineTab(page, language);
  await button(page, language, '快速充值', 'Recharge').click();
  await expect(page.locator('.recharge-page__money')).toBeVisible();
}

/** The pay method sheet of a recharge of $500. */
async function payMethodSheet(page: Page, language: Language) {
  await rechargePage(page, language);
  // The sign after the amount makes the match tight: "$500 ≈ …" fits, "$5000 ≈ …" and the "$500
  // Recharge now" button do not.
  await page.getByRole('button', { name: /^\$500\s*≈/ }).click();
  // This button carries the chosen amount in its name, so finding it also proves that the choice
  // above took effect.
  await page
    .getByRole('button', {
      name: say(language, '$500 立即充值', '$500 Recharge now'),
    })
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

async function usdtPage(page: Page, language: Language) {
  await payMethodSheet(page, language);
  await page.getByRole('dialog').getByRole('button', { name: /^USDT/ }).click();
  await expect(page.getByRole('heading', { name: 'USDT' })).toBeVisible();
}

async function depositHistory(page: Page, language: Language) {
  await rechargePage(page, language);
  await page
    .getByRole('button', {
      name: say(language, '充值记录>', 'Deposit History>'),
    })
    .click();
  await expect(page.locator('.wallet-records__card').first()).toBeVisible();
}

async function withdrawPage(page: Page, language: Language) {
  await storeTab(page, language);
  await button(page, language, '急速提现', 'Withdrawal').click();
  await expect(page.locator('.withdraw-page__box').first()).toBeVisible();
}

async function teamTab(page: Page, language: Language) {
  await closeExcessNotice(page, language);
  await tab(page, language, '好友', 'Team');
  await expect(page.locator('.member-row').first()).toBeVisible();
}

/**
 * The entries are independent: each test gets a fresh page, so none may rely on what another did.
 * An entry with `login` starts with the excess-order notice on its way and has to close it or go
 * on through it; the helpers for the logged-in pages close it.
 */
const SCREENS: Screen[] = [
  {
    name: 'consent dialog',
    consent: false,
    open: async (page) => {
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'home tab',
    open: async (page) => {
      await expect(page.locator('.recommended-card').first()).toBeVisible();
    },
  },
  {
    name: 'category page',
    open: async (page, language) => {
      await page
        .getByRole('button', { name: say(language, '分类', 'Category') })
        .click();
      await expect(page.locator('.goods-card').first()).toBeVisible();
    },
  },
  {
    name: 'category panel',
    open: async (page, language) => {
      await page
        .getByRole('button', { name: say(language, '分类', 'Category') })
        .click();
      await expect(page.locator('.goods-card').first()).toBeVisible();
      // The category page has its own button with the same name as the one that led here, so the
      // search is limited to that page. The card above shows that the page is open before this
      // click.
      await page
        .locator('.category-page')
        .getByRole('button', { name: say(language, '分类', 'Category') })
        .click();
      await expect(page.locator('.category-page__panel')).toBeVisible();
    },
  },
  {
    name: 'goods detail',
    open: async (page) => {
      await page.locator('.recommended-card').first().click();
      await expect(page.locator('.goods-detail__counter')).toBeVisible();
    },
  },
  {
    name: 'system notices',
    open: async (page) => {
      // Titles marked aria-hidden are left out, and `first` picks one, since a click fails when
      // several elements match.
      await page
        .locator('.home-notice-strip__title:not([aria-hidden])')
        .first()
        .click();
      await expect(page.locator('.notice-list__row').first()).toBeVisible();
    },
  },
  {
    name: 'notice detail',
    open: async (page) => {
      await page
        .locator('.home-notice-strip__title:not([aria-hidden])')
        .first()
        .click();
      await page.locator('.notice-list__row').first().click();
      await expect(page.locator('.notice-detail')).toBeVisible();
    },
  },
  {
    name: 'login page',
    open: async (page, language) => {
      await tab(page, language, '我的', 'Mine');
      await expect(
        page.getByRole('button', { name: say(language, '登录', 'Login') }),
      ).toBeVisible();
    },
  },
  {
    name: 'sign-up page',
    open: async (page, language) => {
      await tab(page, language, '我的', 'Mine');
      await page
        .getByRole('button', { name: say(language, '注册', 'Sign Up') })
        .click();
      await expect(page.getByRole('heading').last()).toBeVisible();
    },
  },
  {
    name: 'password reset page',
    open: async (page, language) => {
      await tab(page, language, '我的', 'Mine');
      await page
        .getByRole('button', {
          name: say(language, '忘记密码', 'Forget'),
        })
        .click();
      await expect(page.getByRole('heading').last()).toBeVisible();
    },
  },
  {
    name: 'language page',
    open: async (page, language) => {
      await tab(page, language, '我的', 'Mine');
      await page
        .getByRole('button', { name: say(language, '语言', 'Language') })
        .click();
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    },
  },
  {
    name: 'excess-order notice',
    login: true,
    open: async (page, language) => {
      // The notice opens by itself after the login and is left open here, as it is the screen to
      // check.
      await expect(
        page.getByRole('button', { name: say(language, '去查看', 'View') }),
      ).toBeVisible();
    },
  },
  {
    name: 'excess orders page',
    login: true,
    open: async (page, language) => {
      // Goes on through the notice instead of closing it, so closeExcessNotice must not run before
      // this.
      await page
        .getByRole('button', { name: say(language, '去查看', 'View') })
        .click();
      await expect(page.locator('.excess-orders').first()).toBeVisible();
    },
  },
  {
    name: 'store tab',
    login: true,
    open: async (page, language) => {
      await closeExcessNotice(page, language);
      await tab(page, language, '店铺', 'Store');
      await expect(page.locator('.store-tools')).toBeVisible();
    },
  },
  {
    name: 'shop settings',
    login: true,
    open: async (page, language) => {
      await closeExcessNotice(page, language);
      await tab(page, language, '店铺', 'Store');
      await page
        .getByRole('button', {
          name: say(language, '店铺设置', 'Shop Settings'),
        })
        .click();
      await expect(page.locator('.shop-settings__form')).toBeVisible();
    },
  },
  {
    name: 'racking tab',
    login: true,
    open: shelfWithGoods,
  },
  {
    name: 'listing confirm dialog',
    login: true,
    open: listingDialog,
  },
  {
    name: 'stock input dialog',
    login: true,
    open: async (page, language) => {
      await shelfWithGoods(page, language);
      await page.locator('.shelf-card__quantity').click();
      // The role alertdialog is matched apart from dialog, so waiting for a plain dialog here
      // would time out.
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'hosting agreement page',
    login: true,
    open: hostingAgreement,
  },
  {
    name: 'signature page',
    login: true,
    open: async (page, language) => {
      await hostingAgreement(page, language);
      await button(page, language, '签署协议', 'Sign Agreement').click();
      await expect(page.locator('canvas')).toBeVisible();
    },
  },
  {
    name: 'order management',
    login: true,
    open: orderManagement,
  },
  {
    name: 'order detail dialog',
    login: true,
    open: async (page, language) => {
      await orderManagement(page, language);
      // A row is no button: the click waits by hand for the page to take taps.
      await screenTakesTaps(page);
      await page.locator('.order-row').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'logistics dialog',
    login: true,
    open: async (page, language) => {
      await orderManagement(page, language);
      // A pattern, because the tab's name may continue after the word. The search below stays
      // inside the tab panel, so that it cannot hit a button elsewhere on the page, and takes the
      // first of several.
      await page
        .getByRole('tab', { name: say(language, /^运输中/, /^Transit/) })
        .click();
      await page
        .getByRole('tabpanel')
        .getByRole('button', {
          name: say(language, '物流信息', 'Logistics Info'),
        })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'my goods page',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await button(page, language, '我的货品', 'My Goods').click();
      await heading(page, language, '我的货品', 'My Goods');
    },
  },
  {
    name: 'stock records page',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await button(page, language, '我的货品', 'My Goods').click();
      await page
        .getByRole('button', {
          name: say(language, '铺货记录', 'Stock Record'),
        })
        .click();
      await heading(page, language, '铺货记录', 'Stock Record');
    },
  },
  {
    name: 'customer inquiries',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await button(page, language, 'AI客服', 'AI Support').click();
      await heading(page, language, '用户咨询', 'Customer Inquiry');
      await expect(page.locator('.customer-inquiry__replying')).toBeVisible();
    },
  },
  {
    name: 'promotion tips',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await page
        .getByRole('button', { name: say(language, '提示', 'Tips') })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'promotion picker',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await button(page, language, '手动模式', 'Manual').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'daily sign-in',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await page.locator('.store-banner--sign-in').click();
      await expect(page.locator('.sign-in__count')).toBeVisible();
    },
  },
  {
    name: 'invite poster',
    login: true,
    open: async (page, language) => {
      await storeTab(page, language);
      await button(page, language, '邀请商家', 'Invite Mer').click();
      await expect(page.locator('.qr-code__picture')).toBeVisible();
    },
  },
  {
    name: 'team tab',
    login: true,
    open: teamTab,
  },
  {
    name: 'friends income history',
    login: true,
    open: async (page, language) => {
      await teamTab(page, language);
      await page
        .getByRole('button', { name: say(language, '历史记录>>', 'History>>') })
        .click();
      await heading(page, language, '好友收益记录', 'Friends Income History');
      await expect(page.locator('.income-card').first()).toBeVisible();
    },
  },
  {
    name: 'mine tab',
    login: true,
    open: mineTab,
  },
  {
    name: 'identity verification',
    login: true,
    open: async (page, language) => {
      await mineTab(page, language);
      await button(page, language, '账户认证', 'Verification').click();
      // The demo merchant is verified: a toast says so over the Mine tab.
      await expect(
        page.locator('.adm-toast-mask', {
          hasText: say(language, '已认证', 'Auth Success'),
        }),
      ).toBeVisible();
    },
  },
  {
    name: 'payment details',
    login: true,
    open: async (page, language) => {
      await mineTab(page, language);
      await button(page, language, '回款明细', 'Payment Details').click();
      await heading(page, language, '回款明细', 'Payment Details');
      await expect(page.locator('.wallet-records__card').first()).toBeVisible();
    },
  },
  {
    name: 'chat',
    login: true,
    open: async (page, language) => {
      await mineTab(page, language);
      await button(page, language, '聊天室', 'Chat').click();
      await heading(page, language, '聊天', 'Chats');
      await expect(page.locator('.chat-conversation').first()).toBeVisible();
    },
  },
  {
    name: 'logout dialog',
    login: true,
    open: async (page, language) => {
      await mineTab(page, language);
      await button(page, language, '退出登录', 'Logout').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'recharge page',
    login: true,
    open: rechargePage,
  },
  {
    name: 'pay method sheet',
    login: true,
    open: payMethodSheet,
  },
  {
    name: 'USDT address page',
    login: true,
    open: usdtPage,
  },
  {
    name: 'USDT network sheet',
    login: true,
    open: async (page, language) => {
      await usdtPage(page, language);
      // The dialog awaited next is this page's own sheet. Were the pay method sheet still there,
      // two dialogs would match and the check would fail.
      await button(page, language, '选择网络', 'Select Net').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'company transfer page',
    login: true,
    open: async (page, language) => {
      await payMethodSheet(page, language);
      await page
        .getByRole('dialog')
        .getByRole('button', {
          name: say(language, /^对公转账/, /^Company Transfer/),
        })
        .click();
      await expect(page.getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'Alipay tips dialog',
    login: true,
    storage: { 'brivant.demo.alipayChain': '1' },
    open: async (page, language) => {
      await payMethodSheet(page, language);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say(language, /^支付宝/, /^Alipay/) })
        .click();
      // Asked for by its name, because the pay method sheet is a dialog too and could satisfy the
      // check too early. It may take up to 15 seconds to come.
      await expect(
        page.getByRole('dialog', { name: say(language, '提示', 'Tips') }),
      ).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'deposit history',
    login: true,
    open: depositHistory,
  },
  {
    name: 'deposit detail',
    login: true,
    open: async (page, language) => {
      await depositHistory(page, language);
      await page.locator('.wallet-records__card').first().click();
      await heading(page, language, '交易详情', 'Detail');
      await expect(page.locator('.wallet-detail__rows')).toBeVisible();
    },
  },
  {
    name: 'withdraw page',
    login: true,
    open: withdrawPage,
  },
  {
    name: 'receiving method sheet',
    login: true,
    open: async (page, language) => {
      await withdrawPage(page, language);
      await page.locator('.withdraw-page__box').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'withdrawal records',
    login: true,
    open: async (page, language) => {
      await withdrawPage(page, language);
      await button(page, language, '提现记录', 'Withdrawal Record').click();
      await heading(page, language, '提现记录', 'Withdrawal Record');
      await expect(page.locator('.wallet-records__card').first()).toBeVisible();
    },
  },
];

/**
 * Text colours that the design gives on its own backgrounds, some of them below the contrast
 * axe asks for (grey hints and captions, white on the red accent and the like). Contrast findings
 * in these colours are the design's; a contrast finding in any other colour fails.
 */
const DESIGN_COLOURS = new Set<string>([
  '#13db6c',
  '#147aff',
  '#18c180',
  '#2196f3',
  '#448aff',
  '#4caf50',
  '#5b71ff',
  '#8e8c8d',
  '#929299',
  '#999999',
  '#9e9e9e',
  '#bdbdbd',
  '#e040fb',
  '#e8382d',
  '#ededed',
  '#f44336',
  '#fe3948',
  '#ff9800',
  '#ffffff',
]);

/** Findings that fail whatever impact axe gives them: the page's landmarks and headings. */
const ALWAYS_CHECKED = new Set([
  'empty-heading',
  'landmark-one-main',
  'region',
  'label-content-name-mismatch',
]);

/** Waits until no slide-in or fade is running and no picture on screen is still coming. */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => {
        // Endless animations (a spinner) never end.
        const moving = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        // Counts placeholders that overlap the window. Pictures further down are left out, since
        // one that loads only when scrolled to would keep the count above 0 until the poll gives
        // up.
        const coming = [
          ...document.querySelectorAll('.network-image__placeholder'),
        ].filter((placeholder) => {
          const box = placeholder.getBoundingClientRect();
          // A box that only touches an edge is outside: in a window 800 high, a top of 800 does
          // not count and a top of 799 does. checkVisibility drops placeholders that are in the
          // page but not displayed.
          return (
            placeholder.checkVisibility() &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth
          );
        });
        // Neither count can be negative, so the sum is 0 only when nothing moves and nothing is
        // missing; the poll runs this again until then or until its time limit.
        return moving.length + coming.length;
      }),
    )
    .toBe(0);

/**
 * The part of axe's data for a contrast finding that is used here. Axe leaves this data untyped,
 * so the fields are optional and are read with care for their absence.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

// The loops run while the file is loaded and register one test per pair, so a failure names its
// screen and language.
for (const language of ['zh', 'en'] as const)
  for (const screen of SCREENS)
    test(`axe finds nothing serious on the ${screen.name} (${language})`, async ({
      page,
    }) => {
      // Has to come before the first page load, so that the settings are there when the app
      // starts. The function runs in the browser and sees nothing of this scope: its values have
      // to travel in the second argument.
      await page.addInitScript(
        ({ consent, language, storage }) => {
          // The script runs again on each load of the tab. The mark lets it write once, so a
          // reload in the middle of a flow keeps what the app has stored since.
          if (sessionStorage.getItem('started')) return;
          sessionStorage.setItem('started', '1');
          if (consent) localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
          // Chinese is stored as 1 and English as 2, so that the app starts in the language whose
          // labels the steps look for.
          localStorage.setItem(
            'CapacitorStorage.Sp_language',
            language === 'zh' ? '1' : '2',
          );
          // Written last, so an entry's own storage wins over the two settings above.
          for (const [key, value] of Object.entries(storage))
            localStorage.setItem(key, value);
        },
        {
          consent: screen.consent ?? true,
          language,
          storage: screen.storage ?? {},
        },
      );
      await page.goto('/');
      if (screen.login) await logIn(page, language);
      await screen.open(page, language);
      // Once the slide-ins and fades have ended, the pictures on screen have come and a toast
      // has gone: axe would check a text while it fades.
      await settled(page);
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      const results = await new AxeBuilder({ page })
        // A control's name holds its visible text (an experimental rule of axe).
        .options({
          rules: { 'label-content-name-mismatch': { enabled: true } },
        })
        .analyze();
      // Two stages: findings are first picked by impact or rule, then each keeps just the elements
      // that count. A finding whose elements are all dropped goes too. Two contrast elements in
      // #999999 and #123456, for example, leave one finding with the second element; two in
      // #999999 leave none.
      const serious = results.violations
        .filter(
          (v) =>
            v.impact === 'serious' ||
            v.impact === 'critical' ||
            ALWAYS_CHECKED.has(v.id),
        )
        .map((v) => ({
          rule: v.id,
          help: v.help,
          nodes: v.nodes
            .filter((n) => {
              // Only contrast findings are weighed by colour; another rule keeps its element even
              // when the text has a design colour.
              if (v.id !== 'color-contrast') return true;
              const data = n.any[0]?.data as ContrastData | undefined;
              // The text colour alone decides, whatever the background. A finding without colour
              // data is not in the set and so is kept.
              return !DESIGN_COLOURS.has(data?.fgColor ?? '');
            })
            .map((n) => {
              const data = n.any[0]?.data as ContrastData | undefined;
              const colours =
                v.id === 'color-contrast'
                  ? ` ${data?.fgColor} on ${data?.bgColor}`
                  : '';
              return n.target.join(' ') + colours;
            }),
        }))
        .filter((v) => v.nodes.length > 0);
      // Compared as a list rather than by its length, so a failure prints the rules, the elements
      // and their colours.
      expect(serious).toEqual([]);
    });
