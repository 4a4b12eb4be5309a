import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { logInAsDemo, renderApp } from './render-app';

/**
 * Each test of the file starts with the demo merchant logged in, in English, and records the
 * requests the app sends into the list it gives.
 */
export function setUpShopTests(): URL[] {
  const asked: URL[] = [];
  beforeEach(async () => {
    asked.length = 0;
    await logInAsDemo();
    await Prefs.putString('Sp_language', '2');
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url));
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    vi.restoreAllMocks();
  });
  return asked;
}

/** Opens the page over a stand-in page and waits for its title. */
export async function openShopPage(page: ReactNode, title: string) {
  const app = await renderApp(<div>store</div>);
  act(() => Nav.push(page));
  await screen.findByRole('heading', { name: title }, { timeout: 5000 });
  return app;
}
