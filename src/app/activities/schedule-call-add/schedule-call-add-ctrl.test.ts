/*
 * Runs the whole scheduled-call editor against answered requests: the form load, the text a save
 * posts, and the company picker. A test sets up a screen with route parameters and a store, opens
 * an editor whose load it answers itself, works the rendered widgets, and compares the posted
 * document or the stored ids. The route decides between a new call and an edit, and most
 * expectations turn on that difference. An editor must be opened before `save` or `confirm` can be
 * used on its fixture.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { CustomFieldItem } from '../../leads/custom-field-editor/custom-field-record';
import { FancySelect } from '../../shell/fancy-select/fancy-select';
import { NETWORK_FAILURE, unreadableAnswer } from '../../shell/messages';
import { TimeField } from '../../shell/time-field/time-field';
import { CompanyPicker } from '../company-picker/company-picker';
import { ScheduleCallAddService } from '../schedule-call-add-service';
import { CALL_EDITED, CALL_REFUSED, CALL_SCHEDULED, DATE_MISSING, NOTES_MISSING, SUBJECT_MISSING, ScheduleCallAddCtrl } from './schedule-call-add-ctrl';
import { envelope, expectGet, expectPost, formFields, settle } from '../../../testing/mobile-testing';
import { allowWholeEditorTests, setUpScreen } from '../../../testing/screen-testing';

/**
 * The edited call has type 4, the second entry, so a wrong fall back to the first entry would
 * show. A call of type 0 is expected to end up with the first entry's id, "1".
 */
const TYPES = [
  { CallTypeID: 1, CalltypeValue: 'Phone Call' },
  { CallTypeID: 4, CalltypeValue: 'Site Visit' },
];
const CONTACTS = [
  { ContactID: 12, ContactName: 'Raj Bose' },
  { ContactID: 15, ContactName: "Siobhán O'Neil" },
  { ContactID: 18, ContactName: 'Pat Greene' },
];
const USERS = [
  { UserID: 1, UserName: 'Alex Morgan' },
  { UserID: 2, UserName: 'Priya Raman' },
];
const DISPOSITIONS = [{ NotesDesc: 'Left a voice message' }, { NotesDesc: 'Sent the brochure & price list' }];
/** The extra fields: a text, a date of its own, and a multiple choice stored with "," between its choices. */
const FIELDS = () => [
  {
    ScreenDesc: 'Call Details',
    CallCustomFieldInfo: [
      { FieldID: 701, Caption: 'Agenda', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'Prices & terms', Options: [] },
      { FieldID: 702, Caption: 'Follow-up By', TypeID: 1, FieldDataType: 3, EnteredAnswers: '07/05/2027', Options: [] },
      { FieldID: 705, Caption: 'Products', TypeID: 5, FieldDataType: 1, EnteredAnswers: 'Stock,Field service', Options: [] },
    ],
  },
];
/** An edited call: its own lead differs from the route's, to show which one is sent. */
const CALL = {
  Company_Name: 'Bose & Sons',
  OwnerName: 'Alex Morgan',
  LeadID: 999,
  Subject: 'Renewal',
  Notes: 'Bring the price list',
  CalltypeID: 4,
  NoteID: 'Left a voice message',
  ScheduleCallDate: '07/05/2027 10:30 AM',
  Contacts: '12,15,',
  Attendees: '2,',
};
/** A new call's row for a lead, as the server answers it. */
const NEW_CALL = { Company_Name: 'Bose & Sons', OwnerName: '', LeadID: 1001, Subject: '', Notes: '', CalltypeID: 0, NoteID: 0, ScheduleCallDate: '', Contacts: '', Attendees: '' };

/**
 * The answer of an edit with everything filled in. `over` replaces whole arrays, not single rows,
 * so a test that changes one value of the call passes a complete `List`. The extra fields are
 * built anew at each call, which keeps the tests from sharing objects.
 */
function form(over: Record<string, unknown> = {}) {
  return {
    List: [CALL],
    LeadContactInfo: CONTACTS,
    Attendees: USERS,
    CallTypeList: TYPES,
    Dispositions: DISPOSITIONS,
    DateFormatInput: [{ UserDateFormat: 'mm/dd/yyyy' }],
    CustomField: FIELDS(),
    ...over,
  };
}

