import { currentMessages } from '@/core/l10n/app-messages';
import { debugLog } from '@/core/log';
import { textByLanguage } from '@/core/models/by-language';
import {
  asJsonObject,
  checkTexts,
  optList,
  optText,
  type JsonObject,
} from '@/core/models/json-reader';
import { EventBus } from '@/core/nav/event-bus';
import { OrdersRefreshEvent } from '@/core/nav/events';
import { ApiClient } from '@/core/net/api-client';
import {
  isErrorStatus,
  runMoneyRequest,
  runRequest,
  type RequestOptions,
} from '@/core/net/request';
import { readAmount } from '@/core/ui/format';
import { LoadingDialog } from '@/core/ui/loading-dialog';
import { Toast } from '@/core/ui/toast';

/** One order whose goods the merchant has to pay for within a time limit. */
export interface ExcessOrderItem {
  /** Seconds left to pay. */
  readonly expireCount?: string;
  readonly image?: string;
  readonly name?: string;
  readonly nameEn?: string;
  readonly number?: string;
  readonly price?: string;
  readonly profitPrice?: string;
  readonly rate?: string;
  readonly type?: string;
}

export const ExcessOrderItem = {
  fromJson: (json: JsonObject): ExcessOrderItem => {
    checkTexts(json, [
      'createTime',
      'expressNo',
      'id',
      'orderNo',
      'paytime',
      'status',
    ]);
    return {
      expireCount: optText(json, 'expireCount'),
      image: optText(json, 'image'),
      name: optText(json, 'name'),
      nameEn: optText(json, 'nameEn'),
      number: optText(json, 'number'),
      price: optText(json, 'price'),
      profitPrice: optText(json, 'profitPrice'),
      rate: optText(json, 'rate'),
      type: optText(json, 'type'),
    };
  },

  displayName: (order: ExcessOrderItem): string =>
    textByLanguage(order.name, order.nameEn),
};

/**
 * The time left to pay as hours and minutes, each at least two digits: 3725 s gives "01:02",
 * 360000 s gives "100:00". A text that is no whole number counts as 0.
 */
export function remainingTimeText(expireCount: string | undefined): string {
  const seconds = /^\d+$/.test(expireCount ?? '') ? Number(expireCount) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

export interface ExcessOrders {
  readonly list: readonly ExcessOrderItem[];
  /** The sum of the orders' prices as the backend sent it. */
  readonly total?: string;
  /** The picture that explains excess orders. */
  readonly content: string;
}

export const fetchExcessOrders = () =>
  ApiClient.getQuery('/order/exceed/list', {});
export const payAllExcessOrders = () =>
  ApiClient.getQuery('/order/exceed/pay', {});

/** Reads the list's answer; undefined when there is nothing to change. */
function readExcessOrders(data: unknown): ExcessOrders | undefined {
  try {
    const json = asJsonObject(data, 'data');
    return {
      list: optList(json, 'list', ExcessOrderItem.fromJson) ?? [],
      total: optText(json, 'sumPrice'),
      content: optText(json, 'content') ?? '',
    };
  } catch (error) {
    debugLog('excess orders not readable', String(error));
    return undefined;
  }
}

/** Loads the whole list (it is not paged); undefined when nothing is to change. */
export async function loadExcessOrders(
  open: { readonly current: boolean },
  onFailure?: RequestOptions['onFailure'],
): Promise<ExcessOrders | undefined> {
  const answer = await runRequest(fetchExcessOrders, {
    toast: 'never',
    onFailure,
    open,
  });
  return answer?.code === '200' ? readExcessOrders(answer.data) : undefined;
}

/** What the merchant pays for: the same orders at the same prices (the time left aside). */
function paidFor(orders: ExcessOrders): string {
  return JSON.stringify([
    readAmount(orders.total)?.value,
    orders.list.map(({ expireCount: _left, ...order }) => order),
  ]);
}

export type ExcessPayment =
  /** The orders were paid: the order lists reload and the page closes. */
  | { readonly paid: true }
  /**
   * Nothing was paid, or no answer said whether it was (`unknown`: the page's "Pay" is spent);
   * `changed` holds the orders that the backend holds now, when they differ or were read again
   * after a payment without an answer.
   */
  | {
      readonly paid: false;
      readonly changed?: ExcessOrders;
      readonly unknown?: boolean;
    };

/**
 * Pays every excess order in one request. The request pays what the backend holds, so the list
 * is asked for first: when it differs from what the merchant sees, nothing is paid and the new
 * list comes back to be shown; a list that cannot be read toasts "Fail", and its "403" toasts the
 * message before the login page, as the payment does. The payment's answer is toasted whatever
 * its code; a "200" that comes after the payment was given up runs `latePaid`.
 */
export async function payExcessOrders(
  shown: ExcessOrders,
  open: { readonly current: boolean },
  latePaid: () => void,
): Promise<ExcessPayment> {
  const m = currentMessages();
  if (shown.list.length === 0) {
    Toast.show(m.zwhp);
    return { paid: false };
  }
  const endLoading = LoadingDialog.hold();
  try {
    const check = await runRequest(fetchExcessOrders, {
      on403: 'toastLogout',
      failureText: m.net_err,
      open,
    });
    if (check?.code !== '200') return { paid: false };
    const held = readExcessOrders(check.data);
    if (!held) {
      Toast.show(m.fail);
      return { paid: false };
    }
    if (paidFor(held) !== paidFor(shown)) {
      Toast.show(m.qrdd);
      return { paid: false, changed: held };
    }
    // Without an answer the list is read again: the orders still there were not paid.
    let reread: ExcessOrders | undefined;
    let unknown = false;
    const answer = await runMoneyRequest(payAllExcessOrders, {
      toast: 'always',
      open,
      recheck: async () => {
        let answered = true;
        reread = await loadExcessOrders(
          open,
          (failure) => (answered = isErrorStatus(failure)),
        );
        return answered;
      },
      spend: () => (unknown = true),
      late: (body) => {
        if (body.code !== '200') return;
        EventBus.fire(new OrdersRefreshEvent());
        latePaid();
      },
    });
    if (answer?.code !== '200')
      return { paid: false, changed: reread, unknown };
  } finally {
    endLoading();
  }
  EventBus.fire(new OrdersRefreshEvent());
  return { paid: true };
}
