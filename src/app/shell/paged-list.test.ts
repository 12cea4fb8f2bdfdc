/*
 * Runs PagedList against a mocked HTTP backend, through a small service that configures it as a
 * list of folders. A test starts a load without awaiting it, takes the pending request with
 * `expectGet`, answers it, and only then awaits the load or calls `settle`; awaiting first would
 * hang, as nothing else answers. The cases cover paging, answers that arrive too late, failures,
 * removals and the end of the session.
 */
import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PagedList, rowsOf } from './paged-list';
import { Session } from './session';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

interface Row {
  ListID: number;
  Name: string;
}

@Injectable({ providedIn: 'root' })
class FolderService {
  /**
   * Read inside `params`, so a test can change the filter between two loads and see it in the next
   * query.
   */
  readonly kind = signal('N');
  readonly list = new PagedList<Row>({
    method: 'GetFolders',
    overlay: 'loading..',
    // The order of the keys is the order in the query, so `sCtr` has to stay between the search
    // text and the filter user.
    params: (page) => ({ IsAccount: this.kind(), sSearchText: '', sCtr: page, sFilterUserID: 0 }),
    rows: (answer) => rowsOf<Row>(answer, 'List'),
    remove: { method: 'RemoveFolder', params: (id) => ({ sListID: id }) },
  });
}

/**
 * The whole query as text, token first, so a parameter that is missing, added or moved fails the
 * test.
 */
const query = (page: number, kind = 'N') => `sTokenID=tok-1&IsAccount=${kind}&sSearchText=&sCtr=${page}&sFilterUserID=0`;
const rows = (...ids: number[]) => ({ List: ids.map((id) => ({ ListID: id, Name: `Folder ${id}` })) });
/**
 * Has the one part of a pull or scroll event that matters here: `target.complete`, which ends the
 * gesture's waiting state.
 */
const waitFor = () => ({ target: { complete: vi.fn() } });

