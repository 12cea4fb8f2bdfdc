/*
 * Opens the funnel screen with chosen route parameters and rows, then checks what it draws, what
 * it stores on a tap and what it asks the server for on a Submit. `open` builds the screen and
 * returns `seen`, `keys` and `tap`, which read the page, the chart kit and the store afresh at
 * each call. The two tables of cases cover drawing and the empty states; the later tests join
 * paging, drills and fetches. After a change made through the controller or an answered request,
 * `render` has to run before the page is read.
 */
import { FunnelFormatChartCtrl } from './funnel-format-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { textsOf } from '../../../testing/screen-testing';

/**
 * All three values are text, as route parameters are: the controller compares the type with '1' to
 * '4' and the filter status with 'true'.
 */
const params = (getGraphName: string, getFunnelType: string, getFilterStatus: string) => ({ getGraphName, getFunnelType, getFilterStatus });
const DASHBOARD = params('Sales Pipeline Funnel', '1', 'false');
const PIPELINE = params('Sales Pipeline', '2', 'false');
/**
 * The title is more than a caption: `FilterSubmit` looks up the report to fetch by it (2 here, 3
 * for the individual funnel), so with another title a Submit would fetch nothing.
 */
const CONSOLIDATED = params('Consolidated Sales Funnel', '3', 'true');
const INDIVIDUAL = params('Individual Sales Funnel', '4', 'true');

/**
 * A status row of kinds 1 and 4. Kind 1 reads no amount, so `TotalAmt` matters only under a user's
 * `Data`.
 */
const stage = (SalesStatusDesc: string, SalesStatusId: number | string, LeadCount: number | string, TotalAmt: number | string = 0) => ({ SalesStatusDesc, SalesStatusId, LeadCount, TotalAmt });
/**
 * A row of kind 3: its id comes from `PipelineStatusID` and its count from `OppCount`, and each
 * row carries its own currency.
 */
const sales = (SalesStatusDesc: string, PipelineStatusID: number | string, OppCount: number | string, Amount: number | string, CurrencySymbol = '£') => ({
  SalesStatusDesc,
  PipelineStatusID,
  OppCount,
  Amount,
  CurrencySymbol,
});
/**
 * A user of kind 4. The currency stands here once and is written before the amounts of all the
 * user's rows.
 */
const user = (Fname: string, UserID: number, Data: unknown[], CurrencySymbol = '$') => ({ Fname, UserID, CurrencySymbol, Data });

const PIPELINE_ROWS = [
  { PipelineStatusDesc: 'Prospecting', PipelineStatusID: 1, CountOfOpportunity: 1200 },
  { PipelineStatusDesc: 'Won & "done"', PipelineStatusID: 5, CountOfOpportunity: 0 },
];
/**
 * Each row is a case of the table's filter: both numbers set; both 0, so left out; a count of '0'
 * kept for its amount of 5000; an empty amount kept for its count of 2. The first amount also
 * shows the rounding to three decimals, 1234567.0005 becoming 1,234,567.001.
 */
const SALES_ROWS = [sales('Prospecting', 1, 12, 1234567.0005), sales('Qualification', 2, 0, 0), sales('Proposal Sent', 3, '0', 5000), sales('Closed Won', 5, 2, '')];
/**
 * A user without status rows still counts as a page, so paging has to pass through an empty
 * funnel.
 */
const NOAH = user('Noah Becker', 9, []);
const ALEX = user('Alex Morgan', 1, [stage('Prospecting', 1, 3, 4500.5), stage('Closed Lost', 6, 0, 0)]);
const PRIYA = user('Priya Raman', 2, [stage('Negotiation', 4, 1, 99.9999)]);
const WINDOW = { FromDateReportDrill: '11/15/2026', ToDateReportDrill: '12/15/2026' };

