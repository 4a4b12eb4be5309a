import { useMessages } from '@/core/l10n/app-messages';
import type { MessageKey } from '@/core/l10n/message-table';
import { Nav } from '@/core/nav/nav';

/**
 * Stands in for a page that this version of the app does not have yet: its title and a way
 * back, and nothing that could mislead.
 */
export function BlankPage({
  title,
  back = true,
}: {
  title: MessageKey;
  back?: boolean;
}) {
  const m = useMessages();
  const text = m[title];
  return (
    <main style={{ minHeight: '100%', background: '#f9f9f9' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 'calc(48 * var(--h))',
          padding: '0 calc(12 * var(--w))',
          background: '#fff',
        }}
      >
        {back && (
          <button
            type="button"
            aria-label="back"
            onClick={() => Nav.pop()}
            style={{
              border: 0,
              background: 'none',
              fontSize: 'calc(20 * var(--sp))',
            }}
          >
            ‹
          </button>
        )}
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: 'calc(16 * var(--sp))',
          }}
        >
          {typeof text === 'string' ? text : ''}
        </h1>
      </header>
    </main>
  );
}
