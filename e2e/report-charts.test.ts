/*
 * Tests two bar chart reports that show one user at a time: a pager steps through the users, a
 * popover asks for another window, and a tapped bar opens the notes behind it. The expected dates
 * are worked out from today, so they move with the day of the run. The recorded requests are
 * compared without their first parameter, the token, and their number tells whether a screen was
 * fetched again or only redrawn.
 */
import { pickDate } from './date-picker.ts';
import { expect, signIn, test } from './fixtures.ts';
import { daysAgo, openReport, sent, shownScreen } from './report-screens.ts';

test('Pipeline Status Report: Next and Previous through the users, and a new window submitted for leads redraws from the first user', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Pipeline Status Report');
  const chart = shownScreen(page, 'app-vertical-bar-format-chart');
  await expect(chart.locator('ion-title')).toHaveText('Pipeline Status Report');
  const pager = chart.locator('app-user-pager');
  await expect(pager.locator('.user')).toHaveText('Alex Morgan');
  // The first user has nobody before them: the pager hides the button and does not wrap round to
  // the last user.
  await expect(pager.locator('ion-button.previous')).toBeHidden();
  await expect(chart.locator('app-chart svg')).toBeVisible();
  await expect(chart.locator('app-chart')).toContainText('Company');
  await expect(chart.locator('app-chart')).toContainText('Pipeline Type');

  await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');
  await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Jürgen Weiß');
  await pager.locator('ion-button.previous').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');

  await chart.locator('app-graph-criteria ion-button').click();
  const popover = page.locator('ion-popover.graph-criteria');
  await expect(popover.locator('ion-list-header')).toHaveText('Graph Criteria');
  const from = daysAgo(10);
  // The last argument is the day the window starts on when the report opens, thirty days back, as
  // the first of the requests below confirms.
  await pickDate(page, popover.locator('app-date-field.from ion-item'), from, daysAgo(30));
  await expect(popover.locator('app-date-field.from .day')).toHaveText(from.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }));
  await popover.locator('ion-radio', { hasText: 'Lead' }).click();
  await popover.locator('ion-button.submit').click();
  await expect(popover).toHaveCount(0);
  // The popover closes and the loading indicator goes before the chart is looked at; otherwise the
  // checks could still read the old drawing.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Priya Raman was showing before the submit, so the first user's name here proves that new data
  // resets the pager.
  await expect(pager.locator('.user')).toHaveText('Alex Morgan');
  await expect(pager.locator('ion-button.previous')).toBeHidden();
  const fetched = await standIn.calls('GetGeneratedGraphData');
  // Exactly two requests: one on opening and one on submitting. The three steps through the users
  // sent none, so the data of the users shown comes with one answer. The filter goes from Z, as
  // the report opens, to N for leads.
  expect(fetched.map((c) => Object.fromEntries(c.params.slice(1)))).toEqual([
    { sGraphID: '4', sFromDate: sent(daysAgo(30)), sToDate: sent(new Date()), sIsAccount: 'Z', sSelectedUserID: '' },
    { sGraphID: '4', sFromDate: sent(from), sToDate: sent(new Date()), sIsAccount: 'N', sSelectedUserID: '' },
  ]);
  await expect(chart.locator('app-chart svg')).toBeVisible();
});

test('Individual Productivity Report: a day tapped lists its notes, page 2 on scrolling, a lead opened, the list reloaded on the way back, and the chart as it was left', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Individual Productivity Report');
  const chart = shownScreen(page, 'app-stacked-vertical-bar-charts');
  await expect(chart.locator('ion-title')).toHaveText('Individual Productivity Report');
  const pager = chart.locator('app-user-pager');
  await expect(pager.locator('.user')).toHaveText('Alex Morgan');
  await expect(chart.locator('app-chart')).toContainText('Company_Notes');
  await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');
  await pager.locator('ion-button.previous').click();
  await expect(pager.locator('.user')).toHaveText('Alex Morgan');

  // The busiest day of the demo user: more than a page of notes.
  const busy = sent(daysAgo(3));
  // Shapes without a fill are left out, so that waiting for the first match means waiting for a
  // coloured bar.
  const bars = chart.locator('app-chart svg path[fill]:not([fill="none"])');
  await expect(bars.first()).toBeVisible();
  const label = chart.locator('app-chart svg text', { hasText: busy });
  await expect(label).toHaveCount(1);
  // Measured once, outside the retry, because the tap is aimed from the label and not from the
  // bar, whose height changes while it grows. The tap lands 8 pixels above the label's top edge,
  // at the foot of the bar.
  const labelBox = (await label.boundingBox())!;
  await expect(async () => {
    // The bars grow into place: tap the day's bar just above its label.
    await page.mouse.click(labelBox.x + labelBox.width / 2, labelBox.y - 8);
    await expect(shownScreen(page, 'app-individual-productivity-details')).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const details = shownScreen(page, 'app-individual-productivity-details');
  await expect(details.locator('ion-title')).toHaveText('Individual Productivity Details');
  await expect(details.locator('ion-item')).toHaveCount(10);
  await expect(details.locator('ion-item').first()).toContainText('Company Name :-');
  await expect(details.locator('ion-item').first()).toContainText(`Note Added Date :- ${daysAgo(3).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' })}`);
  // Scrolling is repeated because the end moves down as rows arrive. Page 1 holds ten notes and
  // page 2 brings the other three, giving 13.
  await expect(async () => {
    await details.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(details.locator('ion-item')).toHaveCount(13, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const drills = await standIn.calls('GetDrillIndividualProductivity');
  // Only the first two requests are compared, since repeated scrolling may ask for more pages.
  // They carry the tapped day, the user on show and the page number, in this order.
  expect(drills.slice(0, 2).map((c) => c.params.slice(1))).toEqual([1, 2].map((p) => [['sDate', busy], ['sUserID', '1'], ['sIsAccount', 'Z'], ['sCtr', String(p)]]));

  const lead = details.locator('ion-item').filter({ hasText: 'Company Name :-' }).first();
  // The caption is part of the element's text, so it is cut off to leave the bare name to look for
  // on the lead's screen.
  const company = (await lead.locator('.company').innerText()).replace('Company Name :-', '').trim();
  await lead.click();
  const record = shownScreen(page, 'app-lead-detail');
  await expect(record).toContainText(company);
  await record.locator('ion-back-button').click();
  // Ten rows and not 13: the list starts again from page 1 after the lead is closed.
  await expect(shownScreen(page, 'app-individual-productivity-details').locator('ion-item')).toHaveCount(10);
  // The rows alone do not prove a new request, so this waits until more are recorded than were
  // counted before the lead was opened.
  await expect.poll(async () => (await standIn.calls('GetDrillIndividualProductivity')).length).toBeGreaterThan(drills.length);
  const again = (await standIn.calls('GetDrillIndividualProductivity')).at(-1)!;
  expect(Object.fromEntries(again.params)['sCtr']).toBe('1');

  await shownScreen(page, 'app-individual-productivity-details').locator('ion-back-button').click();
  await expect(chart.locator('app-user-pager .user')).toHaveText('Alex Morgan');
  await expect(chart.locator('app-chart svg text', { hasText: busy })).toHaveCount(1);
  // Still the one request from opening the report: neither the pager nor coming back from the
  // details fetched the chart again.
  expect(await standIn.calls('GetGeneratedGraphData')).toHaveLength(1);
});
