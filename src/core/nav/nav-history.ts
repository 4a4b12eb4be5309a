import { Nav } from './nav';

interface OurState {
  brivantRun: string;
  brivantDepth: number;
}

function isOurs(state: unknown, run: string): state is OurState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<OurState>).brivantRun === run &&
    typeof (state as Partial<OurState>).brivantDepth === 'number'
  );
}

/**
 * Ties the browser's back action (and so the back button of a phone browser) to the page stack:
 * the browser history holds one entry per stack entry above the first, so going back closes the
 * top entry instead of leaving the app, and at the first entry back leaves the app.
 *
 * The history only moves one step at a time: while a traversal of ours is on its way (the
 * browser reports it later, with `popstate`), nothing else is done, and the history is brought in
 * line with the stack once it has arrived. Changes made in one step (close a dialog and open a
 * page, or a dialog that is opened, closed and opened again as React's strict mode does) are
 * looked at together, so they move the history only by what they changed in all. Gives the
 * disconnect.
 */
export function connectBrowserHistory(win: Window = window): () => void {
  const run = Math.random().toString(36).slice(2);
  /** How many of our entries sit above the app's first history entry. */
  let depth = 0;
  /** A traversal of ours that the browser has not reported yet. */
  let traversing = false;
  let scheduled = false;
  let connected = true;

  const wanted = () => Math.max(0, Nav.entries().length - 1);

  const sync = () => {
    scheduled = false;
    if (!connected || traversing) return;
    const target = wanted();
    if (target > depth) {
      while (depth < target) {
        depth++;
        win.history.pushState(
          { brivantRun: run, brivantDepth: depth } satisfies OurState,
          '',
        );
      }
    } else if (target < depth) {
      traversing = true;
      win.history.go(target - depth);
    }
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  };

  const onPop = (event: PopStateEvent) => {
    // An entry of another run (or from before the app) means the visitor is leaving the app.
    const reached = isOurs(event.state, run) ? event.state.brivantDepth : 0;
    if (traversing) {
      traversing = false;
    } else {
      // The visitor went back (possibly several steps at once): close as many entries, as far
      // as they let themselves be closed.
      for (let step = reached; step < depth; step++) {
        const before = Nav.entries().length;
        Nav.back();
        if (Nav.entries().length === before) break;
      }
    }
    depth = reached;
    sync();
  };

  win.history.replaceState(
    { brivantRun: run, brivantDepth: 0 } satisfies OurState,
    '',
  );
  const unsubscribe = Nav.subscribe(schedule);
  win.addEventListener('popstate', onPop);
  sync();
  return () => {
    connected = false;
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}
