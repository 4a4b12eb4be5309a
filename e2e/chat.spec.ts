/*
 * Follows one conversation from login to reply in a real browser, then looks at the unread badge
 * and at where the account's password ended up. The value taken from the account answer on the way
 * in is what the last checks search for.
 */
import { expect, test } from '@playwright/test';
import { logInThroughMine, openAgreedApp } from './start';

test('Mine, Chat, a conversation: the message sent gets its reply, and reading it clears the badge', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openAgreedApp(page, '2');
  await logInThroughMine(page, 'starter@brivant.app');

  // The wait is set up before the tap that causes the request; set up after it, a quick answer
  // could be missed.
  const account = page.waitForResponse((r) =>
    r.url().endsWith('/im/create/user'),
  );
  await page.getByText('Chat', { exact: true }).click();
  const signature = (
    (await (await account).json()) as { data: { pwd: string } }
  ).data.pwd;
  const chats = page.getByRole('region', { name: 'Chats' });
  await expect(chats).toBeVisible();
  const chatsTab = page.getByRole('tab', { name: /Chats/ });
  await expect(chatsTab.getByLabel('3 unread')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-list.png' });

  await chats.getByText('Brivant Support').click();
  await page
    .getByRole('textbox', { name: 'Type a message' })
    .fill('Where is my payout?');
  await page.getByRole('button', { name: 'Send' }).click();
  const log = page.getByRole('log', { name: 'Brivant Support' });
  // The exact match leaves out the reply, which quotes the same words inside a longer text.
  await expect(
    log.getByText('Where is my payout?', { exact: true }),
  ).toBeVisible();
  await expect(
    log.getByText(/Thanks, we got your message “Where is my payout\?”/),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-reply.png' });

  await page
    .getByRole('button', { name: /^(back|返回)$/i })
    .last()
    .click();
  // The badge falls from 3 to 1, so opening this conversation took two off and left the rest
  // unread.
  await expect(chatsTab.getByLabel('1 unread')).toBeVisible();
  // The signature lives in the sealed store only: not in plain storage, not in a log line.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Shows that the dump really holds the app's storage; an empty one would pass the next check
  // without proving anything.
  expect(plain).toContain('SP_IM_Uid');
  expect(plain).not.toContain(signature);
  expect(consoleLines.filter((line) => line.includes(signature))).toEqual([]);
});