/**
 * The store keys of the picked people: names then ids of the contacts, names then ids of the
 * attendees. Expected arrays mapped over these keys follow this order.
 */
const KEYS = ['ScheduleCallAddContactListVal', 'ScheduleCallAddContactListID', 'ScheduleCallAddAttendeesListVal', 'ScheduleCallAddAttendeesListID'];
const EDIT = { isAccount: 'N', leadID: '1001', scheduleID: '3001' };
/**
 * The schedule id "0" is what makes the call a new one; the lead is the same as in `EDIT`.
 */
const NEW = { isAccount: 'N', leadID: '1001', scheduleID: '0' };

/** What the tests read of the screen beyond its operations. */
interface Screen {
  CompanyName(): string;
  OwnerName(): string;
  LeadID(): string;
  subjectTxt: { (): string; set(v: string): void };
  notesTxt: { (): string; set(v: string): void };
  CallTypeList(): string;
  DispositionsList(): string;
  item: { date(): Date | null };
  dateText(): string;
  DateFormatInput(): string;
  contactText(): string;
  attendeesText(): string;
  MarkAsCompleteCBK: { set(v: boolean): void };
  canSave(): boolean;
}

type Flush = (req: TestRequest) => void;

/** The date row of the call, as a user's pick reaches it. */
const dateRow = (fixture: ComponentFixture<unknown>) => fixture.debugElement.query(By.css('app-date-field.call-date')).componentInstance as { date: { set(d: Date): void } };
/**
 * Fits both as the answer of a form load and as the reply to a save.
 */
const down: Flush = (req) => req.flush('down', { status: 503, statusText: 'Service Unavailable' });

