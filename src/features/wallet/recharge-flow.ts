import type { AppMessages } from '@/core/l10n/app-messages';
import { realText } from '@/core/format/number-text';
import { parseDouble } from '@/core/ui/format';
import { formatAmount } from './format-amount';
import { PayMethod } from './pay-method-sheet';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The typed amount as a number, or none when it is no number at all (no fallback to 0). */
export function parseRechargeAmount(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** "≈" and the amount at the rate in CNY with two decimals; an amount that is no number is 0. */
export function cnyEstimateLine(amountText: string, rate: number): string {
  return '≈' + formatAmount(2, parseDouble(amountText) * rate) + ' CNY';
}

/** What the recharge flow does once the merchant has chosen how to pay. */
export type RechargeStep =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'usdt' }
  | {
      readonly kind: 'companyTransfer';
      readonly amountText: string;
      readonly rate: number;
    }
  | { readonly kind: 'alipayLink'; readonly number: string }
  | { readonly kind: 'alipaySdk'; readonly amount: number };

export interface RechargeTerms {
  amountText: string;
  /** The checked amount of `amountText`. */
  amount: number;
  rate: number;
  minBank: number;
  alipayChain: string;
}

/** The company transfer's minimum line: `minBank` written with a fraction part. */
export const minimumLine = (m: AppMessages, minBank: number) =>
  m.dgzzdy(realText(minBank));

/** Decides the flow's next step from the sheet's answer (none when it was dismissed). */
export function rechargeStep(
  method: PayMethod | undefined,
  terms: RechargeTerms,
  m: AppMessages,
): RechargeStep {
  switch (method) {
    case undefined:
      return { kind: 'nothing' };
    case PayMethod.usdt:
      return { kind: 'usdt' };
    case PayMethod.companyTransfer:
      return terms.minBank >= parseDouble(terms.amountText)
        ? { kind: 'toast', text: minimumLine(m, terms.minBank) }
        : {
            kind: 'companyTransfer',
            amountText: terms.amountText,
            rate: terms.rate,
          };
    case PayMethod.wechat:
      return { kind: 'toast', text: m.zwkf };
    case PayMethod.alipay:
      return terms.alipayChain === '1'
        ? { kind: 'alipayLink', number: realText(terms.amount) }
        : { kind: 'alipaySdk', amount: terms.amount };
  }
}
