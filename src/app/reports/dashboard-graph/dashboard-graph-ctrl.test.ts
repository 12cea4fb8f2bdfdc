/*
 * Drives the dashboard screen through its requests, its store, its navigation and its drawn page,
 * with the HTTP answers flushed by hand. `open` creates and enters the screen, which leaves two
 * graph-list requests pending: the one of creation first, the one for the chosen role second, and
 * the tests pick from that pair by index. A flushed answer takes effect after an await, so
 * `settle`, `render` or the tap's own promise has to be awaited before the lists, the store or the
 * page are looked at.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { DashboardGraphCtrl } from './dashboard-graph-ctrl';
import { Session } from '../../shell/session';
import { DashboardGraphService } from '../dashboard-graph-service';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

const API = TEST_CONFIG.CRMWebAPI;
const TWO_ROLES = 'SM~Sales Manager|SP~Sales Person';
/**
 * The window for the default date of `open`, with its slashes encoded as the query carries them:
 * 30 days back from 31 March is 1 March.
 */
const WINDOW = 'FromDate=03%2F01%2F2016&ToDate=03%2F31%2F2016';

/**
 * `DisplayOrder` is there as a field the service does not keep, and `GraphID` may be a number
 * because the service turns it into a text.
 */
const entry = (UserTypeID: string, GraphID: string | number, GraphName: string) => ({ UserTypeID, GraphID, GraphName, DisplayOrder: 1 });
/**
 * Mixed on purpose of the checks below: the roles do not come in the order of the sections, the
 * two SM entries stand with id 3 before id 1, XX belongs to no section, and the SA id is a number.
 */
const ALL = [
  entry('SS', '1', 'Open Cases by Priority'),
  entry('SM', '3', 'Closed Sales vs Quota'),
  entry('XX', '1', 'Of no role'),
  entry('SA', 1, 'My Open Cases'),
  entry('SP', '3', 'My Closed Sales'),
  entry('SM', '1', 'Sales Pipeline'),
];
const GAUGE = [{ Value: 10, UserName: 'Alex Morgan', GuageColorMinAmt: 100, GuageColorAvgAmt: 50, GuageColorMaxAmt: 25 }];

/** The graph-list requests pending, by the role they ask for, in the order sent. */
function listRequests(http: HttpTestingController) {
  // `match` also takes what it finds out of the pending requests, so a second call returns just
  // the requests sent since the first. That is why later calls in a test start again at index 0.
  return http.match((r) => r.url.startsWith(`${API}/GetReportsDetailsInfo/`));
}
const roleOf = (url: string) => new URL(url).searchParams.get('UserType');

/**
 * The dashboard created at `now` (31 March 2016 10:00 by default), then shown
 * as the screen framework shows it; `openedLast` is the newest screen opened
 * since the dashboard was.
 */
async function open(stored: Record<string, string> = {}, openedLast?: string, now = new Date(2016, 2, 31, 10, 0)) {
  // The clock has to stand before the screen is created, since creation stores the date window.
  // `Date` alone is faked: timers stay real, so whatever waits on one still goes on.
  vi.useFakeTimers({ toFake: ['Date'], now });
  const screen = setUpScreen(DashboardGraphCtrl, {}, { TokenID: 'tok-1', UserType: TWO_ROLES, ...stored });
  // Set before creation, so that it is in place whenever the screen chooses its role.
  if (openedLast) screen.nav.openedLast = { name: openedLast, params: {}, url: '' };
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  // Ionic's hook is not part of Angular's own life cycle, so creating the component does not run
  // it; the test calls it itself.
  ctrl.ionViewWillEnter();
  const page = fixture.nativeElement as HTMLElement;
  // Two waits in this order: the first lets a flushed answer reach the lists, the second lets the
  // page be drawn from them.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { ...screen, fixture, ctrl, page, render };
}

