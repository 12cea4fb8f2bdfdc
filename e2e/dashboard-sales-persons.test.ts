import type { Page } from '@playwright/test';
import { confirmAlert } from './editor-form.ts';
import { expect, signIn, stored, test } from './fixtures.ts';
import { daysAgo, editorOn, openDashboardGraph, scrollUntil, sent, shownScreen } from './report-screens.ts';

const table = (page: Page) => shownScreen(page, 'app-tabular-form-chart');
const person = (page: Page) => shownScreen(page, 'app-show-top-sales-person-drill-info');
const editor = (page: Page) => shownScreen(page, 'app-opportunity-add-edit');

/** Taps a count of the person shown, and waits for its answers. */
async function tapCount(page: Page, label: string): Promise<void> {
  // The text matches as a part of the item's text, so the label is given without its number. It
  // must fit one item only, since a click on several matches fails.
  await person(page).locator('.counts ion-item', { hasText: label }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The count of a label as shown. */
async function countOf(page: Page, label: string): Promise<number> {
  const text = await person(page).locator('.counts ion-item', { hasText: label }).innerText();
  // "Lead Count : 1,204" splits into "Lead Count " and " 1,204". The commas go first because
  // Number would give NaN with them, while it ignores the leading blank.
  return Number(text.split(':')[1].replace(/,/g, ''));
}

test('the most active sales persons: a person\'s deals to page 2, one saved and back to the counts; a lead worked opened and back', async ({ page, standIn }) => {
  await signIn(page);
  await openDashboardGraph(page, 'Most Active Sales Persons');
  const persons = table(page);
  await expect(persons.locator('thead th')).toHaveText(['Sales Person', 'Notes Count']);
  // A cell without a colour computes to "rgba(0, 0, 0, 0)", which this pattern refuses, so an
  // opaque colour must have been set.
  await expect(persons.locator('tbody tr').first().locator('.on-colour')).toHaveCSS('background-color', /^rgb\(/);
  await persons.locator('tbody tr', { hasText: 'Alex Morgan' }).click();

  const screen = person(page);
  await expect(screen.locator('ion-title')).toHaveText('Sales Person');
  await expect(screen.locator('.person')).toHaveText('Alex Morgan');
  await expect(screen.locator('.counts ion-label')).toHaveText([/^Lead Count : \d+$/, /^Opportunity Count : \d+$/, /^Schedule Call Count : \d+$/, /^Total Notes Count : \d+$/]);
  const [summary] = await standIn.webApiCalls('GetActiveSalesPersonDrill');
  // The first parameter is left out of the comparison; the others must match in this order. Type
  // is "A" for this table and "L" for the least active persons.
  expect(summary.params.slice(1)).toEqual([['Type', 'A'], ['FromDate', sent(daysAgo(30))], ['ToDate', sent(new Date())], ['UserType', 'SM'], ['UserID', '1']]);

  const deals = await countOf(page, 'Opportunity Count');
  // A page holds ten rows, so more than ten deals are needed for a second request and for the
  // eleventh row used below.
  expect(deals).toBeGreaterThan(10);
  await tapCount(page, 'Opportunity Count');
  await expect(screen.locator('.heading')).toHaveText('Opportunities');
  await expect(screen.locator('app-opportunity-drill-row')).toHaveCount(10);
  await scrollUntil(screen, deals);
  const asked = (await standIn.webApiCalls('GetSalesPersonDrillO')).map((c) => c.params.slice(1));
  const query = (n: number) => [['UserID', '1'], ['FromDate', sent(daysAgo(30))], ['ToDate', sent(new Date())], ['sCtr', String(n)]];
  // sCtr counts the pages from 1. Only the first two requests are compared, because a longer list
  // asks for more: 23 deals take three pages.
  expect(asked.slice(0, 2)).toEqual([query(1), query(2)]);
  // The value depends on the list the deal is opened from: "4" here, "1" from the pipeline's list
  // and "3" from the table of open opportunities.
  expect(await stored(page, 'OpenOpportunityListType')).toBe('4');

  // nth counts from 0, so this is the eleventh row, the first one that came with page 2.
  const name = await screen.locator('app-opportunity-drill-row h2').nth(10).innerText();
  await screen.locator('app-opportunity-drill-row', { hasText: name }).click();
  await editorOn(page, name);
  await editor(page).locator('ion-input.probability input').fill('55');
  await editor(page).locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Edited.');
  await expect(screen.locator('.person')).toHaveText('Alex Morgan');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen.locator('.counts ion-item')).toHaveCount(4);
  // Saving leads back to the four counts with the list closed, not to the list the deal was opened
  // from.
  await expect(screen.locator('.heading, .rows')).toHaveCount(0);
  // This reads the log once, without retrying, so the wait for the loading overlay above has to
  // come first. The number covers the whole test so far, including the request made on opening the
  // person.
  expect(await standIn.webApiCalls('GetActiveSalesPersonDrill')).toHaveLength(3);

  const leads = await countOf(page, 'Lead Count');
  await tapCount(page, 'Lead Count');
  await expect(screen.locator('.heading')).toHaveText('Leads');
  // Without scrolling only the first page shows: 7 leads give 7 rows, 23 give 10.
  await expect(screen.locator('.rows ion-item')).toHaveCount(Math.min(leads, 10));
  const first = screen.locator('.rows ion-item').first();
  await expect(first).toContainText('Company Name :-');
  await expect(first).toContainText('Notes :');
  // The label is cut off because the lead's title must equal the bare company name.
  const company = (await first.locator('.company').innerText()).replace('Company Name :- ', '').trim();
  await first.click();
  const record = shownScreen(page, 'app-lead-detail');
  await expect(record.locator('ion-title')).toHaveText(company);
  await expect(page).toHaveURL(/#\/app\/list\/[NY]\/lead\/\d+$/);
  await record.locator('ion-back-button').click();
  await expect(screen.locator('.person')).toHaveText('Alex Morgan');
  // The back button also ends at the counts, with the list of leads closed.
  await expect(screen.locator('.rows')).toHaveCount(0);
});

test('the least active sales persons: a person without notes refused, one with calls listed', async ({ page, standIn }) => {
  await signIn(page);
  await openDashboardGraph(page, 'Least Active Sales Persons');
  const persons = table(page);
  await expect(persons.locator('tbody tr').first().locator('td')).toHaveText(['Noah Becker', '0']);
  await persons.locator('tbody tr').first().click();
  await confirmAlert(page, 'No record to fetch.');
  // The refusal comes from the app itself: no request for a person's summary was sent.
  expect(await standIn.webApiCalls('GetActiveSalesPersonDrill')).toHaveLength(0);

  const name = (await persons.locator('tbody tr').nth(1).locator('td').first().innerText()).trim();
  await persons.locator('tbody tr').nth(1).click();
  const screen = person(page);
  // The person's name comes with the answer: the summary has been asked for by then.
  await expect(screen.locator('.person')).toHaveText(name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The refused tap sent nothing, so the first logged call belongs to the second row's person.
  expect((await standIn.webApiCalls('GetActiveSalesPersonDrill'))[0].params).toContainEqual(['Type', 'L']);
  const calls = await countOf(page, 'Schedule Call Count');
  await tapCount(page, 'Schedule Call Count');
  await expect(screen.locator('.heading')).toHaveText('Schedule Calls');
  await expect(screen.locator('.rows ion-item')).toHaveCount(Math.min(calls, 10));
  // Accepts for example "Tue, Mar 3, 2026 9:05 AM": day and hour may have one digit, the minutes
  // need two. At least one call must be listed.
  await expect(screen.locator('.rows ion-item').first().locator('.date')).toHaveText(/\w{3}, \w{3} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M/);
});
