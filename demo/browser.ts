import { setupWorker } from 'msw/browser';
import { setAlipayPayer } from '@/platform/payment';
import { shareDemoSessions, type DemoSessionNews } from './areas/session';
import { createDemoAlipay } from './areas/wallet';
import { handlers } from './handlers';

/** Where the demo's windows tell each other of their logins. */
const SESSIONS_CHANNEL = 'brivant-demo-sessions';

/** Starts the demo backend in the page's service worker (`npm start`, end-to-end tests). */
export async function startDemoBackend(): Promise<void> {
  // No payment app in a browser: the demo pays through a stand-in (see the README).
  setAlipayPayer(createDemoAlipay());
  // Another window's login is known here too: a window that follows it is not refused.
  const channel = new BroadcastChannel(SESSIONS_CHANNEL);
  const hear = shareDemoSessions(
    `${Math.random().toString(36).slice(2, 10)}-`,
    (news) => channel.postMessage(news),
  );
  channel.onmessage = ({ data }: MessageEvent<DemoSessionNews>) => hear(data);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
