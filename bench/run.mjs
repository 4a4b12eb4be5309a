// npm run bench: start-up, pictures and long lists of the production build, measured in headless
// Chromium with the CPU slowed down four times, against the floor (an empty React page built the
// same way). The production build talks to the demo backend's handlers served from Node (the
// demo's cost stays out of the app's figures); the demo build is reported apart.
//
// Each figure alternates the builds it compares, load by load, and takes medians. Times are the
// page's own: the app marks its screens with `elementtiming` attributes, whose paint times the
// browser records; they are read after the screen has shown, so nothing runs in the page while
// it is measured but the short look that asks whether the screen is there yet.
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
const LAUNCH_WAIT_MS = 1000;
// BENCH_PORT moves the servers' ports, for two runs on one machine.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4601);
const PORTS = {
  app: BASE_PORT,
  floor: BASE_PORT + 1,
  demo: BASE_PORT + 2,
  backend: BASE_PORT + 9,
};
const URLS = Object.fromEntries(
  Object.entries(PORTS).map(([name, port]) => [
    name,
    `http://127.0.0.1:${port}`,
  ]),
);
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

/** Runs the loads of several variants in turn (a, b, a, b, ...) and gives each one's values. */
export async function alternate(loads, variants) {
  const values = Object.fromEntries(Object.keys(variants).map((k) => [k, []]));
  for (let i = 0; i < loads; i++) {
    for (const [name, measure] of Object.entries(variants))
      values[name].push(await measure());
  }
  return values;
}

/** Changes a setting of the demo backend's server (row counts of the long lists). */
export async function demoSetting(key, value = '') {
  const query = new URLSearchParams({ key, value: String(value) });
  await fetch(`${URLS.backend}/__demo/settings?${query}`, { method: 'POST' });
}

/**
 * Waits until the page has painted every element timing named (and the first-contentful-paint
 * when 'fcp' is named), looking every 100 ms, and gives their paint times in page time.
 */
