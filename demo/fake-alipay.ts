import type { AlipayPayer, AlipayResult } from '@/platform/payment/alipay';

/** What the fake answers: one of the payment app's statuses, or no answer at all. */
export type FakeAlipayAnswer =
  '9000' | '8000' | '6001' | '6004' | '4000' | 'fail';

export const FAKE_ALIPAY_ANSWERS: readonly FakeAlipayAnswer[] = [
  '9000',
  '8000',
  '6001',
  '6004',
  '4000',
  'fail',
];

export interface FakeAlipay extends AlipayPayer {
  answer: FakeAlipayAnswer;
  /** The order strings it was asked to pay, in order. */
  readonly paid: string[];
}

/**
 * A stand-in for the payment app, for the demo backend and tests. `onPaid` runs for a "9000"
 * answer, so that the demo backend can complete the order as the real backend would.
 */
export function createFakeAlipay(
  answer: FakeAlipayAnswer = '9000',
  onPaid: (orderString: string) => void = () => {},
): FakeAlipay {
  const fake: FakeAlipay = {
    available: true,
    answer,
    paid: [],
    pay(orderString): Promise<AlipayResult> {
      fake.paid.push(orderString);
      if (fake.answer === 'fail')
        return Promise.reject(new Error('the payment app did not answer'));
      if (fake.answer === '9000') onPaid(orderString);
      return Promise.resolve({ resultStatus: fake.answer });
    },
  };
  return fake;
}
