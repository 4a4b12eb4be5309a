import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// Every built screen, checked by axe in both languages. A screen is one entry of SCREENS: how to
// reach it from a fresh start, and an element that shows it is there.

type Language = 'zh' | 'en';

interface Screen {
  name: string;
  /** Starts with the consent given, unless the screen is the consent dialog itself. */
  consent?: boolean;
  /** Logs the demo merchant in first. */
  login?: boolean;
  open: (page: Page, language: Language) => Promise<void>;
}

const say = (language: Language, zh: string, en: string) =>
  language === 'zh' ? zh : en;

const tab = (page: Page, language: Language, zh: string, en: string) =>
  page
    .locator('.main-tabs__tabs')
    .getByRole('tab', { name: say(language, zh, en) })
    .click();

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

/** The demo merchant's excess-order notice, which comes after the login, closed by the back action. */
async function closeExcessNotice(page: Page, language: Language) {
  await expect(
    page.getByRole('button', { name: say(language, '去查看', 'View') }),
  ).toBeVisible();
  await page.goBack();
}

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
      await expect(
        page.getByRole('button', { name: say(language, '去查看', 'View') }),
      ).toBeVisible();
    },
  },
  {
    name: 'excess orders page',
    login: true,
    open: async (page, language) => {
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
];

for (const language of ['zh', 'en'] as const)
  for (const screen of SCREENS)
    test(`axe finds nothing serious on the ${screen.name} (${language})`, async ({
      page,
    }) => {
      await page.addInitScript(
        ({ consent, language }) => {
          if (sessionStorage.getItem('started')) return;
          sessionStorage.setItem('started', '1');
          if (consent) localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
          localStorage.setItem(
            'CapacitorStorage.Sp_language',
            language === 'zh' ? '1' : '2',
          );
        },
        { consent: screen.consent ?? true, language },
      );
      await page.goto('/');
      if (screen.login) await logIn(page, language);
      await screen.open(page, language);
      // Let the page's slide-in and the first pictures settle.
      await page.waitForTimeout(400);
      const results = await new AxeBuilder({ page })
        .disableRules(['color-contrast'])
        .analyze();
      const serious = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          help: v.help,
          nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
        }));
      expect(serious).toEqual([]);
    });
