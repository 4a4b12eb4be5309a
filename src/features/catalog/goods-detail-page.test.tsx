/*
 * Opens the goods detail page over a home page and follows what a merchant sees and taps there:
 * the figures, the description, the fading header, the shelf and the support chat. Toast.show is
 * replaced by a spy, so messages are read from its calls. Tests of the two requests set their own
 * handlers, and some hold the answer back behind a promise to tap or leave the page in the
 * meantime. The stored Sp_logined value, "1" or "0", tells whether an answer ended the login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { GoodsInfo } from './goods-info';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { Toast } from '@/core/ui/toast';
import {
  answersRead,
  logInAsDemo,
  onTop,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { GoodsDetailPage } from './goods-detail-page';

/**
 * A complete record whose fields a test can replace, since over is spread last. Passing null keeps
 * the key but empties the field. The images are one comma-separated string, here with three
 * addresses.
 */
const makeGoods = (over: Record<string, unknown> = {}) =>
  GoodsInfo.fromJson({
    id: 'G1001',
    name: '经典款连衣裙',
    nameEn: 'Classic Dress',
    price: '19.90',
    rate: '12',
    soldOut: '340',
    images:
      'https://img.test/1.png,https://img.test/2.png,https://img.test/3.png',
    content: '<p>好货</p>',
    sendTextOne: '48小时内发货',
    tags: '正品保障',
    ...over,
  });

