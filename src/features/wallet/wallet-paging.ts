import { readRecords, type JsonObject } from '@/core/models/json-reader';
import type { ApiAnswer } from '@/core/net/api-client';
import { runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';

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
