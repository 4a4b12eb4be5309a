// Stock records with a long history: how long the page takes to show its first records with 5,000
// rows against 50, and the JavaScript heap once the 5,000 have been scrolled through. The page runs
// in a small build of its own (bench/stock-records/) against a plain HTTP backend here, so that
// the answer travels as a real one does and the page's own work is what is timed.
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const OUT = path.join(root, 'dist-bench-stock-records');
const PORT = 4613;
const BASE_URL = `http://127.0.0.1:${PORT}/`;

const KINDS = [
  ['1', '铺货', 'Listing'],
  ['2', '售出', 'Sold'],
  ['3', '下架', 'Take down'],
];

/** The answer to the records request: `count` records on page 1, none after it. */
function recordsAnswer(count, page) {
  const records =
    page === 1
      ? Array.from({ length: count }, (_, i) => {
          const [status, tname, tnameEmg] = KINDS[i % 3];
          return {
            number: String(1 + (i % 20)),
            tname,
            tnameEmg,
            price: (9.9 + (i % 50)).toFixed(2),
            status,
            date: `2025-06-${String(1 + (i % 28)).padStart(2, '0')} 10:15:00`,
          };
        })
      : [];
  return JSON.stringify({
    code: '200',
    message: 'success',
    data: { records, total: count, size: 5000, current: page, pages: 1 },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** The build's files, and the records request answered with as many rows as asked for. */
function startServer(rows) {
  const answers = new Map();
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/api/shop/goods/record') {
      const page = Number(url.searchParams.get('page') ?? 1);
      const key = `${rows.count}:${page}`;
      if (!answers.has(key)) answers.set(key, recordsAnswer(rows.count, page));
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(answers.get(key));
      return;
    }
    const file = path.join(
      OUT,
      url.pathname === '/' ? 'index.html' : path.normalize(url.pathname),
    );
    try {
      if (!file.startsWith(OUT)) throw new Error('outside the build');
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(PORT, '127.0.0.1', () => resolve(server)),
  );
}

/** Marks when the page first draws and when its first record shows, in page time. */
function watchRecords() {
  const marks = {};
  const look = () => {
    if (marks.page === undefined && document.querySelector('.stock-records'))
      marks.page = performance.now();
    if (
      marks.rows === undefined &&
      document.querySelector('.stock-records .stock-records__card')
    )
      marks.rows = performance.now();
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
  });
  Object.assign(window, { __recordMarks: marks });
}

async function openRecords(newPage, server, count) {
  server.rows.count = count;
  const page = await newPage();
  await page.addInitScript(watchRecords);
  await page.goto(BASE_URL);
  const shown = await page.waitForFunction(
    () => {
      const marks = window.__recordMarks;
      return marks?.rows !== undefined ? marks.rows - marks.page : 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return { page, ms: await shown.jsonValue() };
}

async function timeToRecords(newPage, server, count) {
  const { page, ms } = await openRecords(newPage, server, count);
  await page.close();
  return ms;
}

/** Scrolls the list to its end, a screen at a time, until it moves no more. */
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const list = document.querySelector('.stock-records .refresh-list');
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

export async function run({ newPage, loads, median }) {
  execSync(
    `npx vite build --mode demo --config bench/stock-records/vite.config.ts --outDir ${OUT} --emptyOutDir`,
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const rows = { count: 50 };
  const server = Object.assign(await startServer(rows), { rows });
  try {
    // Taken in turns, so that a busy moment of the machine weighs on both alike.
    const few = [];
    const many = [];
    for (let i = 0; i < loads; i++) {
      few.push(await timeToRecords(newPage, server, 50));
      many.push(await timeToRecords(newPage, server, 5000));
    }

    const { page } = await openRecords(newPage, server, 5000);
    await scrollToEnd(page);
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

    return {
      'records shown, 50 rows, ms (median)': median(few),
      'records shown, 5,000 rows, ms (median)': median(many),
      '5,000 / 50 (budget 1.5)': median(many) / median(few),
      'cards drawn at the end of the 5,000': cards,
      'scrolled to the end of the 5,000 (1 = yes)': atEnd ? 1 : 0,
      'JS heap after scrolling the 5,000, MB': heap.usedSize / 1024 / 1024,
    };
  } finally {
    server.close();
  }
}
