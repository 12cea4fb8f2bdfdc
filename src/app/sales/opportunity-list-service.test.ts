/*
 * Drives the list service against a mocked HTTP backend and fake overlays, checking how plain and
 * filtered paging share one page number and one set of rows. The tests start a load without
 * awaiting it, answer the request that must now be pending, let the promises settle, and then read
 * the service's signals. That order matters, because a load cannot finish before its request is
 * flushed. The owners and statuses are followed alongside the rows, since they come from plain
 * pages and must outlive a filter.
 */
import { TestBed } from '@angular/core/testing';
import { type OpportunityFilters, OpportunityListService } from './opportunity-list-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const deal = (id: number) => ({ OpportunityID: id, OpportunityName: `Deal ${id}`, Company_Name: 'Bose & Sons', SalesStatusDesc: 'Prospecting', TargetDate: '', Amount: 100, Probability: 10, LastActivityDate: '' });
const users = [{ UserID: 1, UserName: 'Alex Morgan - Regional Sales Manager' }, { UserID: 2, UserName: 'Priya Raman - Account Executive' }];
const stages = [{ SalesStatusId: 1, SalesStatusDesc: 'Prospecting' }, { SalesStatusId: 4, SalesStatusDesc: 'Negotiation' }];
/**
 * Brings owners and statuses with every page, also when it answers a filtered request, so a filter
 * that wrongly collected them would show in the counts.
 */
const page = (...ids: number[]) => envelope({ List: ids.map(deal), UsersList: users, SalesPipeline: stages });
const plain = (leadID: string, sCtr: number) => `sTokenID=tok-1&sLeadID=${leadID}&sCtr=${sCtr}`;

/**
 * The values hold characters that must be encoded: an unescaped "&" in "Fit & out" would split the
 * query in two. Some dates are left empty to show that their parameters are still sent.
 */
const FILTERS: OpportunityFilters = {
  searchTxt: 'Fit & out', sProductNames: 'Shelving', sCompanyName: 'Bose', sOwnerName: '2,7',
  sLastActivityDateFrom: '11/01/2026', sLastActivityDateTo: '11/30/2026', sTargetDateFrom: '01/01/2027', sTargetDateTo: '', sCreateDateFrom: '', sCreateDateTo: '06/30/2026',
  sPipelineStatusID: '3,4', sBasketListID: '', sIncludeChildLeadRecords: 'N', sIncludeTeamMembers: 'Y',
};
/**
 * The names differ from those of the filters in places: `searchTxt` goes out as
 * `sOpportunityName`, and the two `sCreateDate` fields as `sOpenedDateFrom` and `sOpenedDateTo`.
 */
const FILTERED_QUERY = (leadID: string, sCtr: number) =>
  `sTokenID=tok-1&sLeadID=${leadID}&sOpportunityName=Fit%20%26%20out&sProductNames=Shelving&sCompanyName=Bose&sOwnerName=2%2C7` +
  '&sLastActivityDateFrom=11%2F01%2F2026&sLastActivityDateTo=11%2F30%2F2026&sTargetDateFrom=01%2F01%2F2027&sTargetDateTo=&sOpenedDateFrom=&sOpenedDateTo=06%2F30%2F2026' +
  `&sPipelineStatusID=3%2C4&sBasketListID=&sIncludeChildLeadRecords=N&sIncludeTeamMembers=Y&sCtr=${sCtr}`;

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
  const service = TestBed.inject(OpportunityListService);
  const ids = () => service.results().map((r) => r.OpportunityID);
  return { http, service, ids, ...fakes };
}

