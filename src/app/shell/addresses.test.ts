/*
 * Checks both directions between addresses and named routes: resolving an address to a route entry
 * with its parameters, and building an address from a name. Between them, the route table itself
 * is pinned down, since routes sharing a pattern can be told apart by name only.
 */
import { addressOf, isNameOnly, resolveAddress, splitPath } from './addresses';
import { ROUTE_TABLE } from './route-table';
import { ADDRESS_CASES } from '../../testing/address-cases';


describe('address resolution', () => {
  it.each(ADDRESS_CASES)('%s opens %s', (address, name, params) => {
    const { entry, params: got } = resolveAddress(address);
    expect(entry.name).toBe(name);
    expect(got).toEqual(params);
  });

  // An empty segment is an empty parameter, so dropping it would shift or lose values; only the
  // leading "/" or "#/" goes.
  it('keeps empty segments', () => {
    expect(splitPath('/app/search/')).toEqual(['app', 'search', '']);
    expect(splitPath('#/app/list//lead/5')).toEqual(['app', 'list', '', 'lead', '5']);
  });
});

describe('the route table', () => {
  // Adding or removing a route means changing both numbers; the set shrinks below 68 when a name
  // is repeated.
  it('holds the 68 routes, each name once', () => {
    expect(ROUTE_TABLE).toHaveLength(68);
    expect(new Set(ROUTE_TABLE.map((e) => e.name)).size).toBe(68);
  });

  // Both sides are sorted, so only membership counts. Moving a route ahead of another with the
  // same pattern can change which one is listed here.
  it('enters exactly the routes that repeat an earlier pattern by name only', () => {
    expect(ROUTE_TABLE.filter((e) => isNameOnly(e)).map((e) => e.name).sort()).toEqual([
      'app.newLead',
      'app.proposalAddEdit',
      'app.caseList.unAssignedList',
      'app.caseList.teamCaseList',
      'app.caseList.caseAddEdit',
      'app.caseList.caseAddEditUnAssign',
      'app.caseList.caseAddEditTeamCase',
      'app.manageForm.singleEmailForm',
      'app.ReportEmailDetails',
      'app.TargetVsActualDetails',
      'app.TabularFormCharts',
      'app.FunnelFormatChart',
      'app.StackedVerticalBarCharts',
      'app.IndividualProductivityDetails',
      'app.ShowTopSalesPersonDrillInfo',
      'app.ShowOpenCaseBy',
    ].sort());
  });
});

describe('addressOf', () => {
  // The "/" inside "a/b c" becomes %2F, so the value stays one segment. An empty value leaves a
  // trailing "/", which splitPath reads back as an empty segment.
  it('fills the pattern, encoding each parameter as one segment', () => {
    expect(addressOf('app.search', { searchTxt: 'a/b c' })).toBe('/app/search/a%2Fb%20c');
    expect(addressOf('app.search', { searchTxt: '' })).toBe('/app/search/');
    expect(addressOf('app.lead', { isAccount: 'N', listID: 5 })).toBe('/app/list/N/5');
  });

  // app.lead with the same parameters gives /app/list/N/5, so the ";route=" suffix is what tells
  // app.newLead apart.
  it('marks a route entered by name only', () => {
    expect(addressOf('app.newLead', { isAccount: 'N', listID: 5 })).toBe('/app/list/N/5;route=app.newLead');
    expect(addressOf('app.ShowOpenCaseBy')).toBe('/app/app.Dashboard;route=app.ShowOpenCaseBy');
  });

  it('refuses a missing parameter', () => {
    // The error must name the parameter that is missing, here listID.
    expect(() => addressOf('app.lead', { isAccount: 'N' })).toThrow('listID');
  });
});
