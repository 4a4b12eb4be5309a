import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDemoState } from '@demo/state';
import { server } from '@demo/node';
import { registerDemoSides } from '@demo/sides';
import { initMessages } from '@/core/l10n/app-messages';
import { EventBus } from '@/core/nav/event-bus';
import { Nav } from '@/core/nav/nav';
import { resetApiBaseAddress } from '@/core/net/api-client';
import { setUpPlatform } from '@/core/platform-setup';
import { Prefs } from '@/core/prefs/prefs';
import { resetSession } from '@/core/session';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { resetChatSignIns } from '@/platform/chat/chat-sign-ins';
import { memoryStore } from '@/platform/storage';
import { countAnswers, countAnswersAnew } from './answers';

// The jsdom project's modules do not get the configured constant; both projects run as the demo.
Object.assign(globalThis, { __DEMO_BACKEND__: true });
setUpPlatform();
registerDemoSides();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  countAnswers();
  // The English texts, every key's default, are there as they are once the app has started.
  await initMessages('en');
});

beforeEach(async () => {
  countAnswersAnew();
  resetDemoState();
  EventBus.reset();
  Nav.reset();
  LoadingDialog.reset();
  resetApiBaseAddress();
  resetSession();
  resetChatSignIns();
  await Prefs.init({ plain: memoryStore(), secure: memoryStore() });
});

afterEach(() => server.resetHandlers());

afterAll(() => server.close());
