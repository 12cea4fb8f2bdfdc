/*
 * Runs the dashboard's case editor against a mocked server and checks what it sends, stores, shows
 * and where it goes afterwards. Each test opens the screen through `editor`, which fills the local
 * store, answers the first details request and returns helpers that work on the rendered elements.
 * From there a test taps or chooses, takes the pending request, answers it and compares alerts,
 * store keys and navigation. Requests are matched with their whole query, so a changed parameter
 * or order of parameters shows up as a failure.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { openDashboardCaseEditor } from '../../../testing/case-editor-testing';
import { envelope, expectGet, expectPost, formFields } from '../../../testing/mobile-testing';
import { textOf, textsOf, typeInto } from '../../../testing/screen-testing';
import { CaseAddEditService } from '../case-add-edit-service';

const Y = 'Y';

/** A case of Hartley & Webb on an order and a contract, "In Progress" (1), assigned to `assignedTo`. */
function details(assignedTo: number | string = 2, StatusID: number | string = 1) {
  // StatusID follows the argument while IssueStatusID stays 102, so the tests that expect "1" or
  // "4" in the Status box prove which of the two the editor reads.
  return {
    CaseDetails: [
      {
        CaseNumber: 'CS-2026-1027',
        CaseSubject: 'Belt slips',
        CaseDescription: 'Twice a day',
        OpenDate: '11/28/2026',
        AssignedTo: assignedTo,
        AssignedToName: assignedTo ? 'Priya Raman' : '',
        StatusID,
        IssueStatusID: 102,
        CaseTypeIDList: [{ CaseTypeID: 1, CaseType_Description: 'Hardware Fault', IsSelected: Y }],
        IssueStatusIDList: [{ IssueStatusType: 1, IssueStatusID: 102, IssueStatusDesc: 'In Progress', IsSelected: Y }],
        ImpactIDList: [{ ImpactID: 3, ImpactDescription: 'Whole Site', IsSelected: Y }],
        UrgencyIDList: [{ UrgencyID: 4, UrgencyDescription: 'Immediate', IsSelected: Y }],
        PriorityIDList: [{ CasePriorityID: 2, CasePriority_Description: 'P2 - High', IsSelected: Y }],
        CustomFields: [{ FieldID: 801, Caption: 'Serial Number', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'SN-1', Options: [] }],
      },
    ],
    AccountDetails: [{ AccountID: 2001, AccountName: 'Hartley & Webb', ContactList: [{ ContactID: 12, ContactName: 'Tom Webb', IsSelected: Y }] }],
    OrderDetails: [{ OrderNo: 'SO-2026-0131', SalesOrderID: 3011, VersionID: 1, ProductList: [{ ProductID: 603, ProductName: 'Panel Kit', IsSelected: Y }] }],
    ContractDetails: [{ ContractID: 9102, ContractName: 'Line 2 Cover', IsSelected: Y, Terms: '12', TermsBalance: '5' }],
  };
}

/** The keys a dashboard drill writes before it opens the editor, and what earlier screens left. */
const HANDED = {
  TokenID: 'tok-1',
  CaseID: '7027',
  CaseType: 'E',
  AccountID: '',
  SalesOrderID: '',
  VersionID: '',
  ContractID: '',
  sTempCaseID: '',
  OpenCaseListType: '2',
  SelectedDashboardGraphName: 'Top Open Cases by Age',
  CaseCount: '7',
  sCommentID: '88000',
  sTempOpportunityID: 'OPP-9',
};
/**
 * The case id and the mode match CaseID and CaseType in HANDED; the account, order and contract go
 * out empty, as they are stored.
 */
const DETAILS_Q = 'sTokenID=tok-1&sAccountID=&sSalesOrderID=&sSalesVersionID=&sContractID=&sCaseID=7027&sMode=E&sProductID=&sPartID=';
/**
 * The note is put in as given, so callers pass it already percent-encoded.
 */
const NOTE_Q = (note: string) => `sTokenID=tok-1&sCaseID=7027&sIdentifier=C&sComments=${note}&sTempMode=E&sTempCaseID=`;
const ADDED = { title: 'Alert', text: 'Notes added successfully.' };
const REFUSED = { title: 'Alert', text: 'Operation is not successfull.' };
const NETWORK = { title: 'Alert', text: 'Not able to communicate to with Server, Try again later!' };
const EDITED = { title: 'Alert', text: 'Case Edited successfully.' };

