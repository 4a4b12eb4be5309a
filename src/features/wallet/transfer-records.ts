import type { AppMessages } from '@/core/l10n/app-messages';
import {
  checkTexts,
  optText,
  type JsonObject,
} from '@/core/models/json-reader';

/** One of the platform's company bank accounts. */
export interface BankAccountItem {
  readonly bankName?: string;
  readonly bankNo?: string;
  /** The account holder, the company's name. */
  readonly name?: string;
}

export const BankAccountItem = {
  fromJson: (json: JsonObject): BankAccountItem => ({
    bankName: optText(json, 'bankName'),
    bankNo: optText(json, 'bankNo'),
    name: optText(json, 'name'),
  }),
};

/** A company-transfer order. */
export interface CompanyTransferRecord {
  readonly id?: string;
  readonly bankName?: string;
  readonly bankNo?: string;
  /** The amount in CNY. */
  readonly cnyPrice?: string;
  /** The proof picture. */
  readonly url?: string;
  /** "0" new, "1" waiting, "2" success, "3" failed. */
  readonly status?: string;
  /** The number of the recharge order it makes. */
  readonly orderNo?: string;
}

export const CompanyTransferRecord = {
  fromJson: (json: JsonObject): CompanyTransferRecord => {
    const record = {
      id: optText(json, 'id'),
      bankName: optText(json, 'bankName'),
      bankNo: optText(json, 'bankNo'),
      cnyPrice: optText(json, 'cnyPrice'),
      url: optText(json, 'url'),
      status: optText(json, 'status'),
      orderNo: optText(json, 'orderNo'),
    };
    checkTexts(json, ['suid', 'price', 'createTime', 'name']);
    return record;
  },
};

export function transferStatusText(
  m: AppMessages,
  record: CompanyTransferRecord | undefined,
): string {
  switch (record?.status) {
    case '0':
      return m.xj;
    case '1':
      return m.dqr;
    case '2':
      return m.cg;
    case '3':
      return m.sb;
    default:
      return '';
  }
}

/**
 * The account of an existing order: the last one with its bank name and number, or none. The
 * number is compared too, since one bank can hold several of the company's accounts.
 */
export function matchingBank(
  banks: readonly BankAccountItem[],
  record: CompanyTransferRecord,
): BankAccountItem | undefined {
  return banks.findLast(
    (bank) =>
      bank.bankName === record.bankName && bank.bankNo === record.bankNo,
  );
}

/** The minimum in CNY, written as the message shows it (two decimals). */
export const minimumCnyText = (minimumUsdt: number, rate: number) =>
  (minimumUsdt * rate).toFixed(2);

/** Whether the rate can turn CNY into USDT: a finite number above 0. */
export const isUsableRate = (rate: number) => Number.isFinite(rate) && rate > 0;
