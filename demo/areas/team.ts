/*
 * Answers the team, invitation and daily sign-in requests of the demo backend from generated data.
 * A handler first resolves the account, then usually fetches that account's team record, which is
 * created on first use and kept in shared state. Claims and sign-ins change that record in place,
 * so later answers reflect them. Claimed money is added to the account's own balance, the same
 * field the wallet answers read.
 */
import { http } from 'msw';
import { fail, ok, paged, say } from '../envelope';
import { defineState } from '../state';
import { pictureUrl } from './pictures';
import { requireAccount, type DemoAccount } from './session';

// The merchant's team, its income, the invitations and the daily sign-in.

const INVITE_SITE = 'https://www.brivant.example/register';

/** How many first-level members the demo team has. */
const TEAM_SIZE = 5000;
/** How many income records the friends brought in. */
const INCOME_RECORDS = 2400;

/**
 * Benchmark aid: when the page's storage names a member count under this key, the demo team
 * has that many first-level members.
 */
export const TEAM_MEMBERS_KEY = 'demo:team-members';

/**
 * Reads the benchmark's member count and accepts whole numbers above zero: "12000" gives 12000,
 * while "0", "-5" and "2.5" give undefined. An absent key becomes Number(null), which is 0, and is
 * rejected the same way. The try is needed because merely touching localStorage can throw where
 * storage is blocked.
 */
