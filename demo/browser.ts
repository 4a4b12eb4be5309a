import { setupWorker } from 'msw/browser';
import { setAlipayPayer } from '@/platform/payment';
import { createDemoAlipay } from './areas/wallet';
import { handlers } from './handlers';

/** Starts the demo backend in the page's service worker (`npm start`, end-to-end tests). */
export async function startDemoBackend(): Promise<void> {
  // No payment app in a browser: the demo pays through a stand-in (see the README).
  setAlipayPayer(createDemoAlipay());
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
