/*
 * Tests the notes, team member and competitor groups of the opportunity editor on deals of account
 * 2001. Both tests change a group, save the deal, open it again from the list and check that the
 * changes came back. The first also follows the temporary ID that links notes written before the
 * deal exists to the deal created later. The steps wait for loading overlays and popups to go
 * before they touch what lies beneath.
 */
import type { Locator, Page } from '@playwright/test';
import { choose, confirmAlert, openGroup } from './editor-form.ts';
import { editorShown, list, row, saved, screen } from './opportunity-editor-page.ts';
import { expect, signIn, stored, test } from './fixtures.ts';

/** The opportunity list of account 2001, from its record. */
async function accountDeals(page: Page): Promise<void> {
  // Needs a signed-in page, because it goes straight to the record's address.
  await page.goto('/#/app/list/Y/lead/2001');
  await screen(page, 'app-lead-detail').locator('.related ion-item', { hasText: 'Opportunity' }).click();
  // The first visible row shows that the list has loaded, so callers can use its buttons and rows
  // at once.
  await expect(list(page).locator('ion-item-sliding h2').first()).toBeVisible();
}

/** "View Notes" lists these notes, newest first. */
async function viewNotes(page: Page, form: Locator, notes: string[]): Promise<void> {
  await form.locator('ion-button.view-notes').click();
  const modal = page.locator('ion-modal.opportunity-notes');
  await expect(modal.locator('ion-title')).toHaveText('Opportunity Notes');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An array makes the check cover the number and order of the notes too. Runs of whitespace are
  // collapsed before comparing, so a line break typed in a note matches a single space here.
  await expect(modal.locator('.notes-row.note .remarks')).toHaveText(notes);
}

async function closeNotes(page: Page): Promise<void> {
  const modal = page.locator('ion-modal.opportunity-notes');
  await modal.locator('ion-button.close').click();
  // This passes whether the modal is merely hidden or has left the page, and keeps it from
  // covering the next click.
  await expect(modal).toBeHidden();
}

test('two notes of a new deal are listed before its save, and stay with it after', async ({ page, standIn }) => {
  await signIn(page);
  await accountDeals(page);
  await list(page).getByRole('button', { name: 'Add' }).click();
  const form = await editorShown(page);
  // Read while the editor is still open on the new deal, to be compared below with what the notes
  // and the save sent.
  const temporary = await stored(page, 'sTempOpportunityID');

  await openGroup(form, 'Notes');
  // There is nothing to attach to while the deal is unsaved; the same entry is expected once the
  // saved deal is opened again.
  await expect(form.locator('ion-item.note-attach')).toHaveCount(0);
  const box = form.locator('ion-textarea.note textarea');
  await expect(box).toHaveAttribute('placeholder', 'Enter notes');
  // An empty box is refused with an alert. The check on the calls further down finds two notes
  // only, so this attempt sent none.
  await form.locator('ion-button.save-notes').click();
  await confirmAlert(page, 'Notes Can not be Empty.');
  await box.fill('Walked the loading bay with the site manager.');
  await form.locator('ion-button.save-notes').click();
  await confirmAlert(page, 'You have successfully submitted information.');
  // The box keeps its text after a note is saved. The next fill replaces that text, so the second
  // note does not repeat the first.
  await expect(box).toHaveValue('Walked the loading bay with the site manager.');
  await box.fill('Quote wanted by Friday:\ndock shelters & levellers.');
  await form.locator('ion-button.save-notes').click();
  await confirmAlert(page, 'You have successfully submitted information.');
  // The second note comes first, and its "&" comes back as the word "and" with extra spaces around
  // it.
  const both = ['Quote wanted by Friday: dock shelters  and  levellers.', 'Walked the loading bay with the site manager.'];
  await viewNotes(page, form, both);
  await closeNotes(page);

  await form.locator('ion-input.title input').fill('Dock shelters');
  await choose(page, form.locator('ion-select.stage'), 'Prospecting');
  await form.locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Created.');
  expect((await saved(standIn))[0]['OpportunityHeader'][0]['sTempOpportunityID']).toBe(temporary);
  // The note travels as JSON text in the sData parameter. If that were absent, the '{}' fallback
  // would have no OpportunityNote and the indexing would throw, failing the test.
  const notes = (await standIn.calls('AddNoteWithoutAttachmentsOpportunity')).map((c) => JSON.parse(c.params.find(([k]) => k === 'sData')?.[1] ?? '{}').OpportunityNote[0]);
  // Both notes went out with OpportunityID '0', as the deal had no ID yet; the temporary ID is
  // what ties them to it, and the save above sent the same one.
  expect(notes.map((n) => [n.sTempOpportunityID, n.OpportunityID, n.LeadID])).toEqual([[temporary, '0', '2001'], [temporary, '0', '2001']]);

  await row(page, 'Dock shelters').locator('ion-item').click();
  const again = await editorShown(page);
  await openGroup(again, 'Notes');
  await expect(again.locator('ion-item.note-attach')).toHaveCount(1);
  // The same two notes, now read through the saved deal, show that the link by temporary ID held.
  await viewNotes(page, again, both);
});

