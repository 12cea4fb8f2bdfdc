/*
 * Works the recent leads list, the same list for accounts and the global search in a real browser,
 * and checks both what the screens show and what the app asked for. A test signs in, opens an
 * entry of the menu and acts on the visible screen; most then read the calls that standIn recorded
 * under a method name. Those calls are read once, without waiting, so an assertion on the screen
 * has to come first to let the requests finish.
 */
import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';

/**
 * Ionic keeps the pages behind the current one in the DOM, so a tag alone could match a hidden
 * screen too, and an action on two matches fails.
 */
const screen = (page: Page, name: string) => page.locator(name).filter({ visible: true });

test('the recent leads page down to the older ones', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Leads');
  const recent = screen(page, 'app-my-active-lead-ctrl');
  await expect(recent.locator('ion-title')).toHaveText('Recent Leads');
  await expect(recent.locator('.rows ion-item')).toHaveCount(10);
  await expect(recent.locator('.rows h2').first()).toHaveText('Vasquez Solar Installations');
  await expect(recent.locator('.rows p').first()).toHaveText('Mon, Nov 30, 2026 3:46 PM');
  // Scrolling to the end brings the next pages, until one comes back empty.
  await recent.locator('.rows ion-item').first().hover();
  // The wheel acts on whatever lies under the pointer, hence the hover before it. A turn can come
  // before the next rows are in, so it is repeated until the infinite scroll element is gone; the
  // short timeout keeps the turns close together.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(recent.locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(recent.locator('.rows ion-item')).toHaveCount(21);
  // With ten rows to a page, 21 rows fit in three pages; the fourth call is the empty one that
  // ends the paging. The exact list also shows that no page was asked for twice.
  expect((await standIn.calls('GetMyActiveLead')).map((c) => Object.fromEntries(c.params)['sCtr'])).toEqual(['1', '2', '3', '4']);
});

test('the recent leads search as the user types, once per change of the text, and open a hit', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Leads');
  const recent = screen(page, 'app-my-active-lead-ctrl');
  await expect(recent.locator('.rows ion-item')).toHaveCount(10);
  // Typed key by key, because fill would set the whole text at once and cause a single change.
  await recent.locator('ion-input input').pressSequentially('bose', { delay: 40 });
  await expect(recent.locator('.rows h2')).toHaveText(['Bose & Sons']);
  const searches = await standIn.calls('SearchLeadDelayNew');
  // The texts "b" and "bo" send nothing: searching begins at the third character, and from there
  // each change sends its own request.
  expect(searches.map((c) => Object.fromEntries(c.params)['sCompanyName'])).toEqual(['bos', 'bose']);
  // Compared as a list of names, so their order counts too, which turning the pairs into an object
  // would not check.
  expect(searches[1].params.map(([k]) => k)).toEqual(['sTokenID', 'sCompanyName', 'sLocation', 'sEmployeeRange', 'IsAccount', 'sCtr', 'sMyList', 'sMyTeam', 'sMyOrg', 'IsCustomField']);
  await recent.locator('.rows ion-item').first().click();
  await expect(page).toHaveURL(/#\/app\/list\/N\/lead\/1001$/);
  await expect(screen(page, 'app-lead-detail').locator('ion-title')).toHaveText('Bose & Sons');
});

test('the recent accounts search the whole organisation', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Account');
  const recent = screen(page, 'app-my-active-lead-ctrl');
  await expect(recent.locator('ion-title')).toHaveText('Recent Accounts');
  await expect(recent.locator('.rows ion-item').first()).toBeVisible();
  // Leads and accounts share one screen component; this stored flag is Y for accounts. Capacitor's
  // Preferences put the CapacitorStorage prefix before the key on the web.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAccount'))).toBe('Y');
  await recent.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Entire Organization' }).click();
  // The second text replaces the first straight away, so the rows must end up as those of the
  // later text, whatever the first search brings.
  await recent.locator('ion-input input').fill('renewals');
  await recent.locator('ion-input input').fill('Caff');
  await expect(recent.locator('.rows h2')).toHaveText(['Caffè Bianchi & Figli']);
  const last = (await standIn.calls('SearchLeadDelayNew')).at(-1)!;
  expect(Object.fromEntries(last.params)).toMatchObject({ sCompanyName: 'Caff', IsAccount: 'Y', sMyList: 'N', sMyTeam: 'N', sMyOrg: 'Y', IsCustomField: 'N' });
});

test('the global search finds a lead, an account and an opportunity, and opens a hit', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Search');
  const search = screen(page, 'app-search-ctrl');
  await expect(search.locator('ion-title')).toHaveText('Search');
  // With no text entered the button is disabled, and opening the screen has not searched by
  // itself.
  await expect(search.locator('ion-button', { hasText: 'Search' })).toHaveAttribute('disabled', '');
  expect(await standIn.calls('Search')).toEqual([]);

  await search.locator('ion-input input').fill('cold');
  await search.locator('ion-button', { hasText: 'Search' }).click();
  await expect(search.locator('ion-list ion-item h2')).toHaveText(['Hendricks Cold Storage B.V.', 'Hendricks Cold Storage B.V.: Cold room retrofit – Rotterdam']);
  await expect(search.locator('ion-list ion-item').nth(1)).toContainText('Module: Opportunity');

  await search.locator('ion-input input').fill('hollingsworth');
  await search.locator('ion-button', { hasText: 'Search' }).click();
  await expect(search.locator('ion-list ion-item h2')).toHaveText(['Hollingsworth Brewery', 'Hollingsworth Brewery: Cellar cooling & Monitoring']);
  await expect(search.locator('ion-list ion-item').first()).toContainText('Module: Account');
  await search.locator('ion-list ion-item').first().click();
  await expect(page).toHaveURL(/#\/app\/list\/Y\/lead\/2017$/);
  await expect(screen(page, 'app-lead-detail').locator('ion-title')).toHaveText('Hollingsworth Brewery');

  await page.goBack();
  await expect(search.locator('ion-list ion-item h2').first()).toHaveText('Hollingsworth Brewery');
  await search.locator('ion-input input').fill('no such firm');
  await search.locator('ion-button', { hasText: 'Search' }).click();
  await expect(search).toContainText('No record(s) found');
});
