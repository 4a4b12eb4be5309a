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
import { runRequest } from '@/core/net/request';
import { parseDouble } from '@/core/ui/format';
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
  readonly total: number;
  /** The picture that explains excess orders. */
  readonly content: string;
}

export const fetchExcessOrders = () =>
  ApiClient.getQuery('/order/exceed/list', {});
export const payAllExcessOrders = () =>
  ApiClient.getQuery('/order/exceed/pay', {});

/** Loads the whole list (it is not paged); undefined when nothing is to change. */
export async function loadExcessOrders(open: {
  readonly current: boolean;
}): Promise<ExcessOrders | undefined> {
  const answer = await runRequest(fetchExcessOrders, { toast: 'never', open });
  if (answer?.code !== '200') return undefined;
  try {
    const data = asJsonObject(answer.data, 'data');
    return {
      list: optList(data, 'list', ExcessOrderItem.fromJson) ?? [],
      total: parseDouble(optText(data, 'sumPrice') ?? '0'),
      content: optText(data, 'content') ?? '',
    };
  } catch (error) {
    debugLog('excess orders not readable', String(error));
    return undefined;
  }
}

/**
 * Pays every listed excess order in one request and toasts the answer; gives true when they were
 * paid (the order lists then reload and the page closes).
 */
export async function payExcessOrders(
  list: readonly ExcessOrderItem[],
  open: { readonly current: boolean },
): Promise<boolean> {
  if (list.length === 0) {
    Toast.show(currentMessages().zwhp);
    return false;
  }
  const answer = await runRequest(payAllExcessOrders, {
    loading: true,
    toast: 'always',
    failureText: currentMessages().net_err,
    open,
  });
  if (answer?.code !== '200') return false;
  EventBus.fire(new OrdersRefreshEvent());
  return true;
}
