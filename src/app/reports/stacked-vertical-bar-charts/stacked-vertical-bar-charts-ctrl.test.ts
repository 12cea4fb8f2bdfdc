/*
 * Checks the stacked bar screen in its two forms, picked by `getStackedBarType`: the notes of one
 * user per day, with paging and a filter, and the cases of one user per type, with neither. `open`
 * starts the screen with its parameters, the chart's rows and stored values. The test chart kit
 * keeps the description of each chart, and its `tap(i)` plays a tap on the category at position i.
 * The tests compare that description with the rows, then check what a tap writes to the store
 * before it navigates.
 */
import { StackedVerticalBarChartsCtrl } from './stacked-vertical-bar-charts-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { textsOf } from '../../../testing/screen-testing';
import { inTimeZone } from '../../../testing/time-zone';

const PARAMS = { getGraphName: 'Individual Productivity Report', getTickName: 'Activity', getStackedBarType: '1', getFilterStatus: 'true' };

/**
 * The arguments follow the stack order of the series, and a count left out is 0: `day(2)` is two
 * company notes and nothing else.
 */
const day = (CompanyNotes: number, Calls = 0, OpportunityNotes = 0, ProposalNotes = 0, OrderNotes = 0) => ({ CompanyNotes, Calls, OpportunityNotes, ProposalNotes, OrderNotes });
/**
 * Labels and counts go into two lists matched by position. Both come from the same object, whose
 * text keys keep the order they are written in.
 */
const user = (DisplayName: string, UserID: number, days: Record<string, ReturnType<typeof day>>) => ({
  DisplayName,
  UserID,
  xvalue: Object.keys(days).map((xvalue) => ({ xvalue })),
  yvalue: Object.values(days),
});
const ALEX = user('Alex Morgan', 1, { '12/01/2026': day(1, 2, 0, 0, 1), '12/03/2026': day(0, 0, 3, 1, 0) });
const NOAH = user('Noah Becker', 9, {});
const PRIYA = user('Priya Raman', 2, { '12/02/2026': day(2) });

/**
 * The `!` in `criteria` holds just for a screen opened with its filter; the case distribution
 * shows none. `keys` reads the store at each call, so it sees the latest tap.
 */
async function open(rows: unknown, params: Record<string, string> = PARAMS, stored: Record<string, string> = {}) {
  const screen = await openChartScreen(StackedVerticalBarChartsCtrl, params, rows, stored);
  const criteria = () => screen.criteria()!;
  /** The keys a tap hands over. */
  const keys = () => ['GRAPH_DATE', 'GRAPH_USERID', 'GRAPH_ACC_TYPE'].map((k) => screen.store.get(k));
  return { ...screen, criteria, keys };
}

