import {
  Component,
  Suspense,
  useMemo,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { debugLog } from '@/core/log';
import { EntryContext, type EntryHandle } from './entry-context';
import { Nav, type NavEntry } from './nav';
import './nav-host.css';

/** Keeps one failing page from blanking the whole app. */
class EntryBoundary extends Component<
  { children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog('page failed', String(error), info.componentStack);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function EntryView({
  entry,
  visible,
  isTop,
  animate,
}: {
  entry: NavEntry;
  visible: boolean;
  isTop: boolean;
  animate: boolean;
}) {
  const handle = useMemo<EntryHandle>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      isTop,
      close: (result) => Nav.remove(entry.id, result),
    }),
    [entry.id, entry.kind, isTop],
  );
  const body = (
    <EntryContext.Provider value={handle}>
      <EntryBoundary>
        <Suspense fallback={null}>{entry.node}</Suspense>
      </EntryBoundary>
    </EntryContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <section
        className={`nav-page${visible ? '' : ' nav-page--covered'}${animate ? ' nav-page--enter' : ''}`}
        aria-hidden={!visible || undefined}
        data-entry={entry.id}
      >
        {body}
      </section>
    );
  }
  return (
    <div
      className={`nav-dialog nav-dialog--${entry.kind}`}
      style={{ background: entry.options.barrierColor }}
      role="presentation"
      data-entry={entry.id}
      onClick={(event) => {
        if (
          event.target === event.currentTarget &&
          entry.options.barrierDismissible
        )
          Nav.remove(entry.id);
      }}
    >
      {body}
    </div>
  );
}

/** Draws the page stack: covered pages stay mounted but hidden; dialogs sit over the top page. */
export function NavHost() {
  const entries = useSyncExternalStore(Nav.subscribe, Nav.entries, Nav.entries);
  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  const firstId = entries[0]?.id;
  return (
    <div className="nav-host">
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          visible={i >= topPage}
          isTop={i === entries.length - 1}
          animate={entry.id !== firstId}
        />
      ))}
    </div>
  );
}
