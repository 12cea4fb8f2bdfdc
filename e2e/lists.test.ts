/*
 * Browser tests of the list screens for leads and accounts, covering paging, tabs, the owner
 * filter, search and the creation of a list. The tests reach a screen through the side menu, look
 * only at the page on show, and compare its rows and the recorded requests with seeded data. Exact
 * row arrays are used where leftovers of an earlier tab, filter or screen have to be ruled out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';

/** The screen on show (the framework keeps the pages behind it in the page). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Relative to a given screen, so the same rows can be read on the list overview and inside a
 * folder.
 */
const rows = (screen: Locator) => screen.locator('ion-list ion-item ion-label');

/** Opens a link of the side menu and waits for its first page. */
async function open(page: Page, label: string): Promise<void> {
  await fromMenu(page, label);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('lead lists: both tabs, an owner filter, a second page, a folder, its search and a lead', async ({ page, standIn }) => {
  await signIn(page);
  await open(page, 'Lists');
  const lists = shown(page, 'app-list');
  await expect(lists.locator('ion-title')).toHaveText('List');
  await expect(rows(lists)).toHaveCount(10);
  await expect(rows(lists).first()).toHaveText('Architects "Shortlist"');

  // The end of the first page asks for the second.
  await lists.locator('ion-content').hover();
  // The wheel acts on what lies under the pointer, hence the hover before it. One turn of 600
  // pixels may not reach the end, so turn and check are repeated together; the 500 ms limit ends a
  // failed attempt early enough for another turn.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(rows(lists).filter({ hasText: 'Webinar Sign-ups (May)' })).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await expect(rows(lists)).toHaveCount(12);
  // The second page adds only 2 rows to the first 10, yet the scroll element stays. After the
  // folder search below it is gone.
  await expect(lists.locator('ion-infinite-scroll')).toHaveCount(1);

  await lists.locator('ion-segment-button', { hasText: 'Team List' }).click();
  // The team row is awaited first. Once it shows, the absence of a row from the other tab proves
  // that the rows were replaced, not added to.
  await expect(rows(lists).filter({ hasText: "Priya's Pipeline" })).toHaveCount(1);
  await expect(rows(lists).filter({ hasText: 'Inbound Web Enquiries' })).toHaveCount(0);
  await lists.locator('ion-select').click();
  // The choices open in a popover outside the list screen, so they are looked up from the page.
  await page.locator('ion-popover ion-item', { hasText: 'Priya Raman' }).click();
  await expect(rows(lists)).toHaveText(['Cold Storage & Logistics', "Priya's Pipeline"]);
  // The latest load is the filtered one. Its `sCtr` is '1' although the first tab had been
  // scrolled to a second page, so the filter starts from the beginning.
  const loads = await standIn.calls('GetListDelayNewAndroid');
  expect(loads.at(-1)?.params.slice(1)).toEqual([
    ['IsAccount', 'N'],
    ['sType', '1'],
    ['sSearchText', ''],
    ['sCtr', '1'],
    ['sFilterUserID', '2'],
  ]);

  // Another tab clears the filter and the owner choice with it.
  await lists.locator('ion-segment-button', { hasText: 'List of Leads' }).click();
  await lists.locator('ion-segment-button', { hasText: 'Team List' }).click();
  await expect(lists.locator('ion-select')).toHaveJSProperty('value', '');
  // This row was not among the two filtered ones, so seeing it shows that the filter no longer
  // applies to the rows either.
  await expect(rows(lists).filter({ hasText: 'DACH Region – Neukunden' })).toHaveCount(1);

  await lists.locator('ion-segment-button', { hasText: 'List of Leads' }).click();
  await rows(lists).filter({ hasText: 'Inbound Web Enquiries' }).click();
  const leads = shown(page, 'app-lead');
  await expect(leads.locator('ion-title')).toHaveText('Leads');
  await expect(rows(leads).first()).toHaveText('Bose & Sons');
  await expect(rows(leads)).toHaveCount(10);

  const search = leads.locator('ion-button', { hasText: 'Search' });
  await expect(search).toHaveAttribute('aria-disabled', 'true');
  await leads.locator('ion-searchbar input').fill('distill');
  await search.click();
  await expect(rows(leads)).toHaveText(['MacLeod Highland Distillers']);
  await expect(leads.locator('ion-infinite-scroll')).toHaveCount(0);

  await rows(leads).first().click();
  await expect(page).toHaveURL(/#\/app\/list\/N\/lead\/1010$/);
});

test('account lists show accounts only, and a new list needs a name', async ({ page, standIn }) => {
  await signIn(page);
  await open(page, 'Lists');
  // Lead rows are on show before the switch, so the exact array after it would catch any that
  // remained.
  await expect(rows(shown(page, 'app-list')).first()).toHaveText('Architects "Shortlist"');
  await open(page, 'Account Lists');
  const lists = shown(page, 'app-list');
  await expect(rows(lists)).toHaveText(['Café & Hospitality', 'Key Accounts', 'Renewals due Q4']);

  await lists.getByRole('button', { name: 'Create New List' }).click();
  // Two alerts are open at once further down, so each is found by its own text.
  const popup = page.locator('ion-alert', { hasText: 'Create New List' });
  await expect(popup).toContainText('Enter List Name');
  await popup.getByRole('button', { name: 'Save' }).click();
  const nameAlert = page.locator('ion-alert', { hasText: 'Enter list name.' });
  await expect(nameAlert.locator('.alert-title')).toHaveText('Alert');
  await nameAlert.getByRole('button', { name: 'OK' }).click();
  await expect(nameAlert).toHaveCount(0);
  // The refused save must leave the form open and, as checked next, send nothing.
  await expect(popup).toBeVisible();
  expect(await standIn.calls('SaveNewList')).toEqual([]);

  await popup.locator('input').fill('Expo Leads & More');
  await popup.getByRole('button', { name: 'Save' }).click();
  const answer = page.locator('ion-alert', { hasText: 'Success' });
  await expect(answer.locator('.alert-message')).toHaveText('List created successfully.');
  await answer.getByRole('button', { name: 'OK' }).click();
  // The new name takes its place in alphabetical order, second of four, not at the end.
  await expect(rows(lists)).toHaveText(['Café & Hospitality', 'Expo Leads & More', 'Key Accounts', 'Renewals due Q4']);
  // Exactly one save in all, with the ampersand sent as typed.
  const saves = await standIn.calls('SaveNewList');
  expect(saves.map((c) => c.params.slice(1))).toEqual([
    [
      ['sIsAccount', 'Y'],
      ['sFolderName', 'Expo Leads & More'],
    ],
  ]);
});
