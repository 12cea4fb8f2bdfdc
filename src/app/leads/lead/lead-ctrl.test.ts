/*
 * Drives the screen of one account list through its page and its public methods, with faked
 * requests, overlays and navigation. The setup enters the screen and answers page 1 with two
 * accounts, so a test begins with a filled list. From there the tests tap a row, search and return
 * to the list, or open the form for a new record.
 */
import { TestBed } from '@angular/core/testing';
import { LeadCtrl } from './lead-ctrl';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders, textsOf } from '../../../testing/screen-testing';

async function setUp() {
  const fakes = fakeOverlayProviders();
  const screen = screenProviders({ isAccount: 'Y', listID: '31' });
  const { http } = setUpMobile({ TokenID: 'tok-1' }, [...fakes.providers, ...screen.providers]);
  const fixture = TestBed.createComponent(LeadCtrl);
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // In the app Ionic's router outlet calls this hook; the component is created without one here,
  // so the test calls it to start the first load.
  fixture.componentInstance.ionViewWillEnter();
  expectGet(http, 'GetLeadForListDelay', 'sTokenID=tok-1&sListID=31&IsAccount=Y&sCtr=1').flush(
    envelope({ Leads: [{ LeadID: 8, LeadName: 'Bose Traders' }, { LeadID: 9, LeadName: 'Kiran Mills' }] }),
  );
  await render();
  return { http, nav: screen.nav, ctrl: fixture.componentInstance, page, render };
}

const names = (page: HTMLElement) => textsOf(page, 'ion-list ion-label');
const searchButton = (page: HTMLElement) => [...page.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Search') as HTMLElement & { disabled: boolean };

describe('LeadCtrl', () => {
  it('shows the leads of its list and opens a tapped one', async () => {
    const { nav, page } = await setUp();
    expect(names(page)).toEqual(['Bose Traders', 'Kiran Mills']);
    (page.querySelectorAll('ion-list ion-item')[1] as HTMLElement).click();
    expect(nav.last).toEqual({ name: 'app.leadDetail', params: { isAccount: 'Y', leadID: 9 } });
  });

  it('searches only with a text, and a later showing brings the list back', async () => {
    const { http, ctrl, page, render } = await setUp();
    expect(searchButton(page).disabled).toBe(true);
    page.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Acme' } }));
    await render();
    expect(searchButton(page).disabled).toBe(false);
    // Typing just fills the search text and enables the button; both rows stay until the search is
    // started.
    expect(names(page)).toHaveLength(2);
    void ctrl.SearchClick();
    expectGet(http, 'SearchLeadDelay', 'sTokenID=tok-1&sCompanyName=Acme&sLocation=&sEmployeeRange=&IsAccount=Y&sCtr=1').flush(envelope({ Leads: [{ LeadID: 70, LeadName: 'Acme Steel' }] }));
    await render();
    expect(names(page)).toEqual(['Acme Steel']);
    // A search has one page, so hasMore is false and the infinite scroll leaves the page.
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
    // Entering again turns the search off; the empty answer then leaves neither matches nor
    // earlier rows.
    ctrl.ionViewWillEnter();
    expectGet(http, 'GetLeadForListDelay', 'sTokenID=tok-1&sListID=31&IsAccount=Y&sCtr=1').flush(envelope({ Leads: [] }));
    await render();
    expect(names(page)).toEqual([]);
  });

  it('opens the new-lead form apart from the list shown', async () => {
    const { nav, ctrl } = await setUp();
    ctrl.NewLead();
    // The form gets listID 0, although the screen itself shows list 31.
    expect(nav.last).toEqual({ name: 'app.newLead', params: { isAccount: 'Y', listID: 0 } });
  });
});
