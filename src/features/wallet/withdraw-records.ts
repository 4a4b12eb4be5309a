/*
 * Reads withdrawals and returned payments from the backend's JSON and turns their codes into
 * labels, icons and colours. The fields stay optional texts, so an absent one reaches the display
 * functions as undefined, and these answer with a fallback. List and detail share one reader and
 * differ only in which fields they keep.
 */
import type { AppMessages } from '@/core/l10n/app-messages';
import {
  checkTexts,
  optText,
  type JsonObject,
} from '@/core/models/json-reader';

/** A withdrawal as the records list and the detail show it. */
export interface WithdrawalRecord {
  /**
   * Kept by the list, which needs it to open the detail; the detail reader leaves it out.
   */
  readonly id?: string;
  /** USDT. */
  readonly amount?: string;
  readonly status?: string;
  readonly createTime?: string;
  /** 0 TRC20, 1 BEP20, 2 SOL, 3 Alipay, 4 WeChat. */
  readonly receiveType?: string;
  /**
   * Can be empty; withdrawalTime then uses createTime.
   */
  readonly updateTime?: string;
  readonly txHash?: string;
  readonly address?: string;
  readonly cnyMoney?: string;
  readonly fee?: string;
  readonly realName?: string;
  /** Only the detail keeps the account. */
  readonly account?: string;
}

export type WithdrawalDetail = WithdrawalRecord;

/**
 * The fields both readers keep; each adds its own, `id` for the list and `account` for the detail.
 */
const KEPT = [
  'amount',
  'status',
  'createTime',
  'receiveType',
  'updateTime',
  'txHash',
  'address',
  'cnyMoney',
  'fee',
  'realName',
] as const;

/**
 * Copies the kept fields and passes the unused ones to checkTexts without storing them. A field
 * moved from one list to the other is thereby still looked at.
 */
function readWithdrawal(
  json: JsonObject,
  kept: readonly string[],
  unused: readonly string[],
): WithdrawalRecord {
  const out: Record<string, string | undefined> = {};
  for (const key of kept) out[key] = optText(json, key);
  checkTexts(json, unused);
  return out;
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const WithdrawalRecord = {
  fromJson: (json: JsonObject): WithdrawalRecord =>
    readWithdrawal(json, ['id', ...KEPT], ['qrcodeUrl', 'account']),
};

export const WithdrawalDetail = {
  fromJson: (json: JsonObject): WithdrawalDetail =>
    readWithdrawal(json, [...KEPT, 'account'], ['id', 'qrcodeUrl']),
};

/**
 * Also decides what counts as a USDT payout: a type added here gets a label and the address and
 * hash rows at once.
 */
const USDT_LABELS: Readonly<Record<string, string>> = {
  '0': 'TRC20',
  '1': 'BEP20',
  '2': 'SOL',
};

/** Paid out on a USDT network (types 0 to 2); anything else shows the CNY rows. */
export const isUsdtWithdrawal = (w: WithdrawalRecord) =>
  w.receiveType !== undefined && w.receiveType in USDT_LABELS;

/**
 * A missing type and one without a label both give "-".
 */
export function receiveTypeLabel(m: AppMessages, w: WithdrawalRecord): string {
  if (w.receiveType === '3') return m.zfb;
  if (w.receiveType === '4') return m.wx;
  return (w.receiveType !== undefined && USDT_LABELS[w.receiveType]) || '-';
}

export function receiveTypeIcon(w: WithdrawalRecord): string {
  if (w.receiveType === '3') return 'icons/u_cz_icon_zfb.png';
  if (w.receiveType === '4') return 'icons/u_cz_icon_wx.png';
  return 'icons/u_cz_icon_usdt.png';
}

/** The status text and its colour. */
export function withdrawalStatus(
  m: AppMessages,
  w: WithdrawalRecord,
): { text: string; color: string } {
  // The codes are texts and differ from the tabs' filters: success is "3" here but 1 as a filter.
  // A missing or unknown status reads as in transaction, set apart from "0" to "2" by its colour.
  switch (w.status) {
    case '0':
    case '1':
    case '2':
      return { text: m.jyz, color: '#448AFF' };
    case '3':
      return { text: m.jycg, color: '#4CAF50' };
    case '4':
      return { text: m.jysb, color: '#FE3948' };
    default:
      return { text: m.jyz, color: '#FE3948' };
  }
}

/** The last change when there is one, else the creation time. */
export const withdrawalTime = (w: WithdrawalRecord) =>
  w.updateTime ? w.updateTime : (w.createTime ?? '');

/** One payment that comes back to the merchant for an order. */
export interface PaymentDetailRecord {
  readonly price?: string;
  readonly status?: string;
  readonly createTime?: string;
  readonly orderNo?: string;
}

export const PaymentDetailRecord = {
  fromJson: (json: JsonObject): PaymentDetailRecord => {
    const record = {
      price: optText(json, 'price'),
      createTime: optText(json, 'createTime'),
      orderNo: optText(json, 'orderNo'),
      status: optText(json, 'status'),
    };
    // These fields are checked but not kept, as in readWithdrawal.
    checkTexts(json, ['id', 'hkts']);
    return record;
  },

  // "4" and "5" are the settled cases; any other status, or none, counts as still being collected.
  status: (
    m: AppMessages,
    record: PaymentDetailRecord,
  ): { text: string; color: string } => {
    if (record.status === '4') return { text: m.yhk, color: '#4CAF50' };
    if (record.status === '5') return { text: m.yqx, color: '#9E9E9E' };
    return { text: m.hkz, color: '#FE3948' };
  },
};
