/*
 * Drives the bar chart screen in its marketing form, from the drawn bars through the count table
 * to the page of recipients. A tap on a bar, or a direct call with its label, stores the month's
 * first and last day and requests page 1; the test answers that request by hand and renders before
 * it reads the table. Answers are held back where a case is about what happens while a load runs.
 * http.verify() at the end of a case proves that no request was sent beyond those expected.
 */
import { VerticalBarFormatChartCtrl } from './vertical-bar-format-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { textOf, textsOf } from '../../../testing/screen-testing';

const PARAMS = { getGraphName: 'Marketing Campaign', getBarName: 'E-mail Sent', getTickName: 'Months', getFilterStatus: 'false', getVerticalBarType: '7' };
/**
 * One count is the string "30", so that the chart has to turn it into a number.
 */
const MONTHS = [{ xvalue: [{ xvalue: 'Jan 16' }, { xvalue: 'Feb 16' }, { xvalue: 'Mar 16' }], yvalue: [{ yvalue: 12 }, { yvalue: '30' }, { yvalue: 4 }] }];

/**
 * The counts are given in the order of the table's columns: S, R, O, U.
 */
const mail = (Subject: string, TotSent: number | string = 10, TotRead: number | string = 4, TotReOpen: number | string = 1, TotUnRead: number | string = 6) => ({
  Subject,
  TotSent,
  TotRead,
  TotReOpen,
  TotUnRead,
});
/**
 * The slashes of the days are encoded, so 02/01/2016 is expected as 02%2F01%2F2016.
 */
const counts = (from: string, to: string, page: number) => `sTokenID=tok-1&sFromDate=${encodeURIComponent(from)}&sToDate=${encodeURIComponent(to)}&sCtr=${page}`;
const JAN = ['01/01/2016', '01/31/2016'] as const;
/**
 * 2016 is a leap year, so February ends on the 29th.
 */
const FEB = ['02/01/2016', '02/29/2016'] as const;

async function open(rows: unknown = MONTHS) {
  const screen = await openChartScreen(VerticalBarFormatChartCtrl, PARAMS, rows);
  const { page } = screen;
  const subjects = () => textsOf(page, 'app-email-count-table tbody th');
  const more = () => page.querySelector('ion-infinite-scroll') !== null;
  return { ...screen, subjects, more };
}

