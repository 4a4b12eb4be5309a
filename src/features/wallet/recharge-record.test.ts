/*
 * Checks the status text of a recharge record, including a record that has no status.
 */
import { describe, expect, it } from 'vitest';
import { currentMessages } from '@/core/l10n/app-messages';
import { Prefs } from '@/core/prefs/prefs';
import { RechargeRecord, rechargeStatusText } from './recharge-record';

describe('RechargeRecord', () => {
  it.each([
    { status: '3', text: 'Completed' },
    { status: '0', text: 'In transaction' },
    { status: '4', text: 'In transaction' },
    { status: undefined, text: 'In transaction' },
  ])('status $status reads "$text"', async ({ status, text }) => {
    // The language has to be stored before currentMessages is called, since the expected texts are
    // English.
    await Prefs.putString('Sp_language', '2');
    const record = RechargeRecord.fromJson({ id: '1', status });
    expect(rechargeStatusText(currentMessages(), record)).toBe(text);
  });
});
