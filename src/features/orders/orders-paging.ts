import { useCallback } from 'react';
import type { JsonObject } from '@/core/models/json-reader';
import { readRecords } from '@/core/models/json-reader';
import type { ApiAnswer } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { readOrKeep } from '@/core/page-state';
import { usePagedList, type PagedList } from '@/core/ui/lists';
import type { PageQuery } from './orders-api';

/**
 * One page of a shop list: the `records` of a "200" answer, or nothing (the page is asked for
 * again next time). "403" logs out; other codes show nothing.
 */
export async function fetchRecordPage<T>(
  send: () => Promise<ApiAnswer<unknown>>,
  read: (json: JsonObject) => T,
  what: string,
): Promise<readonly T[] | undefined> {
  const answer = await runRequest(send, { toast: 'never' });
  if (answer?.code !== '200') return undefined;
  return readOrKeep(what, () => readRecords(answer.data, read));
}

/**
 * The paging of a shop list with `size` rows a page. With `emptyFirst` a reload of page 1 empties
 * the list before it asks, so that rows the backend no longer lists do not stay on screen.
 */
export function useShopPages<T>(
  fetchPage: (query: PageQuery) => Promise<readonly T[] | undefined>,
  size: number,
  { emptyFirst = false }: { emptyFirst?: boolean } = {},
): PagedList<T> {
  const list = usePagedList((page) => fetchPage({ page, size }));
  const { refresh: loadFirst, setRows } = list;
  const refresh = useCallback(() => {
    if (emptyFirst) setRows(() => []);
    return loadFirst();
  }, [emptyFirst, loadFirst, setRows]);
  return { ...list, refresh };
}
