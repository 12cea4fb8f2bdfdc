/*
 * Opens the quota chart screen on months handed over and checks the bars drawn, the drill into a
 * month and the fetch behind the date filter. A tap goes from the bar's index to its label, then
 * to a stored month and year, and last to the details screen. A Submit goes through the service to
 * the store, the chart and the popover, in that order, so a failure must leave all three
 * untouched.
 */
import { Vertical2BarFormatChartCtrl } from './vertical2-bar-format-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { textsOf } from '../../../testing/screen-testing';

/**
 * The controller reads only getGraphName; the other names are passed so that a test can show they
 * do not appear on the page.
 */
const PARAMS = { getGraphName: 'Quota Vs Actual', getBar1Name: 'Target Amount', getBar2Name: 'Quota Amount', getTickName: 'Months' };
const month = (QuotaMonthYear: string, QuotaAmount: number | string, SaleAmount: number | string) => ({ QuotaMonthYear, QuotaAmount, SaleAmount });
/**
 * The months sit one level deeper than usual: the first row is itself the list of months. Amounts
 * mix numbers and texts because both must be read.
 */
const MONTHS = [[month('Mar 2016', 150000, '98250.5'), month('Apr 2016', '150000', 0)]];
/**
 * The query a Submit should send. An empty date stays empty after encoding, while 10/01/2026
 * becomes 10%2F01%2F2026.
 */
const quota = (from: string, to: string) => `sTokenID=tok-1&sGraphID=6&sFromDate=${encodeURIComponent(from)}&sToDate=${encodeURIComponent(to)}&sIsAccount=&sSelectedUserID=`;

describe('Vertical2BarFormatChartCtrl', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the target and the actual amount of each month side by side under the title alone, and a month tapped opens its quotas', async () => {
    const { kit, page, http, store, nav } = await openChartScreen(Vertical2BarFormatChartCtrl, PARAMS, MONTHS);
    expect(textsOf(page, 'ion-title')).toEqual(['Quota Vs Actual']);
    expect(page.textContent).not.toMatch(/Target Amount|Quota Amount|Months/);
    expect(kit.last?.chart).toEqual({
      kind: 'bar',
      axisName: '',
      categories: ['Mar 2016', 'Apr 2016'],
      series: [
        { name: 'Target', values: [150000, 150000] },
        { name: 'Actual', values: [98250.5, 0] },
      ],
      stacked: false,
      valueLabels: false,
      labelBand: 130,
    });
    expect(page.querySelector('app-graph-criteria')).not.toBeNull();
    // Index 1 is 'Apr 2016', so the month is stored as the text '4' without a leading zero.
    kit.last!.tap(1);
    expect([store.get('GRAPH_Month'), store.get('GRAPH_Year'), nav.last?.name]).toEqual(['4', '2016', 'app.TargetVsActualDetails']);
    http.verify();
  });

  // The year is kept as written, so '16' is not widened to 2016, and text after the year is
  // dropped. Null marks a label that must store nothing and open nothing.
  it.each<[string, [string, string] | null]>([
    ['Mar 2016', ['3', '2016']],
    ['Mar 16', ['3', '16']],
    ['Dec 2026', ['12', '2026']],
    ['Jan 2017 (revised)', ['1', '2017']],
    ['Foo 2016', null],
    ['Mar', null],
    ['Mar ', null],
    ['', null],
  ])('a tap on "%s" stores the month and the year %j', async (label, stored) => {
    const { ctrl, store, nav } = await openChartScreen(Vertical2BarFormatChartCtrl, PARAMS, MONTHS);
    await ctrl.getActualTargetDetails(label);
    expect([store.get('GRAPH_Month'), store.get('GRAPH_Year')]).toEqual(stored ?? [undefined, undefined]);
    expect(nav.went.map((w) => w.name)).toEqual(stored ? ['app.TargetVsActualDetails'] : []);
  });

  it.each([
    ['no row', []],
    ['an empty month list', [[]]],
    ['a first row that is no list', [{ QuotaMonthYear: 'Mar 2016' }]],
  ])('with %s draws an empty chart area that opens nothing', async (_case, rows) => {
    const { kit, nav } = await openChartScreen(Vertical2BarFormatChartCtrl, PARAMS, rows);
    // Both series stay in place with empty value lists, so the chart still has its shape without
    // months.
    expect(kit.last?.chart).toMatchObject({ categories: [], series: [{ values: [] }, { values: [] }] });
    // There is no category at index 0, so the tap ends before any label is looked up as a month.
    kit.last!.tap(0);
    expect(nav.went).toEqual([]);
  });

  it('fetches the months again over the dates submitted, empty ones sent empty, stores and draws them, then closes the popover; a failure keeps it open over the chart', async () => {
    const { kit, http, store, alerts, popovers, criteria, render } = await openChartScreen(Vertical2BarFormatChartCtrl, PARAMS, MONTHS);
    const filter = criteria()!;
    await filter.openPopover();
    filter.FilterSubmit();
    // This second Submit comes while the first is still running and must send nothing; an extra
    // request would stay open and fail a later check.
    filter.FilterSubmit();
    const twelve = [[month('Jan 2026', 90000, 12000)]];
    expectGet(http, 'GetGeneratedGraphData', quota('', '')).flush(envelope({ GraphData: twelve }));
    await render();
    expect(kit.last?.chart).toMatchObject({ categories: ['Jan 2026'], series: [{ values: [90000] }, { values: [12000] }] });
    expect(store.get('getGraphData')).toBe(JSON.stringify(twelve));
    expect(popovers.open).toBe(false);

    await filter.openPopover();
    // Months of a Date count from 0, so 9 is October and the text sent is 10/01/2026.
    filter.window.setFrom(new Date(2026, 9, 1));
    filter.FilterSubmit();
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await render();
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    // The failure returns before the rows are stored, drawn or the popover closed, so the user can
    // submit again at once.
    expect(popovers.open).toBe(true);
    expect(kit.last?.chart).toMatchObject({ categories: ['Jan 2026'] });
    expect(store.get('getGraphData')).toBe(JSON.stringify(twelve));

    // Submits again with the date still held, which also shows that the failed run did not leave
    // the screen busy.
    filter.FilterSubmit();
    expectGet(http, 'GetGeneratedGraphData', quota('10/01/2026', '')).flush(envelope({ GraphData: [[]] }));
    await render();
    // A list without months is a valid answer, not a failure: it empties the chart, is stored as
    // it came and closes the popover.
    expect([kit.last?.chart.kind === 'bar' && kit.last.chart.categories, popovers.open, store.get('getGraphData')]).toEqual([[], false, '[[]]']);
    http.verify();
  });
});
