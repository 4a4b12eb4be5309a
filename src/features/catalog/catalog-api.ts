/*
 * Names the backend paths of the catalogue and sends each request through ApiClient.getQuery,
 * passing the caller's query on unchanged. Paging, sorting and category choice are therefore the
 * caller's business, and no answer is read here.
 */
import { ApiClient } from '@/core/net/api-client';

/** The query of the three Home goods lists. */
export type HomeGoodsQuery = {
  readonly page: number;
  readonly size: number;
  readonly sortField: string;
  readonly categoryId: string;
};

/** The query of the category page's goods. */
export type CategoryGoodsQuery = {
  readonly page: number;
  readonly size: number;
  readonly categoryId: string;
  readonly topCategoryId: string;
};

export const fetchHomeInfo = () => ApiClient.getQuery('/home/info');
export const fetchHotGoods = (query: HomeGoodsQuery) =>
  ApiClient.getQuery('/home/goodsHot/page', query);
export const fetchProfitGoods = (query: HomeGoodsQuery) =>
  ApiClient.getQuery('/home/goodsProfit/page', query);
export const fetchRecommendedGoods = (query: HomeGoodsQuery) =>
  ApiClient.getQuery('/home/goods/page', query);
export const fetchExcessNotice = () =>
  ApiClient.getQuery<unknown>('/home/excess/order');
export const fetchCategoryGoods = (query: CategoryGoodsQuery) =>
  ApiClient.getQuery('/home/goodsType/page', query);
/**
 * Unlike the lists above, this call changes the shelf. addToShelf sends an empty pid when the
 * goods has no id.
 */
export const addGoodsToShelf = (pid: string) =>
  ApiClient.getQuery<unknown>('/shelf/hul', { pid });
