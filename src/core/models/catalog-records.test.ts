/*
 * Feeds plain objects to the catalog, shop and home record readers and checks what each keeps,
 * drops or refuses. A value of the wrong type must surface as `RecordTypeError`, even under a key
 * the record then discards. The name tests also depend on shared state: they write `Sp_language`
 * through `Prefs` and then ask for the display name, so the write has to be awaited first.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import { BannerItem } from '@/features/catalog/banner-item';
import { CategoryInfo } from './category-info';
import { GoodsInfo } from '@/features/catalog/goods-info';
import { readRecords, RecordTypeError } from './json-reader';
import { NoticeItem } from './notice-item';
import { ShopInfo } from '@/features/store/shop-info';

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
    // `toMatchObject` ignores extra keys, so the null `rate` and the dropped `stock` need the
    // separate checks below.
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

  // `stock: 3` fails although a valid `stock` is never kept: dropped keys are still type-checked.
  it.each([
    ['a switch given as text', { hotSwitch: 'true' }],
    ['a price given as a number', { price: 9.9 }],
    ['a dropped key of the wrong type', { stock: 3 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => GoodsInfo.fromJson(json)).toThrow(RecordTypeError);
  });

  // Each row is language, record, shown name. "1" picks the Chinese text and "2" the English one;
  // when that one is absent the result is "", never the other language.
  it.each([
    ['1', { name: '杯子' }, '杯子'],
    ['1', { nameEn: 'Cup' }, ''],
    ['2', { name: '杯子', nameEn: 'Cup' }, 'Cup'],
    ['2', { name: '杯子' }, ''],
  ])(
    'with language %s the name of %j is "%s"',
    async (language, json, name) => {
      await Prefs.putString('Sp_language', language);
      expect(GoodsInfo.displayName(GoodsInfo.fromJson(json))).toBe(name);
    },
  );
});

describe('CategoryInfo', () => {
  it('reads the second level and compares by id', () => {
    const a = CategoryInfo.fromJson({
      id: '3',
      pid: '0',
      name: '数码',
      twoList: [{ id: '31', pid: '3', name: '耳机', nameEn: 'Headphones' }],
    });
    const b = CategoryInfo.fromJson({ id: '3', name: 'other' });
    // The sub-category's `pid` is read for its type only, so `toEqual` would fail if it were kept.
    expect(a.twoList).toEqual([
      { id: '31', name: '耳机', nameEn: 'Headphones' },
    ]);
    expect(b.twoList).toBeUndefined();
    expect(CategoryInfo.equals(a, b)).toBe(true);
    // Both ids are undefined here, and undefined equals undefined, so the differing names do not
    // matter.
    expect(CategoryInfo.equals({ name: 'x' }, { name: 'y' })).toBe(true);
    expect(CategoryInfo.equals(a, { id: '4' })).toBe(false);
    expect(CategoryInfo.equals(a, undefined)).toBe(false);
  });

  it.each([
    ['a second-level entry that is a text', { twoList: ['31'] }],
    ['a numeric id', { id: 3 }],
    ['a numeric pid', { pid: 0 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => CategoryInfo.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('ShopInfo', () => {
  it('reads an empty object as a shop with every test false and no name', () => {
    const shop = ShopInfo.fromJson({});
    expect(ShopInfo.displayName(shop)).toBe('');
    // The tests are taken off `ShopInfo` and called as bare functions, so none of them may rely on
    // `this`.
    for (const test of [
      ShopInfo.isHosted,
      ShopInfo.showsSignInBanner,
      ShopInfo.isVerified,
      ShopInfo.needsShopOpening,
      ShopInfo.canEditSettings,
      ShopInfo.isAutoPromotion,
    ])
      expect(test(shop)).toBe(false);
    expect(shop.categoryList).toBeUndefined();
    expect(shop.faq).toBeUndefined();
  });

  it('compares codes as exact texts', () => {
    const open = ShopInfo.fromJson({ status: '2', isAuth: '0', isOrder: '0' });
    expect(ShopInfo.canEditSettings(open)).toBe(true);
    expect(ShopInfo.showsSignInBanner(open)).toBe(true);
    expect(ShopInfo.needsShopOpening(open)).toBe(false);
    // "00" must not count as "0"; a comparison by numeric value would wrongly accept it.
    expect(ShopInfo.isVerified(ShopInfo.fromJson({ isAuth: '00' }))).toBe(
      false,
    );
    expect(
      ShopInfo.isAutoPromotion(ShopInfo.fromJson({ isPromotion: '0' })),
    ).toBe(true);
  });

  it('reads the FAQ closed and shows only the name of the app language', async () => {
    const shop = ShopInfo.fromJson({
      shopName: '小店',
      faq: [{ title: 'Q', content: 'A' }],
      categoryList: [{ id: '1', name: '女装' }],
    });
    // The JSON has no `expanded`; the reader adds it as false.
    expect(shop.faq).toEqual([{ title: 'Q', content: 'A', expanded: false }]);
    expect(shop.categoryList?.[0]?.id).toBe('1');
    expect(ShopInfo.displayName(shop)).toBe('小店');
    // The same record is asked again after the switch: the language is looked up when the name is
    // shown, not when the record is read. With no English name the answer becomes "".
    await Prefs.putString('Sp_language', '2');
    expect(ShopInfo.displayName(shop)).toBe('');
  });

  // Only a count above 99 changes: "120" becomes "99", while "7.0" keeps its exact spelling and
  // "abc" passes through instead of failing.
  it.each([
    ['120', '99'],
    ['99', '99'],
    ['7.0', '7.0'],
    ['abc', 'abc'],
    [undefined, undefined],
  ])('caps the order counter %s as %s', (count, shown) => {
    const shop = ShopInfo.fromJson({ waitShipmentsOrder: count });
    expect(ShopInfo.cappedCount(shop, 'waitShipmentsOrder')).toBe(shown);
  });

  // `content` is required within a FAQ entry, whereas a shop without any `faq` reads fine.
  it.each([
    ['a FAQ entry without its content', { faq: [{ title: 'Q' }] }],
    ['a category that is a text', { categoryList: ['1'] }],
    ['a dropped counter given as a number', { messageCount: 3 }],
    ['a number where a text belongs', { status: 2 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => ShopInfo.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('home records', () => {
  it('keeps what the Home tab shows of banners and notices', () => {
    // The numeric `x` does no harm because the reader does not know that key; the numeric `id` of
    // a notice below fails because that key is checked.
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
    expect(() => NoticeItem.fromJson({ id: 1 })).toThrow(RecordTypeError);
  });

  it.each([
    ['no data', undefined, []],
    ['data without records', {}, []],
    ['two rows', { records: [{ id: '1' }, { id: '2' }] }, ['1', '2']],
  ])('reads the rows of a page with %s', (_, data, ids) => {
    expect(readRecords(data, GoodsInfo.fromJson).map((g) => g.id)).toEqual(ids);
  });

  // The three rows fail at different depths: `records` is not an array, `data` is not an object,
  // and the row 1 is refused before `GoodsInfo.fromJson` is called.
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
