/*
 * Drives the demo shelf through the app's own API functions and compares the answers with the
 * demo's state. A case logs in first, then prepares the balance, verification, language or goods,
 * because the handlers read these when a request arrives. The account object and the array from
 * `demoShelf` are the live ones, so changes pass both ways between test and handlers.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import {
  fetchShelfList,
  fetchShelfSignInfo,
  fetchShelfSummary,
  listShelf,
  listShelfByAi,
} from '@/features/shelf/shelf-api';
import { fetchMyGoods } from '@/features/orders/orders-api';
import { findDemoGoods } from './catalog';
import { demoShelf } from './shelf';
import { logInToDemoAccount } from '../../test/demo-login';

describe('demo shelf', () => {
  it('asks for the missing amount when the balance does not cover the shelf, and lists it once it does', async () => {
    const account = await logInToDemoAccount();
    // Pushing straight into the live array skips the add handler, which would start the item at
    // one piece instead of 100.
    demoShelf(account.id).push({ goodsId: 'G1001', addedAt: 0, number: '100' });
    account.money = '10.00';
    const total = Number(
      ((await fetchShelfSummary()).body.data as { totalPrice: string })
        .totalPrice,
    );
    const short = (await listShelf()).body;
    expect(short.code).toBe('501');
    // The 501 answer carries the missing amount as a two-decimal string, here the total less the
    // balance of 10.
    expect(short.data).toBe((total - 10).toFixed(2));

    account.money = '100000.00';
    // The refused call left shelf and balance alone, so the same rows can be listed now.
    expect((await listShelf()).body.code).toBe('200');
    expect(account.money).toBe((100000 - total).toFixed(2));
    expect(demoShelf(account.id)).toEqual([]);
    const shop = (
      (await fetchMyGoods({ page: 1, size: 500 })).body.data as {
        records: { nameEn: string; stock: string }[];
      }
    ).records.map(({ nameEn, stock }) => ({ nameEn, stock }));
    expect(shop).toContainEqual({
      nameEn: findDemoGoods('G1001')?.name.en,
      stock: '100',
    });
  });

  it('lets the AI fill the shelf within the balance', async () => {
    const account = await logInToDemoAccount();
    account.money = '120.00';
    expect((await listShelfByAi()).body.code).toBe('200');
    const rows = (
      (await fetchShelfList({ search: '', categoryId: '' })).body.data as {
        records: { price: string; number: string }[];
      }
    ).records;
    expect(rows.length).toBeGreaterThan(0);
    // Summing prices alone gives the full cost because AI picks go on the shelf with one piece
    // each.
    const cost = rows.reduce((sum, row) => sum + Number(row.price), 0);
    expect(cost).toBeLessThanOrEqual(120);
  });

  it('keeps the agreement record unsigned until signed, and unverified for a merchant without verification', async () => {
    const account = await logInToDemoAccount();
    const info = async () =>
      (await fetchShelfSignInfo()).body.data as Record<string, string>;
    expect(await info()).toMatchObject({ isAuth: '0', isSign: '1' });
    account.isAuth = '1';
    expect((await info()).isAuth).toBe('1');
  });

  it.each([
    {
      language: '1',
      title: 'the Chinese agreement',
      picture: 'hosting-agreement-zh.png',
    },
    {
      language: '2',
      title: 'the English agreement',
      picture: 'hosting-agreement.png',
    },
  ])(
    'offers $title to sign in language $language',
    async ({ language, picture }) => {
      await logInToDemoAccount();
      // Set before the request, since the handler picks the agreement by the request's language.
      await Prefs.putString('Sp_language', language);
      const info = (await fetchShelfSignInfo()).body.data as {
        signUrl: string;
      };
      expect(new URL(info.signUrl).pathname).toMatch(
        new RegExp(`/${picture}$`),
      );
      const answer = await fetch(info.signUrl);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is not a letter and is left out.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    },
  );
});
