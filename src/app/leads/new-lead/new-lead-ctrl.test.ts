/*
 * Runs the new-lead form with faked HTTP, overlays and navigation: the list rule, saving,
 * refusals, double taps and the modal of duplicate companies. The helper open() brings the screen
 * to the state after its first entry, with the list names answered, and returns the tools the
 * tests share. Saves and checks are started without awaiting them, because the test itself has to
 * answer the request they wait for.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NewLeadCtrl } from './new-lead-ctrl';
import { Nav } from '../../shell/nav';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, expectPost, formFields, setUpMobile, settle } from '../../../testing/mobile-testing';
import { closingsOf } from '../../../testing/overlay-closings';

/**
 * The wording is spelled out here, so a change of the text shown to the user fails the test.
 */
const NETWORK = 'Not able to communicate to with Server, Try again later!';

describe('NewLeadCtrl', () => {
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  async function open(isAccount = 'N') {
    // Navigation is only recorded, and both calls report success. urlFor builds predictable
    // addresses, such as /app.leadDetail/Y/7, for the links of the duplicate rows.
    const nav = { go: vi.fn(async () => true), returnTo: vi.fn(async () => true), urlFor: (name: string, p: Record<string, unknown>) => `/${name}/${p['isAccount']}/${p['leadID']}` };
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, [
      ...fakes.providers,
      { provide: Nav, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ isAccount, listID: '0' }) } } },
    ]);
    // The providers have to be complete by now, since the component injects them on creation.
    const fixture = TestBed.createComponent(NewLeadCtrl);
    await fixture.whenStable();
    // Called by hand, because no Ionic outlet is here to run the hook.
    fixture.componentInstance.ionViewWillEnter();
    // Answers however many GetList calls are pending, as both the creation of the service and the
    // entry of the screen may load the names. None is left over to disturb a later verify.
    http.match((r) => r.url.includes('/GetList?')).forEach((r) => r.flush(envelope({ List: [{ ListID: 3, ListDescription: 'Trade fair' }] })));
    await settle();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Finds each field by its name attribute and sends the event Ionic would send: ionChange for a
    // select, ionInput for a text box. The wait at the end lets the view take the values over.
    const fill = async (values: Record<string, string>) => {
      for (const [name, value] of Object.entries(values)) {
        const field = el.querySelector(`[name=${name}]`)!;
        const event = field.tagName === 'ION-SELECT' ? 'ionChange' : 'ionInput';
        field.dispatchEvent(new CustomEvent(event, { detail: { value } }));
      }
      await fixture.whenStable();
    };
    // The promise ends only after the POST is answered, so a test that expects a request keeps it
    // and awaits it after the flush.
    const save = async () => {
      await fixture.componentInstance.NewLeadSave();
      await settle();
    };
    // Takes the first LeadInfo record out of sData, the second form field, and reduces it to the
    // list id, the new list name, the kind and the company.
    const basket = (body: string) => {
      const info = JSON.parse(formFields(body)[1][1]).LeadInfo[0];
      return [info.BasketID, info.BasketDesc, info.IsAccount, info.Company_Name];
    };
    return { http, nav, fixture, el, fill, save, basket, ...fakes };
  }

  it('asks for a list before sending anything', async () => {
    const { http, alerts, fill, save } = await open();
    await fill({ Company: 'Bolt Inc' });
    await save();
    expect(alerts.last).toEqual({ title: 'Alert', text: 'Select List Name.' });
    // The list names were answered in open(), so any request found here would come from the save.
    http.verify();
  });

  // A list goes out either by id or by name, never both: with '3' chosen and 'Fair 2027' typed,
  // the id is sent as ''.
  it.each([
    ['a chosen list', { ListName: '3' }, ['3', '']],
    ['a new list name', { ListNameTxt: 'Fair 2027' }, ['', 'Fair 2027']],
    ['both, the typed name winning', { ListName: '3', ListNameTxt: 'Fair 2027' }, ['', 'Fair 2027']],
  ])('saves with %s and returns to the folder lists', async (_case, list, [id, name]) => {
    const { http, nav, alerts, overlay, fill, save, basket } = await open('Y');
    await fill({ Company: 'Bolt Inc', ...list });
    const saving = save();
    // Checked before any answer, so the overlay must be up as soon as the save starts.
    expect(overlay.text).toBe('loading..');
    const req = expectPost(http, 'AddNewLeadNew');
    expect(basket(req.request.body as string)).toEqual([id, name, 'Y', 'Bolt Inc']);
    // '4711' is not one of the refusal texts and counts as success.
    req.flush(envelope('4711'));
    await saving;
    expect(overlay.text).toBeNull();
    expect(alerts.last).toEqual({ title: 'Alert', text: 'Lead created successfully.' });
    expect(nav.returnTo).toHaveBeenCalledWith('app.list', { isAccount: 'Y' });
  });

  // '0' has the form of a number like the accepted '4711', yet it means refusal, as does an empty
  // answer.
  it.each(['0', 'Failed', 'Error', ''])('takes the answer %j as a refusal and keeps the form', async (status) => {
    const { http, nav, alerts, fill, save, el } = await open();
    await fill({ Company: 'Bolt Inc', ListName: '3' });
    const saving = save();
    expectPost(http, 'AddNewLeadNew').flush(envelope(status));
    await saving;
    expect(alerts.last).toEqual({ title: 'Alert', text: 'Operation is not successfull.' });
    expect(nav.returnTo).not.toHaveBeenCalled();
    expect((el.querySelector('[name=Company]') as HTMLIonInputElement).value).toBe('Bolt Inc');
  });

  it('sends one save for a quick second tap, before the overlay takes the taps, and another after a failure', async () => {
    const { http, alerts, overlay, el, fill } = await open();
    // No company is filled in: the chosen list is enough for this save to go out.
    await fill({ ListName: '3' });
    overlay.tap(el.querySelector('ion-button.save'));
    // Comes before anything has settled, so it is the form's own guard and not the overlay that
    // has to hold it back.
    overlay.tap(el.querySelector('ion-button.save'));
    await settle();
    // The failure ends the first save and must release the guard, or the third tap below would
    // send nothing.
    expectPost(http, 'AddNewLeadNew').flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(alerts.last).toEqual({ title: 'Alert', text: NETWORK });
    overlay.tap(el.querySelector('ion-button.save'));
    await settle();
    expectPost(http, 'AddNewLeadNew');
  });

  it('shows the duplicates, opening a record only where the user has access', async () => {
    const { http, nav, fixture, fill, overlay } = await open();
    await fill({ Company: 'Bolt' });
    // Not awaited yet, so that the overlay can be seen while the check is running.
    const checking = fixture.componentInstance.SearchDuplicateCompany('Bolt');
    expect(overlay.text).toBe('Loading...');
    expectGet(http, 'GetSearchResultDuplicateLeads', 'sTokenID=tok-1&sCompanyName=Bolt&IsAccount=N').flush(
      envelope({
        Leads: [
          { LeadID: 7, isAccount: 'Y', LeadAccess: 'Y', CompanyName: 'Bolt Inc' },
          { LeadID: 9, isAccount: 'N', LeadAccess: 'N', CompanyName: 'Bolt Ltd' },
        ],
      }),
    );
    await checking;
    await fixture.whenStable();
    // Searched in the whole document, because the open modal is no longer inside the screen's
    // element.
    const rows = [...document.querySelectorAll('ion-modal ion-item')] as HTMLIonItemElement[];
    expect(rows.map((r) => r.querySelector('h2')?.textContent)).toEqual(['Bolt Inc', 'Bolt Ltd']);
    // Only the row with LeadAccess 'Y' gets a link, made of '#' and the address from urlFor; the
    // other row has neither a link nor a button.
    expect(rows.map((r) => [r.href, r.button])).toEqual([
      ['#/app.leadDetail/Y/7', false],
      [undefined, false],
    ]);
    // Clicked first, while no navigation has been recorded, so a call made by the row without
    // access would show up.
    rows[1].click();
    expect(nav.go).not.toHaveBeenCalled();
    rows[0].click();
    // The kind comes from the row: 'Y' is passed on although the screen was opened for 'N'.
    expect(nav.go).toHaveBeenCalledWith('app.leadDetail', { isAccount: 'Y', leadID: 7 });
    expect((document.querySelector('ion-modal') as HTMLIonModalElement).isOpen).toBe(false);
  });

  it('keeps the modal open and empty when the check fails', async () => {
    const { http, fixture, alerts, overlay } = await open();
    // A company that was never typed is sent as an empty name, and the check still goes out.
    const checking = fixture.componentInstance.SearchDuplicateCompany(undefined);
    expectGet(http, 'GetSearchResultDuplicateLeads', 'sTokenID=tok-1&sCompanyName=&IsAccount=N').flush('', { status: 500, statusText: 'Error' });
    await checking;
    await fixture.whenStable();
    expect(overlay.text).toBeNull();
    expect(alerts.last).toEqual({ title: 'Error', text: 'Please try again later.' });
    // The failure is told by the alert, and the modal is left for the user to close.
    expect((document.querySelector('ion-modal') as HTMLIonModalElement).isOpen).toBe(true);
  });

  it('takes a dismissal of the duplicates from outside as "Close", and keeps them open when checked again while the closing after "Close" still runs', async () => {
    const { http, fixture, el } = await open();
    // Held from its place in the form: the framework takes a dismissed modal out of the page.
    const modal = el.querySelector('ion-modal.duplicates') as HTMLIonModalElement;
    const closings = await closingsOf(fixture, modal, {
      // Answers its own request, so each opening is complete by itself and the helper can repeat
      // it.
      open: async () => {
        const checking = fixture.componentInstance.SearchDuplicateCompany('Bolt');
        expectGet(http, 'GetSearchResultDuplicateLeads', 'sTokenID=tok-1&sCompanyName=Bolt&IsAccount=N').flush(envelope({ Leads: [{ LeadID: 7, isAccount: 'Y', LeadAccess: 'Y', CompanyName: 'Bolt Inc' }] }));
        await checking;
      },
      close: () => modal.querySelector<HTMLElement>('ion-button.close')!.click(),
    });
    // After a dismissal from outside the modal counts as closed; after a new check during a
    // running close it ends up open, so the late end of that close must not shut it again.
    expect(closings).toEqual({ outside: false, reopened: true });
  });
});
