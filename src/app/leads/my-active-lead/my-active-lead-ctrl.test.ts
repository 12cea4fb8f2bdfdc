/*
 * Tests the recent leads screen through its rendered elements, with the real service behind it and
 * only HTTP, overlays, route and navigation replaced. The open helper builds the screen and
 * returns functions that enter it, type into its box and read its rows. Entering loads the recent
 * list, while typing starts searches, so a test that never calls show expects search requests
 * alone. Each expected request is matched by its full query, and http.verify proves that no other
 * was sent.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MyActiveLeadCtrl } from './my-active-lead-ctrl';
import { Nav } from '../../shell/nav';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';

const row = (LeadID: number, LeadName: string) => ({ LeadID, LeadName, LastActivityDate: '12/1/2026 3:05:00 PM' });
const recentQuery = (kind: string) => `sTokenID=tok-1&sCompanyName=&IsAccount=${kind}&sCtr=1`;
const searchQuery = (text: string, flags = 'sMyList=Y&sMyTeam=N&sMyOrg=N', custom = 'N') =>
  `sTokenID=tok-1&sCompanyName=${text}&sLocation=&sEmployeeRange=&IsAccount=N&sCtr=1&${flags}&IsCustomField=${custom}`;

describe('MyActiveLeadCtrl', () => {
  // The kind comes from the route parameter and the providers must be in place before the
  // component is created, so each test opens its own screen.
  async function open(isAccount = 'N') {
    const nav = { go: vi.fn(async () => true) };
    const fakes = fakeOverlayProviders();
    const { http, store } = setUpMobile({ TokenID: 'tok-1' }, [
      ...fakes.providers,
      { provide: Nav, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ isAccount }) } } },
    ]);
    const fixture = TestBed.createComponent(MyActiveLeadCtrl);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance;
    // Stands in for the Ionic outlet, which would call the hook on each showing of the screen.
    const show = async () => {
      screen.ionViewWillEnter();
      await fixture.whenStable();
    };
    /** Types into the box as the screen framework reports it: the text after the key. */
    const type = async (text: string) => {
      el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
      await fixture.whenStable();
    };
    const names = () => [...el.querySelectorAll('.rows h2')].map((h) => h.textContent?.trim());
    // Waits first for the answer to reach the service's signals, then for the view to render them;
    // names() read before that would give the old rows.
    const render = async () => {
      await settle();
      await fixture.whenStable();
    };
    return { http, store, nav, fixture, el, show, type, names, render };
  }

  it('shows the recent accounts once each, stores the kind, and opens a row or the new form', async () => {
    const { http, store, nav, el, show, names, render } = await open('Y');
    // Checked before show(), so the kind is stored on creation and not on entering.
    expect(store.get('isAccount')).toBe('Y');
    await show();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Recent Accounts');
    // Id 5 comes twice. The service keeps repeats, so the screen itself drops the second: "Acme"
    // stays and "Acme again" is not shown.
    expectGet(http, 'GetMyActiveLead', recentQuery('Y')).flush(envelope({ Leads: [row(5, 'Acme'), row(8, 'Bolt'), row(5, 'Acme again'), row(2, 'Core')] }));
    await render();
    expect(names()).toEqual(['Acme', 'Bolt', 'Core']);
    expect(el.querySelector('.rows p')?.textContent?.trim()).toBe('Tue, Dec 1, 2026 3:05 PM');
    // Index 1 is the second row displayed, "Bolt", hence leadID 8 below.
    (el.querySelectorAll('.rows ion-item')[1] as HTMLElement).click();
    expect(nav.go).toHaveBeenLastCalledWith('app.leadDetail', { isAccount: 'Y', leadID: 8 });
    (el.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement).click();
    expect(nav.go).toHaveBeenLastCalledWith('app.newLead', { isAccount: 'Y', listID: 0 });
  });

  it('searches an empty box and three characters or more, never one or two', async () => {
    const { http, show, type } = await open();
    await show();
    expectGet(http, 'GetMyActiveLead', recentQuery('N')).flush(envelope({ Leads: [] }));
    await type('a');
    await type('ac');
    // Fails if "a" or "ac" had sent a request, as nothing would have answered it.
    http.verify();
    await type('acm');
    expectGet(http, 'SearchLeadDelayNew', searchQuery('acm')).flush(envelope({ Leads: [] }));
    // Shortening the text from three characters to two sends nothing either; the length of the new
    // text decides, not the direction of the change.
    await type('ac');
    http.verify();
    // Clearing the box runs a search with an empty name; it does not go back to the recent list's
    // request.
    await type('');
    expectGet(http, 'SearchLeadDelayNew', searchQuery('')).flush(envelope({ Leads: [] }));
  });

  it('reads the scope and the check box at the next change of the text, not before', async () => {
    const { http, el, fixture, type } = await open();
    // Ionic components report changes as custom events with the value in detail, so the test
    // dispatches these in place of real clicks.
    el.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
    el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    // Neither control has sent a request by itself. The "bolt" typed next carries both choices:
    // scope "3" as sMyOrg=Y and the ticked box as IsCustomField=Y.
    http.verify();
    await type('bolt');
    expectGet(http, 'SearchLeadDelayNew', searchQuery('bolt', 'sMyList=N&sMyTeam=N&sMyOrg=Y', 'Y'));
  });

  it('ends a burst of typing with the rows of the final text, whatever order the answers come in', async () => {
    const { http, show, type, names, render } = await open();
    await show();
    expectGet(http, 'GetMyActiveLead', recentQuery('N')).flush(envelope({ Leads: [row(1, 'Recent One')] }));
    for (const text of ['b', 'bo', 'bol', 'bolt', 'bolts']) await type(text);
    // Five texts are typed but three requests expected: "b" and "bo" are too short. The verify
    // that follows confirms there are no more.
    const answers = ['bol', 'bolt', 'bolts'].map((text) => expectGet(http, 'SearchLeadDelayNew', searchQuery(text)));
    http.verify();
    // Answers arrive last, first, middle. Only the one for "bolts" belongs to the current search,
    // so the rows of "bol" and "bolt" must not replace or join it.
    answers[2].flush(envelope({ Leads: [row(30, 'Bolts Ltd')] }));
    answers[0].flush(envelope({ Leads: [row(10, 'Bolan'), row(20, 'Bolt Inc')] }));
    answers[1].flush(envelope({ Leads: [row(20, 'Bolt Inc')] }));
    await render();
    expect(names()).toEqual(['Bolts Ltd']);
  });
});
