/*
 * Follows a merchant's login through its life: where the token is kept, what a reload or an
 * unanswered logout leaves behind, and how a second window reacts when the login changes.
 * Single-window tests compare recorded requests, console lines and browser storage with the token.
 * Two-window tests open both pages in one browser context, so they share storage, and act in one
 * window while checking the other. Fetch is wrapped in some tests to hold back an answer, which
 * fixes an order of events that would otherwise be a race.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { logInThroughMine, openAgreedApp } from './start';

test('the login token lives only in the sealed store: not in plain storage, a URL or a log line, and a reload keeps it', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  const urls: string[] = [];
  // Both listeners are attached before the app opens, so its start and the login itself are
  // covered by the checks further down.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => urls.push(request.url()));
  await openAgreedApp(page, '2');
  const tabs = page.locator('.main-tabs__tabs');
  await tabs.getByRole('tab', { name: 'Mine' }).click();

  // The wait begins before the click, or a quick answer could be missed. Matching the end of the
  // URL leaves "/login/logout" out.
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/login'));
  await page.getByPlaceholder('Enter Email').fill('demo@brivant.app');
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
  const token = ((await (await loginAnswer).json()) as { data: string }).data;
  // An empty or very short token could turn up inside unrelated text and make the searches below
  // meaningless.
  expect(token.length).toBeGreaterThan(8);
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  const plain = await page.evaluate(
    () =>
      JSON.stringify({ ...localStorage }) +
      JSON.stringify({ ...sessionStorage }),
  );
  // Shows that the login has left its mark in plain storage, so the missing token is not just a
  // sign of empty storage.
  expect(plain).toContain('Sp_logined');
  expect(plain).not.toContain(token);
  expect(urls.filter((url) => url.includes(token))).toEqual([]);
  // The typed password is searched for along with the token.
  expect(
    consoleLines.filter(
      (line) => line.includes(token) || line.includes('Demo1234'),
    ),
  ).toEqual([]);

  // After a reload the first request carries the same token, read back from the sealed store.
  const nextRequest = page.waitForRequest(
    (r) => r.url().includes('/api/') && r.headers()['token'] !== undefined,
  );
  await page.reload();
  // Requests without a token header are passed over; the first one that has the header must carry
  // the value issued before the reload.
  expect((await nextRequest).headers()['token']).toBe(token);
});

test('a logout cut short by closing the app keeps no token: none is stored and no request carries one', async ({
  page,
}) => {
  // The backend takes its time with the logout: the app is closed before it answers.
  await page.addInitScript(() => {
    const fetchOriginal = window.fetch.bind(window);
    // For the logout the wrapper returns a promise that never settles, and the request never
    // leaves the page. Every other call goes through unchanged.
    window.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).endsWith(
        '/login/logout',
      )
        ? new Promise<Response>(() => {})
        : fetchOriginal(input, init);
  });
  await openAgreedApp(page, '2');
  await logInThroughMine(page, 'starter@brivant.app');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ack' }).click();
  // The login page has to appear although the logout is still unanswered. Reloading only after
  // this leaves the app time to do its local part of the logout.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  // Filled from the reload on. A request without the header is recorded as an empty string, so it
  // still counts as seen.
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/'))
      tokens.push(request.headers()['token'] ?? '');
  });
  await page.reload();
  await expect(
    page.locator('.main-tabs__tabs').getByRole('tab', { name: 'Home' }),
  ).toHaveAttribute('aria-selected', 'true');
  // At least one request must have been recorded, or the empty filter result at the end would
  // prove nothing.
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  const sealed = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opens the app's own database directly; the "entries" store must already have been
        // created by the app.
        const opening = indexedDB.open('brivant-secure', 1);
        opening.onerror = () => reject(new Error('not opened'));
        opening.onsuccess = () => {
          // Only the keys are read, which is enough to tell whether a token entry exists.
          const keys = opening.result
            .transaction('entries')
            .objectStore('entries')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
  expect(sealed).not.toContain('SpManager_token');
  expect(tokens.filter((token) => token !== '')).toEqual([]);
});

// Two windows of the app in one browser share its storage, and the demo backend's logins.
const MERCHANT_A = 'review@brivant.app';
/**
 * This login's chat user is "brv_20001", the id both two-window tests expect in storage at their
 * end.
 */
const MERCHANT_B = 'starter@brivant.app';

/** Two windows of the app, both started before anyone logs in. */
async function twoWindows(context: BrowserContext, setUpOne?: string) {
  // Pages of one context share localStorage and IndexedDB, which is what lets a login in one
  // window reach the other. The optional script goes into window one only, before its app opens.
  const one = await context.newPage();
  const two = await context.newPage();
  if (setUpOne) await one.addInitScript(setUpOne);
  await openAgreedApp(one, '2');
  await openAgreedApp(two, '2');
  return { one, two };
}

const tabs = (page: Page) => page.locator('.main-tabs__tabs');

/**
 * Needs the login form already on screen, as it is after logOutThroughMine.
 */
async function logInOnLoginPage(page: Page, email: string) {
  await page.bringToFront();
  await page.getByPlaceholder('Enter Email').fill(email);
  await page.getByPlaceholder('Enter Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Login' }).click();
}

