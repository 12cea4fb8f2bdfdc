/*
 * Drives MyActiveLeadService against a mocked HTTP backend and checks the exact query of each
 * request, the rows shown and the loading overlay. Requests stay pending until a test flushes
 * them, which lets it choose the order of the answers. The service switches between two separate
 * paged lists, recent and search, so the later tests check that an answer to a replaced request
 * never reaches the rows shown.
 */
import { TestBed } from '@angular/core/testing';
import type { SearchScope } from '../shell/search-scope';
import { MyActiveLeadService } from './my-active-lead-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const leads = (...ids: number[]) => ({ Leads: ids.map((id) => ({ LeadID: id, LeadName: `Company ${id}`, LastActivityDate: '12/1/2026 3:05:00 PM' })) });
const ids = (service: MyActiveLeadService) => service.results().map((r) => r.LeadID);
/**
 * Parameters stand in the order the service builds them. The text goes in as given, so a caller
 * must pass it already percent-encoded.
 */
const searchQuery = (text: string, page: number, flags: string, custom: string, kind = 'N') =>
  `sTokenID=tok-1&sCompanyName=${text}&sLocation=&sEmployeeRange=&IsAccount=${kind}&sCtr=${page}&${flags}&IsCustomField=${custom}`;

describe('MyActiveLeadService', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    const { http, store } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    return { http, store, service: TestBed.inject(MyActiveLeadService), ...fakes };
  }

  it('pages the recent accounts with an empty company name, under "loading.."', async () => {
    const { http, service, overlay } = setUp();
    // The kind is read when a request's parameters are built, so it has to be set before refresh.
    service.isAccount = 'Y';
    void service.refresh();
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'GetMyActiveLead', 'sTokenID=tok-1&sCompanyName=&IsAccount=Y&sCtr=1').flush(envelope(leads(1, 2)));
    // The flushed answer is handled in promise callbacks; without this wait the overlay and the
    // rows would be checked too early.
    await settle();
    expect(overlay.text).toBeNull();
    void service.loadMore();
    expectGet(http, 'GetMyActiveLead', 'sTokenID=tok-1&sCompanyName=&IsAccount=Y&sCtr=2').flush(envelope(leads(3)));
    await settle();
    expect(ids(service)).toEqual([1, 2, 3]);
    http.verify();
  });

  // Each scope sets exactly one of the three flags to Y: scope "2", for example, gives sMyTeam=Y
  // and N for the other two.
  it.each<[string, SearchScope, 'Y' | 'N', string]>([
    ['My List', '1', 'N', 'sMyList=Y&sMyTeam=N&sMyOrg=N'],
    ['Me and My Team List', '2', 'N', 'sMyList=N&sMyTeam=Y&sMyOrg=N'],
    ['Entire Organization', '3', 'Y', 'sMyList=N&sMyTeam=N&sMyOrg=Y'],
  ])('searches in %s with the custom-field flag, its further pages alike and without an overlay', async (_scope, scope, custom, flags) => {
    const { http, service, store, overlay } = setUp();
    void service.SearchLeadDelay('Acme & Co', scope, custom);
    expect(overlay.shown).toEqual([]);
    // The store keeps the raw text; encoding happens only in the query, where "Acme & Co" becomes
    // Acme%20%26%20Co.
    expect([store.get('searchTxt1'), store.get('searchtype2')]).toEqual(['Acme & Co', scope]);
    expectGet(http, 'SearchLeadDelayNew', searchQuery('Acme%20%26%20Co', 1, flags, custom)).flush(envelope(leads(4)));
    await settle();
    // No search arguments are passed here: page 2 takes text and scope from the store and the
    // custom-field flag from the service.
    void service.loadMore();
    // An empty page marks the end of the list, so hasMore turns false while the row of page 1
    // stays.
    expectGet(http, 'SearchLeadDelayNew', searchQuery('Acme%20%26%20Co', 2, flags, custom)).flush(envelope({ Leads: [] }));
    await settle();
    expect(ids(service)).toEqual([4]);
    expect(service.hasMore()).toBe(false);
  });

  it('drops the answer of a search that a later one replaced, whichever comes first', async () => {
    const { http, service } = setUp();
    void service.SearchLeadDelay('acm', '1', 'N');
    void service.SearchLeadDelay('acme', '1', 'N');
    // Both requests are still open here: the second search does not cancel the first, so the late
    // answer has to be dropped on arrival.
    const [older, newer] = [
      expectGet(http, 'SearchLeadDelayNew', searchQuery('acm', 1, 'sMyList=Y&sMyTeam=N&sMyOrg=N', 'N')),
      expectGet(http, 'SearchLeadDelayNew', searchQuery('acme', 1, 'sMyList=Y&sMyTeam=N&sMyOrg=N', 'N')),
    ];
    newer.flush(envelope(leads(7)));
    older.flush(envelope(leads(5, 6)));
    await settle();
    expect(ids(service)).toEqual([7]);
    // The dropped answer must not leave the list marked as loading either.
    expect(service.isLoading()).toBe(false);
  });

  it('shows the recent list again after a refresh, dropping a search still on its way', async () => {
    const { http, service } = setUp();
    void service.SearchLeadDelay('acme', '1', 'N');
    const search = expectGet(http, 'SearchLeadDelayNew', searchQuery('acme', 1, 'sMyList=Y&sMyTeam=N&sMyOrg=N', 'N'));
    // doRefresh skips a list that is loading, but the pending load belongs to the search list, so
    // the recent list still sends its request.
    void service.doRefresh();
    expectGet(http, 'GetMyActiveLead', 'sTokenID=tok-1&sCompanyName=&IsAccount=N&sCtr=1').flush(envelope(leads(1)));
    search.flush(envelope(leads(9)));
    await settle();
    expect(ids(service)).toEqual([1]);
  });
});
