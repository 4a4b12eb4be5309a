export {
  alipayOutcome,
  alipayPayer,
  setAlipayPayer,
  webPayer,
  type AlipayOutcome,
  type AlipayPayer,
  type AlipayResult,
} from './alipay';
export {
  payLinkAddress,
  reservePayLinkWindow,
  type PayLinkWindow,
} from './pay-link';
