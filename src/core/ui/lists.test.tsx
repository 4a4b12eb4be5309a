/*
 * Checks the paging hook and the list that draws its rows, each apart from the other. The hook
 * runs against a backend whose requests stay open until the test answers them, so that answers can
 * fail, overlap or come in the wrong order. The list gets faked positions and a faked clock,
 * because it asks for more only when a move towards the end finds the footer in view. A test there
 * sets `contentEnd`, moves the list, then either waits for the expected load or lets the clock run
 * to show that none comes.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render-app';
import { RefreshList, usePagedList } from './lists';

/** A backend of numbered rows whose answers the test releases one by one. */
function pagedBackend() {
  // Page numbers in the order they were requested, repeats included, so a retry and a request
  // never made can both be told.
  const asked: number[] = [];
  const pending: Array<(rows: number[] | undefined) => void> = [];
  const fetchPage = (page: number) => {
    asked.push(page);
    return new Promise<number[] | undefined>((resolve) =>
      pending.push(resolve),
    );
  };
  const answer = async (rows: number[] | undefined, which = 0) => {
    // The answered request leaves the queue, so the ones behind it move up: after answering index
    // 1 of two, the older one is still at 0.
    const [resolve] = pending.splice(which, 1);
    // The asynchronous `act` lets the hook run on after its `await` and redraw before the test
    // reads the result.
    await act(() => {
      resolve?.(rows);
      return Promise.resolve();
    });
  };
  return { asked, fetchPage, answer };
}

const rowsOf = (page: number) => [page * 10 + 1, page * 10 + 2];

describe('usePagedList', () => {
  it('asks again for a page that failed instead of skipping it', async () => {
    const backend = pagedBackend();
    const { result } = renderHook(() => usePagedList(backend.fetchPage));
    // The promise is thrown away on purpose: it settles only after the backend answers, so waiting
    // for it here would hang the test.
    act(() => void result.current.refresh());
    await backend.answer(rowsOf(1));
    act(() => void result.current.loadMore());
    await backend.answer(undefined);
    // The failure left `page` at 1, so this load asks for 1 + 1 = 2 again.
    act(() => void result.current.loadMore());
    await backend.answer(rowsOf(2));
    expect(backend.asked).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(result.current.page).toBe(2);
  });

  // The number of answers decides how many of the steps run: refresh, load more, refresh. A failed
  // load leaves `hasMore` as it was, while an empty page turns it off and keeps the rows.
  it.each([
    {
      name: 'page 1 starts the list anew',
      answers: [rowsOf(1), rowsOf(2), [99]],
      rows: [99],
      hasMore: true,
    },
    {
      name: 'an empty page ends the paging',
      answers: [rowsOf(1), []],
      rows: rowsOf(1),
      hasMore: false,
    },
    {
      name: 'a failed first load leaves it empty but loaded',
      answers: [undefined],
      rows: [],
      hasMore: true,
    },
  ])('$name', async ({ answers, rows, hasMore }) => {
    const backend = pagedBackend();
    const { result } = renderHook(() => usePagedList(backend.fetchPage));
    const steps = [
      () => result.current.refresh(),
      () => result.current.loadMore(),
      () => result.current.refresh(),
    ];
    for (const [i, rowsAnswered] of answers.entries()) {
      act(() => void steps[i]?.());
      await backend.answer(rowsAnswered);
    }
    expect(result.current.rows).toEqual(rows);
    expect(result.current.hasMore).toBe(hasMore);
    expect(result.current.loaded).toBe(true);
  });

  it('keeps the latest refresh when an older answer comes late', async () => {
    const backend = pagedBackend();
    const { result } = renderHook(() => usePagedList(backend.fetchPage));
    act(() => void result.current.refresh());
    act(() => void result.current.refresh());
    // Answers the second refresh first. The older answer then carries ticket 1 while the latest is
    // 2, so the hook drops it.
    await backend.answer([2], 1);
    await backend.answer([1]);
    expect(result.current.rows).toEqual([2]);
  });

  it('does not load more while page 1 is on its way', async () => {
    const backend = pagedBackend();
    const { result } = renderHook(() => usePagedList(backend.fetchPage));
    act(() => void result.current.refresh());
    act(() => void result.current.loadMore());
    await backend.answer(rowsOf(1));
    expect(backend.asked).toEqual([1]);
    expect(result.current.rows).toEqual(rowsOf(1));
  });

  it('drops an answer that comes after the page closed', async () => {
    const backend = pagedBackend();
    const { result, unmount } = renderHook(() =>
      usePagedList(backend.fetchPage),
    );
    act(() => void result.current.refresh());
    unmount();
    await backend.answer(rowsOf(1));
    expect(result.current.rows).toEqual([]);
  });
});

