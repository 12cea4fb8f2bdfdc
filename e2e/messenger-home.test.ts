/*
 * Covers the messenger's home screen, once with a working sign-in and once with the messenger
 * refusing it. The first test follows the list through its pages, a refresh and the two ways
 * onward, a conversation and the contacts. The second shows what is left without a token: an
 * alert, an empty list and a disabled pencil. In both, the recorded calls show what the app asked
 * for and what it did not.
 */
import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, stored, test } from './fixtures.ts';
import { pullDown } from './gestures.ts';

const CONVERSATIONS = 'Message/FunGetAllChatConversation';
const screen = (page: Page, name: string) => page.locator(name).filter({ visible: true });
/**
 * Turns each call's path segments into one string such as '1/20/C', with the page number first.
 */
const pages = (calls: { segments: string[] }[]) => calls.map((c) => c.segments.join('/'));

test('the messenger home lists the conversations page by page, refreshes, and opens a group and a new chat', async ({ page, standIn }) => {
  await signIn(page);
  await expect.poll(() => stored(page, 'TokenIDM')).not.toBeNull();
  await fromMenu(page, 'Chat');
  await expect(page).toHaveURL(/#\/app\/mgsHome$/);
  const home = screen(page, 'app-mgs-home');
  await expect(home.locator('ion-title')).toHaveText('Home');
  await expect(home.locator('.conversations ion-item')).toHaveCount(20);
  await expect(home.locator('ion-item-divider')).toHaveText(['Recent Contact', 'More Conversations']);
  await expect(home.locator('.strip strong')).toHaveCount(10);
  await expect(home.locator('.strip strong').first()).toHaveText('Priya Raman');
  const first = home.locator('.conversations ion-item').first();
  await expect(first.locator('h2')).toHaveText('Priya Raman');
  await expect(first.locator('p')).toHaveText('Great – ping me when they answer.');
  // The age is counted against the running clock, so the minute may turn during the test and two
  // values are allowed.
  await expect(first.locator('ion-note')).toHaveText(/^(2|3) minutes ago$/);
  await expect(first.locator('ion-badge')).toHaveText('1');
  await expect(home.locator('.conversations ion-item').nth(1).locator('ion-badge')).toHaveText('2');
  // A conversation with nothing unread has no badge at all, not one showing 0.
  await expect(home.locator('.conversations ion-item').nth(2).locator('ion-badge')).toHaveCount(0);
  const opened = await standIn.messengerCalls(CONVERSATIONS);
  expect(pages(opened)).toEqual(['1/20/C']);
  // every is also true for an empty list; the check above, which demands exactly one call, gives
  // it its meaning.
  expect(opened.every((c) => c.apiKey && c.httpMethod === 'GET' && c.body === '')).toBe(true);

  // Scrolled to the end, the second page follows, then an empty one ends the list.
  await home.locator('.conversations').hover();
  // The wheel acts where the mouse stands, hence the hover before this block. The turns are
  // repeated until the infinite scroll is gone, which happens once a page comes back empty.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(home.locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // 20 from the first page and 8 from the second; the third brought none but still shows up as a
  // call below.
  await expect(home.locator('.conversations ion-item')).toHaveCount(28);
  expect(pages(await standIn.messengerCalls(CONVERSATIONS))).toEqual(['1/20/C', '2/20/C', '3/20/C']);

  // Pulled down from the top, page 1 comes again.
  await home.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
  // A pull may fail to register, so it is repeated until a fourth call is recorded. Each try gets
  // 1.5 seconds for that. The list had to be scrolled to its top first, since a pull refreshes
  // only from there.
  await expect(async () => {
    await pullDown(page, home.locator('ion-content'));
    await expect.poll(async () => (await standIn.messengerCalls(CONVERSATIONS)).length, { timeout: 1_500 }).toBeGreaterThan(3);
  }).toPass({ timeout: 10_000 });
  // Back from 28 to 20: the refresh replaces the list and does not append page 1 to it.
  await expect(home.locator('.conversations ion-item')).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // A group: its id and kind are stored for the conversation.
  await home.locator('.conversations ion-item', { hasText: 'UK Sales Team' }).click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/501$/);
  expect([await stored(page, 'ContatcIDSelList'), await stored(page, 'ChatType')]).toEqual(['501', 'G']);
  await expect(screen(page, 'app-mgs-details').locator('ion-title')).toHaveText('UK Sales Team');
  await screen(page, 'app-mgs-details').locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome$/);
  await expect(screen(page, 'app-mgs-home').locator('.conversations ion-item')).toHaveCount(20);

  await screen(page, 'app-mgs-home').locator('ion-fab-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/msgContactList$/);
  await expect(screen(page, 'app-msg-contact-list').locator('ion-title')).toHaveText('Contacts');
});

test('with the messenger refusing the sign-in, "Chat" says to sign in again and asks the messenger nothing', async ({ page, standIn }) => {
  // The refusal has to be set before signing in, because the app asks the messenger for its token
  // without "Chat" being opened.
  await standIn.control({ messengerRefuses: true });
  await signIn(page);
  // Makes sure the sign-in at the messenger was tried before the menu is used; otherwise the alert
  // could have another cause.
  await expect.poll(async () => (await standIn.messengerCalls('authenticate')).length).toBe(1);
  await fromMenu(page, 'Chat');
  const popup = page.locator('ion-alert');
  await expect(popup.locator('.alert-title')).toHaveText('Information');
  await expect(popup.locator('.alert-message')).toHaveText('You should required logout and login again.');
  await popup.locator('button', { hasText: 'Ok' }).click();
  await expect(popup).toHaveCount(0);
  const home = screen(page, 'app-mgs-home');
  // Without conversations the "Recent Contact" strip and its heading are left out too.
  await expect(home.locator('ion-item-divider')).toHaveText(['More Conversations']);
  await expect(home.locator('.conversations ion-item')).toHaveCount(0);
  await expect(home.locator('ion-fab-button')).toHaveAttribute('aria-disabled', 'true');
  expect(await stored(page, 'TokenIDM')).toBeNull();
  // Asked without a name, messengerCalls returns the calls of every kind. The one entry shows that
  // no conversations were requested.
  expect((await standIn.messengerCalls()).map((c) => c.path)).toEqual(['authenticate']);
});
