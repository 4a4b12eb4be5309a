/*
 * Tests the demo catalogue through the app's own API functions, so that request building, handlers
 * and paging are exercised together. The language and the login come from stored preferences,
 * which a test writes before the calls that depend on them.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import {
  addGoodsToShelf,
  fetchCategoryGoods,
  fetchHomeInfo,
  fetchRecommendedGoods,
} from '@/features/catalog/catalog-api';
import { demoLogin } from './session';

type Row = {
  id: string;
  name: string;
  nameEn: string;
  productTopCategoryId: string;
  productCategoryId: string;
};
const rows = (data: unknown) => (data as { records: Row[] }).records;
/**
 * Fills in a plain first page of 30 rows, so each test names only what it changes. The search text
 * travels in sortField.
 */
const home = (over: Partial<Parameters<typeof fetchRecommendedGoods>[0]>) =>
  fetchRecommendedGoods({
    page: 1,
    size: 30,
    sortField: '',
    categoryId: '',
    ...over,
  });

describe('demo catalogue', () => {
  it('pages without repeating a goods item', async () => {
    const first = rows((await home({ page: 1 })).body.data);
    const second = rows((await home({ page: 2 })).body.data);
    expect(first).toHaveLength(30);
    // Two pages of 30 give 60 different ids only if the second is full and repeats nothing from
    // the first.
    expect(new Set([...first, ...second].map((g) => g.id)).size).toBe(60);
  });

  it('filters by search text in either language and by category', async () => {
    const english = rows(
      (await home({ sortField: 'lamp', size: 500 })).body.data,
    );
    const chinese = rows(
      (await home({ sortField: '台灯', size: 500 })).body.data,
    );
    // A check with every passes on an empty list, so the length is checked first.
    expect(english.length).toBeGreaterThan(0);
    expect(english.every((g) => g.nameEn.toLowerCase().includes('lamp'))).toBe(
      true,
    );
    expect(chinese.every((g) => g.name.includes('台灯'))).toBe(true);
    const digital = rows(
      (await home({ categoryId: '3', size: 500 })).body.data,
    );
    // A size of 500 is above the 324 goods of the catalogue, so one page has room for all matches.
    expect(digital.every((g) => g.productTopCategoryId === '3')).toBe(true);
    const sub = rows(
      (
        await fetchCategoryGoods({
          page: 1,
          size: 50,
          categoryId: '302',
          topCategoryId: '3',
        })
      ).body.data,
    );
    expect(sub.length).toBeGreaterThan(0);
    expect(sub.every((g) => g.productCategoryId === '302')).toBe(true);
  });

  it('gives the Home tab categories, banners with web links and notices in the asked language', async () => {
    // The value 2 selects English, which the title check at the end relies on.
    await Prefs.putString('Sp_language', '2');
    const data = (await fetchHomeInfo()).body.data as {
      categoryList: { id?: string; twoList: unknown[] }[];
      banners: { skip: string }[];
      noticeDtoList: { records: { title: string }[] };
    };
    // The first entry is the featured one, which has neither an id nor subcategories; the check on
    // twoList therefore starts from the second.
    expect(data.categoryList[0]?.id).toBeUndefined();
    expect(data.categoryList.slice(1).every((c) => c.twoList.length > 0)).toBe(
      true,
    );
    expect(data.banners.every((b) => b.skip.startsWith('https://'))).toBe(true);
    expect(data.noticeDtoList.records[0]?.title).toMatch(/^[A-Za-z]/);
  });

  it('puts a goods item on the shelf once, for a logged-in merchant only', async () => {
    // Has to come before the token is stored, since it expects the refusal given without a login.
    expect((await addGoodsToShelf('G1001')).body.code).toBe('403');
    await Prefs.putString('SpManager_token', demoLogin());
    await Prefs.putString('Sp_logined', '1');
    const codes = [];
    // The calls run one after another because the second must find the goods already on the shelf:
    // the first is accepted, the repeat and the unknown id are refused.
    for (const pid of ['G1001', 'G1001', 'nope'])
      codes.push((await addGoodsToShelf(pid)).body.code);
    expect(codes).toEqual(['200', '500', '500']);
  });
});
