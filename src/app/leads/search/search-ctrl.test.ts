/*
 * Runs the search screen with the real search service, a faked HTTP backend and a stubbed `Nav`.
 * The route's text decides how it starts: an empty one waits for the user, any other is searched
 * on entering. The tests then read the rendered lines and the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SearchCtrl } from './search-ctrl';
import { Nav } from '../../shell/nav';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';

/**
 * The fields a hit leaves empty; a test overrides only those whose lines it wants to see.
 */
const blank = { ListName: '', Owner: '', City: '', State: '', Area: '', ZipCode: '', LastActivityDate: '' };
const query = (text: string) => `sTokenID=tok-1&sSearchText=${text}&sSearchFilter=&sCtr=1`;

describe('SearchCtrl', () => {
  async function open(searchTxt: string) {
    const nav = { go: vi.fn(async () => true) };
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, [
      ...fakes.providers,
      { provide: Nav, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ searchTxt }) } } },
    ]);
    const fixture = TestBed.createComponent(SearchCtrl);
    await fixture.whenStable();
    // Called by hand, because this Ionic hook is fired by the router outlet and the fixture has
    // none.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Lets the answer reach the service first and then waits for the view to be drawn from it.
    const render = async () => {
      await settle();
      await fixture.whenStable();
    };
    // One array per hit with the text of its headings and paragraphs; runs of white space are
    // joined, so template indentation does not matter.
    const hits = () => [...el.querySelectorAll('ion-list ion-item')].map((item) => [...item.querySelectorAll('h2, p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim()));
    const button = () => el.querySelector('ion-button') as HTMLIonButtonElement;
    const type = async (text: string) => {
      // Ionic inputs report typing through their own `ionInput` event, with the text in
      // `detail.value`.
      el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      await fixture.whenStable();
    };
    return { http, nav, el, render, hits, button, type, fixture };
  }

  it('opened from the menu sends nothing and shows no list until "Search" is tapped', async () => {
    const { http, el, button, type, render } = await open('');
    // Fails if entering the screen with an empty text had sent a search.
    http.verify();
    expect(button().disabled).toBe(true);
    expect(el.querySelector('ion-list')).toBeNull();
    await type('zz top');
    expect(button().disabled).toBe(false);
    button().click();
    // The blank in "zz top" travels as %20.
    expectGet(http, 'Search', query('zz%20top')).flush(envelope({ Lead: [], Account: [], Opportunity: [] }));
    await render();
    expect(el.textContent).toContain('No record(s) found');
  });

  it('runs the search of its route and shows the hits of each kind with their lines', async () => {
    const { http, el, hits, render, nav } = await open('acme');
    expectGet(http, 'Search', query('acme')).flush(
      envelope({
        Lead: [{ ...blank, LeadID: 1, CompanyName: 'Acme Tools', ListName: 'Trade fair', Area: 'North', ZipCode: '10001', LastActivityDate: '12/1/2026 3:05:00 PM' }],
        Account: [{ ...blank, LeadID: 2, CompanyName: 'Acme Corp', Owner: 'Ann Lee', Area: 'South', ZipCode: '20002' }],
        Opportunity: [{ ...blank, LeadID: 1, CompanyName: 'Acme Tools', City: 'Pune', State: 'MH' }],
      }),
    );
    await render();
    // Empty fields give no line: the first hit has no owner, city or state, so none is listed. The
    // wording differs by kind, "Area North" for a lead but "Area: South" for an account. The date
    // is read month first, so 12/1/2026 is December 1.
    expect(hits()).toEqual([
      ['Acme Tools', 'Module: Leads', 'List Name: Trade fair', 'Area North', 'Zip Code 10001', 'Tue, Dec 1, 2026 3:05 PM'],
      ['Acme Corp', 'Module: Account', 'Owner: Ann Lee', 'Area: South', 'Zip Code: 20002'],
      ['Acme Tools', 'Module: Opportunity', 'City: Pune', 'State: MH'],
    ]);
    expect(el.textContent).not.toContain('No record(s) found');
    // Only the lead has a last activity date, so only one clock icon is drawn.
    expect(el.querySelectorAll('ion-icon[name=time-outline]')).toHaveLength(1);
    const items = el.querySelectorAll('ion-list ion-item');
    // The last call is read right after each click, so the click handler has to navigate without
    // waiting for anything first.
    const opened = [0, 1, 2].map((i) => {
      (items[i] as HTMLElement).click();
      return nav.go.mock.lastCall;
    });
    // An opportunity opens the lead it belongs to, hence `isAccount` "N" and the same id 1 as the
    // first hit.
    expect(opened).toEqual([
      ['app.leadDetail', { isAccount: 'N', leadID: 1 }],
      ['app.leadDetail', { isAccount: 'Y', leadID: 2 }],
      ['app.leadDetail', { isAccount: 'N', leadID: 1 }],
    ]);
  });
});
