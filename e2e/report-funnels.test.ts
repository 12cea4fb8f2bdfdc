/*
 * Tests three funnel reports that share one chart screen and one drill list, and differ in what
 * surrounds the funnel: criteria and a table, a pager of users, or neither criteria nor table.
 * Control runs from a tapped block to the list of its opportunities, on to the editor, and back
 * the same way. The recorded requests show which steps reload: the list asks again after the
 * editor, while the funnel keeps what it had.
 */
import type { Page } from '@playwright/test';
import { pickDate } from './date-picker.ts';
import { confirmAlert } from './editor-form.ts';
import { type StandIn, expect, signIn, stored, test } from './fixtures.ts';
import { saved } from './opportunity-editor-page.ts';
import { daysAgo, editorOn, openReport, scrollUntil, sent, shownScreen, tapBlock } from './report-screens.ts';

const funnel = (page: Page) => shownScreen(page, 'app-funnel-format-chart');
const drill = (page: Page) => shownScreen(page, 'app-show-opportunity-report-drill-info');

/** The parameters of the drill requests so far. */
async function drills(standIn: StandIn): Promise<Record<string, string>[]> {
  // The first parameter, the token, is dropped. Turning the pairs into an object means that their
  // order is not checked by the tests using this.
  return (await standIn.calls('GetGraphOpportunityList')).map((c) => Object.fromEntries(c.params.slice(1)));
}

test('Consolidated Sales Funnel: a window submitted for leads, a block drilled to page 2, an opportunity opened and left, opened again, edited and saved, and back through the reloaded list to the funnel as left', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Consolidated Sales Funnel');
  const chart = funnel(page);
  await expect(chart.locator('ion-title')).toHaveText('Consolidated Sales Funnel');
  await expect(chart.locator('app-chart svg path')).toHaveCount(6);
  await expect(chart.locator('table th')).toHaveText(['Sales Status', 'Amount', 'Opportunity Count']);

  await chart.locator('app-graph-criteria ion-button').click();
  const popover = page.locator('ion-popover.graph-criteria');
  const from = daysAgo(25);
  await pickDate(page, popover.locator('app-date-field.from ion-item'), from, daysAgo(30));
  await popover.locator('ion-radio', { hasText: 'Lead' }).click();
  await popover.locator('ion-button.submit').click();
  await expect(popover).toHaveCount(0);
  // The table is read once further down, without waiting, so the new window's data must be in by
  // then.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const fetched = await standIn.calls('GetGeneratedGraphData');
  expect(fetched.map((c) => Object.fromEntries(c.params.slice(1)))).toEqual([
    { sGraphID: '2', sFromDate: sent(daysAgo(30)), sToDate: sent(new Date()), sIsAccount: 'Z', sSelectedUserID: '' },
    { sGraphID: '2', sFromDate: sent(from), sToDate: sent(new Date()), sIsAccount: 'N', sSelectedUserID: '' },
  ]);
  // Kept as text to compare with after the trip through the list and the editor.
  const table = await chart.locator('table tbody tr').allInnerTexts();

  // The count comes from the block's label: "Prospecting: 12" would give 12. It is then used as
  // the number of rows the whole list must reach.
  const count = await tapBlock(chart, 'Prospecting', drill(page));
  // A precondition of what follows: with ten or fewer there would be no page 2 to scroll to and no
  // eleventh row to open.
  expect(count).toBeGreaterThan(10);
  const list = drill(page);
  await expect(list.locator('ion-title')).toHaveText('Pipeline Status : Prospecting');
  await expect(list.locator('app-opportunity-drill-row')).toHaveCount(10);
  await expect(list.locator('app-opportunity-drill-row').first()).toContainText('Company Name :');
  await expect(list.locator('app-opportunity-drill-row').first()).toContainText(/Amount: £ [\d,]+/);
  await scrollUntil(drill(page), count);
  const query = { sFromDate: sent(from), sToDate: sent(new Date()), sIsAccount: 'N', sPipelineStatusID: '1', isIndividualSales: 'N', sUserID: '' };
  // Later requests are left out of the comparison, as the number of pages depends on the count.
  // Both share the window and filter submitted on the funnel, and differ in sCtr, 1 and then 2.
  expect((await drills(standIn)).slice(0, 2)).toEqual([1, 2].map((p) => ({ ...query, sCtr: String(p) })));
  expect([await stored(page, 'PipelineStatusDescData'), await stored(page, 'OpenOpportunityListType')]).toEqual(['Prospecting', '2']);

  const address = page.url();
  // Counting from zero, 10 is the eleventh row, the first of page 2. Such a row is absent after a
  // reload from page 1, until the list is scrolled again.
  const name = await list.locator('app-opportunity-drill-row h2').nth(10).innerText();
  // Found by name and looked up afresh on each use, so it still points at the same deal after the
  // list has been reloaded.
  const opportunity = list.locator('app-opportunity-drill-row', { hasText: name });
  await opportunity.click();
  await editorOn(page, name);
  expect(await stored(page, 'ADD_OPPORTUNITY')).toBe('0');

  /** Back on the list from the editor: reloaded from page 1, the one list in the page, the editor gone. */
  const reloaded = async (asked: number) => {
    await expect(list.locator('ion-title')).toHaveText('Pipeline Status : Prospecting');
    await expect(list.locator('app-opportunity-drill-row')).toHaveCount(10);
    // One more request than before, and no other: a list that reloaded twice would not settle on
    // this number.
    await expect.poll(async () => (await drills(standIn)).length).toBe(asked + 1);
    expect((await drills(standIn)).at(-1)).toEqual({ ...query, sCtr: '1' });
    expect(page.url()).toBe(address);
    // This looks at hidden pages too, unlike the list locator, so a second copy of the list lying
    // behind the first would be counted.
    await expect(page.locator('app-show-opportunity-report-drill-info')).toHaveCount(1);
    await expect(page.locator('app-opportunity-add-edit')).toHaveCount(0);
  };
  let asked = (await drills(standIn)).length;
  await shownScreen(page, 'app-opportunity-add-edit').locator('ion-back-button').click();
  await reloaded(asked);

  // Opened again from page 2, a new amount saved: the list comes back (not a second copy on top), reloaded with it.
  await scrollUntil(list, count);
  await opportunity.click();
  await editorOn(page, name);
  // Read only after the scrolling, whose own page requests would otherwise be counted as part of
  // the reload.
  asked = (await drills(standIn)).length;
  await shownScreen(page, 'app-opportunity-add-edit').locator('ion-input.amount input').fill('123456');
  await shownScreen(page, 'app-opportunity-add-edit').locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Edited.');
  await reloaded(asked);
  // The lengths must match too, so there was exactly one save: leaving the editor with Back the
  // first time saved nothing.
  expect((await saved(standIn)).map((s) => s['OpportunityHeader'][0])).toMatchObject([{ OpportunityName: name, Amount: '123456' }]);
  await scrollUntil(list, count);
  // The amount typed as 123456 comes back grouped, which shows that the row was drawn from the
  // reloaded data.
  await expect(opportunity.locator('.amount')).toHaveText('Amount: £ 123,456');

  // One step back: the funnel as it was left, not the editor.
  await list.locator('ion-back-button').click();
  await expect(chart.locator('ion-title')).toHaveText('Consolidated Sales Funnel');
  await expect(page.locator('app-show-opportunity-report-drill-info')).toHaveCount(0);
  expect(await chart.locator('table tbody tr').allInnerTexts()).toEqual(table);
  // The two requests are those of opening and submitting; the return from the list added none, so
  // the table matches because it was kept.
  expect(await standIn.calls('GetGeneratedGraphData')).toHaveLength(2);
});

