import {
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { KitLocaleFrame } from '@/core/ui/kit-locale-frame';
import { holdTapsWithin, MEANING_SETTLE_MS } from '@/core/ui/tap-hold';
import { LoadFailedBoundary } from '@/core/ui/load-failed-boundary';
import { EntryContext, type EntryHandle } from './entry-context';
import { Nav, type NavEntry } from './nav';
import './nav-host.css';

/** Drawn in place of a page whose code is still loading: tells the host while it stands. */
function Waiting({
  id,
  onWaiting,
}: {
  id: number;
  onWaiting: (id: number, waiting: boolean) => void;
}) {
  useLayoutEffect(() => {
    onWaiting(id, true);
    return () => onWaiting(id, false);
  }, [id, onWaiting]);
  return null;
}

function EntryView({
  entry,
  visible,
  isTop,
  animate,
  isRoot,
  waiting,
  under,
  onWaiting,
}: {
  entry: NavEntry;
  visible: boolean;
  isTop: boolean;
  animate: boolean;
  /** The bottom page: nothing to go back to. */
  isRoot: boolean;
  waiting: boolean;
  /** Under a dialog: out of reach of taps' focus and of assistive technology. */
  under: boolean;
  onWaiting: (id: number, waiting: boolean) => void;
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
      <LoadFailedBoundary withBack={entry.kind === 'page' && !isRoot}>
        <Suspense
          fallback={
            entry.kind === 'page' ? (
              <Waiting id={entry.id} onWaiting={onWaiting} />
            ) : null
          }
        >
          <KitLocaleFrame>{entry.node}</KitLocaleFrame>
        </Suspense>
      </LoadFailedBoundary>
    </EntryContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <section
        className={`nav-page${visible ? '' : ' nav-page--covered'}${waiting ? ' nav-page--waiting' : animate ? ' nav-page--enter' : ''}`}
        aria-hidden={!visible || waiting || under || undefined}
        inert={under || undefined}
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
      aria-hidden={under || undefined}
      inert={under || undefined}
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

/**
 * Draws the page stack: covered pages stay mounted but hidden; dialogs sit over the top page.
 * A page whose code is still loading stays transparent (taking the taps) over the page below,
 * which stays drawn; it slides in once it can show its content. Whenever another entry comes on
 * top, or shows its content, the stack takes no tap for a moment.
 */
export function NavHost() {
  const entries = useSyncExternalStore(Nav.subscribe, Nav.entries, Nav.entries);
  const [waiting, setWaiting] = useState<ReadonlySet<number>>(() => new Set());
  // Only a page's first load holds it back; a page that has shown stays where it is.
  const shownOnce = useRef(new Set<number>());
  const onWaiting = useCallback((id: number, isWaiting: boolean) => {
    if (isWaiting && shownOnce.current.has(id)) return;
    if (!isWaiting) shownOnce.current.add(id);
    setWaiting((current) => {
      if (current.has(id) === isWaiting) return current;
      const next = new Set(current);
      if (isWaiting) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  // The lowest page to draw: the top page, or the last ready one below pages still loading.
  let shownFrom = -1;
  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind !== 'page') return;
    topPage = i;
    if (!waiting.has(entry.id)) shownFrom = i;
  });
  if (shownFrom < 0) shownFrom = topPage;
  const firstId = entries[0]?.id;
  // A dialog or sheet on top hides everything under it from assistive technology.
  const modalOnTop = (entries.at(-1)?.kind ?? 'page') !== 'page';
  const host = useRef<HTMLDivElement>(null);
  const top = entries.at(-1);
  const shownTop = top && `${top.id}${waiting.has(top.id) ? ' waiting' : ''}`;
  const lastShownTop = useRef(shownTop);
  useLayoutEffect(() => {
    if (shownTop === lastShownTop.current) return;
    lastShownTop.current = shownTop;
    // What has just come up (or come back) takes no tap meant for what stood there before.
    if (host.current) holdTapsWithin(host.current, MEANING_SETTLE_MS);
  }, [shownTop]);
  return (
    <div className="nav-host" ref={host}>
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          visible={i >= shownFrom}
          isTop={i === entries.length - 1}
          animate={entry.id !== firstId}
          isRoot={entry.id === firstId}
          waiting={waiting.has(entry.id)}
          under={modalOnTop && i < entries.length - 1}
          onWaiting={onWaiting}
        />
      ))}
    </div>
  );
}
