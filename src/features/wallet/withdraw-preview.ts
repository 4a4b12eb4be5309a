import { parseDouble } from '@/core/ui/format';
import { formatAmount } from './format-amount';
import { ReceivingMethod } from './withdraw-sheets';

export interface WithdrawTerms {
  /** The share of a USDT withdrawal that arrives (1 - `usdtRate`); undefined while unknown. */
  usdtFeeFactor: number | undefined;
  /** The share of an Alipay withdrawal that arrives (1 - `cnyRate`); undefined while unknown. */
  cnyFeeFactor: number | undefined;
  cnyPerUsdt: number;
}

/** Stands for a fee and an amount received while the backend has sent no rate. */
export const UNKNOWN_AMOUNT = '-';

/**
 * The amount received and the fee for the typed amount (empty counts as 0), both with two
 * decimals: in CNY for Alipay, in USDT otherwise, where the fee is the amount less what arrives
 * as shown. Without the method's rate both are "-", never a fee of 0.
 */
export function withdrawPreview(
  amountText: string,
  method: ReceivingMethod,
  terms: WithdrawTerms,
): { receivedText: string; feeText: string } {
  const factor =
    method === ReceivingMethod.alipay
      ? terms.cnyFeeFactor
      : terms.usdtFeeFactor;
  if (factor === undefined)
    return { receivedText: UNKNOWN_AMOUNT, feeText: UNKNOWN_AMOUNT };
  const a = parseDouble(amountText);
  if (method === ReceivingMethod.alipay) {
    const received = a * factor * terms.cnyPerUsdt;
    const fee = (a - a * factor) * terms.cnyPerUsdt;
    return {
      receivedText: formatAmount(2, received),
      feeText: formatAmount(2, fee),
    };
  }
  const received = Math.round(a * factor * 100) / 100;
  return {
    receivedText: formatAmount(2, received),
    feeText: formatAmount(2, a - received),
  };
}

/** The fee's share in per cent with one decimal: a factor of 0.95 gives "5.0". */
export const feePercentText = (factor: number) =>
  formatAmount(1, (1 - factor) * 100);