test('Individual Sales Funnel: paged user by user, a block of the user shown drilled to that user', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Individual Sales Funnel');
  const chart = funnel(page);
  const pager = chart.locator('app-user-pager');
  await expect(pager.locator('.user')).toHaveText('Alex Morgan');
  await expect(pager.locator('ion-button.previous')).toBeHidden();
  await expect(chart.locator('table th')).toHaveText(['Sales Status', 'Amount', 'Lead Count']);
  await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');
  await expect(chart.locator('app-chart svg path')).toHaveCount(6);

  await tapBlock(chart, 'Prospecting', drill(page));
  await expect(drill(page).locator('ion-title')).toHaveText('Pipeline Status : Prospecting');
  // The one drill request carries Y and the id of the user on show, where the consolidated funnel
  // sends N and an empty user.
  expect(await drills(standIn)).toEqual([
    { sFromDate: sent(daysAgo(30)), sToDate: sent(new Date()), sIsAccount: 'Z', sPipelineStatusID: '1', isIndividualSales: 'Y', sUserID: '2', sCtr: '1' },
  ]);
  await drill(page).locator('ion-back-button').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');

  // From the second user, four steps lead to the sixth and last. That user has no data, which
  // leaves a message in place of the funnel, and the pager still works.
  for (let i = 0; i < 4; i++) await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Noah Becker');
  await expect(chart.locator('.no-data')).toHaveText('No Data To Display.');
  await expect(pager.locator('ion-button.next')).toBeHidden();
});

test('Sales Pipeline: no filter, a block drilled without window or filters', async ({ page, standIn }) => {
  await signIn(page);
  // The list shows a longer text, ending in "[ For Last Month]"; the lookup matches any part of
  // it, so the name is enough.
  await openReport(page, 'Sales Pipeline Report');
  const chart = funnel(page);
  await expect(chart.locator('ion-title')).toHaveText('Sales Pipeline');
  await expect(chart.locator('app-graph-criteria')).toHaveCount(0);
  await expect(chart.locator('table')).toHaveCount(0);
  const count = await tapBlock(chart, 'Qualification', drill(page));
  // The first page holds at most ten: a count of 7 would show 7 rows, a count of 25 would show 10.
  await expect(drill(page).locator('app-opportunity-drill-row')).toHaveCount(Math.min(count, 10));
  // This report has no window or filter to pass on, so the word NULL is sent as text in their
  // place, and 0 as the user.
  expect(await drills(standIn)).toEqual([{ sFromDate: 'NULL', sToDate: 'NULL', sIsAccount: 'NULL', sPipelineStatusID: '2', isIndividualSales: 'NULL', sUserID: '0', sCtr: '1' }]);
});
