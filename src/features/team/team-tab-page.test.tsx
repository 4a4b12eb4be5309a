/*
 * Drives the Team tab in the rendered app against mocked HTTP answers. Before each test the
 * requests are recorded and the demo merchant logs in. A test then keeps the demo handlers or lays
 * its own over them, and must do so before rendering, because the tab asks for its data as soon as
 * it shows. The checks read texts, roles and recorded request addresses, so they cover the whole
 * path from a backend answer through record reading to the screen, and back from a tap to the next
 * request.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '@demo/envelope';
import { handlers } from '@demo/handlers';
import { server } from '@demo/node';
import { Nav } from '@/core/nav/nav';
import { Prefs } from '@/core/prefs/prefs';
import { MEANING_SETTLE_MS } from '@/core/ui/tap-hold';
import {
  logInAsDemo,
  onTop,
  pullDownToRefresh,
  recordRequests,
  recordToasts,
  renderApp,
  stackKinds,
} from '../../../test/render-app';
import { recordTapHolds } from '../../../test/tap-holds';
import { TeamTabPage } from './team-tab-page';

/**
 * Each field is a text, because one value of another type fails the whole record. The overrides
 * are spread last, so they win; a field overridden with undefined is dropped when the answer is
 * written as JSON and so counts as not sent.
 */
const makeTeam = (over: Record<string, unknown> = {}) => ({
  dayIncome: '12.60',
  condition: '团队业绩达到 8000',
  conditionEn: 'Team performance of 8000',
  levelExp: '8000',
  twoCount: '24',
  parentLogo: 'https://img.test/parent.png',
  shopLogo: 'https://img.test/shop.png',
  awaitIncome: '36.80',
  sumIncome: '1520.40',
  levelName: 'V2',
  oneCount: '10',
  doubt: 'https://img.test/rule.png',
  teamPerformance: '3334',
  parentName: 'Lena Hart',
  ...over,
});

/**
 * isAuth "0" together with status "2" makes this a valid member. levelName has to be there for the
 * record to be read, but the row builds its "V3" from oneLevel.
 */
const makeMember = (over: Record<string, unknown> = {}) => ({
  createTime: '2026-12-30 08:00:00',
  oneEmail: 'amy@mail.test',
  oneLevel: '3',
  isAuth: '0',
  status: '2',
  parentIncome: '5.25',
  dayParentIncome: '0.85',
  levelName: 'V3',
  ...over,
});

/**
 * Assigned afresh before each test and asked by path, so a test can count its own requests to one
 * address.
 */
let sentTo: (path: string) => URL[];
beforeEach(async () => {
  sentTo = recordRequests();
  await logInAsDemo();
});
// The server object is shared by the tests here, so listeners left on it would go on running in
// the tests that follow.
afterEach(() => server.events.removeAllListeners());

/**
 * Handlers added later are asked first, so calling this again in the middle of a test replaces the
 * earlier answers for the next load.
 */
function answerTeam(team: unknown, members: unknown[] = [makeMember()]) {
  server.use(
    http.get('*/team/info', () => HttpResponse.json(envelope('200', team))),
    http.get('*/team/oneList', ({ request }) => {
      const email = new URL(request.url).searchParams.get('email') ?? '';
      // An empty search is contained in every text and so keeps all members. String() turns a
      // missing address into "undefined", which lets a broken member through to the page on the
      // first load.
      const records = members.filter((member) =>
        String((member as { oneEmail?: string }).oneEmail).includes(email),
      );
      return HttpResponse.json(envelope('200', { records }));
    }),
  );
}

/**
 * Waits for the loading sign to go. The name is needed in the query because the level bar has the
 * progressbar role too and stays on screen. The team record may still be on its way afterwards, so
 * tests look for its texts with findBy.
 */
async function renderTeam() {
  const app = await renderApp(<TeamTabPage />);
  await waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull(),
  );
  return app;
}

/** The level bar, named by the level it measures. */
const bar = () => screen.getByRole('progressbar', { name: /^当前等级：/ });