describe('RefreshList', () => {
  const noop = () => Promise.resolve();

  it.each([
    { loadMore: undefined, footer: false },
    { loadMore: noop, footer: true },
  ])(
    'has a footer only with a load-more action: $footer',
    async ({ loadMore, footer }) => {
      const { container } = await renderApp(
        <RefreshList
          onRefresh={noop}
          onLoadMore={loadMore}
          items={[1, 2]}
          renderItem={(n) => <p>row {n}</p>}
        />,
      );
      expect(screen.getByText('row 2')).toBeInTheDocument();
      expect(Boolean(container.querySelector('.adm-infinite-scroll'))).toBe(
        footer,
      );
    },
  );

  // Virtual drawing starts at 200 rows, so 199 is the largest list drawn in full. With 1000 rows
  // in one column, the first drawing asks for min(1000, 6) = 6 lines.
  it.each([
    { count: 199, virtual: false },
    { count: 1000, virtual: true },
  ])(
    '$count rows are drawn only on screen: $virtual',
    async ({ count, virtual }) => {
      const rows = Array.from({ length: count }, (_, i) => i);
      const { container } = await renderApp(
        <RefreshList
          onRefresh={noop}
          items={rows}
          renderItem={(n) => <p>row {n}</p>}
        />,
      );
      const drawn = container.querySelectorAll('.refresh-list__cell').length;
      if (virtual) expect(drawn).toBeLessThan(100);
      else expect(drawn).toBe(count);
    },
  );
});

describe('RefreshList asks for the next page', () => {
  /** Where the end of the list's content stands, from the top of the screen. */
  let contentEnd: (list: HTMLElement) => number;

  beforeEach(() => {
    // The faked clock still moves with real time, so `waitFor` can wait as usual while `settle`
    // jumps ahead.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'Date'],
    });
    // Lay the list out over the whole screen; jsdom has no layout of its own.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(
      document.body,
    );
    // The list looks only at the footer's top and its own bottom, so these two are the ones that
    // matter. With jsdom's default height of 768, an end at 300 gives a gap of 300 - 768 = -468,
    // well within the trigger of 70. It is a plain function because it needs `this`, the element
    // measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      function (this: Element) {
        const list = this.closest<HTMLElement>('.refresh-list');
        const top =
          list && this.classList.contains('refresh-list__footer')
            ? contentEnd(list)
            : 0;
        const bottom = this === list ? window.innerHeight : top;
        return { top, bottom, left: 0, right: 360 } as DOMRect;
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function renderList(hasMore = true) {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const list = (rows: number[]) => (
      <RefreshList
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
        hasMore={hasMore}
        items={rows}
        renderItem={(n) => <p>row {n}</p>}
      />
    );
    const view = render(list([1, 2]));
    const element = view.container.querySelector<HTMLElement>('.refresh-list');
    if (!element) throw new Error('no list');
    return {
      element,
      onLoadMore,
      // Draws the same list with other rows, so its state and the `onLoadMore` mock carry over.
      rerender: (rows: number[]) => view.rerender(list(rows)),
    };
  }

  /** One touch that moves the finger from `from` to each of `to` and lifts it. */
  function pull(element: HTMLElement, from: number, ...to: number[]) {
    fireEvent.touchStart(element, { touches: [{ clientY: from }] });
    for (const y of to)
      fireEvent.touchMove(element, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(element, { touches: [] });
  }

  /** The footer looks at its place at most every 100 ms: on a clock of the test's own. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(150));

  it('not by itself while its end is in view, nor for moves away from the end', async () => {
    contentEnd = () => 300;
    const { element, onLoadMore, rerender } = renderList();
    await settle();
    rerender([1, 2, 3]);
    await settle();
    // Neither pull counts: the first moves the finger down, and the second goes up by only 500 -
    // 460 = 40 of the 70 needed.
    pull(element, 300, 400, 500);
    pull(element, 500, 460);
    fireEvent.wheel(element, { deltaY: -120 });
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('once for each pull up past the trigger', async () => {
    contentEnd = () => 300;
    const { element, onLoadMore } = renderList();
    // At 450 the pull is 50 long, at 420 it is 80 and asks. Asking clears the start of the touch,
    // so the moves to 380 and 300 ask for nothing more.
    pull(element, 500, 450, 420, 380, 300);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    pull(element, 500, 420);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('when scrolling brings its end into view', async () => {
    // The end rises as the list scrolls. At 600 it stands at 1400, a gap of 632; at 1250 it stands
    // at 750, which is in view.
    contentEnd = (list) => 2000 - list.scrollTop;
    const { element, onLoadMore } = renderList();
    const scrollTo = (top: number) => {
      // Setting `scrollTop` fires no event in jsdom, so the scroll event is sent by hand.
      element.scrollTop = top;
      fireEvent.scroll(element);
    };
    scrollTo(600);
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(1250);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    // The end is still in view at 800, a gap of 32, but the move is upwards and asks for nothing.
    // The wheel turned down from the same place does ask.
    scrollTo(1200);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.wheel(element, { deltaY: 120 });
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('shows the footer\'s "..." only while a load runs', async () => {
    contentEnd = () => 300;
    let finish = () => {};
    const { element, onLoadMore } = renderList();
    // Keeps the load open until `finish` is called, so the footer can be seen while it runs.
    onLoadMore.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const footer = element.querySelector('.refresh-list__footer');
    expect(footer).toHaveTextContent(/^$/);
    pull(element, 500, 400);
    await waitFor(() => expect(footer).toHaveTextContent('...'));
    act(() => finish());
    await waitFor(() => expect(footer).toHaveTextContent(/^$/));
  });

  it('never after the last page', async () => {
    contentEnd = () => 300;
    const { element, onLoadMore } = renderList(false);
    // With the end in view, this pull of 100 would ask for a page if `hasMore` were true.
    pull(element, 500, 400);
    fireEvent.wheel(element, { deltaY: 120 });
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
