/*
 * Checks that a category is read together with its second level, that equality goes by id alone,
 * and that wrongly typed values fail the read.
 */
import { describe, expect, it } from 'vitest';
import { CategoryInfo } from './category-info';
import { RecordTypeError } from './json-reader';

describe('CategoryInfo', () => {
  it('reads the second level and compares by id', () => {
    const a = CategoryInfo.fromJson({
      id: '3',
      pid: '0',
      name: '数码',
      twoList: [{ id: '31', pid: '3', name: '耳机', nameEn: 'Headphones' }],
    });
    const b = CategoryInfo.fromJson({ id: '3', name: 'other' });
    expect(a.twoList).toEqual([
      { id: '31', name: '耳机', nameEn: 'Headphones' },
    ]);
    // A missing list stays undefined rather than becoming an empty array.
    expect(b.twoList).toBeUndefined();
    expect(CategoryInfo.equals(a, b)).toBe(true);
    expect(CategoryInfo.equals({ name: 'x' }, { name: 'y' })).toBe(true);
    expect(CategoryInfo.equals(a, { id: '4' })).toBe(false);
    expect(CategoryInfo.equals(a, undefined)).toBe(false);
  });

  // The text "31" is refused as a list element before the sub-category reader runs; a numeric
  // `pid` fails although the category never keeps it.
  it.each([
    ['a second-level entry that is a text', { twoList: ['31'] }],
    ['a numeric id', { id: 3 }],
    ['a numeric pid', { pid: 0 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => CategoryInfo.fromJson(json)).toThrow(RecordTypeError);
  });
});
