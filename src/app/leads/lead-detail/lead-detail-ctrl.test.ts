/*
 * Drives the record screen of a lead or an account from its first load to the save, with server,
 * overlay, alerts and navigation under the test's control. `setUp` opens the screen and answers
 * its load; `save` taps through a save up to the posted request, which the test then answers. A
 * save is two calls in a fixed order: the contacts are read afresh, then the whole record is
 * posted. The screen shares its record with other screens through `LeadDetailService`, so the
 * tests also cover coming back to it. Much of the checking is on the exact text that is sent.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../shell/local-store';
import type { CustomFieldEditor } from '../custom-field-editor/custom-field-editor';
import { LeadDetailService } from '../lead-detail-service';
import { LEAD_EDITED, LeadDetailCtrl } from './lead-detail-ctrl';
import { envelope, expectGet, expectPost, formFields, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders } from '../../../testing/screen-testing';

const NETWORK = 'Not able to communicate to with Server, Try again later!';
/**
 * The query of both the record load and the contacts read: the two use the same server method, so
 * the moment of the call tells them apart.
 */
const record = (leadID: string) => `sTokenID=tok-1&sLeadID=${leadID}`;

/** A lead as the server sends it: ids as numbers, a null and an absent value, "&" and "<" escaped by the envelope. */
const LEAD = {
  ClientID: 3107,
  LeadID: 1001,
  Company_Name: 'Bose & Sons <Leeds>',
  Website: 'https://www.bose-and-sons.example',
  EmployeeCount: '120',
  Revenue: '7380000',
  Address: 'Unit 2, Market Street\nBusiness Park A',
  City: 'Leeds',
  State: 'West Yorkshire',
  ZipCode: '20869',
  Phone: '+44 20 1042729',
  Fax: null,
  SicNo: '4737',
  SicDesc: 'Wholesale Hardware',
  ResearchAnalysis: 'Family-run since 1952',
  BasketID: 101,
  NextCallDt: '',
  TotLikelySales: '0',
  OwnerName: 'Alex Morgan',
};

/**
 * The counterpart to `LEAD`: ids come as strings, `ExpectedClosingDt` is present, and the texts
 * hold quotes, an apostrophe and an accented letter.
 */
const ACCOUNT = {
  ClientID: '3107',
  LeadID: '2004',
  Company_Name: 'St. James\'s "Royal" Hotels plc',
  Website: '',
  EmployeeCount: '1750',
  Revenue: '164937500',
  Address: '21 Church Walk',
  City: 'London',
  State: 'Greater London',
  ZipCode: '48731',
  Phone: '+44 23 512093',
  Fax: '',
  SicNo: '2121',
  SicDesc: 'Hotels',
  ResearchAnalysis: '',
  BasketID: '201',
  NextCallDt: '12/05/2026',
  TotLikelySales: '0',
  ExpectedClosingDt: '',
  OwnerName: 'Siobhán O\'Connor',
};

const CONTACT = { LeadID: 1001, ContactID: 77, ContactName: 'Priya Bose', Designation: 'Finance & Admin', Phone: '0113 496 0000', Email: 'priya@bose.example' };
/**
 * Has a line break and a key that `CONTACT` lacks, to show what a save does with both.
 */
const ADDED = { LeadID: 1001, ContactID: 78, ContactName: 'Sam Okafor', Designation: 'Stores\nmanager', Phone: '', Email: '', IsPrimary: true };

const option = (Description: string, selected = false) => ({ Description, isSelected: selected ? 'Y' : 'N' });
/**
 * Four fields with the TypeIDs 2 to 5, spread over two sections. All have the `FieldDataType` 1,
 * and that is the number the save sends as `FieldTypeID`, not the TypeID.
 */
