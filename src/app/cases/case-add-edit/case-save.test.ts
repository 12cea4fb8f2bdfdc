/*
 * Drives the whole case editor through its rendered page and checks the exact text a save posts,
 * the checks and the question that come before it, and what the answer does to the form, the store
 * and the route. A test opens the editor with stored values and a details answer, changes fields
 * through DOM events or date signals, presses save and then picks up the waiting request. The HTTP
 * backend is a mock, so a save stays pending until the test flushes it, and the tests use that gap
 * to look at the loading state and at repeated taps. Store, alerts and navigation come back from
 * the opened editor and are read after the save.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { openCaseEditor } from '../../../testing/case-editor-testing';
import { envelope, expectGet, expectPost, formFields, settle } from '../../../testing/mobile-testing';
import { allowWholeEditorTests, textOf, typeInto } from '../../../testing/screen-testing';
import { DateField } from '../../shell/date-field/date-field';
import { CaseAddEditService } from '../case-add-edit-service';

const Y = 'Y';
const N = 'N';
/**
 * A star marks a chosen option and is stripped from its text: `opts('Phone*', 'E-mail')` gives
 * Phone with `Y` and E-mail with `N`. The flag here is `isSelected` with a small i, unlike the
 * `IsSelected` of the case lists.
 */
const opts = (...names: string[]) => names.map((n) => ({ Description: n.replace('*', ''), isSelected: n.endsWith('*') ? Y : N }));

/** Extra fields of every kind the save treats apart: two radio fields, check boxes, a drop-down, a multiple choice, two dates. */
const FIELDS = () => [
  { FieldID: 901, Caption: 'Reported Via', TypeID: 2, FieldDataType: 1, EnteredAnswers: 'Phone', Options: opts('Phone*', 'E-mail') },
  { FieldID: 902, Caption: 'Under Warranty', TypeID: 2, FieldDataType: 2, EnteredAnswers: 'Yes', Options: opts('Yes*', 'No') },
  { FieldID: 903, Caption: 'Areas', TypeID: 3, FieldDataType: 1, EnteredAnswers: 'A;B', Options: opts('A*', 'B*', 'C') },
  { FieldID: 904, Caption: 'Severity', TypeID: 6, FieldDataType: 1, EnteredAnswers: 'Minor', Options: opts('Minor*', 'Major') },
  { FieldID: 905, Caption: 'Languages', TypeID: 5, FieldDataType: 1, EnteredAnswers: 'English;German', Options: opts('English*', 'German*') },
  { FieldID: 906, Caption: 'Failure Date', TypeID: 1, FieldDataType: 3, EnteredAnswers: '11/02/2026', Options: [] },
  { FieldID: 907, Caption: 'Follow-up Date', TypeID: 1, FieldDataType: 3, EnteredAnswers: '12/05/2026', Options: [] },
];

/** An existing case of Hartley & Webb on an order and its second contract; `custom` its extra fields. */
function existing(assignedTo: number | string = 2, custom: unknown[] = [{ FieldID: 801, Caption: 'Serial Number', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'SN-1', Options: [] }]) {
  // The chosen contract is deliberately the second one. A save that took the first would send 9101
  // with terms 24 and 9 instead of 9102 with 12 and 5. An `assignedTo` of 0 also empties the
  // assignee's name.
  return {
    CaseDetails: [
      {
        CaseNumber: 'CS-2026-1027',
        CaseSubject: 'Belt slips',
        CaseDescription: 'Twice a day',
        OpenDate: '11/28/2026',
        AssignedTo: assignedTo,
        AssignedToName: assignedTo ? 'Priya Raman' : '',
        StatusID: 1,
        IssueStatusID: 102,
        CaseTypeIDList: [{ CaseTypeID: 1, CaseType_Description: 'Hardware Fault', IsSelected: Y }],
        IssueStatusIDList: [
          { IssueStatusType: 0, IssueStatusID: 101, IssueStatusDesc: 'Open', IsSelected: N },
          { IssueStatusType: 1, IssueStatusID: 102, IssueStatusDesc: 'In Progress', IsSelected: Y },
        ],
        ImpactIDList: [{ ImpactID: 3, ImpactDescription: 'Whole Site', IsSelected: Y }],
        UrgencyIDList: [{ UrgencyID: 4, UrgencyDescription: 'Immediate', IsSelected: Y }],
        PriorityIDList: [{ CasePriorityID: 2, CasePriority_Description: 'P2 - High', IsSelected: Y }],
        CustomFields: custom,
      },
    ],
    AccountDetails: [{ AccountID: 2001, AccountName: 'Hartley & Webb', ContactList: [{ ContactID: 12, ContactName: 'Tom Webb', IsSelected: Y }] }],
    OrderDetails: [{ OrderNo: 'SO-2026-0131', SalesOrderID: 3011, VersionID: 1, ProductList: [{ ProductID: 603, ProductName: 'Panel Kit', IsSelected: Y }] }],
    ContractDetails: [
      { ContractID: 9101, ContractName: 'Full Service', IsSelected: N, Terms: '24', TermsBalance: '9' },
      { ContractID: 9102, ContractName: 'Line 2 Cover', IsSelected: Y, Terms: '12', TermsBalance: '5' },
    ],
  };
}

