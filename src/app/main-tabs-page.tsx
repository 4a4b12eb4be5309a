import { useMessages } from '@/core/l10n/app-messages';

/** The main page with the five tabs; opened on any of them (0 Home ... 4 Mine). */
export function MainTabsPage({ initialTab = 0 }: { initialTab?: number }) {
  const m = useMessages();
  return (
    <main
      className="main-tabs"
      data-tab={initialTab}
      style={{ padding: 24, textAlign: 'center' }}
    >
      <h1 style={{ fontSize: 18 }}>{m.app_name}</h1>
    </main>
  );
}
