import { http } from 'msw';
import { fail, ok, say } from '../envelope';
import { defineState } from '../state';
import { findDemoGoods } from './catalog';
import { requireAccount } from './session';

/** One goods item on a merchant's shelf. */
export interface DemoShelfItem {
  goodsId: string;
  /** When it was put there, in ms since 1970. */
  addedAt: number;
}

const shelves = defineState(
  'shelves',
  () => new Map<string, DemoShelfItem[]>(),
);

/** The merchant's shelf, newest last. */
export function demoShelf(accountId: string): DemoShelfItem[] {
  const all = shelves();
  let shelf = all.get(accountId);
  if (!shelf) all.set(accountId, (shelf = []));
  return shelf;
}

export const shelfHandlers = [
  http.get('*/shelf/hul', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const pid = new URL(request.url).searchParams.get('pid') ?? '';
    if (!findDemoGoods(pid))
      return fail(
        say(request, '商品不存在', 'This goods item no longer exists'),
      );
    const shelf = demoShelf(account.id);
    if (shelf.some((item) => item.goodsId === pid))
      return fail(
        say(
          request,
          '该商品已在货架上',
          'This goods item is already on your shelf',
        ),
      );
    shelf.push({ goodsId: pid, addedAt: Date.now() });
    return ok(null, say(request, '已加入货架', 'Added to your shelf'));
  }),
];
