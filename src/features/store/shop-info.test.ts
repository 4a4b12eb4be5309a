/*
 * Checks how a shop record is read from JSON and how the helpers judge its codes. Plain objects go
 * through `ShopInfo.fromJson` first, so each helper is tested on what the read really gives.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '@/core/models/json-reader';
import { Prefs } from '@/core/prefs/prefs';
import { ShopInfo } from './shop-info';

describe('ShopInfo', () => {
  it('reads an empty object as a shop with every test false and no name', () => {
    const shop = ShopInfo.fromJson({});
    expect(ShopInfo.displayName(shop)).toBe('');
    // An absent field is undefined, which equals neither '0' nor '2', so no test may pass by
    // default.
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
    // '00' would equal 0 as a number; as a text it is not '0', so the shop is not verified.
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
    expect(shop.faq).toEqual([{ title: 'Q', content: 'A', expanded: false }]);
    expect(shop.categoryList?.[0]?.id).toBe('1');
    expect(ShopInfo.displayName(shop)).toBe('小店');
    // With the language switched, the name is sought in `shopNameEn`, which this shop lacks.
    await Prefs.putString('Sp_language', '2');
    expect(ShopInfo.displayName(shop)).toBe('');
  });

  // Only a value above 99 is replaced: 120 gives '99', while 'abc' and '7.0' keep their own text.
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

  // `messageCount` is not kept in the record, yet its type is still checked.
  it.each([
    ['a FAQ entry without its content', { faq: [{ title: 'Q' }] }],
    ['a category that is a text', { categoryList: ['1'] }],
    ['a dropped counter given as a number', { messageCount: 3 }],
    ['a number where a text belongs', { status: 2 }],
  ])('fails the read on %s', (_, json) => {
    expect(() => ShopInfo.fromJson(json)).toThrow(RecordTypeError);
  });
});
