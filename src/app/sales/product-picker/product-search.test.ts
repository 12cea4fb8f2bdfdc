/*
 * Exercises the product search held by the order editor service, with every request answered by
 * hand, so that a test decides when a page arrives and what it holds. `setUp` hands out the search
 * with readers for the ids and header keys it holds, while `page` and `query` build the answers
 * and the expected query strings. A test asks for a page, flushes the answer, waits for it to
 * reach the signals and compares. Further pages come through `nextProduct`, with the caller's
 * query, or `loadMore`, with that of the list's first page.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../../shell/session';
import { OrderAddEditService } from '../order-add-edit-service';
import { ProposalAddEditService } from '../proposal-add-edit-service';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';

const METHOD = 'GetProductCustomListPagingNew';
const HEADER = (...names: string[]) => names.map((KeyName) => ({ KeyName }));
const product = (id: number) => ({ ProductID: id, 'Item Name': `Product ${id}` });
const page = (ids: number[], header = HEADER('ClientID', 'ProductID', 'Item Name')) => envelope({ ProductList: ids.map(product), ProductListHeader: header });
/**
 * `flags` is taken apart character by character, so it needs exactly four: 'NYYN' gives code N,
 * category Y, name Y and description N. The text goes in as it stands, so a caller passes it
 * already percent-encoded.
 */
const query = (text: string, flags: string, sCtr: number) => {
  const [code, category, name, desc] = flags;
  return `sTokenID=tok-1&sSearchText=${text}&sProductCode=${code}&sProductCategory=${category}&sProductName=${name}&sProductDesc=${desc}&sCtr=${sCtr}`;
};