let toasts: MockInstance<typeof Toast.show>;
beforeEach(() => {
  // The replacement does nothing, so no toast is drawn, but its calls are recorded.
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Also puts window.open back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the shelf button under its Chinese or its English label, because one test switches the
 * language before opening the page.
 */
async function openDetail(goods = makeGoods()) {
  const app = await renderApp(<div>home</div>);
  act(() => Nav.push(<GoodsDetailPage goods={goods} />));
  await screen.findByRole('button', { name: /^(加入货架|Add to Shelf)$/ });
  return app;
}

describe('GoodsDetailPage', () => {
  it('shows the goods with its picture counter, price, rate and sales', async () => {
    await openDetail();
    const page = onTop();
    // The first of the three addresses in images.
    expect(page.getByText('1/3')).toBeInTheDocument();
    expect(page.getByText('$19.90')).toBeInTheDocument();
    expect(page.getByText('12%')).toBeInTheDocument();
    expect(page.getByText('已售 340')).toBeInTheDocument();
    expect(page.getByText('经典款连衣裙')).toBeInTheDocument();
    expect(page.getByText('48小时内发货')).toBeInTheDocument();
  });

  it('shows the English texts in English, and none where the record has no English one', async () => {
    await Prefs.putString('Sp_language', '2');
    const { container } = await openDetail(
      makeGoods({
        contentEn: '<p>Good stuff</p>',
        sendTextOneEn: 'Ships in 48 hours',
      }),
    );
    const page = onTop();
    expect(page.getByText('Classic Dress')).toBeInTheDocument();
    expect(page.getByText('Ships in 48 hours')).toBeInTheDocument();
    expect(
      container.querySelector('.goods-detail__description')?.textContent,
    ).toBe('Good stuff');
    // The record has tags in Chinese only. In English the page must leave them out and not fall
    // back to the Chinese text.
    expect(page.queryByText('正品保障')).not.toBeInTheDocument();
  });

  it('counts one empty picture when the goods has none, and shows "-" for an absent price and "0" for the other figures', async () => {
    // The fields are null here, not missing. An empty image list still counts as one picture,
    // hence 1/1 and not 1/0.
    await openDetail(
      makeGoods({ images: null, price: null, rate: null, soldOut: null }),
    );
    const page = onTop();
    expect(page.getByText('1/1')).toBeInTheDocument();
    expect(page.getByText('-')).toBeInTheDocument();
    expect(page.getByText('0%')).toBeInTheDocument();
    expect(page.getByText('已售 0')).toBeInTheDocument();
  });

  it('shows the description without scripts, handlers or script links, every picture at full width', async () => {
    const { container } = await openDetail(
      makeGoods({
        content:
          '<p onclick="alert(1)">说明</p><script>window.hacked=1</script>' +
          '<img src="https://img.test/d.png" width="2000" onerror="alert(2)">' +
          '<a href="javascript:alert(3)">链接</a><style>body{display:none}</style>',
      }),
    );
    const box = container.querySelector('.goods-detail__description');
    // The text has to survive. Without this check an empty box would pass the next one.
    expect(box?.textContent).toContain('说明');
    expect(box?.innerHTML).not.toMatch(
      /script|onclick|onerror|javascript:|<style/i,
    );
    const picture = box?.querySelector('img');
    // The 2000 pixel width attribute must not decide the size; the inline style is set after
    // sanitizing.
    expect(picture?.style.width).toBe('100%');
  });

  // Each case pairs a piece of markup with a pattern that may not match what is left of it. Where
  // evil.test is in the pattern, the address must go together with its element.
  it.each([
    {
      name: 'an inline style that covers the app',
      html: '<div style="position:fixed;inset:0;z-index:99999">cover</div>',
      gone: /style=|position|z-index/,
    },
    {
      name: 'a form with a password field',
      html:
        '<form action="https://evil.test/steal" method="post">' +
        '<input type="password" name="p"><button>go</button>' +
        '<textarea></textarea><select><option>x</option></select></form>',
      gone: /<form|<input|<button|<textarea|<select|evil\.test/,
    },
    {
      name: 'an image map link',
      html:
        '<img src="https://img.test/m.png" usemap="#m">' +
        '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test"></map>',
      gone: /<map|<area|usemap|evil\.test/,
    },
    {
      name: 'frames and plugins',
      html:
        '<iframe src="https://evil.test"></iframe><object data="https://evil.test/x"></object>' +
        '<embed src="https://evil.test/y">',
      gone: /<iframe|<object|<embed|evil\.test/,
    },
  ])('drops $name from a description', async ({ html, gone }) => {
    const { container } = await openDetail(makeGoods({ content: html }));
    const box = container.querySelector('.goods-detail__description');
    expect(box?.innerHTML).not.toMatch(gone);
    // Inline styles from the description are dropped, so the full width is the only one a picture
    // may carry. Only the image map case brings a picture; for the others the loop has nothing to
    // check.
    for (const picture of box?.querySelectorAll('img') ?? [])
      expect(picture.getAttribute('style')).toBe('width: 100%;');
  });

  it('a link in the description opens outside the app and the page stays', async () => {
    // Keeps the test from opening a window and records the arguments instead.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = await openDetail(
      makeGoods({
        content:
          '<p><a href="https://shop.test/x" target="_self"><b>more</b></a></p>',
      }),
    );
    // The click lands on the bold text inside the link, so the page must find the link from an
    // inner element and not just from the event's own target.
    const bold = container.querySelector('.goods-detail__description b');
    if (!bold) throw new Error('no link');
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach a
    // handler further up, and be cancelable, or preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    bold.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The link asks for _self, yet it must open in a new window, without access to the page that
    // opened it.
    expect(open).toHaveBeenCalledWith(
      'https://shop.test/x',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('fades the header in as the page scrolls and shows the name once it is solid', async () => {
    const { container } = await openDetail();
    const scroller = container.querySelector('.goods-detail__scroll');
    const toolbar = container.querySelector('.goods-detail__toolbar');
    if (!scroller || !toolbar) throw new Error('no page');
    // Sets the position by hand and then fires the event that makes the page read it. The property
    // is configurable so that the next call can define it again.
    const scrollTo = (y: number) => {
      Object.defineProperty(scroller, 'scrollTop', {
        value: y,
        configurable: true,
      });
      fireEvent.scroll(scroller);
    };
    // 97 is half of 194. Half way the header is not solid and has no title, at 194 it has both,
    // and back at 0 the title is gone again.
    scrollTo(97);
    expect(toolbar).not.toHaveClass('goods-detail__toolbar--solid');
    expect(toolbar.querySelector('h1')).toBeNull();
    scrollTo(194);
    expect(toolbar).toHaveClass('goods-detail__toolbar--solid');
    expect(toolbar.querySelector('h1')?.textContent).toBe('经典款连衣裙');
    scrollTo(0);
    expect(toolbar.querySelector('h1')).toBeNull();
  });

  it('Racking closes the page back to where it was opened and asks for the shelf tab', async () => {
    const tabs: number[] = [];
    // Collects the index of each tab request, so the last check also proves that only one was
    // sent.
    EventBus.on(SwitchTabEvent, (event) => tabs.push(event.index));
    const { user } = await openDetail();
    await user.click(onTop().getByRole('button', { name: '货架' }));
    // Only the home page is left on the stack.
    expect(stackKinds()).toEqual(['page']);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(tabs).toEqual([1]);
  });

  // What each answer to the shelf request leads to. A case without a body stands for a failed
  // connection, one without a status is sent as HTTP 200, and an undefined toast means that none
  // may appear. The HTTP 201 case carries a good envelope, which shows that the HTTP status counts
  // as well as the code inside.
  const shelfCases = [
    {
      name: 'toasts the message of "200" and stays',
      body: envelope('200', null, 'Added'),
      toast: 'Added',
      stays: true,
    },
    {
      name: 'toasts the message of another code and stays',
      body: envelope('500', null, 'Already there'),
      toast: 'Already there',
      stays: true,
    },
    {
      name: 'toasts the message of "403" and leaves for the login page',
      body: envelope('403', null, 'Log in'),
      toast: 'Log in',
      stays: false,
    },
    {
      name: 'ignores an HTTP 201 answer',
      status: 201,
      body: envelope('200', null, 'Added'),
      toast: undefined,
      stays: true,
    },
    {
      name: 'says so when no answer comes',
      body: undefined,
      toast: '网络错误',
      stays: true,
    },
  ];
  it.each(shelfCases)(
    'Add to Shelf $name',
    async ({ body, status, toast, stays }) => {
      await logInAsDemo();
      const pids: string[] = [];
      server.use(
        http.get('*/shelf/hul', ({ request }) => {
          // Recorded before the answer is chosen, so the failed connection counts as a request
          // too.
          pids.push(new URL(request.url).searchParams.get('pid') ?? '');
          return body
            ? HttpResponse.json(body, { status: status ?? 200 })
            : HttpResponse.error();
        }),
      );
      const { user } = await openDetail();
      await user.click(onTop().getByRole('button', { name: '加入货架' }));
      // The goods id must arrive as pid, and exactly once.
      await waitFor(() => expect(pids).toEqual(['G1001']));
      if (toast)
        await waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
      else expect(toasts).not.toHaveBeenCalled();
      // Of these cases only "403" ends the login.
      await waitFor(() =>
        expect(Prefs.getString('Sp_logined')).toBe(stays ? '1' : '0'),
      );
      // The picture counter serves as the sign that the detail page is still on top.
      if (stays) expect(onTop().getByText('1/3')).toBeInTheDocument();
      else expect(screen.queryByText('1/3')).not.toBeInTheDocument();
    },
  );

  it('Add to Shelf sends one request however often it is tapped while the answer is out', async () => {
    await logInAsDemo();
    let calls = 0;
    let release = () => {};
    // The handler waits for this promise, and release keeps its resolve function, so the test
    // decides when the answer goes out.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/shelf/hul', async () => {
        calls++;
        await gate;
        return HttpResponse.json(envelope('200', null, 'Added'));
      }),
    );
    await openDetail();
    const button = onTop().getByRole('button', { name: '加入货架' });
    // fireEvent works synchronously, so all three taps land while the first answer is still held
    // back.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {
      release();
      await gate;
    });
    // Reads the count only when the button can be used again, after the request has ended.
    await waitFor(() => expect(button).toBeEnabled());
    expect(calls).toBe(1);
  });

  // One gate holds both answers until the page has been left. Each would have a visible effect on
  // an open page: the "403" would toast and end the login, and the chat link would open a window.
  it('drops the answers of Add to Shelf and Support that come after the page closed', async () => {
    await logInAsDemo();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/shelf/hul', async () => {
        await gate;
        return HttpResponse.json(envelope('403', null, 'Log in'));
      }),
      http.get('*/my/info', async () => {
        await gate;
        return HttpResponse.json(
          envelope('200', { chat: 'https://chat.test/s' }),
        );
      }),
    );
    const { user } = await openDetail();
    await user.click(onTop().getByRole('button', { name: '客服' }));
    await user.click(onTop().getByRole('button', { name: '加入货架' }));
    await user.click(onTop().getByRole('button', { name: '返回' }));
    // Released only after the back tap, so both answers arrive for a closed page.
    release();
    // The checks below expect that nothing happened, so the answers must have been read first;
    // otherwise they would pass merely by being early.
    await answersRead();
    expect(toasts).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(Prefs.getString('Sp_logined')).toBe('1');
    expect(stackKinds()).toEqual(['page']);
  });

  it('Support sends one request however often it is tapped, and opens the chat once', async () => {
    await logInAsDemo();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    let requests = 0;
    let answer = () => {};
    // Holds the answer until all three taps are done.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/my/info', async () => {
        requests++;
        await answered;
        return HttpResponse.json(
          envelope('200', { chat: 'https://chat.test/s' }),
        );
      }),
    );
    const { user } = await openDetail();
    const support = onTop().getByRole('button', { name: '客服' });
    await user.click(support);
    await user.click(support);
    await user.click(support);
    answer();
    await waitFor(() => expect(open).toHaveBeenCalled());
    // After the first window opens, this leaves time for a second one to show up in the counts.
    await answersRead();
    expect(requests).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Support treats "403" differently from Add to Shelf: it shows the message and the login stays.
  // A chat link that is no web address is not opened but named in the toast.
  it.each([
    {
      name: 'opens the chat link of "200"',
      body: envelope('200', { chat: 'https://chat.test/s' }),
      opened: 'https://chat.test/s',
    },
    {
      name: 'refuses a link that is no web address',
      body: envelope('200', { chat: 'javascript:alert(1)' }),
      toast: 'Could not launch javascript:alert(1)',
    },
    {
      name: 'only toasts the message of "403" and keeps the login',
      body: envelope('403', undefined, 'expired'),
      toast: 'expired',
    },
    {
      name: 'toasts the message of another code',
      body: envelope('500', undefined, 'busy'),
      toast: 'busy',
    },
  ])('Support $name', async ({ body, opened, toast }) => {
    await logInAsDemo();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    server.use(http.get('*/my/info', () => HttpResponse.json(body)));
    const { user } = await openDetail();
    await user.click(onTop().getByRole('button', { name: '客服' }));
    if (opened)
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(opened, '_blank', expect.any(String)),
      );
    else {
      // Waiting for the toast first means the answer has been handled by the time window.open is
      // checked.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
      expect(open).not.toHaveBeenCalled();
    }
    // Holds for every case, including "403", and the detail page stays on top.
    expect(Prefs.getString('Sp_logined')).toBe('1');
    expect(onTop().getByText('1/3')).toBeInTheDocument();
  });
});
