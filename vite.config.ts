import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Without a backend address the app talks to the in-browser demo backend.
  const demo = !env.VITE_API_BASE_URL;
  return {
    plugins: [kitCssLayer(), react()],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    define: {
      __DEMO_BACKEND__: JSON.stringify(demo),
    },
    // The end-to-end tests' development server keeps its own optimised dependencies, and with
    // them its own process lock, so that it runs beside `npm start` without touching its files.
    cacheDir: process.env.BRIVANT_DEV_CACHE_DIR || undefined,
    // SQLite's wasm file must stay beside its module for the picture cache's worker to find it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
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
