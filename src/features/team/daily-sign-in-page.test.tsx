/*
 * Drives the daily sign-in page in a rendered app against a mock server, logged in as the demo
 * user. A test first overrides the answers it cares about, then opens the page, acts, and checks
 * the screen, the requests sent, the toasts or the page stack. The override has to come first,
 * because the page asks for its record as soon as it opens. Tests that override nothing run on the
 * demo server's own answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@demo/envelope';
import { server } from '@demo/node';
import { EventBus } from '@/core/nav/event-bus';
import { SwitchTabEvent } from '@/core/nav/events';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import {
  answersRead,
  logInAsDemo,
  onTop,
  recordRequests,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { DailySignInPage } from './daily-sign-in-page';

/**
 * Overrides are spread last, so even `status: undefined` replaces the default "0". JSON then
 * leaves the key out, which is how the tests produce an answer that lacks the field.
 */
const makeReward = (over: Record<string, unknown> = {}) => ({
  img: 'https://img.test/r.png',
  content: '累计签到 3 次',
  name: '体验商品',
  status: '0',
  id: 'R3',
  type: '1',
  ...over,
});

/**
 * By default the user has not signed today and has one waiting reward. Passing `datas: undefined`
 * drops the list in the same way as above.
 */
const makeInfo = (over: Record<string, unknown> = {}) => ({
  singCount: '7',
  content: 'https://img.test/rules.png',
  daySign: '0',
  datas: [makeReward()],
  ...over,
});

/**
 * Set anew before each test. Paths are matched in full: the sign-once test counts one "/shop/sign"
 * and two "/shop/sign/info" side by side.
 */
let sentTo: (path: string) => URL[];
beforeEach(async () => {
  sentTo = recordRequests();
  await logInAsDemo();
});
// The server object outlives a single test, so a listener left on its emitter would go on hearing
// the requests of the next one.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * `code` is the result inside the body and `status` the HTTP one, and they vary independently: the
 * HTTP error case sends code "200" with status 500. Any code but "200" carries the message "busy",
 * which the toast checks rely on.
 */
function answerInfo(info: unknown, code = '200', status = 200) {
  server.use(
    http.get('*/shop/sign/info', () =>
      HttpResponse.json(
        envelope(code, info, code === '200' ? 'success' : 'busy'),
        { status },
      ),
    ),
  );
}

/**
 * Returns once the record was requested, not once it is drawn, so callers still wait for some
 * text. Expecting exactly one request also catches a page that loads twice on opening. The plain
 * store page lies beneath, so the stack has two pages here and three after another push.
 */
async function renderSignIn() {
  const app = await renderApp(<div>store</div>);
  act(() => Nav.push(<DailySignInPage />));
  await waitFor(() => expect(sentTo('/shop/sign/info')).toHaveLength(1));
  return app;
}

/**
 * Looks the card up afresh on each call and takes the first one. The `!` only quiets the type
 * checker: before the rewards are drawn the result is null.
 */
const card = () => document.querySelector<HTMLButtonElement>('.sign-card')!;

