import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { OrdersRefreshEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import {
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
  topEntry,
} from '../../../test/render-app';
import { remainingTimeText } from './excess-orders-data';
import { ExcessOrdersPage } from './excess-orders-page';

const LIST = {
  sumPrice: '12.5',
  content: 'https://img.test/about.png',
  list: [
    {
      name: '连衣裙',
      nameEn: 'Dress',
      expireCount: '3725',
      price: '12.50',
      number: '2',
      rate: '10',
      profitPrice: '1.25',
    },
  ],
};

beforeEach(async () => {
  await logInAsDemo();
  server.use(
    http.get('*/order/exceed/list', () =>
      HttpResponse.json(envelope('200', LIST)),
    ),
  );
});
afterEach(() => vi.restoreAllMocks());

async function openOrders() {
  const app = await renderApp(<div>home</div>);
  Nav.push(<ExcessOrdersPage />);
  await screen.findByRole('heading', { name: '超额订单' });
  return app;
}

describe('ExcessOrdersPage', () => {
  it.each([
    ['0', '00:00'],
    [undefined, '00:00'],
    ['59', '00:00'],
    ['3600', '01:00'],
    ['3725', '01:02'],
    ['360000', '100:00'],
    ['soon', '00:00'],
  ])('shows %s seconds left as %s', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });

  it('shows each order with its time left and the total', async () => {
    await openOrders();
    const page = onTop();
    expect(await page.findByText('连衣裙')).toBeInTheDocument();
    expect(page.getByText('01:02')).toBeInTheDocument();
    expect(page.getByText('x2')).toBeInTheDocument();
    expect(page.getByText('$12.5')).toBeInTheDocument();
  });

  it.each([
    { name: 'another code', answer: envelope('500', undefined, 'busy') },
    { name: 'a list without rows', answer: envelope('200', { list: [] }) },
  ])(
    'shows the empty view and no total after $name; Pay then only says there is nothing',
    async ({ answer }) => {
      const toasts = vi.spyOn(Toast, 'show');
      let paid = 0;
      server.use(
        http.get('*/order/exceed/list', () => HttpResponse.json(answer)),
        http.get('*/order/exceed/pay', () => {
          paid++;
          return HttpResponse.json(envelope('200'));
        }),
      );
      const { user } = await openOrders();
      expect(await onTop().findByText('没有数据喔')).toBeInTheDocument();
      expect(
        document.querySelector('.excess-orders__total > :last-child'),
      ).toHaveTextContent(/^-$/);
      await user.click(onTop().getByRole('button', { name: '付款' }));
      expect(toasts).toHaveBeenCalledWith('暂无货品可铺货');
      expect(paid).toBe(0);
    },
  );

  it.each([
    {
      name: '"200" reloads the orders and closes the page',
      code: '200',
      closes: true,
      logout: false,
    },
    {
      name: 'another code keeps the page',
      code: '500',
      closes: false,
      logout: false,
    },
    {
      name: '"403" leaves for the login page',
      code: '403',
      closes: true,
      logout: true,
    },
  ])('Pay toasts the message; $name', async ({ code, closes, logout }) => {
    const toasts = vi.spyOn(Toast, 'show');
    const refreshed = vi.fn();
    EventBus.on(OrdersRefreshEvent, refreshed);
    server.use(
      http.get('*/order/exceed/pay', () =>
        HttpResponse.json(envelope(code, undefined, `answer ${code}`)),
      ),
    );
    const { user } = await openOrders();
    await onTop().findByText('连衣裙');
    await user.click(onTop().getByRole('button', { name: '付款' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(`answer ${code}`));
    expect(refreshed).toHaveBeenCalledTimes(code === '200' ? 1 : 0);
    await waitFor(() =>
      expect(screen.queryByText('连衣裙') === null).toBe(closes),
    );
    expect(Prefs.getString('Sp_logined')).toBe(logout ? '0' : '1');
    if (!logout) expect(stackKinds()).toHaveLength(closes ? 1 : 2);
  });

  it.each([
    {
      name: '"200" that cannot be read toasts "Fail"',
      answer: envelope('200', 'not a list'),
      toast: '失败',
      logout: false,
    },
    {
      name: '"403" shows the message, then the login page',
      answer: envelope('403', undefined, '请重新登录'),
      toast: '请重新登录',
      logout: true,
    },
    {
      name: 'another code toasts its message',
      answer: envelope('500', undefined, 'busy'),
      toast: 'busy',
      logout: false,
    },
  ])(
    'the check before paying: $name and pays nothing',
    async ({ answer, toast, logout }) => {
      const toasts = vi.spyOn(Toast, 'show');
      let paid = 0;
      const { user } = await openOrders();
      await onTop().findByText('连衣裙');
      server.use(
        http.get('*/order/exceed/list', () => HttpResponse.json(answer)),
        http.get('*/order/exceed/pay', () => {
          paid++;
          return HttpResponse.json(envelope('200'));
        }),
      );
      await user.click(onTop().getByRole('button', { name: '付款' }));
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(paid).toBe(0);
      expect(Prefs.getString('Sp_logined')).toBe(logout ? '0' : '1');
      if (logout) expect(stackKinds()).toEqual(['page']);
      else expect(onTop().getByText('连衣裙')).toBeInTheDocument();
    },
  );

  it('pays nothing when the orders changed since they were shown, and shows the new ones', async () => {
    const toasts = vi.spyOn(Toast, 'show');
    let paid = 0;
    const { user } = await openOrders();
    await onTop().findByText('连衣裙');
    server.use(
      http.get('*/order/exceed/list', () =>
        HttpResponse.json(
          envelope('200', {
            ...LIST,
            sumPrice: '20',
            list: [...LIST.list, { ...LIST.list[0], name: '台灯' }],
          }),
        ),
      ),
      http.get('*/order/exceed/pay', () => {
        paid++;
        return HttpResponse.json(envelope('200'));
      }),
    );
    await user.click(onTop().getByRole('button', { name: '付款' }));
    expect(await onTop().findByText('台灯')).toBeInTheDocument();
    expect(onTop().getByText('$20.0')).toBeInTheDocument();
    expect(toasts).toHaveBeenCalledWith('确认订单');
    expect(paid).toBe(0);
    // What is on screen now is what the next tap pays.
    await user.click(onTop().getByRole('button', { name: '付款' }));
    await waitFor(() => expect(paid).toBe(1));
  });

  it('a pull up reloads the whole list; each order shows once', async () => {
    // Lay the list out so that its end is in view; jsdom has no layout of its own.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(
      document.body,
    );
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      function (this: Element) {
        const footer = this.classList.contains('refresh-list__footer');
        const list = this.classList.contains('refresh-list');
        const top = footer ? 300 : 0;
        return {
          top,
          bottom: list ? 780 : top,
          left: 0,
          right: 360,
        } as DOMRect;
      },
    );
    let loads = 0;
    server.use(
      http.get('*/order/exceed/list', () => {
        loads++;
        return HttpResponse.json(envelope('200', LIST));
      }),
    );
    await openOrders();
    await onTop().findByText('连衣裙');
    const list = topEntry().querySelector('.refresh-list');
    if (!list) throw new Error('no list');
    for (const pulls of [2, 3]) {
      fireEvent.wheel(list, { deltaY: 120 });
      await waitFor(() => expect(loads).toBe(pulls));
    }
    expect(onTop().getAllByText('连衣裙')).toHaveLength(1);
  });
});
