/*
 * Pins down how backend rows become records: which keys survive, which inputs throw, and which
 * language's name is shown. The readers are strict about types but lenient about absence, so a
 * missing or null value passes while a value of the wrong type throws RecordTypeError. The name
 * cases go through the stored language preference, and the page cases pass GoodsInfo.fromJson to
 * readRecords as the row reader.
 */
import { describe, expect, it } from 'vitest';
import { readRecords, RecordTypeError } from '@/core/models/json-reader';
import { NoticeItem } from '@/core/models/notice-item';
import { Prefs } from '@/core/prefs/prefs';
import { BannerItem } from './banner-item';
import { GoodsInfo } from './goods-info';

describe('GoodsInfo', () => {
  it('keeps the fourteen shown texts and drops the rest; null reads as absent', () => {
    const goods = GoodsInfo.fromJson({
      id: '7',
      name: '杯子',
      nameEn: 'Cup',
      price: '9.90',
      rate: null,
      images: 'a,b',
      stock: '3',
      hotSwitch: true,
      createtime: '2025-01-01',
    });
    // A partial match ignores further keys, so the null rate and the dropped stock need checks of
    // their own below.
    expect(goods).toMatchObject({
      id: '7',
      name: '杯子',
      nameEn: 'Cup',
      price: '9.90',
      images: 'a,b',
    });
    expect(goods.rate).toBeUndefined();
    expect(Object.keys(goods)).not.toContain('stock');
  });

  // The stock row matters most: the key never reaches the record, yet its type is still checked
  // before it is dropped.
  it.each([
    ['a switch given as text', { hotSwitch: 'true' }],
    ['a price given as a number', { price: 9.9 }],
    ['a dropped key of the wrong type', { stock: 3 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => GoodsInfo.fromJson(json)).toThrow(RecordTypeError);
  });

  // Rows two and four have a name only in the other language and expect an empty text, so there is
  // no falling back.
  it.each([
    ['1', { name: '杯子' }, '杯子'],
    ['1', { nameEn: 'Cup' }, ''],
    ['2', { name: '杯子', nameEn: 'Cup' }, 'Cup'],
    ['2', { name: '杯子' }, ''],
  ])(
    'with language %s the name of %j is "%s"',
    async (language, json, name) => {
      // The preference has to be stored before displayName runs, because the language is looked up
      // at that call.
      await Prefs.putString('Sp_language', language);
      expect(GoodsInfo.displayName(GoodsInfo.fromJson(json))).toBe(name);
    },
  );
});

describe('home records', () => {
  it('keeps what the Home tab shows of banners and notices', () => {
    expect(BannerItem.fromJson({ url: 'u', skip: 's', x: 1 })).toEqual({
      url: 'u',
      skip: 's',
    });
    expect(
      NoticeItem.fromJson({
        id: '1',
        title: 'T',
        content: 'C',
        createTime: 'D',
        isRead: '0',
      }),
    ).toEqual({ title: 'T', content: 'C', createTime: 'D' });
    // The id is not kept in a notice, but a number in its place still fails the read.
    expect(() => NoticeItem.fromJson({ id: 1 })).toThrow(RecordTypeError);
  });

  // Absent data and absent records both read as an empty page, not as an error.
  it.each([
    ['no data', undefined, []],
    ['data without records', {}, []],
    ['two rows', { records: [{ id: '1' }, { id: '2' }] }, ['1', '2']],
  ])('reads the rows of a page with %s', (_, data, ids) => {
    expect(readRecords(data, GoodsInfo.fromJson).map((g) => g.id)).toEqual(ids);
  });

  // Something present but of the wrong shape throws, at the level of the data, the list or a
  // single row.
  it.each([
    ['records that are no list', { records: 'x' }],
    ['data that is a text', 'x'],
    ['a row that is a number', { records: [1] }],
  ])('fails a page with %s', (_, data) => {
    expect(() => readRecords(data, GoodsInfo.fromJson)).toThrow(
      RecordTypeError,
    );
  });
});
