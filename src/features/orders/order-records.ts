import { realText } from '@/core/format/number-text';
import { currentMessages } from '@/core/l10n/app-messages';
import { textByLanguage } from '@/core/models/by-language';
import {
  checkTexts,
  readTexts,
  type JsonObject,
} from '@/core/models/json-reader';
import { hasText, parseDouble } from '@/core/ui/format';

/** How many orders each tab of order management holds. */
export interface OrderCounts {
  readonly awaitOrder?: string;
  readonly yetOrder?: string;
  readonly finishOrder?: string;
}

export const OrderCounts = {
  fromJson: (json: JsonObject): OrderCounts =>
    readTexts(json, ['awaitOrder', 'yetOrder', 'finishOrder']),
};

/** A tab's counter, "(3)"; a count the backend left out reads 0. */
export function countLabel(count: string | undefined): string {
  return `(${hasText(count) ? count : '0'})`;
}

const ORDER_KEYS = [
  'expressName',
  'promotionType',
  'discount',
  'type',
  'image',
  'number',
  'name',
  'nameEn',
  'price',
  'orderNo',
  'rate',
  'createTime',
  'paytime',
  'expressNo',
  'status',
] as const;

/** One order of the shop. */
export type OrderItem = Readonly<
  Partial<Record<(typeof ORDER_KEYS)[number], string>>
>;

export const OrderItem = {
  fromJson: (json: JsonObject): OrderItem => {
    checkTexts(json, ['id']);
    return readTexts(json, ORDER_KEYS);
  },
  displayName: (order: OrderItem): string =>
    textByLanguage(order.name, order.nameEn),
};

/** The order lists' statuses, in tab order. */
export const ORDER_STATUSES = [2, 3, 4] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * The discount of an ordinary order: "1.00" is none; otherwise the factor times ten, "8.5折" or
 * "8.5Discount" for 0.85. Only the exact text "1.00" means none ("1.0" gives 10.0).
 */
export function discountText(discount: string | undefined): string {
  const m = currentMessages();
  if (discount === '1.00') return m.wzk;
  return m.xxzhe(realText(parseDouble(discount ?? '0') * 10));
}

/** "2" to ship, "3" in transit, anything else completed. */
export function orderStatusText(status: string | undefined): string {
  const m = currentMessages();
  if (status === '2') return m.daifahuo;
  if (status === '3') return m.yunshuzhong;
  return m.yiwancheng;
}

/** Whether the order has a shipment to follow. */
export const hasShipment = (order: OrderItem): boolean =>
  order.status === '3' || order.status === '4';
