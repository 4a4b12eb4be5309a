import { Nav } from './nav';

/**
 * Ties the browser's back action (and so the back button of a phone browser) to the page stack:
 * while more than one entry is open, one history entry of ours sits on top; going back closes the
 * top entry instead of leaving the app. Gives the disconnect.
 */
export function connectBrowserHistory(win: Window = window): () => void {
  let armed = false;
  let ignoredPops = 0;

  const sync = () => {
    const deep = Nav.entries().length > 1;
    if (deep && !armed) {
      win.history.pushState({ brivantBack: true }, '');
      armed = true;
    } else if (!deep && armed) {
      armed = false;
      ignoredPops++;
      win.history.back();
    }
  };

  const onPop = () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    armed = false;
    Nav.back();
    sync();
  };

  const unsubscribe = Nav.subscribe(sync);
  win.addEventListener('popstate', onPop);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}
