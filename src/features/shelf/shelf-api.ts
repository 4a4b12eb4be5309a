import { ApiClient } from '@/core/net/api-client';

/** The whole shelf comes in one page; no further page is asked for. */
export const SHELF_PAGE_SIZE = 2000;

export type ShelfListQuery = {
  readonly search: string;
  readonly categoryId: string;
};

export const fetchShelfSignInfo = () =>
  ApiClient.getQuery<unknown>('/shelf/sign/info', {});
export const fetchShelfSummary = () =>
  ApiClient.getQuery<unknown>('/shelf/info', {});
export const fetchShelfList = (query: ShelfListQuery) =>
  ApiClient.getQuery<unknown>('/shelf/list', {
    page: 1,
    size: SHELF_PAGE_SIZE,
    ...query,
  });
/** Lists the whole shelf into the shop; "501" when the balance is short (`data` the amount to top up). */
export const listShelf = () =>
  ApiClient.getQuery<unknown>('/shelf/distribution', {});
export const listShelfByAi = () =>
  ApiClient.getQuery<unknown>('/shelf/distribution/ai', {});
export const setShelfItemStock = (id: string, stock: string) =>
  ApiClient.getQuery<unknown>('/shelf/edit', { id, stock, status: '1' });
export const takeShelfItemDown = (id: string) =>
  ApiClient.getQuery<unknown>('/shelf/edit', { id, status: '2' });
/** Reports the address of the uploaded signed agreement. */
export const submitSignedAgreementUrl = (signUrl: string) =>
  ApiClient.getQuery<unknown>('/shelf/sign/tg', { signUrl });
