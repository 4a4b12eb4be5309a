// npm run bench: start-up of the built app against the floor (an empty React page built the
// same way), the first-load JavaScript, and the figures of every bench/*.bench.mjs, in one run,
// in headless Chromium with the CPU slowed down four times. Medians of several loads.
import { execSync } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';
import { serve } from './serve.mjs';

const root = path.resolve(import.meta.dirname, '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const THROTTLE = 4;
const out = (name) => path.join(root, `dist-bench-${name}`);

function build(command, env = {}) {
  execSync(command, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The JavaScript a first load fetches: the entry script and the modules it preloads, gzipped. */
async function firstLoadKb(folder) {
  const html = await readFile(path.join(folder, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(
    /<script[^>]+src="([^"]+\.js)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g,
  )) {
    files.add(match[1] ?? match[2]);
  }
  let bytes = 0;
  for (const file of files)
    bytes += gzipSync(await readFile(path.join(folder, file))).length;
  return bytes / 1024;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: install chromium or set CHROME_PATH');

  console.log('Building ...');
  // The start-up build is the production kind (a backend address set, so no demo code in it).
  build(`npx vite build --outDir ${out('app')} --emptyOutDir`, {
    VITE_API_BASE_URL: 'http://127.0.0.1:9',
  });
  build(
    `npx vite build --config bench/floor/vite.config.ts --outDir ${out('floor')} --emptyOutDir`,
  );
  build(`npx vite build --mode demo --outDir ${out('demo')} --emptyOutDir`);

  const servers = await Promise.all([
    serve(out('app'), 4601),
    serve(out('floor'), 4602),
    serve(out('demo'), 4603),
  ]);
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });

  /** A page in a fresh context (empty cache and storage) with the CPU slowed down. */
  async function newPage(options = {}) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      ...options,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    page.once('close', () => void context.close());
    return page;
  }

  async function firstPaint(url) {
    const page = await newPage();
    await page.goto(url);
    const fcp = await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      {
        polling: 20,
      },
    );
    const value = await fcp.jsonValue();
    await page.close();
    return value;
  }

  /** When the app itself has drawn its launch page (the HTML launch screen is gone by then). */
  async function appLaunchDrawn(url) {
    const page = await newPage();
    await page.goto(url);
    const drawn = await page.waitForFunction(
      () =>
        document.querySelector('.launch') && !document.getElementById('splash')
          ? performance.now()
          : 0,
      null,
      { polling: 'raf' },
    );
    const value = await drawn.jsonValue();
    await page.close();
    return value;
  }

  const figures = {};
  const app = [];
  const floor = [];
  for (let i = 0; i < LOADS; i++) {
    floor.push(await firstPaint('http://127.0.0.1:4602/'));
    app.push(await firstPaint('http://127.0.0.1:4601/'));
  }
  figures['launch first paint, ms (median)'] = median(app);
  figures['floor first paint, ms (median)'] = median(floor);
  figures['launch / floor (budget 1.3)'] = median(app) / median(floor);
  const drawn = [];
  for (let i = 0; i < LOADS; i++)
    drawn.push(await appLaunchDrawn('http://127.0.0.1:4601/'));
  figures['launch page drawn by the app, ms (median)'] = median(drawn);
  figures['first-load JavaScript, kB gzip (budget 150)'] = await firstLoadKb(
    out('app'),
  );

  const benches = (await readdir(import.meta.dirname))
    .filter((name) => name.endsWith('.bench.mjs'))
    .sort();
  for (const name of benches) {
    const bench = await import(path.join(import.meta.dirname, name));
    const result = await bench.run({
      browser,
      baseUrl: 'http://127.0.0.1:4603',
      newPage,
      loads: LOADS,
      median,
    });
    for (const [key, value] of Object.entries(result))
      figures[`${name.replace('.bench.mjs', '')}: ${key}`] = value;
  }

  await browser.close();
  for (const server of servers) server.close();

  console.log(`\nBenchmark (${LOADS} loads each, CPU ${THROTTLE}x slower)`);
  for (const [key, value] of Object.entries(figures)) {
    console.log(
      `  ${key.padEnd(58)} ${typeof value === 'number' ? value.toFixed(2) : value}`,
    );
  }
  await mkdir(path.join(root, 'bench/results'), { recursive: true });
  await writeFile(
    path.join(root, 'bench/results/latest.json'),
    JSON.stringify(figures, null, 2),
  );
}

await main();
