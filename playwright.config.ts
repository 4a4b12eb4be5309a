import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

// Each server takes a free port from the system (port 0) unless E2E_PORT (the built demo) or
// E2E_DEV_PORT (the development server) names one; the port it prints goes into the environment,
// and from there into the workers, which load this file again once the servers are up.
const PORT = process.env.E2E_PORT ?? '0';
const DEV_PORT = process.env.E2E_DEV_PORT ?? '0';
/** The port in a server's "Local:" line, as the named group that Playwright puts in the environment. */
const listening = (name: string) =>
  new RegExp(`Local:\\s+http://127\\.0\\.0\\.1:(?<${name}>\\d+)`);
// This run's build and the servers' dependency caches and process locks, apart from those of
// `npm start`, `npm run demo` and any other run; named once, in the main process.
const RUN = (process.env.BRIVANT_E2E_RUN ??= String(process.pid));
export const RUN_DIRS = [`dist-e2e-${RUN}`, `node_modules/.vite-e2e-${RUN}`];
const [OUT_DIR, CACHE_DIR] = RUN_DIRS as [string, string];
const env = { BRIVANT_DEV_CACHE_DIR: CACHE_DIR };
// The development server (React's strict mode, modules served one by one) for the roads that
// must hold there too.
const DEV_ROADS =
  /(consent|history|look|pictures-reload|policy|shelf|team|wallet)\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  globalTeardown: './e2e/teardown.ts',
  projects: [
    { name: 'build', use: { baseURL: `http://127.0.0.1:${PORT}` } },
    {
      name: 'dev',
      testMatch: DEV_ROADS,
      use: { baseURL: `http://127.0.0.1:${DEV_PORT}` },
    },
  ],
  use: {
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    serviceWorkers: 'allow',
    trace: 'off',
  },
  webServer: [
    {
      command: `npx vite build --mode demo --outDir ${OUT_DIR} --emptyOutDir && npx vite preview --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort`,
      env,
      wait: { stdout: listening('e2e_port') },
      timeout: 180_000,
    },
    {
      command: `npx vite --mode demo --host 127.0.0.1 --port ${DEV_PORT} --strictPort`,
      env,
      wait: { stdout: listening('e2e_dev_port') },
      timeout: 180_000,
    },
  ],
});
