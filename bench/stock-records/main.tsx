import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { AppState } from '@/core/app-state';
import { AppView } from '@/app/app-view';
import { AppMessagesDelegate } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { ApiClient } from '@/core/net/api-client';
import { Prefs } from '@/core/prefs/prefs';
import { applyDesignUnits, waitForScreenSize } from '@/core/ui/units';
import { StockRecordPage } from '@/features/orders/stock-records-page';
import { platformPrefsBackends } from '@/platform/storage';

// The stock records benchmark: the app's frame with the stock record page as its only page,
// started the way the app starts, for the demo merchant logged in to the benchmark's backend.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return () => Promise.resolve(root.unmount());
});

async function main() {
  await waitForScreenSize();
  applyDesignUnits();
  await Prefs.init(await platformPrefsBackends());
  // The README's demo account.
  const login = await ApiClient.postJson<string>('/login', {
    email: 'demo@brivant.app',
    password: 'Demo1234',
  });
  await Prefs.putString('SpManager_token', login.body.data ?? '');
  await Prefs.putString('Sp_logined', '1');
  AppState.init();
  const messages = await AppMessagesDelegate.load(AppState.get().locale);
  Nav.replaceAll(<StockRecordPage />);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<AppView initialMessages={messages} />);
}

void main();
