import type { Page } from '@playwright/test';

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
