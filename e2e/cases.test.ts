import type { Page } from '@playwright/test';
import { type StandIn, expect, fromMenu, signIn, stored, test } from './fixtures.ts';
import { pullDown, swipeLeft } from './gestures.ts';

/** The tab page on show inside the case frame. */
const tabPage = (page: Page) => page.locator('app-case-list-page:not(.ion-page-hidden)');
/**
 * Ionic leaves earlier pages in the DOM with the class `ion-page-hidden`, so rows are sought
 * through `tabPage`; searching the whole page would also count rows of tabs visited before.
 */
const rows = (page: Page) => tabPage(page).locator('ion-item-sliding');
const subjects = (page: Page) => rows(page).locator('h2');
/**
 * The title, the tab buttons, the menu button and the back button sit in this outer frame, not in
 * a tab page, so they are found the same way whichever tab is on show.
 */
const frame = (page: Page) => page.locator('app-case-list');
/**
 * `hasText` matches part of the text, so the count badge inside a tab button does not disturb the
 * match.
 */
const tab = (page: Page, label: string) => frame(page).locator('ion-segment-button', { hasText: label });

/** The parameters after `sTokenID` of the case list's loads so far. */
async function loads(standIn: StandIn): Promise<[string, string][][]> {
  // `slice(1)` relies on the token being the first pair; a parameter sent before it would shift
  // the whole comparison.
  return (await standIn.calls('CaseListForMobileNew')).map((c) => c.params.slice(1));
}

/**
 * Pairs instead of an object, because the order is compared too and `sFilteredUsers` can occur
 * more than once. `type` is the tab ('1' My Cases, '3' Un-Assigned, '4' Team), `leadID` is '0'
 * when no account is chosen, and `page` counts from '1'.
 */
const unfiltered = (type: string, leadID: string, page: string): [string, string][] => [
  ['sType', type],
  ['sIncidentNumber', ''],
  ['sCaseTypeID', ''],
  ['sAccountName', ''],
  ['sStatus', ''],
  ['sCaseSubject', ''],
  ['LeadID', leadID],
  ['sFilteredUsers', ''],
  ['sCtr', page],
];

/**
 * Needs a signed-in page, as it starts from the menu. It returns with the first page of ten rows
 * in place, so a test can count from there.
 */
async function openCases(page: Page): Promise<void> {
  await fromMenu(page, 'Cases');
  await expect(page).toHaveURL(/#\/app\/caseList\/0\/1$/);
  await expect(rows(page)).toHaveCount(10);
  // The loading overlay lies over the page and would catch the next click or swipe, so wait until
  // it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls a tab page to its end until a row with this subject shows. */
async function scrollTo(page: Page, subject: string): Promise<void> {
  // The wheel event goes to whatever lies under the mouse, so the pointer must be over the list
  // before scrolling.
  await tabPage(page).locator('ion-content').hover();
  // New rows arrive some time after the end is reached, so scrolling and looking are repeated
  // together, with at most 500 ms of looking per turn. The subject must match exactly one row: two
  // matches would keep this going until the time runs out.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(subjects(page).filter({ hasText: subject })).toHaveCount(1, { timeout: 500 });
  }).toPass();
}

test('"Cases" opens "My Cases" with its count, and scrolling brings the second page', async ({ page, standIn }) => {
  await signIn(page);
  // Count requests made up to here are left out further down, so that the check covers those
  // caused by opening the list.
  const counted = (await standIn.calls('GetAssignedCaseCount')).length;
  await openCases(page);
  await expect(frame(page).locator('ion-toolbar ion-title')).toHaveText('Case Management');
  // The badge is not the number of rows: it shows 7 while ten rows are loaded, and closed cases
  // are listed too.
  await expect(tab(page, 'My Cases').locator('ion-badge')).toHaveText('7');
  await expect(subjects(page).first()).toHaveText('Second site installation: dates & access');
  const first = rows(page).first();
  await expect(first.locator('p')).toHaveText(['Case No.: CS-2026-1007', 'Status: Open', 'Assign To: Alex Morgan', 'Time Remaining: 5 Days']);
  await expect(first.locator('ion-badge')).toHaveText('1');
  // A closed case has no time left to show.
  await expect(rows(page).filter({ hasText: 'CS-2026-1008' }).locator('p')).toHaveText(['Case No.: CS-2026-1008', 'Status: Close', 'Assign To: Alex Morgan']);
  // Comparing the whole list also proves that opening the page loads once, not twice.
  expect(await loads(standIn)).toEqual([unfiltered('1', '0', '1')]);
  expect((await standIn.calls('GetAssignedCaseCount')).slice(counted).map((c) => c.params.slice(1))).toEqual([[['LeadID', '0']]]);
  expect(await stored(page, 'CaseCount')).toBe('7');

  await scrollTo(page, 'Yearly maintenance visit overdue');
  // Ten rows of page 1 plus four of page 2.
  await expect(rows(page)).toHaveCount(14);
  expect((await loads(standIn)).at(-1)).toEqual(unfiltered('1', '0', '2'));
});