function teamSizeOverride(): number | undefined {
  try {
    const value = Number(globalThis.localStorage?.getItem(TEAM_MEMBERS_KEY));
    return Number.isInteger(value) && value > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A team member with numbers and flags held as the strings the answers send. Status "2" is what
 * teamInfoJson counts as a valid friend.
 */
export interface DemoMember {
  id: string;
  email: string;
  level: string;
  isAuth: string;
  status: string;
  parentIncome: string;
  dayParentIncome: string;
  createTime: string;
}

/** A registration time some days before 2026-12-31, written as the backend writes it. */
function registered(i: number): string {
  // Goes back 7 hours per index plus 3, so a higher index is older and lists come out newest
  // first. Index 0 gives 2026-12-31 06:00:00 and index 1 gives 2026-12-30 23:00:00. Month 11 is
  // December because Date.UTC counts months from zero.
  const at = new Date(
    Date.UTC(2026, 11, 31, 9, 0, 0) - (i * 7 + 3) * 3_600_000,
  );
  // Cuts "2026-12-31T06:00:00.000Z" down to its first 19 characters and swaps the T for a space,
  // leaving the time in UTC.
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Derives every field from the index, without randomness, so rebuilding a team of the same size
 * yields identical members.
 */
function makeMembers(count: number): DemoMember[] {
  return Array.from({ length: count }, (_, i) => {
    // Two members in three are valid, which makes 3334 of 5000. Invalid ones earn "0.00", and
    // among them only even indexes get isAuth "1": index 2 does, index 5 does not. Index 1 is
    // valid and has a parentIncome of 1 * 3.75 + 1.5, so "5.25".
    const valid = i % 3 !== 2;
    return {
      id: `m${i + 1}`,
      email: `friend${String(i + 1).padStart(4, '0')}@mail.example`,
      level: String((i % 5) + 1),
      isAuth: valid || i % 2 ? '0' : '1',
      status: valid ? '2' : '1',
      parentIncome: valid ? ((i % 40) * 3.75 + 1.5).toFixed(2) : '0.00',
      dayParentIncome: valid ? ((i % 7) * 0.85).toFixed(2) : '0.00',
      createTime: registered(i),
    };
  });
}

interface SignReward {
  id: string;
  /** The sign-ins it needs. */
  need: number;
  /**
   * Type "0" is money that goes onto the balance when claimed; the other two are goods and leave
   * the balance alone.
   */
  type: '0' | '1' | '2';
  award: string;
}

/**
 * The array order is the order in which the sign-in answer lists the rewards. The ids must stay
 * unique, because claims are looked up and remembered by id.
 */
const SIGN_REWARDS: readonly SignReward[] = [
  { id: 'R1', need: 1, type: '0', award: '1' },
  { id: 'R3', need: 3, type: '1', award: '20' },
  { id: 'R5', need: 5, type: '0', award: '5' },
  { id: 'R7', need: 7, type: '2', award: '50' },
  { id: 'R10', need: 10, type: '0', award: '10' },
  { id: 'R15', need: 15, type: '1', award: '80' },
  { id: 'R20', need: 20, type: '2', award: '120' },
  { id: 'R25', need: 25, type: '0', award: '25' },
  { id: 'R30', need: 30, type: '2', award: '300' },
];

/**
 * Mutable state of one account's team. Incomes are plain numbers here and become two-decimal
 * strings only when an answer is built.
 */
interface DemoTeam {
  awaitIncome: number;
  sumIncome: number;
  dayIncome: number;
  members: DemoMember[];
  signCount: number;
  signedToday: boolean;
  /**
   * Ids of rewards already handed out; rewardStatus checks it, which stops a reward from being
   * claimed twice.
   */
  claimed: Set<string>;
}

const teams = defineState('teams', () => new Map<string, DemoTeam>());

/**
 * Returns the live record, not a copy, so a handler's changes to it persist. It must be reached
 * through this function, since the record does not exist before the first call.
 */
function demoTeam(account: DemoAccount): DemoTeam {
  const all = teams();
  let team = all.get(account.id);
  if (!team) {
    // Only account 10001 starts with a team, income and sign-ins; other accounts begin at zero. A
    // stored override can still give them members, but their income stays zero.
    const size = account.id === '10001' ? TEAM_SIZE : 0;
    team = {
      awaitIncome: size ? 36.8 : 0,
      sumIncome: size ? 1520.4 : 0,
      dayIncome: size ? 12.6 : 0,
      members: makeMembers(teamSizeOverride() ?? size),
      signCount: size ? 4 : 0,
      signedToday: false,
      claimed: new Set(size ? ['R1'] : []),
    };
    all.set(account.id, team);
  }
  // The benchmark changes the team's size between loads of one running backend.
  const wanted = teamSizeOverride();
  // Comparing lengths first avoids regenerating thousands of members on every request. Only the
  // members are replaced: income, sign-ins and claims carry over. When the override is removed,
  // the team keeps its last size.
  if (wanted !== undefined && team.members.length !== wanted)
    team.members = makeMembers(wanted);
  return team;
}

const money = (value: number) => value.toFixed(2);

function teamInfoJson(request: Request, account: DemoAccount, team: DemoTeam) {
  // The count of valid members serves two fields: realCount shows it in full, while
  // teamPerformance is capped at 8000, the figure named in the condition text. With 5000 members
  // both are "3334"; with 15000 they are "10000" and "8000".
  const performance = team.members.filter((m) => m.status === '2').length;
  return {
    dayIncome: money(team.dayIncome),
    condition: '团队业绩达到 8000，且有效好友不少于 20 名',
    conditionEn: 'Team performance of 8000 and at least 20 valid friends',
    levelExp: '8000',
    twoCount: String(Math.floor(team.members.length * 2.4)),
    parentLogo: pictureUrl(request, 'avatar', 'parent', 'L'),
    shopName: account.shopName,
    email: account.email,
    shopLogo: pictureUrl(
      request,
      'logo',
      account.id,
      account.shopName.slice(0, 1),
    ),
    batIncome: '0.00',
    awaitIncome: money(team.awaitIncome),
    shareIncome: '0.00',
    sumIncome: money(team.sumIncome),
    level: '2',
    levelName: 'V2',
    oneCount: String(team.members.length),
    realCount: String(performance),
    lackExp: '0',
    doubt: pictureUrl(
      request,
      'notice',
      'team-rule',
      say(request, '团队收益规则', 'Team income rules'),
    ),
    teamPerformance: String(Math.min(performance, 8000)),
    parentName: 'Lena Hart',
    invitationCode: account.inviteCode,
  };
}

/**
 * Takes a ready-made picture prefix and appends the member's id and ".svg", so a page of thousands
 * of rows needs a single pictureUrl call. The display name is the part of the address before the
 * @.
 */
function memberJson(logos: string, member: DemoMember) {
  return {
    createTime: member.createTime,
    dayParentIncome: member.dayParentIncome,
    status: member.status,
    shopLogo: `${logos}${member.id}.svg`,
    oneEmail: member.email,
    oneLevel: member.level,
    oneName: member.email.split('@')[0],
    isAuth: member.isAuth,
    parentIncome: member.parentIncome,
    levelName: `V${member.level}`,
  };
}

/**
 * Income rows cycle through these three in order. The add flag decides the direction sent to the
 * page: true becomes addOrSub "0", false becomes "1".
 */
const INCOME_KINDS = [
  { tname: '好友开店奖励', tNameEng: 'Friend opened a shop', add: true },
  {
    tname: '好友订单分润',
    tNameEng: 'Share of a friend\u2019s order',
    add: true,
  },
  { tname: '团队收益领取', tNameEng: 'Team income claimed', add: false },
] as const;

/**
 * Rebuilds the full list on each request. Since all values come from the index, successive pages
 * stay consistent with each other without storing anything.
 */
function incomeRows(accountId: string) {
  return Array.from({ length: INCOME_RECORDS }, (_, i) => {
    // The remainder always lies within the array, so the fallback only satisfies the type checker.
    // Index 2 picks the claim entry, with addOrSub "1" and a price of 2 * 1.5 + 0.5, "3.50".
    const kind = INCOME_KINDS[i % INCOME_KINDS.length] ?? INCOME_KINDS[0];
    return {
      id: `${accountId}-${i + 1}`,
      suid: accountId,
      price: ((i % 23) * 1.5 + 0.5).toFixed(2),
      laterBalance: '0.00',
      status: '1',
      createTime: registered(i),
      tname: kind.tname,
      tNameEng: kind.tNameEng,
      addOrSub: kind.add ? '0' : '1',
    };
  });
}

/**
 * Gives "1" for claimed, "2" for ready to claim and "0" for not yet earned. The claimed check
 * comes first because a claimed reward still meets its sign-in count. At 4 sign-ins with R1
 * claimed, R1 is "1", R3 is "2" and R5 is "0"; one more sign-in turns R5 to "2".
 */
function rewardStatus(team: DemoTeam, reward: SignReward): string {
  if (team.claimed.has(reward.id)) return '1';
  return team.signCount >= reward.need ? '2' : '0';
}

function rewardName(request: Request, reward: SignReward): string {
  if (reward.type === '0') return `$${reward.award}`;
  return reward.type === '1'
    ? say(request, '体验商品', 'Trial goods')
    : say(request, '普通商品', 'Goods');
}

/**
 * Works out each reward's status from the team at the moment of the request, so a sign-in or claim
 * shows in the next answer with no further bookkeeping.
 */
function signInJson(request: Request, team: DemoTeam) {
  return {
    singCount: String(team.signCount),
    content: pictureUrl(
      request,
      'notice',
      'sign-rules',
      say(request, '签到规则', 'Sign-in rules'),
    ),
    daySign: team.signedToday ? '1' : '0',
    datas: SIGN_REWARDS.map((reward) => ({
      img: pictureUrl(
        request,
        'goods',
        `sign-${reward.id}`,
        `$${reward.award}`,
      ),
      content: say(
        request,
        `累计签到 ${reward.need} 次`,
        `${reward.need} sign-ins`,
      ),
      name: rewardName(request, reward),
      status: rewardStatus(team, reward),
      id: reward.id,
      type: reward.type,
    })),
  };
}

/**
 * Handlers that need an account share one opening: requireAccount yields either the account or a
 * finished Response, and the Response is returned as it stands. Dropping the instanceof check
 * would let code treat that Response as an account.
 */
export const teamHandlers = [
  http.get('*/team/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok(teamInfoJson(request, account, demoTeam(account)));
  }),

  http.get('*/team/oneList', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // Generated addresses are lower case, so the search text is lowered to match. A missing or
    // blank filter becomes an empty string, which every address includes, and the whole team is
    // listed.
    const email = (new URL(request.url).searchParams.get('email') ?? '')
      .trim()
      .toLowerCase();
    const rows = demoTeam(account).members.filter((m) =>
      m.email.includes(email),
    );
    // Paging comes before the conversion to JSON, so only the rows of the requested page are
    // converted.
    const page = paged(rows, request, 5000);
    // Every member's picture sits in one folder of the picture handler.
    const logos = pictureUrl(request, 'logo', '').replace(/\.svg$/, '');
    return ok({
      ...page,
      records: page.records.map((m) => memberJson(logos, m)),
    });
  }),

  http.get('*/team/teamGet', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const team = demoTeam(account);
    if (team.awaitIncome <= 0)
      return fail(say(request, '暂无可领取的收益', 'No team income to claim'));
    // Keeps the amount before the field is zeroed, as the balance and the message still need it. A
    // claim of 36.8 raises sumIncome from 1520.4 to 1557.2, and a repeated claim then fails the
    // check above.
    const amount = team.awaitIncome;
    team.sumIncome += amount;
    team.awaitIncome = 0;
    // The balance is stored as text, so it must go through Number; a bare plus would join the
    // digits instead of adding.
    account.money = money(Number(account.money) + amount);
    return ok(
      null,
      say(request, `已领取 $${money(amount)}`, `Claimed $${money(amount)}`),
    );
  }),

  http.get('*/team/income/page', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    // An account without members has no friends to earn from, so it gets an empty list rather than
    // the generated records.
    const rows = demoTeam(account).members.length ? incomeRows(account.id) : [];
    return ok(paged(rows, request, 1000));
  }),

  http.get('*/my/invitation', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok({
      invitation: account.inviteCode,
      invitationUrl: `${INVITE_SITE}?code=${encodeURIComponent(account.inviteCode)}`,
    });
  }),

  http.get('*/order/weal/withdraw', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok({
      price: '12.5',
      icon1: pictureUrl(request, 'avatar', 'bonus-1', 'A'),
      icon2: pictureUrl(request, 'avatar', 'bonus-2', 'M'),
      icon3: '',
      url: `${INVITE_SITE}?code=${encodeURIComponent(account.inviteCode)}`,
      inviteCode: account.inviteCode,
    });
  }),

  http.get('*/shop/sign/info', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    return ok(signInJson(request, demoTeam(account)));
  }),

  http.get('*/shop/sign', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const team = demoTeam(account);
    // Checked before the count changes, so a repeated request cannot add a second sign-in.
    if (team.signedToday)
      return fail(say(request, '今天已签到', 'Already signed in today'));
    team.signedToday = true;
    team.signCount += 1;
    return ok(null, say(request, '签到成功', 'Signed in'));
  }),

  http.get('*/shop/sign/get', ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const team = demoTeam(account);
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const reward = SIGN_REWARDS.find((r) => r.id === id);
    // An unknown or missing id, a reward not yet earned and one already claimed all get the same
    // refusal.
    if (!reward || rewardStatus(team, reward) !== '2')
      return fail(
        say(request, '该奖励暂不可领取', 'This reward cannot be claimed'),
      );
    // Once the id is recorded, rewardStatus answers "1", so repeating the request cannot pay the
    // award again.
    team.claimed.add(reward.id);
    // Claiming R5 adds 5.00 to the balance; for goods the claim is only recorded.
    if (reward.type === '0')
      account.money = money(Number(account.money) + Number(reward.award));
    return ok({
      name: rewardName(request, reward),
      type: reward.type,
      image: pictureUrl(
        request,
        'goods',
        `sign-${reward.id}`,
        `$${reward.award}`,
      ),
      award: reward.award,
    });
  }),
];
