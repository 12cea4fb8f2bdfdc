/*
 * Runs two favourite-folder screens against one faked HTTP backend to check that the
 * `FavoriteLeadService` they share does not mix their rows. The first screen is shown twice for
 * folder 401, a second screen then starts loading 402, and the first is shown again before that
 * load is answered.
 */
import { TestBed } from '@angular/core/testing';
import { FavoriteLeadCtrl } from './favorite-lead-ctrl';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders, textsOf } from '../../../testing/screen-testing';

const query = (favoriteID: string) => `sTokenID=tok-1&sFavID=${favoriteID}&IsAccount=N&sCtr=1`;

describe('FavoriteLeadCtrl', () => {
  it("reloads page 1 at each showing, and never shows another folder's leads", async () => {
    const fakes = fakeOverlayProviders();
    const screen = screenProviders({ isAccount: 'N', favoriteID: '401' });
    const { http } = setUpMobile({ TokenID: 'tok-1' }, [...fakes.providers, ...screen.providers]);
    const first = TestBed.createComponent(FavoriteLeadCtrl);
    const names = async () => {
      await settle();
      await first.whenStable();
      return textsOf(first.nativeElement as HTMLElement, 'ion-list ion-label');
    };
    first.componentInstance.ionViewWillEnter();
    expectGet(http, 'GetLeadForFavoritesDelay', query('401')).flush(envelope({ Leads: [{ LeadID: 1001, LeadName: 'Bose & Sons' }] }));
    await expect.poll(() => names()).toEqual(['Bose & Sons']);
    first.componentInstance.ionViewWillEnter();
    expectGet(http, 'GetLeadForFavoritesDelay', query('401')).flush(envelope({ Leads: [{ LeadID: 1001, LeadName: 'Bose & Sons' }] }));

    // A screen reads its folder once, while it is created, so this change reaches only the second
    // screen; the first keeps asking for 401.
    screen.route.params = { isAccount: 'N', favoriteID: '402' };
    const second = TestBed.createComponent(FavoriteLeadCtrl);
    second.componentInstance.ionViewWillEnter();
    const late = expectGet(http, 'GetLeadForFavoritesDelay', query('402'));
    first.componentInstance.ionViewWillEnter();
    const own = expectGet(http, 'GetLeadForFavoritesDelay', query('401'));
    // The 402 answer arrives after the shared service was pointed back at 401, so its row must be
    // dropped and only the 401 row may appear.
    late.flush(envelope({ Leads: [{ LeadID: 1002, LeadName: 'Other folder' }] }));
    own.flush(envelope({ Leads: [{ LeadID: 1001, LeadName: 'Bose & Sons' }] }));
    await expect.poll(() => names()).toEqual(['Bose & Sons']);
  });
});