describe('PagedList', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const service = TestBed.inject(FolderService);
    return { http, service, list: service.list, ...fakes };
  }

  it('loads page 1 with sCtr in its place, under the overlay, and appends the next pages', async () => {
    const { http, list, overlay } = setUp();
    const first = list.refresh();
    // Checked before any answer, so the busy state and the overlay have to be set as soon as the
    // load starts.
    expect(list.isLoading()).toBe(true);
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1, 2)));
    await first;
    expect(overlay.text).toBeNull();
    expect(list.isLoading()).toBe(false);
    const second = list.next();
    expectGet(http, 'GetFolders', query(2)).flush(envelope(rows(3)));
    await second;
    expect(list.results().map((r) => r.ListID)).toEqual([1, 2, 3]);
    expect(list.page).toBe(2);
  });

  it('ends the list at an empty page and starts again at a refresh', async () => {
    const { http, list } = setUp();
    void list.refresh();
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1)));
    await settle();
    void list.next();
    expectGet(http, 'GetFolders', query(2)).flush(envelope({ List: [] }));
    await settle();
    // The empty page 2 ends the list but leaves the row of page 1 in place.
    expect(list.hasMore()).toBe(false);
    expect(list.results()).toHaveLength(1);
    void list.refresh();
    // The refresh clears the rows and the end mark at once, without waiting for its answer.
    expect(list.hasMore()).toBe(true);
    expect(list.results()).toEqual([]);
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1)));
  });

  it('drops the answer of a load sent before the latest refresh', async () => {
    const { http, list, service, overlay } = setUp();
    void list.refresh();
    const old = expectGet(http, 'GetFolders', query(1));
    service.kind.set('Y');
    void list.refresh();
    const current = expectGet(http, 'GetFolders', query(1, 'Y'));
    // The older request is answered while the newer one is still open. Its rows 1 and 2 must not
    // appear, and it must not end the busy state or the overlay, which now belong to the load for
    // "Y".
    old.flush(envelope(rows(1, 2)));
    await settle();
    expect(list.results()).toEqual([]);
    expect(list.isLoading()).toBe(true);
    expect(overlay.text).toBe('loading..');
    current.flush(envelope(rows(7)));
    await settle();
    expect(list.results().map((r) => r.ListID)).toEqual([7]);
    expect(list.isLoading()).toBe(false);
  });

  it('gives the answer taken to a caller that asks for it, and nothing for one a refresh dropped, answered or failed', async () => {
    const { http, list } = setUp();
    list.clear();
    const answered = list.loadAnswer();
    const dropped = expectGet(http, 'GetFolders', query(1));
    // Each `clear` makes the load before it outdated, so of the three requests sent only the last
    // one counts.
    list.clear();
    const failing = list.loadAnswer();
    const failed = expectGet(http, 'GetFolders', query(1));
    list.clear();
    const taken = list.loadAnswer();
    dropped.flush(envelope(rows(1)));
    failed.flush('down', { status: 503, statusText: 'x' });
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(7)));
    // The second load got a 503 and still resolves with nothing: once a load is outdated, its
    // failure is no concern of the caller.
    expect([await answered, await failing, await taken]).toEqual([undefined, undefined, rows(7)]);
    // A failure of the load that counts still rejects.
    const current = list.loadAnswer();
    expectGet(http, 'GetFolders', query(1)).flush('down', { status: 503, statusText: 'x' });
    await expect(current).rejects.toBeTruthy();
  });

  it('takes the page back after a failed next and ends the waits on failure', async () => {
    const { http, list } = setUp();
    void list.refresh();
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1)));
    await settle();
    const more = waitFor();
    const loading = list.loadMore(more);
    expectGet(http, 'GetFolders', query(2)).flush('down', { status: 503, statusText: 'x' });
    // Awaited without a catch, so `loadMore` has to resolve even when its request fails; the page
    // went from 1 to 2 and must be back at 1.
    await loading;
    expect(more.target.complete).toHaveBeenCalled();
    expect(list.page).toBe(1);
    expect(list.isLoading()).toBe(false);
    // A page moved to on its own, then loaded, is asked again after its failure.
    list.advance();
    const advanced = list.load();
    expectGet(http, 'GetFolders', query(2)).flush('down', { status: 503, statusText: 'x' });
    // Unlike `loadMore`, `load` may pass the failure on to its caller, so the rejection is caught
    // here.
    await advanced.catch(() => undefined);
    expect(list.page).toBe(1);
    // Had the page stayed at 2 after the failure, this would ask for page 3 and the rows of page 2
    // would be skipped for good.
    const again = list.next();
    expectGet(http, 'GetFolders', query(2)).flush(envelope(rows(2)));
    await again;
    expect([list.page, list.results().map((r) => r.ListID)]).toEqual([2, [1, 2]]);
    const pull = waitFor();
    const pulling = list.doRefresh(pull);
    expectGet(http, 'GetFolders', query(1)).error(new ProgressEvent('error'));
    // A pull whose request fails on the network also resolves, and its waiting state is ended.
    await pulling;
    expect(pull.target.complete).toHaveBeenCalled();
  });

  it('sends nothing for a pull or a scroll while a load runs, and ends their waits', async () => {
    const { http, list } = setUp();
    void list.refresh();
    const pull = waitFor();
    await list.doRefresh(pull);
    const more = waitFor();
    await list.loadMore(more);
    expect(pull.target.complete).toHaveBeenCalled();
    expect(more.target.complete).toHaveBeenCalled();
    // Takes the one request of the refresh, so that `verify` fails if the pull or the scroll sent
    // another.
    expectGet(http, 'GetFolders', query(1));
    http.verify();
  });

  it('settles an unreadable page as a failure, saying in one sentence what failed', async () => {
    const { http, list, alerts, overlay } = setUp();
    const loading = list.refresh();
    expectGet(http, 'GetFolders', query(1)).flush(envelope('{"List":[{"ListID":1,"ListDescription"'));
    await expect(loading).rejects.toMatchObject({ name: 'AnswerError' });
    expect(alerts.last).toEqual({ title: 'Alert', text: "The list could not be loaded: the server's answer could not be read." });
    // The log gives the method and the length of the text, 38 characters here, and not the text
    // itself, which may hold customer data.
    expect(alerts.logged).toEqual(['GetFolders: JSON expected, got a text of 38 characters that is no JSON object.']);
    expect(overlay.text).toBeNull();
    expect(list.isLoading()).toBe(false);
  });

  it('reloads page 1 after a removal answered exactly "Success", closing the swipe buttons', async () => {
    const { http, list } = setUp();
    const swipes = { closeSlidingItems: vi.fn() };
    list.listHandle = swipes;
    void list.dismiss('12');
    // The list is busy from the start of the removal, before the server has answered it.
    expect(list.isLoading()).toBe(true);
    expectGet(http, 'RemoveFolder', 'sTokenID=tok-1&sListID=12').flush(envelope('Success'));
    await settle();
    expect(swipes.closeSlidingItems).toHaveBeenCalled();
    // The reload is sent only once the removal is confirmed; until then the rows stay as they are.
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1)));
  });

  // The match is exact: another case, a trailing space or an empty answer all count as refused,
  // and `verify` shows that no reload follows.
  it.each(['success', 'Success ', 'Failed', 'Error', ''])('changes nothing after a removal answered %j', async (answer) => {
    const { http, list } = setUp();
    const swipes = { closeSlidingItems: vi.fn() };
    list.listHandle = swipes;
    const removing = list.dismiss('12');
    expectGet(http, 'RemoveFolder', 'sTokenID=tok-1&sListID=12').flush(envelope(answer));
    await removing;
    expect(swipes.closeSlidingItems).not.toHaveBeenCalled();
    expect(list.isLoading()).toBe(false);
    http.verify();
  });

  it('stays busy after a refused removal while page 1 is still on its way, so no page 2 goes before it', async () => {
    const { http, list } = setUp();
    void list.refresh();
    // Two requests are open now, the load of page 1 and the removal. The refusal ends only the
    // removal, so the busy state has to last until page 1 arrives.
    const removing = list.dismiss('12');
    expectGet(http, 'RemoveFolder', 'sTokenID=tok-1&sListID=12').flush(envelope('Failed'));
    await removing;
    expect(list.isLoading()).toBe(true);
    await list.loadMore(waitFor());
    http.expectNone((r) => r.urlWithParams.includes('sCtr=2'));
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1)));
    await settle();
    expect(list.isLoading()).toBe(false);
    // The same scroll that sent nothing while page 1 was open now asks for page 2.
    void list.loadMore(waitFor());
    expectGet(http, 'GetFolders', query(2));
  });

  it('tells whether the rows held were loaded for the parameters it would send now', async () => {
    const { http, list, service } = setUp();
    expect(list.matchesParams()).toBe(false);
    void list.refresh();
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1)));
    // Nothing is awaited between the answer and this check, so the match must not depend on the
    // rows having been taken in yet.
    expect(list.matchesParams()).toBe(true);
    service.kind.set('Y');
    expect(list.matchesParams()).toBe(false);
  });

  it('drops its rows, and an answer still on its way, when the session ends', async () => {
    const { http, list } = setUp();
    void list.refresh();
    expectGet(http, 'GetFolders', query(1)).flush(envelope(rows(1, 2)));
    await settle();
    void list.next();
    const late = expectGet(http, 'GetFolders', query(2));
    TestBed.inject(Session).end();
    // All of this holds right after `end`, with page 2 still open: the page is back from 2 to 1,
    // and the list is no longer busy or matching.
    expect([list.results(), list.page, list.hasMore(), list.isLoading(), list.matchesParams()]).toEqual([[], 1, true, false, false]);
    // The request can still be answered, so it was not cancelled; the list itself has to ignore
    // what arrives after the session ended.
    late.flush(envelope(rows(3)));
    await settle();
    expect(list.results()).toEqual([]);
  });
});
