/*
 * Follows the notes of one lead through adding, reading and deleting. Small locator helpers cover
 * the three places involved, which are the list, the form and the details, and openNotes brings
 * each test to a loaded list. The first test takes a single note through its whole life and
 * inspects the request that saved it. The second makes sure that a row still opens its own note
 * after the rows have shifted.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures.ts';
import { swipeLeft } from './gestures.ts';

/**
 * The list can stay in the DOM behind an open note, hence the filter for what is visible.
 */
const list = (page: Page) => page.locator('app-lead-notes-list').filter({ visible: true });
const form = (page: Page) => page.locator('app-new-notes-lead');
const details = (page: Page) => page.locator('app-lead-notes-details').filter({ visible: true });
const headings = (page: Page) => list(page).locator('ion-item-sliding h2');
/**
 * Finds the row whose heading is exactly the label and returns the text under it. The ^ and $
 * matter: 'Attachment' would not match the heading "Attachment 1". The label enters the pattern
 * unescaped, so it must not hold characters special to a regular expression.
 */
const value = (page: Page, label: string) => details(page).locator('ion-item', { has: page.locator('h3', { hasText: new RegExp(`^${label}$`) }) }).locator('p');

async function openNotes(page: Page, leadID: number): Promise<void> {
  await signIn(page);
  await page.goto(`/#/app/list/lead/${leadID}/notesList`);
  await expect(list(page).locator('ion-title')).toHaveText('Notes');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('a note is added with a contact, opened and removed', async ({ page, standIn }) => {
  await openNotes(page, 1001);
  await expect(headings(page)).toHaveCount(3);

  await list(page).locator('.add-button').click();
  await expect(form(page).locator('ion-title')).toHaveText('Add Notes');
  const save = form(page).locator('ion-button', { hasText: 'Save' });
  // Save starts out disabled, and the click further down works only after the form has enabled it.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await form(page).locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: "Siobhán O'Neil" }).click();
  // The "&", the quotes and the line break are there to see what survives. The list shows "R&D" as
  // "R and D", keeps the quotes and shows the break as a space.
  await form(page).locator('ion-textarea textarea').fill('Quote for R&D "phase 2"\nsent by post');
  await save.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('You have Successfully added new notes.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(headings(page)).toHaveCount(4);
  // The new note goes to the top, which is why the steps below open and delete the first row.
  await expect(headings(page).first()).toHaveText('Quote for R and D "phase 2" sent by post');

  const [call] = await standIn.calls('AddNoteLocation');
  expect(call.httpMethod).toBe('GET');
  // The order is checked too, and the next line relies on it: index 4 is sData, whose value holds
  // the note as JSON.
  expect(call.params.map(([k]) => k)).toEqual(['sTokenID', 'sLat', 'sLon', 'sAlt', 'sData', 'sLocationName']);
  const note = JSON.parse(call.params[4][1]).LeadNote[0];
  expect(note).toMatchObject({ LeadID: '1001', ContactPerson: "Siobhán O'Neil" });
  // Hours, minutes and seconds may have one digit, so both 9:5:3 and 14:30:07 match.
  expect(note.NoteDate).toMatch(/^\d{1,2}:\d{1,2}:\d{1,2}$/);

  await list(page).locator('ion-item-sliding ion-item').first().click();
  await expect(value(page, 'Notes')).toHaveText('Quote for R and D "phase 2" sent by post');
  await expect(value(page, 'Contact Person')).toHaveText("Siobhán O'Neil");
  await expect(value(page, 'Username')).toHaveText('Alex Morgan');
  await details(page).locator('ion-back-button').click();

  const firstRow = list(page).locator('ion-item-sliding').first();
  // The Delete option lies behind the row and can be tapped only once the swipe has uncovered it.
  await swipeLeft(page, firstRow, firstRow.locator('ion-item-option'));
  await firstRow.locator('ion-item-option', { hasText: 'Delete' }).click();
  await expect(headings(page)).toHaveCount(3);
  // The note that was first before the test is first again, so the deletion hit the added one.
  await expect(headings(page).first()).toHaveText('Site visit: bay 3 measured, dock leveller faulty <to be replaced>.');
});

test('the note screen shows the note tapped, also after a removal moved the notes up', async ({ page }) => {
  await openNotes(page, 1001);
  await list(page).locator('ion-item-sliding ion-item').nth(1).click();
  await expect(value(page, 'Notes')).toHaveText('Sent the price list and the draft framework agreement. Pat asked for payment terms "net 60".');
  await expect(details(page).locator('ion-item h3', { hasText: /^Attachment/ })).toHaveText(['Attachment 1', 'Attachment 2']);
  // A picture opens as itself in the browser.
  const opened = page.waitForEvent('popup');
  // The wait for the popup was set up before this tap, so the event cannot be missed.
  await details(page).locator('ion-item', { hasText: 'Attachment 2' }).click();
  expect((await opened).url()).toMatch(/\/Documents\/Lead\/1001\/5002_Warehouse/);
  await details(page).locator('ion-back-button').click();

  const firstRow = list(page).locator('ion-item-sliding').first();
  await swipeLeft(page, firstRow, firstRow.locator('ion-item-option'));
  await firstRow.locator('ion-item-option', { hasText: 'Delete' }).click();
  await expect(headings(page)).toHaveCount(2);
  await list(page).locator('ion-item-sliding ion-item').nth(1).click();
  // With notes A, B and C, index 1 was B above. Once A is deleted the rows are B and C, so index 1
  // is C. A screen still using the old positions would show B here.
  await expect(value(page, 'Notes')).toHaveText('Intro call: they want one system for orders & stock across three sites.');
  await expect(value(page, 'Contact Person')).toHaveText('Raj Bose');
});
