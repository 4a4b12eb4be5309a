/*
 * Runs the category page's state hook against mocked category and goods endpoints and checks what
 * is requested and what the view then shows. The goods handler records each query in `sent` and
 * answers with a row whose id spells out the request, so the ids in the grid tell which answers
 * were used and in which order. Tests call the state's actions inside act and wait for the view to
 * settle. A promise in `gate` can hold back the answers for category 1, so that a later request
 * overtakes them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { useCategoryPage } from './use-category-page';

/**
 * The three shapes of a second level: with entries, absent, and empty. The last two must both lead
 * to an empty categoryId in the goods query.
 */
const CATEGORIES = [
  { id: '1', name: '女装', twoList: [{ id: '11' }, { id: '12' }] },
  { id: '2', name: '数码' },
  { id: '3', name: '家居', twoList: [] },
];

let sent: URLSearchParams[];
/**
 * While set, goods answers for top category 1 wait for it; undefined lets them through at once.
 */
let gate: Promise<void> | undefined;

beforeEach(() => {
  sent = [];
  gate = undefined;
  server.use(
    http.get('*/home/category/list', () =>
      HttpResponse.json(envelope('200', CATEGORIES)),
    ),
    // Each answer names the pair and page it was asked for; page 9 and later are empty.
    http.get('*/home/goodsType/page', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before the wait, so a held request counts as sent.
      sent.push(query);
      const slow = gate;
      if (slow && query.get('topCategoryId') === '1') await slow;
      const page = Number(query.get('page'));
      // Category 1, entry 11, page 2 gives `1/11/2`; an empty categoryId leaves two slashes
      // together, as in `2//1`.
      const id = `${query.get('topCategoryId')}/${query.get('categoryId')}/${page}`;
      return HttpResponse.json(
        envelope('200', { records: page >= 9 ? [] : [{ id }] }),
      );
    }),
  );
});
afterEach(() => LoadingDialog.reset());

async function renderCategories() {
  const hook = renderHook(() => useCategoryPage());
  await waitFor(() => expect(hook.result.current.view.goods).toHaveLength(1));
  await waitFor(() => expect(hook.result.current.view.loading).toBe(false));
  // The result object is returned, not its current value, so tests read the newest render each
  // time.
  return hook.result;
}

const shown = (result: Awaited<ReturnType<typeof renderCategories>>) =>
  result.current.view.goods.map((goods) => goods.id);

