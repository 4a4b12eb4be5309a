import type { AppMessages } from '@/core/l10n/app-messages';
import { optText, type JsonObject } from '@/core/models/json-reader';

/** One row of the merchant's recharge records. */
export interface RechargeRecord {
  /** The order number of the record's recharge order. */
  readonly remark?: string;
  /** The pay method's name, Chinese and English. */
  readonly tname?: string;
  readonly tnameEmg?: string;
  /** The quantity in USDT, shown as sent. */
  readonly number?: string;
  readonly id?: string;
  readonly createTime?: string;
  /** "3" completed; anything else is still in transaction. */
  readonly status?: string;
}

export const RechargeRecord = {
  fromJson: (json: JsonObject): RechargeRecord => ({
    remark: optText(json, 'remark'),
    tname: optText(json, 'tname'),
    tnameEmg: optText(json, 'tnameEmg'),
    number: optText(json, 'number'),
    id: optText(json, 'id'),
    createTime: optText(json, 'createTime'),
    status: optText(json, 'status'),
  }),
};

/** "Completed" for status "3", else "In transaction". */
export function rechargeStatusText(
  m: AppMessages,
  record: RechargeRecord,
): string {
  return record.status === '3' ? m.ywc : m.jyz;
}
