/*
 * Tests the form for a new lead, by saving one and by checking for duplicates. The first test
 * comes from a list's "add" button, is stopped by a missing list name, then saves into a new list
 * and looks the lead up there. The second opens the form by its address and tries the rows of the
 * duplicates modal, one that leads to a record and one that must not.
 */
import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';

const screen = (page: Page, name: string) => page.locator(name).filter({ visible: true });

/**
 * Checks the text before closing. The wait for the alert to be gone keeps a later call from
 * reading the old one.
 */
async function okAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('a lead created in a new list is found in that list, and the form is gone from the history', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Lists');
  const lists = screen(page, 'app-list');
  await lists.locator('ion-item', { hasText: 'Inbound Web Enquiries' }).click();
  // The header button has no text to go by, so it is found through the icon inside it.
  await screen(page, 'app-lead').locator('ion-header ion-button', { has: page.locator('ion-icon[name=add]') }).click();

  const form = screen(page, 'app-new-lead-ctrl');
  await expect(form.locator('ion-title')).toHaveText('New Lead');
  // Saving the empty form reports the missing list name, and the check below shows that nothing
  // was sent. The form has more than one save button: this uses the first, the real save the last.
  await form.locator('.save').first().click();
  await okAlert(page, 'Select List Name.');
  expect(await standIn.calls('AddNewLeadNew')).toEqual([]);

  await form.locator('[name=Company] input').fill('Tidewater Ropes & Rigging');
  await form.locator('[name=Contact] input').fill('Ann Lee');
  await form.locator('[name=Phone] input').fill('+44 1752 496 010');
  await form.locator('[name=Email] input').fill('ann.lee@tidewater.example');
  await form.locator('[name=ListNameTxt] input').fill('Harbour Fair 2027');
  await form.locator('ion-button', { hasText: 'Save' }).last().click();
  await okAlert(page, 'Lead created successfully.');

  // Back on the lists, with the new list among them; the lists are the start of the history again, the form is gone.
  await expect(lists.locator('ion-title')).toHaveText('List');
  await lists.locator('ion-item', { hasText: 'Harbour Fair 2027' }).click();
  // The "&" typed in the name comes back as "and". toHaveText collapses runs of spaces on both
  // sides, so the double spaces here make no difference.
  await expect(screen(page, 'app-lead').locator('ion-item h2, ion-item ion-label').first()).toHaveText('Tidewater Ropes  and  Rigging');
  const saves = await standIn.calls('AddNewLeadNew');
  expect(saves).toHaveLength(1);
  await screen(page, 'app-lead').locator('ion-back-button').click();
  await expect(lists.locator('ion-title')).toHaveText('List');
  // A menu button in place of a back button marks the lists as the root of the history.
  await expect(lists.locator('ion-menu-button')).toBeVisible();
  await expect(lists.locator('ion-back-button')).toBeHidden();
  // Counted again after going back, so that moving through the history did not save a second time.
  expect(await standIn.calls('AddNewLeadNew')).toHaveLength(1);
});

test('the duplicate check opens a record the user may open, and shows the others as plain text', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => (location.hash = '#/app/list/N/0;route=app.newLead'));
  const form = screen(page, 'app-new-lead-ctrl');
  // Each of the two names found shares one word with this one: "Bose" with the first, "Greene"
  // with the second.
  await form.locator('[name=Company] input').fill('Greene and Bose');
  await form.locator('.check-duplicates').click();
  const modal = page.locator('ion-modal.duplicates');
  await expect(modal.locator('ion-item h2')).toHaveText(['Bose & Sons', 'Greene & Greene Bakeries']);
  const [open, closed] = [modal.locator('ion-item').nth(0), modal.locator('ion-item').nth(1)];
  // ion-item draws a row with an address as a link of its own (in its shadow tree).
  await expect(closed.locator('a, button')).toHaveCount(0);
  // The tap has to do nothing: the modal stays and the address is still the form's.
  await closed.click();
  await expect(modal).toBeVisible();
  await expect(page).toHaveURL(/;route=app\.newLead$/);
  await expect(open.locator('a')).toHaveAttribute('href', '#/app/list/N/lead/1001');
  await open.click();
  await expect(page).toHaveURL(/#\/app\/list\/N\/lead\/1001$/);
  await expect(screen(page, 'app-lead-detail').locator('ion-title')).toHaveText('Bose & Sons');
  // The modal lies above the screens, so it must close itself when the record opens underneath.
  await expect(modal).toBeHidden();
});
