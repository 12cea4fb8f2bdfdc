import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, menuOpened, signIn, stored, test, typeSignIn } from './fixtures.ts';
import { pullDown, swipeLeft } from './gestures.ts';

/**
 * Scoped to the screen's own element, so that rows of other pages and of the menu stay out of the
 * checks.
 */
const home = (page: Page) => page.locator('app-dashboard');
const subjects = (page: Page) => home(page).locator('ion-item-sliding h2');
/** Today as the home screen shows it, with a time of day. */
const today = (time: string) => `${new Date().toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' })} ${time}`;

/** The demo user's open calls of today, in time order, as seeded. */
const DEMO_TODAY = ['Chase signed contract & PO', 'Introductory call', 'Discuss renewal terms', 'Confirm site survey date'];

test("sign-in lands on today's calls with the overlay gone, and the menu's badge shows the user's cases", async ({ page, standIn }) => {
  await signIn(page);
  await expect(home(page).locator('ion-item-divider')).toHaveText("Today's Call");
  await expect(subjects(page)).toHaveText(DEMO_TODAY);
  // Placed after the wait for the rows: on a page still loading, a negative check like this could
  // pass without proving anything.
  await expect(home(page)).not.toContainText('No Call Plan for Today.');
  const first = home(page).locator('ion-item-sliding').first();
  // A record without contacts: its company only.
  await expect(first.locator('p')).toHaveText([today('8:30 AM'), /^Company Name: \S/]);
  // An array fixes the number of paragraphs as well as their order, so this row has exactly five.
  await expect(home(page).locator('ion-item-sliding').nth(1).locator('p')).toHaveText([today('10:00 AM'), /^Company Name: /, /^Contact: /, /^Phone: /, /^Email: /]);
  // One of each at the first showing (they run side by side, so either may arrive first).
  expect((await standIn.calls()).map((c) => c.method).sort()).toEqual(['ApplicationDetails', 'GetAssignedCaseCount', 'GetDashboard', 'ValidateUserNew']);
  // The token counts by name and position only; `isAccount` is compared with its value.
  expect((await standIn.calls('GetDashboard'))[0].params.map(([k, v]) => (k === 'sTokenID' ? k : `${k}=${v}`))).toEqual(['sTokenID', 'isAccount=N']);
  expect(await stored(page, 'CaseCount')).toBe('7');

  await home(page).locator('ion-menu-button').click();
  const cases = page.locator('ion-menu ion-item').filter({ has: page.locator('ion-label', { hasText: /^Cases$/ }) });
  await expect(cases.locator('ion-badge')).toHaveText('7');
});

test('"Search" waits for a text, then opens the search with its hits', async ({ page }) => {
  await signIn(page);
  const search = home(page).locator('ion-button', { hasText: 'Search' });
  await expect(search).toHaveAttribute('disabled', '');
  await home(page).locator('ion-input input').fill('cold');
  await search.click();
  await expect(page).toHaveURL(/#\/app\/search\/cold$/);
  await expect(page.locator('app-search-ctrl ion-list ion-item h2').first()).toHaveText('Hendricks Cold Storage B.V.');
});

test('a call removed by its swipe button stays gone after a pull and after reloading the page', async ({ page, standIn }) => {
  await signIn(page);
  await expect(subjects(page)).toHaveText(DEMO_TODAY);
  // Index 2 is the third entry of DEMO_TODAY, 'Discuss renewal terms', the subject filtered out
  // below. The locator is resolved at each use, so after the deletion it would point at the call
  // that moved up.
  const row = home(page).locator('ion-item-sliding').nth(2);
  await swipeLeft(page, row, row.locator('ion-item-option'));
  await row.locator('ion-item-option[aria-label="Delete"]').click();
  const left = DEMO_TODAY.filter((s) => s !== 'Discuss renewal terms');
  await expect(subjects(page)).toHaveText(left);
  const removal = (await standIn.calls('DeleteScheduledCalls'))[0];
  expect(removal.params.map(([k]) => k)).toEqual(['sTokenID', 'sActivityID']);

  // Counted before the pull so that the poll can demand exactly one more load. Without the poll,
  // the rows already on show would satisfy the next check before the refresh had been asked for.
  const loads = (await standIn.calls('GetDashboard')).length;
  await pullDown(page, home(page).locator('ion-content'));
  await expect.poll(async () => (await standIn.calls('GetDashboard')).length).toBe(loads + 1);
  await expect(subjects(page)).toHaveText(left);
  // A reload discards the page's memory, so a call hidden only there would reappear now.
  await page.reload();
  await expect(subjects(page)).toHaveText(left);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a tap on a call opens its completion screen, with the way back home stored', async ({ page }) => {
  await signIn(page);
  await home(page).locator('ion-item-sliding ion-item').first().click();
  await expect(page).toHaveURL(/#\/app\/scheduleCallList\/\d+$/);
  expect(await stored(page, 'OpenScheduleCallListType')).toBe('100');
  expect(await stored(page, 'CSLeadID')).toMatch(/^\d+$/);
});

test('after a sign-out, another user sees their own calls, also one without recent leads of their own', async ({ page, standIn }) => {
  await signIn(page);
  await expect(subjects(page)).toHaveText(DEMO_TODAY);
  await home(page).locator('ion-menu-button').click();
  await menuOpened(page);
  await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
  await typeSignIn(page, 'dana.whitfield', DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  // All three subjects also occur in the first user's list, but there they are four and in another
  // order, so leftover rows cannot pass.
  await expect(subjects(page)).toHaveText(['Confirm site survey date', 'Chase signed contract & PO', 'Introductory call']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // One of each for each user's first showing.
  expect([(await standIn.calls('GetDashboard')).length, (await standIn.calls('GetAssignedCaseCount')).length]).toEqual([2, 2]);
  // The stored '7' of the first user has to be replaced.
  expect(await stored(page, 'CaseCount')).toBe('2');
});
