import { useMessages } from '@/core/l10n/app-messages';
import type { MessageKey } from '@/core/l10n/message-table';
import { TitleBar } from '@/core/ui/frames';

type PlainKey = {
  [K in MessageKey]: ReturnType<typeof useMessages>[K] extends string
    ? K
    : never;
}[MessageKey];

/**
 * Stands in for a page that this version of the app does not have yet: its title (with the way
 * back on a pushed page), and nothing that could mislead.
 */
export function BlankPage({
  title,
  back = true,
}: {
  title: PlainKey;
  back?: boolean;
}) {
  const m = useMessages();
  return (
    <main style={{ minHeight: '100%', background: '#f9f9f9' }}>
      {back ? (
        <TitleBar title={m[title]} />
      ) : (
        <header className="title-bar" style={{ background: '#fff' }}>
          <h1 className="title-bar__title">{m[title]}</h1>
        </header>
      )}
    </main>
  );
}
