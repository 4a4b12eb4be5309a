/*
 * Runs the category page against mocked category and goods endpoints. The shared goods handler
 * names each item after the two category ids it was asked for, so a text on the page proves which
 * query filled it, and it keeps the queries in asked for counting. Tests about answers replace
 * that handler and render the page alone, while tests about taps start from renderCategories,
 * which puts the page over a home page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '@demo/envelope';
import { AppState } from '@/core/app-state';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  answersRead,
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { CategoryPage } from './category-page';

/**
 * The first category has a second level and the other has none, so both layouts of the page can be
 * reached.
 */
const CATEGORIES = [
  {
    id: '1',
    name: '女装',
    twoList: [
      { id: '11', name: '连衣裙' },
      { id: '12', name: '外套' },
    ],
  },
  { id: '2', name: '数码' },
];

let asked: URLSearchParams[];
beforeEach(() => {
  // A fresh list for each test, so that the counts below start at zero.
  asked = [];
  server.use(
    http.get('*/home/category/list', () =>
      HttpResponse.json(envelope('200', CATEGORIES)),
    ),
    http.get('*/home/goodsType/page', ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query);
      // For top category 1 and second level 12 the goods is called 货品1-12. A parameter that is
      // sent but empty gives "2-", while a missing one would give "2-null".
      const pair = `${query.get('topCategoryId')}-${query.get('categoryId')}`;
      return HttpResponse.json(
        envelope('200', { records: [{ id: pair, name: `货品${pair}` }] }),
      );
    }),
  );
});

// The language test listens to request:start on the shared server. Without this its listener would
// go on counting in later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns once the goods of the first chip are shown, so a test can tap at once and asked already
 * holds the opening query.
 */
async function renderCategories() {
  const app = await renderApp(<div>home</div>);
  Nav.push(<CategoryPage />);
  await screen.findByText('货品1-11');
  return app;
}

describe('CategoryPage', () => {
  it.each([
    {
      name: 'shows the goods of "200"',
      body: envelope('200', { records: [{ id: 'a', name: '杯子' }] }),
      shows: '杯子',
    },
    {
      name: 'shows the empty view after another code',
      body: envelope('500', undefined, 'busy'),
      shows: '没有数据喔',
    },
    {
      name: 'shows the empty view after an HTTP 201 answer',
      status: 201,
      body: envelope('200', { records: [{ id: 'a', name: '杯子' }] }),
      shows: '没有数据喔',
    },
  ])('$name', async ({ body, status, shows }) => {
    // Handlers added later are tried first, so this one answers in place of the shared goods
    // handler.
    server.use(
      http.get('*/home/goodsType/page', () =>
        HttpResponse.json(body, { status: status ?? 200 }),
      ),
    );
    await renderApp(<CategoryPage />);
    expect(await screen.findByText(shows)).toBeInTheDocument();
    // The placeholders must go after a failed answer too, which shows that loading has ended.
    expect(document.querySelector('.goods-placeholder')).toBeNull();
  });

  it('leaves for the login page on "403" to the goods', async () => {
    await logInAsDemo();
    server.use(
      http.get('*/home/goodsType/page', () =>
        HttpResponse.json(envelope('403')),
      ),
    );
    await renderApp(<CategoryPage />);
    // The login starts as "1" from logInAsDemo, so "0" can only come from the answer to the goods
    // request.
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
  });

  it('loads page 1 of a chip; the panel closes on its own chip and on a goods or first-level tap', async () => {
    const { user } = await renderCategories();
    const page = onTop();
    await user.click(page.getByRole('button', { name: '外套' }));
    expect(await page.findByText('货品1-12')).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: '分类' }));
    const panel = page.getByRole('dialog');
    // 连衣裙 stands both in the bar and in the panel, so the button is looked up inside the panel.
    await user.click(
      [...panel.querySelectorAll('button')].find(
        (b) => b.textContent === '连衣裙',
      ) as HTMLElement,
    );
    expect(page.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await page.findByText('货品1-11')).toBeInTheDocument();

    await user.click(page.getByRole('button', { name: '分类' }));
    // While the panel is open, a tap on a goods or on a first-level tab only closes it: no detail
    // page opens and 女装 stays selected.
    await user.click(page.getByText('货品1-11'));
    expect(page.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(page.getByRole('button', { name: '分类' }));
    await user.click(page.getByRole('tab', { name: '数码' }));
    expect(page.queryByRole('dialog')).not.toBeInTheDocument();
    expect(page.getByRole('tab', { name: '女装' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(stackKinds()).toEqual(['page', 'page']);
    // The three queries are the opening load, the chip 外套 and the panel's chip 连衣裙. The last two
    // taps add none.
    expect(asked.map((query) => query.get('page'))).toEqual(['1', '1', '1']);
  });

  it('redraws in another language without asking for the categories or goods again', async () => {
    let lists = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/home/category/list')) lists++;
    });
    await renderCategories();
    // Counts taken after the first load, so that only requests caused by the language change can
    // make a difference.
    const before = { lists, goods: asked.length };
    await act(async () => {
      await Prefs.putString('Sp_language', '2');
      AppState.setLocale('en');
    });
    expect(
      await onTop().findByRole('heading', { name: 'Product Category' }),
    ).toBeInTheDocument();
    // Waits before comparing, so that a request sent by the redraw would be counted.
    await answersRead();
    expect({ lists, goods: asked.length }).toEqual(before);
  });

  it('a category without a second level has no chips and no panel button', async () => {
    const { user } = await renderCategories();
    await user.click(onTop().getByRole('tab', { name: '数码' }));
    // The name ends in a bare hyphen because categoryId is sent empty for a category without a
    // second level.
    expect(await onTop().findByText('货品2-')).toBeInTheDocument();
    expect(
      onTop().queryByRole('button', { name: '分类' }),
    ).not.toBeInTheDocument();
  });

  // The first back leaves the detail page. The second is pressed on the category page with its
  // panel open, and that one press must both close the panel and leave, so only the home page
  // remains.
  it('opens a goods cell; back with the panel open closes it and leaves the page', async () => {
    const { user } = await renderCategories();
    await user.click(onTop().getByText('货品1-11'));
    expect(await onTop().findByText('加入货架')).toBeInTheDocument();
    await user.click(onTop().getByRole('button', { name: '返回' }));
    await user.click(onTop().getByRole('button', { name: '分类' }));
    await user.click(onTop().getByRole('button', { name: '返回' }));
    expect(screen.getByText('home')).toBeVisible();
    expect(stackKinds()).toEqual(['page']);
  });
});