describe('category page data', () => {
  it('selects the first category and its first second-level entry, page 1 of 50', async () => {
    const result = await renderCategories();
    // The whole query is compared, so an extra parameter fails the test too.
    expect(Object.fromEntries(sent[0] ?? [])).toEqual({
      page: '1',
      size: '50',
      categoryId: '11',
      topCategoryId: '1',
    });
    expect(result.current.view.selectedTop?.id).toBe('1');
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it.each([
    { name: 'without a second level', index: 1, expected: '2//1' },
    { name: 'with an empty second level', index: 2, expected: '3//1' },
  ])('a category $name sends categoryId ""', async ({ index, expected }) => {
    const result = await renderCategories();
    act(() => result.current.state.selectTopCategory(index));
    await waitFor(() => expect(shown(result)).toEqual([expected]));
  });

  it('every change of category starts again at page 1 with only that category', async () => {
    const result = await renderCategories();
    // Each load-more waits for the one before: loadMoreGoods does nothing while a goods load runs,
    // so two calls in a row would fetch one page.
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(shown(result)).toHaveLength(2));
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() =>
      expect(shown(result)).toEqual(['1/11/1', '1/11/2', '1/11/3']),
    );
    // Page 3 was reached, yet the new entry starts at page 1, whose answer replaces the grid
    // instead of adding to it.
    act(() => result.current.state.selectSubCategory(1));
    await waitFor(() => expect(shown(result)).toEqual(['1/12/1']));
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(shown(result)).toHaveLength(2));
    act(() => result.current.state.selectTopCategory(1));
    await waitFor(() => expect(shown(result)).toEqual(['2//1']));
  });

  it('a refresh answered with no rows empties the grid; a load-more with none keeps it', async () => {
    const result = await renderCategories();
    // Set by hand to spare seven loads: the load-more raises 8 to 9, the first page the mock
    // answers empty.
    result.current.state.page = 8;
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(result.current.state.page).toBe(9));
    await waitFor(() => expect(result.current.view.loading).toBe(false));
    expect(shown(result)).toEqual(['1/11/1']);
    server.use(
      http.get('*/home/goodsType/page', () =>
        HttpResponse.json(envelope('200', { records: [] })),
      ),
    );
    // The answer to page 1 replaces the goods even when it is empty, whereas the empty page 9 was
    // appended without effect.
    act(() => result.current.state.refreshGoods());
    await waitFor(() => expect(shown(result)).toEqual([]));
    expect(result.current.state.page).toBe(1);
  });

  it('a load-more that gets no answer keeps the grid and asks for the same page next time', async () => {
    const result = await renderCategories();
    server.use(
      http.get('*/home/goodsType/page', () => HttpResponse.error(), {
        once: true,
      }),
    );
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    await waitFor(() => expect(result.current.view.loading).toBe(false));
    expect(shown(result)).toEqual(['1/11/1']);
    // The failed load set `page` back from 2 to 1, so this one asks for page 2 again, not page 3.
    // The failing handler answered only once.
    act(() => result.current.state.loadMoreGoods());
    await waitFor(() => expect(shown(result)).toEqual(['1/11/1', '1/11/2']));
  });

  it('fast category taps show only the last category, and a load-more while loading sends nothing', async () => {
    const result = await renderCategories();
    let release = () => {};
    gate = new Promise((resolve) => (release = resolve));
    act(() => result.current.state.selectSubCategory(1));
    // The load of entry 12 is still held, so this call returns before it touches `page`.
    act(() => result.current.state.loadMoreGoods());
    act(() => result.current.state.selectTopCategory(1));
    await waitFor(() => expect(shown(result)).toEqual(['2//1']));
    // The held answer `1/12/1` arrives now, after category 2 took over, and must be dropped.
    await act(async () => {
      release();
      await gate;
    });
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    expect(shown(result)).toEqual(['2//1']);
    expect(result.current.view.loading).toBe(false);
    // The first load, entry 12 and category 2; a load-more that got through would add a page 2.
    expect(sent.map((query) => query.get('page'))).toEqual(['1', '1', '1']);
  });

  it('with the panel open a first-level tap only closes the panel', async () => {
    const result = await renderCategories();
    act(() => result.current.state.openSubcategoryPanel(120));
    // selectTopCategory stops once it has closed the panel, so topIndex stays 0 and no goods are
    // asked for.
    act(() => result.current.state.selectTopCategory(1));
    expect(result.current.view.panelTop).toBeUndefined();
    expect(result.current.view.topIndex).toBe(0);
    act(() => result.current.state.openSubcategoryPanel(120));
    act(() => result.current.state.selectSubCategory(1));
    expect(result.current.view.panelTop).toBeUndefined();
    await waitFor(() => expect(shown(result)).toEqual(['1/12/1']));
    expect(sent).toHaveLength(2);
  });

  it.each([
    {
      name: 'a refused category list keeps the placeholders',
      // A refusal is still an answer; only a failed request turns `loading` off at this stage, so
      // the placeholders stay.
      answer: () => HttpResponse.json(envelope('500', undefined, 'busy')),
      loading: true,
    },
    {
      name: 'no answer gives way to the empty view; a pull asks again',
      answer: () => HttpResponse.error(),
      loading: false,
    },
  ])('$name and sends no goods request', async ({ answer, loading }) => {
    server.use(http.get('*/home/category/list', answer));
    const { result } = renderHook(() => useCategoryPage());
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    await waitFor(() => expect(result.current.view.loading).toBe(loading));
    expect(sent).toHaveLength(0);
    // The demo backend answers from here on.
    server.resetHandlers();
    // Without categories, refreshGoods starts again from the category list, and the goods follow
    // from it. Resetting the handlers also removed the one that fills `sent`, so the goods
    // themselves are checked.
    act(() => result.current.state.refreshGoods());
    await waitFor(() =>
      expect(result.current.view.goods.length).toBeGreaterThan(0),
    );
  });
});
