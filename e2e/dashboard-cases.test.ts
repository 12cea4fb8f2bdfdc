/*
 * Follows the dashboard's case reports from a chart or table down to single cases, for a
 * supervisor and for an advisor. Each drill is checked twice: by the rows on show and by the exact
 * request, built from the shared `WINDOW` dates plus the user type, the tapped value and the page
 * number. Opening a case stores a return code that the editor uses after saving: from a drill list
 * the list is loaded again, while from the table the rows come back as they were left.
 */
import type { Page } from '@playwright/test';
import { chooseIn, dashboardEditor, dashboardEditorLoaded, openGroup, saveDashboardCase, sent } from './case-editor-page.ts';
import { type StandIn, expect, signIn, stored, test } from './fixtures.ts';
import { dashboardScreen as dashboard, dashboardWindow, drillCalls, openDashboardGraph, scrollRowsUntil, shownScreen, tapBar } from './report-screens.ts';

/**
 * Screens stay in the DOM while others lie on top of them, so each of these is sought through
 * `shownScreen`.
 */
const bars = (page: Page) => shownScreen(page, 'app-horizontal-bar-charts');
const table = (page: Page) => shownScreen(page, 'app-tabular-form-chart');
const stacked = (page: Page) => shownScreen(page, 'app-stacked-vertical-bar-charts');
const drill = (page: Page) => shownScreen(page, 'app-show-open-case-by');

/**
 * The `FromDate` and `ToDate` pairs that a drill request carries ahead of its own parameters,
 * worked out once when the module loads.
 */
const WINDOW = dashboardWindow();

/** What the editor of an opened case asked its details with: the hand-over of an existing case, no ids of an earlier one. */
async function detailsAsked(standIn: StandIn): Promise<[string, string][] | undefined> {
  return (await sent(standIn, 'CaseGetAccountOrderContractDetails')).at(-1);
}
/**
 * The other ids must be empty so that nothing of a case opened earlier slips into this one; the
 * case is named by `sCaseID` with the mode 'E' for an existing case.
 */
const existingCase = (id: string): [string, string][] => [['sAccountID', ''], ['sSalesOrderID', ''], ['sSalesVersionID', ''], ['sContractID', ''], ['sCaseID', id], ['sMode', 'E'], ['sProductID', ''], ['sPartID', '']];

