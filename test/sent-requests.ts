import { server } from '@demo/node';

/**
 * Test aid: the path and query of every request sent from now on ("/my/wallet?a=1"), in order.
 * The listener goes with `server.events.removeAllListeners()`.
 */
export function recordSentRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(url.pathname.replace(/^\/api/, '') + url.search);
  });
  return sent;
}
