/*
 * Checks the arithmetic behind the design units with plain numbers, without touching the page's
 * CSS.
 */
import { describe, expect, it } from 'vitest';
import { columnSize, designScale } from './units';

describe('design units', () => {
  // A height of 600 counts as 700, hence 700 / 780; w and sp follow the width alone.
  it.each([
    { screen: [360, 780], scale: { w: 1, h: 1, sp: 1 } },
    { screen: [360, 600], scale: { w: 1, h: 700 / 780, sp: 1 } },
    { screen: [720, 1560], scale: { w: 2, h: 2, sp: 2 } },
  ])(
    'a $screen screen scales by $scale',
    ({ screen: [width = 0, height = 0], scale }) => {
      expect(designScale(width, height)).toEqual(scale);
    },
  );

  // Only the width is capped: 1920 becomes 480, 390 stays.
  it('draws in a phone-width column on a wide window', () => {
    expect(columnSize({ innerWidth: 1920, innerHeight: 1000 })).toEqual({
      width: 480,
      height: 1000,
    });
    expect(columnSize({ innerWidth: 390, innerHeight: 844 })).toEqual({
      width: 390,
      height: 844,
    });
  });
});