/** What the screen shows, top to bottom: the name line, the paging buttons, the blocks (or the empty text), the table, the footer. */
interface Seen {
  /**
   * Null for kind 4 as well, whose user name stands in the pager and not in this line.
   */
  name: string | null;
  buttons: string[];
  funnel: string[];
  /**
   * The header cells come first, then one entry per body row; null when the page has no table at
   * all.
   */
  table: string[][] | null;
  footer: string | null;
}

/**
 * `rows` is unknown so that a case can hand over something that is no list.
 */
async function open(route: Record<string, string>, rows: unknown) {
  const screen = await openChartScreen(FunnelFormatChartCtrl, route, rows);
  // Storing the window after the screen is created is early enough, because the controller reads
  // these keys only when a block is tapped.
  for (const [key, value] of Object.entries(WINDOW)) screen.store.set(key, value);
  const { page, kit } = screen;
  // The kit's last chart counts only while `app-chart` is on the page, so a chart drawn earlier
  // can't pass for one shown now. Without it the text of `.no-data` takes the place of the blocks.
  const seen = (): Seen => ({
    name: textsOf(page, 'h2.name')[0] ?? null,
    buttons: (['previous', 'next'] as const).filter((b) => page.querySelector(`app-user-pager ion-button.${b}:not(.hidden)`)),
    funnel: page.querySelector('app-chart') && kit.last?.chart.kind === 'funnel' ? kit.last.chart.blocks.map((b) => `${b.label}: ${b.value}`) : textsOf(page, '.no-data'),
    table: page.querySelector('table') ? [textsOf(page, 'th'), ...[...page.querySelectorAll('tbody tr')].map((tr) => textsOf(tr as HTMLElement, 'td'))] : null,
    footer: textsOf(page, '.footer')[0] ?? null,
  });
  /** The keys a tap writes. */
  const keys = () => ['PipelineStatusDescData', 'PipelineStatusDescID', 'ReportDrill_Url', 'OpenOpportunityListType'].map((k) => screen.store.get(k));
  // The controller starts a drill without returning its promise to the chart, so the wait here
  // lets the navigation or the alert happen before a test looks.
  const tap = async (block: number) => {
    kit.last?.tap(block);
    await settle();
  };
  return { ...screen, seen, keys, tap };
}