test('each tab shows its own cases; a filter on "Team Cases" holds until a pull', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await tab(page, 'Un-Assigned Cases').click();
  // Both tabs show ten rows, so the count alone could pass on the tab being left; the first
  // subject proves that the new one is on show.
  await expect(subjects(page).first()).toHaveText('Quote requested for spare belts');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).filter({ hasText: 'Assign To:' })).toHaveCount(0);
  expect(await stored(page, 'Type')).toBe('3');

  await tab(page, 'Team Cases').click();
  await expect(subjects(page).first()).toHaveText('Spare parts list for line 2');
  // The cases under "My Cases" are assigned to Alex Morgan, and the team's list must not repeat
  // them.
  await expect(rows(page).filter({ hasText: 'Assign To: Alex Morgan' })).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Assign To: Priya Raman');

  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('ion-popover.case-filter');
  await expect(filter.locator('ion-title')).toHaveText('Filter Criteria');
  await filter.locator('ion-select', { hasText: 'Case Status' }).click();
  // The status choices open in a second popover on top of the filter's own, hence the
  // `:not(.case-filter)`.
  await page.locator('ion-popover:not(.case-filter) ion-item', { hasText: 'In Progress' }).click();
  await filter.locator('ion-select', { hasText: 'User' }).click();
  // The user choice takes several names and so opens as an alert with checkboxes, which needs its
  // OK button, unlike the status popover that takes a single tap.
  await page.locator('ion-alert .alert-checkbox-label', { hasText: 'Jürgen Weiß' }).click();
  await page.locator('ion-alert .alert-checkbox-label', { hasText: 'Noah Becker' }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await filter.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(filter).toHaveCount(0);
  await expect(subjects(page)).toHaveText(['Licence key rejected after upgrade']);
  const filtered = (await loads(standIn)).at(-1)!;
  // Two chosen users are sent as two `sFilteredUsers` pairs, not as one joined value, so the pairs
  // are filtered here; a `find` would show just the first.
  expect(filtered.filter(([k]) => k === 'sStatus' || k === 'sFilteredUsers')).toEqual([
    ['sStatus', '102,1'],
    ['sFilteredUsers', '3'],
    ['sFilteredUsers', '9'],
  ]);

  await pullDown(page, tabPage(page).locator('ion-content'));
  await expect(rows(page)).toHaveCount(10);
  await expect(subjects(page).first()).toHaveText('Spare parts list for line 2');
  // The request after the pull has an empty status and a single empty `sFilteredUsers` again: the
  // filter is dropped from the request, not just from the screen.
  expect((await loads(standIn)).at(-1)).toEqual(unfiltered('4', '0', '1'));

  // "Cases" again from the menu starts on "My Cases".
  await fromMenu(page, 'Cases');
  await expect(page).toHaveURL(/#\/app\/caseList\/0\/1$/);
  await expect(subjects(page).first()).toHaveText('Second site installation: dates & access');
  await expect(tab(page, 'My Cases')).toHaveClass(/segment-button-checked/);
});

