/*
 * Checks NewLeadService against faked HTTP: loading the list names, sending a new lead and looking
 * for duplicate companies. Creating the service already starts a GetList call, with the kind taken
 * from the current route, so every test has that request pending even when it is about something
 * else. Answers are flushed by hand, which lets a test choose their order.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NewLeadService } from './new-lead-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, expectPost, formFields, setUpMobile, settle } from '../../testing/mobile-testing';

/**
 * An empty screen for the router to create, so that the service comes into being in the middle of
 * a navigation.
 */
@Component({ selector: 'app-picker-host', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class PickerHost {
  readonly lists = inject(NewLeadService);
}

/**
 * Numbers the names from 1: lists('Trade fair', 'Web') gives the ids 1 and 2, and lists() gives an
 * empty List.
 */
const lists = (...names: string[]) => ({ List: names.map((name, i) => ({ ListID: i + 1, ListDescription: name })) });

describe('NewLeadService', () => {
  function setUp() {
    const fakes = fakeOverlayProviders();
    // The service looks for isAccount in the parameters of the deepest active route, so the path
    // has to name it.
    const { http } = setUpMobile({ TokenID: 'tok-1' }, [...fakes.providers, provideRouter([{ path: 'app/list/:isAccount/:listID', component: PickerHost }])]);
    return { http, ...fakes };
  }

  it('loads the list names of the kind of the screen that first asks for them', async () => {
    const { http } = setUp();
    // The screen names the service while the router creates it.
    const harness = await RouterTestingHarness.create();
    // The 'Y' in this address has to reach the request below as IsAccount=Y, although the service
    // is created before the navigation has ended.
    const service = (await harness.navigateByUrl('/app/list/Y/0', PickerHost)).lists;
    expectGet(http, 'GetList', 'sTokenID=tok-1&IsAccount=Y').flush(envelope(lists('Key accounts')));
    await settle();
    expect(service.results()).toEqual([{ ListID: 1, ListDescription: 'Key accounts' }]);
    expect(service.isLoading()).toBe(false);
  });

  it('offers each name once when a load starts while another runs', async () => {
    const { http } = setUp();
    const service = TestBed.inject(NewLeadService);
    // The constructor's load is still unanswered, so this starts a second one next to it.
    void service.refresh();
    const [first, second] = http.match((r) => r.url.includes('/GetList?'));
    // Answered in reverse, the newer load first. If the older answer were added as well, the
    // result would hold four names instead of two.
    second.flush(envelope(lists('Trade fair', 'Web')));
    first.flush(envelope(lists('Trade fair', 'Web')));
    await settle();
    expect(service.results().map((r) => r.ListDescription)).toEqual(['Trade fair', 'Web']);
  });

  it('sends a new lead as one save text, the phone twice and "&" as " and "', async () => {
    const { http } = setUp();
    const service = TestBed.inject(NewLeadService);
    // The phone fills both LeadInfo and LeadContactInfo. The email is left out and is therefore
    // sent as ''.
    const saving = service.NewLeadSave({ company: 'Bolt & Nut', contact: 'Ann Lee', phone: '555 0101', listID: '', newListName: 'Fair 2027', isAccount: 'Y' });
    const req = expectPost(http, 'AddNewLeadNew');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(formFields(req.request.body as string)).toEqual([
      ['sTokenID', 'tok-1'],
      [
        'sData',
        '{"LeadInfo":[{"ClientID":"1","Company_Name":"Bolt  and  Nut","Website":"","EmployeeCount":"","Revenue":"","Address":"","City":"","State":"","ZipCode":"",' +
          '"Phone":"555 0101","Fax":"","SicNo":"","SicDesc":"","ResearchAnalysis":"","BasketID":"","BasketDesc":"Fair 2027","NextCallDt":"","TotLikelySales":"",' +
          '"ExpectedClosingDt":"","IsAccount":"Y"}],"LeadContactInfo":[{"ClientID":"1","LeadID":"0","ContactID":"0","ContactName":"Ann Lee","Designation":"",' +
          '"Phone":"555 0101","HomePhone":"","CellPhone":"","AssistantName":"","AssistantWorkPhone":"","AssistantCellPhone":"","OfficePhone":"","OfficeMobile":"",' +
          '"Email":""}],"CustomField":[]}',
      ],
    ]);
    req.flush(envelope('4711'));
    // The answer text is handed on unchanged, as a string.
    await expect(saving).resolves.toBe('4711');
  });

  it('finds the duplicates of a company, its "&amp;" shown as "&", and hides the overlay', async () => {
    const { http, overlay } = setUp();
    const service = TestBed.inject(NewLeadService);
    // Answers the constructor's load; left pending, it would keep isLoading true to the end of the
    // test. No route is active, so the request carries no IsAccount.
    expectGet(http, 'GetList', 'sTokenID=tok-1').flush(envelope(lists()));
    // Showing the overlay is the caller's part, which the test plays here; the service only hides
    // it.
    overlay.show('Loading...');
    const checking = service.ViewDuplicateCompany('Bolt & Nut', 'N');
    // True before any answer, because the flag is set ahead of the request.
    expect(service.isLoading()).toBe(true);
    expectGet(http, 'GetSearchResultDuplicateLeads', 'sTokenID=tok-1&sCompanyName=Bolt%20%26%20Nut&IsAccount=N').flush(
      envelope('{"Leads":[{"LeadID":7,"isAccount":"Y","LeadAccess":"Y","CompanyName":"Bolt \\u0026amp; Nut"}]}'),
    );
    await checking;
    expect(service.DuplicateLeadsResults()).toEqual([{ LeadID: 7, isAccount: 'Y', LeadAccess: 'Y', CompanyName: 'Bolt & Nut' }]);
    expect(overlay.text).toBeNull();
    expect(service.isLoading()).toBe(false);
  });
});
