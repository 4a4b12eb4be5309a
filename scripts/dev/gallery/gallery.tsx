// Development aid: the shared screen elements on one page each, for looking at them before a page
// uses them. Served by the dev server at /scripts/dev/gallery/index.html?s=<section>&lang=2; never
// part of the app build.
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { AppState } from '@/core/app-state';
import { AppView } from '@/app/app-view';
import { AppMessagesDelegate } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { applyDesignUnits } from '@/core/ui/units';
import { memoryStore } from '@/platform/storage';
import { sections } from './sections';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return () => Promise.resolve(root.unmount());
});

async function main() {
  const query = new URLSearchParams(location.search);
  if (query.get('demo') !== '0') {
    const { startDemoBackend } = await import('@demo/browser');
    await startDemoBackend();
  }
  applyDesignUnits();
  await Prefs.init({ plain: memoryStore(), secure: memoryStore() });
  await Prefs.putString('Sp_language', query.get('lang') ?? '2');
  AppState.init();
  const messages = await AppMessagesDelegate.load(AppState.get().locale);
  const Section = sections[query.get('s') ?? ''] ?? sections.index;
  if (!Section) throw new Error('no such section');
  Nav.replaceAll(<Section />);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  root.style.height = '100%';
  createRoot(root).render(<AppView initialMessages={messages} />);
}

void main();