/** A new case's details: nothing chosen, no account, no contract, no extra fields. */
const NEW_DETAILS = {
  CaseDetails: [
    {
      CaseNumber: '',
      CaseSubject: '',
      CaseDescription: '',
      OpenDate: '12/01/2026',
      AssignedTo: 0,
      AssignedToName: '',
      StatusID: '',
      IssueStatusID: '',
      CaseTypeIDList: [{ CaseTypeID: 1, CaseType_Description: 'Hardware Fault', IsSelected: N }],
      IssueStatusIDList: [{ IssueStatusType: 0, IssueStatusID: 101, IssueStatusDesc: 'Open', IsSelected: N }],
      ImpactIDList: [{ ImpactID: 3, ImpactDescription: 'Whole Site', IsSelected: N }],
      UrgencyIDList: [],
      PriorityIDList: [],
      CustomFields: [],
    },
  ],
  AccountDetails: [{ AccountID: '0', AccountName: '', ContactList: [] }],
  OrderDetails: [],
  ContractDetails: [],
};

/**
 * Mode `E` with a leftover `sTempOpportunityID`, so a test can see the save empty it. `Type` 4
 * decides the list the editor returns to after a successful save.
 */
const EXISTING = { TokenID: 'tok-1', CaseID: '7027', CaseType: 'E', AccountID: '', SalesOrderID: '', VersionID: '', ContractID: '', Type: '4', sTempOpportunityID: 'OPP-9' };
/**
 * Mode `A` starts with a different leftover id, OPP-3, which has to give way to the typed case
 * number once a note and the case are saved.
 */
const NEW_CASE = { TokenID: 'tok-1', CaseID: '', CaseType: 'A', AccountID: '0', SalesOrderID: '', VersionID: '', ContractID: '', Type: '1', sTempOpportunityID: 'OPP-3' };

/** The editor opened and loaded: the notice of an existing case answered, then the details. */
async function loaded(stored: Record<string, string>, answer: object) {
  // The second argument follows the mode rather than the stored id: mode `A` passes '0' even when
  // `CaseID` holds 7027, as one row of the assignment table does.
  const editor = await openCaseEditor(stored, stored['CaseType'] === 'A' ? '0' : (stored['CaseID'] ?? '0'));
  // Mode `E` has this extra request, and it is answered before the details are looked for. A new
  // case skips the step, so expecting it there would fail the test.
  if (stored['CaseType'] === 'E') expectGet(editor.http, 'UpdateAssignedCase', `sTokenID=tok-1&iCaseID=${stored['CaseID']}`).flush(envelope('0'));
  // `expectOne` throws unless exactly one open request matches, so a details call that is missing
  // or sent twice fails here, before a test touches the form.
  editor.http.expectOne((r) => r.url.includes('/CaseGetAccountOrderContractDetails?')).flush(envelope(answer));
  await editor.rendered();
  const el = editor.element;
  // Clicks and waits for the page, but leaves the post unanswered. The test has to fetch it with
  // `posted` and flush it itself.
  const save = async () => {
    el.querySelector<HTMLElement>('ion-button.save')!.click();
    await editor.rendered();
  };
  /** Chooses in a case choice list by its label. */
  const choose = (label: string, value: string) => {
    // Matches the start of the label, so text after the name does no harm, and the first match
    // wins. The change event is then sent straight to the select, without opening its list of
    // options.
    const choice = [...el.querySelectorAll('app-case-choice')].find((c) => textOf(c.querySelector('[slot=label]')).startsWith(label));
    choice!.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  };
  // Goes through the debug tree because the tests need the component instances, whose `date`
  // signal they set directly, and not the elements. `closest` limits the result to one block, so
  // index 0 means the first date field of that block.
  const dateFields = (within: string) =>
    editor.fixture.debugElement.queryAll((d) => d.componentInstance instanceof DateField && (d.nativeElement as Element).closest(within) !== null).map((d) => d.componentInstance as DateField);
  return { ...editor, el, save, choose, dateFields };
}

