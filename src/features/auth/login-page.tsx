import { useMessages } from '@/core/l10n/app-messages';

/** The login page. */
export function LoginPage() {
  const m = useMessages();
  return (
    <main className="login" style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>{m.login}</h1>
    </main>
  );
}