describe('OpportunityListService', () => {
  it('loads plain pages of the lead under "loading..", taking the owners and statuses of every page that has rows', async () => {
    const { http, service, ids, overlay } = setUp();
    service.open('2001');
    void service.refresh();
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'ViewOpportunityList', plain('2001', 1)).flush(page(1, 2));
    await settle();
    void service.next();
    expectGet(http, 'ViewOpportunityList', plain('2001', 2)).flush(page(3));
    await settle();
    // Two pages with the same two owners give 4, as repeats are kept. The page without rows below
    // brings them once more, but nothing is collected from it, so the count stays 4.
    expect([ids(), service.UsersList().length, service.SalesPipeline().length, overlay.text]).toEqual([[1, 2, 3], 4, 4, null]);
    void service.next();
    expectGet(http, 'ViewOpportunityList', plain('2001', 3)).flush(envelope({ List: [], UsersList: users, SalesPipeline: stages }));
    await settle();
    expect([service.hasMore(), service.UsersList().length]).toEqual([false, 4]);

    // A filter's pages take only their rows; the choices stay until the next refresh.
    service.searchRefresh();
    // Clearing the list alone must not cost the filter its choices: the service puts the held
    // owners and statuses back afterwards.
    expect([ids(), service.page, service.hasMore(), service.UsersList().length]).toEqual([[], 1, true, 4]);
    void service.search(FILTERS);
    expect(overlay.text).toBe('Searching..');
    expectGet(http, 'ViewOpportunityListFiltersNew_1', FILTERED_QUERY('2001', 1)).flush(envelope({ List: [deal(7)], UsersList: users }));
    await settle();
    expect([ids(), service.UsersList().length, overlay.text]).toEqual([[7], 4, null]);
    void service.refresh();
    // Read before the answer arrives, so the choices are emptied as the refresh starts, not when
    // its page comes in.
    expect([service.UsersList(), service.SalesPipeline()]).toEqual([[], []]);
    expectGet(http, 'ViewOpportunityList', plain('2001', 1)).flush(envelope({ List: [], UsersList: users, SalesPipeline: stages }));
    await settle();
    expect([ids(), service.hasMore(), service.UsersList()]).toEqual([[], false, []]);
  });

  it('asks the next filtered page with SearchNext and search, and asks it again after it failed', async () => {
    const { http, service, ids } = setUp();
    service.open('0');
    service.searchRefresh();
    void service.search(FILTERS);
    expectGet(http, 'ViewOpportunityListFiltersNew_1', FILTERED_QUERY('0', 1)).flush(page(1));
    await settle();
    service.SearchNext();
    expect(service.page).toBe(2);
    // The promise is kept because `search` passes the failure on to its caller, and the test has
    // to take the rejection.
    const failed = service.search(FILTERS);
    expectGet(http, 'ViewOpportunityListFiltersNew_1', FILTERED_QUERY('0', 2)).flush('down', { status: 503, statusText: 'Down' });
    await expect(failed).rejects.toBeTruthy();
    // The failed load takes the page number back from 2 to 1, so the next `SearchNext` reaches 2
    // again instead of skipping to 3.
    expect(service.page).toBe(1);
    service.SearchNext();
    void service.search(FILTERS);
    expectGet(http, 'ViewOpportunityListFiltersNew_1', FILTERED_QUERY('0', 2)).flush(page(2));
    await settle();
    expect(ids()).toEqual([1, 2]);
  });

  it('removes a deal without an overlay; "Success" reloads page 1 of the plain list, the filter ended', async () => {
    const { http, service, ids, overlay } = setUp();
    service.open('0');
    void service.refresh();
    expectGet(http, 'ViewOpportunityList', plain('0', 1)).flush(page(1, 2));
    await settle();
    service.searchRefresh();
    void service.search(FILTERS);
    expectGet(http, 'ViewOpportunityListFiltersNew_1', FILTERED_QUERY('0', 1)).flush(page(2));
    await settle();
    // Counts the overlays so far, so that what the removal itself shows can be told apart from the
    // earlier loads.
    const shown = overlay.shown.length;
    const refused = service.dismiss(2);
    expect(service.isLoading()).toBe(true);
    expectGet(http, 'RemoveOpportunity', 'sTokenID=tok-1&sOpportunityID=2').flush(envelope('Failed'));
    expect(await refused).toBe(false);
    expect([ids(), overlay.shown.length]).toEqual([[2], shown]);
    // The id is a string here and a number above; both give the same query.
    const removed = service.dismiss('2');
    expectGet(http, 'RemoveOpportunity', 'sTokenID=tok-1&sOpportunityID=2').flush(envelope('Success'));
    await settle();
    expect(overlay.shown.slice(shown)).toEqual(['loading..']);
    expectGet(http, 'ViewOpportunityList', plain('0', 1)).flush(page(1));
    expect(await removed).toBe(true);
    // The reload emptied the owners and took the two of its own page, hence 2 and not 4.
    expect([ids(), service.UsersList().length]).toEqual([[1], 2]);
    void service.next();
    // Asking the plain method for page 2 proves that the filter is gone; the request needs no
    // answer.
    expectGet(http, 'ViewOpportunityList', plain('0', 2));
  });
});