/** The dashboard's case editor opened with `stored` and its details answered with `answer`. */
async function editor(stored: Record<string, string | undefined> = HANDED, answer: object = details()) {
  // Keys given as undefined are dropped, so a test can take a key of HANDED away by overriding it;
  // otherwise the store would be handed a value that is no text.
  const kept = Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, string] => entry[1] !== undefined));
  const screen = await openDashboardCaseEditor(kept, kept['CaseID'] ?? '0');
  const { http, element, rendered } = screen;
  // Answered before any test acts, so each one starts from a form already filled with the case.
  expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_Q).flush(envelope(answer));
  await rendered();
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await rendered();
  };
  // Compares only the start of the label, so text after the name does not matter; the first match
  // wins.
  const choiceOf = (label: string) => [...element.querySelectorAll('app-case-choice')].find((c) => textOf(c.querySelector('[slot=label]')).startsWith(label))!;
  // Sends the event ion-select raises after a choice, without opening its list. It does not wait
  // for rendering; the tap that follows does.
  const choose = (label: string, value: string) => choiceOf(label).querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  const noteBox = () => element.querySelector<HTMLIonTextareaElement>('app-case-notes ion-textarea')!;
  /** The one pending save and its text. */
  const posted = () => {
    const req = expectPost(http, 'CaseAddEdit');
    // The save is a form post with its JSON in the field sData. `sData` is returned as text for
    // checks of the exact key order, `data` parsed for checks of single values. Without the field,
    // parsing the empty text throws and the test fails.
    const sData = formFields(req.request.body as string).find(([k]) => k === 'sData')?.[1] ?? '';
    return { req, sData, data: JSON.parse(sData) as Record<string, Record<string, string>[]> };
  };
  const answerWith = async (req: TestRequest, body: string | null) => {
    // A null body stands for a transport failure (status 503); any text, even an empty one, is a
    // normal answer in the envelope.
    if (body === null) req.flush('down', { status: 503, statusText: 'Unavailable' });
    else req.flush(envelope(body));
    // The alert comes first; what the screen does after it takes a few more turns.
    await rendered();
    await rendered();
  };
  return { ...screen, tap, choiceOf, choose, noteBox, posted, answerWith };
}

