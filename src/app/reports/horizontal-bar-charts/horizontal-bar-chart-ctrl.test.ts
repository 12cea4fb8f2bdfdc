/*
 * Opens the horizontal bar screen with route parameters, rows and the stored window and role, then
 * checks the chart handed to the fake kit. Taps on that chart stand for a user's tap on a bar and
 * lead to the drill keys in the store and the navigation that follows. The role counts as it was
 * when the chart was opened, so a later change in the store must not alter the drill.
 */
import { HorizontalBarChartCtrl } from './horizontal-bar-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { settle } from '../../../testing/mobile-testing';
import { textsOf } from '../../../testing/screen-testing';

const BY_PRIORITY = { getGraphName: 'Open Cases by Priority', getBarName: 'Record Count', getTickName: 'Priority' };
/** The window and role the dashboard stored before it opened the chart. */
const DASHBOARD = { FromDateDrill: '11/15/2026', ToDateDrill: '12/15/2026', SelectedRoleType: 'SS' };

/**
 * Splits each bar over two parallel lists, label and ID in one and count in the other, so only the
 * position ties a count to its bar.
 */
const element = (UserName: string, bars: [Description: string, ID: number, Count: unknown][]) => ({
  UserName,
  OpenCasesxData: bars.map(([Description, ID]) => ({ Description, ID })),
  OpenCasesyData: bars.map(([, , Count]) => ({ Count })),
});
/**
 * The IDs 3 and 1 differ from the positions 0 and 1, so a drill that used the bar's position
 * instead of its ID would fail.
 */
const LOW_HIGH = element("Marco D'Angelo", [
  ['Low', 3, 4],
  ['High', 1, 2],
]);

/** Opens the chart with the keys the dashboard stored before it opened it. */
function open(rows: unknown, params: Record<string, string> = BY_PRIORITY, stored: Record<string, string> = DASHBOARD) {
  return openChartScreen(HorizontalBarChartCtrl, params, rows, stored);
}

describe('HorizontalBarChartCtrl', () => {
  // Runs after a failed test as well, so a faked clock can't carry over into the next one.
  afterEach(() => vi.useRealTimers());

  it('draws a bar per x item with the count of the y item at its place, turned on its side, under the user\'s name', async () => {
    const { kit, page, http } = await open([LOW_HIGH]);
    expect(textsOf(page, 'ion-title, h2.name, ion-footer')).toEqual(['Open Cases by Priority', "Marco D'Angelo", 'Display report for last 30 days']);
    expect(kit.last?.chart).toEqual({
      kind: 'bar',
      axisName: 'Priority',
      categories: ['Low', 'High'],
      series: [{ name: 'Record Count', values: [4, 2] }],
      stacked: false,
      valueLabels: true,
      labelBand: 90,
      horizontal: true,
      legend: true,
      labelLine: 60,
      wrapLabels: true,
    });
    http.verify();
  });

  it('stores the drill of a tapped bar for the role the chart was opened with, titled by its kind, and opens the open-case list', async () => {
    const { kit, store, nav } = await open([LOW_HIGH]);
    // The dashboard's late answer for another role changes nothing for this chart.
    store.set('SelectedRoleType', 'SM');
    // Position 1 is "High", whose ID is 1, hence PriorityID=1 in the path below.
    kit.last?.tap(1);
    await settle();
    // The slashes of the dates are percent-encoded, and UserType is still SS although the store
    // now says SM.
    expect(store.get('OpenCase_Drill_Url')).toBe('/GetCasesByPriorityDrillInfo/?id=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SS&PriorityID=1&sCtr=');
    expect([store.get('OpenCaseType'), store.get('OpenCaseListType')]).toEqual(['Priority', '1']);
    expect(nav.went).toEqual([{ name: 'app.ShowOpenCaseBy', params: {} }]);
  });

  // The tick name picks both the endpoint and the name of its ID parameter. Bar 0 is "Low" with ID
  // 3, so both paths end in 3.
  it.each([
    ['Status', 'SA', '/GetCasesByStatusDrillInfo/?id=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SA&StatusID=3&sCtr='],
    ['Type', 'SS', '/GetCasesByTypeDrillInfo/?id=tok-1&FromDate=11%2F15%2F2026&ToDate=12%2F15%2F2026&UserType=SS&CaseTypeID=3&sCtr='],
  ])('drills the bars by %s as %s', async (tick, role, path) => {
    const { kit, store } = await open([LOW_HIGH], { ...BY_PRIORITY, getTickName: tick }, { ...DASHBOARD, SelectedRoleType: role });
    kit.last?.tap(0);
    await settle();
    expect([store.get('OpenCase_Drill_Url'), store.get('OpenCaseType')]).toEqual([path, tick]);
  });

  it('opens nothing for a chart opened under a role without case drills, and leaves the path stored before', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Values of an earlier drill, unlike any this tap could produce, so that an overwritten or
    // emptied key shows.
    const before = { OpenCase_Drill_Url: '/GetCasesByTypeDrillInfo/?id=tok-1&CaseTypeID=9&sCtr=', OpenCaseListType: '2', OpenCaseType: 'Type' };
    const { kit, store, nav } = await open([LOW_HIGH], BY_PRIORITY, { ...DASHBOARD, SelectedRoleType: 'SM', ...before });
    kit.last?.tap(1);
    await settle();
    expect(nav.went).toEqual([]);
    // Keys and values of one object come in the same order, so the two lists pair up.
    expect(Object.keys(before).map((k) => store.get(k))).toEqual(Object.values(before));
  });

  it('reads a first element that comes as a JSON text', async () => {
    // The element is encoded twice: the row list is an array whose first entry is itself a JSON
    // text to be parsed again.
    const { kit, page } = await open([JSON.stringify(LOW_HIGH)]);
    // The test of kind narrows the type so that categories and series can be read; a chart of
    // another kind gives false and fails the comparison.
    expect(kit.last?.chart.kind === 'bar' && [kit.last.chart.categories, kit.last.chart.series[0].values]).toEqual([['Low', 'High'], [4, 2]]);
    expect(textsOf(page, 'h2.name')).toEqual(["Marco D'Angelo"]);
  });

  // The last text breaks off inside its bar list, so parsing it fails; the screen must then look
  // as it does with no rows, not throw.
  it.each<[string, unknown]>([
    ['no element', []],
    ['an element without bars', [element('Grace Liu', [])]],
    ['an element as a text that is no JSON', ['{"UserName":"Marco", "OpenCasesxData": [']],
  ])('shows "No Data To Display." with %s', async (_case, rows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, kit } = await open(rows);
    // The footer is expected even when no chart is drawn.
    expect([textsOf(page, '.no-data'), kit.charts, textsOf(page, 'ion-footer')]).toEqual([['No Data To Display.'], [], ['Display report for last 30 days']]);
  });
});
