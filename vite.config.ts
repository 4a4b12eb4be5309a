import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { buildSettings } from './scripts/build-settings.ts';

/**
 * The kit's CSS goes into a cascade layer of its own. Styles outside any layer win over layered
 * ones whatever their order or specificity, so the app's plain CSS overrides the kit by design,
 * the same in the development server (CSS in import order) and in the build (one bundled file).
 */
export function kitCssLayer(): Plugin {
  const kitCss = /[\\/]node_modules[\\/]antd-mobile[\\/].*\.css(\?.*)?$/;
  return {
    name: 'brivant:kit-css-layer',
    enforce: 'pre',
    transform(code, id) {
      if (!kitCss.test(id)) return undefined;
      return { code: `@layer kit {\n${code}\n}\n`, map: null };
    },
  };
}

export default defineConfig(() => {
  return {
    // The demo backend or a real one, the production build's checks and the page's policies.
    plugins: [buildSettings(), kitCssLayer(), react()],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    // The end-to-end tests' development server keeps its own optimised dependencies, and with
    // them its own process lock, so that it runs beside `npm start` without touching its files.
    cacheDir: process.env.BRIVANT_DEV_CACHE_DIR || undefined,
    // SQLite's wasm file must stay beside its module for the picture cache's worker to find it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' as const },
    build: {
      target: 'es2022',
      // Pictures stay files of their own: inlined, every icon would ride in the first chunk.
      assetsInlineLimit: 0,
      sourcemap: false,
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
