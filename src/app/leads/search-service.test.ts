/*
 * Exercises the global search service against a faked HTTP backend: sorting hits into three lists,
 * paging, refreshing and late answers. The searches are mostly started without awaiting, so a test
 * can look at the state while a request is open and choose the order in which answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { SearchService } from './search-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const hit = (LeadID: number, CompanyName: string) => ({ LeadID, CompanyName, ListName: '', Owner: '', City: '', State: '', Area: '', ZipCode: '', LastActivityDate: '' });
/**
 * Builds an answer from bare ids, so `answer([1], [2, 3], [4])` holds one lead, two accounts and
 * one opportunity.
 */
const answer = (lead: number[], account: number[], opportunity: number[]) => ({
  Lead: lead.map((id) => hit(id, `Lead ${id}`)),
  Account: account.map((id) => hit(id, `Account ${id}`)),
  Opportunity: opportunity.map((id) => hit(id, `Deal ${id}`)),
});
const query = (text: string, page: number) => `sTokenID=tok-1&sSearchText=${text}&sSearchFilter=&sCtr=${page}`;
/**
 * Reduces the lists to their ids, in the order leads, accounts, opportunities.
 */
const shown = (s: SearchService) => [s.Leads(), s.Accounts(), s.Opportunity()].map((rows) => rows.map((r) => r.LeadID));

describe('SearchService', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    return { http, service: TestBed.inject(SearchService), ...fakes };
  }

  it('searches under "Searching.." and sorts the hits into three lists, one page only', async () => {
    const { http, service, overlay } = setUp();
    const searching = service.search('acme');
    expect(overlay.text).toBe('Searching..');
    expectGet(http, 'Search', query('acme', 1)).flush(envelope(answer([1], [2, 3], [4])));
    await searching;
    expect(overlay.text).toBeNull();
    expect(shown(service)).toEqual([[1], [2, 3], [4]]);
    expect(service.isEmpty()).toBe(false);
    // The page did bring hits, but a typed search switches paging off, so no further page is
    // offered.
    expect(service.hasMore()).toBe(false);
    await service.loadMore({ target: { complete: vi.fn() } });
    // Fails if `loadMore` left a request for page 2 open.
    http.verify();
  });

  it('pulls to refresh with an empty text and pages on through it', async () => {
    const { http, service } = setUp();
    void service.search('acme');
    expectGet(http, 'Search', query('acme', 1)).flush(envelope(answer([1], [], [])));
    await settle();
    void service.doRefresh();
    // Checked before the answer arrives: the old hits go as soon as the refresh starts.
    expect(shown(service)).toEqual([[], [], []]);
    // The refresh drops "acme" and asks for page 1 with an empty text.
    expectGet(http, 'Search', query('', 1)).flush(envelope(answer([5], [6], [])));
    await settle();
    expect(service.hasMore()).toBe(true);
    void service.loadMore();
    expectGet(http, 'Search', query('', 2)).flush(envelope(answer([], [], [])));
    await settle();
    // The empty page 2 adds nothing and keeps the rows of page 1, but it ends the paging.
    expect(shown(service)).toEqual([[5], [6], []]);
    expect(service.hasMore()).toBe(false);
  });

  it('keeps only the hits of the last search when an earlier one answers late', async () => {
    const { http, service } = setUp();
    void service.search('acm');
    void service.search('acme');
    // Both requests are open at this point. The newer one is answered first and the older one
    // after it, so ids 1, 2 and 3 must not appear beside 8.
    const older = expectGet(http, 'Search', query('acm', 1));
    expectGet(http, 'Search', query('acme', 1)).flush(envelope(answer([], [8], [])));
    older.flush(envelope(answer([1], [2], [3])));
    await settle();
    expect(shown(service)).toEqual([[], [8], []]);
  });

  it('reports three empty lists as empty', async () => {
    const { http, service } = setUp();
    void service.search('zzz');
    expectGet(http, 'Search', query('zzz', 1)).flush(envelope(answer([], [], [])));
    await settle();
    // Holds after an answer without hits, which is what lets a screen say that nothing was found.
    expect(service.isEmpty()).toBe(true);
  });
});
