// The demo backend as a server outside the page, for the benchmark: the same handlers as
// `npm start`, answered from Node with CORS, so that the production build is measured
// against a backend whose work is not done on the page's main thread.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from '../demo/handlers';
import { resetDemoState } from '../demo/state';

// The demo reads its benchmark settings from the page's storage; here they live in memory.
const settings = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => settings.get(key) ?? null,
    setItem: (key: string, value: string) => void settings.set(key, value),
    removeItem: (key: string) => void settings.delete(key),
    clear: () => settings.clear(),
  },
});

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'token, language, content-type',
  'access-control-max-age': '600',
};

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Starts the server. `POST /__demo/settings?key=K&value=V` stores a setting ("" removes it);
 * `POST /__demo/reset` forgets the demo's state and settings.
 */
export function startBackendServer(port: number): Promise<Server> {
  const server = createServer((incoming, outgoing) => {
    void (async () => {
      const url = new URL(incoming.url ?? '/', `http://127.0.0.1:${port}`);
      if (incoming.method === 'OPTIONS') {
        outgoing.writeHead(204, CORS).end();
        return;
      }
      if (url.pathname === '/__demo/settings') {
        const key = url.searchParams.get('key') ?? '';
        const value = url.searchParams.get('value') ?? '';
        if (value) settings.set(key, value);
        else settings.delete(key);
        outgoing.writeHead(204, CORS).end();
        return;
      }
      if (url.pathname === '/__demo/reset') {
        settings.clear();
        resetDemoState();
        outgoing.writeHead(204, CORS).end();
        return;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(incoming.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      const method = incoming.method ?? 'GET';
      const body =
        method === 'GET' || method === 'HEAD'
          ? undefined
          : new Uint8Array(await readBody(incoming));
      const request = new Request(url, { method, headers, body });
      const response = await getResponse(handlers, request);
      if (!response) {
        outgoing.writeHead(404, CORS).end();
        return;
      }
      const answerHeaders: Record<string, string> = { ...CORS };
      response.headers.forEach((value, name) => {
        answerHeaders[name] = value;
      });
      outgoing.writeHead(response.status, answerHeaders);
      outgoing.end(Buffer.from(await response.arrayBuffer()));
    })().catch((error: unknown) => {
      console.error(error);
      outgoing.writeHead(500, CORS).end();
    });
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve(server)),
  );
}
