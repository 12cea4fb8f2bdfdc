import type { Page } from '@playwright/test';
import { choose, confirmAlert } from './editor-form.ts';
import { expect, signIn, stored, test } from './fixtures.ts';
import { dashboardWindow, drillCalls, editorOn, openDashboardGraph, scrollUntil, shownScreen, tapBlock } from './report-screens.ts';

const funnel = (page: Page) => shownScreen(page, 'app-funnel-format-chart');
const drill = (page: Page) => shownScreen(page, 'app-show-opportunity-drill-info');
const table = (page: Page) => shownScreen(page, 'app-tabular-form-chart');
const leaders = (page: Page) => shownScreen(page, 'app-tabular3-form-chart');
const editor = (page: Page) => shownScreen(page, 'app-opportunity-add-edit');

/**
 * Name and value pairs that are spread into the expected queries. Their place matters, as the
 * comparison keeps the order: they come first for the pipeline, but after UserID for the leader
 * board.
 */
const WINDOW = dashboardWindow();

test('the pipeline funnel: a block drilled to page 2 under its status, an opportunity moved on a stage and saved, the list reloaded without it, and back to the funnel as left', async ({ page, standIn }) => {
  await signIn(page);
  await openDashboardGraph(page, 'Sales Pipeline');
  const chart = funnel(page);
  await expect(chart.locator('ion-title')).toHaveText('Sales Pipeline');
  await expect(chart.locator('h2.name')).toHaveText('Alex Morgan');
  await expect(chart.locator('app-chart svg path')).toHaveCount(6);

  // The block's number serves three times below: as the length of the list, less one after the
  // deal has moved on, and unchanged on the funnel at the end.
  const count = await tapBlock(chart, 'Prospecting', drill(page));
  // The list shows ten rows at first, so a second page and an eleventh row exist only above that.
  expect(count).toBeGreaterThan(10);
  const list = drill(page);
  await expect(list.locator('ion-title')).toHaveText('Prospecting');
  await expect(list.locator('app-opportunity-drill-row')).toHaveCount(10);
  await expect(list.locator('app-opportunity-drill-row').first()).toContainText(/Company Name : \S/);
  await expect(list.locator('app-opportunity-drill-row').first()).toContainText(/Amount: £ [\d,]+/);
  await scrollUntil(list, count);
  // Only the page number sCtr differs between the requests for one block.
  const query = (n: number): [string, string][] => [...WINDOW, ['IsAccount', 'Z'], ['SalesStatusID', '1'], ['UserType', 'SM'], ['sCtr', String(n)]];
  // Further pages may have been asked for while scrolling to the end, so just the first two
  // requests are compared.
  expect((await drillCalls(standIn, 'GetPipelineDrillInfo')).slice(0, 2)).toEqual([query(1), query(2)]);
  // The stored status is the SalesStatusID sent in the query. The second value marks the list the
  // deal was opened from.
  expect([await stored(page, 'SalesStatusDescID'), await stored(page, 'OpenOpportunityListType')]).toEqual(['1', '1']);

  // The eleventh row, counted from 0, so the deal comes from the second page.
  const name = await list.locator('app-opportunity-drill-row h2').nth(10).innerText();
  await list.locator('app-opportunity-drill-row', { hasText: name }).click();
  await editorOn(page, name);
  expect(await stored(page, 'ADD_OPPORTUNITY')).toBe('0');

  // The number of requests so far depends on how many pages were scrolled through, so it is noted
  // before saving instead of being fixed.
  const asked = (await drillCalls(standIn, 'GetPipelineDrillInfo')).length;
  // The new stage takes the deal out of the "Prospecting" block, which is why the list must be one
  // shorter afterwards.
  await choose(page, editor(page).locator('ion-select.stage'), 'Qualification');
  await editor(page).locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Edited.');
  await expect(list.locator('ion-title')).toHaveText('Prospecting');
  // The list had grown beyond ten rows, so ten again means that it started over from its first
  // page.
  await expect(list.locator('app-opportunity-drill-row')).toHaveCount(10);
  // The log is polled until the reload has arrived. This and the next check must come before the
  // scrolling below, which asks for further pages: with 3 requests before the save, exactly 4 are
  // expected here.
  await expect.poll(async () => (await drillCalls(standIn, 'GetPipelineDrillInfo')).length).toBe(asked + 1);
  expect((await drillCalls(standIn, 'GetPipelineDrillInfo')).at(-1)).toEqual(query(1));
  // Scrolling to the end comes first; otherwise the deal could be missing merely because its page
  // was not loaded yet. From 23 deals, 22 remain.
  await scrollUntil(list, count - 1);
  await expect(list.locator('app-opportunity-drill-row', { hasText: name })).toHaveCount(0);

  await list.locator('ion-back-button').click();
  await expect(chart.locator('h2.name')).toHaveText('Alex Morgan');
  // The funnel was fetched once only, so its label still counts the deal that has moved on.
  await expect(chart.locator('app-chart svg text', { hasText: /^Prospecting: / })).toHaveText(`Prospecting: ${count}`);
  expect(await standIn.webApiCalls('GetPipelineInfo')).toHaveLength(1);
});

