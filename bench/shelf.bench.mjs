// The Racking tab with a long shelf, on the production build against the backend outside the
// page: how long the tab takes from its first paint to its first row with 2,000 shelf rows
// against 50 (loads alternated), and the JavaScript heap once the 2,000 have been scrolled.
import { scrollToEnd } from './scroll.mjs';

/** The demo backend's setting for the number of shelf rows. */
const ROWS_KEY = 'demo:shelf-rows';

/** Logs the demo merchant in (in English) and opens the Racking tab. */
async function openShelf({ newPage, appUrl, demoSetting, paintTimes }, rows) {
  await demoSetting(ROWS_KEY, rows);
  const page = await newPage({ consent: true, origin: appUrl });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.Sp_language', '2'),
  );
  await page.goto(appUrl);
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Racking' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  // The demo merchant's excess orders are announced after every login.
  const notice = page.getByRole('dialog', { name: 'Pending Excess Orders' });
  await notice
    .getByRole('button', { name: 'close' })
    .click({ timeout: 60_000 });
  await tabs.getByRole('tab', { name: 'Racking' }).click();
  const times = await paintTimes(page, ['shelf-tab', 'shelf-row'], 60_000);
  return { page, ms: times['shelf-row'] - times['shelf-tab'] };
}

export async function run(bench) {
  const { loads, median, alternate, demoSetting } = bench;
  const once = async (rows) => {
    const { page, ms } = await openShelf(bench, rows);
    await page.close();
    return ms;
  };
  const times = await alternate(loads, {
    few: () => once(50),
    many: () => once(2000),
  });

  const { page } = await openShelf(bench, 2000);
  await scrollToEnd(page, '.shelf-tab__list');
  await page.waitForTimeout(500);
  const rows = await page.locator('.shelf-card').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  await demoSetting(ROWS_KEY);

  return {
    'first row shown, 50 rows, ms': median(times.few),
    'first row shown, 2,000 rows, ms': median(times.many),
    '2,000 / 50 (budget 1.5)': median(times.many) / median(times.few),
    'rows drawn at the end of the 2,000': rows,
    'JS heap after scrolling the 2,000, MB': heap.usedSize / 1024 / 1024,
  };
}
