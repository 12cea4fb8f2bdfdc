/*
 * Checks the service behind the lists screens through its requests and signals: the query it sends
 * for a kind of list, the rows it keeps and the owners it gathers. The kind, the record kind and
 * the stored owner filter together decide what a load asks for, so several tests change one of
 * them while rows are held or an answer is still due. The last test covers the creation of a list,
 * which goes through a request of its own.
 */
import { TestBed } from '@angular/core/testing';
import { ListService, OWNER_FILTER } from './list-service';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../testing/fake-overlays';

const row = (id: number, owner: [number, string], shared = 'N') => ({
  ListID: id,
  ListDescription: `List ${id}`,
  ListShared: shared,
  LeadCount: id * 2,
  ListOwnerID: owner[0],
  ListOwner: owner[1],
});
const ASHA: [number, string] = [4, 'Asha Rao'];
const BEN: [number, string] = [9, 'Ben Ford'];

/**
 * By default the owner filter is stored as an empty text, which still goes out as an empty
 * parameter. A test that passes its own store can leave the key out altogether.
 */
function setUp(stored: Record<string, string> = { TokenID: 'tok-1', [OWNER_FILTER]: '' }) {
  const fakes = fakeOverlayProviders();
  const { http, store } = setUpMobile(stored, fakes.providers);
  return { http, store, ...fakes, lists: TestBed.inject(ListService) };
}

const lists = (isAccount: string, type: number, page: number, filter = '') =>
  `sTokenID=tok-1&IsAccount=${isAccount}&sType=${type}&sSearchText=&sCtr=${page}&sFilterUserID=${filter}`;

describe('ListService', () => {
  it.each([
    ['own lead lists', 'N', 0, ''],
    ['team account lists', 'Y', 1, ''],
    ['team lists of one owner', 'N', 1, '9'],
  ])('loads %s with the parameters in order', async (_case, isAccount, type, filter) => {
    const { http, store, overlay, lists: service } = setUp();
    // The filter is set before the showing because the service reads the store at the moment it
    // builds the query.
    store.set(OWNER_FILTER, filter);
    const shown = service.show(isAccount, type);
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'GetListDelayNewAndroid', lists(isAccount, type, 1, filter)).flush(envelope({ List: [row(1, ASHA)] }));
    await shown;
    expect(overlay.text).toBeNull();
    expect(service.list.results()).toEqual([row(1, ASHA)]);
    http.verify();
  });

  it('leaves out an owner filter that was never stored', async () => {
    const { http, lists: service } = setUp({ TokenID: 'tok-1' });
    void service.show('N', 0);
    // With nothing stored the query ends at sCtr, whereas a stored empty text would add an empty
    // sFilterUserID.
    expectGet(http, 'GetListDelayNewAndroid', 'sTokenID=tok-1&IsAccount=N&sType=0&sSearchText=&sCtr=1').flush(envelope({ List: [] }));
  });

  it('offers each owner once, in order of first sight, across kinds and record kinds, never from a filtered load', async () => {
    const { http, store, lists: service } = setUp();
    void service.show('N', 0);
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 1)).flush(envelope({ List: [row(1, ASHA), row(2, ASHA)] }));
    await settle();
    void service.list.loadMore();
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 2)).flush(envelope({ List: [row(3, BEN), row(4, ASHA)] }));
    await settle();
    store.set(OWNER_FILTER, '9');
    void service.show('N', 1);
    // Owner 12 arrives while the filter is set to 9, so the service does not collect this owner,
    // and the final check expects no entry for it.
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 1, 1, '9')).flush(envelope({ List: [row(5, [12, 'Cara Diaz'])] }));
    await settle();
    store.set(OWNER_FILTER, '');
    void service.show('Y', 1);
    // Owner 7 is new and owner 9 is known from the second load, so just 7 is added at the end,
    // which gives the order 4, 9, 7.
    expectGet(http, 'GetListDelayNewAndroid', lists('Y', 1, 1)).flush(envelope({ List: [row(6, [7, 'Dev Shah']), row(7, BEN)] }));
    await settle();
    expect(service.OwnerList()).toEqual(['4~Asha Rao', '9~Ben Ford', '7~Dev Shah']);
    // A refresh keeps them.
    void service.refresh(0);
    // A refresh changes the kind alone: the record kind is still Y from the last showing, while
    // sType goes back to 0.
    expectGet(http, 'GetListDelayNewAndroid', lists('Y', 0, 1)).flush(envelope({ List: [] }));
    await settle();
    expect(service.OwnerList()).toHaveLength(3);
  });

  it('ends the pages at an empty page and keeps the rows loaded before', async () => {
    const { http, lists: service } = setUp();
    void service.show('N', 0);
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 1)).flush(envelope({ List: [row(1, ASHA)] }));
    await settle();
    void service.list.loadMore();
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 2)).flush(envelope({ List: [] }));
    await settle();
    expect(service.list.hasMore()).toBe(false);
    expect(service.list.results()).toEqual([row(1, ASHA)]);
    // The empty page 2 has ended the list, so this resolves without asking for page 3; verify
    // would throw on an open request.
    await service.list.loadMore();
    http.verify();
  });

  it('sends nothing more for a showing while the same lists are on their way', async () => {
    const { http, lists: service } = setUp();
    void service.show('N', 0);
    // Asks for the very lists that the first call is still waiting for, so one request and one
    // answer serve both.
    void service.show('N', 0);
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 1)).flush(envelope({ List: [row(1, ASHA)] }));
    await settle();
    expect(service.list.results()).toHaveLength(1);
    http.verify();
  });

  it('drops lead lists still on their way when account lists are shown, and loads the accounts at once', async () => {
    const { http, lists: service } = setUp();
    void service.show('N', 0);
    const leads = expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 1));
    void service.show('Y', 0);
    const accounts = expectGet(http, 'GetListDelayNewAndroid', lists('Y', 0, 1));
    // The lead lists arrive after the accounts were asked for. Their row has to be dropped, or a
    // lead list would stand among the accounts.
    leads.flush(envelope({ List: [row(1, ASHA)] }));
    await settle();
    expect(service.list.results()).toEqual([]);
    accounts.flush(envelope({ List: [row(50, BEN)] }));
    await settle();
    expect(service.list.results().map((r) => r.ListID)).toEqual([50]);
    // The dropped load must not leave the list marked as loading once the accounts are in.
    expect(service.list.isLoading()).toBe(false);
  });

  it('reloads held lead lists when account lists are shown', async () => {
    const { http, lists: service } = setUp();
    void service.show('N', 0);
    expectGet(http, 'GetListDelayNewAndroid', lists('N', 0, 1)).flush(envelope({ List: [row(1, ASHA)] }));
    await settle();
    void service.show('Y', 0);
    // The held lead row goes at once, before the account lists have been answered.
    expect(service.list.results()).toEqual([]);
    expectGet(http, 'GetListDelayNewAndroid', lists('Y', 0, 1)).flush(envelope({ List: [] }));
  });

  it('creates a list and resolves with the answer as the user reads it', async () => {
    const { http, overlay, lists: service } = setUp();
    const made = service.NewList('Y', 'Q1 & more');
    // A save shows no overlay; the service just counts the lists as loading meanwhile.
    expect(overlay.shown).toEqual([]);
    // The quotes and the ampersand in the answer must reach the caller unchanged, as the text is
    // meant for the user to read.
    expectGet(http, 'SaveNewList', 'sTokenID=tok-1&sIsAccount=Y&sFolderName=Q1%20%26%20more').flush(envelope('List "Q1" already exists & stays'));
    expect(await made).toBe('List "Q1" already exists & stays');
  });
});
