import { formatAmount, parseDouble } from '@/core/ui/format';
import { ReceivingMethod } from './withdraw-sheets';

export interface WithdrawTerms {
  /** The share of a USDT withdrawal that arrives (1 - `usdtRate`). */
  usdtFeeFactor: number;
  /** The share of an Alipay withdrawal that arrives (1 - `cnyRate`). */
  cnyFeeFactor: number;
  cnyPerUsdt: number;
}

/**
 * The amount received and the fee for the typed amount (empty counts as 0), both with two
 * decimals: in CNY for Alipay, in USDT otherwise, where the fee is the amount less what arrives
 * as shown.
 */
export function withdrawPreview(
  amountText: string,
  method: ReceivingMethod,
  terms: WithdrawTerms,
): { receivedText: string; feeText: string } {
  const a = parseDouble(amountText);
  if (method === ReceivingMethod.alipay) {
    const received = a * terms.cnyFeeFactor * terms.cnyPerUsdt;
    const fee = (a - a * terms.cnyFeeFactor) * terms.cnyPerUsdt;
    return {
      receivedText: formatAmount(2, received),
      feeText: formatAmount(2, fee),
    };
  }
  const received = Math.round(a * terms.usdtFeeFactor * 100) / 100;
  return {
    receivedText: formatAmount(2, received),
    feeText: formatAmount(2, a - received),
  };
}

/** The fee's share in per cent with one decimal: a factor of 0.95 gives "5.0". */
export const feePercentText = (factor: number) =>
  formatAmount(1, (1 - factor) * 100);
