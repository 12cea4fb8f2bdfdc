/*
 * Drives Nav through the real router and route table, then compares the route names left in its
 * history. Every test starts from a history holding `app.list` alone, opened by `beforeEach`. Nav
 * records a screen only when its navigation ends, so each call is awaited before the history or
 * the address is read.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';
import { Nav } from './nav';
import { ROUTE_TABLE } from './route-table';
import { buildRoutes } from './routes';
import { AddressSerializer } from './url-serializer';
import { signedInStore } from '../../testing/mobile-testing';

// The frame's own page is not needed; one screen's code fails to load, as on a lost connection.
const TABLE = ROUTE_TABLE.map((e) =>
  e.name === 'app' ? { ...e, load: undefined } : e.name === 'app.viewList' ? { ...e, load: () => Promise.reject(new Error('The chunk could not be loaded.')) } : { ...e },
);

describe('Nav', () => {
  let nav: Nav;
  // Reads `nav` at each call, since `beforeEach` assigns a new one for every test.
  const names = () => nav.history().map((e) => e.name);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(buildRoutes(TABLE)), { provide: UrlSerializer, useClass: AddressSerializer }, signedInStore()],
    });
    // Nav subscribes to the router's events in its constructor, so it has to exist before the
    // first navigation or that one would go unrecorded.
    nav = TestBed.inject(Nav);
    await nav.root('app.list', { isAccount: 'N' });
  });

  it('adds screens on top and goes back to a screen already in the history', async () => {
    await nav.go('app.lead', { isAccount: 'N', listID: 5 });
    await nav.go('app.newLead', { isAccount: 'N', listID: 5 });
    expect(names()).toEqual(['app.list', 'app.lead', 'app.newLead']);
    // The number 5 comes back as the text "5", because the recorded parameters are read from the
    // route and turned into strings.
    expect(nav.current()).toMatchObject({ name: 'app.newLead', params: { isAccount: 'N', listID: '5' } });
    await nav.go('app.list', { isAccount: 'N' });
    expect(names()).toEqual(['app.list']);
  });

  it('returns to a screen in the history, so the form after it leaves', async () => {
    await nav.go('app.lead', { isAccount: 'N', listID: 5 });
    await nav.go('app.newLead', { isAccount: 'N', listID: 5 });
    // Without parameters the name alone decides. The search starts just below the current screen,
    // finds `app.lead` at index 1 and goes back to its stored address, which still holds list 5.
    await nav.returnTo('app.lead');
    expect(names()).toEqual(['app.list', 'app.lead']);
    expect(TestBed.inject(Router).url).toBe('/app/list/N/5');
  });

  it('opens a screen that is not in the history in place of the current one', async () => {
    await nav.go('app.newLead', { isAccount: 'Y', listID: 3 });
    // The history is list, newLead here. The replacing navigation drops the last entry before
    // adding its own, which gives list, lead.
    await nav.returnTo('app.lead', { isAccount: 'Y', listID: 3 });
    expect(names()).toEqual(['app.list', 'app.lead']);
  });

  // None of these steps reaches a recorded end. Were its root or replace mark to outlive it, the
  // next `go` would leave `app.lead` alone in the history, with no back button.
  it.each([
    ['the menu link of the screen shown', () => nav.root('app.list', { isAccount: 'N' })],
    ['a menu link whose screen fails to load', () => nav.root('app.viewList', { isAccount: 'N' }).catch(() => false)],
    ['a return to the screen shown', () => nav.returnTo('app.list', { isAccount: 'N' })],
  ])('after %s, the next screen goes on top of the history, with a back button', async (_case, step) => {
    await step();
    expect(names()).toEqual(['app.list']);
    await nav.go('app.lead', { isAccount: 'N', listID: 5 });
    expect(names()).toEqual(['app.list', 'app.lead']);
  });

  it('starts a new history at a root and drops it at sign-out', async () => {
    await nav.go('app.lead', { isAccount: 'N', listID: 5 });
    await nav.root('app.search', { searchTxt: '' });
    expect(names()).toEqual(['app.search']);
    expect(TestBed.inject(Router).url).toBe('/app/search/');
    await nav.reset();
    expect(names()).toEqual([]);
    expect(TestBed.inject(Router).url).toBe('/login');
  });

  it('tells the newest screen opened since a screen was last opened, also after going back to it', async () => {
    const since = () => nav.openedSince('app.DashboardGraph')?.name;
    await nav.root('app.DashboardGraph');
    expect(since()).toBeUndefined();
    await nav.go('app.StackedVerticalBarCharts', { getGraphName: 'Cases', getTickName: 'Case Type', getStackedBarType: 2, getFilterStatus: 'false' });
    await nav.go('app.ShowOpenCaseBy');
    // Back twice: the case list stays the newest screen opened.
    await nav.go('app.StackedVerticalBarCharts', { getGraphName: 'Cases', getTickName: 'Case Type', getStackedBarType: 2, getFilterStatus: 'false' });
    await nav.go('app.DashboardGraph');
    expect(names()).toEqual(['app.DashboardGraph']);
    // Both ways back found their address in the history and so added nothing to the opened
    // screens; the last one added is still `app.ShowOpenCaseBy`.
    expect(since()).toBe('app.ShowOpenCaseBy');
    await nav.go('app.GuageFormatChart', { getGraphName: 'Closed Sales' });
    // This screen is not in the history, so it takes the place of the gauge chart and counts as
    // opened.
    await nav.returnTo('app.TabularFormCharts', { getGraphName: 'Open', getColumnName1: 'A', getColumnName2: 'B' });
    await nav.go('app.DashboardGraph');
    expect(since()).toBe('app.TabularFormCharts');
    // Opened afresh from the side menu: nothing since.
    await nav.go('app.GuageFormatChart', { getGraphName: 'Closed Sales' });
    // A root is added to the opened screens even when its address is already in the history, so
    // the dashboard itself becomes the newest.
    await nav.root('app.DashboardGraph');
    expect(since()).toBeUndefined();
    expect(nav.openedSince('app.caseList')).toBeUndefined();
    await nav.reset();
    expect(since()).toBeUndefined();
  });
});