describe('ProductSearch', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const service = TestBed.inject(OrderAddEditService);
    const search = service.productSearch;
    // Readers rather than values: each call reads the signal again, so one `ids` serves before and
    // after a flush.
    const ids = () => search.ProductList().map((r) => r['ProductID']);
    const keys = () => search.ProductListHeaderItem().map((h) => h.KeyName);
    return { http, service, search, ids, keys, ...fakes };
  }

  it('asks a page with the text percent-encoded and the four flags in order, without an overlay, and resolves with the answer\'s text', async () => {
    const { http, search, ids, keys, overlay } = setUp();
    // The promise is kept, not awaited, because it settles only once the request below is flushed;
    // awaiting it here would hang the test.
    const asked = search.GetProductCustomList('Steel & Co 100%', 'N', 'Y', 'Y', 'N');
    expect(search.isLoading()).toBe(true);
    const text = '{"ProductList":[{"ProductID":601,"Item Name":"Steel\r\nShelving"}],"ProductListHeader":[{"KeyName":"ProductID"}]}';
    expectGet(http, METHOD, query('Steel%20%26%20Co%20100%25', 'NYYN', 1)).flush(envelope(text));
    // The line break ends in two ways: it is deleted from the resolved text, giving
    // `SteelShelving`, but becomes a space in the parsed row, giving `Steel Shelving`.
    expect(await asked).toBe(text.replace(/\r\n/g, ''));
    expect([ids(), keys(), search.ProductList()[0]['Item Name'], search.isLoading(), overlay.shown]).toEqual([[601], ['ProductID'], 'Steel Shelving', false, []]);
  });

  it('appends the rows of every page, keeps one copy of the header (the latest page\'s), and ends at an empty page', async () => {
    const { http, search, ids, keys } = setUp();
    void search.GetProductCustomList('', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('', 'YYYY', 1)).flush(page([1, 2]));
    await settle();
    void search.nextProduct('', 'Y', 'Y', 'Y', 'Y');
    // The extra `Unit Price` column tells a replaced header from one that was kept or appended to.
    expectGet(http, METHOD, query('', 'YYYY', 2)).flush(page([3], HEADER('ClientID', 'ProductID', 'Item Name', 'Unit Price')));
    await settle();
    expect([ids(), keys()]).toEqual([[1, 2, 3], ['ClientID', 'ProductID', 'Item Name', 'Unit Price']]);
    void search.nextProduct('', 'Y', 'Y', 'Y', 'Y');
    // The empty page brings a header of its own, which must not be taken: only a page with rows
    // replaces the one held.
    expectGet(http, METHOD, query('', 'YYYY', 3)).flush(envelope({ ProductList: [], ProductListHeader: HEADER('Other') }));
    await settle();
    expect([ids(), keys(), search.hasMore()]).toEqual([[1, 2, 3], ['ClientID', 'ProductID', 'Item Name', 'Unit Price'], false]);
    // The end holds until a new list: a scroll asks nothing more.
    const done = vi.fn();
    await search.loadMore({ target: { complete: done } });
    // The scroll event has to be completed even when nothing is asked, or the infinite scroll
    // would go on waiting.
    expect(done).toHaveBeenCalled();
    http.verify();
  });

  // The last case is valid JSON with a header, so it shows that the missing product list alone
  // decides. Unlike an empty page, none of these answers ends the list: `hasMore` stays true.
  it.each([
    ['"0"', '0'],
    ['a status word', 'Error'],
    ['JSON without a product list', '{"ProductListHeader":[{"KeyName":"X"}]}'],
  ])('changes nothing for %s, and resolves with it', async (_case, answer) => {
    const { http, search, ids, keys } = setUp();
    void search.GetProductCustomList('', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('', 'YYYY', 1)).flush(page([1]));
    await settle();
    const asked = search.nextProduct('', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('', 'YYYY', 2)).flush(envelope(answer));
    expect(await asked).toBe(answer);
    expect([ids(), keys(), search.hasMore(), search.isLoading()]).toEqual([[1], ['ClientID', 'ProductID', 'Item Name'], true, false]);
  });

  it('starts a new list without a call, drops a page asked before it, and lets a failed page be asked again', async () => {
    const { http, search, ids, keys } = setUp();
    void search.GetProductCustomList('a', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('a', 'YYYY', 1)).flush(page([1]));
    await settle();
    void search.nextProduct('a', 'Y', 'Y', 'Y', 'Y');
    // Held back unflushed, so that page 2 of list 'a' is still on its way when the new list
    // starts.
    const late = expectGet(http, METHOD, query('a', 'YYYY', 2));
    search.refreshProduct();
    http.verify();
    expect([ids(), keys(), search.page, search.hasMore(), search.isLoading()]).toEqual([[], [], 1, true, false]);
    const fresh = search.GetProductCustomList('b', 'N', 'N', 'Y', 'N');
    // The old answer arrives while the first page of 'b' is pending; row 2 must not slip into the
    // new list.
    late.flush(page([2]));
    await settle();
    expect(ids()).toEqual([]);
    expectGet(http, METHOD, query('b', 'NNYN', 1)).flush(page([5]));
    await fresh;
    const failing = search.nextProduct('b', 'N', 'N', 'Y', 'N');
    expectGet(http, METHOD, query('b', 'NNYN', 2)).flush('down', { status: 503, statusText: 'Down' });
    await expect(failing).rejects.toBeTruthy();
    void search.loadMore();
    // The failure took the page number back from 2 to 1, so the scroll asks for page 2 again
    // instead of skipping to 3.
    expectGet(http, METHOD, query('b', 'NNYN', 2)).flush(page([6]));
    await settle();
    expect(ids()).toEqual([5, 6]);
  });

  it('pages the end of the list with the query of its first page, whatever was asked since', async () => {
    const { http, search, ids } = setUp();
    void search.GetProductCustomList('steel', 'N', 'N', 'Y', 'N');
    expectGet(http, METHOD, query('steel', 'NNYN', 1)).flush(page([1]));
    await settle();
    // A query is remembered for scrolling only when asked at page 1. This one goes out at page 2,
    // so its rows are appended, but the scroll afterwards returns to 'steel' for page 3.
    void search.nextProduct('cold', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('cold', 'YYYY', 2)).flush(page([2]));
    await settle();
    void search.loadMore();
    expectGet(http, METHOD, query('steel', 'NNYN', 3)).flush(page([3]));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('keeps each editor\'s list apart from its company search, and from the other editor\'s list', async () => {
    const { http, service, search, ids } = setUp();
    void service.companySearch.SearchLead('zz', '', 'Y', 'N', 'N');
    http.expectOne((r) => r.url.includes('/SelectCompanyNew?')).flush(envelope({ List: [] }));
    await settle();
    // The company search has reached its end; if the two shared their paging state, the product
    // scroll below would ask for nothing.
    expect(service.companySearch.hasMore()).toBe(false);
    search.refreshProduct();
    void search.GetProductCustomList('', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('', 'YYYY', 1)).flush(page([1]));
    await settle();
    void search.loadMore();
    expectGet(http, METHOD, query('', 'YYYY', 2)).flush(page([2]));
    await settle();
    expect([ids(), TestBed.inject(ProposalAddEditService).ProductList()]).toEqual([[1, 2], []]);
  });

  it('lets go of the list at sign-out', async () => {
    const { http, search, ids, keys } = setUp();
    void search.GetProductCustomList('secret', 'Y', 'Y', 'Y', 'Y');
    expectGet(http, METHOD, query('secret', 'YYYY', 1)).flush(page([1]));
    await settle();
    TestBed.inject(Session).end();
    expect([ids(), keys()]).toEqual([[], []]);
    void search.loadMore();
    // Sign-out puts the query back to an empty text with four Y flags, so 'secret' is not sent
    // again. The page count goes on from 1 to 2.
    expectGet(http, METHOD, query('', 'YYYY', 2)).flush(page([]));
  });
});