describe('FunnelFormatChartCtrl', () => {
  afterEach(() => vi.useRealTimers());

  // Rows of zeros stay in the funnel but drop out of the table: "Qualification" and "Closed Lost"
  // are blocks with value 0 and have no table line.
  it.each<[string, Record<string, string>, unknown, Seen]>([
    [
      'the dashboard pipeline: the name line and the footer',
      DASHBOARD,
      [{ Fname: 'Alex Morgan', PipelineData: [stage('Prospecting', 1, 4), stage('Negotiation', 4, '2')] }],
      { name: 'Alex Morgan', buttons: [], funnel: ['Prospecting: 4', 'Negotiation: 2'], table: null, footer: "Display's Report Data For Last 30 Days" },
    ],
    ['the sales pipeline', PIPELINE, PIPELINE_ROWS, { name: null, buttons: [], funnel: ['Prospecting: 1200', 'Won & "done": 0'], table: null, footer: null }],
    [
      'the consolidated funnel: a table of the rows whose amount or count is not 0',
      CONSOLIDATED,
      SALES_ROWS,
      {
        name: null,
        buttons: [],
        funnel: ['Prospecting: 12', 'Qualification: 0', 'Proposal Sent: 0', 'Closed Won: 2'],
        table: [['Sales Status', 'Amount', 'Opportunity Count'], ['Prospecting', '£ 1,234,567.001', '12'], ['Proposal Sent', '£ 5,000', '0'], ['Closed Won', '£', '2']],
        footer: null,
      },
    ],
    [
      'the individual funnel: its first user, with Next',
      INDIVIDUAL,
      [ALEX, PRIYA],
      { name: null, buttons: ['next'], funnel: ['Prospecting: 3', 'Closed Lost: 0'], table: [['Sales Status', 'Amount', 'Lead Count'], ['Prospecting', '$ 4,500.5', '3']], footer: null },
    ],
  ])('draws %s', async (_case, route, rows, expected) => {
    const { seen, page, http } = await open(route, rows);
    expect(seen()).toEqual(expected);
    expect(textsOf(page, 'ion-title')).toEqual([route['getGraphName']]);
    expect(page.querySelector('app-graph-criteria') !== null).toBe(route['getFilterStatus'] === 'true');
    if (route['getFunnelType'] === '4') expect(textsOf(page, 'app-user-pager .user')).toEqual(['Alex Morgan']);
    // Drawing takes the rows from the store, so opening the screen must leave no request waiting.
    http.verify();
  });

  // The dashboard case does have a record with a name, yet expects no name line: `UserName` stays
  // empty for kind 1 until there is a funnel to show.
  it.each<[string, Record<string, string>, unknown]>([
    ['the dashboard pipeline without status rows, keeping its footer', DASHBOARD, [{ Fname: 'Alex Morgan', PipelineData: [] }]],
    ['the sales pipeline without rows', PIPELINE, []],
    ['the consolidated funnel without rows, and no table', CONSOLIDATED, []],
    ['the individual funnel without users', INDIVIDUAL, []],
    ['rows that are no list', CONSOLIDATED, { GraphData: [] }],
  ])('shows "No Data To Display." for %s', async (_case, route, rows) => {
    const { seen, ctrl } = await open(route, rows);
    // The paging object exists for each kind, with an empty list for kinds 1 to 3, so both calls
    // must pass without an error even where there is nobody to page to.
    ctrl.Next();
    ctrl.Previous();
    expect(seen()).toEqual({
      name: null,
      buttons: [],
      funnel: ['No Data To Display.'],
      table: null,
      footer: route === DASHBOARD ? "Display's Report Data For Last 30 Days" : null,
    });
    expect(ctrl.ShowFunnel()).toBe(0);
  });

  it('pages through the users: a first user without status rows by name with "No Data To Display." and Next; Next, Previous and a user by index', async () => {
    const { ctrl, render, seen, page } = await open(INDIVIDUAL, [NOAH, ALEX, PRIYA]);
    const user = () => textsOf(page, 'app-user-pager .user')[0];
    expect([user(), seen().buttons, seen().funnel, seen().table]).toEqual(['Noah Becker', ['next'], ['No Data To Display.'], null]);
    // `current` counts from 0, and the user without status rows is included in the 3.
    expect([ctrl.current, ctrl.data_length]).toEqual([0, 3]);
    ctrl.Next();
    await render();
    expect([user(), seen().buttons, seen().funnel]).toEqual(['Alex Morgan', ['previous', 'next'], ['Prospecting: 3', 'Closed Lost: 0']]);
    // From index 1 of 3 the first call reaches the last user, index 2, and the second has to stay
    // there.
    ctrl.Next();
    ctrl.Next();
    await render();
    expect([user(), seen().buttons, seen().table]).toEqual(['Priya Raman', ['previous'], [['Sales Status', 'Amount', 'Lead Count'], ['Negotiation', '$ 100', '1']]]);
    // Jumps from the last user straight to the first, where Previous must not go below 0.
    ctrl.drawIndividualSalesGraph(0);
    ctrl.Previous();
    await render();
    expect([user(), ctrl.current]).toEqual(['Noah Becker', 0]);
  });

  const token = 'sTokenID=tok-1';
  // Kind 2 passes user "0", which selects the undated query with "NULL" filters; kind 3 passes an
  // empty user and kind 4 the id of the user shown. The closing `sCtr=` is not among the
  // controller's values: `drillPath` adds it. A blank is encoded as %20, so '5 & 6/7' becomes
  // 5%20%26%206%2F7.
  it.each<[string, Record<string, string>, unknown, number, string, string]>([
    ['a sales pipeline block: undated, "NULL" filters, user "0"', PIPELINE, PIPELINE_ROWS, 0, 'Prospecting', `${token}&sFromDate=NULL&sToDate=NULL&sIsAccount=NULL&sPipelineStatusID=1&isIndividualSales=NULL&sUserID=0&sCtr=`],
    [
      'a consolidated block: the report window, "Z", "N" and no user, an id with "&", "/" and a blank encoded',
      CONSOLIDATED,
      [sales('Won / "lost" & more', '5 & 6/7', 3, 10)],
      0,
      'Won / "lost" & more',
      `${token}&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=Z&sPipelineStatusID=5%20%26%206%2F7&isIndividualSales=N&sUserID=&sCtr=`,
    ],
    ['a block of the user shown: "Y" and the user', INDIVIDUAL, [ALEX, PRIYA], 0, 'Prospecting', `${token}&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=Z&sPipelineStatusID=1&isIndividualSales=Y&sUserID=1&sCtr=`],
  ])('drills into %s', async (_case, route, rows, block, label, query) => {
    const { tap, keys, nav, alerts } = await open(route, rows);
    await tap(block);
    const id = keys()[1];
    expect(keys()).toEqual([label, id, `/GetGraphOpportunityList?${query}`, '2']);
    expect(nav.went).toEqual([{ name: 'app.ShowOpportunityList', params: {} }]);
    expect(alerts.shown).toEqual([]);
  });

  // Label and id are written before the count is looked at, the request and the list type after
  // it, which is why the last two keys stay undefined.
  it('refuses a block of count 0 with "No record to fetch.", its label and id stored all the same', async () => {
    const { tap, keys, nav, alerts } = await open(PIPELINE, PIPELINE_ROWS);
    await tap(1);
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'No record to fetch.' }]);
    expect(keys()).toEqual(['Won & "done"', '5', undefined, undefined]);
    expect(nav.went).toEqual([]);
  });

  it('fetches the consolidated funnel again on a Submit: an answer without rows shows "No Data To Display." and no table, one with rows the funnel and its table', async () => {
    const { criteria, http, render, seen, overlay, popovers, store } = await open(CONSOLIDATED, SALES_ROWS);
    const filter = criteria()!;
    await filter.openPopover();
    // Kind 2 goes out as `sIsAccount=Y`; the untouched filter sends Z, and kind 1 sends N.
    filter.window.reporttype.set(2);
    filter.FilterSubmit();
    // Both hold before the answer arrives: the popover closes in the same call that starts the
    // fetch.
    expect([popovers.open, overlay.text]).toEqual([false, 'Loading...']);
    expectGet(http, 'GetGeneratedGraphData', 'sTokenID=tok-1&sGraphID=2&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=Y&sSelectedUserID=').flush(envelope({ GraphData: [] }));
    await render();
    // An answer without rows is still a successful fetch, so it replaces the old funnel, unlike a
    // failed one.
    expect([seen().funnel, seen().table]).toEqual([['No Data To Display.'], null]);

    // Months count from 0 in `Date`, so 11 is December and the request starts at 12/01/2026.
    filter.window.setFrom(new Date(2026, 11, 1));
    filter.FilterSubmit();
    expectGet(http, 'GetGeneratedGraphData', 'sTokenID=tok-1&sGraphID=2&sFromDate=12%2F01%2F2026&sToDate=12%2F15%2F2026&sIsAccount=Y&sSelectedUserID=').flush(
      envelope({ GraphData: [sales('Negotiation', 4, 7, 250)] }),
    );
    await render();
    expect([seen().funnel, seen().table]).toEqual([['Negotiation: 7'], [['Sales Status', 'Amount', 'Opportunity Count'], ['Negotiation', '£ 250', '7']]]);
    expect([store.get('FromDateReportDrill'), store.get('ToDateReportDrill')]).toEqual(['12/01/2026', '12/15/2026']);
  });

  it('fetches report 3 again on a Submit and starts from the first of the users it brings, Next stopping at the new last', async () => {
    const { ctrl, criteria, http, render, seen, page } = await open(INDIVIDUAL, [NOAH, ALEX, PRIYA]);
    // Moves to index 2, a position the two users of the coming answer don't have; the refetch must
    // go back to the first user.
    ctrl.Next();
    ctrl.Next();
    await render();
    criteria()!.FilterSubmit();
    expectGet(http, 'GetGeneratedGraphData', 'sTokenID=tok-1&sGraphID=3&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=Z&sSelectedUserID=').flush(
      envelope({ GraphData: [PRIYA, ALEX] }),
    );
    await render();
    expect([textsOf(page, 'app-user-pager .user')[0], seen().buttons, ctrl.data_length]).toEqual(['Priya Raman', ['next'], 2]);
    // With two users the first call goes from 0 to 1 and the second must stop there, not at the
    // old last index 2.
    ctrl.Next();
    ctrl.Next();
    await render();
    expect([textsOf(page, 'app-user-pager .user')[0], seen().buttons, seen().funnel]).toEqual(['Alex Morgan', ['previous'], ['Prospecting: 3', 'Closed Lost: 0']]);
  });

  it('drills with the window and record kind the funnel shown was fetched for: not a choice left unsubmitted, not a Submit whose fetch failed, nor one with a date missing', async () => {
    const { criteria, http, render, tap, keys, store, alerts, seen } = await open(CONSOLIDATED, SALES_ROWS);
    const filter = criteria()!;
    // Splits the stored request at "?" to read single parameters; before the first drill it gives
    // an empty set.
    const drilled = () => new URLSearchParams((keys()[2] ?? '').split('?')[1]);
    const window = () => [store.get('FromDateReportDrill'), store.get('ToDateReportDrill')];

    // Changes the filter without a Submit. The drill takes its record kind from the last fetch, so
    // it still says Z.
    filter.window.reporttype.set(1);
    await tap(0);
    expect([drilled().get('sIsAccount'), drilled().get('sFromDate')]).toEqual(['Z', '11/15/2026']);

    filter.window.setFrom(new Date(2026, 11, 5));
    filter.FilterSubmit();
    http.expectOne(() => true).flush(envelope({ GraphData: SALES_ROWS }));
    await render();
    await tap(0);
    expect([drilled().get('sIsAccount'), drilled().get('sFromDate')]).toEqual(['N', '12/05/2026']);

    filter.window.reporttype.set(2);
    filter.window.setFrom(new Date(2026, 11, 10));
    filter.FilterSubmit();
    // A 503 makes the refetch report failure, and `FilterSubmit` returns before it stores the new
    // window. Kind N and 12/05 from the Submit before must therefore survive, along with the
    // funnel drawn.
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await render();
    expect(alerts.last).toEqual({ title: 'Network Error', text: 'Check Your Internet Connection!' });
    expect(window()).toEqual(['12/05/2026', '12/15/2026']);
    expect(seen().funnel).toEqual(['Prospecting: 12', 'Qualification: 0', 'Proposal Sent: 0', 'Closed Won: 2']);
    await tap(0);
    expect([drilled().get('sIsAccount'), drilled().get('sFromDate')]).toEqual(['N', '12/05/2026']);

    // With a date missing the Submit ends in a message; the closing `http.verify()` proves that no
    // request went out.
    filter.window.setTo(null);
    filter.FilterSubmit();
    await settle(10);
    expect(alerts.last).toEqual({ title: '', text: 'Required From and To Date.' });
    expect(window()).toEqual(['12/05/2026', '12/15/2026']);
    http.verify();
  });

  // The spelling is part of what is checked: it tells this message from "Invalid End date range",
  // which the filter gives for a To date still to come.
  it('words a To date before the From date "Invalide End date range"', async () => {
    const { criteria, alerts } = await open(CONSOLIDATED, SALES_ROWS);
    criteria()!.window.setTo(new Date(2026, 10, 1));
    await settle(10);
    expect(alerts.shown[0]).toEqual({ title: '', text: 'Invalide End date range' });
  });
});
