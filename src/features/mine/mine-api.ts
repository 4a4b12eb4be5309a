import { ApiClient } from '@/core/net/api-client';

// The Mine tab's requests; the merchant's record itself is `fetchUserInfo` of core/models.
export const fetchCommunityList = () =>
  ApiClient.get<unknown>('/my/communityList');
export const fetchCountryList = () =>
  ApiClient.getQuery<unknown>('/my/countryList');
export const fetchAlipayAuth = (countryId: string) =>
  ApiClient.getQuery<unknown>('/alipay/auth', { id: countryId });
export const sendIdentityPhotos = (front: string, back: string) =>
  ApiClient.getQuery<null>('/my/foreignAuth', {
    identityCard: front,
    identityCardBack: back,
  });
/** The logout request carries the token it ends, which is no longer stored by then. */
export const sendLogout = (token: string) =>
  ApiClient.get<unknown>('/login/logout', 'strict', { token });
