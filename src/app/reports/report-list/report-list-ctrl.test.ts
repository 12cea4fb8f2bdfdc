/*
 * Tests the report catalogue screen from tap to opened chart, with the clock held at one date and
 * HTTP, store, overlay, popups and navigation replaced by test doubles. A tap sends one query, its
 * rows go into the store, and the chart's route opens with its parameters. The other cases cover
 * empty, failed and unreadable answers, a second tap during a fetch, and the drill window being
 * written again before a chart opens.
 */
import { TestBed } from '@angular/core/testing';
import { ReportListCtrl } from './report-list-ctrl';
import { ReportListCtrlService } from '../report-list-ctrl-service';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * The window the screen computes for the faked date: 1 to 31 March 2016, percent-encoded as it
 * stands in the query.
 */
const WINDOW = 'sFromDate=03%2F01%2F2016&sToDate=03%2F31%2F2016';
const EMPTY = 'sFromDate=&sToDate=';
/**
 * One count is a number and one a text, so the stored JSON also shows that the rows are handed
 * over without conversion.
 */
const REGIONS = [
  { RegionDesc: 'Germany', NoOfLeads: 7 },
  { RegionDesc: 'Ireland', NoOfLeads: '3' },
];

/** The catalogue created on 31 March 2016 at 10:00, local time. */
async function setUp(stored: Record<string, string> = {}) {
  // Must come before the screen is created, since the window is worked out while the component is
  // constructed. Only `Date` is faked, so timers keep running and awaits on them still finish.
  // Month 2 is March, as months count from 0.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2016, 2, 31, 10, 0) });
  const screen = setUpScreen(ReportListCtrl, {}, { TokenID: 'tok-1', ...stored });
  const fixture = await screen.create();
  return { ...screen, ctrl: fixture.componentInstance, page: fixture.nativeElement as HTMLElement };
}

/**
 * `sSelectedUserID` stays empty because the catalogue passes an empty text for it with every
 * report.
 */
const graphQuery = (n: number, dates: string, isAccount: string) => `sTokenID=tok-1&sGraphID=${n}&${dates}&sIsAccount=${isAccount}&sSelectedUserID=`;

