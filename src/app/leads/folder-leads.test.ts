/*
 * Runs one scenario over both services built on `FolderLeads`, saved views and favourite folders,
 * which differ here only in server method and folder parameter. It walks a single list through
 * page 1, page 2, a refresh and a switch to another folder, so each step depends on the state left
 * by the one before.
 */
import { TestBed } from '@angular/core/testing';
import { FavoriteLeadService } from './favorite-lead-service';
import type { FolderLeads } from './folder-leads';
import { ViewLeadService } from './view-lead-service';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../testing/fake-overlays';

describe.each([
  { name: 'a saved view', service: ViewLeadService, method: 'GetLeadForViewDelay', folderParam: 'sViewID' },
  { name: 'a favourite folder', service: FavoriteLeadService, method: 'GetLeadForFavoritesDelay', folderParam: 'sFavID' },
])('the leads of $name', ({ service, method, folderParam }) => {
  it('load page by page without an overlay, tell whose rows they hold, and load another folder\'s leads in their place at once', async () => {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const leads = TestBed.inject<FolderLeads>(service);
    void leads.show('Y', '7');
    expectGet(http, method, `sTokenID=tok-1&${folderParam}=7&IsAccount=Y&sCtr=1`).flush(envelope({ Leads: [{ LeadID: 3, LeadName: 'Kiran Mills' }] }));
    await settle();
    // The empty page 2 must leave the row of page 1 in place.
    void leads.list.loadMore();
    expectGet(http, method, `sTokenID=tok-1&${folderParam}=7&IsAccount=Y&sCtr=2`).flush(envelope({ Leads: [] }));
    await settle();
    expect(fakes.overlay.shown).toEqual([]);
    expect(leads.list.results()).toEqual([{ LeadID: 3, LeadName: 'Kiran Mills' }]);
    // Both the record kind and the folder must match: folder 7 of accounts is held, while folder 8
    // of accounts and folder 7 of leads are not.
    expect([leads.holdsFolder('Y', '7'), leads.holdsFolder('Y', '8'), leads.holdsFolder('N', '7')]).toEqual([true, false, false]);
    // The check leaves the list pointed at its folder.
    void leads.list.refresh();
    expectGet(http, method, `sTokenID=tok-1&${folderParam}=7&IsAccount=Y&sCtr=1`).flush(envelope({ Leads: [] }));
    await settle();
    // Another folder's screen drops these rows and loads its own page 1 at once.
    void leads.show('N', '7');
    // Checked before the new request is answered, so the old rows must go as soon as `show` is
    // called.
    expect(leads.list.results()).toEqual([]);
    expectGet(http, method, `sTokenID=tok-1&${folderParam}=7&IsAccount=N&sCtr=1`).flush(envelope({ Leads: [] }));
    http.verify();
  });
});
