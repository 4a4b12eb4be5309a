import { describe, expect, it } from 'vitest';
import { alipayOutcome } from './alipay';
import { createFakeAlipay } from '@demo/fake-alipay';
import { payLinkAddress } from './pay-link';

describe('the payment app', () => {
  // '4000', '6002' and a missing status have no case of their own and end in the default branch.
  it.each([
    ['9000', 'paid'],
    ['8000', 'pending'],
    ['6004', 'pending'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['6002', 'failed'],
    [undefined, 'failed'],
  ])('reads the answer %s as %s', (resultStatus, outcome) => {
    expect(alipayOutcome({ resultStatus })).toBe(outcome);
  });

  it('has a stand-in that answers each status, completes paid orders and can stay silent', async () => {
    const paidOrders: string[] = [];
    const fake = createFakeAlipay('9000', (order) => paidOrders.push(order));
    await expect(fake.pay('a')).resolves.toEqual({ resultStatus: '9000' });
    fake.answer = '8000';
    await expect(fake.pay('b')).resolves.toEqual({ resultStatus: '8000' });
    fake.answer = '6001';
    await expect(fake.pay('c')).resolves.toEqual({ resultStatus: '6001' });
    // 'fail' makes `pay` reject, yet 'd' still counts in `paid`, which lists every order tried;
    // the callback hears only 'a', the one answered '9000'.
    fake.answer = 'fail';
    await expect(fake.pay('d')).rejects.toThrow();
    expect(fake.paid).toEqual(['a', 'b', 'c', 'd']);
    expect(paidOrders).toEqual(['a']);
  });

  // '/relative/path' makes `new URL` throw for want of a base; 'javascript:', 'intent:' and
  // 'file:' parse but are refused by their scheme.
  it.each([
    ['https://pay.example/x?o=1', true],
    ['http://pay.example', true],
    ['alipays://platformapi/startapp?saId=10000007', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('lets the payment link %j leave the app: %s', (link, allowed) => {
    expect(payLinkAddress(link) !== undefined).toBe(allowed);
  });
});