describe('VerticalBarFormatChartCtrl, the marketing campaign', () => {
  // Puts the real clock back, so that no faked time reaches the next case.
  afterEach(() => vi.useRealTimers());

  it('draws the e-mails sent per month with each count on its bar, without filter, pager or count table', async () => {
    const { kit, page, http } = await open();
    expect(textsOf(page, 'ion-title')).toEqual(['Marketing Campaign']);
    expect(kit.last?.chart).toEqual({
      kind: 'bar',
      axisName: 'Months',
      categories: ['Jan 16', 'Feb 16', 'Mar 16'],
      series: [{ name: 'E-mail Sent', values: [12, 30, 4] }],
      stacked: false,
      valueLabels: true,
      labelBand: 60,
    });
    // The filter keeps the selectors that are found, so a failure names the element that should be
    // absent.
    expect(['app-graph-criteria', 'app-user-pager', 'app-email-count-table', 'ion-infinite-scroll'].filter((s) => page.querySelector(s))).toEqual([]);
    http.verify();
  });

  it.each([
    ['no row handed over', []],
    ['a first row without months', [{ xvalue: [], yvalue: [] }]],
    ['a first row that is no record', ['Jan 16']],
  ])('with %s draws nothing and shows "No Data To Display."', async (_case, rows) => {
    const { kit, page } = await open(rows);
    expect(kit.charts).toEqual([]);
    expect(textsOf(page, '.no-data')).toEqual(['No Data To Display.']);
  });

  it('lists the counts of a month tapped from page 1 under the legend and heading, each 0 in red, and the next pages at the end, one at a time', async () => {
    const { kit, http, store, page, overlay, render, subjects, more, ctrl } = await open();
    // Bars are counted from 0, so this taps Feb 16.
    kit.last!.tap(1);
    // The days are stored and the overlay is up before any answer has come.
    expect([store.get('GRAPH_FROM_DATE'), store.get('GRAPH_TO_DATE'), overlay.text]).toEqual([...FEB, 'Loading...']);
    const first = Array.from({ length: 10 }, (_, i) => mail(`Offer ${i + 1}`));
    // The tags in the subject must appear as plain text. The zeros come once as a number and once
    // as a string, and both must turn red.
    first[0] = mail('Spring <b>Offer</b>', 12, 0, '0', 12);
    expectGet(http, 'GetDrillMarketingCampaign', counts(...FEB, 1)).flush(envelope({ List: first }));
    await render();
    expect(textsOf(page, '.legend')).toEqual(['S - Sent, R - Read, O - Re-opened, U - Unread']);
    expect(textsOf(page, 'app-email-count-table thead th, app-email-count-table thead td')).toEqual(['Subject', '', 'S', 'R', 'O', 'U']);
    expect(subjects()).toHaveLength(10);
    expect(subjects()[0]).toBe('Spring <b>Offer</b>');
    const firstRow = [...page.querySelectorAll('app-email-count-table tbody tr:first-child button')];
    expect(firstRow.map((b) => [textOf(b), b.className])).toEqual([
      ['12', 'success'],
      ['0', 'fail'],
      ['0', 'fail'],
      ['12', 'success'],
    ]);
    expect(more()).toBe(true);

    const second = ctrl.loadMore(1);
    // Asked while page 2 is still on its way, this call must send nothing; a second request would
    // break the expectation below.
    void ctrl.loadMore(1);
    expectGet(http, 'GetDrillMarketingCampaign', counts(...FEB, 2)).flush(envelope({ List: [mail('Webinar')] }));
    await second;
    await render();
    expect(subjects()).toHaveLength(11);
    const third = ctrl.loadMore(1);
    expectGet(http, 'GetDrillMarketingCampaign', counts(...FEB, 3)).flush(envelope({ List: [] }));
    await third;
    await render();
    expect([subjects().length, more()]).toEqual([11, false]);
    // The empty page 3 ended the list, so this call sends no request for a page 4.
    await ctrl.loadMore(1);
    http.verify();
  });

  // A label is a capitalised three-letter month, one blank and a two-digit year of this century,
  // so "Apr 00" is April 2000. Null marks labels that must be refused: a four-digit year, an
  // unknown month, two blanks, a small first letter, or nothing.
  it.each<[string, readonly [string, string] | null]>([
    ['Feb 16', FEB],
    ['Feb 17', ['02/01/2017', '02/28/2017']],
    ['Dec 26', ['12/01/2026', '12/31/2026']],
    ['Apr 00', ['04/01/2000', '04/30/2000']],
    ['Feb 2016', null],
    ['Foo 16', null],
    ['Feb  16', null],
    ['feb 16', null],
    ['', null],
  ])('a tap on "%s" asks for the counts of %j', async (label, days) => {
    const { ctrl, http, store } = await open();
    // A marker value: a refused label must leave it in place, while a month overwrites it.
    store.set('GRAPH_FROM_DATE', 'before');
    // Not awaited, because the promise of a real month settles only after the answer given below.
    void ctrl.getMarketingEmailCount(label);
    if (days) expectGet(http, 'GetDrillMarketingCampaign', counts(...days, 1)).flush(envelope({ List: [] }));
    http.verify();
    expect([store.get('GRAPH_FROM_DATE'), store.get('GRAPH_TO_DATE') ?? null]).toEqual(days ? [...days] : ['before', null]);
  });

  it('keeps the counts of a month shown until those of the next month arrive; a month that fails keeps them, and their days', async () => {
    const { ctrl, http, store, alerts, render, subjects, more } = await open();
    const jan = ctrl.getMarketingEmailCount('Jan 16');
    expectGet(http, 'GetDrillMarketingCampaign', counts(...JAN, 1)).flush(envelope({ List: [mail('New Year')] }));
    await jan;
    await render();
    // A second page is added so that February has to replace the whole list and not just its first
    // page.
    const page2 = ctrl.loadMore(1);
    expectGet(http, 'GetDrillMarketingCampaign', counts(...JAN, 2)).flush(envelope({ List: [mail('Sale')] }));
    await page2;
    await render();
    expect(subjects()).toEqual(['New Year', 'Sale']);

    const feb = ctrl.getMarketingEmailCount('Feb 16');
    // Held open over a render, to show that January's rows stay while February loads.
    const request = expectGet(http, 'GetDrillMarketingCampaign', counts(...FEB, 1));
    await render();
    expect(subjects()).toEqual(['New Year', 'Sale']);
    request.flush(envelope({ List: [mail('Valentine')] }));
    await feb;
    await render();
    expect(subjects()).toEqual(['Valentine']);

    const mar = ctrl.getMarketingEmailCount('Mar 16');
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await mar;
    await render();
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    expect(subjects()).toEqual(['Valentine']);
    // March's days were stored before its request went out. The failure puts February's back, so
    // that a count tapped still lists the month in view.
    expect([store.get('GRAPH_FROM_DATE'), store.get('GRAPH_TO_DATE')]).toEqual([...FEB]);
    // The rows shown are not the service's any more: no page of March is added to February's.
    expect(more()).toBe(false);
    // Must send nothing, since a page of March would otherwise end up under February's rows.
    await ctrl.loadMore(1);
    http.verify();
  });

  // Zero is refused by its value, whether it comes as a number, a string or with decimals.
  it.each([0, '0', '0.00'])('refuses a count of %j with "No record to fetch.", and opens the recipients of any other count with its subject and letter', async (zero) => {
    const { ctrl, http, store, alerts, nav, page, render } = await open();
    const month = ctrl.getMarketingEmailCount('Feb 16');
    http.expectOne(() => true).flush(envelope({ List: [mail('Spring Offer', 7, zero, 2, 5)] }));
    await month;
    await render();
    // The buttons stand in the order S, R, O, U, so the second one carries the zero under test.
    const [sent, read, reopened] = [...page.querySelectorAll<HTMLElement>('app-email-count-table tbody button')];
    read.click();
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'No record to fetch.' }]);
    // The subject is still unset: the refusal comes before anything is stored or opened.
    expect([nav.went, store.get('EMAIL_SUBJECT')]).toEqual([[], undefined]);

    reopened.click();
    expect([store.get('EMAIL_SUBJECT'), store.get('EMAIL_STATUS'), nav.last?.name]).toEqual(['Spring Offer', 'O', 'app.ReportEmailDetails']);
    sent.click();
    expect(store.get('EMAIL_STATUS')).toBe('S');
    // Still the one alert of the zero count; the other two taps raised none.
    expect(alerts.shown).toHaveLength(1);
  });
});
