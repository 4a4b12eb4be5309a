import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { readRecords, type JsonObject } from '@/core/models/json-reader';
import type { ApiAnswer } from '@/core/net/api-client';
import { currentMessages } from '@/core/l10n/app-messages';
import { onConnectionBack } from '@/core/net/connection';
import { runRequest } from '@/core/net/request';
import { useOpenRef } from '@/core/nav/entry-context';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { usePagedList, type PagedList } from '@/core/ui/lists';

/**
 * One page of rows from a paged wallet list: the rows of a "200" answer, or none for any other
 * outcome (the list then stays as it was, and the same page is asked for next time); "403" logs
 * out. Without an answer "Net error" is said and `onNoAnswer` hears of it.
 */
export async function loadWalletPage<T>(
  send: () => Promise<ApiAnswer<unknown>>,
  read: (json: JsonObject) => T,
  open: OpenFlag,
  onNoAnswer?: () => void,
): Promise<T[] | undefined> {
  const answer = await runRequest(send, {
    toast: 'never',
    failureText: currentMessages().net_err,
    onFailure: onNoAnswer,
    open,
  });
  if (answer?.code !== '200') return undefined;
  return readOrKeep('wallet records', () => readRecords(answer.data, read));
}

/**
 * A paged wallet list that loads page 1 when it opens. `send` asks for one page; it is read at
 * each load, so it may close over the list's filter. A page that got no answer is asked for
 * again when the connection comes back.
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
  /** The page whose latest load got no answer. */
  const unanswered = useRef<number>(undefined);
  const fetchPage = useCallback(
    async (page: number) => {
      let answered = true;
      const rows = await loadWalletPage(
        () => request.current.send(page),
        request.current.read,
        open,
        () => (answered = false),
      );
      unanswered.current = answered ? undefined : page;
      return rows;
    },
    [open],
  );
  const list = usePagedList(fetchPage);
  const { refresh, loadMore } = list;
  useEffect(() => void refresh(), [refresh]);
  useEffect(
    () =>
      onConnectionBack(() => {
        const page = unanswered.current;
        // The list asks for the page after the last one that came: the one that did not.
        if (page !== undefined) void (page === 1 ? refresh() : loadMore());
      }),
    [refresh, loadMore],
  );
  return list;
}