describe('ReportListCtrl', () => {
  // Without this the faked date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('lists the eight reports under their three headings, and stores the window when it is created', async () => {
    const { page, store, http } = await setUp();
    expect(textsOf(page, 'ion-item-divider')).toEqual(['Sales Effort', 'Sales Pipeline', 'Marketing']);
    expect(textsOf(page, 'ion-item[button]')).toEqual([
      'Individual Productivity Report',
      'Consolidated Sales Funnel',
      'Individual Sales Funnel',
      'Pipeline Status Report',
      'Sales Pipeline Report[ For Last Month]',
      'Quota Vs Actual',
      'Marketing Campaign',
      'Lead by Region',
    ]);
    // Both drill keys are filled by the constructor, before any report has been tapped.
    expect([store.get('FromDateReportDrill'), store.get('ToDateReportDrill')]).toEqual(['03/01/2016', '03/31/2016']);
    // A heading takes no tap; an entry fetches its report.
    (page.querySelector('ion-item-divider') as HTMLElement).click();
    http.expectNone(() => true);
    // Index 7 is the eighth entry, report 8, which sends no window: both dates go out empty.
    (page.querySelectorAll('ion-item[button]')[7] as HTMLElement).click();
    expectGet(http, 'GetGeneratedGraphData', graphQuery(8, EMPTY, ''));
  });

  // Columns: report number, dates sent, record kind, route, route parameters. Reports 5, 6 and 8
  // send empty dates, and report 7 sends the window but no record kind. The chart title can differ
  // from the catalogue text, as "Sales Pipeline" does for report 5.
  it.each<[number, string, string, string, Record<string, string>]>([
    [1, WINDOW, 'Z', 'app.StackedVerticalBarCharts', { getGraphName: 'Individual Productivity Report', getTickName: 'Activity', getStackedBarType: '1', getFilterStatus: 'true' }],
    [2, WINDOW, 'Z', 'app.FunnelFormatChart', { getGraphName: 'Consolidated Sales Funnel', getFunnelType: '3', getFilterStatus: 'true' }],
    [3, WINDOW, 'Z', 'app.FunnelFormatChart', { getGraphName: 'Individual Sales Funnel', getFunnelType: '4', getFilterStatus: 'true' }],
    [4, WINDOW, 'Z', 'app.VerticalBarFormatChart', { getGraphName: 'Pipeline Status Report', getBarName: 'Record Count', getTickName: 'Pipeline Type', getFilterStatus: 'true', getVerticalBarType: '4' }],
    [5, EMPTY, '', 'app.FunnelFormatChart', { getGraphName: 'Sales Pipeline', getFunnelType: '2', getFilterStatus: 'false' }],
    [6, EMPTY, '', 'app.Vertical2BarFormatChart', { getGraphName: 'Quota Vs Actual', getBar1Name: 'Target Amount', getBar2Name: 'Quota Amount', getTickName: 'Months' }],
    [7, WINDOW, '', 'app.VerticalBarFormatChart', { getGraphName: 'Marketing Campaign', getBarName: 'E-mail Sent', getTickName: 'Months', getFilterStatus: 'false', getVerticalBarType: '7' }],
    [8, EMPTY, '', 'app.PieFormatChart', { getGraphName: 'Lead By Region' }],
  ])('report %i sends its window and record kind, hands its rows over and opens its chart', async (n, dates, isAccount, route, params) => {
    const { ctrl, http, store, nav, overlay } = await setUp();
    const tapped = ctrl.diplayGraph(n);
    // The overlay is up before the request is answered, and gone once the tap has finished.
    expect(overlay.text).toBe('Loading...');
    expectGet(http, 'GetGeneratedGraphData', graphQuery(n, dates, isAccount)).flush(envelope({ GraphData: REGIONS }));
    await tapped;
    expect(overlay.text).toBeNull();
    expect(store.get('getGraphData')).toBe(JSON.stringify(REGIONS));
    expect(nav.went).toEqual([{ name: route, params }]);
    // The drill keys hold the screen's window even for the reports whose own fetch sent empty
    // dates.
    expect([store.get('FromDateReportDrill'), store.get('ToDateReportDrill')]).toEqual(['03/01/2016', '03/31/2016']);
  });

  it('opens the chart of an empty report with "[]"', async () => {
    // Rows of an earlier report are stored first, so "[]" proves that an empty report overwrites
    // them.
    const { ctrl, http, store, nav } = await setUp({ getGraphData: JSON.stringify(REGIONS) });
    const tapped = ctrl.diplayGraph(8);
    expectGet(http, 'GetGeneratedGraphData', graphQuery(8, EMPTY, '')).flush(envelope({ GraphData: [] }));
    await tapped;
    expect(store.get('getGraphData')).toBe('[]');
    expect(nav.last?.name).toBe('app.PieFormatChart');
  });

  it('stays on a transport failure: one "Network Error", nothing stored, nothing opened', async () => {
    const { ctrl, http, store, nav, overlay, alerts } = await setUp({ getGraphData: JSON.stringify(REGIONS) });
    const tapped = ctrl.diplayGraph(4);
    // A 503 counts as a transport failure, just like a lost connection.
    expectGet(http, 'GetGeneratedGraphData', graphQuery(4, WINDOW, 'Z')).flush('Service Unavailable', { status: 503, statusText: 'Service Unavailable' });
    // The tap resolves although the fetch rejected: the screen swallows the error, because the
    // service has already shown the popup.
    await tapped;
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    expect(nav.went).toEqual([]);
    expect(store.get('getGraphData')).toBe(JSON.stringify(REGIONS));
    expect(overlay.text).toBeNull();
  });

  // The first two bodies fail before any JSON payload is read; the last two parse but hold no
  // `GraphData` array. All four must end in the same unreadable-answer alert.
  it.each([
    ['an HTML page', '<html><body>Runtime Error</body></html>'],
    ['a payload that is no JSON', envelope('Error')],
    ['a payload without GraphData', envelope({ List: [] })],
    ['GraphData that is no list', envelope({ GraphData: 'none' })],
  ])('keeps the rows of the last report when the answer is %s, and says it could not be read', async (_case, body) => {
    const { ctrl, http, store, nav, overlay, alerts } = await setUp();
    const first = ctrl.diplayGraph(8);
    expectGet(http, 'GetGeneratedGraphData', graphQuery(8, EMPTY, '')).flush(envelope({ GraphData: REGIONS }));
    await first;
    // The first tap has finished, so this one does fetch again.
    const second = ctrl.diplayGraph(8);
    expectGet(http, 'GetGeneratedGraphData', graphQuery(8, EMPTY, '')).flush(body);
    await second;
    // The one navigation is that of the first report; the unreadable answer opened nothing.
    expect(nav.went).toHaveLength(1);
    expect(TestBed.inject(ReportListCtrlService).graphdata_results()).toEqual(REGIONS);
    expect(store.get('getGraphData')).toBe(JSON.stringify(REGIONS));
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last?.title).toBe('Alert');
    expect(alerts.last?.text).toMatch(/server/);
    expect(overlay.text).toBeNull();
  });

  it('starts nothing on a second tap while a report loads', async () => {
    const { ctrl, http, nav } = await setUp();
    const first = ctrl.diplayGraph(8);
    // Report 2 is tapped while report 8 is pending. The tap is dropped, not queued: its promise
    // still resolves, and `verify` finds no request left over.
    const second = ctrl.diplayGraph(2);
    expectGet(http, 'GetGeneratedGraphData', graphQuery(8, EMPTY, '')).flush(envelope({ GraphData: REGIONS }));
    await Promise.all([first, second]);
    http.verify();
    expect(nav.went.map((w) => w.name)).toEqual(['app.PieFormatChart']);
    // Once it has opened, the next tap works again.
    void ctrl.diplayGraph(2);
    expectGet(http, 'GetGeneratedGraphData', graphQuery(2, WINDOW, 'Z'));
  });

  it('puts its own window back in the drill keys before each chart opens', async () => {
    const { ctrl, http, store, nav } = await setUp();
    // A funnel's filter drilled over another window meanwhile.
    store.set('FromDateReportDrill', '01/01/2016');
    store.set('ToDateReportDrill', '01/31/2016');
    const tapped = ctrl.diplayGraph(2);
    // The query still carries March although the drill keys now say January: the fetch uses the
    // window kept by the screen, not the store.
    expectGet(http, 'GetGeneratedGraphData', graphQuery(2, WINDOW, 'Z')).flush(envelope({ GraphData: [] }));
    await tapped;
    await settle();
    expect(nav.last?.name).toBe('app.FunnelFormatChart');
    // The keys are written again after the fetch and before the navigation, so the chart finds the
    // window its rows were fetched for.
    expect([store.get('FromDateReportDrill'), store.get('ToDateReportDrill')]).toEqual(['03/01/2016', '03/31/2016']);
  });
});
