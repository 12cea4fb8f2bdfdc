/*
 * Checks what the app's navigation keeps and what it builds afresh. Text typed in a search box
 * serves as the mark: on a retained screen it is still there after going back, on a screen created
 * anew the box is empty. A last test covers an address that matches no screen.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures.ts';

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

test('a retained screen comes back as it was left, a screen created anew comes back new', async ({ page }) => {
  await signIn(page);

  // The lists screen is retained while it is in the history.
  await page.goto('/#/app/list/N');
  const lists = visible(page, 'app-list');
  await expect(lists.locator('ion-title')).toHaveText('List');
  await lists.locator('ion-searchbar input').fill('Nordics');
  await expect(lists.locator('ion-item', { hasText: 'Nordics' })).toBeVisible();
  // The search is left in place on purpose, so that its text can be looked for after the return.
  await lists.locator('ion-item', { hasText: 'Nordics' }).click();
  await expect(visible(page, 'app-lead').locator('ion-title')).toHaveText('Leads');
  await visible(page, 'app-lead').locator('ion-back-button').click();
  await expect(visible(page, 'app-list').locator('ion-searchbar input')).toHaveValue('Nordics');

  // The contact list is created anew each time it is entered, also on the way back.
  await page.goto('/#/app/list/lead/1001/contactList');
  const contacts = visible(page, 'app-lead-contact-list');
  await expect(contacts.locator('ion-title')).toHaveText('Contacts');
  await contacts.locator('ion-searchbar input').fill('Raj');
  // The search is still filled in when the details open, which gives the empty box further down
  // its meaning.
  await contacts.locator('ion-item-sliding ion-item', { hasText: 'Raj Bose' }).click();
  const details = visible(page, 'app-lead-contact-details');
  await expect(details.locator('ion-title')).toHaveText('Raj Bose');
  // The back button shows the platform's own text, never the previous screen's title.
  await expect(details.locator('ion-back-button')).not.toContainText('Contacts');
  await details.locator('ion-back-button').click();
  await expect(visible(page, 'app-lead-contact-list').locator('ion-searchbar input')).toHaveValue('');
  // All four contacts are listed again, so the filter went together with the text.
  await expect(visible(page, 'app-lead-contact-list').locator('ion-item-sliding')).toHaveCount(4);
});

test('an address that opens no screen leads to the login screen', async ({ page }) => {
  await page.goto('/#/app/x/y/z/w/v/u');
  // No sign-in comes before this, so the unknown address is tried as a signed-out user and has to
  // end at the login screen.
  await expect(page).toHaveURL(/#\/login$/);
  await expect(visible(page, 'app-login').locator('ion-title')).toHaveText('Login');
});