test('a swipe removes a case, and the menu then shows the new count', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  // A locator is looked up anew at each use, so the same `removed` finds the row to swipe and
  // later proves that it has gone.
  const removed = rows(page).filter({ hasText: 'Second site installation: dates & access' });
  await swipeLeft(page, removed.locator('ion-item'), removed.locator('ion-item-option'));
  await removed.locator('ion-item-option').click();
  await expect(removed).toHaveCount(0);
  expect((await standIn.calls('RemoveCase')).map((c) => c.params.slice(1))).toEqual([[['sCaseID', '7007']]]);
  // Reloading makes the list come from the service again, so the checks below do not pass merely
  // because the row was taken off the screen.
  await pullDown(page, tabPage(page).locator('ion-content'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(subjects(page).first()).toHaveText('Conveyor motor trips on start-up');
  await expect(subjects(page).filter({ hasText: 'Second site installation' })).toHaveCount(0);
  await expect(tab(page, 'My Cases').locator('ion-badge')).toHaveText('6');

  await frame(page).locator('ion-menu-button').click();
  // The label is matched as a whole, since plain text would also match a longer label containing
  // "Cases".
  const cases = page.locator('ion-menu ion-item', { has: page.locator('ion-label', { hasText: /^Cases$/ }) });
  await expect(cases.locator('ion-badge')).toHaveText('6');
});

test('a tapped case and a new one open the editor with the hand-over stored', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await tab(page, 'Un-Assigned Cases').click();
  await expect(subjects(page).first()).toHaveText('Quote requested for spare belts');
  await rows(page).first().locator('ion-item').click();
  await expect(page).toHaveURL(/#\/app\/caseList\/0\/7016;route=app\.caseList\.caseAddEditUnAssign$/);
  await expect(page.locator('app-case-add-edit .group-header').first()).toHaveText('Case Info');
  // The editor learns what to open from these stored keys: the case's id, 'E' for an existing case
  // and the tab it was opened from. A new case, further down, has an empty id, 'A' and account
  // '0'.
  expect([await stored(page, 'CaseID'), await stored(page, 'CaseType'), await stored(page, 'Type')]).toEqual(['7016', 'E', '3']);
  // The editor's load sends the account id the list stored: none for an existing case.
  expect((await standIn.calls('CaseGetAccountOrderContractDetails')).map((c) => c.params.find(([k]) => k === 'sAccountID'))).toEqual([['sAccountID', '']]);

  await page.goBack();
  await expect(subjects(page).first()).toHaveText('Quote requested for spare belts');
  await tab(page, 'Team Cases').click();
  await expect(subjects(page).first()).toHaveText('Spare parts list for line 2');
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(page).toHaveURL(/#\/app\/caseList\/0\/0;route=app\.caseList\.caseAddEdit$/);
  expect([await stored(page, 'CaseID'), await stored(page, 'CaseType'), await stored(page, 'Type'), await stored(page, 'AccountID')]).toEqual(['', 'A', '4', '0']);
  // The temporary id is a time in milliseconds. Months count from 0, so the bound is 1 January
  // 2026, and an empty or absent key becomes 0 and fails.
  expect(Number(await stored(page, 'sTempCaseID'))).toBeGreaterThan(Date.UTC(2026, 0, 1));
});

test('the "Case" link of an account opens the cases of that account only', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001');
  await page.locator('app-lead-detail:not(.ion-page-hidden) .related ion-item', { hasText: 'Case' }).click();
  await expect(page).toHaveURL(/#\/app\/caseList\/2001\/1$/);
  await expect(subjects(page)).toHaveText(['Second site installation: dates & access', 'Conveyor motor trips on start-up', 'Fix: resetting the door controller']);
  await expect(tab(page, 'My Cases').locator('ion-badge')).toHaveText('2');
  await tab(page, 'Un-Assigned Cases').click();
  await expect(subjects(page)).toHaveText(['New starter cannot sign in']);
  await tab(page, 'Team Cases').click();
  await expect(subjects(page)).toHaveText(['Spare parts list for line 2', 'Door sensor install at depot']);
  // One load per tab, each with the account's id: switching tabs must not fall back to '0', which
  // would list cases of other accounts.
  expect((await loads(standIn)).map((p) => p.find(([k]) => k === 'LeadID')?.[1])).toEqual(['2001', '2001', '2001']);
  // The back button leads to the account again.
  await frame(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/list\/Y\/lead\/2001$/);
});
