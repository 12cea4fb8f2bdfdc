/*
 * Checks the paged company search at the level of its requests, its signals and the values it
 * keeps in the store. Each test takes the search from an editor's service, starts a call without
 * awaiting it, flushes the matching request and then reads rows, page and flags. Two services with
 * a search each show what is separate (rows, page, `hasMore`) and what is shared (the five stored
 * values). Answers are also given empty, failed or out of order, to pin down how paging ends and
 * recovers.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Session } from '../../shell/session';
import { ScheduleCallAddService } from '../schedule-call-add-service';
import { CompanySearch, SEARCH_KEYS } from './company-search';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';

/** A second editor's service, with a company search of its own. */
@Injectable({ providedIn: 'root' })
class OtherEditorService {
  /**
   * Built in a field initialiser because `CompanySearch` calls `inject` as it is created, which
   * works in an injection context only.
   */
  readonly companySearch = new CompanySearch();
}

const companies = (...ids: number[]) => ({ List: ids.map((id) => ({ LeadID: id, CompanyName: `Company ${id}`, IsAccount: 'N' })) });
const query = (text: string, list: string, flags: string, page: number) => `sTokenID=tok-1&sListID=${list}&sSearchText=${text}&sCompanyNames=Y&${flags}&sCtr=${page}`;
const MY_LIST = 'sMyList=Y&sMyTeam=N&sMyOrg=N';
/**
 * Reads the signal at each call, so it gives the rows as they stand at that moment.
 */
const ids = (search: CompanySearch) => search.results().map((r) => r.LeadID);

