import { createElement } from 'react';
import { realText } from '@/core/format/number-text';
import { currentMessages } from '@/core/l10n/app-messages';
import { isJsonObject, optText } from '@/core/models/json-reader';
import { Nav } from '@/core/nav/nav';
import { runMoneyRequest, runRequest } from '@/core/net/request';
import { readOrKeep, type OpenFlag } from '@/core/page-state';
import { Toast } from '@/core/ui/toast';
import {
  alipayOutcome,
  alipayPayer,
  type AlipayResult,
  type PayLinkWindow,
} from '@/platform/payment';
import { RechargeOrderDetailPage } from './recharge-order-detail-page';
import { showTipsDialog } from './tips-dialog';
import {
  createAlipayLink,
  createAlipayOrder,
  fetchRechargeOrder,
} from './wallet-api';

/** How long after the payment page opened the merchant is asked whether the order is paid. */
export const TIPS_DELAY_MS = 3000;

function openOrderDetail(orderNo: string) {
  Nav.push(createElement(RechargeOrderDetailPage, { orderNo }));
}

/** What the recharge page does when an order request got no answer. */
export interface UnansweredOrder {
  /** Reads the wallet again; true once it was answered. */
  recheck: () => Promise<boolean>;
  /** Spends the amount that made the order and shows the orders. */
  spend: () => void;
}

/** An order that was made after all, with the number under `key` of `data`, shows its detail. */
function lateOrder(key: string, open: OpenFlag) {
  return (body: { code: string; data?: unknown }) => {
    if (body.code !== '200' || !open.current || !isJsonObject(body.data))
      return;
    const orderNo = optText(body.data, key);
    if (orderNo) openOrderDetail(orderNo);
  };
}

/**
 * The payment app's way: an order from the backend, paid in the payment app, then the order's
 * detail. A browser cannot reach the payment app, so it is told so before any order is made.
 * Gives whether the payment app answered (the wallet is read again then). An order request
 * without an answer is followed up by `unanswered`.
 */
export async function payWithAlipaySdk(
  amount: number,
  open: OpenFlag,
  unanswered: UnansweredOrder,
): Promise<boolean> {
  const m = currentMessages();
  const payer = alipayPayer();
  if (!payer.available) {
    Toast.show(m.zfxysjapp);
    return false;
  }
  const answer = await runMoneyRequest(
    () => createAlipayOrder(realText(amount)),
    { open, ...unanswered, late: lateOrder('orderNo', open) },
  );
  if (answer?.code !== '200') return false;
  const order = readOrKeep('recharge order', () => {
    const data = isJsonObject(answer.data) ? answer.data : {};
    return {
      orderStr: optText(data, 'orderStr') ?? '',
      orderNo: optText(data, 'orderNo') ?? '',
    };
  });
  if (!order) return false;
  let result: AlipayResult;
  try {
    result = await payer.pay(order.orderStr);
  } catch {
    // No answer from the payment app: nothing is known, so nothing is said.
    return false;
  }
  if (!open.current) return true;
  switch (alipayOutcome(result)) {
    case 'paid':
    case 'pending':
      // A payment still being processed may yet be paid: its detail shows where it stands.
      openOrderDetail(order.orderNo);
      break;
    case 'cancelled':
      Toast.show(m.yqx);
      break;
    case 'failed':
      Toast.show(m.czsb);
      break;
  }
  return true;
}

/**
 * The link way: a payment link from the backend, opened in the window that the merchant's tap
 * took, then, 3 s later, a dialog that checks the order. A link request without an answer gives
 * the window back and is followed up by `unanswered`.
 */
export async function openAlipayLink(
  number: string,
  window: PayLinkWindow,
  open: OpenFlag,
  unanswered: UnansweredOrder,
): Promise<void> {
  const m = currentMessages();
  const answer = await runMoneyRequest(() => createAlipayLink(number), {
    toast: 'always',
    onFailure: () => window.cancel(),
    open,
    ...unanswered,
    late: lateOrder('orderId', open),
  });
  const link =
    answer?.code === '200' &&
    readOrKeep('payment link', () => {
      const data = isJsonObject(answer.data) ? answer.data : {};
      return {
        payUrl: optText(data, 'payUrl'),
        orderId: optText(data, 'orderId') ?? '',
      };
    });
  if (!link || link.payUrl === undefined) {
    window.cancel();
    return;
  }
  if (!(await window.open(link.payUrl))) {
    Toast.show('Could not launch ' + link.payUrl);
  }
  setTimeout(() => {
    if (!open.current) return;
    showTipsDialog(
      m.tishi,
      m.ddysc,
      () => void checkAlipayOrder(link.orderId, open),
    );
  }, TIPS_DELAY_MS);
}

/** The tips dialog's confirm: opens the order when the backend has it, else says it is not paid. */
export async function checkAlipayOrder(
  orderNo: string,
  open: OpenFlag,
): Promise<void> {
  const m = currentMessages();
  const answer = await runRequest(() => fetchRechargeOrder(orderNo), {
    on403: 'toastLogout',
    failureText: m.fail,
    open,
  });
  if (answer?.code !== '200') return;
  if (isJsonObject(answer.data)) openOrderDetail(orderNo);
  else Toast.show(m.czddsb);
}