test('an edit: a team member with a role, a competitor made with "Add New", picked and marked Lost To, all there when it opens again', async ({ page }) => {
  await signIn(page);
  await accountDeals(page);
  const deal = 'Annual maintenance renewal 2027';
  await row(page, deal).locator('ion-item').click();
  const form = await editorShown(page);

  await openGroup(form, 'Team Members');
  const members = form.locator('.member-rows .member');
  await expect(members.locator('.name')).toHaveText(['Priya Raman', "Marco D'Angelo"]);
  // A member already on the team: the choice's popup gives way to the alert.
  await form.locator('ion-select.team-member').click();
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Priya Raman - Account Executive' }).click();
  await page.locator('ion-alert.select-alert').getByRole('button', { name: 'OK' }).click();
  // The choice's popup is an ion-alert as well, so it must be gone before the next alert is looked
  // up.
  await expect(page.locator('ion-alert.select-alert')).toHaveCount(0);
  await confirmAlert(page, 'Team member is already added.');
  await choose(page, form.locator('ion-select.team-member'), "Siobhán O'Connor - Business Development Rep");
  // Three names, not four: the refused second pick of Priya Raman added no row.
  await expect(members.locator('.name')).toHaveText(['Priya Raman', "Marco D'Angelo", "Siobhán O'Connor"]);
  // Rows count from zero, so index 2 is the member just added. The role holds markup on purpose,
  // for the checks on the details alert and on the reopened form.
  await members.nth(2).locator('ion-input.role input').fill('<b>Site</b> survey');
  await members.nth(2).locator('ion-button.more').click();
  const details = page.locator('ion-alert');
  await expect(details.locator('.alert-title')).toHaveText('Team Member Details');
  // A pattern allows for whatever line breaks separate the fields and checks just the start of the
  // phone number.
  await expect(details.locator('.alert-message')).toHaveText(/User Name:Siobhán O'Connor\s*User Role:<b>Site<\/b> survey\s*Phone:\+44/);
  // The tags must appear as text; a b element here would mean that the role had been rendered as
  // HTML.
  await expect(details.locator('.alert-message b')).toHaveCount(0);
  await details.getByRole('button', { name: 'OK' }).click();

  await openGroup(form, 'Competitor');
  await form.locator('ion-button.add-new').click();
  const creator = page.locator('ion-modal.new-competitor');
  await expect(creator.locator('ion-title')).toHaveText('Add New Competitor');
  await creator.locator('ion-input.competitor-name input').fill('Rackwell Storage & Co');
  await creator.locator('ion-input.website input').fill('https://www.rackwell.example');
  await creator.locator('ion-button.save-competitor').click();
  await confirmAlert(page, 'Successfully saved Competitor Details.');
  // Saving leaves the creator open with its fields filled in, so it has to be closed by its own
  // button.
  await expect(creator.locator('ion-input.competitor-name input')).toHaveValue('Rackwell Storage & Co');
  await creator.locator('ion-button.close').click();
  await expect(creator).toBeHidden();
  // Creating a competitor does not put it on the deal; it still has to be picked from the list
  // below.
  await expect(form.locator('.competitor-rows')).toHaveCount(0);

  await form.locator('ion-button.add-competitor').click();
  const picker = page.locator('ion-modal.competitor-pick');
  await expect(picker.locator('ion-title')).toHaveText('Add Competitor');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await picker.locator('.choices ion-checkbox', { hasText: 'Rackwell Storage & Co' }).click();
  await picker.locator('ion-footer ion-button', { hasText: 'Add' }).click();
  await expect(picker).toBeHidden();
  const competitors = form.locator('.competitor-rows .competitor');
  await expect(competitors.locator('.name')).toHaveText(['Rackwell Storage & Co']);
  await competitors.nth(0).locator('ion-checkbox.lost-to').click();
  // The class is how Ionic marks a ticked checkbox. Waiting for it makes sure the tick has
  // registered before the save.
  await expect(competitors.nth(0).locator('ion-checkbox.lost-to')).toHaveClass(/checkbox-checked/);
  await form.locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Edited.');

  await row(page, deal).locator('ion-item').click();
  // The form is opened afresh from the list, so the values below come from the saved deal and not
  // from fields left filled in.
  const again = await editorShown(page);
  await openGroup(again, 'Team Members');
  await expect(again.locator('.member-rows .member .name')).toHaveText(['Priya Raman', "Marco D'Angelo", "Siobhán O'Connor"]);
  await expect(again.locator('.member-rows .member ion-input.role input').nth(2)).toHaveValue('<b>Site</b> survey');
  await openGroup(again, 'Competitor');
  await expect(again.locator('.competitor-rows .competitor .name')).toHaveText(['Rackwell Storage & Co']);
  await expect(again.locator('.competitor-rows .competitor .website')).toHaveText(['https://www.rackwell.example']);
  await expect(again.locator('.competitor-rows ion-checkbox.lost-to')).toHaveClass(/checkbox-checked/);
});
