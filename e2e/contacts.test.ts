/*
 * Takes a lead's contact list through adding, editing, removing and searching, and checks the
 * screens along with the save requests. `openContacts` signs in and waits for a settled list,
 * after which the first test works on one contact from start to end: the edit and the removal both
 * act on the last row, which is the contact added before. The steps of that test therefore cannot
 * be reordered or run alone.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures.ts';
import { swipeLeft } from './gestures.ts';

/**
 * Pages left behind stay in the DOM, so the list and the details are narrowed to the visible one.
 * The form is not, because the tests check that it is gone altogether.
 */
const list = (page: Page) => page.locator('app-lead-contact-list').filter({ visible: true });
const form = (page: Page) => page.locator('app-new-contact-lead');
const details = (page: Page) => page.locator('app-lead-contact-details').filter({ visible: true });
const rowNames = (page: Page) => list(page).locator('ion-item-sliding h2');

/**
 * Checks the message before closing the alert, then waits until it has left, as it would otherwise
 * cover the next control to be clicked.
 */
async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function openContacts(page: Page, leadID: number): Promise<void> {
  await signIn(page);
  await page.goto(`/#/app/list/lead/${leadID}/contactList`);
  await expect(list(page).locator('ion-title')).toHaveText('Contacts');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('a contact is added, edited and removed', async ({ page, standIn }) => {
  await openContacts(page, 1001);
  // Quotes, an accent and angle brackets in the names must appear as plain text; `<Front Desk>`
  // read as markup would vanish from the row.
  await expect(rowNames(page)).toHaveText(['Raj Bose', "Siobhán O'Neil", 'Pat "Call me Pat" Greene', 'Warehouse <Front Desk>']);
  await expect(list(page).locator('app-initial-avatar')).toHaveText(['R', 'S', 'P', 'W']);

  // Add.
  await list(page).locator('.add-button').click();
  await expect(form(page).locator('ion-title')).toHaveText('Add contact');
  const save = form(page).locator('ion-button', { hasText: 'Save' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  const inputs = form(page).locator('ion-input input');
  // The inputs are found by position: 0 is the name, 1 the designation, 2 the phone and 3 the
  // e-mail address. The designation stays empty here and is filled in by the edit below.
  await inputs.nth(0).fill('Ann "Nan" & Lee');
  await inputs.nth(2).fill('0171 234-5678');
  await inputs.nth(3).fill('ann.lee@bose-and-sons.example');
  await save.click();
  await dismissAlert(page, 'You have Successfully added new contact.');
  await expect(rowNames(page)).toHaveCount(5);
  // The "&" typed above comes back as the word "and". `toHaveText` folds runs of blanks into one,
  // so the doubled blanks play no part in the match.
  await expect(rowNames(page).last()).toHaveText('Ann "Nan"  and  Lee');
  await expect(form(page)).toHaveCount(0);
  expect(await standIn.calls('AddLeadContact')).toHaveLength(1);

  // Edit, from the contact's own screen.
  await list(page).locator('ion-item-sliding ion-item').last().click();
  await expect(details(page).locator('ion-title')).toHaveText('Ann "Nan"  and  Lee');
  await expect(details(page).locator('ion-item', { hasText: 'Phone' })).toContainText('0171 234-5678');
  await details(page).locator('.edit-button').click();
  await expect(form(page).locator('ion-title')).toHaveText('Edit contact');
  await expect(form(page).locator('ion-input input').nth(2)).toHaveValue('0171 234-5678');
  await form(page).locator('ion-input input').nth(1).fill('Buyer');
  await form(page).locator('ion-button', { hasText: 'Save' }).click();
  await dismissAlert(page, 'You have Successfully edited contact.');
  // Back on the list: the form and the contact's screen left the history.
  await expect(list(page).locator('ion-item-sliding').last()).toContainText('Buyer');
  await expect(form(page)).toHaveCount(0);
  await expect(page.locator('app-lead-contact-details')).toHaveCount(0);
  const saves = await standIn.calls('AddLeadContact');
  // Adding and editing use the same request, so the count goes from 1 to 2 and the edit is the
  // second entry.
  expect(saves).toHaveLength(2);
  // `sData` holds JSON as text. Only the named fields are compared; the phone is among them
  // because the edit did not touch it and must send it along unchanged.
  expect(JSON.parse(saves[1].params.find(([k]) => k === 'sData')?.[1] ?? '').LeadContact[0]).toMatchObject({ LeadID: '1001', Designation: 'Buyer', Phone: '0171 234-5678' });

  // Remove.
  const lastRow = list(page).locator('ion-item-sliding').last();
  // The delete option lies behind the row and must be swiped into view before it can be clicked.
  await swipeLeft(page, lastRow, lastRow.locator('ion-item-option'));
  await lastRow.locator('ion-item-option', { hasText: 'Delete' }).click();
  await expect(rowNames(page)).toHaveCount(4);
  await expect(rowNames(page)).not.toContainText(['Ann']);
});

test('the search keeps matching contacts and opens the one tapped; a lead without contacts says so', async ({ page }) => {
  await openContacts(page, 1001);
  // The word is in the contact's designation, "Finance Director", and not in the name, so this
  // shows that the search covers more than names and ignores case.
  await list(page).locator('ion-searchbar input').fill('finance');
  await expect(rowNames(page)).toHaveText(['Pat "Call me Pat" Greene']);
  await list(page).locator('ion-item-sliding ion-item').first().click();
  // The contact is third in the full list but first in the filtered one; the id 2 in the address
  // shows that the tap opened the contact and not a position in the full list.
  await expect(page).toHaveURL(/#\/app\/list\/lead\/1001\/2\/contactDetails$/);
  await expect(details(page).locator('.name')).toHaveText('Pat "Call me Pat" Greene');
  await expect(details(page).locator('.designation')).toHaveText('Finance Director');

  await page.goto('/#/app/list/lead/1004/contactList');
  await expect(list(page).locator('.empty')).toHaveText('No contacts found');
  await expect(rowNames(page)).toHaveCount(0);
});