describe('the dashboard case editor', () => {
  // Scrolling resolves at once, so code that waits for it goes on without a real scroll area.
  beforeEach(() => vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined));
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('opens the stored case without telling the server, with three groups, the fixed statuses and notes without attachments', async () => {
    const { http, element, store, choiceOf } = await editor();
    http.expectNone((r) => r.url.includes('/UpdateAssignedCase'));
    // Both keys keep their handed values. The case list's controller empties sCommentID when it is
    // built; this editor must not.
    expect([store.get('CaseCount'), store.get('sCommentID')]).toEqual(['7', '88000']);
    expect(textOf(element.querySelector('ion-header ion-title'))).toBe('Case Management');
    expect(textsOf(element, 'app-case-group .group-header')).toEqual(['Case Info', 'Account Info', 'Notes']);
    expect(element.querySelector('app-custom-field-editor')).toBeNull();
    const status = choiceOf('Status');
    expect(textsOf(status as HTMLElement, 'ion-select-option')).toEqual([
      'Open',
      'In Progress',
      'On Hold - More Info Required',
      'Completed - Awaiting Confirmation',
      'Close',
      'Re-assigned',
      'Published',
    ]);
    // The ids do not follow the order shown: "Completed - Awaiting Confirmation" is 6 and "Close",
    // right after it, is 2. Sorting the options by id would change the list.
    expect([...status.querySelectorAll('ion-select-option')].map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['0', '1', '5', '6', '2', '3', '4']);
    expect(status.querySelector<HTMLIonSelectElement>('ion-select')!.value).toBe('1');
    expect(textsOf(element, 'app-case-notes ion-button')).toEqual(['Save Notes', 'View Notes']);
  });

  it('sends the status id alone, no extra fields and the opener\'s temporary id, and leaves no note\'s temporary id stored', async () => {
    const { choose, tap, posted, store, overlay } = await editor({ ...HANDED, sTempCaseID: 'TMP-5' });
    choose('Status', '6');
    await tap('ion-button.save');
    const { req, sData } = posted();
    // Compared as text, so the order of the keys counts too. The "&" of the account name becomes "
    // and " between the two spaces already there, giving "Hartley  and  Webb". Custom field 801 is
    // in the loaded case but must not appear here.
    expect(sData).toBe(
      '{"CaseHeaderDetails":[{"CaseID":"7027","CaseNo":"CS-2026-1027","Mode":"E","CaseSubject":"Belt slips","Status":"6",' +
        '"CaseDescription":"Twice a day","AssignedID":"2","AssignedToYourself":"N","tempCaseID":"TMP-5","OpenDate":"11/28/2026",' +
        '"CaseTypeID":"1","PriorityID":"2","ImpactID":"3","UrgencyID":"4"}],' +
        '"CaseAccountDetails":[{"AccountID":"2001","AccountName":"Hartley  and  Webb","ContactID":"12","ContactName":"12"}],' +
        '"CaseOrderDetails":[{"SaleOrderID":"3011","VersionID":"1","ProductName":"603","ProductID":"603","PartID":""}],' +
        '"CaseContractDetails":[{"ContractID":"9102","Terms":"12","TermsBalance":"5","EffectiveFrom":"","EffectiveTo":""}]}',
    );
    // Checked before the answer is given: OPP-9 is already gone from the store and the overlay is
    // still up.
    expect([store.get('sTempOpportunityID'), overlay.text]).toEqual(['', 'loading..']);
    req.flush(envelope('Success'));
  });

  it.each<[string, number | string, string, boolean | null, string]>([
    // assignee loaded, status chosen, answer to the question (null: not asked), sent.
    ['none, status "Open"', 0, '0', null, 'N'],
    ['"0", status "In Progress", accepted', '0', '1', true, 'Y'],
    ['"0", status "In Progress", declined', '0', '1', false, 'N'],
    ['one, status "In Progress"', 5, '1', null, 'N'],
  ])('asks whether the user takes a case of nobody\'s: assignee %s', async (_case, assignee, status, answer, sent) => {
    const { choose, tap, posted, alerts } = await editor(HANDED, details(assignee));
    choose('Status', status);
    // Set before the tap, because the question comes up while the save is being prepared.
    if (answer !== null) alerts.confirmAnswer = answer;
    await tap('ion-button.save');
    // Counts the question by its opening words, so asking twice fails as well as not asking.
    expect(alerts.shown.filter((a) => a.text.startsWith('You have edited a un-assigned case.')).length).toBe(answer === null ? 0 : 1);
    expect(posted().data['CaseHeaderDetails'][0]['AssignedToYourself']).toBe(sent);
  });

  it.each<[string, string | undefined, string, { name: string; params?: Record<string, string> }[], boolean]>([
    ['1', '1', 'Success', [{ name: 'app.ShowOpenCaseBy', params: undefined }], false],
    [
      '2',
      '2',
      'Success',
      [{ name: 'app.TabularFormCharts', params: { getGraphName: 'Top Open Cases by Age', getColumnName1: 'Case Number', getColumnName2: 'Average Age' } }],
      false,
    ],
    ['none', undefined, 'Success', [], true],
    ['7', '7', 'Success', [], true],
    ['1, the save refused', '1', 'Failed', [], true],
  ])('after a save with the return code %s goes where it says, keeping the ids only on the screen that stays', async (_case, code, answer, returned, stays) => {
    // An undefined code means no stored key: caseDrillReturn then parses an empty text to NaN and
    // gives null, the same as for 7, so the editor stays.
    const { tap, posted, answerWith, store, nav, alerts } = await editor({ ...HANDED, OpenCaseListType: code, AssignID: '2' });
    await tap('ion-button.save');
    await answerWith(posted().req, answer);
    expect(nav.returned).toEqual(returned);
    expect(alerts.last).toEqual(answer === 'Success' ? EDITED : REFUSED);
    const ids = ['AccountID', 'SalesOrderID', 'VersionID'].map((key) => store.get(key));
    // 2001, 3011 and 1 come from the details answer, as HANDED stores these keys empty. They must
    // survive on a screen that stays and be emptied on one that is left.
    expect(ids).toEqual(stays ? ['2001', '3011', '1'] : ['', '', '']);
    // This key depends on the answer, not on the navigation: a save that succeeded empties it even
    // when the screen stays, a refused one keeps it.
    expect(store.get('AssignID')).toBe(answer === 'Success' ? '' : '2');
    if (!stays) return;
    // A second save still names the case's account and order.
    await tap('ion-button.save');
    const { data } = posted();
    expect([data['CaseAccountDetails'][0]['AccountID'], data['CaseOrderDetails'][0]['SaleOrderID']]).toEqual(['2001', '3011']);
  });

  it('starts nothing on a second tap on "Save" while the save runs', async () => {
    const { http, tap, posted, answerWith } = await editor();
    await tap('ion-button.save');
    await tap('ion-button.save');
    await answerWith(posted().req, 'Success');
    // Looked for after the first save is answered, so a second one held back until then would be
    // found too.
    http.expectNone((r) => r.url.endsWith('/CaseAddEdit'));
  });

  it.each<[string, string | null, { title: string; text: string }, boolean]>([
    ['a comment id', '88101', ADDED, true],
    ['"Failed"', 'Failed', REFUSED, false],
    ['"Error"', 'Error', REFUSED, false],
    ['"0"', '0', REFUSED, false],
    ['nothing', '', REFUSED, false],
    ['a transport failure', null, NETWORK, false],
  ])('empties the note box only for a note the server took: answered with %s', async (_case, answer, said, emptied) => {
    const { http, tap, noteBox, answerWith, store, alerts, overlay } = await editor();
    typeInto(noteBox(), 'Belt replaced\n& tension set');
    await tap('ion-button.save-notes');
    // The line break becomes a space and "&" becomes " and ", each next to a space already there
    // or just made, which gives two encoded spaces on both sides of "and".
    const req = expectGet(http, 'CaseAddEditWorkArroundResolution', NOTE_Q('Belt%20replaced%20%20and%20%20tension%20set'));
    expect(overlay.text).toBe('loading..');
    await answerWith(req, answer);
    // The stored comment id stays 88000 even when the server answers 88101, and a note that was
    // not taken stays in the box exactly as typed.
    expect([alerts.last, noteBox().value, store.get('sCommentID'), overlay.text]).toEqual([said, emptied ? '' : 'Belt replaced\n& tension set', '88000', null]);
  });

  it('shows the notes without "View Attach" links', async () => {
    const { http, tap, rendered } = await editor();
    await tap('ion-button.view-notes');
    // The row has a DocumentID, so hasDocument is true for it; the missing link is therefore the
    // editor's doing and not due to a note without a document.
    const row = { Text: 'Trip log', InsertedBy: 'Alex Morgan', InsertedDate: '11/27/2026', DocumentID: 6001, DocumentName: 'log.pdf', DocPhysicalFileName: '6001_log.pdf', ClientID: 3107 };
    expectGet(http, 'CaseWorkAroundResolutionList', 'sTokenID=tok-1&sCaseID=7027&sIdentifier=C&sTempMode=E&sTempCaseID=').flush(envelope({ CaseList: [row] }));
    await rendered();
    // Searched from the document, since a shown modal no longer sits inside the screen's element.
    const modal = document.querySelector('ion-modal.case-notes')!;
    expect(textsOf(modal as HTMLElement, 'tbody td')).toEqual(['Trip log', 'Alex Morgan', '11/27/2026']);
    expect(modal.querySelector('.view-attach')).toBeNull();
    http.verify();
  });

  it.each<[string, string | undefined, string]>([
    ['no refine text stored', undefined, '1'],
    ['a refine text stored', '1,3', '1%2C3'],
  ])('lists the accounts for no search text, with %s, and offers no search box', async (_case, refine, sent) => {
    const { http, element, rendered, ctrl, store } = await editor({ ...HANDED, sAccountRefine: refine });
    // A search text left by the case list's editor.
    TestBed.inject(CaseAddEditService).searchTxt.set('webb');
    element.querySelectorAll<HTMLElement>('app-account-info-group ion-button.search')[0].click();
    await rendered();
    // The account name goes out empty although the service holds "webb", and the comma of "1,3" is
    // encoded as %2C.
    expectGet(http, 'CaseAccountSearch', `sTokenID=tok-1&sAccountName=&sAccountRefine=${sent}&sCtr=1`).flush(envelope({ CaseList: [{ AccountID: 2002, AccountName: 'Acme Foods' }] }));
    await rendered();
    const modal = document.querySelector('ion-modal.account-picker')!;
    expect([ctrl.shownPicker(), modal.querySelector('app-search-bar, ion-checkbox'), textsOf(modal as HTMLElement, 'ion-list.rows h2')]).toEqual(['account', null, ['Acme Foods']]);
    // With nothing stored, the default "1" is written to the store as well as sent.
    expect(store.get('sAccountRefine')).toBe(refine ?? '1');
  });

  it('loads its case afresh each time it is shown again: the form refilled and only the loaded assignee kept', async () => {
    const { http, element, show, rendered, store, noteBox, choiceOf } = await editor();
    const title = element.querySelectorAll<HTMLIonInputElement>('app-case-info-group ion-input')[1];
    typeInto(title, 'Typed, never saved');
    typeInto(noteBox(), 'A note never saved');
    // A value no server answer gave, so the next checks can tell a cleared key from one left over.
    store.set('AssignedTo', '9');
    // The drill that opens the case again writes its keys first.
    for (const key of ['AccountID', 'SalesOrderID', 'VersionID', 'ContractID']) store.set(key, '');
    await show();
    // Emptied on showing, before the details arrive; the answer then sets it to "0", the assignee
    // loaded.
    expect(store.get('AssignedTo')).toBe('');
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_Q).flush(envelope(details(0, 4)));
    await rendered();
    // The title and the note typed before are gone, and the status is 4 from the second answer
    // instead of the 1 loaded first.
    expect([title.value, noteBox().value, choiceOf('Status').querySelector<HTMLIonSelectElement>('ion-select')!.value, store.get('AssignedTo')]).toEqual([
      'Belt slips',
      '',
      '4',
      '0',
    ]);
  });
});
