/*
 * Drives the page stack through `Nav` inside `act` and reads what `NavHost` drew from class names,
 * ARIA attributes and recorded tap holds. The arrival of a page's code is staged, either with a
 * promise the test resolves or with a loader that counts its calls. The cases go from a page that
 * waits for its code, through failed and offline loads, to the pause in taps after a change on top
 * and the hiding of pages under a dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlankPage } from '@/app/blank-page';
import { retryableLazy } from './lazy-page';
import { Nav } from './nav';
import { MEANING_SETTLE_MS } from '@/core/ui/tap-hold';
import { renderApp } from '../../../test/render-app';
import { recordTapHolds } from '../../../test/tap-holds';

/**
 * Finds a page's element by its heading. `hidden: true` is needed because covered and waiting
 * pages are `aria-hidden`, which a role query otherwise skips.
 */
function section(name: string): HTMLElement {
  const element = screen
    .getByRole('heading', { name, hidden: true })
    .closest<HTMLElement>('.nav-page');
  if (!element) throw new Error(`no page ${name}`);
  return element;
}

/** A page whose code comes once `arrive` has run. */
function slowStorePage() {
  // The promise's executor runs at once, so `arrive` is already the real resolver when it is
  // returned. Each call makes a new `lazy`, since one that has loaded would never wait again.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const SlowPage = lazy(async () => {
    await arrived;
    return { default: () => <BlankPage title="store" /> };
  });
  return { SlowPage, arrive, arrived };
}

describe('NavHost', () => {
  it('keeps the page below drawn while a pushed page loads its code, then slides the new one in', async () => {
    const { SlowPage, arrive, arrived } = slowStorePage();
    await renderApp(<BlankPage title="home" back={false} />);
    act(() => Nav.push(<SlowPage />));
    const home = section('首页');
    const waiting = document.querySelector('.nav-page--waiting');
    expect(waiting).not.toBeNull();
    expect(waiting).toHaveAttribute('aria-hidden', 'true');
    // The pushed page at index 1 is waiting, so the lowest page drawn stays index 0 and home is
    // not covered. Once the code is there that index becomes 1.
    expect(home).not.toHaveClass('nav-page--covered');
    expect(home).not.toHaveAttribute('aria-hidden');
    await act(async () => {
      arrive();
      await arrived;
    });
    const store = await waitFor(() => section('店铺'));
    // The waiting class takes precedence over the enter class, so the slide starts only when there
    // is content to show.
    expect(store).toHaveClass('nav-page--enter');
    expect(store).not.toHaveClass('nav-page--waiting');
    expect(home).toHaveClass('nav-page--covered');
  });

  it('draws "Net error" with a back arrow for a pushed page whose code does not come, and loads it afresh on a tap and when back online', async () => {
    let loads = 0;
    let reachable = false;
    // Counts the loads: 1 for the push, 2 after the tap, 3 after the `online` event. With plain
    // `React.lazy` the count would stay at 1, as it keeps its first failure.
    const FarPage = retryableLazy(() => {
      loads += 1;
      if (!reachable)
        return Promise.reject(
          new TypeError('Failed to fetch dynamically imported module'),
        );
      return Promise.resolve({ default: () => <BlankPage title="store" /> });
    });
    await renderApp(<BlankPage title="home" back={false} />);
    act(() => Nav.push(<FarPage />));
    const retry = await screen.findByRole('button', { name: '网络错误' });
    // The arrow depends on the page not being the bottom one; the root has nothing to go back to.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    act(() => retry.click());
    await screen.findByRole('button', { name: '网络错误' });
    expect(loads).toBe(2);

    reachable = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => section('店铺'));
    expect(loads).toBe(3);
    act(() => Nav.pop());
    expect(section('首页')).toBeInTheDocument();
  });

  it('asks for no code while offline, where a failed fetch would stay failed, and loads it once back online', async () => {
    // `onLine` is read at each load, so changing the mocked value decides how the next attempt
    // goes.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    let loads = 0;
    const FarPage = retryableLazy(() => {
      loads += 1;
      return Promise.resolve({ default: () => <BlankPage title="store" /> });
    });
    await renderApp(<BlankPage title="home" back={false} />);
    act(() => Nav.push(<FarPage />));
    const retry = await screen.findByRole('button', { name: '网络错误' });
    act(() => retry.click());
    await screen.findByRole('button', { name: '网络错误' });
    // Both attempts were rejected before the loader was called.
    expect(loads).toBe(0);

    // Must come before the event, or the fresh load would still find the browser offline and fail
    // again.
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => section('店铺'));
    expect(loads).toBe(1);
    onLine.mockRestore();
  });
});