export async function paintTimes(page, names, timeout = 30_000) {
  const started = Date.now();
  for (;;) {
    const times = await page.evaluate(
      (wanted) =>
        new Promise((resolve) => {
          const found = {};
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          if (fcp) found.fcp = fcp.startTime;
          const done = () => resolve(found);
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              const name = entry.identifier;
              if (wanted.includes(name) && found[name] === undefined)
                found[name] = entry.renderTime || entry.loadTime;
            }
          });
          observer.observe({ type: 'element', buffered: true });
          // Buffered entries come in the observer's first call, within a task.
          setTimeout(() => {
            observer.disconnect();
            done();
          }, 0);
        }),
      names,
    );
    if (names.every((name) => times[name] !== undefined)) return times;
    if (Date.now() - started > timeout)
      throw new Error(`not painted within ${timeout} ms: ${names.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: install chromium or set CHROME_PATH');

  console.log('Building ...');
  build(`npx vite build --outDir ${out('app')} --emptyOutDir`, {
    VITE_API_BASE_URL: URLS.backend,
    VITE_WEB_SITE_URL: 'https://www.brivant.example',
  });
  build(
    `npx vite build --config bench/floor/vite.config.ts --outDir ${out('floor')} --emptyOutDir`,
  );
  build(`npx vite build --mode demo --outDir ${out('demo')} --emptyOutDir`);
  build(
    `npx vite build --ssr bench/backend-server.ts --outDir ${out('backend')} --emptyOutDir`,
  );

  const { startBackendServer } = await import(
    path.join(out('backend'), 'backend-server.js')
  );
  const servers = await Promise.all([
    serve(out('app'), PORTS.app),
    serve(out('floor'), PORTS.floor),
    serve(out('demo'), PORTS.demo),
    startBackendServer(PORTS.backend),
  ]);
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });

  /** A context: a fresh profile (empty cache and storage), with given storage when asked. */
  async function newContext({ consent = false, origin, height = 780 } = {}) {
    return browser.newContext({
      viewport: { width: 360, height },
      storageState: consent
        ? {
            cookies: [],
            origins: [
              {
                origin,
                localStorage: [
                  { name: 'CapacitorStorage.SP_ACK_PRI', value: '1' },
                ],
              },
            ],
          }
        : undefined,
    });
  }

  async function throttle(page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    return cdp;
  }

  /**
   * A page in a fresh context with the CPU slowed down, unless `throttle` is false (also handed
   * to the other benches).
   */
  async function newPage({ throttle: slow = true, ...options } = {}) {
    const context = await newContext(options);
    const page = await context.newPage();
    if (slow) await throttle(page);
    page.once('close', () => void context.close());
    return page;
  }

  /** One load of a fresh page: the paint times of the named marks. */
  async function load(url, names, options = {}) {
    const page = await newPage({ ...options, origin: new URL(url).origin });
    await page.goto(url);
    const times = await paintTimes(page, names);
    await page.close();
    return times;
  }

  const figures = {};
  const ratio = (value, floor) => value / floor;

  // BENCH_ONLY=start runs only the start-up figures, BENCH_ONLY=<name> only bench/<name>.bench.mjs.
  const only = process.env.BENCH_ONLY;
  if (!only || only === 'start') await startFigures();
  async function startFigures() {
    // The floor, the app's launch page, the consent buttons on a first start.
    const starts = await alternate(LOADS, {
      floor: () => load(URLS.floor, ['fcp']),
      app: () => load(URLS.app, ['launch', 'consent']),
      demo: () => load(URLS.demo, ['launch', 'consent']),
    });
    const floor = median(starts.floor.map((t) => t.fcp));
    const launch = median(starts.app.map((t) => t.launch));
    const consent = median(starts.app.map((t) => t.consent));
    const demoConsent = median(starts.demo.map((t) => t.consent));
    figures['floor: first paint, ms'] = floor;
    figures['launch page drawn by the app, ms'] = launch;
    figures['  launch / floor'] = ratio(launch, floor);
    figures['consent buttons clickable, first start, ms'] = consent;
    figures['  consent / floor (budget 1.15)'] = ratio(consent, floor);
    figures['demo build: consent buttons clickable, ms'] = demoConsent;
    figures['  demo consent / floor'] = ratio(demoConsent, floor);

    // The five tabs after a later start, less the launch wait: in a fresh profile each time, and
    // in a warm one (the same profile reloaded, its files cached).
    const warm = await newContext({ consent: true, origin: URLS.app });
    const warmPage = await warm.newPage();
    await throttle(warmPage);
    await warmPage.goto(URLS.app);
    await paintTimes(warmPage, ['tabs']);
    const later = await alternate(LOADS, {
      floor: () => load(URLS.floor, ['fcp']),
      fresh: () => load(URLS.app, ['tabs'], { consent: true }),
      warm: async () => {
        await warmPage.reload();
        return paintTimes(warmPage, ['tabs']);
      },
    });
    await warm.close();
    const laterFloor = median(later.floor.map((t) => t.fcp));
    const freshTimes = later.fresh.map((t) => t.tabs - LAUNCH_WAIT_MS);
    const warmTimes = later.warm.map((t) => t.tabs - LAUNCH_WAIT_MS);
    const tabsFresh = median(freshTimes);
    const tabsWarm = median(warmTimes);
    figures['floor: first paint (alternated with the tabs), ms'] = laterFloor;
    figures['five tabs after a later start less the wait, warm, ms'] = tabsWarm;
    figures['  warm / floor (budget 1.3)'] = ratio(tabsWarm, laterFloor);
    figures['five tabs after a later start less the wait, fresh, ms'] =
      tabsFresh;
    figures['  fresh / floor (budget 1.3)'] = ratio(tabsFresh, laterFloor);
    // Steady: the slowest load against the median of the loads.
    figures['  warm: slowest / median (budget 1.5)'] = ratio(
      Math.max(...warmTimes),
      tabsWarm,
    );
    figures['  fresh: slowest / median (budget 1.5)'] = ratio(
      Math.max(...freshTimes),
      tabsFresh,
    );

    // The JavaScript fetched before the consent buttons could be tapped, gzipped from the files.
    for (const [name, folder] of [
      ['production', out('app')],
      ['demo', out('demo')],
    ]) {
      const page = await newPage({});
      await page.goto(name === 'demo' ? URLS.demo : URLS.app);
      const { consent: at } = await paintTimes(page, ['consent']);
      const scripts = await page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
            .map((e) => new URL(e.name).pathname),
        at,
      );
      await page.close();
      let bytes = 0;
      for (const file of new Set(scripts))
        bytes += gzipSync(await readFile(path.join(folder, file))).length;
      figures[`first-load JavaScript, ${name} build, KiB gzip (budget 76)`] =
        bytes / 1024;
      figures[`  ${name}: chunks before the consent buttons`] = new Set(
        scripts,
      ).size;
    }
  }

  const benches = (await readdir(import.meta.dirname))
    .filter((name) => name.endsWith('.bench.mjs'))
    .filter((name) => !only || name === `${only}.bench.mjs`)
    .sort();
  for (const name of benches) {
    const bench = await import(path.join(import.meta.dirname, name));
    const result = await bench.run({
      browser,
      baseUrl: URLS.demo,
      appUrl: URLS.app,
      backendUrl: URLS.backend,
      newPage,
      loads: LOADS,
      median,
      alternate,
      demoSetting,
      paintTimes,
    });
    for (const [key, value] of Object.entries(result))
      figures[`${name.replace('.bench.mjs', '')}: ${key}`] = value;
  }

  await browser.close();
  for (const server of servers) server.close();

  console.log(`\nBenchmark (${LOADS} loads each, CPU ${THROTTLE}x slower)`);
  for (const [key, value] of Object.entries(figures)) {
    console.log(
      `  ${key.padEnd(64)} ${typeof value === 'number' ? value.toFixed(2) : value}`,
    );
  }
  await mkdir(path.join(root, 'bench/results'), { recursive: true });
  await writeFile(
    path.join(root, 'bench/results/latest.json'),
    JSON.stringify(figures, null, 2),
  );
}

await main();
