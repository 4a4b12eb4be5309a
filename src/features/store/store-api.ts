import { ApiClient } from '@/core/net/api-client';

/** The body of `/shop/edit` and `/shop/join`; a text the page never had goes as null. */
export interface ShopForm {
  readonly shopName: string | null;
  readonly shopNameEn: string | null;
  readonly shopLogo: string | null;
  /** Left out when no category is chosen. */
  readonly categoryIds?: string;
  readonly shopIntro: string | null;
  readonly welcome: string | null;
  readonly shopIntroEn: string | null;
  readonly welcomeEn: string | null;
}

export const fetchShopInfo = () =>
  ApiClient.getQuery<unknown>('/shop/info', {});
export const fetchRemitInfo = () =>
  ApiClient.getQuery<unknown>('/order/remit/info', {});
export const claimRemitRequest = (id: string) =>
  ApiClient.getQuery<unknown>('/order/remit/get', { id });
export const fetchPromotionTypes = () =>
  ApiClient.getQuery<unknown>('/shop/promotionList', {
    email: '',
    page: 1,
    size: 500,
  });
export const setPromotionTypeRequest = (promotionId: string) =>
  ApiClient.getQuery<unknown>('/shop/promotionType', { promotionId });
export const fetchShopCategories = () =>
  ApiClient.getQuery<unknown>('/shop/category/list/v1', {});
export const fetchSuggestedShop = () =>
  ApiClient.getQuery<unknown>('/shop/random/info', {});
// An answer without a message still counts: the shop was saved or applied for.
export const editShop = (form: ShopForm) =>
  ApiClient.postJson<unknown>('/shop/edit', form, 'lenient');
export const joinShop = (form: ShopForm) =>
  ApiClient.postJson<unknown>('/shop/join', form, 'lenient');
