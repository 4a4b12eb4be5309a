import { ApiClient } from '@/core/net/api-client';

// One function per backend path of the wallet. Amounts that the backend reads as real numbers
// travel as texts with a fraction part ("200.0"), written by the caller with `realText`.

export const fetchWallet = () => ApiClient.getQuery('/my/wallet', {});
export const fetchDepositAddresses = () =>
  ApiClient.getQuery('/my/upAddress', {});

/** A recharge order for the payment app; `type` 3 is the Alipay SDK. */
export const createAlipayOrder = (amount: string) =>
  ApiClient.getQuery('/wallet/topUp', { amount, type: 3 });
/** A payment link for the amount; `type` 0 is the Alipay link. */
export const createAlipayLink = (number: string) =>
  ApiClient.getQuery('/alipay/alipay', { number, type: 0 });
export const fetchRechargeOrder = (orderNo: string) =>
  ApiClient.getQuery('/wallet/topUp/view', { orderNo });
export const fetchRechargeRecords = (page: number, size: number) =>
  ApiClient.getQuery('/wallet/topUp/record', { page, size });
