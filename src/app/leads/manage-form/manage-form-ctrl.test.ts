/*
 * Renders the survey form screens with TestBed and checks their visible texts and the tab handling
 * of "Manage Form". The first test needs the route parameters and the recording navigation from
 * screenProviders, because the tab shown is derived from the current route name. The other two
 * create their component without providers, as those screens show fixed sample data.
 */
import { TestBed } from '@angular/core/testing';
import { ManageFormCtrl } from './manage-form-ctrl';
import { PhoneFormPage } from './phone-form-page';
import { FormResultCtrl } from '../form-result/form-result-ctrl';
import { screenProviders, textsOf } from '../../../testing/screen-testing';

describe('the survey form screens', () => {
  it('"Manage Form" opens on the phone form and switches tabs in place', async () => {
    const screen = screenProviders({ isAccount: 'Y', leadID: '2004' });
    TestBed.configureTestingModule({ providers: screen.providers });
    const fixture = TestBed.createComponent(ManageFormCtrl);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    expect(textsOf(page, 'ion-title')).toEqual(['Manage Form']);
    expect(textsOf(page, 'ion-segment-button')).toEqual(['Phone Form', 'Single Email Form']);
    // Called by hand, as the test has no Ionic outlet to fire the hook. With no tab current yet,
    // it asks for the phone form, which becomes the first recorded entry.
    fixture.componentInstance.ionViewDidEnter();
    (page.querySelectorAll('ion-segment-button')[1] as HTMLElement).click();
    await fixture.whenStable();
    // Both tabs must go through returnTo, which replaces the history entry; the lead's parameters
    // are carried over and only type differs, 1 then 2.
    expect(screen.nav.returned).toEqual([
      { name: 'app.manageForm.phoneForm', params: { isAccount: 'Y', leadID: '2004', type: 1 } },
      { name: 'app.manageForm.singleEmailForm', params: { isAccount: 'Y', leadID: '2004', type: 2 } },
    ]);
    expect((page.querySelector('ion-segment') as HTMLElement & { value: string }).value).toBe('app.manageForm.singleEmailForm');
  });

  it('the phone form shows its fixed fields, "Survey 2" chosen', async () => {
    const fixture = TestBed.createComponent(PhoneFormPage);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('p')?.textContent).toBe('Capture information about your Prospect/Customer while you have them on phone.');
    expect(textsOf(page, 'ion-select [slot="label"]')).toEqual(['Form *', 'Select Contact *']);
    expect((page.querySelector('ion-select') as HTMLElement & { value: string }).value).toBe('Survey 2');
    // The options of both selects arrive as one list: the three surveys, then the three contacts.
    expect(textsOf(page, 'ion-select-option')).toEqual(['Survey 1', 'Survey 2', 'Survey 3', 'Anna Whitfield', 'Rahul Mehta', 'Chloe Martin']);
    expect(textsOf(page, 'ion-item-divider, ion-button')).toEqual(['Lead & Contact', 'Fill Form']);
  });

  it('"Form Result" lists its three sample rows', async () => {
    const fixture = TestBed.createComponent(FormResultCtrl);
    await fixture.whenStable();
    // Each row becomes one array with its h2 first and its paragraphs after, so r[0] is the title
    // and slice(1) the details.
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-list ion-item')].map((item) => textsOf(item as HTMLElement, 'h2, p'));
    expect(rows.map((r) => r[0])).toEqual(['Login Survey', 'Survey 1', 'Survey 2']);
    expect(rows[0].slice(1)).toEqual(['Contact Name: Anna Whitfield', 'Send By: Testing Purpose', 'Sent Date:24/06/2016']);
  });
});
