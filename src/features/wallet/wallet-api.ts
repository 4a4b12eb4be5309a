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

export const fetchWithdrawalRecords = (
  type: number,
  page: number,
  size: number,
) => ApiClient.getQuery('/wallet/withdraw/record', { type, page, size });
export const fetchWithdrawal = (id: string) =>
  ApiClient.getQuery('/wallet/withdraw/view', { id });
export const fetchPaymentDetails = (type: number, page: number, size: number) =>
  ApiClient.getQuery('/order/returnPrice/page', { type, page, size });
/** The backend mails a code to the merchant who is logged in. */
export const sendWithdrawEmailCode = () =>
  ApiClient.getQuery('/login/captchaEmailUid', {});

export interface WithdrawalForm {
  number: string;
  emailCode: string;
  /** 0 to 2 the USDT network, 3 Alipay, -1 none chosen. */
  type: number;
  outAddress: string;
  realName: string;
  account: string;
  qrcode: '';
}
export const postWithdrawal = (form: WithdrawalForm) =>
  ApiClient.postJson('/wallet/withdraw', form);

// These two toast "fail" for an answer without a message, so they read it leniently.
export const fetchCompanyBanks = () =>
  ApiClient.getQuery('/wallet/bank/list', {}, 'lenient');
export const fetchLastTransfer = () =>
  ApiClient.getQuery('/wallet/bankUp/info', {}, 'lenient');
export const fetchTransferStatus = (id: string) =>
  ApiClient.getQuery('/wallet/bankUp/status', { id });
export const cancelTransferOrder = (id: string) =>
  ApiClient.getQuery('/wallet/bankUp/cancel', { id });

export interface TransferForm {
  bankName: string;
  bankNo: string;
  /** USDT, not rounded. */
  price: number;
  url: string;
}
export const postTransfer = (form: TransferForm) =>
  ApiClient.postJson('/wallet/bankUp', form);
