// Stock records with a long history, on a production build of the page against the backend
// outside the page: how long the page takes to show its first record with 5,000 records against
// 50 (loads alternated), and the JavaScript heap once the 5,000 have been scrolled through. No tab
// leads to the page by itself, so it runs in a small build of its own (bench/stock-records/).
import { execSync } from 'node:child_process';
import path from 'node:path';
import { serve } from './serve.mjs';
import { scrollToEnd } from './scroll.mjs';

const root = path.resolve(import.meta.dirname, '..');
const OUT = path.join(root, 'dist-bench-stock-records');
// Beside the servers of bench/run.mjs, which BENCH_PORT moves.
const PORT = Number(process.env.BENCH_PORT ?? 4601) + 12;
const PAGE_URL = `http://127.0.0.1:${PORT}/`;

/** The demo backend's setting for the number of stock records. */
const ROWS_KEY = 'demo:stock-record-rows';

async function openRecords({ newPage, demoSetting, paintTimes }, rows) {
  await demoSetting(ROWS_KEY, rows);
  const page = await newPage({ origin: PAGE_URL });
  await page.goto(PAGE_URL);
  const times = await paintTimes(
    page,
    ['stock-records', 'stock-records-rows'],
    60_000,
  );
  return { page, ms: times['stock-records-rows'] - times['stock-records'] };
}

export async function run(bench) {
  const { loads, median, alternate, demoSetting, backendUrl } = bench;
  execSync(
    `npx vite build --config bench/stock-records/vite.config.ts --outDir ${OUT} --emptyOutDir`,
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VITE_API_BASE_URL: backendUrl,
        VITE_WEB_SITE_URL: 'https://www.brivant.example',
      },
    },
  );
  const server = await serve(OUT, PORT);
  try {
    const once = async (rows) => {
      const { page, ms } = await openRecords(bench, rows);
      await page.close();
      return ms;
    };
    const times = await alternate(loads, {
      few: () => once(50),
      many: () => once(5000),
    });

    const { page } = await openRecords(bench, 5000);
    await scrollToEnd(page, '.stock-records .refresh-list');
    await page.waitForTimeout(500);
    const cards = await page.locator('.stock-records__card').count();
    const atEnd = await page.evaluate(() => {
      const list = document.querySelector('.stock-records .refresh-list');
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await page.close();
    await demoSetting(ROWS_KEY);

    return {
      'first record shown, 50 records, ms': median(times.few),
      'first record shown, 5,000 records, ms': median(times.many),
      '5,000 / 50 (budget 1.5)': median(times.many) / median(times.few),
      'cards drawn at the end of the 5,000': cards,
      'scrolled to the end of the 5,000 (1 = yes)': atEnd ? 1 : 0,
      'JS heap after scrolling the 5,000, MB': heap.usedSize / 1024 / 1024,
    };
  } finally {
    server.close();
  }
}
