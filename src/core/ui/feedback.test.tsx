/*
 * Exercises Toast and LoadingDialog as callers use them, through calls outside any component, and
 * then looks for the result on the screen. The toast cases run on a fake clock, because display
 * time and queue order are what they check. Every call that changes the screen is wrapped in act,
 * so React has applied it before the next assertion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { LoadingDialog } from './loading-dialog';
import { Toast } from './toast';

function dialog() {
  return screen.queryByRole('progressbar', { name: 'loading' });
}

describe('Toast', () => {
  it.each([
    { how: 'show', amber: true },
    { how: 'showPlain', amber: false },
  ] as const)(
    '$how puts the text up for about a second',
    async ({ how, amber }) => {
      // shouldAdvanceTime lets the fake clock also follow real time; without it the polling of
      // findByText and waitFor could stall.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        act(() => Toast[how]('Saved'));
        const text = await screen.findByText('Saved');
        // Only show puts the text inside an .app-toast element; showPlain must not.
        expect(Boolean(text.closest('.app-toast'))).toBe(amber);
        await act(() => vi.advanceTimersByTimeAsync(1400));
        await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
      } finally {
        // Restored in finally, so that a failed assertion doesn't leave the fake clock to later
        // tests.
        vi.useRealTimers();
      }
    },
  );
});

describe('Toast queue', () => {
  // The times bracket one toast's stay: at 500 ms the first is still up, at 1100 ms the second has
  // taken its place. The third is queued behind the second and cleared at once, so even 2500 ms
  // later it must not have appeared.
  it('shows toasts one after another, each for its time, and clear drops the waiting ones', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      act(() => {
        Toast.show('热销榜 暂无数据');
        Toast.show('利润榜 暂无数据');
      });
      expect(await screen.findByText('热销榜 暂无数据')).toBeInTheDocument();
      expect(screen.queryByText('利润榜 暂无数据')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByText('热销榜 暂无数据')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(await screen.findByText('利润榜 暂无数据')).toBeInTheDocument();
      act(() => {
        Toast.show('third');
        Toast.clear();
      });
      await act(() => vi.advanceTimersByTimeAsync(2500));
      expect(screen.queryByText('third')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Toast without its kit', () => {
  it('shows the first toast of a run, and every later one, when the toast code cannot be fetched', async () => {
    // The order matters: the registry is emptied and the failing mock registered before './toast'
    // is imported again. The Toast imported at the top belongs to the earlier module instance and
    // would not meet the mock.
    vi.resetModules();
    vi.doMock('./toast-kit', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { Toast: FreshToast } = await import('./toast');
      act(() => FreshToast.show('网络错误'));
      expect(await screen.findByText('网络错误')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1100));
      // A second toast after the first has run out shows that the failed fetch doesn't block later
      // ones.
      act(() => FreshToast.show('结果待确认'));
      expect(await screen.findByText('结果待确认')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1100));
      await waitFor(() => expect(screen.queryByText('结果待确认')).toBeNull());
    } finally {
      vi.useRealTimers();
      vi.doUnmock('./toast-kit');
    }
  });
});

describe('LoadingDialog', () => {
  // Two shows need two dismisses: after the first the dialog stays, after the second it is gone.
  // The extra third dismiss must leave it closed.
  it('stays while any show is open and closes with the last dismiss', async () => {
    await renderApp(<p>page</p>);
    act(() => {
      LoadingDialog.show();
      LoadingDialog.show();
    });
    act(() => LoadingDialog.dismiss());
    expect(dialog()).toBeInTheDocument();
    act(() => LoadingDialog.dismiss());
    expect(dialog()).toBeNull();
    act(() => LoadingDialog.dismiss());
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it.each([
    { tapCloses: false, open: (): void => LoadingDialog.show() },
    { tapCloses: true, open: (): void => LoadingDialog.present(true) },
  ])(
    'a tap beside the box closes it: $tapCloses',
    async ({ tapCloses, open }) => {
      await renderApp(<p>page</p>);
      act(open);
      const barrier = dialog();
      if (!barrier) throw new Error('no dialog');
      // A click on the box bubbles up to the barrier, so this checks that such a click isn't taken
      // for one beside the box.
      fireEvent.click(barrier.firstElementChild ?? barrier);
      expect(dialog()).toBeInTheDocument();
      fireEvent.click(barrier);
      expect(Boolean(dialog())).toBe(!tapCloses);
    },
  );
});
