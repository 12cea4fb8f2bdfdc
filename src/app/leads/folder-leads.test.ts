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
  it('load page by page without an overlay, and tell whose rows they hold', async () => {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const leads = TestBed.inject<FolderLeads>(service);
    void leads.show('Y', '7');
    expectGet(http, method, `sTokenID=tok-1&${folderParam}=7&IsAccount=Y&sCtr=1`).flush(envelope({ Leads: [{ LeadID: 3, LeadName: 'Kiran Mills' }] }));
    await settle();
    void leads.list.loadMore();
    expectGet(http, method, `sTokenID=tok-1&${folderParam}=7&IsAccount=Y&sCtr=2`).flush(envelope({ Leads: [] }));
    await settle();
    expect(fakes.overlay.shown).toEqual([]);
    expect(leads.list.results()).toEqual([{ LeadID: 3, LeadName: 'Kiran Mills' }]);
    expect(leads.holds('Y', '7')).toBe(true);
    expect(leads.holds('Y', '8')).toBe(false);
    expect(leads.holds('N', '7')).toBe(false);
  });
});
