/*
 * Tests the contact list's service without a screen, from request to loaded rows. `setUp` points
 * the service at lead 901 and leaves the loading to each test. One test follows a load and its
 * overlay text; the other follows a removal, once refused and once accepted. The requests are
 * answered by hand, so the state in between can be checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { LeadContactListService } from './lead-contact-list-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const contact = (id: number, name: string) => ({ LeadID: '901', ContactID: String(id), ContactName: name, Designation: '', Phone: '', Email: '' });

describe('LeadContactListService', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const service = TestBed.inject(LeadContactListService);
    // Comes before any load, because the request takes the lead's id from the service when it is
    // sent.
    service.open('901');
    return { http, service, list: service.list, ...fakes };
  }

  it('loads the contacts of the record answer under "loading contacts.."', async () => {
    const { http, list, overlay } = setUp();
    const loading = list.refresh();
    expect(overlay.text).toBe('loading contacts..');
    // The answer also carries the lead's own record; only `LeadContactInfo` becomes rows.
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(
      envelope({ LeadInfo: [{ LeadID: '901' }], LeadContactInfo: [contact(5, 'Ann'), contact(6, 'Bo')] }),
    );
    await loading;
    expect(overlay.text).toBeNull();
    expect(list.results().map((c) => c.ContactName)).toEqual(['Ann', 'Bo']);
  });

  it('removes a contact: "Success" closes the swipe buttons and reloads; any other answer changes nothing', async () => {
    const { http, list } = setUp();
    const closeSlidingItems = vi.fn();
    // Stands in for the list element on the page, so that the closing of the swipe buttons can be
    // counted.
    list.listHandle = { closeSlidingItems };
    void list.refresh();
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadContactInfo: [contact(5, 'Ann'), contact(6, 'Bo')] }));
    await settle();

    void list.dismiss('5');
    // A running removal counts as loading too.
    expect(list.isLoading()).toBe(true);
    expectGet(http, 'RemoveLeadContact', 'sTokenID=tok-1&sLeadID=901&sContactID=5').flush(envelope('Failed'));
    await settle();
    expect(closeSlidingItems).not.toHaveBeenCalled();
    expect(list.results()).toHaveLength(2);
    // No request is open after the refusal, so the rows were kept without asking the server again.
    http.verify();

    void list.dismiss('5');
    expectGet(http, 'RemoveLeadContact', 'sTokenID=tok-1&sLeadID=901&sContactID=5').flush(envelope('Success'));
    await settle();
    expect(closeSlidingItems).toHaveBeenCalledOnce();
    // The removed row goes by way of this second load: the new answer, not a local deletion,
    // leaves contact 6 alone in the list.
    expectGet(http, 'GetLeadnContactInformation', 'sTokenID=tok-1&sLeadID=901').flush(envelope({ LeadContactInfo: [contact(6, 'Bo')] }));
    await settle();
    expect(list.results().map((c) => c.ContactID)).toEqual(['6']);
  });
});
