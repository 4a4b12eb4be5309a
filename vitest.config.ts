import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
};
const define = { __DEMO_BACKEND__: 'true' };
// The tests run on the demo's settings, as `npm start` does.
const env = loadEnv('demo', process.cwd(), 'VITE_');
// Component tests load pages lazily on first use; on a busy machine that alone can take seconds,
// so a test gets more than the default 5 s before it counts as hung.
const testTimeout = 15_000;

// On a machine that is busy already, fewer workers: the tests' waits stay within their limits.
const cores = availableParallelism();
const maxWorkers = Math.max(
  2,
  Math.min(cores - 1, Math.floor(cores - (loadavg()[0] ?? 0))),
);

export default defineConfig({
  test: {
    maxWorkers,
    projects: [
      {
        resolve: { alias },
        define,
        test: {
          name: 'node',
          testTimeout,
          env,
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          setupFiles: ['test/setup-common.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        define,
        test: {
          name: 'jsdom',
          testTimeout,
          env,
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'demo/**/*.test.tsx'],
          setupFiles: ['test/setup-common.ts', 'test/setup-dom.tsx'],
          css: { modules: { classNameStrategy: 'non-scoped' } },
        },
      },
    ],
  },
});
