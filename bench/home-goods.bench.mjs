// The Home tab with a long Recommended list: how long the tab takes to show its goods with 1,000
// Recommended goods against 30, and the JavaScript heap once the 1,000 have been scrolled through.

/** The demo backend's setting for the size of the first Recommended page. */
const ROWS_KEY = 'demo:recommended-rows';

/** Marks when the Home tab first draws and when its first goods card shows, in page time. */
function watchHomeTab() {
  const marks = {};
  const look = () => {
    if (marks.tab === undefined && document.querySelector('.home-tab'))
      marks.tab = performance.now();
    if (
      marks.goods === undefined &&
      document.querySelector('.home-tab .recommended-card') &&
      !document.querySelector('.home-tab .goods-placeholder')
    )
      marks.goods = performance.now();
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
  });
  Object.assign(window, { __homeMarks: marks });
}

async function openHome(newPage, baseUrl, rows) {
  const page = await newPage();
  await page.addInitScript(
    ({ key, rows }) => {
      localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
      if (rows) localStorage.setItem(key, String(rows));
    },
    { key: ROWS_KEY, rows },
  );
  await page.addInitScript(watchHomeTab);
  await page.goto(baseUrl);
  const shown = await page.waitForFunction(
    () => {
      const marks = window.__homeMarks;
      return marks?.goods !== undefined ? marks.goods - marks.tab : 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return { page, ms: await shown.jsonValue() };
}

async function timeToGoods(newPage, baseUrl, rows, loads) {
  const times = [];
  for (let i = 0; i < loads; i++) {
    const { page, ms } = await openHome(newPage, baseUrl, rows);
    times.push(ms);
    await page.close();
  }
  return times;
}

/** Scrolls the goods list to its end, step by step as a finger would, until it grows no more. */
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const list = document.querySelector('.home-tab__goods');
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(resolve));
    let last = -1;
    while (list.scrollTop !== last) {
      last = list.scrollTop;
      list.scrollBy(0, list.clientHeight);
      for (let i = 0; i < 3; i++) await frame();
    }
  });
}

export async function run({ newPage, baseUrl, loads, median }) {
  const few = await timeToGoods(newPage, baseUrl, 0, loads);
  const many = await timeToGoods(newPage, baseUrl, 1000, loads);

  const { page } = await openHome(newPage, baseUrl, 1000);
  // A long list that has just come must not look scrolled to its end.
  await page.waitForTimeout(1000);
  const earlyPages = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/home\/goods.*[?&]page=2/.test(entry.name)).length,
  );
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  const cards = await page.locator('.recommended-card').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();

  return {
    'goods shown, 30 Recommended, ms (median)': median(few),
    'goods shown, 1,000 Recommended, ms (median)': median(many),
    '1,000 / 30 (budget 1.5)': median(many) / median(few),
    'next pages asked for before any scroll (expect 0)': earlyPages,
    'cards drawn at the end of the 1,000': cards,
    'JS heap after scrolling the 1,000, MB': heap.usedSize / 1024 / 1024,
  };
}