const SECTIONS = [
  {
    ScreenDesc: 'Qualification',
    LeadCustomFieldsInfo: [
      { FieldID: 502, Caption: 'Buying Timeframe', TypeID: 2, FieldDataType: 1, EnteredAnswers: 'Not decided', Options: [option('Within 3 months'), option('Not decided', true)] },
      { FieldID: 504, Caption: 'Interested In', TypeID: 3, FieldDataType: 1, EnteredAnswers: 'Stock control', Options: [option('Stock control', true), option('Reporting')] },
    ],
  },
  {
    ScreenDesc: 'Company Profile',
    LeadCustomFieldsInfo: [
      { FieldID: 514, Caption: 'Pain Points', TypeID: 4, FieldDataType: 1, EnteredAnswers: '', Options: [] },
      { FieldID: 516, Caption: 'Languages Spoken', TypeID: 5, FieldDataType: 1, EnteredAnswers: 'English;German', Options: [option('English', true), option('German', true)] },
    ],
  },
];

/**
 * Null gives an empty `LeadInfo` array, which `LeadDetailService.load` takes as an answer without
 * a record.
 */
function answer(info: object | null, contacts: object[] = [], sections: object[] = []) {
  return envelope({ LeadInfo: info ? [info] : [], LeadContactInfo: contacts, CustomField: sections });
}

/**
 * The stored `isAccount` is "Y" while the route says "N". A screen that took its kind from the
 * store would show account labels in the tests for a lead. With `first` null the load stays open
 * and the test ends it through `pending`.
 */
async function setUp(params = { isAccount: 'N', leadID: '1001' }, first: string | null = answer(LEAD, [CONTACT], SECTIONS), stored: Record<string, string> = { TokenID: 'tok-1', isAccount: 'Y' }) {
  const fakes = fakeOverlayProviders();
  const screen = screenProviders(params);
  const { http, store } = setUpMobile(stored, [...fakes.providers, ...screen.providers]);
  const fixture = TestBed.createComponent(LeadDetailCtrl);
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // The request is there as soon as the component exists, before the Ionic hook runs.
  const pending = expectGet(http, 'GetLeadnContactInformation', record(params.leadID));
  if (first !== null) pending.flush(first);
  await render();
  // Entering the screen must not load a second time: the service already holds this record, and it
  // counts as held even while the load is still on its way.
  fixture.componentInstance.ionViewWillEnter();
  await render();
  return { http, store, nav: screen.nav, ...fakes, ctrl: fixture.componentInstance, page, render, pending };
}

/**
 * Runs of white space become one space, so line breaks in a template do not matter to the
 * comparisons.
 */
const textOf = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const headers = (page: HTMLElement) => [...page.querySelectorAll('.group-header')].map(textOf);
/**
 * Angular may set the label as a property and not as an attribute, so the property is the
 * fallback.
 */
const labels = (page: HTMLElement) => [...page.querySelectorAll('.info ion-input, .info ion-textarea')].map((el) => el.getAttribute('label') ?? (el as HTMLIonInputElement).label);
const links = (page: HTMLElement) => [...page.querySelectorAll('.related ion-item')].map(textOf);
/**
 * Sends the event an Ionic input fires, with the text in `detail.value`. If the element is
 * missing, nothing happens here and the failure shows only in a later check.
 */
const type = (el: Element | null, value: string) => el?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
/**
 * The cast reaches a member that TypeScript does not let a test read directly.
 */
const editorState = (ctrl: LeadDetailCtrl) => (ctrl as unknown as { customFields(): CustomFieldEditor }).customFields().state;
/**
 * The decoded value of the form field, or undefined when the body has none.
 */
const sData = (body: string) => formFields(body).find(([k]) => k === 'sData')?.[1];

/** Taps "Save", answers the fresh read of the contacts, and gives the save's pending request. */
async function save(ctx: Awaited<ReturnType<typeof setUp>>, contacts: object[] = [CONTACT]) {
  // Not awaited, since the save cannot end before the test has answered its two requests.
  void ctx.ctrl.SaveLead();
  // The overlay is up before the contacts are read, so it covers both calls.
  expect(ctx.overlay.text).toBe('Saving lead..');
  // The lead is fixed at 1001, so a test that uses this helper has to open that record.
  expectGet(ctx.http, 'GetLeadnContactInformation', record('1001')).flush(answer(LEAD, contacts));
  await ctx.render();
  // The post exists only after the contacts have been answered and the pending promises have run.
  return expectPost(ctx.http, 'AddEditLead');
}

