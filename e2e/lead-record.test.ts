/*
 * Browser tests of the record screen shared by leads and accounts. They edit fields, save through
 * a common helper, then leave and reopen screens to see which values come back. The recorded save
 * request is parsed as well, so both the sent data and the reloaded form are checked. The order of
 * steps matters: a group has to be opened before its fields are filled, and the alert has to be
 * gone before the next click.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, stored, test } from './fixtures.ts';

const record = (page: Page) => page.locator('app-lead-detail');
/**
 * Without `exact`, a label matches as a substring and regardless of case, so 'Name' could hit
 * several fields.
 */
const input = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

/**
 * Saves the open record and returns once its answer has been dismissed, so a caller can go on with
 * the screen at once.
 */
async function saveAndConfirm(page: Page): Promise<void> {
  await record(page).locator('ion-button', { hasText: 'Save' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('You have sucessfully edited lead info.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing could catch the caller's next click.
  await expect(alert).toHaveCount(0);
}

test('a lead opened from its list keeps a saved value and extra field when it is opened again', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/N');
  await page.locator('app-list ion-item', { hasText: 'Partner Referrals' }).click();
  await page.locator('app-lead ion-item', { hasText: 'Pemberton & Gale Architects' }).click();
  await expect(record(page).locator('ion-title')).toHaveText('Pemberton & Gale Architects');
  expect(await stored(page, 'LEAD_NAME')).toBe('Pemberton & Gale Architects');
  // Leads have no "Case" entry among their related links; the account test below expects one.
  await expect(record(page).locator('.related ion-item')).not.toContainText(['Case']);

  await record(page).locator('.group-header', { hasText: 'Leads Info' }).click();
  await expect(input(record(page), 'Lead Owner')).toHaveValue('Jürgen Weiß');
  // The owner is shown but cannot be edited, and the save further down is expected to leave
  // `OwnerName` out.
  await expect(input(record(page), 'Lead Owner')).not.toBeEditable();
  await input(record(page), 'City').fill('Clifton, Bristol');
  await record(page).locator('.group-header', { hasText: 'More Info' }).click();
  // Opening 'More Info' hides the title field. The City typed before that must still reach the
  // save, although its group is no longer the one opened last.
  await expect(input(record(page), 'Lead Title')).toBeHidden();
  await input(record(page), 'Current System').fill('Navision 2009');
  await record(page).locator('ion-checkbox', { hasText: 'Reporting' }).click();
  await saveAndConfirm(page);

  const [save] = await standIn.calls('AddEditLead');
  // The record travels as JSON text in the `sData` parameter. If that were missing, '{}' would
  // parse and the test would fail on the absent `LeadInfo` in the next step.
  const sent = JSON.parse(save.params.find(([k]) => k === 'sData')?.[1] ?? '{}');
  // Only the named fields are compared. The ampersand goes out as ' and ' with the spaces around
  // it kept, so 'Pemberton & Gale' becomes 'Pemberton  and  Gale' with two spaces on each side.
  expect(sent.LeadInfo[0]).toMatchObject({ LeadID: '1005', City: 'Clifton, Bristol', Company_Name: 'Pemberton  and  Gale Architects' });
  expect(sent.LeadInfo[0].OwnerName).toBeUndefined();

  // Leave the record and open it again: a new screen, loaded from the server.
  await record(page).locator('ion-back-button').click();
  // Searched by the first word alone, because the save has changed the ampersand in the full name.
  await expect(page.locator('app-lead ion-item', { hasText: 'Pemberton' })).toBeVisible();
  await page.locator('app-lead ion-item', { hasText: 'Pemberton' }).click();
  // The text check collapses runs of whitespace, so it proves the 'and' but not the double spaces.
  await expect(record(page).locator('ion-title')).toHaveText('Pemberton  and  Gale Architects');
  await record(page).locator('.group-header', { hasText: 'Leads Info' }).click();
  await expect(input(record(page), 'City')).toHaveValue('Clifton, Bristol');
  await record(page).locator('.group-header', { hasText: 'More Info' }).click();
  await expect(input(record(page), 'Current System')).toHaveValue('Navision 2009');
  // The checkbox is a custom element, so its state is read from the ARIA attribute.
  await expect(record(page).locator('ion-checkbox', { hasText: 'Reporting' })).toHaveAttribute('aria-checked', 'true');
});

test('an account shows its labels and "Case", which opens the cases of the account', async ({ page }) => {
  await signIn(page);
  // Goes straight to the record's address without passing through a list; Y in it stands where the
  // lead tests have N.
  await page.goto('/#/app/list/Y/lead/2002');
  await expect(record(page).locator('ion-title')).toHaveText('Société Générale de Boulangerie');
  await expect(record(page).locator('.group-header').first()).toHaveText('Accounts Info');
  await record(page).locator('.group-header', { hasText: 'Accounts Info' }).click();
  await expect(input(record(page), 'Account Title')).toHaveValue('Société Générale de Boulangerie');
  await record(page).locator('.related ion-item', { hasText: 'Case' }).click();
  // The account's id, 2002, is carried over into the address of the case list.
  await expect(page).toHaveURL(/#\/app\/caseList\/2002\/1$/);
  await expect(page.locator('app-case-list ion-title')).toHaveText('Case Management');
  await expect(page.locator('app-case-list-page h2').first()).toHaveText('Loading bay scanner not pairing');
});

test('a contact added while the record is open is still there after the record is saved', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/N/lead/1003');
  await expect(record(page).locator('ion-title')).toHaveText('Café Müller GmbH');
  await record(page).locator('.group-header', { hasText: 'Leads Info' }).click();
  // Not saved yet: the value has to survive in the form while the contact screens are open on top
  // of it.
  await input(record(page), 'Revenue').fill('2900000');

  await record(page).locator('.related ion-item', { hasText: 'Contacts' }).click();
  // Resolved at each use, so the same locator serves both visits to the contact list.
  const contacts = page.locator('app-lead-contact-list');
  await expect(contacts.locator('ion-item h2')).toHaveText(['Jürgen Müller', 'Anna Weiß']);
  await contacts.getByRole('button', { name: 'Add contact' }).click();
  const form = page.locator('app-new-contact-lead');
  await input(form, 'Name').fill('Lena Vogel');
  await form.getByRole('button', { name: 'Save' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(contacts.locator('ion-item h2')).toHaveText(['Jürgen Müller', 'Anna Weiß', 'Lena Vogel']);

  // Back on the retained record: the typed revenue is still there; the save keeps the new contact.
  await contacts.locator('ion-back-button').click();
  await expect(input(record(page), 'Revenue')).toHaveValue('2900000');
  // This save is sent from a form loaded before Lena Vogel existed. If it wrote back the contacts
  // known at that time, she would be missing when the list is opened again.
  await saveAndConfirm(page);
  await record(page).locator('.related ion-item', { hasText: 'Contacts' }).click();
  await expect(contacts.locator('ion-item h2')).toHaveText(['Jürgen Müller', 'Anna Weiß', 'Lena Vogel']);
  const loads = await standIn.calls('GetLeadnContactInformation');
  // A lower bound, so additional loads do not fail the test.
  expect(loads.length).toBeGreaterThanOrEqual(4);
});