describe('StackedVerticalBarChartsCtrl', () => {
  // Gives the real clock back, so that a faked one cannot reach the next test.
  afterEach(() => vi.useRealTimers());

  it("stacks the five kinds of notes of the first user's days, a tick for every day", async () => {
    // 24 days from 11/01 to 11/24, with company notes running 0, 1, 2, 0 and so on, and one call
    // each day.
    const days = Object.fromEntries(Array.from({ length: 24 }, (_, i) => [`11/${String(i + 1).padStart(2, '0')}/2026`, day(i % 3, 1)]));
    const { kit, page, http } = await open([user('Alex Morgan', 1, days)]);
    expect(textsOf(page, 'ion-title')).toEqual(['Individual Productivity Report']);
    expect(textsOf(page, '.user')).toEqual(['Alex Morgan']);
    const chart = kit.last?.chart;
    expect(chart?.kind).toBe('bar');
    // Narrows the description to a bar for the type checker; another kind has already failed on
    // the line above.
    if (chart?.kind !== 'bar') return;
    expect([chart.axisName, chart.categories, chart.stacked, chart.valueLabels, chart.labelBand]).toEqual(['Activity', Object.keys(days), true, false, 100]);
    expect(chart.series.map((s) => s.name)).toEqual(['Company_Notes', 'Calls', 'Opportunity_Notes', 'Proposal_Notes', 'Order_Notes']);
    expect(chart.series.map((s) => s.values.slice(0, 3))).toEqual([[0, 1, 2], [1, 1, 1], [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
    http.verify();
  });

  it('shows a first user without days by name with "No Data To Display." and Next, which draws the next user', async () => {
    // Noah has no day, so no chart is described for him, yet he keeps his place in the paging: his
    // name and Next must stay for Alex to be reachable.
    const { ctrl, page, kit, render } = await open([NOAH, ALEX]);
    expect(textsOf(page, '.user, .no-data')).toEqual(['Noah Becker', 'No Data To Display.']);
    expect(page.querySelector('app-user-pager ion-button.next:not(.hidden)')).not.toBeNull();
    ctrl.Next();
    await render();
    expect(textsOf(page, '.user, .no-data')).toEqual(['Alex Morgan']);
    expect(kit.last?.chart.kind === 'bar' && kit.last.chart.categories).toEqual(['12/01/2026', '12/03/2026']);
  });

  it('shows only "No Data To Display." without users', async () => {
    const { page } = await open([]);
    expect(textsOf(page, '.user, .no-data')).toEqual(['No Data To Display.']);
    expect(page.querySelector('app-user-pager')).toBeNull();
  });

  // JavaScript reads a bare '2016-03-07' as midnight UTC, which in Los Angeles is still the
  // afternoon of March 6. The day handed over must be the 7th for each way of writing it.
  it.each([
    ['a day as the server writes it', '03/07/2016'],
    ['a calendar date', '2016-03-07'],
    ['a date with midnight', '2016-03-07T00:00:00'],
    ['a date with a clock time', '3/7/2016 12:00:00 AM'],
  ])('hands the day of a tapped bar over as that calendar day west of Greenwich: %s', async (_case, label) => {
    await inTimeZone('America/Los_Angeles', async () => {
      const { kit, nav, keys } = await open([user('Alex Morgan', 1, { [label]: day(1) })]);
      kit.last?.tap(0);
      await settle();
      expect(keys()).toEqual(['03/07/2016', '1', 'Z']);
      expect(nav.went).toEqual([{ name: 'app.IndividualProductivityDetails', params: {} }]);
    });
  });

  it('opens nothing for a bar whose label is no day', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The label holds a number but names no day, so it must not be turned into a date.
    const { kit, nav, keys } = await open([user('Alex Morgan', 1, { 'Week 10': day(1) })]);
    kit.last?.tap(0);
    await settle();
    // None of the three keys is written either, so a refused tap leaves no half-filled hand-over
    // behind.
    expect([keys(), nav.went]).toEqual([[undefined, undefined, undefined], []]);
  });

  it('hands over the record kind the chart was fetched for: not a choice left unsubmitted, and a failed Submit changes nothing', async () => {
    const { kit, nav, http, render, criteria, keys, alerts } = await open([ALEX, PRIYA]);
    const filter = criteria();
    // Chosen but not submitted: the tap on Alex's second day still hands over 'Z', the kind the
    // chart on show was fetched with.
    filter.window.reporttype.set(1);
    kit.last?.tap(1);
    await settle();
    expect(keys()).toEqual(['12/03/2026', '1', 'Z']);

    filter.FilterSubmit();
    // The submitted choice goes out as `sIsAccount=N`. The answer puts Priya first, so the next
    // tap on position 0 must give her day, her id 2 and the new kind 'N'.
    expectGet(http, 'GetGeneratedGraphData', 'sTokenID=tok-1&sGraphID=1&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=N&sSelectedUserID=').flush(
      envelope({ GraphData: [PRIYA, ALEX] }),
    );
    await render();
    kit.last?.tap(0);
    await settle();
    expect(keys()).toEqual(['12/02/2026', '2', 'N']);

    filter.window.reporttype.set(2);
    filter.FilterSubmit();
    // A network failure without any status. The chart of the last good answer stays, and with it
    // the kind 'N', although 2 is now chosen in the filter.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await render();
    expect(alerts.last).toEqual({ title: 'Network Error', text: 'Check Your Internet Connection!' });
    kit.last?.tap(0);
    await settle();
    expect(keys()).toEqual(['12/02/2026', '2', 'N']);
    // One navigation for each of the three taps, including the one after the failure.
    expect(nav.went).toHaveLength(3);
  });

  it('words a To date before the From date "Invalide End date range"', async () => {
    const { criteria, alerts } = await open([ALEX]);
    // Months count from 0 here, so this is November 1, 2026, before the From date of November 15.
    criteria().window.setTo(new Date(2026, 10, 1));
    await settle(10);
    expect(alerts.shown[0]).toEqual({ title: '', text: 'Invalide End date range' });
  });

  describe('the case distribution', () => {
    const KIND_2 = { getGraphName: 'My Cases by Type', getTickName: 'Case Type', getStackedBarType: '2', getFilterStatus: 'false' };
    // The window the drill path is built from. `OpenCaseListType` starts as '2', so the '1'
    // written by a tap shows as a change.
    const DASHBOARD = { FromDateDrill: '11/15/2026', ToDateDrill: '12/15/2026', OpenCaseListType: '2' };
    // The types go into the Y list and their statuses into the X list, paired by position alone.
    const advisor = (UserName: string, UserID: number, types: [Description: string, ID: number, Status: string][]) => ({
      UserName,
      UserID,
      CaseDistributionYInfo: types.map(([Description, ID]) => ({ ID, Description })),
      CaseDistributionXInfo: types.map(([, , Status]) => ({ Status })),
    });
    const GRACE = advisor('Grace Liu', 8, [
      ['Hardware Fault', 1, '2,11'],
      ['Software Issue', 2, '1,2'],
    ]);

    it('draws the first record only: its closed and open cases stacked across per case type, under its name, with the footer and no paging or filter', async () => {
      // Two records are handed over, but one chart is expected: Dana's is left out, and there is
      // no pager to reach it.
      const { page, kit } = await open([GRACE, advisor('Dana Whitfield', 6, [['Billing Query', 3, '0,1']])], KIND_2, DASHBOARD);
      expect(textsOf(page, 'h2.user, .no-data, .footer')).toEqual(['Grace Liu', "Display's Report Data For Last 30 Days"]);
      expect(kit.charts).toHaveLength(1);
      // '2,11' and '1,2' are split by series, giving closed [2, 1] and open [11, 2]. `labelLine`
      // is the room of 110 per type less 10.
      expect(kit.last?.chart).toEqual({
        kind: 'bar',
        axisName: 'Case Type',
        categories: ['Hardware Fault', 'Software Issue'],
        series: [
          { name: 'Close_Cases', values: [2, 1] },
          { name: 'Open_Cases', values: [11, 2] },
        ],
        stacked: true,
        valueLabels: false,
        labelBand: 100,
        horizontal: true,
        labelLine: 100,
      });
      expect([page.querySelector('app-user-pager'), page.querySelector('app-graph-criteria')]).toEqual([null, null]);
    });

    // Each part is read as the number it ends in: 'Closed 12, Open 7' splits at the comma into 12
    // and 7. A part that is absent or holds no number counts as 0.
    it.each([
      ['one digit each', '3,4', [3, 4]],
      ['two digits each', '12,10', [12, 10]],
      ['words before the counts', 'Closed 12, Open 7', [12, 7]],
      ['no open part', '5', [5, 0]],
      ['no count at all', '', [0, 0]],
    ])('reads the counts of a Status with %s as whole numbers', async (_case, Status, counts) => {
      const { kit } = await open([advisor('Grace Liu', 8, [['Hardware Fault', 1, Status]])], KIND_2, DASHBOARD);
      expect(kit.last?.chart.kind === 'bar' && kit.last.chart.series.map((s) => s.values[0])).toEqual(counts);
    });

    // Without a record there is no name or footer to show. A record without counts keeps both, but
    // its types come out empty, so no chart is described.
    it.each<[string, unknown[], string[]]>([
      ['no record', [], ['No Data To Display.']],
      ['a record without counts', [advisor('Grace Liu', 8, [])], ['Grace Liu', 'No Data To Display.', "Display's Report Data For Last 30 Days"]],
    ])('with %s shows "No Data To Display."', async (_case, rows, shown) => {
      const { page, kit } = await open(rows, KIND_2, DASHBOARD);
      expect([textsOf(page, 'h2.user, .no-data, .footer'), kit.charts]).toEqual([shown, []]);
    });

    it("lists the cases of a tapped case type for the record's user as service advisor, whatever its counts", async () => {
      // The tapped type has the counts '0,0' and still opens its list: a tap goes by the type's
      // id, here 4 at position 1, and does not look at the counts.
      const { kit, nav, store } = await open([advisor('Grace Liu', 8, [['Hardware Fault', 1, '2,11'], ['Installation Request', 4, '0,0']])], KIND_2, DASHBOARD);
      kit.last?.tap(1);
      await settle();
      expect(store.get('OpenCase_Drill_Url')).toBe('/GetCaseDistributionByTypeDrillInfo/?ID=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SA&iForUserID=8&CaseTypeID=4&sCtr=');
      expect([store.get('OpenCaseType'), store.get('OpenCaseListType'), nav.went]).toEqual(['Type', '1', [{ name: 'app.ShowOpenCaseBy', params: {} }]]);
    });
  });
});
