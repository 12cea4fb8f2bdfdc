/*
 * Drives the rendered favourite-folder screen through clicks and checks the navigation and
 * requests they cause, with HTTP, overlays and routing faked. The shared `setUp` shows the screen
 * and answers its first page, so each test starts from a loaded list.
 */
import { TestBed } from '@angular/core/testing';
import { FavoriteListCtrl } from './favorite-list-ctrl';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders, textsOf } from '../../../testing/screen-testing';

/**
 * The request exists only after `ionViewWillEnter`, and the rows reach the page only after the
 * answer has settled and the fixture has rendered again, hence the two waits at the end.
 */
async function setUp(folders: object[]) {
  const fakes = fakeOverlayProviders();
  const screen = screenProviders({ isAccount: 'N' });
  const { http } = setUpMobile({ TokenID: 'tok-1' }, [...fakes.providers, ...screen.providers]);
  const fixture = TestBed.createComponent(FavoriteListCtrl);
  const page = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  fixture.componentInstance.ionViewWillEnter();
  expectGet(http, 'GetFavoritesDelay', 'sTokenID=tok-1&IsAccount=N&sCtr=1').flush(envelope({ Favorites: folders }));
  await settle();
  await fixture.whenStable();
  return { http, nav: screen.nav, ctrl: fixture.componentInstance, page };
}

describe('FavoriteListCtrl', () => {
  it('shows the folders with their mark, opens a tapped one and removes a swiped one', async () => {
    const { http, nav, page } = await setUp([{ FavID: 401, FavDesc: 'Hot Leads' }, { FavID: 402, FavDesc: 'Call This Week' }]);
    expect(textsOf(page, 'ion-list ion-label')).toEqual(['Hot Leads', 'Call This Week']);
    expect(page.querySelectorAll('ion-list ion-icon[name="folder-outline"]')).toHaveLength(2);
    (page.querySelectorAll('ion-list ion-item')[1] as HTMLElement).click();
    // The id travels to the next screen as the number the server sent, not as text.
    expect(nav.last).toEqual({ name: 'app.favoriteLead', params: { isAccount: 'N', favoriteID: 402 } });
    // Index 1 is the second row's delete button, so the removal must name 402; no question is
    // asked before the request goes out.
    (page.querySelectorAll('ion-item-option')[1] as HTMLElement).click();
    expectGet(http, 'RemoveFavouriteList', 'sTokenID=tok-1&sFavouriteListID=402').flush(envelope('Failed'));
  });

  it('says "No favourites found" once the first answer has none', async () => {
    const { page } = await setUp([]);
    expect(page.textContent).toContain('No favourites found');
  });
});
