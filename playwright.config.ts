import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

// Each run can take its own port (E2E_PORT), so that several runs on one machine do not collide.
const PORT = Number(process.env.E2E_PORT ?? 4319);
const OUT_DIR = `dist-e2e-${PORT}`;
// The development server (React's strict mode, modules served one by one) for the roads that
// must hold there too.
const DEV_PORT = PORT + 200;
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
      command: `npx vite build --mode demo --outDir ${OUT_DIR} --emptyOutDir && npx vite preview --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PORT}`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
    {
      command: `npx vite --mode demo --host 127.0.0.1 --port ${DEV_PORT} --strictPort`,
      // Beside a running `npm start` or another run: a cache (and process lock) of its own.
      env: { BRIVANT_DEV_CACHE_DIR: `node_modules/.vite-e2e-${DEV_PORT}` },
      url: `http://127.0.0.1:${DEV_PORT}`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
