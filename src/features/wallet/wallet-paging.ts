import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { readRecords, type JsonObject } from '@/core/models/json-reader';
import type { ApiAnswer } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { useOpenRef } from '@/core/nav/entry-context';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { usePagedList, type PagedList } from '@/core/ui/lists';

/**
 * One page of rows from a paged wallet list: the rows of a "200" answer, or none for any other
 * outcome (the list then stays as it was, and the same page is asked for next time); "403" logs out.
 */
export async function loadWalletPage<T>(
  send: () => Promise<ApiAnswer<unknown>>,
  read: (json: JsonObject) => T,
  open: OpenFlag,
): Promise<T[] | undefined> {
  const answer = await runRequest(send, { toast: 'never', open });
  if (answer?.code !== '200') return undefined;
  return readOrKeep('wallet records', () => readRecords(answer.data, read));
}

/**
 * A paged wallet list that loads page 1 when it opens. `send` asks for one page; it is read at
 * each load, so it may close over the list's filter.
 */
export function useWalletList<T>(
  send: (page: number) => Promise<ApiAnswer<unknown>>,
  read: (json: JsonObject) => T,
): PagedList<T> {
  const open = useOpenRef();
  const request = useRef({ send, read });
  useLayoutEffect(() => {
    request.current = { send, read };
  });
  const fetchPage = useCallback(
    (page: number) =>
      loadWalletPage(
        () => request.current.send(page),
        request.current.read,
        open,
      ),
    [open],
  );
  const list = usePagedList(fetchPage);
  const { refresh } = list;
  useEffect(() => void refresh(), [refresh]);
  return list;
}