describe('DailySignInPage', () => {
  it('shows the count with the number larger', async () => {
    answerInfo(makeInfo());
    await renderSignIn();
    await screen.findByText('体验商品');
    const count = document.querySelector('.sign-in__count')!;
    expect(count.textContent).toBe('累计签到次数:  7');
    expect(count.lastElementChild).toHaveStyle({
      fontSize: 'calc(18 * var(--sp))',
    });
  });

  // Only "2" can be claimed, and a missing status must look and act like "0".
  it.each([
    { status: '1', look: 'claimed', mask: true, dot: false, claims: false },
    { status: '2', look: 'claimable', mask: false, dot: true, claims: true },
    { status: '0', look: 'waiting', mask: false, dot: false, claims: false },
    {
      status: undefined,
      look: 'waiting',
      mask: false,
      dot: false,
      claims: false,
    },
  ])(
    'draws a reward of status $status as $look',
    async ({ status, look, mask, dot, claims }) => {
      answerInfo(makeInfo({ datas: [makeReward({ status })] }));
      await renderSignIn();
      await screen.findByText('体验商品');
      expect(card()).toHaveClass(`sign-card--${look}`);
      expect(Boolean(card().querySelector('.sign-card__mask'))).toBe(mask);
      expect(Boolean(card().querySelector('.sign-card__dot'))).toBe(dot);
      fireEvent.click(card());
      // Waits before counting, since a count of zero read straight after the click would prove
      // nothing.
      await answersRead();
      expect(sentTo('/shop/sign/get')).toHaveLength(claims ? 1 : 0);
    },
  );

  // The label and the action follow different rules: a missing `daySign` is labelled like "0", yet
  // the tap sends nothing. Only an explicit "0" signs.
  it.each([
    { daySign: '1', label: '已签到', signs: false },
    { daySign: '0', label: '每日签到', signs: true },
    { daySign: undefined, label: '每日签到', signs: false },
  ])(
    'labels the button for daySign $daySign and signs only when not signed',
    async ({ daySign, label, signs }) => {
      answerInfo(makeInfo({ daySign }));
      const { user } = await renderSignIn();
      await screen.findByText('体验商品');
      await user.click(screen.getByRole('button', { name: label }));
      await answersRead();
      expect(sentTo('/shop/sign')).toHaveLength(signs ? 1 : 0);
    },
  );

  // The two clicks follow each other with no wait, so the second lands before the first request is
  // answered and must be ignored. Of the two info requests, one belongs to the opening and one to
  // the reload after signing.
  it('signs once per tap and then shows the record anew', async () => {
    await renderSignIn();
    const button = await screen.findByRole('button', { name: '每日签到' });
    await screen.findByText('累计签到 1 次');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(
      await screen.findByRole('button', { name: '已签到' }),
    ).toBeInTheDocument();
    expect(sentTo('/shop/sign')).toHaveLength(1);
    expect(sentTo('/shop/sign/info')).toHaveLength(2);
    expect(document.querySelector('.sign-in__count')?.textContent).toBe(
      '累计签到次数:  5',
    );
  });

  // Rows without `code` or `status` pass undefined, so the defaults "200" and 200 apply. Only the
  // refused load brings up a toast; the HTTP error and the unreadable reward end in the empty text
  // silently.
  it.each([
    { name: 'no rewards', info: makeInfo({ datas: [] }), toast: [] },
    { name: 'no reward list', info: makeInfo({ datas: undefined }), toast: [] },
    { name: 'a refused load', info: null, code: '500', toast: ['busy'] },
    {
      name: 'an HTTP error',
      info: makeInfo(),
      code: '200',
      status: 500,
      toast: [],
    },
    {
      name: 'a reward that is no object',
      info: makeInfo({ datas: ['x'] }),
      toast: [],
    },
  ])(
    'shows "empty" once the answer is in for $name',
    async ({ info, code, status, toast }) => {
      // Recording starts before the page opens, so a toast from the very first load is caught.
      const toasts = recordToasts();
      answerInfo(info, code, status);
      await renderSignIn();
      expect(await screen.findByText('没有数据喔')).toBeInTheDocument();
      expect(toasts).toEqual(toast);
    },
  );

  // `HttpResponse.error()` is a network failure with no response at all. That is the difference
  // from the HTTP 500 case above, which counts as an answer and ends the loading text.
  it('keeps showing "Loading" when the first load gets no answer', async () => {
    server.use(http.get('*/shop/sign/info', () => HttpResponse.error()));
    await renderSignIn();
    await answersRead();
    expect(screen.getByText('加载中.')).toBeInTheDocument();
  });

  it('claims a balance once; View goes back to the main page on the Mine tab', async () => {
    const tabs: number[] = [];
    EventBus.on(SwitchTabEvent, (event) => tabs.push(event.index));
    const { user } = await renderSignIn();
    // The expectation throws while no such card exists, which makes `waitFor` try again; after
    // that the element is returned. The same element is checked for the claimed look later, so the
    // card has to be updated in place.
    const claimable = await waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>(
        '.sign-card--claimable',
      );
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(claimable);
    fireEvent.click(claimable);
    const dialog = await screen.findByRole('dialog', { name: '奖励已达成' });
    expect(sentTo('/shop/sign/get')).toHaveLength(1);
    expect(dialog).toHaveTextContent('体验商品');
    expect(dialog).toHaveTextContent('$20 体验商品已领取');
    await waitFor(() => expect(claimable).toHaveClass('sign-card--claimed'));
    await user.click(onTop().getByRole('button', { name: '去查看' }));
    expect(await onTop().findByText('我的货品')).toBeInTheDocument();
    // For this reward, View puts the goods page on top of the sign-in page: three pages, and no
    // tab event.
    expect(stackKinds()).toEqual(['page', 'page', 'page']);
    expect(tabs).toEqual([]);
  });

  // The type decides both the text and the target. Type "0" with name "10" reads "10已领取到余额" and
  // returns to the root page with tab 4; type "2" with award "5" reads "$5 普通商品已领取" and opens a
  // third page. An unlisted type such as "9" only closes the dialog, leaving two pages.
  it.each([
    { type: '0', name: '10', line: '10已领取到余额', toMine: true },
    { type: '2', award: '5', line: '$5 普通商品已领取', goods: true },
    { type: '9', line: '' },
  ])(
    'leads the award of type $type to where it went',
    async ({ type, name, award, line, toMine, goods }) => {
      const tabs: number[] = [];
      EventBus.on(SwitchTabEvent, (event) => tabs.push(event.index));
      // Status "2" is needed here, as the card would otherwise ignore the click and no dialog
      // would come.
      answerInfo(makeInfo({ datas: [makeReward({ status: '2' })] }));
      server.use(
        http.get('*/shop/sign/get', () =>
          HttpResponse.json(envelope('200', { name, type, award, image: '' })),
        ),
      );
      const { user } = await renderSignIn();
      await screen.findByText('体验商品');
      fireEvent.click(card());
      const dialog = await screen.findByRole('dialog');
      if (line) expect(dialog).toHaveTextContent(line);
      expect(dialog.querySelector('img')).toBeNull();
      await user.click(onTop().getByRole('button', { name: '去查看' }));
      expect(tabs).toEqual(toMine ? [4] : []);
      expect(stackKinds()).toEqual(
        toMine ? ['page'] : goods ? ['page', 'page', 'page'] : ['page', 'page'],
      );
    },
  );

  it('says why a claim was refused and keeps the card as it was', async () => {
    const toasts = recordToasts();
    answerInfo(makeInfo({ datas: [makeReward({ status: '2' })] }));
    server.use(
      http.get('*/shop/sign/get', () =>
        HttpResponse.json(envelope('500', null, '活动已结束')),
      ),
    );
    await renderSignIn();
    await screen.findByText('体验商品');
    fireEvent.click(card());
    // The toast marks the moment the refusal was handled. Checking the card and the absent dialog
    // any earlier would pass even if they changed afterwards.
    await waitFor(() => expect(toasts).toEqual(['活动已结束']));
    expect(card()).toHaveClass('sign-card--claimable');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the sign-in rules picture', async () => {
    answerInfo(makeInfo());
    const { user } = await renderSignIn();
    await screen.findByText('体验商品');
    await user.click(screen.getByRole('button', { name: /签到说明/ }));
    // The button on the page below carries the same words, so the search is limited to the top
    // page.
    expect(await onTop().findByText('签到说明')).toBeInTheDocument();
    expect(stackKinds()).toEqual(['page', 'page', 'page']);
  });

  // The "403" is the code in the body; the HTTP status stays 200. The logout is read from the
  // stored login flag turning "0", and the server's message must show exactly once.
  it('logs out on "403" to the sign-in record, with its message', async () => {
    const toasts = recordToasts();
    answerInfo(null, '403');
    await renderSignIn();
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
    expect(toasts).toEqual(['busy']);
  });
});