describe('CompanySearch', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    const { http, store } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    return { http, store, search: TestBed.inject(ScheduleCallAddService).companySearch, ...fakes };
  }

  it('stores its five values before sending, without an overlay, and reads rows with line breaks in them', async () => {
    const { http, store, search, overlay } = setUp();
    // Kept unawaited so that the stored values and the loading flag can be checked while the
    // request is still open.
    const searching = search.SearchLead(' Smith & Sons #1 100% ', '12', 'N', 'Y', 'N');
    expect(SEARCH_KEYS.map((key) => store.get(key))).toEqual([' Smith & Sons #1 100% ', '12', 'N', 'Y', 'N']);
    expect(search.isLoading()).toBe(true);
    const req = expectGet(http, 'SelectCompanyNew', query('%20Smith%20%26%20Sons%20%231%20100%25%20', '12', 'sMyList=N&sMyTeam=Y&sMyOrg=N', 1));
    // The payload is a string with a raw line break inside a JSON value, which `JSON.parse` would
    // refuse as it stands; the row is expected with a space in its place, "Smith & Sons".
    req.flush(envelope('{"List":[{"LeadID":7,"CompanyName":"Smith\r\n& Sons","City":"Leeds"}]}'));
    await searching;
    expect(search.results()).toEqual([{ LeadID: 7, CompanyName: 'Smith & Sons', City: 'Leeds' }]);
    // One row is enough to leave `hasMore` true, since it takes an empty page to end the paging.
    expect([search.isLoading(), search.hasMore(), overlay.shown]).toEqual([false, true, []]);
  });

  it('asks a next page with the values last stored by any editor, and ends at an empty page', async () => {
    const { http, store, search } = setUp();
    const other = TestBed.inject(OtherEditorService).companySearch;
    void search.SearchLead('an', '', 'Y', 'N', 'N');
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 1)).flush(envelope(companies(1, 2)));
    await settle();
    // Overwrites the stored values that `search` used, while the rows and page of `search` stay
    // its own.
    void other.SearchLead('bo', '5', 'N', 'N', 'Y');
    expectGet(http, 'SelectCompanyNew', query('bo', '5', 'sMyList=N&sMyTeam=N&sMyOrg=Y', 1)).flush(envelope(companies(9)));
    await settle();
    void search.next();
    // Page 2 comes from the counter of `search`, but text, list and flags are those the other
    // editor stored last.
    expectGet(http, 'SelectCompanyNew', query('bo', '5', 'sMyList=N&sMyTeam=N&sMyOrg=Y', 2)).flush(envelope(companies(3)));
    await settle();
    expect(SEARCH_KEYS.map((key) => store.get(key))).toEqual(['bo', '5', 'N', 'N', 'Y']);
    void search.loadMore();
    expectGet(http, 'SelectCompanyNew', query('bo', '5', 'sMyList=N&sMyTeam=N&sMyOrg=Y', 3)).flush(envelope({ List: [] }));
    await settle();
    // The rows of "an" (1, 2) and the page fetched for "bo" (3) stand in one list. The empty page
    // still counts as the page last asked for, hence 3.
    expect([ids(search), ids(other), search.page, search.hasMore()]).toEqual([[1, 2, 3], [9], 3, false]);
    const done = vi.fn();
    // With no more pages no request goes out, as `verify` confirms below, yet `complete` is still
    // called so that the scroll stops waiting.
    await search.loadMore({ target: { complete: done } });
    expect(done).toHaveBeenCalled();
    http.verify();
  });

  it('pages again after a search that ran out of pages', async () => {
    const { http, search } = setUp();
    void search.SearchLead('zz', '', 'Y', 'N', 'N');
    expectGet(http, 'SelectCompanyNew', query('zz', '', MY_LIST, 1)).flush(envelope({ List: [] }));
    await settle();
    expect(search.hasMore()).toBe(false);
    void search.SearchLead('an', '', 'Y', 'N', 'N');
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 1)).flush(envelope(companies(1)));
    await settle();
    // Each new search resets `hasMore`; if it stayed false from the empty "zz" search, `loadMore`
    // below would send nothing.
    expect(search.hasMore()).toBe(true);
    void search.loadMore();
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 2));
  });

  // The numbers index `answers`, where 0 is the replaced page 2 and 1 the new page 1, so `[1, 0]`
  // lets the outdated answer arrive last.
  it.each([
    ['the new page 1 first', [1, 0]],
    ['the replaced page first', [0, 1]],
  ])('keeps only the rows of the latest search when a page of the one it replaced arrives (%s)', async (_order, order) => {
    const { http, search } = setUp();
    void search.SearchLead('an', '', 'Y', 'N', 'N');
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 1)).flush(envelope(companies(1, 2)));
    await settle();
    void search.loadMore();
    // Held open while the new search starts. It must not be cancelled by that, because flushing a
    // cancelled test request throws.
    const replaced = expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 2));
    const latest = search.SearchLead('ar', '', 'Y', 'N', 'N');
    const fresh = expectGet(http, 'SelectCompanyNew', query('ar', '', MY_LIST, 1));
    // The outdated answer is an empty page on purpose: were it applied, `hasMore` would turn
    // false, which the final assertion would catch.
    const answers = [() => replaced.flush(envelope({ List: [] })), () => fresh.flush(envelope(companies(8)))];
    for (const i of order) {
      answers[i]();
      await settle();
    }
    await latest;
    expect([ids(search), search.page, search.hasMore(), search.isLoading()]).toEqual([[8], 1, true, false]);
  });

  it('rejects on a transport failure, taking a failed next page back, and empties at sign-out', async () => {
    const { http, search, alerts } = setUp();
    const first = search.SearchLead('an', '', 'Y', 'N', 'N');
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 1)).flush(envelope(companies(1)));
    await first;
    const failing = search.next();
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 2)).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failing).rejects.toBeTruthy();
    // The page had gone to 2 for the request and is back at 1, so another `next` would ask for
    // page 2 again; the row already loaded stays and no alert is shown.
    expect([ids(search), search.page, search.isLoading(), alerts.shown]).toEqual([[1], 1, false, []]);
    TestBed.inject(Session).end();
    // Ending the session puts the search back to its starting state: no rows, page 1, and
    // `hasMore` true again.
    expect([ids(search), search.page, search.hasMore()]).toEqual([[], 1, true]);
  });
});
