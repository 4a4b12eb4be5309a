export {
  alipayOutcome,
  alipayPayer,
  setAlipayPayer,
  webPayer,
  type AlipayResult,
} from './alipay';
export { reservePayLinkWindow, type PayLinkWindow } from './pay-link';
