// The Team tab with a big team: how long the merchant waits from the tap on the tab to its first
// member with 5,000 first-level members against 50, and the JavaScript heap once the 5,000 have
// been scrolled through.

/** The demo backend's setting for the size of the demo merchant's team. */
const MEMBERS_KEY = 'demo:team-members';

/** Marks the tap on the Team tab and when its first member row shows, in page time. */
function watchTeamTab() {
  const marks = {};
  document.addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('[role=tab]')) marks.tap ??= performance.now();
    },
    true,
  );
  const look = () => {
    if (marks.tab === undefined && document.querySelector('.team-tab'))
      marks.tab = performance.now();
    if (
      marks.tap !== undefined &&
      marks.member === undefined &&
      document.querySelector('.team-tab .member-row')
    )
      marks.member = performance.now();
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
  });
  Object.assign(window, { __teamMarks: marks });
}

/** Logs the demo merchant in and opens the Team tab; gives the time to its first member. */
async function openTeam(newPage, baseUrl, members) {
  const page = await newPage();
  await page.addInitScript(
    ({ key, members }) => {
      localStorage.setItem('CapacitorStorage.SP_ACK_PRI', '1');
      localStorage.setItem('CapacitorStorage.Sp_language', '2');
      localStorage.setItem(key, String(members));
    },
    { key: MEMBERS_KEY, members },
  );
  await page.goto(baseUrl);
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Team' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  const notice = page.getByRole('dialog', { name: 'Pending Excess Orders' });
  await notice.waitFor({ timeout: 60_000 });
  await notice.getByRole('button', { name: 'close' }).click();
  await page.evaluate(watchTeamTab);
  await tabs.getByRole('tab', { name: 'Team' }).click();
  const shown = await page.waitForFunction(
    () => {
      const marks = window.__teamMarks;
      return marks?.member !== undefined
        ? {
            fromTap: marks.member - marks.tap,
            fromTab: marks.member - marks.tab,
          }
        : 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return { page, ...(await shown.jsonValue()) };
}

async function timeToMembers(newPage, baseUrl, members, loads) {
  const times = { fromTap: [], fromTab: [] };
  for (let i = 0; i < loads; i++) {
    const { page, fromTap, fromTab } = await openTeam(
      newPage,
      baseUrl,
      members,
    );
    times.fromTap.push(fromTap);
    times.fromTab.push(fromTab);
    await page.close();
  }
  return times;
}

/** Scrolls the member table to its end, a screen at a time, until it moves no more. */
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const list = document.querySelector('.team-tab__table');
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(resolve));
    let last = -1;
    while (list.scrollTop !== last) {
      last = list.scrollTop;
      list.scrollBy(0, list.clientHeight);
      for (let i = 0; i < 2; i++) await frame();
    }
  });
}

export async function run({ newPage, baseUrl, loads, median }) {
  const few = await timeToMembers(newPage, baseUrl, 50, loads);
  const many = await timeToMembers(newPage, baseUrl, 5000, loads);

  const { page } = await openTeam(newPage, baseUrl, 5000);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  const rows = await page.locator('.member-row').count();
  const last = await page
    .locator('.member-row')
    .last()
    .innerText()
    .then((text) => text.includes('friend5000@'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();

  return {
    'tap to first member, 50 members, ms (median)': median(few.fromTap),
    'tap to first member, 5,000 members, ms (median)': median(many.fromTap),
    '5,000 / 50 (budget 1.5)': median(many.fromTap) / median(few.fromTap),
    'tab drawn to first member, 50 members, ms (median)': median(few.fromTab),
    'tab drawn to first member, 5,000 members, ms (median)': median(
      many.fromTab,
    ),
    'rows drawn at the end of the 5,000': rows,
    'last member reached (expect 1)': last ? 1 : 0,
    'JS heap after scrolling the 5,000, MB': heap.usedSize / 1024 / 1024,
  };
}
