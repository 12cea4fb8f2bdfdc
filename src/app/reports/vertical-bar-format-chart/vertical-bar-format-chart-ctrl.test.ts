/*
 * Opens the one-series bar screen on pipeline rows and checks what reaches the chart kit and the
 * page. The local open helper passes route parameters and rows to openChartScreen and adds seen,
 * which sums up the page as name, pager buttons and chart categories or empty text. Tests call the
 * controller or the filter, render, then compare seen with the expected state, because the page
 * follows the signals only after a render. Server answers are played by hand through the http test
 * controller.
 */
import { VerticalBarFormatChartCtrl } from './vertical-bar-format-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { envelope, expectGet } from '../../../testing/mobile-testing';
import { textsOf } from '../../../testing/screen-testing';

/**
 * Type '4' is what gives the controller its users: with another type the paging starts from an
 * empty list. Route parameters are text, so the filter status is the word 'true', which the
 * controller compares as a string.
 */
const PARAMS = { getGraphName: 'Pipeline Status Report', getBarName: 'Record Count', getTickName: 'Pipeline Type', getFilterStatus: 'true', getVerticalBarType: '4' };

/**
 * Builds a row whose labels and counts are two lists matched by position: { Company: 4, Order: '2'
 * } gives the labels Company, Order and the values 4, '2'. The UserID is just the name's length,
 * 11 for each user of THREE, so the tests tell users apart by name.
 */
const user = (name: string, counts: Record<string, number | string>) => ({
  DisplayName: name,
  UserID: name.length,
  xvalue: Object.keys(counts).map((xvalue) => ({ xvalue })),
  yvalue: Object.values(counts).map((yvalue) => ({ yvalue })),
});
const THREE = [user('Alex Morgan', { Company: 4, Order: '2' }), user('Priya Raman', {}), user('Jürgen Weiß', { Proposal: 1 })];

async function open(rows: unknown, params: Record<string, string> = PARAMS) {
  const screen = await openChartScreen(VerticalBarFormatChartCtrl, params, rows);
  const { page, kit } = screen;
  /** What the screen shows: the name, the buttons shown, and the chart's categories or its empty text. */
  const seen = () => ({
    name: textsOf(page, '.user')[0] ?? null,
    buttons: (['previous', 'next'] as const).filter((b) => page.querySelector(`app-user-pager ion-button.${b}:not(.hidden)`)),
    chart: page.querySelector('app-chart') && kit.last?.chart.kind === 'bar' ? kit.last.chart.categories.join(', ') : textsOf(page, '.no-data')[0],
  });
  // Reads the page at the moment it is called, so a test has to render before calling it again.
  return { ...screen, seen };
}