/** The one pending save: its form fields, and its text read back. */
function posted(http: HttpTestingController) {
  const req = expectPost(http, 'CaseAddEdit');
  const fields = formFields(req.request.body as string);
  // The raw text is returned beside the parsed data because some tests compare it character by
  // character. That also pins the order of the keys, which a comparison of parsed objects would
  // let slip.
  const sData = fields.find(([k]) => k === 'sData')?.[1] ?? '';
  return { req, fields, sData, data: JSON.parse(sData) as Record<string, Record<string, string>[]> };
}

/** The extra-field items of a save as "id|value|type". */
const items = (data: Record<string, Record<string, string>[]>) => data['CustomField'].map((i) => `${i['FieldID']}|${i['Value']}|${i['FieldTypeID']}`);

allowWholeEditorTests();

describe('the save of the case editor', () => {
  // Replaced on the prototype before the editor is created, so every `IonContent` gets it. Code
  // that awaits the scroll goes on at once.
  beforeEach(() => vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined));

  it('sends an existing case: the status id after its type, ids under the names, the chosen contract\'s terms, text cleaned', async () => {
    const { http, el, save, store, overlay } = await loaded(EXISTING, existing());
    typeInto(el.querySelector('app-case-info-group ion-textarea')!, 'Twice a day\r\n& at night');
    await save();
    const { req, fields, sData } = posted(http);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(fields.map(([k]) => k)).toEqual(['sTokenID', 'sData']);
    // The ampersand becomes " and " with its own blanks, so "Hartley & Webb" ends up with two
    // blanks on each side of the word. The line break in the description counts as one blank,
    // which gives the same spacing there. `ContactName` and `ProductName` carry the ids 12 and
    // 603, not the names shown on the page.
    expect(sData).toBe(
      '{"CaseHeaderDetails":[{"CaseID":"7027","CaseNo":"CS-2026-1027","Mode":"E","CaseSubject":"Belt slips","Status":"1","IssueStatusID":"102",' +
        '"CaseDescription":"Twice a day  and  at night","AssignedID":"2","AssignedToYourself":"N","tempCaseID":"","OpenDate":"11/28/2026",' +
        '"CaseTypeID":"1","PriorityID":"2","ImpactID":"3","UrgencyID":"4"}],' +
        '"CaseAccountDetails":[{"AccountID":"2001","AccountName":"Hartley  and  Webb","ContactID":"12","ContactName":"12"}],' +
        '"CaseOrderDetails":[{"SaleOrderID":"3011","VersionID":"1","ProductName":"603","ProductID":"603","PartID":""}],' +
        '"CaseContractDetails":[{"ContractID":"9102","Terms":"12","TermsBalance":"5","EffectiveFrom":"","EffectiveTo":""}],' +
        '"CustomField":[{"FieldID":"801","Value":"SN-1","FieldTypeID":"1"}]}',
    );
    // An existing case's save leaves no temporary id of a new one behind.
    expect(store.get('sTempOpportunityID')).toBe('');
    // The post is still unanswered at this point, so the loading text must still be up.
    expect(overlay.text).toBe('loading..');
    req.flush(envelope('Success'));
  });

  it('sends a new case: the status id after the description, "Select" as "0" and never set as "", the picked open date, the notes\' temporary id', async () => {
    const { http, el, save, store, choose, dateFields } = await loaded(NEW_CASE, NEW_DETAILS);
    // The inputs come in page order: case number first, title second. Another input placed before
    // them would shift every test that picks them this way.
    const [caseNo, title] = el.querySelectorAll('app-case-info-group ion-input');
    typeInto(caseNo, 'CS-NEW-7');
    typeInto(title, 'Dock door & seal');
    typeInto(el.querySelector('app-account-info-group ion-input')!, 'Acme Foods');
    // A note saved before the case hangs on the case number as it stood.
    typeInto(el.querySelector('app-case-notes ion-textarea')!, 'Seal ordered');
    el.querySelector<HTMLElement>('ion-button.save-notes')!.click();
    // The note has its own request, which must be answered before the case is saved, so that the
    // two do not overlap.
    http.expectOne((r) => r.url.includes('/CaseAddEditWorkArroundResolution?')).flush(envelope('88001'));
    await settle();
    // Two kinds of "nothing" are told apart: Impact put on "Select" is sent as "0", while Priority
    // and Urgency, which are left alone, are sent as "".
    choose('Impact', '0');
    choose('Status', '');
    // Months count from 0 in `Date`, so 11 is December. The save must send 12/03/2026 and not the
    // loaded 12/01/2026.
    dateFields('app-case-info-group')[0].date.set(new Date(2026, 11, 3));
    await save();
    // Here `IssueStatusID` follows `CaseDescription`, whereas an existing case has it right after
    // `Status`. The account name typed by hand goes out with the account id "0".
    expect(posted(http).sData).toBe(
      '{"CaseHeaderDetails":[{"CaseID":"","CaseNo":"CS-NEW-7","Mode":"A","CaseSubject":"Dock door  and  seal","Status":"","CaseDescription":"","IssueStatusID":"",' +
        '"AssignedID":"0","AssignedToYourself":"N","tempCaseID":"CS-NEW-7","OpenDate":"12/03/2026","CaseTypeID":"","PriorityID":"","ImpactID":"0","UrgencyID":""}],' +
        '"CaseAccountDetails":[{"AccountID":"0","AccountName":"Acme Foods","ContactID":"","ContactName":""}],' +
        '"CaseOrderDetails":[{"SaleOrderID":"","VersionID":"","ProductName":"","ProductID":"","PartID":""}],' +
        '"CaseContractDetails":[{"ContractID":"","Terms":"","TermsBalance":"","EffectiveFrom":"","EffectiveTo":""}],' +
        '"CustomField":[]}',
    );
    expect(store.get('sTempOpportunityID')).toBe('CS-NEW-7');
  });

  // The columns are the typed case number, title and account name, then the expected refusal; null
  // means the save goes out. Three rows leave a single field empty, and the row with all three
  // empty shows that the checks stop at the first failure. A single blank counts as filled in.
  it.each<[string, string, string, string, string | null]>([
    ['no case number', '', 'Belt slips', 'Hartley', 'Please enter case number.'],
    ['no title', 'CS-1', '', 'Hartley', 'Please enter case title.'],
    ['no account name', 'CS-1', 'Belt slips', '', 'Please enter account name.'],
    ['nothing at all: the first check speaks', '', '', '', 'Please enter case number.'],
    ['a case number of one blank', ' ', 'Belt slips', 'Hartley', null],
  ])('checks before it sends: %s', async (_case, number, title, account, refusal) => {
    const { http, el, save, alerts } = await loaded(NEW_CASE, NEW_DETAILS);
    const [caseNo, titleBox] = el.querySelectorAll('app-case-info-group ion-input');
    typeInto(caseNo, number);
    typeInto(titleBox, title);
    typeInto(el.querySelector('app-account-info-group ion-input')!, account);
    await save();
    if (refusal === null) {
      // The blank arrives as typed, so the case number is not trimmed on its way out.
      expect(posted(http).data['CaseHeaderDetails'][0]['CaseNo']).toBe(' ');
    } else {
      // Comparing the whole list proves there was a single alert, and the check after it proves
      // that the refusal came before any request.
      expect(alerts.shown).toEqual([{ title: 'Alert', text: refusal }]);
      http.expectNone((r) => r.url.endsWith('/CaseAddEdit'));
    }
  });

  // The question needs three things together: mode `E`, a stored assignee that is missing, empty
  // or '0', and a status of type 1. The status value is the type and the id joined by a comma, so
  // '1,102' is In Progress and '0,101' is Open. Rows with null each break one of the three
  // conditions, and then "N" is sent.
  it.each<[string, string | undefined, string, boolean | null, string]>([
    // mode, stored AssignedTo (undefined: removed), status value, answer to the question (null: not asked), sent.
    ['A', '', '1,102', null, 'N'],
    ['E', undefined, '1,102', true, 'Y'],
    ['E', '', '1,102', false, 'N'],
    ['E', '0', '1,102', true, 'Y'],
    ['E', '0', '0,101', null, 'N'],
    ['E', '5', '1,102', null, 'N'],
  ])('mode %s, assignee %j, status %s: the question answered %j sends "%s"', async (mode, assignee, status, answer, sent) => {
    // The mode `A` row keeps the case id and gets the same unassigned details as the others, so
    // the question stays away because of the mode and not for lack of a case.
    const stored = mode === 'A' ? { ...NEW_CASE, CaseID: '7027', CaseType: 'A' } : EXISTING;
    const { http, save, store, alerts, choose } = await loaded(stored, existing(0));
    // Changed after loading, so that the save finds exactly this value whatever opening the editor
    // put in the store.
    if (assignee === undefined) store.remove('AssignedTo');
    else store.set('AssignedTo', assignee);
    choose('Status', status);
    // Where no question is expected the answer is set to yes, so a question asked by mistake would
    // also turn the sent "N" into "Y".
    alerts.confirmAnswer = answer ?? true;
    await save();
    const question = { title: 'Alert', text: 'You have edited a un-assigned case.\n Do you wish to assign the case to yourself?' };
    expect(alerts.shown).toEqual(answer === null ? [] : [question]);
    expect(posted(http).data['CaseHeaderDetails'][0]['AssignedToYourself']).toBe(sent);
  });

  /** What a row of the extra-field table does on the block, and the items it reads back (a save each time, refused). */
  interface FieldActs {
    /**
     * In the order of `FIELDS`: index 0 is field 901, index 1 is 902.
     */
    readonly radioGroups: NodeListOf<Element>;
    /**
     * The boxes of field 903 in option order: A, B, C.
     */
    readonly boxes: NodeListOf<Element>;
    readonly dropDown: Element;
    readonly pickDate: (date: Date) => void;
    readonly change: (target: Element, detail: object) => void;
    /**
     * Runs a full save and gives the items as "id|value|type" in the order sent. With `of` the
     * list is cut down to those field ids; without it all items are returned.
     */
    readonly sent: (of?: string[]) => Promise<string[]>;
  }
  // The drop-down 904 gets its ";" even when nobody touched it, while the radio fields and check
  // boxes go out as they were stored.
  const UNTOUCHED = ['901|Phone|1', '902|Yes|2', '903|A;B|1', '904|Minor;|1', '905|English;German|1', '906|11/02/2026|3', '907|12/05/2026|3'];

  // A touched radio field or check box group moves to the front and ends each answer with ";".
  // Touching 902 also drops the other radio field, 901, from the save, but ticking a box leaves
  // both radio fields in. The radio value is the position of the option, so 1 means "No".
  it.each<[string, (acts: FieldActs) => Promise<string[]>, string[]]>([
    ['untouched: every field with its stored answer, the kind 5 unchanged, each date its own', (a) => a.sent(), UNTOUCHED],
    [
      'one of two radio fields touched: only it, first, with ";" and its data type',
      (a) => (a.change(a.radioGroups[1], { value: 1 }), a.sent()),
      ['902|No;|2', '903|A;B|1', '904|Minor;|1', '905|English;German|1', '906|11/02/2026|3', '907|12/05/2026|3'],
    ],
    [
      'C ticked beside A and B: first, in the order ticked, each with ";"',
      (a) => (a.change(a.boxes[2], { checked: true }), a.sent()),
      ['903|A;B;C;|1', '901|Phone|1', '902|Yes|2', '904|Minor;|1', '905|English;German|1', '906|11/02/2026|3', '907|12/05/2026|3'],
    ],
    ['A unticked: B alone', (a) => (a.change(a.boxes[0], { checked: false }), a.sent(['903'])), ['903|B;|1']],
    ['A and B unticked: ";" alone', (a) => (a.change(a.boxes[0], { checked: false }), a.change(a.boxes[1], { checked: false }), a.sent(['903'])), ['903|;|1']],
    [
      'the drop-down at another choice, then at "Select"',
      async (a) => {
        // Two saves in one editor: the first must send "Major;", the second "0;" for "Select".
        // This works because `sent` has its save refused, which keeps the form open.
        a.change(a.dropDown, { value: 'Major' });
        const first = await a.sent(['904']);
        a.change(a.dropDown, { value: '0' });
        return [...first, ...(await a.sent(['904']))];
      },
      ['904|Major;|1', '904|0;|1'],
    ],
    ['one date picked: both date fields send it', (a) => (a.pickDate(new Date(2027, 0, 15)), a.sent(['906', '907'])), ['906|01/15/2027|3', '907|01/15/2027|3']],
  ])('the extra fields: %s', async (_case, act, expected) => {
    // `FIELDS` is a function, so each row gets fresh objects and no change made by one row can
    // reach the next.
    const { http, el, save, dateFields, fixture, rendered } = await loaded(EXISTING, existing(2, FIELDS()));
    const block = el.querySelector('app-custom-field-editor')!;
    const acts: FieldActs = {
      radioGroups: block.querySelectorAll('ion-radio-group'),
      boxes: block.querySelectorAll('ion-checkbox'),
      dropDown: block.querySelector('ion-select')!,
      // Sets just the first date field, 906. The row that uses it expects 907 to carry the same
      // 01/15/2027.
      pickDate: (date) => dateFields('app-custom-field-editor')[0].date.set(date),
      change: (target, detail) => target.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true })),
      sent: async (of) => {
        // Lets the effects of the change settle before the click, so the save reads the new answer
        // and not the one before it.
        await fixture.whenStable();
        await save();
        const { req, data } = posted(http);
        // A refusal keeps the user on the form. "Success" would navigate away, and a second `sent`
        // in the same row would have nothing left to save.
        req.flush(envelope('Failed'));
        await rendered();
        return items(data).filter((item) => !of || of.includes(item.split('|')[0]));
      },
    };
    // The order of the items counts in this comparison, which is how the rows prove that a touched
    // field goes first.
    expect(await act(acts)).toEqual(expected);
  });

  // Keys that an accepted save empties and a refused one leaves alone.
  const LOOKUP_KEYS = ['AssignID', 'AccountID', 'ContractID', 'SalesOrderID', 'VersionID', 'sCommentID'];

  // Just the text "Success" is accepted. Other answers, the empty one included, share one refusal
  // message, and a failed transport has its own.
  it.each<[string, (req: ReturnType<typeof posted>['req']) => void, string, boolean]>([
    ['"Success"', (req) => req.flush(envelope('Success')), 'Case Edited successfully.', true],
    ['"Failed"', (req) => req.flush(envelope('Failed')), 'Operation is not successfull.', false],
    ['"Error"', (req) => req.flush(envelope('Error')), 'Operation is not successfull.', false],
    ['"0"', (req) => req.flush(envelope('0')), 'Operation is not successfull.', false],
    ['nothing', (req) => req.flush(envelope('')), 'Operation is not successfull.', false],
    ['a transport failure', (req) => req.flush('down', { status: 502, statusText: 'Bad Gateway' }), 'Not able to communicate to with Server, Try again later!', false],
  ])('the answer %s', async (_case, answer, text, accepted) => {
    const { http, el, save, store, alerts, nav, overlay, rendered } = await loaded(EXISTING, existing());
    // Gives each key a value of its own, such as "AccountID-kept", so that emptied and untouched
    // keys can be told apart afterwards.
    for (const key of LOOKUP_KEYS) store.set(key, `${key}-kept`);
    const title = el.querySelectorAll('app-case-info-group ion-input')[1];
    typeInto(title, 'Belt slips again');
    await save();
    const service = TestBed.inject(CaseAddEditService);
    // Must be read before the answer is flushed, since the flag drops once the answer is in.
    expect(service.isLoading()).toBe(true);
    answer(posted(http).req);
    await rendered();
    // The overlay's history still ends with the loading text, while its current text is null: it
    // was shown and has been closed again.
    expect([service.isLoading(), overlay.shown.at(-1), overlay.text]).toEqual([false, 'loading..', null]);
    expect(alerts.shown).toEqual([{ title: 'Alert', text }]);
    expect(LOOKUP_KEYS.map((key) => store.get(key))).toEqual(LOOKUP_KEYS.map((key) => (accepted ? '' : `${key}-kept`)));
    // Type 4 comes from the stored values of `EXISTING` and leads to the team list. A refused save
    // must not navigate at all.
    expect(nav.returned).toEqual(accepted ? [{ name: 'app.caseList.teamCaseList', params: { leadID: '0', type: '4' } }] : []);
    if (accepted) return;
    // The form is as it was, and the user may save again.
    expect((title as HTMLIonInputElement).value).toBe('Belt slips again');
    // Saving again proves that the failure released the lock against double saves; if it were
    // still held, `posted` would find no request.
    await save();
    expect(posted(http).data['CaseHeaderDetails'][0]['CaseSubject']).toBe('Belt slips again');
  });

  // Types 1, 3 and 4 have a list of their own. A missing type and the unknown 7 both fall back to
  // the first list, and the route then carries '1' rather than the stored value.
  it.each<[string | undefined, string, string]>([
    ['1', 'app.caseList.myCaseList', '1'],
    ['3', 'app.caseList.unAssignedList', '3'],
    ['4', 'app.caseList.teamCaseList', '4'],
    [undefined, 'app.caseList.myCaseList', '1'],
    ['7', 'app.caseList.myCaseList', '1'],
  ])('an added case goes to the tab of the stored type %j', async (type, route, routeType) => {
    const { http, el, save, store, alerts, nav } = await loaded({ ...NEW_CASE, Type: type ?? '' }, NEW_DETAILS);
    // The stored record takes strings only, so the missing type is made by removing the key after
    // loading and before the save reads it.
    if (type === undefined) store.remove('Type');
    const [caseNo, title] = el.querySelectorAll('app-case-info-group ion-input');
    typeInto(caseNo, 'CS-NEW-7');
    typeInto(title, 'Dock door');
    typeInto(el.querySelector('app-account-info-group ion-input')!, 'Acme Foods');
    await save();
    posted(http).req.flush(envelope('Success'));
    await settle();
    expect(nav.returned).toEqual([{ name: route, params: { leadID: '0', type: routeType } }]);
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'Case Added successfully.' }]);
  });

  it('starts nothing on a second tap while the question is open or the save is on its way', async () => {
    // Unassigned details make the save stop at the question, which gives the test two waiting
    // points: the open question and the pending request.
    const { http, save, alerts, rendered } = await loaded(EXISTING, existing(0));
    let answer: (yes: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the resolver of the latest
    // question. That keeps the first save waiting while the second tap arrives.
    const asked = vi.spyOn(alerts, 'confirm').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await save();
    await save();
    // The second tap came while the question was open and must not have raised another one.
    expect(asked).toHaveBeenCalledTimes(1);
    answer(true);
    await settle();
    const { req } = posted(http);
    await save();
    // The first post has already been taken from the mock backend by `posted`, so a match here
    // could only be a second save.
    http.expectNone((r) => r.url.endsWith('/CaseAddEdit'));
    req.flush(envelope('Failed'));
    await rendered();
    // Once answered, "Save" works again.
    await save();
    // The refused save ended the lock, so this tap gets as far as the question again. It is left
    // unanswered, and no further post follows.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
