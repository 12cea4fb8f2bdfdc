import type { Locator, Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';

/** The screen on show (the framework keeps the pages behind it in the page). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const labels = (screen: Locator) => screen.locator('ion-list ion-item ion-label');

/** Opens a link of the side menu and waits for its first page. */
async function open(page: Page, label: string): Promise<void> {
  await fromMenu(page, label);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps the back button of a screen and waits until the screen has gone. */
async function back(screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
  // Waits for the element to leave the page, not just to be hidden, so the next screen opened with
  // the same selector is a new one.
  await expect(screen).toHaveCount(0);
}

/** Drags a row to the left until its swipe buttons show. */
async function swipe(page: Page, row: Locator): Promise<void> {
  // Repeats the whole gesture until the buttons show, measuring the row afresh as it may have
  // moved. The short timeout inside keeps a failed attempt from using up the test's time.
  await expect(async () => {
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not shown');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Moves in eight steps of 25 pixels, 200 in all: a row 390 wide at the left edge is dragged
    // from 370 to 170.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await page.mouse.up();
    // The buttons sit beside the row, not in it, so the search starts from its parent.
    await expect(row.locator('xpath=..').locator('ion-item-option')).toBeVisible({ timeout: 700 });
  }).toPass();
}

test('a saved view shows its own leads when opened again after another one', async ({ page, standIn }) => {
  await signIn(page);
  await open(page, 'My Views');
  const views = shown(page, 'app-view-list');
  await expect(views.locator('ion-title')).toHaveText('My Views');
  const uk = views.locator('ion-item', { hasText: 'UK Leads' });
  await expect(uk).toContainText('Criteria: Country = United Kingdom');
  // An array asks for exactly that many elements, so this also proves that the view has a single
  // line of criteria.
  await expect(views.locator('ion-item', { hasText: 'All My Leads' }).locator('p')).toHaveText(['Created Date: 01/05/2026']);

  await uk.click();
  // A locator is looked up anew at each use, so it finds whichever lead screen is on show at that
  // moment.
  let leads = shown(page, 'app-view-lead');
  await expect(labels(leads).first()).toHaveText('Bose & Sons');
  await back(leads);
  await views.locator('ion-item', { hasText: 'German-speaking Prospects' }).click();
  leads = shown(page, 'app-view-lead');
  await expect(labels(leads)).toHaveText(['Café Müller GmbH', 'Kaffeerösterei Brandt', 'Weingut Schäfer-Fröhlich', 'Bäckerei Kühn & Söhne']);
  await back(leads);
  await uk.click();
  leads = shown(page, 'app-view-lead');
  await expect(labels(leads).first()).toHaveText('Bose & Sons');
  await expect(labels(leads).filter({ hasText: 'Café Müller GmbH' })).toHaveCount(0);
  // Picks the view ID out of each logged call. Opening UK, German-speaking and UK again must give
  // 301, 302, 301: the third opening asks the server again.
  const asked = (await standIn.calls('GetLeadForViewDelay')).map((c) => c.params.find(([k]) => k === 'sViewID')?.[1]);
  expect(asked).toEqual(['301', '302', '301']);

  await labels(leads).first().click();
  await expect(page).toHaveURL(/#\/app\/list\/N\/lead\/1001$/);
});

test('a swipe removes a saved view', async ({ page, standIn }) => {
  await signIn(page);
  await open(page, 'My Views');
  const views = shown(page, 'app-view-list');
  const legal = views.locator('ion-item', { hasText: 'Legal Firms "Shortlist"' });
  await swipe(page, legal);
  await views.locator('ion-item-option', { hasText: 'Delete' }).filter({ visible: true }).click();
  await expect(legal).toHaveCount(0);
  // Five rows remain, so the swipe took away only its own row.
  await expect(views.locator('ion-list ion-item')).toHaveCount(5);
  const removals = await standIn.calls('RemoveViewList');
  // The first parameter is left out of the comparison; the rest must be the ID of the removed view
  // and nothing else, in a single call.
  expect(removals.map((c) => c.params.slice(1))).toEqual([[['sViewID', '305']]]);
});

test('favourite folders: each shows its own leads, and a swipe removes one', async ({ page, standIn }) => {
  await signIn(page);
  await open(page, 'My Favorites Leads');
  const folders = shown(page, 'app-favorite-list');
  await expect(folders.locator('ion-title')).toHaveText('My Favourites');
  await folders.locator('ion-item', { hasText: 'Hot Leads' }).click();
  let leads = shown(page, 'app-favorite-lead');
  await expect(labels(leads).first()).toHaveText('Bose & Sons');
  await back(leads);
  await folders.locator('ion-item', { hasText: 'Call This Week' }).click();
  leads = shown(page, 'app-favorite-lead');
  await expect(labels(leads)).toHaveText(['O\'Brien "Quick" Logistics', 'MacLeod Highland Distillers', 'Greene & Greene Bakeries']);
  // Typed in lower case, the text still finds "Greene & Greene Bakeries" and hides the other two
  // leads.
  await leads.locator('ion-searchbar input').fill('greene');
  await expect(labels(leads)).toHaveText(['Greene & Greene Bakeries']);
  await back(leads);
  await folders.locator('ion-item', { hasText: 'Hot Leads' }).click();
  leads = shown(page, 'app-favorite-lead');
  // All five leads are back, so the search typed in the other folder has not carried over.
  await expect(labels(leads)).toHaveCount(5);
  await expect(labels(leads).first()).toHaveText('Bose & Sons');
  await back(leads);

  const empty = folders.locator('ion-item', { hasText: 'Empty Folder' });
  await swipe(page, empty);
  await folders.locator('ion-item-option', { hasText: 'Delete' }).filter({ visible: true }).click();
  await expect(empty).toHaveCount(0);
  const removals = await standIn.calls('RemoveFavouriteList');
  expect(removals.map((c) => c.params.slice(1))).toEqual([[['sFavouriteListID', '405']]]);
});

test('"Manage Form" shows its two tabs in place, and one step back leaves it', async ({ page }) => {
  await signIn(page);
  // Gives the history an entry before the form, which the step back at the end must land on.
  await open(page, 'My Favorites Leads');
  // No link leads to the survey forms: they open by their address.
  await page.goto('/#/app/manageForm/N/1001');
  const form = shown(page, 'app-manage-form');
  await expect(form.locator('ion-title')).toHaveText('Manage Form');
  await expect(page.locator('app-phone-form-page')).toContainText('Capture information about your Prospect/Customer while you have them on phone.');
  await form.locator('ion-segment-button', { hasText: 'Single Email Form' }).click();
  await expect(page.locator('app-single-email-form-page:not(.ion-page-hidden)')).toContainText('Single Email Form');
  await form.locator('ion-segment-button', { hasText: 'Phone Form' }).click();
  // Returning to the first tab must not leave a second copy of its page behind.
  await expect(page.locator('app-phone-form-page')).toHaveCount(1);
  await expect(page.locator('app-phone-form-page ion-button')).toHaveText('Fill Form');
  // The tabs took each other's place in the history: one step back leaves the screen.
  await page.goBack();
  await expect(shown(page, 'app-favorite-list').locator('ion-title')).toHaveText('My Favourites');
});
