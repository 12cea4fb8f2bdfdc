/*
 * Checks which requests the lead service sends for the pages of one list and for a search by
 * company name, and which rows it then shows. Both kinds of load feed the same results, so the
 * tests switch between them, let two loads overlap and make one fail. Requests are answered by
 * hand, which lets a test look at the rows and the overlay while an answer is still due.
 */
import { TestBed } from '@angular/core/testing';
import { LeadService } from './lead-service';
import { ALERT, NETWORK_FAILURE } from '../shell/messages';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../testing/fake-overlays';

const lead = (id: number) => ({ LeadID: id, LeadName: `Company ${id}` });

function setUp() {
  const fakes = fakeOverlayProviders();
  const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
  return { http, ...fakes, leads: TestBed.inject(LeadService) };
}

const folder = (listID: string, isAccount: string, page: number) => `sTokenID=tok-1&sListID=${listID}&IsAccount=${isAccount}&sCtr=${page}`;
/**
 * The page number is fixed at 1, since a search never asks for a second page.
 */
const search = (text: string, isAccount: string) => `sTokenID=tok-1&sCompanyName=${text}&sLocation=&sEmployeeRange=&IsAccount=${isAccount}&sCtr=1`;

describe('LeadService', () => {
  it('loads the leads of one list page by page under "loading.."', async () => {
    const { http, overlay, leads } = setUp();
    void leads.show('Y', '17');
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'GetLeadForListDelay', folder('17', 'Y', 1)).flush(envelope({ Leads: [lead(1), lead(2)] }));
    await settle();
    expect(overlay.text).toBeNull();
    void leads.loadMore();
    expectGet(http, 'GetLeadForListDelay', folder('17', 'Y', 2)).flush(envelope({ Leads: [lead(3)] }));
    await settle();
    expect(leads.results().map((r) => r.LeadID)).toEqual([1, 2, 3]);
    // Page 2 brought one row against two on page 1, yet a shorter page does not end the list.
    expect(leads.hasMore()).toBe(true);
  });

  it('drops the leads of another list still on their way', async () => {
    const { http, leads } = setUp();
    void leads.show('N', '1');
    const first = expectGet(http, 'GetLeadForListDelay', folder('1', 'N', 1));
    void leads.show('N', '2');
    const second = expectGet(http, 'GetLeadForListDelay', folder('2', 'N', 1));
    // This answer comes when list 2 has already been asked for, so lead 1 must not get into the
    // results.
    first.flush(envelope({ Leads: [lead(1)] }));
    second.flush(envelope({ Leads: [lead(2)] }));
    await settle();
    expect(leads.results()).toEqual([lead(2)]);
  });

  it('searches by company name: one page of matches in place of the list, then the list again', async () => {
    const { http, overlay, leads } = setUp();
    void leads.show('N', '5');
    expectGet(http, 'GetLeadForListDelay', folder('5', 'N', 1)).flush(envelope({ Leads: [lead(1)] }));
    await settle();
    const searched = leads.SearchLeadDelay('N', 'Acme & Co');
    // The search takes the place of the list as soon as it starts, so lead 1 is gone before the
    // matches arrive.
    expect(leads.results()).toEqual([]);
    expect(overlay.text).toBe('Searching..');
    // The ampersand has to travel as %26; a bare one would end the company name and begin another
    // parameter.
    expectGet(http, 'SearchLeadDelay', search('Acme%20%26%20Co', 'N')).flush(envelope({ Leads: [lead(40), lead(41)] }));
    await searched;
    expect(leads.results().map((r) => r.LeadID)).toEqual([40, 41]);
    expect(leads.hasMore()).toBe(false);
    // While matches are on show this resolves without a request; one sent by mistake would still
    // be open and make verify throw.
    await leads.loadMore();
    http.verify();
    void leads.show('N', '5');
    expectGet(http, 'GetLeadForListDelay', folder('5', 'N', 1)).flush(envelope({ Leads: [lead(1)] }));
    await settle();
    expect(leads.results()).toEqual([lead(1)]);
    expect(leads.hasMore()).toBe(true);
  });

  it('leaves an empty list without further pages when a search matches nothing', async () => {
    const { http, leads } = setUp();
    const searched = leads.SearchLeadDelay('Y', 'zz');
    expectGet(http, 'SearchLeadDelay', search('zz', 'Y')).flush(envelope({ Leads: [] }));
    await searched;
    expect(leads.results()).toEqual([]);
    expect(leads.hasMore()).toBe(false);
  });

  it('tells a search that failed in transport, with nothing found', async () => {
    const { http, overlay, alerts, leads } = setUp();
    const searched = leads.SearchLeadDelay('N', 'Acme');
    expectGet(http, 'SearchLeadDelay', search('Acme', 'N')).flush('down', { status: 503, statusText: 'x' });
    // Resolves in spite of the 503, because the service catches the failure and tells it in an
    // alert.
    await searched;
    expect(alerts.shown).toEqual([{ title: ALERT, text: NETWORK_FAILURE }]);
    expect(overlay.text).toBeNull();
    expect(leads.results()).toEqual([]);
  });
});
