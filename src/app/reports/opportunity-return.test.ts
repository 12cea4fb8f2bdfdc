/*
 * Drives the way back from the opportunity editor through the app's own route table, `Nav` and
 * address serializer, with only the store seeded. Each case builds a history, opens the editor on
 * top, calls `returnToOpportunityDrill` and compares the names left in the history. The return
 * code must be stored before that call, because the code alone picks the screen.
 */
import { TestBed } from '@angular/core/testing';
import { UrlSerializer, provideRouter } from '@angular/router';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';
import { ROUTE_TABLE } from '../shell/route-table';
import { buildRoutes } from '../shell/routes';
import { AddressSerializer } from '../shell/url-serializer';
import { opportunityDrillReturn, returnToOpportunityDrill } from './opportunity-return';
import { signedInStore } from '../../testing/mobile-testing';

/**
 * The `app` entry is copied without its `load`, the rest as they are; copying keeps the shared
 * `ROUTE_TABLE` unchanged.
 */
const TABLE = ROUTE_TABLE.map((e) => (e.name === 'app' ? { ...e, load: undefined } : { ...e }));
/**
 * These must match what `opportunityDrillReturn` builds for code 3: the graph name that `setUp`
 * stores and the two fixed column names.
 */
const TABLE_PARAMS = { getGraphName: 'Open Opportunities', getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' };
const EDITOR = { isAccount: '', leadID: '', opportunityID: 5003 };

type Step = [name: string, params?: Record<string, string | number>];

/** Each return code, the screens that led to the editor, and the screen it goes back to. */
const CODES: [code: string, before: Step[], back: string][] = [
  ['1', [['app.FunnelFormatChart', { getGraphName: 'Sales Pipeline', getFunnelType: 1, getFilterStatus: 'false' }], ['app.ShowOpportunityDrillInfo']], 'app.ShowOpportunityDrillInfo'],
  ['2', [['app.FunnelFormatChart', { getGraphName: 'Consolidated Sales Funnel', getFunnelType: 3, getFilterStatus: 'true' }], ['app.ShowOpportunityList']], 'app.ShowOpportunityList'],
  ['3', [['app.TabularFormCharts', TABLE_PARAMS]], 'app.TabularFormCharts'],
  ['4', [['app.TabularFormCharts', { getGraphName: 'Top Sales Person', getColumnName1: 'Sales Person', getColumnName2: 'Notes Count' }], ['app.ShowTopSalesPersonDrillInfo']], 'app.ShowTopSalesPersonDrillInfo'],
];

/**
 * Going to the root first gives every case a history that starts with `app.DashboardGraph`.
 * `names` is a function so that each call reads the history as it is then.
 */
async function setUp(code: string) {
  TestBed.configureTestingModule({ providers: [provideRouter(buildRoutes(TABLE)), { provide: UrlSerializer, useClass: AddressSerializer }, signedInStore()] });
  const store = TestBed.inject(LocalStore);
  store.set('OpenOpportunityListType', code);
  store.set('SelectedDashboardGraphName', 'Open Opportunities');
  const nav = TestBed.inject(Nav);
  await nav.root('app.DashboardGraph');
  return { nav, store, names: () => nav.history().map((e) => e.name) };
}

describe('the way back of the opportunity editor', () => {
  it.each(CODES)('with code %s goes back to the drill screen in the history, which the editor leaves', async (code, before, back) => {
    const { nav, store, names } = await setUp(code);
    for (const [name, params] of before) await nav.go(name, params);
    await nav.go('app.opportunityAddEdit', EDITOR);
    await returnToOpportunityDrill(nav, store);
    // For code 1 this is dashboard, funnel chart, drill: the drill appears once and the editor is
    // gone. A plain push would leave both the editor and a second drill.
    expect(names()).toEqual(['app.DashboardGraph', ...before.map(([name]) => name)]);
    expect(nav.current()?.name).toBe(back);
  });

  it.each(CODES)('with code %s opens the drill screen in place of the editor when it is not in the history', async (code, _before, back) => {
    const { nav, store, names } = await setUp(code);
    await nav.go('app.opportunityAddEdit', EDITOR);
    await returnToOpportunityDrill(nav, store);
    // Two entries, not three: the drill takes the editor's place, so going back from it cannot
    // land on the editor.
    expect(names()).toEqual(['app.DashboardGraph', back]);
  });

  it('goes back to the table of the graph tapped last, and leaves any other code to the editor', async () => {
    const { nav, store, names } = await setUp('3');
    expect(opportunityDrillReturn(store)).toEqual({ name: 'app.TabularFormCharts', params: TABLE_PARAMS });
    // 100 matches no case, while the empty text and "x" parse to NaN; all end in the default
    // branch. The null comes back directly, not inside a promise.
    for (const code of ['100', '', 'x']) {
      store.set('OpenOpportunityListType', code);
      expect(returnToOpportunityDrill(nav, store)).toBeNull();
    }
    // A missing key is read as empty text, so it ends like the codes above.
    store.remove('OpenOpportunityListType');
    expect(opportunityDrillReturn(store)).toBeNull();
    expect(names()).toEqual(['app.DashboardGraph']);
  });
});
