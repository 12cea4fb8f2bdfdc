import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, stored, test } from './fixtures.ts';

const CONTACTS = 'Contacts/FunGetContactList';
const CREATE = 'Contacts/FunCreateGroup';
/**
 * Screens that were left can stay in the DOM hidden, so the filter keeps the one on display.
 * Without it a locator could match two pages, and Playwright's strict mode would fail the step.
 */
const screen = (page: Page, name: string) => page.locator(name).filter({ visible: true });
/**
 * Segments ['1', '20', '0'] become '1/20/0', so a run of calls compares as a plain list of
 * strings.
 */
const segments = (calls: { segments: string[] }[]) => calls.map((c) => c.segments.join('/'));

/** From the side menu's "Chat", the pencil: the contacts screen. */
async function openContacts(page: Page) {
  await signIn(page);
  // The messenger's token has to be in storage before "Chat" is opened. Without one the home
  // screen shows an alert and disables the pencil clicked below.
  await expect.poll(() => stored(page, 'TokenIDM')).not.toBeNull();
  await fromMenu(page, 'Chat');
  await screen(page, 'app-mgs-home').locator('ion-fab-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/msgContactList$/);
  const contacts = screen(page, 'app-msg-contact-list');
  await expect(contacts.locator('ion-title')).toHaveText('Contacts');
  return contacts;
}

test('contacts: a search by part of a name, a second page of everyone, and a chat with one', async ({ page, standIn }) => {
  const contacts = await openContacts(page);
  const rows = contacts.locator('.contacts ion-item');
  await expect(rows).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The odd casing is the point: "weI" has to find a name with "Wei" in it, whatever the case. The
  // text goes out as typed, seen below as '1/0/weI'.
  await contacts.locator('ion-searchbar input').fill('weI');
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('h2')).toHaveText('Jürgen Weiß');
  await contacts.locator('ion-searchbar input').fill('');
  await expect(rows).toHaveCount(20);

  // Scrolled to the end, the second page of everyone follows, then an empty one ends the list.
  await contacts.locator('.contacts').hover();
  // One turn of the wheel may not reach the end, so it is repeated until the infinite scroll is
  // gone. The 500 ms limit makes a round fail quickly and leaves time for the next turn.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(contacts.locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // 20 rows from the first page and 18 from the second; the third page added none.
  await expect(rows).toHaveCount(38);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The first page comes once or twice, as the showing's refresh finds the first load done or not.
  expect(segments(await standIn.messengerCalls(CONTACTS)).slice(-4)).toEqual(['1/0/weI', '1/20/0', '2/20/0', '3/20/0']);

  await rows.filter({ hasText: 'Priya Raman' }).click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/$/);
  await expect(screen(page, 'app-mgs-details').locator('ion-title')).toHaveText('Priya Raman');
  // The address carries no id here, so the choice travels through storage: the contact's id, with
  // 'I' for one person where the group test below finds 'G'.
  expect([await stored(page, 'ContatcIDSelList'), await stored(page, 'ChatType')]).toEqual(['2', 'I']);
});

test('groups: the list, then a new group of two picked contacts, listed at once and among the conversations', async ({ page, standIn }) => {
  const contacts = await openContacts(page);
  await expect(contacts.locator('.contacts ion-item')).toHaveCount(20);
  await contacts.locator('ion-segment-button', { hasText: 'Group' }).click();
  const groups = contacts.locator('.groups ion-item');
  await expect(groups).toHaveCount(6);
  await expect(groups.filter({ hasText: 'UK Sales Team' }).locator('p')).toHaveText(/^Alex Morgan, Priya Raman, /);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await contacts.locator('.new-group').click();
  const boxes = contacts.locator('.picking ion-checkbox');
  await expect(boxes).toHaveCount(20);
  await boxes.filter({ hasText: 'Dana Whitfield' }).click();
  // The second pick is made in a filtered list of one row. The badge must still reach 2, which
  // shows that the first pick outlives its row leaving the list.
  await contacts.locator('ion-searchbar input').fill('amél');
  await expect(boxes).toHaveCount(1);
  await boxes.first().click();
  await expect(contacts.locator('.continue ion-badge')).toHaveText('2');
  await contacts.locator('.continue').click();

  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Add Group');
  await modal.locator('ion-input input').fill('Budget 2027');
  await modal.locator('ion-button', { hasText: 'Create' }).click();
  await expect(modal).toBeHidden();
  await expect(groups).toHaveCount(7);
  await expect(groups.first().locator('h2')).toHaveText('Budget 2027');
  await expect(groups.first().locator('p')).toHaveText('Alex Morgan, Dana Whitfield, Amélie Dubois');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const created = await standIn.messengerCalls(CREATE);
  // Only the two picked ids are sent, joined by a comma, although the new row above names three
  // members.
  expect(created.map((c) => [c.httpMethod, c.body, c.status])).toEqual([['POST', '{"GroupID":"","GroupName":"Budget 2027","GroupUserIds":"6,101","CreatedUserID":""}', 200]]);

  await groups.first().click();
  expect([await stored(page, 'ContatcIDSelList'), await stored(page, 'ChatType')]).toEqual(['601', 'G']);
  await expect(screen(page, 'app-mgs-details').locator('.group h2')).toHaveText('Budget 2027');
  // Two steps back, from the conversation to the contacts and on to the home list. The new group
  // must already stand first there, though nothing has been written in it.
  await screen(page, 'app-mgs-details').locator('ion-back-button').click();
  await screen(page, 'app-msg-contact-list').locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome$/);
  await expect(screen(page, 'app-mgs-home').locator('.conversations ion-item').first().locator('h2')).toHaveText('Budget 2027');
});
