/*
 * Checks that ending the session empties what four lead services hold, and that answers arriving
 * afterwards do not fill them again. Both tests start loads on the injected services, answer them
 * by method name and end the session through `signOut`. They differ in order: the first answers
 * before the sign-out, the second after it.
 */
import { TestBed } from '@angular/core/testing';
import { LeadDetailService } from './lead-detail-service';
import { ListService } from './list-service';
import { NewLeadService } from './new-lead-service';
import { SearchService } from './search-service';
import { Session } from '../shell/session';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, setUpMobile, settle } from '../../testing/mobile-testing';

function setUp() {
  const { http } = setUpMobile({ TokenID: 'tok-1', sFilterUserID: '' }, fakeOverlayProviders().providers);
  const signOut = () => TestBed.inject(Session).end();
  // Flushes every open request whose URL contains the method after a slash, and does nothing when
  // none matches. The slash keeps "Search" from also taking the GetSearchResultDuplicateLeads
  // request.
  const answer = (method: string, body: object) => http.match((r) => r.url.includes(`/${method}`)).forEach((r) => r.flush(envelope(body)));
  return { http, signOut, answer };
}

const RECORD = { LeadInfo: [{ LeadID: 1001, Company_Name: 'Bose & Sons' }], LeadContactInfo: [{ ContactID: 7 }], CustomField: [{ ScreenDesc: 'Profile' }] };

describe('sign-out', () => {
  it('lets go of the team of the lists, the record with its extra fields, the duplicates and the search text', async () => {
    const { signOut, answer } = setUp();
    const lists = TestBed.inject(ListService);
    const record = TestBed.inject(LeadDetailService);
    const newLead = TestBed.inject(NewLeadService);
    const search = TestBed.inject(SearchService);
    void lists.show('N', 1);
    answer('GetListDelayNewAndroid', { List: [{ ListID: 1, ListOwnerID: 4, ListOwner: 'Asha Rao' }] });
    void record.refresh('1001');
    answer('GetLeadnContactInformation', RECORD);
    void newLead.ViewDuplicateCompany('Bose', 'N');
    answer('GetSearchResultDuplicateLeads', { Leads: [{ LeadID: 1001 }] });
    void search.search('Bose');
    answer('Search', { Lead: [{ LeadID: 1001 }] });
    await settle();
    // Each service must hold one row first; otherwise the empty lists expected below would prove
    // nothing.
    expect([lists.OwnerList(), record.LeadInfo(), newLead.DuplicateLeadsResults(), search.Leads()].map((held) => held.length)).toEqual([1, 1, 1, 1]);

    signOut();
    expect(lists.OwnerList()).toEqual([]);
    expect([record.LeadInfo(), record.CustomField()]).toEqual([[], []]);
    // Empty rows alone would not show that the service has also forgotten which record it had
    // loaded.
    expect(record.holds('1001')).toBe(false);
    expect(newLead.DuplicateLeadsResults()).toEqual([]);
    expect(search.Leads()).toEqual([]);
    expect(search.searchTxt).toBe('');
  });

  it('drops a record or a duplicate check that answers after the sign-out', async () => {
    const { signOut, answer } = setUp();
    const record = TestBed.inject(LeadDetailService);
    const newLead = TestBed.inject(NewLeadService);
    void record.refresh('1001');
    void newLead.ViewDuplicateCompany('Bose', 'N');
    // Both requests are still open here, and their answers carry rows, so the lists can stay empty
    // only if the late answers are dropped.
    signOut();
    answer('GetLeadnContactInformation', RECORD);
    answer('GetSearchResultDuplicateLeads', { Leads: [{ LeadID: 1001 }] });
    await settle();
    expect(record.LeadInfo()).toEqual([]);
    expect(newLead.DuplicateLeadsResults()).toEqual([]);
  });
});
