// The Racking tab with a long shelf: how long the tab takes to show its first row with 2,000
// shelf rows against 50, and the JavaScript heap once the 2,000 have been scrolled through.

/** The demo backend's setting for the number of shelf rows. */
const ROWS_KEY = 'demo:shelf-rows';

/** Marks when the Racking tab first draws and when its first row shows, in page time. */
function watchShelfTab() {
  const marks = {};
  const look = () => {
    if (marks.tab === undefined && document.querySelector('.shelf-tab'))
      marks.tab = performance.now();
    if (
      marks.rows === undefined &&
      document.querySelector('.shelf-tab .shelf-card')
    )
      marks.rows = performance.now();
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
  });
  Object.assign(window, { __shelfMarks: marks });
}

/** Logs the demo merchant in and opens the Racking tab on a shelf of `rows` rows. */
async function openShelf(newPage, baseUrl, rows) {
  const page = await newPage();
  await page.addInitScript(
    ({ key, rows }) => {
      localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
      localStorage.setItem('CapacitorStorage.Sp_language', '2');
      localStorage.setItem(key, String(rows));
    },
    { key: ROWS_KEY, rows },
  );
  await page.addInitScript(watchShelfTab);
  await page.goto(baseUrl);
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'close' }).click();
  await tabs.getByRole('tab', { name: 'Racking' }).click();
  const shown = await page.waitForFunction(
    () => {
      const marks = window.__shelfMarks;
      return marks?.rows !== undefined ? marks.rows - marks.tab : 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return { page, ms: await shown.jsonValue() };
}

async function timeToRows(newPage, baseUrl, rows, loads) {
  const times = [];
  for (let i = 0; i < loads; i++) {
    const { page, ms } = await openShelf(newPage, baseUrl, rows);
    times.push(ms);
    await page.close();
  }
  return times;
}

/** Scrolls the shelf to its end, a screen at a time, until it moves no more. */
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const list = document.querySelector('.shelf-tab__list');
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
  const few = await timeToRows(newPage, baseUrl, 50, loads);
  const many = await timeToRows(newPage, baseUrl, 2000, loads);

  const { page } = await openShelf(newPage, baseUrl, 2000);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  const drawn = await page.locator('.shelf-card').count();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();

  return {
    'first row shown, 50 rows, ms (median)': median(few),
    'first row shown, 2,000 rows, ms (median)': median(many),
    '2,000 / 50 (budget 1.5)': median(many) / median(few),
    'rows drawn at the end of the 2,000': drawn,
    'JS heap after scrolling the 2,000, MB': heap.usedSize / 1024 / 1024,
  };
}
