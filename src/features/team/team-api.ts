import { ApiClient } from '@/core/net/api-client';

// The team, its income, the invitations and the daily sign-in: one function per backend path.

export const fetchTeamInfo = () => ApiClient.getQuery('/team/info');

/** The first-level members whose e-mail matches `email` ("" lists them all), one page of 5000. */
export const fetchTeamMembers = (email: string) =>
  ApiClient.getQuery('/team/oneList', { email, page: 1, size: 5000 });

export const claimTeamIncomeRequest = () => ApiClient.getQuery('/team/teamGet');

export const fetchTeamIncome = (page: number, size: number) =>
  ApiClient.getQuery('/team/income/page', { page, size });

export const fetchInvitation = () => ApiClient.getQuery('/my/invitation');

export const fetchInviteBonus = () =>
  ApiClient.getQuery('/order/weal/withdraw', {});

export const fetchSignInInfo = () => ApiClient.getQuery('/shop/sign/info', {});

export const signInToday = () => ApiClient.getQuery('/shop/sign', {});

export const claimSignInRewardRequest = (id: string) =>
  ApiClient.getQuery('/shop/sign/get', { id });