test('"My Pipeline" drills as the sales person into the own deals', async ({ page, standIn }) => {
  await signIn(page);
  await openDashboardGraph(page, 'My Pipeline');
  const chart = funnel(page);
  await expect(chart.locator('.footer')).toHaveText("Display's Report Data For Last 30 Days");
  const count = await tapBlock(chart, 'Prospecting', drill(page));
  // Nothing is scrolled here, so the test relies on the block's deals fitting on the first page of
  // ten.
  await expect(drill(page).locator('app-opportunity-drill-row')).toHaveCount(count);
  // The user is the same as for "Sales Pipeline"; the graph decides the role sent, "SP" here and
  // "SM" there.
  expect((await drillCalls(standIn, 'GetPipelineDrillInfo'))[0]).toContainEqual(['UserType', 'SP']);
});

test('"Open Opportunities": the deals with their amounts on their colours, one edited and saved, and back to the table as it was', async ({ page, standIn }) => {
  await signIn(page);
  await openDashboardGraph(page, 'Open Opportunities');
  const screen = table(page);
  await expect(screen.locator('ion-title')).toHaveText('Open Opportunities');
  await expect(screen.locator('thead th')).toHaveText(['Opportunity Name', 'Opportunity Amount']);
  await expect(screen.locator('tbody tr').first()).toContainText(/£ [\d,]+/);
  await expect(screen.locator('tbody tr .on-colour').first()).toHaveCSS('background-color', /^rgb\(/);
  await expect(screen.locator('ion-footer')).toHaveText('Display report for last 30 days');
  // This reads the rows at once without waiting. The checks above make sure that the table is
  // filled by then.
  const rows = await screen.locator('tbody tr').allInnerTexts();

  const name = await screen.locator('tbody tr').nth(1).locator('button.open').innerText();
  await screen.locator('tbody tr').nth(1).locator('button.open').click();
  await editorOn(page, name);
  // The list type differs from the "1" of the pipeline's list, while ADD_OPPORTUNITY is "0" in
  // both cases, where an existing deal is opened.
  expect([await stored(page, 'OpenOpportunityListType'), await stored(page, 'ADD_OPPORTUNITY')]).toEqual(['3', '0']);
  await editor(page).locator('ion-input.amount input').fill('99000');
  await editor(page).locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Edited.');
  await expect(screen.locator('ion-title')).toHaveText('Open Opportunities');
  // The table is not fetched again: the deal shows its earlier amount.
  expect(await screen.locator('tbody tr').allInnerTexts()).toEqual(rows);
  expect(await standIn.webApiCalls('GetOpportunities')).toHaveLength(1);
  const [save] = await standIn.calls('AddEditOpportunity');
  // The save carries its data as JSON text in the parameter sData. Only the two named fields are
  // compared, and the amount is expected as text, not as a number.
  expect(JSON.parse(save.params.find(([k]) => k === 'sData')![1])['OpportunityHeader'][0]).toMatchObject({ OpportunityName: name, Amount: '99000' });
});

test('the leader board: a leader without deals refused, a leader\'s "Won Deals" listed', async ({ page, standIn }) => {
  await signIn(page);
  await openDashboardGraph(page, 'Closed Deals Leader Board');
  const board = leaders(page);
  await expect(board.locator('thead th')).toHaveText(['Opportunity Owner', 'Value', 'Deals']);
  // The first leader has fewer deals but the higher value, so the expected order does not follow
  // the number of deals.
  await expect(board.locator('tbody tr').nth(0).locator('td')).toHaveText(['Jürgen Weiß', '£ 92,000', '1']);
  await expect(board.locator('tbody tr').nth(1).locator('td')).toHaveText(['Priya Raman', '£ 32,650', '2']);

  await board.locator('tbody tr', { hasText: 'Noah Becker' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('No record to fetch.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The leader without deals is refused by the app itself, before any request for the deals.
  expect(await standIn.webApiCalls('GetCloseDealsLeaderBoardDrill')).toHaveLength(0);

  await board.locator('tbody tr', { hasText: 'Priya Raman' }).click();
  const list = drill(page);
  await expect(list.locator('ion-title')).toHaveText('Won Deals');
  // Two titles for the two deals counted in the leader's row; a missing, extra or reordered one
  // fails.
  await expect(list.locator('app-opportunity-drill-row h2')).toHaveText(['Meeting room tablets', 'Dye house storage racks']);
  expect((await drillCalls(standIn, 'GetCloseDealsLeaderBoardDrill'))[0]).toEqual([['UserID', '2'], ...WINDOW, ['sCtr', '1']]);

  await list.locator('ion-back-button').click();
  await expect(board.locator('tbody tr').nth(1).locator('td').first()).toHaveText('Priya Raman');
});