function setUp(params: Record<string, string> = EDIT, stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const screen = setUpScreen(ScheduleCallAddCtrl, params, stored);
  const render = async (fixture: ComponentFixture<unknown>) => {
    await settle(10);
    await fixture.whenStable();
  };
  // Built from the route's own parameters, so finding the form load by this query already proves
  // that the right call and lead were asked for.
  const formQuery = `sTokenID=tok-1&sScheduleID=${params['scheduleID']}&sLeadID=${params['leadID']}`;
  /** Creates an editor; its form load is answered by `answer` (or left waiting). */
  const open = async (answer: object | Flush | null = form()) => {
    const fixture = await screen.create();
    // The list names of the company picker, which load when it is first created.
    screen.http.match((r) => r.url.includes('/GetList')).forEach((r) => r.flush(envelope({ List: [] })));
    const load = expectGet(screen.http, 'GetScheduleCallAddEdit', formQuery);
    // A function answers the request itself, for failures and unreadable bodies; an object is
    // wrapped as a normal answer; null leaves the request pending, and the test flushes the
    // returned `load` later.
    if (typeof answer === 'function') answer(load);
    else if (answer) load.flush(envelope(answer));
    await render(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Finds widgets in the order of the template: of the choices the contacts come first and the
    // attendees second, of the times the start comes before the end.
    const widgets = (type: typeof FancySelect | typeof TimeField) => fixture.debugElement.queryAll(By.directive(type)).map((d) => d.componentInstance);
    return { fixture, load, ctrl: fixture.componentInstance, view: fixture.componentInstance as unknown as Screen, root, choices: () => widgets(FancySelect) as FancySelect[], times: () => widgets(TimeField) as TimeField[] };
  };
  /** Taps "Save" and gives the posted save text, then answers it. */
  const save = async (fixture: ComponentFixture<ScheduleCallAddCtrl>, method: string, reply: Flush = (req) => req.flush(envelope('Success'))) => {
    // The save is not awaited yet: it cannot finish before its POST is found and answered below.
    const saving = fixture.componentInstance.CompleteCallSave();
    const req = expectPost(screen.http, method);
    const fields = formFields(req.request.body as string);
    reply(req);
    await saving;
    await render(fixture);
    // The posted form has the token first and the document second, so `fields[1][1]` is the value
    // of `sData`.
    return { names: fields.map(([name]) => name), sData: fields[1][1] };
  };
  /** Ticks the items of a multiple choice as a user does, and confirms it. */
  const confirm = async (fixture: ComponentFixture<ScheduleCallAddCtrl>, widget: FancySelect, ids: string[]) => {
    // Finds the host element that belongs to this widget instance, because the click that opens
    // the list needs the element while ticking needs the instance.
    const host = fixture.debugElement.queryAll(By.directive(FancySelect)).find((d) => d.componentInstance === widget)!;
    (host.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    // `ids` is the complete set of ticks wanted, not an addition: an item left out is unticked,
    // even if it was ticked before.
    for (const item of widget.items()) item.checked = ids.includes(item.id);
    widget.validate();
    await render(fixture);
  };
  return { ...screen, render, open, save, confirm };
}

allowWholeEditorTests();

describe('ScheduleCallAddCtrl', () => {
  // Modals still in the document are removed after each test, so the next one does not find them.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  describe('the form load', () => {
    it("asks for the route's call and lead without the overlay, apart from the company search's rows", async () => {
      const { http, open, overlay } = setUp(NEW);
      const search = TestBed.inject(ScheduleCallAddService).companySearch;
      // Searched before the editor opens, so that rows are already held when the form loads; they
      // must still be there afterwards.
      void search.SearchLead('an', '', 'Y', 'N', 'N');
      expectGet(http, 'SelectCompanyNew', 'sTokenID=tok-1&sListID=&sSearchText=an&sCompanyNames=Y&sMyList=Y&sMyTeam=N&sMyOrg=N&sCtr=1').flush(
        envelope({ List: [{ LeadID: 1004, CompanyName: 'Nordström' }] }),
      );
      const { root, view } = await open(form({ List: [NEW_CALL] }));
      expect(overlay.shown).toEqual([]);
      expect(root.querySelector('ion-title')!.textContent).toBe('Schedule Call');
      expect(search.results().map((r) => r.CompanyName)).toEqual(['Nordström']);
      expect(view.CompanyName()).toBe('Bose & Sons');
    });

    it('fills in nothing after a failure in transport, and tells of an answer it cannot read', async () => {
      const { open, alerts } = setUp();
      const failed = await open(down);
      expect([failed.view.CompanyName(), failed.view.subjectTxt(), failed.view.CallTypeList(), failed.choices()[0].items()]).toEqual(['', '', '', []]);
      // Even without an answer the date row holds the present moment. A minute of tolerance covers
      // the time the test itself takes.
      expect(Math.abs(failed.view.item.date()!.getTime() - Date.now())).toBeLessThan(60_000);
      expect(alerts.shown).toEqual([]);
      // A second editor on the same screen set-up. The alert list keeps growing across both, so
      // the single entry expected below also proves that the transport failure said nothing.
      const unreadable = await open((req) => req.flush('<html>Server Error</html>'));
      expect(unreadable.view.CompanyName()).toBe('');
      expect(alerts.shown).toEqual([{ title: 'Alert', text: unreadableAnswer('The call could not be loaded') }]);
    });
  });

  it.each([
    ['a new call', NEW, false, 'Y'],
    ['an edit', EDIT, true, 'N'],
  ])('shows %s with its company open or locked, the owner and the completion box as it should', async (_case, params, edit, box) => {
    // All four keys start with a left-over value, as if an earlier editor had been abandoned; the
    // check further down shows that opening an editor replaces each of them.
    const { open, store, http } = setUp(params, { TokenID: 'tok-1', ...Object.fromEntries(KEYS.map((k) => [k, 'left over'])) });
    const { root, ctrl, fixture } = await open(form({ List: [edit ? CALL : NEW_CALL] }));
    const company = root.querySelector('ion-input.company-name') as HTMLIonInputElement;
    expect([company.readonly, company.disabled, company.value, company.placeholder]).toEqual([true, edit, 'Bose & Sons', 'Company Name']);
    expect((root.querySelector('ion-input.owner-name') as HTMLIonInputElement | null)?.value).toBe(edit ? 'Alex Morgan' : undefined);
    expect((root.querySelector('ion-select.call-type') as HTMLIonSelectElement).disabled).toBe(edit);
    expect(root.querySelectorAll('ion-checkbox.mark-complete').length).toBe(box === 'Y' ? 1 : 0);
    // The ids "12,15," and "2," of the edited call are stored without their final comma, as
    // "12,15" and "2", while the name keys are emptied. A new call starts with all four empty.
    expect(KEYS.map((k) => store.get(k))).toEqual(edit ? ['', '12,15', '', '2'] : ['', '', '', '']);
    expect([...root.querySelectorAll('app-fancy-select ion-label')].map((l) => l.textContent?.trim())).toEqual(
      edit ? ["Raj Bose, Siobhán O'Neil", 'Priya Raman'] : ['Select Contact(s)', 'Select Attendees(s)'],
    );
    expect((root.querySelector('.more-info') as HTMLElement).hidden).toBe(true);
    ctrl.toggleGroup('More Info');
    await fixture.whenStable();
    expect((root.querySelector('.more-info') as HTMLElement).hidden).toBe(false);
    expect([...root.querySelectorAll('.more-info ion-item-divider')].map((d) => d.textContent?.trim())).toEqual(['Call Details']);
    ctrl.openModal();
    await settle();
    // Opening the picker asks for the list names once on a new call and not at all on an edit,
    // where the company is locked.
    expect(http.match((r) => r.url.includes('/GetList')).length).toBe(edit ? 0 : 1);
  });

  // Each case gives the changed arrays and then the expected type, disposition, day, unread date
  // text, contact ids, attendee ids and date format. Day and text exclude each other: "25/10/2027
  // 10:30AM" reads neither as it came nor with the blank added, so the day is null and the text
  // becomes "25/10/2027 10:30 AM".
  it.each<[string, Record<string, unknown>, [string, string, string | null, string, string, string, string]]>([
    ['a readable date, the type 4 with its disposition', {}, ['4', 'Left a voice message', 'Mon Jul 05 2027 10:30', '', '12,15', '2', 'mm/dd/yyyy']],
    ['the type 0', { List: [{ ...CALL, CalltypeID: 0 }] }, ['1', '', 'Mon Jul 05 2027 10:30', '', '12,15', '2', 'mm/dd/yyyy']],
    ['a date that reads with a blank before its last two characters', { List: [{ ...CALL, ScheduleCallDate: 'Oct 25, 2027 10:30AM' }] }, ['4', 'Left a voice message', 'Mon Oct 25 2027 10:30', '', '12,15', '2', 'mm/dd/yyyy']],
    ['a date that never reads', { List: [{ ...CALL, ScheduleCallDate: '25/10/2027 10:30AM' }] }, ['4', 'Left a voice message', null, '25/10/2027 10:30 AM', '12,15', '2', 'mm/dd/yyyy']],
    ['ids without a final ","', { List: [{ ...CALL, Contacts: '12', Attendees: '' }] }, ['4', 'Left a voice message', 'Mon Jul 05 2027 10:30', '', '12', '', 'mm/dd/yyyy']],
    ['no call types and no date-format row', { CallTypeList: [], DateFormatInput: [], List: [{ ...CALL, CalltypeID: 0 }] }, ['', '', 'Mon Jul 05 2027 10:30', '', '12,15', '2', '']],
  ])('fills in an edit with %s', async (_case, over, [type, disposition, day, dateText, contacts, attendees, format]) => {
    const { open, store } = setUp();
    const { view } = await open(form(over));
    const date = view.item.date();
    // The first 21 characters of the date's text run up to the minutes, as in "Mon Jul 05 2027
    // 10:30", which leaves out the seconds and the time zone.
    expect([view.CallTypeList(), view.DispositionsList(), date && date.toString().slice(0, 21), view.dateText()]).toEqual([type, disposition, day, dateText]);
    expect([store.get('ScheduleCallAddContactListID'), store.get('ScheduleCallAddAttendeesListID'), view.DateFormatInput()]).toEqual([contacts, attendees, format]);
    // The lead shown is the loaded row's 999, although the route says 1001; the save tests expect
    // the route's.
    expect([view.CompanyName(), view.OwnerName(), view.LeadID(), view.subjectTxt(), view.notesTxt()]).toEqual(['Bose & Sons', 'Alex Morgan', '999', 'Renewal', 'Bring the price list']);
  });

  it("fills in a new call's company and an empty date as now, leaving alone what was typed and picked before the answer", async () => {
    const { open, render } = setUp(NEW);
    // The load is left pending so that typing and picking happen before the form's data arrive.
    const { load, view, ctrl, fixture, root } = await open(null);
    const typeInto = (selector: string, value: string) => root.querySelector(selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    typeInto('ion-input.subject', 'Kick-off');
    ctrl.onChangeDispositions('Left a voice message');
    load.flush(envelope(form({ List: [{ ...NEW_CALL, Subject: 'x', Notes: 'y' }] })));
    await render(fixture);
    // The answer carries the subject "x" and the notes "y", and neither replaces what the user
    // entered. The picked disposition was added to the empty notes on a line of its own, hence the
    // leading line break.
    expect([view.CompanyName(), view.LeadID(), view.subjectTxt(), view.notesTxt(), view.CallTypeList()]).toEqual(['Bose & Sons', '1001', 'Kick-off', '\nLeft a voice message', '1']);
    expect(Math.abs(view.item.date()!.getTime() - Date.now())).toBeLessThan(60_000);

    const second = await open(null);
    const day = new Date(2027, 6, 5);
    // The day is picked while the load is pending, so the loaded 2 January must not replace it.
    // Months count from 0, which makes 6 July.
    dateRow(second.fixture).date.set(day);
    second.load.flush(envelope(form({ List: [{ ...CALL, ScheduleCallDate: '01/02/2027 9:00 AM' }] })));
    await render(second.fixture);
    expect(second.view.item.date()).toEqual(day);
  });

  describe('the save', () => {
    // Gives the document as text, and the comparison is by text: the order of the members in
    // `detail` and in each row matters as much as their values.
    const document = (detail: Record<string, string>, contacts: string[], attendees: string[], custom: CustomFieldItem[]) =>
      JSON.stringify({
        CallDetail: [detail],
        CallContact: contacts.map((ContactID) => ({ ContactID })),
        CallAttendees: attendees.map((UserID) => ({ UserID })),
        CustomDetails: custom,
      });
    // The expected extra fields. An "&" is sent as " and ", so "Prices & terms" gets two blanks on
    // either side of the word, and the comma between choices becomes ";". The type sent is the
    // field's `FieldDataType`: field 705 has the `TypeID` 5 but goes out as "1".
    const custom = (followUp: string) => [
      { FieldID: '701', Value: 'Prices  and  terms', FieldTypeID: '1' },
      { FieldID: '702', Value: followUp, FieldTypeID: '3' },
      { FieldID: '705', Value: 'Stock;Field service', FieldTypeID: '1' },
    ];

    it.each([
      ['mm/dd/yyyy', '07/05/2027'],
      ['dd/mm/yyyy', '5/7/2027'],
    ])('sends a new call with the picked people, times and completion, dated for a user who writes %s', async (userFormat, sentDate) => {
      const { open, save, confirm } = setUp(NEW);
      // The loaded row names lead 2011 while the route says 1001, and the document below must
      // carry 1001.
      const { fixture, view, choices, times, ctrl, root } = await open(form({ List: [{ ...NEW_CALL, LeadID: 2011 }], DateFormatInput: [{ UserDateFormat: userFormat }] }));
      const [contacts, attendees] = choices();
      await confirm(fixture, contacts, ['12', '15']);
      await confirm(fixture, attendees, ['2']);
      const [start, end] = times();
      // Times are emitted in seconds from midnight: 9 × 3600 + 30 × 60 = 34200 is sent as "9:30
      // AM".
      start.set.emit(9 * 3600 + 30 * 60);
      end.set.emit(10 * 3600);
      dateRow(fixture).date.set(new Date(2027, 6, 5));
      view.subjectTxt.set('Price list & terms');
      // Two picks in a row add up in the notes instead of replacing each other. Each line break is
      // sent as a blank, so the note starts with one and has another between the two texts.
      ctrl.onChangeDispositions('Sent the brochure & price list');
      ctrl.onChangeDispositions('Left a voice message');
      view.MarkAsCompleteCBK.set(true);
      root.querySelector('ion-select.call-type')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '4' } }));
      // Lets the screen take in the changed signals and the chosen type before the save reads
      // them.
      await fixture.whenStable();
      const { names, sData } = await save(fixture, 'AddScheduleCall');
      expect(names).toEqual(['sTokenID', 'sData']);
      const detail = {
        MarkasComplete: 'Y',
        LeadID: '1001',
        CallDate: sentDate,
        CallStartTime: '9:30 AM',
        CallEndTime: '10:00 AM',
        Subject: 'Price list  and  terms',
        Note: ' Sent the brochure  and  price list Left a voice message',
        CallTypeID: '4',
      };
      // Only the call's own date follows the user's format. The extra field's date stays
      // "07/05/2027" in both cases.
      expect(sData).toBe(document(detail, ['12', '15'], ['2'], custom('07/05/2027')));
    });

    it("sends an edit saved without opening the lists with the call's loaded ids, no times, no call type and never completed", async () => {
      const { open, save } = setUp();
      const { fixture } = await open();
      // The lists are never opened here, so the ids can come only from the loaded call. The
      // expected detail has a `ScheduleID` and no `CallTypeID`, the reverse of a new call's.
      const { sData } = await save(fixture, 'EditScheduleCall');
      const detail = {
        MarkasComplete: 'N',
        LeadID: '1001',
        ScheduleID: '3001',
        CallDate: '07/05/2027',
        CallStartTime: '',
        CallEndTime: '',
        Subject: 'Renewal',
        Note: 'Bring the price list',
      };
      expect(sData).toBe(document(detail, ['12', '15'], ['2'], custom('07/05/2027')));
    });

    it('keeps every other ticked contact of an edit when one is added, and sends one empty id for a list confirmed with none', async () => {
      const { open, save, confirm, store } = setUp();
      const { fixture, choices } = await open();
      const [contacts, attendees] = choices();
      // The ticks come from the loaded ids "12,15,": the first two contacts are ticked and 18 is
      // not.
      expect(contacts.items().map((i) => i.checked)).toEqual([true, true, false]);
      // The helper sets the complete list of ticks, so the contacts already ticked are passed
      // along with the added one.
      await confirm(fixture, contacts, [...contacts.items().filter((i) => i.checked).map((i) => i.id), '18']);
      await confirm(fixture, attendees, []);
      expect([store.get('ScheduleCallAddContactListID'), store.get('ScheduleCallAddAttendeesListID')]).toEqual(['12,15,18', '']);
      const { sData } = await save(fixture, 'EditScheduleCall');
      // A list confirmed with no ticks leaves an empty id text in the store, and that is sent as
      // one row with an empty id, not as an empty array.
      expect(JSON.parse(sData)).toMatchObject({ CallContact: [{ ContactID: '12' }, { ContactID: '15' }, { ContactID: '18' }], CallAttendees: [{ UserID: '' }] });
    });

    it('checks the subject, then the notes, then a date that never read, keeping every value', async () => {
      const { open, alerts, http } = setUp();
      // "soon" does not read as a date, and neither does "so on", the text with a blank before its
      // last two characters; that second form is what the screen keeps and shows.
      const { fixture, view, ctrl } = await open(form({ List: [{ ...CALL, ScheduleCallDate: 'soon' }] }));
      // Each case puts right only what the one before complained of. The first has blank subject
      // and notes as well as the unread date, so its alert proves the order of the checks.
      const checks: [string, string, string][] = [
        ['  ', '  ', SUBJECT_MISSING],
        ['Renewal', ' \n ', NOTES_MISSING],
        ['Renewal', 'Notes', DATE_MISSING],
      ];
      for (const [subject, notes, alert] of checks) {
        view.subjectTxt.set(subject);
        view.notesTxt.set(notes);
        await fixture.whenStable();
        await ctrl.CompleteCallSave();
        expect(alerts.last).toEqual({ title: 'Alert', text: alert });
      }
      // None of the three refused saves may have posted anything.
      http.expectNone((r) => r.method === 'POST');
      expect([view.subjectTxt(), view.notesTxt(), view.dateText(), view.item.date()]).toEqual(['Renewal', 'Notes', 'so on', null]);
      for (const emptied of ['subject', 'notes'] as const) {
        (emptied === 'subject' ? view.subjectTxt : view.notesTxt).set('');
        await fixture.whenStable();
        expect(view.canSave()).toBe(false);
        // The box is filled again so that the next round tests the other one empty on its own.
        (emptied === 'subject' ? view.subjectTxt : view.notesTxt).set('x');
      }
    });

    // Each case gives the route, the method expected, the reply, the alerts, and whether the
    // screen leaves. An unknown word such as "Error" brings no alert, yet it counts as not saved
    // and the editor stays open.
    it.each<[string, Record<string, string>, string, Flush, { title: string; text: string }[], boolean]>([
      ['"Success" of a new call', NEW, 'AddScheduleCall', (r) => r.flush(envelope('Success')), [{ title: 'Alert', text: CALL_SCHEDULED }], true],
      ['"Success" of an edit', EDIT, 'EditScheduleCall', (r) => r.flush(envelope('Success')), [{ title: 'Alert', text: CALL_EDITED }], true],
      ['"Failed"', EDIT, 'EditScheduleCall', (r) => r.flush(envelope('Failed')), [{ title: 'Alert', text: CALL_REFUSED }], false],
      ['another word', NEW, 'AddScheduleCall', (r) => r.flush(envelope('Error')), [], false],
      ['a failure in transport', NEW, 'AddScheduleCall', down, [{ title: 'Alert', text: NETWORK_FAILURE }], false],
    ])('tells %s and leaves for the call list only on success', async (_case, params, method, reply, shown, leaves) => {
      const { open, save, alerts, overlay, nav, store } = setUp(params);
      const { fixture, view } = await open(form({ List: [{ ...CALL, ScheduleCallDate: '' }] }));
      // Set only after the form load, which writes these keys itself. The marks then show whether
      // the save emptied them: all four on success, none otherwise.
      for (const key of KEYS) store.set(key, 'x');
      await save(fixture, method, reply);
      expect([alerts.shown, overlay.shown, overlay.text]).toEqual([shown, ['loading..'], null]);
      expect(nav.returned).toEqual(leaves ? [{ name: 'app.scheduleCallList', params: undefined }] : []);
      expect(KEYS.map((k) => store.get(k))).toEqual(KEYS.map(() => (leaves ? '' : 'x')));
      // After a success saving stays switched off while the screen leaves, so the same call cannot
      // be sent twice; after anything else the user can try again.
      expect([view.subjectTxt(), view.canSave()]).toEqual(['Renewal', !leaves]);
    });

    it('sends nothing on a second tap while a save runs', async () => {
      const { open, http, overlay } = setUp();
      const { root } = await open();
      const button = root.querySelector('ion-button.save') as HTMLElement;
      // Both taps come before anything is awaited, so the second meets a save that has just begun.
      // The POST is never answered, which keeps that save running to the end of the test.
      overlay.tap(button);
      overlay.tap(button);
      await settle();
      expect(http.match((r) => r.method === 'POST')).toHaveLength(1);
    });
  });

  describe('the company picker', () => {
    it("opens the picked lead's editor in place of this one", async () => {
      const { open, nav } = setUp({ isAccount: 'N', leadID: '0', scheduleID: '0' });
      // With the lead "0" and no row in the answer, the editor has no company until one is picked.
      const { fixture, view } = await open(form({ List: [] }));
      const picker = fixture.debugElement.query(By.directive(CompanyPicker)).componentInstance as CompanyPicker;
      // The picker's output is emitted directly, which stands for a tap on a search result without
      // opening the modal.
      picker.picked.emit({ LeadID: '2011', CompanyName: 'Oakhurst School Trust' });
      await settle();
      // A different lead has other contacts and fields to load, so the editor is opened again with
      // the picked lead in the route and the rest of the parameters unchanged.
      expect(nav.returned).toEqual([{ name: 'app.scheduleCallAdd', params: { isAccount: 'N', leadID: '2011', scheduleID: '0' } }]);
      expect([view.CompanyName(), view.LeadID()]).toEqual(['Oakhurst School Trust', '2011']);
    });

    it('stays for the lead it is open for, showing the picked name, the date set to now', async () => {
      const own = setUp(NEW);
      const same = await own.open(form({ List: [{ ...NEW_CALL, ScheduleCallDate: '01/02/2027 9:00 AM' }] }));
      // The loaded date is in place before the pick, so the check for the present moment below
      // proves that the pick changed it.
      expect(same.view.item.date()!.getFullYear()).toBe(2027);
      (same.fixture.debugElement.query(By.directive(CompanyPicker)).componentInstance as CompanyPicker).picked.emit({ LeadID: '1001', CompanyName: 'Bose & Sons Ltd' });
      await settle();
      // The picked lead 1001 is the route's own, so no navigation follows and only the name and
      // the date change.
      expect(own.nav.returned).toEqual([]);
      expect(same.view.CompanyName()).toBe('Bose & Sons Ltd');
      expect(Math.abs(same.view.item.date()!.getTime() - Date.now())).toBeLessThan(60_000);
    });
  });
});