test('the service supervisor drills the open cases of a priority to page 2, closes a case of it in the editor and lands on the reloaded list without it', async ({ page, standIn }) => {
  await signIn(page, 'marco.dangelo');
  await openDashboardGraph(page, 'Open Cases by Priority');
  const chart = bars(page);
  await expect(chart.locator('ion-title')).toHaveText('Open Cases by Priority');
  await expect(chart.locator('h2.name')).toHaveText("Marco D'Angelo");
  await expect(chart.locator('app-chart svg')).toBeVisible();
  await expect(chart.locator('ion-footer')).toHaveText('Display report for last 30 days');

  await tapBar(chart, 'P2 - High', drill(page));
  const list = drill(page);
  await expect(list.locator('ion-title')).toHaveText('Open Case By Priority');
  await expect(list.locator('app-open-case-row')).toHaveCount(10);
  await expect(list.locator('app-open-case-row').first()).toContainText('Priority Description: P2 - High');
  // Twelve rows are a full page of ten and two more, so reaching them takes the second request.
  await scrollRowsUntil(list, 'app-open-case-row', 12);
  // Nothing but `sCtr` differs between pages. 'SS' goes with the supervisor; the advisor's test
  // below expects 'SA'.
  const query = (n: number): [string, string][] => [...WINDOW, ['UserType', 'SS'], ['PriorityID', '2'], ['sCtr', String(n)]];
  expect(await drillCalls(standIn, 'GetCasesByPriorityDrillInfo')).toEqual([query(1), query(2)]);
  // The list type is the return code for the editor: '1' for a drill list, '2' for the table in
  // the next test.
  expect([await stored(page, 'OpenCaseType'), await stored(page, 'OpenCaseListType')]).toEqual(['Priority', '1']);

  // A case of page 2 closed in the editor: back on the list reloaded from page 1, without it.
  await list.locator('app-open-case-row', { hasText: 'Walk-in freezer door alarm at night' }).click();
  await expect(page).toHaveURL(/#\/app\/6901/);
  await dashboardEditorLoaded(page);
  expect([await detailsAsked(standIn), await stored(page, 'OpenCaseListType')]).toEqual([existingCase('6901'), '1']);
  await chooseIn(await openGroup(page, 'Case Info', dashboardEditor(page)), 'Status', 'Close');
  await saveDashboardCase(page);
  await expect(list.locator('ion-title')).toHaveText('Open Case By Priority');
  await expect(list.locator('app-open-case-row')).toHaveCount(10);
  // Must come before the next scroll: loading page 2 would make that the last request and hide
  // that the list began again at page 1.
  expect((await drillCalls(standIn, 'GetCasesByPriorityDrillInfo')).at(-1)).toEqual(query(1));
  // One row fewer than the 12 before. The closed case was on page 2, so its absence means
  // something only after the whole list has been loaded.
  await scrollRowsUntil(list, 'app-open-case-row', 11);
  await expect(list.locator('app-open-case-row', { hasText: 'Walk-in freezer door alarm at night' })).toHaveCount(0);

  await list.locator('ion-back-button').click();
  await expect(chart.locator('h2.name')).toHaveText("Marco D'Angelo");
  // The chart was loaded once in all; coming back from the drill shows it again without another
  // request.
  expect(await standIn.webApiCalls('GetOpenCasesInfo')).toHaveLength(1);
});

test('the oldest open cases show their age and open a case, saved and back on the table as it was; an agent lists their open cases', async ({ page, standIn }) => {
  await signIn(page, 'marco.dangelo');
  await openDashboardGraph(page, 'Oldest Open Cases');
  const screen = table(page);
  await expect(screen.locator('thead th')).toHaveText(['Case Number', 'Average Age']);
  await expect(screen.locator('tbody tr')).toHaveCount(10);
  await expect(screen.locator('tbody tr').first().locator('td')).toHaveText(['CS-2026-0901', '21 Days']);
  await expect(screen.locator('tbody tr .on-colour').first()).toHaveCSS('background-color', 'rgb(255, 205, 210)');
  // `allInnerTexts` does not wait, so it is read after the checks above have found the ten rows.
  // It is the picture to compare with after the save.
  const shown = await screen.locator('tbody tr').allInnerTexts();
  // A case opened from the table and saved: back on the table as it was left.
  await screen.locator('tbody tr').first().click();
  await expect(page).toHaveURL(/#\/app\/6901/);
  await dashboardEditorLoaded(page);
  expect([await detailsAsked(standIn), await stored(page, 'OpenCaseListType')]).toEqual([existingCase('6901'), '2']);
  await chooseIn(await openGroup(page, 'Case Info', dashboardEditor(page)), 'Status', 'In Progress');
  await saveDashboardCase(page);
  // Wait for the table to be back on show before reading its rows at once below.
  await expect(screen.locator('ion-title')).toHaveText('Oldest Open Cases');
  // The rows are the same as before although a case was saved, and the request count of 1 shows
  // they were kept, not loaded again.
  expect(await screen.locator('tbody tr').allInnerTexts()).toEqual(shown);
  expect(await standIn.webApiCalls('GetTopOpenCasesByAgeInfo')).toHaveLength(1);

  await screen.locator('ion-back-button').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await dashboard(page).locator('ion-item', { hasText: 'Agents by Open Case Age' }).click();
  await expect(table(page).locator('tbody tr td:first-child')).toHaveText(['Grace Liu', "Marco D'Angelo"]);
  await table(page).locator('tbody tr', { hasText: 'Grace Liu' }).click();
  await expect(drill(page).locator('ion-title')).toHaveText('Open Case By Agent');
  await expect(drill(page).locator('app-open-case-row').first()).toContainText('Assign To: Grace Liu');
  // The tapped name is sent as the user's id: '8' is Grace Liu, the same id the next test expects
  // when she is signed in herself.
  expect((await drillCalls(standIn, 'GetTopAgentbyOpenCaseAgeDrillInfo'))[0]).toEqual([...WINDOW, ['UserType', 'SS'], ['Assignto', '8'], ['sCtr', '1']]);
});

test('a service advisor drills the case distribution by a case type into its closed and open cases', async ({ page, standIn }) => {
  await signIn(page, 'grace.liu');
  await openDashboardGraph(page, 'My Cases by Type');
  const chart = stacked(page);
  await expect(chart.locator('h2.user')).toHaveText('Grace Liu');
  await expect(chart.locator('.footer')).toHaveText("Display's Report Data For Last 30 Days");
  // An advisor sees just their own figures here, so the screen offers neither criteria nor paging
  // through users.
  await expect(chart.locator('app-graph-criteria, app-user-pager')).toHaveCount(0);

  await tapBar(chart, 'Hardware Fault', drill(page));
  const list = drill(page);
  await expect(list.locator('ion-title')).toHaveText('Open Case By Type');
  await expect(list.locator('app-open-case-row').first()).toContainText('Description: Hardware Fault');
  // More than the ten rows of one page, so this also covers loading the second page of the drill.
  await scrollRowsUntil(list, 'app-open-case-row', 13);
  const [first] = await standIn.webApiCalls('GetCaseDistributionByTypeDrillInfo');
  // The names are checked with `ID` included, while the next check drops that first pair and
  // compares the values of the rest.
  expect(first.params.map(([k]) => k)).toEqual(['ID', 'FromDate', 'ToDate', 'UserType', 'iForUserID', 'CaseTypeID', 'sCtr']);
  expect(first.params.slice(1)).toEqual([...WINDOW, ['UserType', 'SA'], ['iForUserID', '8'], ['CaseTypeID', '1'], ['sCtr', '1']]);
  expect([await stored(page, 'OpenCaseType'), await stored(page, 'OpenCaseListType')]).toEqual(['Type', '1']);
});
