/*
 * Checks the page stack's rules and the event bus through their public calls. Stack changes run
 * inside `act`, so the drawn pages have caught up before `stackKinds` or a query looks at them.
 * `Nav` and `EventBus` are shared objects, not made anew per test, so what a test connects
 * outlives it unless it is taken off. Dialog results are read from promises, and the browser's
 * back is awaited through `popstate`.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BlankPage } from '@/app/blank-page';
import { renderApp, stackKinds } from '../../../test/render-app';
import { useEntry } from './entry-context';
import { EventBus } from './event-bus';
import { SwitchTabEvent, UserInfoRefreshEvent } from './events';
import { Nav, closePinnedDialog, showPinnedDialog } from './nav';
import { connectBrowserHistory } from './nav-history';

/**
 * `close` removes this dialog's own entry, wherever it stands, and resolves its opener's promise
 * with "picked".
 */
function Note({ text }: { text: string }) {
  const { close } = useEntry();
  return (
    <div role="dialog">
      {text}
      <button type="button" onClick={() => close('picked')}>
        pick
      </button>
    </div>
  );
}

describe('Nav', () => {
  it('toLogin from three pages deep leaves only the login page, and back then leaves the app', async () => {
    await renderApp(<BlankPage title="home" />);
    act(() => {
      Nav.push(<BlankPage title="store" />);
      Nav.push(<BlankPage title="mine" />);
      void Nav.showDialog(<Note text="hello" />);
    });
    expect(stackKinds()).toEqual(['page', 'page', 'page', 'dialog']);
    act(() => Nav.toLogin());
    expect(stackKinds()).toEqual(['page']);
    expect(
      await screen.findByRole('heading', { name: '登录' }),
    ).toBeInTheDocument();
    // With one entry left `back` closes nothing and gives false, which tells the caller that the
    // stack has no use for the action.
    expect(Nav.back()).toBe(false);
  });

  it('keeps covered pages mounted and hidden, with their state', async () => {
    // The count lives only in component state, so a page that was unmounted and drawn again would
    // show 0.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          count {count}
        </button>
      );
    }
    const { user } = await renderApp(<Counter />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => Nav.push(<BlankPage title="store" />));
    // Role queries skip `aria-hidden` content, so null here means hidden; the count of 1 after the
    // pop shows that the page stayed mounted.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    act(() => Nav.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('gives a dialog its close result, and undefined after a tap beside it', async () => {
    const { user } = await renderApp(<BlankPage title="home" />);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = Nav.showDialog(<Note text="one" />);
    });
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await expect(first).resolves.toBe('picked');

    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = Nav.showDialog(<Note text="two" />);
    });
    // Clicks the barrier element itself. A click inside the note has another target and would not
    // close the dialog.
    await user.click(document.querySelector('.nav-dialog')!);
    await expect(second).resolves.toBeUndefined();
    expect(stackKinds()).toEqual(['page']);
  });

  it('a pinned dialog ignores taps beside it; closing it twice closes it once', async () => {
    const { user } = await renderApp(<BlankPage title="home" />);
    // The second page gives a wrong close something to take: if the second `closePinnedDialog`
    // popped the top entry, only one page would be left.
    act(() => Nav.push(<BlankPage title="store" />));
    act(() => showPinnedDialog(<Note text="pinned" />));
    await user.click(document.querySelector('.nav-dialog')!);
    expect(screen.getByText('pinned')).toBeInTheDocument();
    // Forgets the pinned id before removing the entry, so the next call returns early.
    act(() => closePinnedDialog());
    act(() => closePinnedDialog());
    expect(stackKinds()).toEqual(['page', 'page']);
  });

  it('replace swaps the top entry; the browser back closes the top entry', async () => {
    await renderApp(<BlankPage title="home" />);
    const disconnect = connectBrowserHistory();
    act(() => Nav.push(<BlankPage title="store" />));
    // The stack stays two entries long, so the history needs one entry above the first, just as
    // after the push.
    act(() => Nav.replace(<BlankPage title="mine" />));
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByRole('heading', { name: '我的' })).toBeInTheDocument();
    await act(async () => {
      // The history follows the stack once the step that changed it is over.
      await Promise.resolve();
      // Listens before calling `back`, since the browser moves later. The history's own `popstate`
      // listener was added earlier and runs first, so the stack has already shrunk when this
      // resolves.
      const moved = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      window.history.back();
      await moved;
    });
    expect(stackKinds()).toEqual(['page']);
    // Otherwise stack changes in later tests would go on moving the browser history.
    disconnect();
  });
});

describe('EventBus', () => {
  it('reaches the listeners of the type only, and replays nothing to a later one', () => {
    const heard: unknown[] = [];
    // Fired before anyone listens; a 2 in `heard` would mean that old events are replayed.
    EventBus.fire(new SwitchTabEvent(2));
    const off = EventBus.on(SwitchTabEvent, (e) => heard.push(e.index));
    // Would add "user" if events reached listeners of another type.
    EventBus.on(UserInfoRefreshEvent, () => heard.push('user'));
    EventBus.fire(new SwitchTabEvent(3));
    off();
    EventBus.fire(new SwitchTabEvent(4));
    // Only 3 fell between `on` and `off`; 2 came too early and 4 too late.
    expect(heard).toEqual([3]);
  });

  it('a listener that throws keeps the event from nobody and does not throw into the firer', () => {
    const heard: string[] = [];
    // Listeners stand on both sides of the one that throws, so "last" proves that the round went
    // on after the error.
    EventBus.on(SwitchTabEvent, () => heard.push('first'));
    EventBus.on(SwitchTabEvent, () => {
      throw new Error('broken listener');
    });
    EventBus.on(SwitchTabEvent, () => heard.push('last'));
    expect(() => EventBus.fire(new SwitchTabEvent(1))).not.toThrow();
    expect(heard).toEqual(['first', 'last']);
  });

  it('a closed page hears nothing', () => {
    const heard: number[] = [];
    function Listener() {
      // The effect returns the unsubscribe function from `on`, which React runs as the cleanup on
      // unmount.
      useEffect(
        () => EventBus.on(SwitchTabEvent, (e) => heard.push(e.index)),
        [],
      );
      return null;
    }
    const { unmount } = render(<Listener />);
    EventBus.fire(new SwitchTabEvent(1));
    unmount();
    EventBus.fire(new SwitchTabEvent(2));
    expect(heard).toEqual([1]);
  });
});