describe('DashboardGraphCtrl', () => {
  // Gives the real clock back, or the faked date would reach the tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  // The columns are the case, the user's roles, the screen opened last, the stored role and the
  // role expected. With one role the stored SM is passed over for SA. With two, the stored role is
  // taken up after a two-column table, a case list or the opportunity editor; from the side menu
  // and after the stacked bars it is SM, the first listed, although SP is stored.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['one role', 'SA~Service Advisor', undefined, 'SM', 'SA'],
    ['one role, back from a chart', 'SA~Service Advisor', 'app.GuageFormatChart', 'SM', 'SA'],
    ['two roles, from the side menu', TWO_ROLES, undefined, 'SP', 'SM'],
    ['two roles, back from a two-column table', TWO_ROLES, 'app.TabularFormCharts', 'SP', 'SP'],
    ['two roles, back from the stacked bars', TWO_ROLES, 'app.StackedVerticalBarCharts', 'SP', 'SM'],
    ['two roles, back twice from a case list', TWO_ROLES, 'app.ShowOpenCaseBy', 'SP', 'SP'],
    ['two roles, back from the opportunity editor', 'SS~Service Supervisor|SA~Service Advisor', 'app.opportunityAddEdit', 'SA', 'SA'],
  ])('with %s asks with "SM" at creation, then with the role chosen', async (_case, userType, openedLast, storedRole, role) => {
    const { http, store } = await open({ UserType: userType, SelectedRoleType: storedRole ?? '' }, openedLast);
    const requests = listRequests(http);
    expect(requests.map((r) => r.request.urlWithParams)).toEqual([`${API}/GetReportsDetailsInfo/?ID=tok-1&UserType=SM`, `${API}/GetReportsDetailsInfo/?ID=tok-1&UserType=${role}`]);
    // An empty list is a valid answer, so the role is stored after it as after a full one. The
    // request of creation stays unanswered, having been superseded by this one.
    requests[1].flush([]);
    await settle();
    expect(store.get('SelectedRoleType')).toBe(role);
  });

  // Sections follow the fixed order SM, SP, SS, SA, while the rows inside one keep the order of
  // the answer: "Closed Sales vs Quota" (id 3) stands before "Sales Pipeline" (id 1). The six
  // entries of `ALL` give five rows, as XX has no section.
  it.each<[string, object[], string[], string[]]>([
    ['entries of every role', ALL, ['Sales Manager', 'Sales Person', 'Service Supervisor', 'Service Advisor'], ['Closed Sales vs Quota', 'Sales Pipeline', 'My Closed Sales', 'Open Cases by Priority', 'My Open Cases']],
    ['service entries only', [entry('SA', '2', 'By Priority'), entry('SS', '4', 'Oldest')], ['Service Supervisor', 'Service Advisor'], ['Oldest', 'By Priority']],
    ['no entries', [], [], []],
  ])('shows a section per role of the answer, in the fixed order, only while it has %s', async (_case, answer, sections, rows) => {
    const { http, page, render } = await open();
    listRequests(http)[1].flush(answer);
    await render();
    expect(textsOf(page, 'ion-title')).toEqual(['Dashboard']);
    expect(textsOf(page, 'ion-item-divider')).toEqual(sections);
    expect(textsOf(page, 'ion-item[button]')).toEqual(rows);
  });

  it('opens the tapped row with its role, id and name', async () => {
    const { http, page, render, ctrl } = await open();
    listRequests(http)[1].flush(ALL);
    await render();
    // Replaced so that the tap sends no fetch and just its arguments are seen.
    const tapped = vi.spyOn(ctrl, 'showSelectedGraph').mockResolvedValue();
    // Index 4 is the last of the five rows, the SA entry. Its id was sent as the number 1 and
    // reaches the screen as the text "1".
    (page.querySelectorAll('ion-item[button]')[4] as HTMLElement).click();
    expect(tapped).toHaveBeenCalledWith('SA', '1', 'My Open Cases');
  });

  it('drops the answer of a superseded request: neither the lists nor the stored role change', async () => {
    const { http, store, page, render } = await open({ SelectedRoleType: 'SP' }, 'app.TabularFormCharts');
    const [creation, chosen] = listRequests(http);
    expect([creation, chosen].map((r) => roleOf(r.request.urlWithParams))).toEqual(['SM', 'SP']);
    // The answers come in the reverse of the order sent. The request for SP is the latest and is
    // taken; the one for SM then finds its number behind the counter in `load`, which resolves
    // false without touching the lists.
    chosen.flush([entry('SP', '3', 'My Closed Sales')]);
    await settle();
    creation.flush([entry('SM', '3', 'Closed Sales vs Quota')]);
    await render();
    expect(store.get('SelectedRoleType')).toBe('SP');
    expect(textsOf(page, 'ion-item[button]')).toEqual(['My Closed Sales']);
    // The whole entry is compared, which also shows that `DisplayOrder` was left out.
    expect(TestBed.inject(DashboardGraphService).results()).toEqual([{ UserTypeID: 'SP', GraphID: '3', GraphName: 'My Closed Sales' }]);
  });

  it('writes no role from a graph-list answer that comes after a graph was tapped', async () => {
    const { http, store, ctrl, nav } = await open({}, undefined);
    const [, chosen] = listRequests(http);
    // Not awaited yet, because the tap ends after its fetch and that is flushed further down. The
    // next check shows that the selection is written at once, before an answer comes.
    const tap = ctrl.showSelectedGraph('SP', '3', 'My Closed Sales');
    expect(store.get('SelectedRoleType')).toBe('SP');
    // This list was asked for with SM, so storing its role now would overwrite the SP of the
    // tapped graph.
    chosen.flush(ALL);
    await settle();
    expect(store.get('SelectedRoleType')).toBe('SP');
    http.expectOne((r) => r.url.startsWith(`${API}/GetClosedSalesInfoInfo/`)).flush(GAUGE);
    await tap;
    expect(nav.last?.name).toBe('app.GuageFormatChart');
  });

  it('keeps the lists and the stored role when the graph list fails or is no list, and says so', async () => {
    const { http, store, alerts, overlay, ctrl } = await open({ SelectedRoleType: 'SP' });
    const service = TestBed.inject(DashboardGraphService);
    listRequests(http)[1].flush(ALL);
    await settle();
    // The stored SP gave way to SM, the first of the two roles, once the answer for SM had come.
    // From here on SM is the value that the failures must leave alone.
    expect(store.get('SelectedRoleType')).toBe('SM');
    void ctrl.showSelectValue('SP');
    // Index 0 is the request for SP just sent, as the pair from opening was taken out by the call
    // above.
    listRequests(http)[0].flush('Service Unavailable', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    void ctrl.showSelectValue('SP');
    // An object sent with status 200 is no transport failure: it gets as far as the list check in
    // `load`, which shows the alert and throws.
    listRequests(http)[0].flush({ Message: 'An error has occurred.' });
    await settle();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Network Error', 'Alert']);
    expect(store.get('SelectedRoleType')).toBe('SM');
    expect(service.SM_results().map((e) => e.GraphName)).toEqual(['Closed Sales vs Quota', 'Sales Pipeline']);
    // Six, not five: the XX entry counts here though no role's list holds it.
    expect(service.results()).toHaveLength(6);
    expect(overlay.text).toBeNull();
  });

  // Each graph of the table: the path sent (the token, the leading extra, the window, the role, the trailing extra),
  // the chart opened with its parameters, and the key written after the fetch.
  it.each<[string, string, string, string, Record<string, string>, [string, string]?]>([
    ['SA', '1', '/GetOpenCasesSAInfo/?ID=tok-1&W&UserType=SA', 'app.GuageFormatChart', {}],
    ['SA', '2', '/GetOpenCasesInfo/?ID=tok-1&Type=P&W&UserType=SA', 'app.HorizontalBarCharts', { getBarName: 'Record Count', getTickName: 'Priority' }],
    ['SA', '3', '/GetOpenCasesInfo/?ID=tok-1&Type=S&W&UserType=SA', 'app.HorizontalBarCharts', { getBarName: 'Record Count', getTickName: 'Status' }],
    ['SA', '6', '/GetCaseDistributionByTypeInfo/?ID=tok-1&W&UserType=SA', 'app.StackedVerticalBarCharts', { getTickName: 'Case Type', getStackedBarType: '2', getFilterStatus: 'false' }],
    ['SS', '1', '/GetOpenCasesInfo/?ID=tok-1&Type=P&W&UserType=SS', 'app.HorizontalBarCharts', { getBarName: 'Record Count', getTickName: 'Priority' }],
    ['SS', '2', '/GetOpenCasesInfo/?ID=tok-1&Type=S&W&UserType=SS', 'app.HorizontalBarCharts', { getBarName: 'Record Count', getTickName: 'Status' }],
    ['SS', '3', '/GetOpenCasesInfo/?ID=tok-1&Type=T&W&UserType=SS', 'app.HorizontalBarCharts', { getBarName: 'Record Count', getTickName: 'Type' }],
    ['SS', '4', '/GetTopOpenCasesByAgeInfo/?ID=tok-1&W&UserType=SS', 'app.TabularFormCharts', { getColumnName1: 'Case Number', getColumnName2: 'Average Age' }],
    ['SS', '6', '/GetTopAgentbyOpenCaseAgeInfo/?ID=tok-1&W&UserType=SS', 'app.TabularFormCharts', { getColumnName1: 'Case Owner', getColumnName2: 'Largest Age' }],
    ['SS', '8', '/GetTopCustomersOpenCasesInfo/?ID=tok-1&W&UserType=SS&sType=O', 'app.TabularFormCharts', { getColumnName1: 'Account Name', getColumnName2: 'Record Count' }, ['OpenCaseType', 'Customer']],
    ['SS', '9', '/GetTopCustomersOpenCasesInfo/?ID=tok-1&W&UserType=SS&sType=A', 'app.TabularFormCharts', { getColumnName1: 'Account Name', getColumnName2: 'Largest Age' }, ['OpenCaseType', 'Ages']],
    ['SS', '10', '/GetTopCustomersOpenCasesInfo/?ID=tok-1&W&UserType=SS&sType=P', 'app.TabularFormCharts', { getColumnName1: 'Account Name', getColumnName2: 'Record Count' }, ['OpenCaseType', 'Priorities']],
    ['SM', '1', '/GetPipelineInfo/?ID=tok-1&W&UserType=SM&IsAccount=Z', 'app.FunnelFormatChart', { getFunnelType: '1', getFilterStatus: 'false' }],
    ['SM', '3', '/GetClosedSalesInfoInfo/?ID=tok-1&W&UserType=SM', 'app.GuageFormatChart', {}],
    ['SM', '4', '/GetOpportunities/?ID=tok-1&Type=O&W&UserType=SM', 'app.TabularFormCharts', { getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' }, ['OpenOpportunityListType', '3']],
    ['SM', '5', '/GetOpportunities/?ID=tok-1&Type=C&W&UserType=SM', 'app.TabularFormCharts', { getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' }, ['OpenOpportunityListType', '3']],
    ['SM', '6', '/GetOpportunities/?ID=tok-1&Type=L&W&UserType=SM', 'app.TabularFormCharts', { getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' }, ['OpenOpportunityListType', '3']],
    ['SM', '7', '/GetActiveSalesPerson/?ID=tok-1&Type=A&W&UserType=SM', 'app.TabularFormCharts', { getColumnName1: 'Sales Person', getColumnName2: 'Notes Count' }],
    ['SM', '8', '/GetActiveSalesPerson/?ID=tok-1&Type=L&W&UserType=SM', 'app.TabularFormCharts', { getColumnName1: 'Sales Person', getColumnName2: 'Notes Count' }],
    ['SM', '9', '/GetCloseDealsLeaderBoard/?ID=tok-1&Type=A&W&UserType=SM', 'app.Tabular3FormCharts', { getColumnName1: 'Opportunity Owner', getColumnName2: 'Value', getColumnName3: 'Deals' }],
    ['SP', '1', '/GetPipelineInfo/?ID=tok-1&W&UserType=SP&IsAccount=Z', 'app.FunnelFormatChart', { getFunnelType: '1', getFilterStatus: 'false' }],
    ['SP', '3', '/GetClosedSalesInfoInfo/?ID=tok-1&W&UserType=SP', 'app.GuageFormatChart', {}],
    ['SP', '4', '/GetOpportunities/?ID=tok-1&Type=O&W&UserType=SP', 'app.TabularFormCharts', { getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' }],
    ['SP', '5', '/GetOpportunities/?ID=tok-1&Type=C&W&UserType=SP', 'app.TabularFormCharts', { getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' }],
    ['SP', '6', '/GetOpportunities/?ID=tok-1&Type=L&W&UserType=SP', 'app.TabularFormCharts', { getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' }],
  ])('graph %s %s fetches its path, hands its rows over and opens its chart', async (role, id, path, route, params, key) => {
    const { http, store, nav, ctrl, overlay } = await open();
    const tapped = ctrl.showSelectedGraph(role, id, 'Graph & Co');
    // Looked at before the flush, since the overlay stands while the fetch is under way.
    expect(overlay.text).toBe('Loading...');
    // The entity in the name must come through as it is: the rows are stored as the JSON of the
    // parsed answer, with nothing decoded on the way.
    const rows = [{ Name: 'A&amp;B' }];
    // The W in a path of the table holds the place of the two window parameters, so a row shows
    // what goes before them and what after: `Type=P` before, `sType=O` behind the role. The whole
    // URL is compared, so a parameter in another place fails.
    http.expectOne(`${API}${path.replace('&W&', `&${WINDOW}&`)}`).flush(rows);
    await tapped;
    expect(store.get('getGraphData')).toBe(JSON.stringify(rows));
    expect([store.get('SelectedRoleType'), store.get('SelectedDashboardGraph'), store.get('SelectedDashboardGraphName')]).toEqual([role, id, 'Graph & Co']);
    expect(nav.went).toEqual([{ name: route, params: { getGraphName: 'Graph & Co', ...params } }]);
    // Written only by the rows that name the key.
    const keys = { OpenCaseType: store.get('OpenCaseType'), OpenOpportunityListType: store.get('OpenOpportunityListType') };
    // Both keys are looked at in each case, so one written by the wrong graph shows too. Graphs 4
    // to 6 set the list type to "3" for SM but leave it unset for SP.
    expect(keys).toEqual({ OpenCaseType: undefined, OpenOpportunityListType: undefined, ...(key ? { [key[0]]: key[1] } : {}) });
  });

  it('sends graph SS 8 opened on 03/31/2016 as the path of its example, encoded', async () => {
    const { http, ctrl } = await open();
    // Left unanswered, as the path sent is the whole matter here.
    void ctrl.showSelectedGraph('SS', '8', 'Top Customers');
    const req = http.expectOne((r) => r.url.startsWith(`${API}/GetTopCustomersOpenCasesInfo/`));
    // Decoded for reading, after the base address is cut off; in the request itself the slashes of
    // the dates are %2F.
    expect(decodeURIComponent(req.request.urlWithParams.slice(API.length))).toBe('/GetTopCustomersOpenCasesInfo/?ID=tok-1&FromDate=03/01/2016&ToDate=03/31/2016&UserType=SS&sType=O');
  });

  it('stores the selection of an entry without a chart (SM 2) and does nothing more', async () => {
    const { http, store, nav, ctrl } = await open();
    // Takes the two list requests out of the way, so that `verify` below would fail on a request
    // sent by the tap and on nothing else.
    listRequests(http).forEach((r) => r.flush([]));
    // The route table has no row for SM 2, so `dashboardGraphRoute` finds none and there is no
    // path to fetch.
    await ctrl.showSelectedGraph('SM', '2', 'Sales Forecast');
    http.verify();
    expect([store.get('SelectedRoleType'), store.get('SelectedDashboardGraph'), store.get('SelectedDashboardGraphName')]).toEqual(['SM', '2', 'Sales Forecast']);
    expect(nav.went).toEqual([]);
  });

  it.each([
    ['a transport failure', 'Network Error', (req: { flush(b: string, o: object): void }) => req.flush('', { status: 500, statusText: 'Server Error' })],
    ['an HTML page', 'Alert', (req: { flush(b: string): void }) => req.flush('<html><body>Runtime Error</body></html>')],
  ])('stays after %s of the graph: one alert, the earlier rows and key kept, the selection written', async (_case, title, fail) => {
    // Old rows and an old key are put in first, so that "kept" can be told from "not written". A
    // successful fetch of SS 9 would have replaced "Priority" with "Ages".
    const { http, store, nav, ctrl, alerts, overlay } = await open({ getGraphData: '[{"old":1}]', OpenCaseType: 'Priority' });
    listRequests(http).forEach((r) => r.flush([]));
    const tapped = ctrl.showSelectedGraph('SS', '9', 'Top Customers by Case Age');
    // The two `fail` functions expect differently typed `flush` methods; the cast lets one call
    // serve both.
    fail(http.expectOne((r) => r.url.startsWith(`${API}/GetTopCustomersOpenCasesInfo/`)) as never);
    // The tap resolves although `getGraphData` rejects, so a failed graph leaves no rejection for
    // the template's click to deal with.
    await tapped;
    expect(alerts.shown.map((a) => a.title)).toEqual([title]);
    expect(nav.went).toEqual([]);
    expect(store.get('getGraphData')).toBe('[{"old":1}]');
    expect(store.get('OpenCaseType')).toBe('Priority');
    expect([store.get('SelectedRoleType'), store.get('SelectedDashboardGraph'), store.get('SelectedDashboardGraphName')]).toEqual(['SS', '9', 'Top Customers by Case Age']);
    expect(overlay.text).toBeNull();
  });

  it('hands an empty graph over as "[]" and opens its chart', async () => {
    const { http, store, nav, ctrl } = await open({ getGraphData: '[{"old":1}]' });
    const tapped = ctrl.showSelectedGraph('SP', '3', 'My Closed Sales');
    // No rows is still an answer, unlike a failure: it replaces the old rows, so the chart does
    // not open on those of an earlier graph.
    http.expectOne((r) => r.url.startsWith(`${API}/GetClosedSalesInfoInfo/`)).flush([]);
    await tapped;
    expect(store.get('getGraphData')).toBe('[]');
    expect(nav.last).toEqual({ name: 'app.GuageFormatChart', params: { getGraphName: 'My Closed Sales' } });
  });

  it('starts nothing on a tap while a graph is being fetched', async () => {
    const { http, store, nav, ctrl } = await open();
    const first = ctrl.showSelectedGraph('SP', '3', 'My Closed Sales');
    // Ignored as a whole: not even the selection is written, or the stored name would no longer
    // fit the chart that opens.
    const second = ctrl.showSelectedGraph('SM', '1', 'Sales Pipeline');
    expect(store.get('SelectedDashboardGraphName')).toBe('My Closed Sales');
    http.expectOne((r) => r.url.startsWith(`${API}/GetClosedSalesInfoInfo/`)).flush(GAUGE);
    // Both promises must resolve, the ignored tap's too, before it can be said that no pipeline
    // request was sent.
    await Promise.all([first, second]);
    http.expectNone((r) => r.url.startsWith(`${API}/GetPipelineInfo/`));
    expect(nav.went.map((w) => w.name)).toEqual(['app.GuageFormatChart']);
  });

  // The second date crosses the 29 February of 2016: 30 days back from 1 March is 31 January. Half
  // past midnight checks the local calendar as well, since in a zone ahead of UTC by an hour or
  // more the UTC day would still be 29 February.
  it.each([
    [new Date(2016, 2, 31, 10, 0), '03/01/2016', '03/31/2016'],
    [new Date(2016, 2, 1, 0, 30), '01/31/2016', '03/01/2016'],
  ])('created at %s stores the window from %s to %s and fetches over it', async (now, from, to) => {
    const { http, store, ctrl } = await open({}, undefined, now);
    // Checked before a tap: the window is stored when the screen is created, and the fetch below
    // must carry the same two dates.
    expect([store.get('FromDateDrill'), store.get('ToDateDrill')]).toEqual([from, to]);
    void ctrl.showSelectedGraph('SM', '3', 'Closed Sales');
    const req = http.expectOne((r) => r.url.startsWith(`${API}/GetClosedSalesInfoInfo/`));
    expect(new URL(req.request.urlWithParams).searchParams.get('FromDate')).toBe(from);
    expect(new URL(req.request.urlWithParams).searchParams.get('ToDate')).toBe(to);
  });

  it('drops the lists at sign-out, and an answer that comes after it', async () => {
    const { http, ctrl, nav, store } = await open();
    const service = TestBed.inject(DashboardGraphService);
    listRequests(http)[1].flush(ALL);
    await settle();
    // Leaves a graph request and, with the next call, a list request pending across the sign-out.
    const tapped = ctrl.showSelectedGraph('SM', '3', 'Closed Sales');
    void ctrl.showSelectValue('SM');
    TestBed.inject(Session).end();
    // The lists are empty as soon as the session ends, before either late answer arrives.
    expect([service.results(), service.SM_results(), service.SA_results()]).toEqual([[], [], []]);
    // Sign-out has moved both counters of the service on. The list answer is therefore dropped as
    // superseded, and the graph answer makes `getGraphData` throw before it sets its rows.
    listRequests(http)[0].flush(ALL);
    http.expectOne((r) => r.url.startsWith(`${API}/GetClosedSalesInfoInfo/`)).flush(GAUGE);
    // Resolves all the same, with no rows handed over and no chart opened for the user who has
    // left.
    await tapped;
    expect(service.results()).toEqual([]);
    expect(service.graphdata_results()).toBeUndefined();
    expect(store.get('getGraphData')).toBeUndefined();
    expect(nav.went).toEqual([]);
  });
});
