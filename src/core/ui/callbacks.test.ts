/*
 * Drives safeSetState through an open page, a closed page and a change that throws, checking that
 * the error stays inside and how often the change ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeSetState } from './callbacks';

describe('safeSetState', () => {
  it.each([
    { open: true, throws: false, runs: true },
    { open: false, throws: false, runs: false },
    { open: true, throws: true, runs: true },
  ])(
    'open $open, change throws $throws: runs $runs',
    ({ open, throws, runs }) => {
      const change = vi.fn(() => {
        if (throws) throw new Error('late answer');
      });
      // The throwing row still expects one call, because the mock counts a call that throws.
      expect(() => safeSetState({ current: open }, change)).not.toThrow();
      expect(change).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );
});
