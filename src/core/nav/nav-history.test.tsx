import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankPage } from '@/app/blank-page';
import { useEntry } from './entry-context';
import { Nav } from './nav';
import { connectBrowserHistory } from './nav-history';
import { renderApp, stackKinds } from '../../../test/render-app';

let disconnect = () => {};
/** Moves through the history asked of the browser, and those it has reported with popstate. */
let traversals = { asked: 0, arrived: 0 };
const arrived = () => void (traversals.arrived += 1);
beforeEach(() => {
  traversals = { asked: 0, arrived: 0 };
  for (const move of ['go', 'back', 'forward'] as const) {
    const original = window.history[move].bind(window.history);
    vi.spyOn(window.history, move).mockImplementation((delta?: number) => {
      traversals.asked += 1;
      original(delta);
    });
  }
  window.addEventListener('popstate', arrived);
});
afterEach(() => {
  disconnect();
  window.removeEventListener('popstate', arrived);
  vi.restoreAllMocks();
});

/** How many history entries of ours sit above the app's first one. */
const depth = () =>
  (window.history.state as { brivantDepth?: number } | null)?.brivantDepth ?? 0;

/** The browser's back, as the visitor presses it: resolves once the browser has moved. */
async function browserBack() {
  const moved = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await act(async () => {
    await moved;
  });
}

/**
 * Waits until the history is one entry per stack entry above the first, with no move of ours
 * left on its way.
 */
async function historyInStep() {
  await waitFor(() => {
    expect(traversals.arrived).toBe(traversals.asked);
    expect(depth()).toBe(Math.max(0, Nav.entries().length - 1));
  });
}

function AskDialog() {
  const { close } = useEntry();
  return (
    <div role="dialog" aria-label="ask">
      <button type="button" onClick={() => close('ok')}>
        ok
      </button>
    </div>
  );
}

/** A first page that asks in a dialog from its mount effect and takes it back in its cleanup. */
function AskingPage() {
  useEffect(() => {
    const dialog = Nav.openDialog(<AskDialog />);
    void dialog.result.then((answer) => {
      if (answer === 'ok')
        Nav.replaceAll(<BlankPage title="home" back={false} />);
    });
    return () => Nav.remove(dialog.id);
  }, []);
  return <p>asking</p>;
}

async function start(page: React.ReactNode, strict = true) {
  const view = await renderApp(page, { strict });
  disconnect = connectBrowserHistory();
  await historyInStep();
  return view;
}

describe('browser history', () => {
  it.each([true, false])(
    'a dialog opened from a mount effect keeps the history in step (strict mode %s)',
    async (strict) => {
      const { user } = await start(<AskingPage />, strict);
      expect(stackKinds()).toEqual(['page', 'dialog']);
      expect(depth()).toBe(1);
      await user.click(screen.getByRole('button', { name: 'ok' }));
      expect(
        await screen.findByRole('heading', { name: '首页' }),
      ).toBeVisible();
      await historyInStep();
      expect(depth()).toBe(0);
      // A push and the back after it: the page closes, the first page stays.
      act(() => Nav.push(<BlankPage title="store" />));
      await historyInStep();
      expect(depth()).toBe(1);
      await browserBack();
      expect(stackKinds()).toEqual(['page']);
      await historyInStep();
    },
  );

  it('closing a dialog and opening a page in one step leaves one history entry per page', async () => {
    await start(<BlankPage title="home" back={false} />);
    const length = window.history.length;
    act(() => void Nav.openDialog(<AskDialog />));
    await historyInStep();
    act(() => {
      Nav.pop();
      Nav.push(<BlankPage title="store" />);
    });
    await historyInStep();
    expect(stackKinds()).toEqual(['page', 'page']);
    await browserBack();
    expect(stackKinds()).toEqual(['page']);
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
    await historyInStep();
    expect(window.history.length).toBeGreaterThanOrEqual(length);
  });

  it('a dialog pushed right after a replaceAll from three levels deep is closed by one back', async () => {
    await start(<BlankPage title="home" back={false} />);
    act(() => {
      Nav.push(<BlankPage title="store" />);
      Nav.push(<BlankPage title="mine" />);
    });
    await historyInStep();
    expect(depth()).toBe(2);
    act(() => Nav.replaceAll(<BlankPage title="home" back={false} />));
    act(() => void Nav.openDialog(<AskDialog />));
    await historyInStep();
    expect(depth()).toBe(1);
    await browserBack();
    expect(stackKinds()).toEqual(['page']);
    await historyInStep();
  });

  it('a dialog that the back action may not close stays, and the next back still finds it', async () => {
    await start(<BlankPage title="home" back={false} />);
    act(() => void Nav.openDialog(<AskDialog />, { backDismissible: false }));
    await historyInStep();
    await browserBack();
    expect(stackKinds()).toEqual(['page', 'dialog']);
    await historyInStep();
    expect(depth()).toBe(1);
  });
});