describe('TeamTabPage', () => {
  it('shows placeholders, and "-" for every figure, until the team record comes, then its figures', async () => {
    // The empty function is there only for the type checker, which cannot tell that the Promise
    // executor runs at once and replaces it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/team/info', async () => {
        await held;
        return HttpResponse.json(envelope('200', makeTeam()));
      }),
    );
    const { container } = await renderApp(<TeamTabPage />);
    expect(screen.getByText('--')).toBeInTheDocument();
    // No figure before the backend sent one.
    expect(screen.getByText('当前等级：-')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuetext', '-');
    // The pattern is anchored at both ends, so a currency sign beside the dash would fail the
    // test.
    expect(
      document.querySelector('.team-tab__waiting .team-tab__column'),
    ).toHaveTextContent(/^未领取团队收益-$/);
    expect(screen.getByText('累计团队收益:-')).toBeInTheDocument();
    expect(screen.getByText('今日团队收益:-')).toBeInTheDocument();
    expect(screen.getByText('一级好友:-')).toBeInTheDocument();
    expect(screen.getByText('二级好友:-')).toBeInTheDocument();
    expect(screen.queryByText('升级要求：')).toBeNull();
    // One default picture stands for the superior and one for the shop, as neither address is
    // known yet.
    expect(
      container.querySelectorAll('img[src*="u_tongyong_gou"]'),
    ).toHaveLength(2);

    // The held handler answers only from here on, so everything checked above was drawn without a
    // record.
    act(release);
    expect(await screen.findByText('Lena Hart')).toBeInTheDocument();
    expect(screen.getByText('当前等级：V2')).toBeInTheDocument();
    expect(screen.getByText('$36.80')).toBeInTheDocument();
    expect(screen.getByText('累计团队收益:$1520.40')).toBeInTheDocument();
    expect(screen.getByText('今日团队收益:$12.60')).toBeInTheDocument();
    expect(screen.getByText('一级好友:10')).toBeInTheDocument();
    expect(screen.getByText('二级好友:24')).toBeInTheDocument();
    expect(screen.getByText('团队业绩达到 8000')).toBeInTheDocument();
    // The bar reads the texts "3334" and "8000" as numbers and writes them with one decimal.
    expect(bar()).toHaveAttribute('aria-valuetext', '3334.0 /8000.0');
  });

  // Three different unusable maximums end at the same 9999 and leave the progress of 3334 alone;
  // unusable progress becomes 0 and leaves the maximum of 8000 alone.
  it.each([
    {
      name: 'a level maximum of 0',
      over: { levelExp: '0' },
      bar: '3334.0 /9999.0',
    },
    {
      name: 'an empty level maximum',
      over: { levelExp: '' },
      bar: '3334.0 /9999.0',
    },
    {
      name: 'a maximum that is no number',
      over: { levelExp: 'x' },
      bar: '3334.0 /9999.0',
    },
    {
      name: 'progress that is no number',
      over: { teamPerformance: 'abc' },
      bar: '0.0 /8000.0',
    },
  ])(
    'draws the level bar against 9999 or from 0 for $name',
    async ({ over, bar: caption }) => {
      answerTeam(makeTeam(over));
      await renderTeam();
      await screen.findByText('Lena Hart');
      expect(bar()).toHaveAttribute('aria-valuetext', caption);
    },
  );

  // The two pictures follow different rules: the superior's falls back on a missing or an empty
  // address, the shop's only on a missing one. The count of default images tells the cases apart:
  // 1 when only the superior's is empty, 2 when both are missing, 0 when only the shop's is empty.
  it.each([
    {
      name: 'an empty superior picture shows the default one',
      over: { parentLogo: '' },
      defaults: 1,
    },
    {
      name: 'no pictures at all show both defaults',
      over: { parentLogo: undefined, shopLogo: undefined },
      defaults: 2,
    },
    {
      name: 'an empty shop picture is tried as an address, no default',
      over: { shopLogo: '' },
      defaults: 0,
    },
  ])('$name', async ({ over, defaults }) => {
    answerTeam(makeTeam(over));
    const { container } = await renderTeam();
    await screen.findByText('Lena Hart');
    expect(
      container.querySelectorAll('img[src*="u_tongyong_gou"]'),
    ).toHaveLength(defaults);
  });

  it('writes the upgrade condition in the app language, and none when it is empty', async () => {
    // Stored before the page is rendered, so the first draw already picks conditionEn.
    await Prefs.putString('Sp_language', '2');
    answerTeam(makeTeam());
    const { unmount } = await renderTeam();
    expect(
      await screen.findByText('Team performance of 8000'),
    ).toBeInTheDocument();
    // The first page has to go before the second is rendered, or its condition would still be
    // found on screen.
    unmount();
    answerTeam(makeTeam({ conditionEn: '' }));
    await renderTeam();
    await screen.findByText('Lena Hart');
    // The caption is drawn only together with a condition, so its absence shows that the whole
    // line is gone, although the Chinese condition was sent.
    expect(screen.queryByText('Condition：')).toBeNull();
  });

  // In these cases an answer came but gave no record. Counts and level then read "0", while
  // amounts stay "-", so that a failure never looks like an income of nothing.
  it.each([
    {
      name: 'code 500',
      answer: () => HttpResponse.json(envelope('500', null, 'busy')),
    },
    {
      name: 'HTTP 500',
      // The body is a complete team with code "200"; the HTTP status alone makes it fail.
      answer: () =>
        HttpResponse.json(envelope('200', makeTeam()), { status: 500 }),
    },
    {
      name: 'a figure that is no text',
      // One number among the texts spoils the whole record: the friend count of 10 was sent
      // properly, yet "0" is shown.
      answer: () =>
        HttpResponse.json(envelope('200', makeTeam({ sumIncome: 12 }))),
    },
  ])(
    'shows the placeholders, no amount and no message for $name',
    async ({ answer }) => {
      const toasts = recordToasts();
      server.use(http.get('*/team/info', answer));
      await renderTeam();
      await waitFor(() => expect(sentTo('/team/info')).toHaveLength(1));
      expect(screen.getByText('--')).toBeInTheDocument();
      expect(await screen.findByText('一级好友:0')).toBeInTheDocument();
      expect(screen.getByText('当前等级：0')).toBeInTheDocument();
      expect(bar()).toHaveAttribute('aria-valuetext', '0.0 /9999.0');
      expect(screen.getByText('累计团队收益:-')).toBeInTheDocument();
      expect(toasts).toEqual([]);
    },
  );

  it('without an answer shows no figure, says "Net error" once, and a pull anywhere on the tab reloads all of it', async () => {
    const toasts = recordToasts();
    // Both requests break without any response, yet the user is told only once, as the toast list
    // below shows.
    server.use(http.get('*/team/info', () => HttpResponse.error()));
    server.use(http.get('*/team/oneList', () => HttpResponse.error()));
    await renderTeam();
    await waitFor(() => expect(toasts).toEqual(['网络错误']));
    // Looks for "$0" anywhere, or a 0 that ends a text after a half-width or full-width colon.
    // Unlike a failed answer, a missing one must not turn the counts into "0".
    expect(screen.queryByText(/\$0|:0$|：0$/)).toBeNull();
    expect(screen.getByText('累计团队收益:-')).toBeInTheDocument();
    expect(screen.getByText('今日团队收益:-')).toBeInTheDocument();
    expect(screen.getByText('一级好友:-')).toBeInTheDocument();

    // The level card is pulled as well as the table: one list holds the whole tab.
    const list = document.querySelector('.refresh-list')!;
    expect(list).toContainElement(document.querySelector('.team-tab__level'));
    // These handlers lie over the two failing ones, so the pull below is the first load that
    // succeeds.
    answerTeam(makeTeam());
    await pullDownToRefresh(list);
    expect(await screen.findByText('一级好友:10')).toBeInTheDocument();
    expect(await screen.findByText('amy@mail.test')).toBeInTheDocument();
    // One request from the opening and one from the pull, for each of the two paths.
    expect(sentTo('/team/info')).toHaveLength(2);
    expect(sentTo('/team/oneList')).toHaveLength(2);
    expect(toasts).toEqual(['网络错误']);
  });

  it('leaves for the login page on "403"', async () => {
    server.use(
      http.get('*/team/info', () =>
        HttpResponse.json(envelope('403', null, 'login')),
      ),
    );
    await renderApp(<TeamTabPage />);
    // The stored login flag is checked as well as the page, since the merchant must be logged out
    // and not merely sent elsewhere.
    await waitFor(() => expect(Prefs.getString('Sp_logined')).toBe('0'));
    expect(
      await screen.findByRole('button', { name: /登录|Login/ }),
    ).toBeInTheDocument();
  });

  // Both values have to be right: changing either one alone already makes the member invalid, and
  // so does leaving both out.
  it.each([
    { name: 'a valid member', over: {}, valid: true },
    { name: 'one not verified', over: { isAuth: '1' }, valid: false },
    { name: 'one without a shop', over: { status: '1' }, valid: false },
    {
      name: 'one without either value',
      over: { isAuth: undefined, status: undefined },
      valid: false,
    },
  ])(
    'marks $name and shows what it brought in only when valid',
    async ({ over, valid }) => {
      answerTeam(makeTeam(), [makeMember(over)]);
      const { container } = await renderTeam();
      // The search is limited to the row, so equal texts in the cards above cannot satisfy the
      // checks.
      const row = within(container.querySelector<HTMLElement>('.member-row')!);
      expect(row.getByText('amy@mail.test')).toBeInTheDocument();
      expect(row.getByText('V3')).toBeInTheDocument();
      expect(row.getByText('2026-12-30')).toBeInTheDocument();
      expect(
        row.getByText(valid ? '有效商家' : '无效商家'),
      ).toBeInTheDocument();
      // Comparing presence with the flag checks both directions: the amount must be there for a
      // valid member and must be absent for any other.
      expect(row.queryByText('$5.25') !== null).toBe(valid);
      expect(row.queryByText('$0.85') !== null).toBe(valid);
    },
  );

  it('writes a registration time that is no date as it came, and the row stands', async () => {
    // The two texts fail in different ways: "soon" has no date form at all, while 2026-02-30 has
    // the form but names a day that does not exist.
    answerTeam(makeTeam(), [
      makeMember({ createTime: 'soon' }),
      makeMember({
        oneEmail: 'bob@mail.test',
        createTime: '2026-02-30 10:00:00',
      }),
    ]);
    await renderTeam();
    expect(await screen.findByText('soon')).toBeInTheDocument();
    expect(screen.getByText('2026-02-30 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('bob@mail.test')).toBeInTheDocument();
  });

  it('shows no table when one member row cannot be read', async () => {
    // The second member loses its address on the way through JSON, and reading it fails. The good
    // row is dropped with it, so no partial team is shown as if it were complete.
    answerTeam(makeTeam(), [makeMember(), makeMember({ oneEmail: undefined })]);
    await renderTeam();
    expect(await screen.findByText('没有数据喔')).toBeInTheDocument();
    expect(screen.queryByText('amy@mail.test')).toBeNull();
  });

  // Only the second address contains "bob", so a search for it has to remove the first row.
  const twoMembers = () => [
    makeMember(),
    makeMember({ oneEmail: 'bob@mail.test', isAuth: '1' }),
  ];

  it('loads once per showing: typing and redrawing send nothing, a search reloads both', async () => {
    answerTeam(makeTeam(), twoMembers());
    const { user } = await renderTeam();
    expect(await screen.findAllByText('有效商家')).not.toHaveLength(0);
    expect(sentTo('/team/info')).toHaveLength(1);
    expect(sentTo('/team/oneList')).toHaveLength(1);
    await user.type(screen.getByRole('searchbox'), 'bob');
    // Still the one request from opening: the typed text is sent only when the search is started.
    expect(sentTo('/team/oneList')).toHaveLength(1);

    await user.click(screen.getByText('搜索'));
    await waitFor(() => expect(sentTo('/team/oneList')).toHaveLength(2));
    expect(sentTo('/team/info')).toHaveLength(2);
    expect(sentTo('/team/oneList')[1]?.searchParams.get('email')).toBe('bob');
    expect(sentTo('/team/oneList')[1]?.searchParams.get('size')).toBe('5000');
    // The old rows may stay until the new answer is in, so their going is waited for.
    await waitFor(() => expect(screen.queryByText('amy@mail.test')).toBeNull());
    expect(screen.getByText('bob@mail.test')).toBeInTheDocument();
  });

  it('shows the empty view for a search that matches nobody; the clear icon lists everyone again', async () => {
    answerTeam(makeTeam(), twoMembers());
    const { user } = await renderTeam();
    // Enter starts the search just as the search button does.
    await user.type(screen.getByRole('searchbox'), 'nobody@nowhere{Enter}');
    expect(await screen.findByText('没有数据喔')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^(clear|清除)$/i }));
    expect(await screen.findByText('amy@mail.test')).toBeInTheDocument();
    expect(screen.getByText('bob@mail.test')).toBeInTheDocument();
    // The clear icon searches by itself with an empty text; no further tap is needed.
    expect(sentTo('/team/oneList').at(-1)?.searchParams.get('email')).toBe('');
  });

  it('draws only the rows on screen of a team of 5000', async () => {
    // No answer is overridden here: the demo handlers supply the team of 5000.
    const { container } = await renderTeam();
    await waitFor(() =>
      expect(screen.getByText('一级好友:5000')).toBeInTheDocument(),
    );
    // The bound is loose on purpose of the check: it separates a windowed list from one that draws
    // all 5000 rows, without fixing how many fit.
    expect(container.querySelectorAll('.member-row').length).toBeLessThan(100);
  });

  it('claims once per tap, says what the backend says and reloads the tab on "200"', async () => {
    const toasts = recordToasts();
    const { user } = await renderTeam();
    expect(await screen.findByText('$36.80')).toBeInTheDocument();
    const get = screen.getByRole('button', { name: '领取收益' });
    // Two clicks in a row with no await between them, so the second arrives before the first claim
    // can have been answered. Only one request may come of it.
    fireEvent.click(get);
    fireEvent.click(get);
    await waitFor(() => expect(toasts).toEqual(['已领取 $36.80']));
    expect(sentTo('/team/teamGet')).toHaveLength(1);
    await waitFor(() =>
      expect(document.querySelector('.team-tab__waiting')).toHaveTextContent(
        '$0.00',
      ),
    );
    // One load from opening and one after the successful claim.
    expect(sentTo('/team/info')).toHaveLength(2);

    await user.click(get);
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toBe('暂无可领取的收益');
    // The second claim finds nothing to collect. Its message is shown, but the count stays at 2
    // because only a claim answered with "200" reloads the tab.
    expect(sentTo('/team/info')).toHaveLength(2);
  });

  it('one tap, one claim: "Get" stays off until the reload after a claim has answered, then holds taps for a moment', async () => {
    // Recording starts before rendering, so that the holds begun while the tab comes up are caught
    // too.
    const holds = recordTapHolds();
    let release = () => {};
    const reloaded = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/team/info', async ({ request }) => {
        // The first load passes straight through; a load after the claim waits for the release.
        // The demo handlers still write the answer, so only its timing changes.
        if (sentTo('/team/teamGet').length > 0) await reloaded;
        return getResponse(handlers, request);
      }),
    );
    await renderTeam();
    expect(await screen.findByText('$36.80')).toBeInTheDocument();
    // The tab has come up and takes taps.
    await act(async () => {
      // splice(0) empties the list while the holds are ended, so the check at the end can only
      // find a hold begun later.
      for (const hold of holds.splice(0)) hold.end();
      await Promise.resolve();
    });
    const get = screen.getByRole('button', { name: '领取收益' });
    fireEvent.click(get);
    // The second team request shows that the claim was answered and the reload is now pending,
    // which is the state the disabled check needs.
    await waitFor(() => expect(sentTo('/team/info')).toHaveLength(2));
    expect(get).toBeDisabled();
    release();
    await waitFor(() => expect(get).toBeEnabled());
    // The button is on again, yet a new hold lies on this same element, so a tap meant for the old
    // state is not taken as a new claim.
    expect(holds).toContainEqual(
      expect.objectContaining({ element: get, ms: MEANING_SETTLE_MS }),
    );
    expect(sentTo('/team/teamGet')).toHaveLength(1);
  });

  it('opens the invite poster, the income history and the income rule picture', async () => {
    const { user } = await renderTeam();
    await screen.findByText('Lena Hart');
    await user.click(screen.getByRole('button', { name: /邀请/ }));
    // The tab stays in the stack below the opened page, so the search is limited to the top one.
    expect(await onTop().findByText('我的邀请码')).toBeInTheDocument();
    // Back to the tab, whose next button is needed.
    act(() => Nav.pop());
    await user.click(screen.getByRole('button', { name: /历史记录/ }));
    expect(await onTop().findByText('好友收益记录')).toBeInTheDocument();
    act(() => Nav.pop());
    await user.click(screen.getByRole('button', { name: /团队说明/ }));
    expect(await onTop().findByText('团队说明')).toBeInTheDocument();
    // Two entries remain: the tab and the rule picture. The two pages opened before were popped,
    // and the picture counts as a page, not as a dialog.
    expect(stackKinds()).toEqual(['page', 'page']);
  });
});
