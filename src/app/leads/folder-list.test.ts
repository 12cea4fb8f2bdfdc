/*
 * Checks the paging, switching and removal that `FolderList` gives to both of its services, saved
 * views and favourite folders. Every test runs once per entry of `KINDS`, and the requests are
 * answered by hand, which lets a test choose the order in which answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { FavoriteListService } from './favorite-list-service';
import type { FolderList } from './folder-list';
import { ViewListService } from './view-list-service';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../testing/fake-overlays';

/**
 * Each entry holds the server names a service must use and a `row` maker, because the two kinds
 * name their id and description fields differently.
 */
const KINDS = [
  { name: 'saved views', service: ViewListService, method: 'GetViewDelay', rowsKey: 'View', remove: 'RemoveViewList', idParam: 'sViewID', row: (id: number) => ({ ViewID: id, ViewDesc: `View ${id}`, CreatedDate: '03/14/2026', Criteria: '' }) },
  { name: 'favourite folders', service: FavoriteListService, method: 'GetFavoritesDelay', rowsKey: 'Favorites', remove: 'RemoveFavouriteList', idParam: 'sFavouriteListID', row: (id: number) => ({ FavID: id, FavDesc: `Folder ${id}` }) },
];

function setUp(kind: (typeof KINDS)[number]) {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
  return { http, ...fakes, folders: TestBed.inject<FolderList<object>>(kind.service) };
}

describe.each(KINDS)('the $name', (kind) => {
  it('load page by page under "loading.."', async () => {
    const { http, overlay, folders } = setUp(kind);
    void folders.show('Y');
    // The overlay must be up before the request is answered, and gone once the answer has settled.
    expect(overlay.text).toBe('loading..');
    expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=Y&sCtr=1').flush(envelope({ [kind.rowsKey]: [kind.row(1)] }));
    await settle();
    expect(overlay.text).toBeNull();
    void folders.list.loadMore();
    expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=Y&sCtr=2').flush(envelope({ [kind.rowsKey]: [] }));
    await settle();
    expect(folders.list.results()).toEqual([kind.row(1)]);
    // The empty page 2 ends the paging but keeps the row already loaded.
    expect(folders.list.hasMore()).toBe(false);
  });

  it('never show the folders of leads under accounts', async () => {
    const { http, folders } = setUp(kind);
    void folders.show('N');
    const leads = expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=N&sCtr=1');
    void folders.show('Y');
    const accounts = expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=Y&sCtr=1');
    // The answer for leads comes first although accounts were asked for last; row 1 must be
    // ignored and only row 2 kept.
    leads.flush(envelope({ [kind.rowsKey]: [kind.row(1)] }));
    accounts.flush(envelope({ [kind.rowsKey]: [kind.row(2)] }));
    await settle();
    expect(folders.list.results()).toEqual([kind.row(2)]);
    void folders.show('N');
    // Switching back clears the account rows at once, before the leads have been answered.
    expect(folders.list.results()).toEqual([]);
    expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=N&sCtr=1').flush(envelope({ [kind.rowsKey]: [kind.row(1)] }));
  });

  it('remove a folder without an overlay and reload page 1 on "Success" only', async () => {
    const { http, overlay, folders } = setUp(kind);
    void folders.show('N');
    expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=N&sCtr=1').flush(envelope({ [kind.rowsKey]: [kind.row(1), kind.row(2)] }));
    await settle();
    const closeSlidingItems = vi.fn();
    folders.list.listHandle = { closeSlidingItems };
    // The answer is compared exactly: a different case or a trailing space counts as a refusal,
    // which neither closes the swiped row nor reloads the list.
    for (const refusal of ['Failed', 'success', 'Success ', '']) {
      const refused = folders.list.dismiss('2');
      expectGet(http, kind.remove, `sTokenID=tok-1&${kind.idParam}=2`).flush(envelope(refusal));
      await refused;
    }
    expect(closeSlidingItems).not.toHaveBeenCalled();
    // The page loads have already shown overlays, so the count is taken here to prove that the
    // removal adds none.
    const shown = overlay.shown.length;
    void folders.list.dismiss('2');
    expect(overlay.shown.length).toBe(shown);
    expectGet(http, kind.remove, `sTokenID=tok-1&${kind.idParam}=2`).flush(envelope('Success'));
    await settle();
    // Closed once in total, since the refusals before it left the swiped row open; the reload of
    // page 1 follows.
    expect(closeSlidingItems).toHaveBeenCalledTimes(1);
    expectGet(http, kind.method, 'sTokenID=tok-1&IsAccount=N&sCtr=1').flush(envelope({ [kind.rowsKey]: [kind.row(1)] }));
    await settle();
    expect(folders.list.results()).toEqual([kind.row(1)]);
    // Fails if a request is left unanswered, such as a reload after one of the refusals.
    http.verify();
  });
});
