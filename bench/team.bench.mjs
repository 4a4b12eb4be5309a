// The Team tab with a big team, on the production build against the backend outside the page:
// how long the tab takes from its first paint to its first member row with 5,000 first-level
// members against 50 (loads alternated), and the JavaScript heap once the 5,000 have been
// scrolled through.
import { scrollToEnd } from './scroll.mjs';

/** The demo backend's setting for the size of the demo merchant's team. */
const MEMBERS_KEY = 'demo:team-members';

/** Logs the demo merchant in (in English) and opens the Team tab. */
async function openTeam({ newPage, appUrl, demoSetting, paintTimes }, members) {
  await demoSetting(MEMBERS_KEY, members);
  const page = await newPage({ consent: true, origin: appUrl });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.Sp_language', '2'),
  );
  await page.goto(appUrl);
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Team' }).click();
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  // The demo merchant's excess orders are announced after every login.
  const notice = page.getByRole('dialog', { name: 'Pending Excess Orders' });
  await notice
    .getByRole('button', { name: 'close' })
    .click({ timeout: 60_000 });
  await tabs.getByRole('tab', { name: 'Team' }).click();
  const times = await paintTimes(page, ['team-tab', 'team-member'], 60_000);
  return { page, ms: times['team-member'] - times['team-tab'] };
}

export async function run(bench) {
  const { loads, median, alternate, demoSetting } = bench;
  const once = async (members) => {
    const { page, ms } = await openTeam(bench, members);
    await page.close();
    return ms;
  };
  const times = await alternate(loads, {
    few: () => once(50),
    many: () => once(5000),
  });

  const { page } = await openTeam(bench, 5000);
  await scrollToEnd(page, '.team-tab__table');
  await page.waitForTimeout(500);
  const rows = await page.locator('.member-row').count();
  const lastShown = await page
    .locator('.member-row')
    .last()
    .innerText()
    .then((text) => text.includes('friend5000@'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  await demoSetting(MEMBERS_KEY);

  return {
    'first member shown, 50 members, ms': median(times.few),
    'first member shown, 5,000 members, ms': median(times.many),
    '5,000 / 50 (budget 1.5)': median(times.many) / median(times.few),
    'rows drawn at the end of the 5,000': rows,
    'last member reached (expect 1)': lastShown ? 1 : 0,
    'JS heap after scrolling the 5,000, MB': heap.usedSize / 1024 / 1024,
  };
}
