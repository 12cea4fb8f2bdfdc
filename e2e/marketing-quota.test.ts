/*
 * Browser tests of two chart reports, each followed from the chart into its details and back.
 * Expected labels and date parameters are worked out from today's date with the helpers below, so
 * they move along with the seeded data. Besides the visible tables, the tests compare the complete
 * list of recorded requests, which shows that going back reuses what was loaded and that a refused
 * tap asks for nothing.
 */
import { BUSY_CAMPAIGN_DAYS_AGO } from '../server/data/campaigns.ts';
import { pickDate } from './date-picker.ts';
import { expect, signIn, test } from './fixtures.ts';
import { openReport, sent, shownScreen, tapColumn } from './report-screens.ts';

/**
 * Indexed by `getMonth()`, which counts from 0, so 'Jan' has to stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const shownDay = (d: Date) => d.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
/**
 * The Date constructor carries a negative month into the year before: three months back from
 * February (1 - 3 = -2) gives November. The default day 1 exists in every month; a day such as 31
 * could spill over into the next one.
 */
const monthsBack = (n: number, day = 1) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - n, day);
};

test('Marketing Campaign: a month tapped lists its counts per subject, page 2 on scrolling, a zero refused, a count opening its recipients, and back to the table as left', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Marketing Campaign');
  const chart = shownScreen(page, 'app-vertical-bar-format-chart');
  await expect(chart.locator('ion-title')).toHaveText('Marketing Campaign');
  await expect(chart.locator('app-graph-criteria')).toHaveCount(0);
  await expect(chart.locator('app-chart svg')).toBeVisible();

  // The distance in days comes from the server's own data module, so the test looks in the month
  // where the campaign was seeded. 86,400,000 is one day in milliseconds.
  const busy = new Date(Date.now() - BUSY_CAMPAIGN_DAYS_AGO * 86_400_000);
  // The chart's label has a two-digit year: March 2025 gives 'Mar 25', and 2005 would give '05'.
  const month = `${MONTHS[busy.getMonth()]} ${two(busy.getFullYear() % 100)}`;
  // Day 0 of the following month is the last day of this one. For February 2024 that is `new
  // Date(2024, 2, 0)`, the 29th; December works too, as month 12 rolls into the next year.
  const [from, to] = [new Date(busy.getFullYear(), busy.getMonth(), 1), new Date(busy.getFullYear(), busy.getMonth() + 1, 0)];
  const table = chart.locator('app-email-count-table');
  await tapColumn(page, chart, month, table);
  await expect(table.locator('.legend')).toHaveText('S - Sent, R - Read, O - Re-opened, U - Unread');
  await expect(table.locator('tbody tr')).toHaveCount(10);
  // Scrolling is done by the content element's own method, with 0 ms for a jump without animation.
  // Jump and count are retried together, since a single jump may come before the table is ready to
  // load more.
  await expect(async () => {
    await chart.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(table.locator('tbody tr')).toHaveCount(12, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const counted = await standIn.calls('GetDrillMarketingCampaign');
  // Both pages have to be asked for with the same month's bounds, only `sCtr` going from 1 to 2.
  expect(counted.slice(0, 2).map((c) => c.params.slice(1))).toEqual([1, 2].map((p) => [['sFromDate', sent(from)], ['sToDate', sent(to)], ['sCtr', String(p)]]));

  // Nobody has opened the newest subject yet: its "R" is a red 0.
  const newest = table.locator('tbody tr').last();
  // The buttons of a row follow the legend, S, R, O, U, so index 1 is "R" and the first button,
  // used further down, is "S".
  const read = newest.locator('button').nth(1);
  await expect(read).toHaveText('0');
  await expect(read).toHaveClass('fail');
  await read.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('No record to fetch.');
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);

  const first = table.locator('tbody tr').first();
  // Subject and count are read before the tap, because the recipients screen is compared with them
  // afterwards.
  const subject = (await first.locator('th').innerText()).trim();
  const total = Number(await first.locator('button').first().innerText());
  await first.locator('button').first().click();
  const recipients = shownScreen(page, 'app-report-email-details');
  await expect(recipients.locator('ion-title')).toHaveText('Email Sent details');
  await expect(recipients.locator('.head .subject')).toHaveText(`Subject : ${subject}`);
  await expect(recipients.locator('.head .status')).toHaveText('Status : Sent');
  await expect(recipients.locator('.head .range')).toHaveText(`Date Range :${shownDay(from)} - ${shownDay(to)}`);
  // One page holds at most 10 recipients: a count of 14 shows 10 rows, a count of 6 shows 6.
  await expect(recipients.locator('ion-item')).toHaveCount(Math.min(total, 10));
  await expect(recipients.locator('ion-item').first()).toContainText('Scheduled On:');
  // The rows open nothing, yet the keyboard reaches them, so the list can be scrolled without a pointer.
  await recipients.locator('ion-back-button button').focus();
  await page.keyboard.press('Tab');
  await expect(recipients.locator('ion-item').first()).toBeFocused();
  const asked = (await standIn.calls('GetDrillEmailRead')).map((c) => Object.fromEntries(c.params.slice(1)));
  // A single request in all, so the tap on the red 0 sent none. Turning the pairs into an object
  // leaves their order out of the comparison.
  expect(asked).toEqual([{ sSubject: subject, sShowMode: 'S', sFromDate: sent(from), sToDate: sent(to), sCtr: '1' }]);

  await recipients.locator('ion-back-button').click();
  await expect(table.locator('tbody tr')).toHaveCount(12);
  await expect(table.locator('tbody tr').first().locator('th')).toHaveText(subject);
  // Further pages are filtered out: one request for page 1 means the table was kept while the
  // recipients were open, not loaded again.
  const firstPages = (await standIn.calls('GetDrillMarketingCampaign')).filter((c) => Object.fromEntries(c.params)['sCtr'] === '1');
  expect(firstPages).toHaveLength(1);
});

test('Quota Vs Actual: a month tapped lists its quotas with the totals, and a window submitted from its dates redraws the chart', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Quota Vs Actual');
  const chart = shownScreen(page, 'app-vertical2-bar-format-chart');
  await expect(chart.locator('ion-title')).toHaveText('Quota Vs Actual');
  await expect(chart.locator('app-chart')).toContainText('Target');
  await expect(chart.locator('app-chart')).toContainText('Actual');

  const now = new Date();
  const details = shownScreen(page, 'app-target-vs-actual-details');
  // The target's bar, left of the middle.
  await tapColumn(page, chart, `${MONTHS[now.getMonth()]} ${now.getFullYear()}`, details, -3);
  await expect(details.locator('ion-title')).toHaveText('Quota Vs Actual details');
  await expect(details.locator('thead th')).toHaveText(['Product', 'Quota', 'Actual', 'Percent(%)']);
  await expect(details.locator('tr.user').first()).toHaveText('Alex Morgan');
  await expect(details.locator('.totals .quota')).toHaveText(/^Total Quota : ₹ [\d,]+$/);
  await expect(details.locator('.totals .actual')).toHaveText(/^Total Actual : ₹ [\d,.]+$/);
  // The figures depend on the current month, so only their form is checked: '85.50' passes, '85.5'
  // does not.
  await expect(details.locator('.totals .percentage')).toHaveText(/^Total Percent\(%\) : \d+\.\d{2}$/);
  // The keyboard reaches the table, so the screen can be scrolled without a pointer.
  await details.locator('ion-back-button button').focus();
  await page.keyboard.press('Tab');
  await expect(details.locator('table.quotas')).toBeFocused();
  const drill = (await standIn.calls('GetDrillQuotaVsActual')).map((c) => c.params.slice(1));
  // `getMonth()` counts from 0 while the request counts from 1, so January is sent as '1'.
  expect(drill).toEqual([[['sMonth', String(now.getMonth() + 1)], ['sYear', String(now.getFullYear())], ['sIsAccount', 'N'], ['sCtr', '1']]]);

  await details.locator('ion-back-button').click();
  await chart.locator('app-graph-criteria ion-button').click();
  const popover = page.locator('ion-popover.graph-criteria');
  await expect(popover.locator('ion-list-header')).toHaveText('Graph Criteria');
  await expect(popover.locator('ion-radio')).toHaveCount(0);
  // Both dates start empty, which matches the empty dates of the first request below.
  await expect(popover.locator('app-date-field .day')).toHaveText(['', '']);
  const from = monthsBack(3);
  // Only the start is picked; the end stays empty and is sent that way.
  await pickDate(page, popover.locator('app-date-field.from ion-item'), from);
  await popover.locator('ion-button.submit').click();
  await expect(popover).toHaveCount(0);
  const fetched = await standIn.calls('GetGeneratedGraphData');
  // Exactly two requests: one on opening the report, one on submitting the dates. Returning from
  // the details has not caused another.
  expect(fetched.map((c) => Object.fromEntries(c.params.slice(1)))).toEqual([
    { sGraphID: '6', sFromDate: '', sToDate: '', sIsAccount: '', sSelectedUserID: '' },
    { sGraphID: '6', sFromDate: sent(from), sToDate: '', sIsAccount: '', sSelectedUserID: '' },
  ]);
  const oldest = `${MONTHS[from.getMonth()]} ${from.getFullYear()}`;
  await expect(chart.locator('app-chart svg text', { hasText: oldest })).toHaveCount(1);
  // The month just before the window. With a start in March, 'Mar' has to be on the axis and 'Feb'
  // must not be; the check for the oldest label comes first, so the redrawn chart is already
  // there.
  const gone = monthsBack(4);
  await expect(chart.locator('app-chart svg text', { hasText: `${MONTHS[gone.getMonth()]} ${gone.getFullYear()}` })).toHaveCount(0);
});