describe('VerticalBarFormatChartCtrl', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the first user as bars of the record count per pipeline type, asking the server nothing', async () => {
    const { kit, page, http } = await open(THREE);
    expect(textsOf(page, 'ion-title')).toEqual(['Pipeline Status Report']);
    // The text '2' arrives as the number 2. The controller passes no look for a user, so the
    // missing value labels and the band of 130 come from the default of userBars.
    expect(kit.last?.chart).toEqual({
      kind: 'bar',
      axisName: 'Pipeline Type',
      categories: ['Company', 'Order'],
      series: [{ name: 'Record Count', values: [4, 2] }],
      stacked: false,
      valueLabels: false,
      labelBand: 130,
    });
    expect(page.querySelector('app-graph-criteria')).not.toBeNull();
    // Fails if a request is still open, which shows that the chart came from the rows handed over.
    http.verify();
  });

  it('pages through three users: Previous hidden on the first, Next on the last, a user without types shown by name with "No Data To Display."', async () => {
    const { ctrl, render, seen } = await open(THREE);
    // The steps share one screen, and each starts from the user the step before left. The fourth
    // goes past the last user and the seventh before the first; both must stay where they are.
    const steps: [() => void, ReturnType<typeof seen>][] = [
      [() => undefined, { name: 'Alex Morgan', buttons: ['next'], chart: 'Company, Order' }],
      [() => ctrl.Next(), { name: 'Priya Raman', buttons: ['previous', 'next'], chart: 'No Data To Display.' }],
      [() => ctrl.Next(), { name: 'Jürgen Weiß', buttons: ['previous'], chart: 'Proposal' }],
      [() => ctrl.Next(), { name: 'Jürgen Weiß', buttons: ['previous'], chart: 'Proposal' }],
      [() => ctrl.Previous(), { name: 'Priya Raman', buttons: ['previous', 'next'], chart: 'No Data To Display.' }],
      [() => ctrl.drawIndividualSalesGraph(0), { name: 'Alex Morgan', buttons: ['next'], chart: 'Company, Order' }],
      [() => ctrl.Previous(), { name: 'Alex Morgan', buttons: ['next'], chart: 'Company, Order' }],
    ];
    for (const [step, expected] of steps) {
      step();
      await render();
      expect(seen()).toEqual(expected);
    }
  });

  // The second case parses to an object instead of a list, and the screen must treat it like an
  // empty list.
  it.each([
    ['no user handed over', '[]'],
    ['rows that are no list', '{"GraphData":[]}'],
  ])('with %s shows no name and "No Data To Display.", and Previous and Next do nothing', async (_case, stored) => {
    const { ctrl, render, seen } = await open(JSON.parse(stored));
    ctrl.Next();
    ctrl.Previous();
    await render();
    // An empty name means the name element is there without text; seen would give null if the
    // element were missing.
    expect(seen()).toEqual({ name: '', buttons: [], chart: 'No Data To Display.' });
  });

  it('fetches report 4 again on a Submit, closing the filter at once, and pages through the users of the answer from the first', async () => {
    const { ctrl, http, store, overlay, render, seen, criteria } = await open(THREE);
    // Moves to the third user first, so that showing Grace Liu later proves the paging went back
    // to the start.
    ctrl.Next();
    ctrl.Next();
    await render();
    const filter = criteria()!;
    filter.window.reporttype.set(1);
    filter.FilterSubmit();
    expect(overlay.text).toBe('Loading...');
    const two = [user('Grace Liu', { Order: 1 }), user('Tomás Álvarez', { Company: 3 })];
    // The graph ID is the controller's own constant 4, not a route parameter. The slashes of the
    // dates travel encoded, so 11/15/2026 is sent as 11%2F15%2F2026.
    expectGet(http, 'GetGeneratedGraphData', 'sTokenID=tok-1&sGraphID=4&sFromDate=11%2F15%2F2026&sToDate=12%2F15%2F2026&sIsAccount=N&sSelectedUserID=').flush(
      envelope({ GraphData: two }),
    );
    await render();
    expect(seen()).toEqual({ name: 'Grace Liu', buttons: ['next'], chart: 'Order' });
    ctrl.Next();
    await render();
    expect(seen()).toEqual({ name: 'Tomás Álvarez', buttons: ['previous'], chart: 'Company' });
    // The rows handed over stay as they came.
    expect(store.get('getGraphData')).toBe(JSON.stringify(THREE));

    // An answer without users leaves only "No Data To Display.".
    filter.FilterSubmit();
    // Matches whatever request is open, but still fails if there is none or more than one.
    http.expectOne(() => true).flush(envelope({ GraphData: [] }));
    await render();
    expect(seen()).toEqual({ name: '', buttons: [], chart: 'No Data To Display.' });
  });

  it('keeps the chart drawn when the fetch of a Submit fails', async () => {
    const { http, alerts, render, seen, criteria } = await open(THREE);
    criteria()!.FilterSubmit();
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await render();
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    // A failed fetch must leave the users alone, unlike an empty answer, which replaces them.
    expect(seen()).toEqual({ name: 'Alex Morgan', buttons: ['next'], chart: 'Company, Order' });
  });

});