describe('NavHost after a change on top', () => {
  it('takes no tap for a moment when another entry comes up, when a close uncovers one, and when a page shows its content', async () => {
    const holds = recordTapHolds();
    const { SlowPage, arrive, arrived } = slowStorePage();
    await renderApp(<BlankPage title="home" back={false} />);
    // The first entry is what the host starts from, not a change, so it holds nothing.
    expect(holds).toEqual([]);
    // Checks for growth, not an exact number: one push of a loading page can change the top twice,
    // first to the new id and then to that id marked as waiting.
    const held = async (step: () => unknown) => {
      const before = holds.length;
      await act(async () => {
        await step();
      });
      expect(holds.length).toBeGreaterThan(before);
    };
    await held(() => Nav.push(<SlowPage />));
    // The stack does not change here; only the waiting mark goes, and that alone must start a
    // hold.
    await held(async () => {
      arrive();
      await arrived;
    });
    expect(section('店铺')).toBeInTheDocument();
    // `void` keeps `held` from awaiting the dialog's result, which settles only when the dialog
    // closes.
    await held(() => void Nav.showDialog(<p>dialog</p>));
    await held(() => Nav.pop());
    await held(() => Nav.replace(<BlankPage title="mine" />));
    const host = document.querySelector('.nav-host');
    // Builds one expected pair per recorded hold, so every hold must be on the host itself and
    // last the same time, however many there were.
    expect(holds.map(({ element, ms }) => [element === host, ms])).toEqual(
      holds.map(() => [true, MEANING_SETTLE_MS]),
    );
  });

  it('swallows the taps on what came up until the hold ends, and reads as disabled meanwhile', async () => {
    const holds = recordTapHolds();
    await renderApp(<BlankPage title="home" back={false} />);
    const tapped = vi.fn();
    act(() =>
      Nav.push(
        <button type="button" onClick={tapped}>
          pay
        </button>,
      ),
    );
    const host = document.querySelector('.nav-host');
    expect(host).toHaveAttribute('aria-disabled', 'true');
    // Dispatched straight at the button, so only the hold can keep it from the handler.
    fireEvent.click(screen.getByRole('button', { name: 'pay' }));
    expect(tapped).not.toHaveBeenCalled();
    await act(async () => {
      for (const hold of holds) hold.end();
      await Promise.resolve();
    });
    expect(host).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button', { name: 'pay' }));
    // Exactly one call: the swallowed tap is not replayed when the hold ends.
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('NavHost under a dialog', () => {
  it('hides the pages under a dialog from assistive technology until it closes', async () => {
    await renderApp(<BlankPage title="home" back={false} />);
    const home = section('首页');
    let close = () => {};
    act(() => {
      // `openDialog` gives the id that closes this very entry later.
      const { id } = Nav.openDialog(<div role="dialog" aria-label="ask" />);
      close = () => Nav.remove(id);
    });
    // Home is still the lowest page drawn, so it is hidden for being under a dialog, not for being
    // covered.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: 'ask' })).toBeInTheDocument();
    act(() => close());
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(home).not.toHaveAttribute('inert');
  });
});
