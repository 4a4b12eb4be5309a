/*
 * Checks that the content policy holds in the running app and that ordinary use does not trip it.
 * The first test collects violation events from page start, sends markup as a chat message, then
 * puts the same markup and a script element straight into the page and expects refusals. The
 * second rewrites one backend answer so that goods pictures point at another host, and expects the
 * fallback picture with no request to that host. In both, init scripts must be registered before
 * the app opens.
 */
import { expect, test } from '@playwright/test';
import { logInThroughMine, openAgreedApp } from './start';

declare global {
  interface Window {
    violations?: string[];
    injected?: string;
  }
}

/**
 * Carries two ways to run code, a handler attribute and a script element. Each would leave its own
 * word in window.injected, so a failure tells which one ran.
 */
const PAYLOAD =
  '<img src="x" onerror="window.injected = \'attribute\'"><script>window.injected = \'element\'</script>';

test('the page runs under its content policy, and an inline script that gets in is refused', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations?.push(event.effectiveDirective),
    );
  });
  await openAgreedApp(page, '2');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Each directive is matched on its own, so their order within the policy does not matter.
  expect(policy).toMatch(/script-src 'self'/);
  expect(policy).toMatch(/object-src 'none'/);
  expect(policy).toMatch(/base-uri 'none'/);
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
    'content',
    'no-referrer',
  );

  // The app itself, the demo's service worker, the picture cache and the chat keep working.
  await logInThroughMine(page, 'starter@brivant.app');
  await page.getByText('Chat', { exact: true }).click();
  await page
    .getByRole('region', { name: 'Chats' })
    .getByText('Brivant Support')
    .click();
  await page.getByRole('textbox', { name: 'Type a message' }).fill(PAYLOAD);
  await page.getByRole('button', { name: 'Send' }).click();
  const log = page.getByRole('log', { name: 'Brivant Support' });
  // A message is drawn as its text, never as markup.
  await expect(log.getByText(PAYLOAD, { exact: true })).toBeVisible();
  await expect(log.getByText(/Thanks, we got your message/)).toBeVisible();
  // The list has to be empty here, after a full chat round trip, so that the violations polled for
  // below can only come from the injected markup.
  expect(await page.evaluate(() => window.violations)).toEqual([]);

  // Markup that got past the drawing, as an injected script would put it into the page.
  await page.evaluate((markup) => {
    // A script element inserted as HTML is never run by the browser, so this call tests the
    // onerror attribute; the element built below tests inline scripts.
    document.body.insertAdjacentHTML('beforeend', markup);
    const script = document.createElement('script');
    script.textContent = "window.injected = 'script'";
    document.body.append(script);
  }, PAYLOAD);
  // Violation events arrive asynchronously, hence the poll. arrayContaining accepts any order and
  // repeated entries.
  await expect
    .poll(() => page.evaluate(() => window.violations))
    .toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
  expect(await page.evaluate(() => window.injected)).toBeUndefined();
});

test('the picture cache asks only the hosts the content policy lets pictures come from: a goods picture from elsewhere shows the fallback picture', async ({
  page,
  context,
  baseURL,
}) => {
  // Another host of this machine; the policy names only the app's own.
  const elsewhere = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  const askedElsewhere: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith(elsewhere)) askedElsewhere.push(request.url());
  });
  // The Recommended goods name their pictures at that host.
  await page.addInitScript((host) => {
    // fetch must be called with window as its receiver, so it is bound before being kept in a
    // variable.
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await fetchOriginal(input, init);
      const url = String(input instanceof Request ? input.url : input);
      if (!url.includes('/home/goods/page')) return response;
      const text = (await response.text()).replaceAll(
        `${location.origin}/api/demo-img/`,
        `${host}/api/demo-img/`,
      );
      // A response body can be read only once, so the changed text needs a new Response; status
      // and headers are carried over.
      return new Response(text, {
        status: response.status,
        headers: response.headers,
      });
    };
  }, elsewhere);
  await openAgreedApp(page, '2');
  const pictures = page.locator('.recommended-card .network-image');
  await expect(pictures.first()).toBeVisible();
  // Every picture on screen settles on the fallback, none asked for at that host.
  const shown = () =>
    pictures.evaluateAll((frames) =>
      frames
        .filter((frame) => frame.getBoundingClientRect().top < innerHeight)
        .map(
          (frame) =>
            frame.querySelector<HTMLImageElement>('.network-image__picture')
              ?.src ?? 'waiting',
        )
        .map((src) => (src.includes('ic_dft_img') ? 'fallback' : src)),
    );
  await expect.poll(shown).toContain('fallback');
  // One picture still "waiting" gives two distinct values and keeps the poll going; only when all
  // are "fallback" does the set shrink to that single entry.
  await expect
    .poll(async () => [...new Set(await shown())])
    .toEqual(['fallback']);
  expect(askedElsewhere).toEqual([]);
});
