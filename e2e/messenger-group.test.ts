/*
 * Changes who belongs to a group and follows the change to the places that show it. The test goes
 * from the conversation's header to the group's details, removes one participant, adds a colleague
 * through a search and returns. After each change the names on the screen are compared with the
 * recorded call, and the header is read last, to see that it took over both changes.
 */
import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, stored, test } from './fixtures.ts';

const CHANGE = 'Contacts/FunActivateGroupUser';
const screen = (page: Page, name: string) => page.locator(name).filter({ visible: true });
/**
 * Written as the header shows it, with bare commas. Split at the commas it also gives the six rows
 * of the details screen, so no name in it may contain a comma.
 */
const FIRST = "Alex Morgan,Priya Raman,Jürgen Weiß,Siobhán O'Connor,Marco D'Angelo,Noah Becker";

test('a group\'s participants: one removed, a colleague found in "Add Contact" added, the conversation\'s header following', async ({ page, standIn }) => {
  await signIn(page);
  // Without the token in storage the home screen would list no conversations, and the group could
  // not be opened.
  await expect.poll(() => stored(page, 'TokenIDM')).not.toBeNull();
  await fromMenu(page, 'Chat');
  await screen(page, 'app-mgs-home').locator('.conversations ion-item', { hasText: 'UK Sales Team' }).click();
  const chat = screen(page, 'app-mgs-details');
  await expect(chat.locator('.group p')).toHaveText(FIRST);
  await chat.locator('.group ion-item').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/501\/501$/);

  const group = screen(page, 'app-msg-group-detail');
  await expect(group.locator('ion-title')).toHaveText('UK Sales Team');
  await expect(group.locator('ion-item-divider')).toHaveText('Group participant');
  const names = group.locator('.participants ion-item h2');
  await expect(names).toHaveText(FIRST.split(','));
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // One tap removes, without asking.
  await group.getByRole('button', { name: "Remove Marco D'Angelo" }).click();
  await expect(names).toHaveText(['Alex Morgan', 'Priya Raman', 'Jürgen Weiß', "Siobhán O'Connor", 'Noah Becker']);
  const [removed] = await standIn.messengerCalls(CHANGE);
  // The whole change is in the path: group 501, user 5, and 'D' for a removal. The body stays
  // empty.
  expect([removed.httpMethod, removed.segments, removed.body, removed.apiKey, removed.status]).toEqual(['POST', ['501', '5', 'D'], '', true, 200]);

  // "+" opens the whole contact list; a search finds the colleague, whose choice adds and closes.
  await group.getByRole('button', { name: 'Add Contact' }).click();
  const modal = page.locator('ion-modal.add-contact');
  await expect(modal.locator('ion-title')).toHaveText('Add Contact');
  await expect(modal.locator('ion-radio')).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A single call so far means that the contacts are loaded by opening the modal, not by the
  // details screen.
  expect((await standIn.messengerCalls('Contacts/FunGetContactList')).map((c) => c.segments.join('/'))).toEqual(['1/20/0']);
  await modal.locator('ion-searchbar input').fill('kirs');
  await expect(modal.locator('ion-radio')).toHaveText(['Kirsty MacLeod']);
  // The search has left one radio, so the locator needs no further filter; with several matches
  // the click would fail.
  await modal.locator('ion-radio').click();
  await expect(modal).toBeHidden();
  await expect(names).toHaveText(['Alex Morgan', 'Priya Raman', 'Jürgen Weiß', "Siobhán O'Connor", 'Noah Becker', 'Kirsty MacLeod']);
  // An addition uses the same call with 'A' as its last segment, and the new participant joins at
  // the end of the list.
  expect((await standIn.messengerCalls(CHANGE)).map((c) => c.segments.join('/'))).toEqual(['501/5/D', '501/111/A']);

  // Opened again: the whole list, the box still holding the search.
  await group.getByRole('button', { name: 'Add Contact' }).click();
  await expect(modal.locator('ion-searchbar input')).toHaveValue('kirs');
  await expect(modal.locator('ion-radio')).toHaveCount(20);
  // Cancelling has to close the modal without a change, so the header below still gains one name
  // only.
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toBeHidden();

  await group.locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/501$/);
  // Six names again: the fifth of the old list is gone and the added one stands last.
  await expect(screen(page, 'app-mgs-details').locator('.group p')).toHaveText("Alex Morgan,Priya Raman,Jürgen Weiß,Siobhán O'Connor,Noah Becker,Kirsty MacLeod");
});