describe('LeadDetailCtrl', () => {
  // The two kinds differ in the group heading, in the word before "Title" and "Owner", and in the
  // "Case" link, which only an account has.
  it.each([
    ['N', 'Leads Info', 'Lead', ['Contacts', 'Notes', 'Attach File', 'Schedule Call', 'Opportunity', 'Order', 'Proposal']],
    ['Y', 'Accounts Info', 'Account', ['Contacts', 'Notes', 'Attach File', 'Schedule Call', 'Opportunity', 'Order', 'Proposal', 'Case']],
  ])('shows a record opened with isAccount %s with its labels and links', async (isAccount, group, kind, rows) => {
    const { page, store } = await setUp({ isAccount, leadID: '1001' });
    expect(textOf(page.querySelector('ion-title'))).toBe('Bose & Sons <Leeds>');
    expect(headers(page)).toEqual([group, 'More Info']);
    expect(labels(page)).toEqual([`${kind} Title`, `${kind} Owner`, 'Address', 'Website', 'Phone', 'City', 'Revenue']);
    expect(links(page)).toEqual(rows);
    // The name is stored once the record has loaded, without any tap.
    expect(store.get('LEAD_NAME')).toBe('Bose & Sons <Leeds>');
  });

  it('opens one group at a time, and a second tap closes it', async () => {
    const { page, render } = await setUp();
    const [info, more] = [...page.querySelectorAll<HTMLElement>('.group-header')];
    // Looks the bodies up anew on each call. A closed group stays in the page and is only hidden,
    // so there are two entries each time.
    const open = () => [...page.querySelectorAll<HTMLElement>('.group-body')].map((b) => !b.hidden);
    expect(open()).toEqual([false, false]);
    info.click();
    await render();
    expect(open()).toEqual([true, false]);
    expect((info.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('remove');
    more.click();
    await render();
    // Opening the second group has closed the first without a tap on it.
    expect(open()).toEqual([false, true]);
    more.click();
    await render();
    expect(open()).toEqual([false, false]);
  });

  // The zeros are fixed values of the links: opportunity "0" makes the attachment screen show the
  // lead's own documents. Not every link passes `isAccount` on.
  it.each([
    ['Contacts', 'app.leadContactList', { leadID: '2004' }],
    ['Attach File', 'app.leadAttachmentList', { leadID: '2004', opportunityID: '0' }],
    ['Schedule Call', 'app.scheduleCallAdd', { isAccount: 'Y', leadID: '2004', scheduleID: '0' }],
    ['Proposal', 'app.proposalList', { isAccount: 'Y', leadID: '2004' }],
    ['Case', 'app.caseList', { leadID: '2004' }],
  ])('links "%s" to %s with the record', async (row, route, params) => {
    const { page, nav } = await setUp({ isAccount: 'Y', leadID: '2004' }, answer(ACCOUNT));
    [...page.querySelectorAll<HTMLElement>('.related ion-item')].find((el) => textOf(el) === row)?.click();
    expect(nav.last).toEqual({ name: route, params });
  });

  describe('the save text', () => {
    it('sends a lead with its edits, the contacts the server holds now, and no owner', async () => {
      const ctx = await setUp();
      const { page, render, store } = ctx;
      // The "&" is there for the save, which replaces it by " and ". The spaces around it stay, so
      // "Bose & Sons" is sent with two spaces on either side of the word.
      type(page.querySelector('ion-input[labelplacement="stacked"]'), 'Bose & Sons Ltd');
      // A line break in a field of the record is dropped with nothing in its place: "Unit 4" and
      // "Mill Lane" become "Unit 4Mill Lane".
      type(page.querySelector('.info ion-textarea'), 'Unit 4\r\nMill Lane');
      type(page.querySelector('.more-info ion-textarea'), 'Re-keying & errors\nat month end');
      // "Stock control" is already ticked, so the field must be sent with both answers, "Stock
      // control;Reporting".
      [...page.querySelectorAll('.more-info ion-checkbox')]
        .find((box) => textOf(box) === 'Reporting')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await render();
      expect(textOf(page.querySelector('ion-title'))).toBe('Bose & Sons Ltd');
      // The title follows the typing, but the stored name remains the one that was loaded.
      expect(store.get('LEAD_NAME')).toBe('Bose & Sons <Leeds>');
      // A contact was added on the contact screens since the record opened; the loaded one was removed.
      const req = await save(ctx, [ADDED]);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The token comes first and the record second, each as a form field of its own.
      expect(formFields(req.request.body as string).map(([k]) => k)).toEqual(['sTokenID', 'sData']);
      // Compared as text, so order and types count. Record values are all strings: 3107 becomes
      // "3107", and the null `Fax` and the absent `ExpectedClosingDt` both become "". `OwnerName`
      // is left out. Contacts keep their numbers, their boolean and their extra key, and a line
      // break in them turns into a space. The custom fields do not follow the sections' order: 504
      // comes before 502.
      expect(sData(req.request.body as string)).toBe(
        '{"LeadInfo":[{"ClientID":"3107","LeadID":"1001","Company_Name":"Bose  and  Sons Ltd","Website":"https://www.bose-and-sons.example",' +
          '"EmployeeCount":"120","Revenue":"7380000","Address":"Unit 4Mill Lane","City":"Leeds","State":"West Yorkshire","ZipCode":"20869",' +
          '"Phone":"+44 20 1042729","Fax":"","SicNo":"4737","SicDesc":"Wholesale Hardware","ResearchAnalysis":"Family-run since 1952",' +
          '"BasketID":"101","NextCallDt":"","TotLikelySales":"0","ExpectedClosingDt":""}],' +
          '"LeadContactInfo":[{"LeadID":1001,"ContactID":78,"ContactName":"Sam Okafor","Designation":"Stores manager","Phone":"","Email":"","IsPrimary":true}],' +
          '"CustomField":[{"FieldID":"504","Value":"Stock control;Reporting","FieldTypeID":"1"},{"FieldID":"502","Value":"Not decided","FieldTypeID":"1"},' +
          '{"FieldID":"514","Value":"Re-keying  and  errorsat month end","FieldTypeID":"1"},{"FieldID":"516","Value":"English;German","FieldTypeID":"1"}]}',
      );
      req.flush(envelope('Success'));
      await render();
      expect(ctx.alerts.last).toEqual({ title: 'Alert', text: LEAD_EDITED });
      expect(ctx.overlay.text).toBeNull();
      // A successful save does not renew the stored name either.
      expect(store.get('LEAD_NAME')).toBe('Bose & Sons <Leeds>');
      // No reload follows the save; the screen goes on with the values it has.
      ctx.http.verify();
    });

    it('sends an account with its values as loaded, line breaks of a value that arrived with an entity removed', async () => {
      // `LeadID` is set to 1001 because `save` expects that record. The replacement puts a numeric
      // entity in place of the "é", so the text comes in escaped and has to go out as "Café".
      const ctx = await setUp({ isAccount: 'Y', leadID: '1001' }, answer({ ...ACCOUNT, LeadID: 1001, ResearchAnalysis: 'Key account & reference\nsite, Café' }, [CONTACT]).replace('é', '&#233;'));
      const req = await save(ctx);
      // Parsed before comparing, so this test is about the values and not about the order of the
      // keys.
      expect(JSON.parse(sData(req.request.body as string) ?? '')).toEqual({
        LeadInfo: [
          {
            ClientID: '3107', LeadID: '1001', Company_Name: 'St. James\'s "Royal" Hotels plc', Website: '', EmployeeCount: '1750', Revenue: '164937500',
            Address: '21 Church Walk', City: 'London', State: 'Greater London', ZipCode: '48731', Phone: '+44 23 512093', Fax: '', SicNo: '2121',
            SicDesc: 'Hotels', ResearchAnalysis: 'Key account  and  referencesite, Café', BasketID: '201', NextCallDt: '12/05/2026', TotLikelySales: '0',
            ExpectedClosingDt: '',
          },
        ],
        LeadContactInfo: [{ ...CONTACT, Designation: 'Finance  and  Admin' }],
        CustomField: [],
      });
      // A number as status is a success, and it need not be the id of the saved record: 2004 is
      // accepted for lead 1001.
      req.flush(envelope('2004'));
      await ctx.render();
      expect(ctx.alerts.last?.text).toBe(LEAD_EDITED);
    });
  });

  // "0" is a refusal although other numbers mean success, and so is an empty status.
  it.each(['Failed', 'Error', '0', ''])('tells a refusal "%s" as not successful, and keeps the edits', async (status) => {
    const ctx = await setUp();
    type(ctx.page.querySelector('.info ion-input'), 'Renamed');
    await ctx.render();
    (await save(ctx)).flush(envelope(status));
    await ctx.render();
    expect(ctx.alerts.last).toEqual({ title: 'Alert', text: 'Operation is not successfull.' });
    expect(textOf(ctx.page.querySelector('ion-title'))).toBe('Renamed');
    // Nothing is loaded after a refusal. A refresh would empty the record and take the typed name
    // with it.
    ctx.http.verify();
  });

  // A status passes as success unless it is a refusal word, so half a text would pass too. Only
  // the missing end of the element gives it away, and the save must then count as failed.
  it('tells an answer cut off on its way as a failure in one sentence, never as saved, and keeps the edits', async () => {
    const ctx = await setUp();
    type(ctx.page.querySelector('.info ion-input'), 'Renamed');
    await ctx.render();
    // The end of the status text and the end tag never came: what is left is no refusal word.
    (await save(ctx)).flush(envelope('Saved as lead 1001').slice(0, -12));
    await ctx.render();
    expect(ctx.alerts.last).toEqual({ title: 'Alert', text: "The lead could not be saved: the server's answer could not be read." });
    // The technical reason goes to the log, while the user gets the plain sentence.
    expect(ctx.alerts.logged).toEqual([expect.stringMatching(/^AddEditLead: the string element does not end/)]);
    expect(textOf(ctx.page.querySelector('ion-title'))).toBe('Renamed');
  });

  it('tells a record answer it cannot read in one sentence, without the answer\'s text', async () => {
    // The undefined first argument selects the default route. Cutting the answer to 150 characters
    // leaves text that has a beginning but cannot be read as a whole.
    const ctx = await setUp(undefined, answer(LEAD, [CONTACT]).slice(0, 150));
    expect(ctx.alerts.shown).toEqual([{ title: 'Alert', text: "The record could not be loaded: the server's answer could not be read." }]);
    // The log must not repeat the answer either, since it holds the record's data.
    expect(ctx.alerts.logged[0]).not.toContain('LeadInfo');
  });

  it('starts no second save for a quick second tap, before the overlay takes the taps', async () => {
    const ctx = await setUp();
    const saveButton = [...ctx.page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Save');
    // Both taps come in the same turn, with no waiting between them, so the second arrives while
    // the first save is only starting.
    ctx.overlay.tap(saveButton);
    ctx.overlay.tap(saveButton);
    expectGet(ctx.http, 'GetLeadnContactInformation', record('1001')).flush(answer(LEAD, [CONTACT]));
    await ctx.render();
    expectPost(ctx.http, 'AddEditLead').flush(envelope('Success'));
    await ctx.render();
    // One read and one post have been answered; a second save would have left a request open here.
    ctx.http.verify();
    expect(ctx.alerts.shown).toHaveLength(1);
    // The block lasts only as long as the save: once it has ended, a new one sends its request
    // again.
    void ctx.ctrl.SaveLead();
    expectGet(ctx.http, 'GetLeadnContactInformation', record('1001'));
  });

  it('tells a transport failure of the contacts read or of the save, and sends nothing more', async () => {
    const ctx = await setUp();
    void ctx.ctrl.SaveLead();
    expectGet(ctx.http, 'GetLeadnContactInformation', record('1001')).flush('gone', { status: 502, statusText: 'Bad Gateway' });
    await ctx.render();
    // Without the current contacts nothing is posted, because the record goes out together with
    // them.
    ctx.http.expectNone(() => true);
    expect(ctx.alerts.last).toEqual({ title: 'Alert', text: NETWORK });
    expect(ctx.overlay.text).toBeNull();
    // The failed attempt does not stand in the way of this one, which gets as far as the post and
    // fails there.
    (await save(ctx)).error(new ProgressEvent('error'));
    await ctx.render();
    expect(ctx.alerts.shown.map((a) => a.text)).toEqual([NETWORK, NETWORK]);
  });

  // Both cases leave the screen without a record, by different ways: one answer arrives but holds
  // none, the other never arrives.
  it.each([
    ['an answer without a record', (p: { flush(body: string): void }) => p.flush(answer(null))],
    ['a failed load', (p: { error(e: ProgressEvent): void }) => p.error(new ProgressEvent('error'))],
  ])('after %s: no LEAD_NAME, no save, and the links carry the route\'s record', async (_, fail) => {
    // The load is left open so that `fail` can end it. The name stored beforehand shows whether
    // the screen writes one without a record.
    const ctx = await setUp({ isAccount: 'N', leadID: '1044' }, null, { TokenID: 'tok-1', LEAD_NAME: 'Earlier' });
    fail(ctx.pending as never);
    await ctx.render();
    expect(ctx.store.get('LEAD_NAME')).toBe('Earlier');
    // Can be awaited here, because without a record the save returns before it sends anything.
    await ctx.ctrl.SaveLead();
    ctx.http.verify();
    // Neither case raises an alert, and the tap on "Save" raises none either.
    expect(ctx.alerts.shown).toEqual([]);
    [...ctx.page.querySelectorAll<HTMLElement>('.related ion-item')].find((el) => textOf(el) === 'Order')?.click();
    // The link has no loaded record to take the id from, so 1044 can only come from the route.
    expect(ctx.nav.last).toEqual({ name: 'app.orderList', params: { isAccount: 'N', leadID: '1044' } });
  });

  it('keeps its edits when shown again, and loads its own record again after another record was opened', async () => {
    const ctx = await setUp();
    type(ctx.page.querySelector('.info ion-input'), 'Edited');
    // The first checkbox is "Stock control" of field 504, so unticking it marks that field as
    // touched.
    ctx.page.querySelector('.more-info ion-checkbox')?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    const touched = () => editorState(ctx.ctrl).CheckboxFieldIdArr;
    expect(touched()).toEqual(['504']);
    // The service still holds lead 1001, so entering again sends no request and leaves both edits
    // in place.
    ctx.ctrl.ionViewWillEnter();
    await ctx.render();
    ctx.http.expectNone(() => true);
    expect(textOf(ctx.page.querySelector('ion-title'))).toBe('Edited');

    // Another record screen opened lead 1002 in the shared service.
    void TestBed.inject(LeadDetailService).refresh('1002');
    expectGet(ctx.http, 'GetLeadnContactInformation', record('1002')).flush(answer({ ...LEAD, LeadID: 1002, Company_Name: 'Dunmore Seafoods' }));
    await ctx.render();
    // The service now holds 1002, so the same hook that did nothing before has to load 1001 again.
    ctx.ctrl.ionViewWillEnter();
    expectGet(ctx.http, 'GetLeadnContactInformation', record('1001')).flush(answer(LEAD));
    await ctx.render();
    expect(textOf(ctx.page.querySelector('ion-title'))).toBe('Bose & Sons <Leeds>');
    expect(TestBed.inject(LocalStore).get('LEAD_NAME')).toBe('Bose & Sons <Leeds>');
    // The touched fields belong to the edits that went with the old arrays; if they were kept,
    // they would point at answers the new load does not have.
    expect(touched()).toEqual([]);
  });
});
