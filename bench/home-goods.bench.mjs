// The Home tab with a long Recommended list, on the production build against the backend
// outside the page: how long the tab takes to show its goods with 1,000 Recommended goods
// against 30 (loads alternated), and the JavaScript heap once the 1,000 have been scrolled.
import { scrollToEnd } from './scroll.mjs';

/** The demo backend's setting for the size of the first Recommended page. */
const ROWS_KEY = 'demo:recommended-rows';

async function openHome({ newPage, appUrl, demoSetting, paintTimes }, rows) {
  await demoSetting(ROWS_KEY, rows);
  // A tall screen, so that the Recommended grid under the ranked lists is in view and painted.
  const page = await newPage({ consent: true, origin: appUrl, height: 1800 });
  await page.goto(appUrl);
  const times = await paintTimes(page, ['home-tab', 'home-goods'], 60_000);
  return { page, ms: times['home-goods'] - times['home-tab'] };
}

export async function run(bench) {
  const { loads, median, alternate, demoSetting } = bench;
  const once = async (rows) => {
    const { page, ms } = await openHome(bench, rows);
    await page.close();
    return ms;
  };
  const times = await alternate(loads, {
    few: () => once(0),
    many: () => once(1000),
  });

  const { page } = await openHome(bench, 1000);
  // A long list that has just come must not look scrolled to its end.
  await page.waitForTimeout(1000);
  const earlyPages = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/home\/goods.*[?&]page=2/.test(entry.name)).length,
  );
  await scrollToEnd(page, '.home-tab__goods');
  await page.waitForTimeout(500);
  const cards = await page.locator('.recommended-card').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  await demoSetting(ROWS_KEY);

  return {
    'goods shown, 30 Recommended, ms': median(times.few),
    'goods shown, 1,000 Recommended, ms': median(times.many),
    '1,000 / 30 (budget 1.2)': median(times.many) / median(times.few),
    'next pages asked for before any scroll (expect 0)': earlyPages,
    'cards drawn at the end of the 1,000': cards,
    'JS heap after scrolling the 1,000, MB': heap.usedSize / 1024 / 1024,
  };
}