/** From the main page: Mine, then Logout and Ack. */
async function logOutThroughMine(page: Page) {
  await page.bringToFront();
  await tabs(page).getByRole('tab', { name: 'Mine' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ack' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/**
 * Returns the assertion's promise, so callers have to await it for the check to count.
 */
const homeShown = (page: Page) =>
  expect(tabs(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

/**
 * A missing entry reads as an empty string, so "nothing stored" can be compared directly.
 */
const storedChatUser = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.SP_IM_Uid') ?? '');

test("a login changed in another window takes this one out of the old merchant's chat, to the new merchant's main page", async ({
  context,
}) => {
  const { one, two } = await twoWindows(context);
  await one.bringToFront();
  await logInThroughMine(one, MERCHANT_A);
  await one.getByText('Chat', { exact: true }).click();
  await one
    .getByRole('region', { name: 'Chats' })
    .getByText('Brivant Support')
    .click();
  // The text marks A's conversation: support quotes it in the reply, and the end of the test looks
  // for it in B's chat.
  await one.getByRole('textbox', { name: 'Type a message' }).fill('note of A');
  await one.getByRole('button', { name: 'Send' }).click();
  const log = one.getByRole('log', { name: 'Brivant Support' });
  await expect(
    log.getByText(/Thanks, we got your message “note of A”/),
  ).toBeVisible();

  // In window two, A logs out and B logs in.
  await homeShown(two);
  // Window two never logged in itself; it can log A out only because it took over the login made
  // in window one.
  await logOutThroughMine(two);
  await logInOnLoginPage(two, MERCHANT_B);
  await homeShown(two);

  // Window one has left A's chat for B's main page; its chat is B's.
  await expect(log).toBeHidden();
  await homeShown(one);
  await one.bringToFront();
  await tabs(one).getByRole('tab', { name: 'Mine' }).click();
  await expect(one.getByText(`Email: ${MERCHANT_B}`)).toBeVisible();
  // Set up before the tap on Chat, so the request for B's chat account cannot slip by.
  const asked = one.waitForRequest((r) => r.url().endsWith('/im/create/user'));
  await one.getByText('Chat', { exact: true }).click();
  await asked;
  await one
    .getByRole('region', { name: 'Chats' })
    .getByText('Brivant Support')
    .click();
  await expect(
    one.getByRole('log', { name: 'Brivant Support' }).getByText(/Welcome/),
  ).toBeVisible();
  // Checked once B's welcome message is visible, so the chat has been drawn by the time A's text
  // is looked for.
  await expect(one.getByText(/note of A/)).toHaveCount(0);
  expect(await storedChatUser(one)).toBe('brv_20001');
});

test('a chat account answered after the login ended in another window stores nothing and opens nothing; the next merchant asks for their own', async ({
  context,
}) => {
  // Window one's chat account answer reaches it only when the test lets it through.
  const holdChatAccount = `(() => {
    const fetchOriginal = window.fetch.bind(window);
    let release = () => {};
    const released = new Promise((resolve) => (release = resolve));
    window.releaseChatAccount = release;
    window.fetch = async (input, init) => {
      const response = await fetchOriginal(input, init);
      const url = String(input instanceof Request ? input.url : input);
      if (!url.endsWith('/im/create/user')) return response;
      // An answer held past the app's deadline is given up: handled too.
      init?.signal?.addEventListener('abort', () => {
        window.chatAccountHandled = true;
      });
      const body = await response.text();
      await released;
      const late = new Response(body, response);
      // Once the app has read the answer, and done what it leads to, the test goes on.
      late.json = async () => {
        setTimeout(() => (window.chatAccountHandled = true));
        return JSON.parse(body);
      };
      return late;
    };
  })()`;
  // The holding script goes into window one alone; window two's requests are answered as usual.
  const { one, two } = await twoWindows(context, holdChatAccount);
  await one.bringToFront();
  await logInThroughMine(one, MERCHANT_A);
  const asked = one.waitForRequest((r) => r.url().endsWith('/im/create/user'));
  await one.getByText('Chat', { exact: true }).click();
  // From here the chat account request is on its way, and its answer stays held until
  // releaseChatAccount is called.
  await asked;

  // A logs out in window two before the answer has reached window one.
  await homeShown(two);
  await logOutThroughMine(two);
  // Window one must have noticed the logout before the answer is let through; otherwise the answer
  // would arrive during a valid login and the test would show nothing.
  await expect(one.getByRole('button', { name: 'Login' })).toBeVisible();
  await one.evaluate(() =>
    (window as unknown as { releaseChatAccount(): void }).releaseChatAccount(),
  );
  // The flag is undefined until the late answer's JSON has been read, or until the app has aborted
  // the request. Waiting for true gives a wrong reaction the chance to show before the checks
  // below.
  await expect
    .poll(() =>
      one.evaluate(
        () =>
          (window as unknown as { chatAccountHandled?: boolean })
            .chatAccountHandled,
      ),
    )
    .toBe(true);
  await expect(one.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(one.getByRole('region', { name: 'Chats' })).toHaveCount(0);
  // The late answer belonged to A, so its chat user must not have been written after the logout.
  expect(await storedChatUser(one)).toBe('');

  // B logs in in window two; window one follows and asks for B's own chat account.
  await logInOnLoginPage(two, MERCHANT_B);
  await homeShown(one);
  await one.bringToFront();
  await tabs(one).getByRole('tab', { name: 'Mine' }).click();
  // The fetch wrapper is still in place, but its promise is already resolved, so B's answer passes
  // without being held.
  const askedAgain = one.waitForRequest((r) =>
    r.url().endsWith('/im/create/user'),
  );
  await one.getByText('Chat', { exact: true }).click();
  await askedAgain;
  await expect(
    one.getByRole('region', { name: 'Chats' }).getByText('Brivant Support'),
  ).toBeVisible();
  expect(await storedChatUser(one)).toBe('brv_20001');
});
