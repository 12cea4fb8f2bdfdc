import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { Session } from '../../shell/session';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { openCaseEditor } from '../../../testing/case-editor-testing';
import { allowWholeEditorTests, textOf, textsOf, typeInto } from '../../../testing/screen-testing';
import { CaseAddEditService } from '../case-add-edit-service';

const Y = 'Y';
const N = 'N';

/** A small details answer; `custom` is the extra fields' answer texts. */
function details(subject = 'Belt slips', accountName = 'Hartley & Webb', custom = ['SN-1', '11/02/2026']) {
  return {
    CaseDetails: [
      {
        CaseNumber: 'CS-2026-1027',
        CaseSubject: subject,
        CaseDescription: 'Twice a day',
        OpenDate: '11/28/2026',
        AssignedTo: 2,
        AssignedToName: 'Priya Raman',
        StatusID: 1,
        IssueStatusID: 102,
        CaseTypeIDList: [
          { CaseTypeID: 1, CaseType_Description: 'Hardware Fault', IsSelected: Y },
          { CaseTypeID: 2, CaseType_Description: 'Software Issue', IsSelected: N },
        ],
        IssueStatusIDList: [
          { IssueStatusType: 0, IssueStatusID: 101, IssueStatusDesc: 'Open', IsSelected: N },
          { IssueStatusType: 1, IssueStatusID: 102, IssueStatusDesc: 'In Progress', IsSelected: Y },
        ],
        ImpactIDList: [{ ImpactID: 3, ImpactDescription: 'Whole Site', IsSelected: Y }],
        UrgencyIDList: [{ UrgencyID: 4, UrgencyDescription: 'Immediate', IsSelected: Y }],
        PriorityIDList: [{ CasePriorityID: 2, CasePriority_Description: 'P2 - High', IsSelected: Y }],
        CustomFields: [
          { FieldID: 801, Caption: 'Serial Number', TypeID: 1, FieldDataType: 1, EnteredAnswers: custom[0], Options: [] },
          { FieldID: 803, Caption: 'Failure Date', TypeID: 1, FieldDataType: 3, EnteredAnswers: custom[1], Options: [] },
        ],
      },
    ],
    AccountDetails: [{ AccountID: 2001, AccountName: accountName, ContactList: [{ ContactID: 12, ContactName: 'Tom Webb', IsSelected: Y }] }],
    OrderDetails: [],
    ContractDetails: [
      { ContractID: 9101, ContractName: 'Full Service', IsSelected: N, Terms: '24', TermsBalance: '9' },
      { ContractID: 9102, ContractName: 'Line 2 Cover', IsSelected: Y, Terms: '12', TermsBalance: '5' },
    ],
  };
}

const EXISTING = { TokenID: 'tok-1', CaseID: '7027', CaseType: 'E', AccountID: '', SalesOrderID: '', VersionID: '', ContractID: '', Type: '4' };
const NEW_FROM_MENU = { ...EXISTING, CaseID: '', CaseType: 'A', AccountID: '0' };
const DETAILS_OF = (caseId: string, mode: string, account = '') =>
  `sTokenID=tok-1&sAccountID=${account}&sSalesOrderID=&sSalesVersionID=&sContractID=&sCaseID=${caseId}&sMode=${mode}&sProductID=&sPartID=`;

const open = openCaseEditor;

/** The label, whether disabled, and the value shown of each field of a group, in order. */
function fields(group: Element): [string, boolean, unknown][] {
  return [...group.querySelectorAll('ion-input, ion-textarea, ion-select, app-date-field')].map((field) => {
    const label = field.getAttribute('label') ?? textOf(field.querySelector('[slot=label], ion-label'));
    if (field.tagName === 'APP-DATE-FIELD') return [label, false, textOf(field.querySelector('.day'))];
    const control = field as HTMLIonInputElement & HTMLIonSelectElement;
    return [label, control.disabled === true, control.value];
  });
}

/** The options of each choice list of a group, by label. */
function options(group: Element): string[][] {
  return [...group.querySelectorAll('ion-select')].map((select) => textsOf(select as HTMLElement, 'ion-select-option'));
}

allowWholeEditorTests();

describe('the case editor', () => {
  beforeEach(() => vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined));

  it.each<[string, Record<string, string>, string, string | null, string]>([
    ['an existing case from the list', EXISTING, '7027', 'sTokenID=tok-1&iCaseID=7027', DETAILS_OF('7027', 'E')],
    ['a new case from the side menu', NEW_FROM_MENU, '0', null, DETAILS_OF('', 'A', '0')],
    ['an existing case with hand-over keys never written: left out', { TokenID: 'tok-1', CaseID: '7027', CaseType: 'E' }, '7027', 'sTokenID=tok-1&iCaseID=7027', 'sTokenID=tok-1&sCaseID=7027&sMode=E&sProductID=&sPartID='],
  ])('opening %s sends the notice and the details load', async (_case, stored, caseid, notice, load) => {
    const { http, overlay, store } = await open({ ...stored, AssignedTo: '5', isCaseType: '0', sCommentID: '881' }, caseid);
    if (notice) expectGet(http, 'UpdateAssignedCase', notice).flush(envelope('0'));
    expectGet(http, 'CaseGetAccountOrderContractDetails', load).flush('down', { status: 500, statusText: 'Error' });
    http.verify();
    await settle();
    // The previous case's assignee is not kept for this one, even when the load fails.
    expect([store.get('AssignedTo'), store.get('isCaseType'), store.get('sCommentID')]).toEqual(['', '1', '']);
    expect(overlay.shown.every((text) => text === 'loading details..')).toBe(true);
  });

  it.each<[string, (flush: (body: string, opts?: object) => void) => void, string]>([
    ['a count is stored for the side menu', (flush) => flush(envelope('3')), '3'],
    ['"0" leaves the stored count', (flush) => flush(envelope('0')), '7'],
    ['a failure leaves it and shows nothing', (flush) => flush('down', { status: 500, statusText: 'Error' }), '7'],
  ])('the notice of an opened case: %s', async (_case, answer, count) => {
    const { http, store, alerts } = await open({ ...EXISTING, CaseCount: '7' }, '7027');
    answer((body, opts) => expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(body, opts));
    await settle();
    expect([store.get('CaseCount'), alerts.shown]).toEqual([count, []]);
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(details()));
  });

  it('shows an existing case in its four closed groups, under "Case Management" in the frame', async () => {
    const { http, element, header, rendered, store } = await open(EXISTING, '7027');
    expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(envelope('7'));
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(details()));
    await rendered();
    expect(textsOf(header, 'ion-title')).toEqual(['Case Management']);
    const groups = [...element.querySelectorAll('app-case-group')];
    expect(groups.map((g) => [textOf(g.querySelector('.group-header')), g.querySelector('.group-body')?.hasAttribute('hidden')])).toEqual([
      ['Case Info', true],
      ['Account Info', true],
      ['Notes', true],
      ['Custom Information', true],
    ]);
    expect(fields(groups[0])).toEqual([
      ['Case No. *', true, 'CS-2026-1027'],
      ['Case Title *', false, 'Belt slips'],
      ['Case Description', false, 'Twice a day'],
      ['Open Date ', false, 'Sat, Nov 28, 2026'],
      ['Assign To', false, 'Priya Raman'],
      ['Category', false, '1'],
      ['Status', false, '1,102'],
      ['Impact', false, '3'],
      ['Urgency', false, '4'],
      ['Priority', false, '2'],
    ]);
    expect(options(groups[0])).toEqual([['Select', 'Hardware Fault', 'Software Issue'], ['Select', 'Open', 'In Progress'], ['Select', 'Whole Site'], ['Select', 'Immediate'], ['Select', 'P2 - High']]);
    expect([...groups[0].querySelectorAll('ion-select-option')].filter((o) => textOf(o) === 'Select').map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['0', '', '0', '0', '0']);
    expect(fields(groups[1])).toEqual([
      ['Account Name *', false, 'Hartley & Webb'],
      ['Contact *', false, '12'],
      ['Refrence Order No.', false, ''],
      ['Product', false, undefined],
      ['Part No.', false, undefined],
      ['Contract', false, '9102'],
      ['Terms', false, '12'],
      ['Terms Balance', false, '5'],
    ]);
    expect(textsOf(groups[1] as HTMLElement, 'ion-item-divider')).toEqual(['Account Details', 'Order Details', 'Contract Details']);
    expect(textsOf(element, 'ion-button.search')).toEqual(['Search', 'Search', 'Search']);
    expect(textsOf(groups[3] as HTMLElement, 'ion-input, app-date-field ion-label')).toEqual(['Serial Number', 'Failure Date']);
    expect([store.get('AssignedTo'), store.get('AccountID'), store.get('SalesOrderID'), store.get('VersionIDP')]).toEqual(['2', '2001', '', '']);
  });

  it('opens a new case with "Case No." to type, today\'s date and "Select" everywhere until the load fills it', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0), toFake: ['Date'] });
    const { http, element, rendered } = await open(NEW_FROM_MENU, '0');
    const group = element.querySelector('app-case-info-group')!;
    expect(fields(group).slice(0, 4)).toEqual([
      ['Case No. *', false, ''],
      ['Case Title *', false, ''],
      ['Case Description', false, ''],
      ['Open Date ', false, 'Wed, Dec 30, 2026'],
    ]);
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('', 'A', '0')).flush('down', { status: 500, statusText: 'Error' });
    await rendered();
    // A failed load leaves the lists with "Select" alone and the form as it was.
    expect(options(element)).toEqual([['Select'], ['Select'], ['Select'], ['Select'], ['Select'], ['Select'], ['Select'], ['Select'], ['Select']]);
    expect(fields(group)[3]).toEqual(['Open Date ', false, 'Wed, Dec 30, 2026']);
    vi.useRealTimers();
  });

  it('shows an open date that is no date as it came, until a date is picked', async () => {
    const { http, ctrl, element, rendered } = await open(EXISTING, '7027');
    expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(envelope('7'));
    const answer = details();
    answer.CaseDetails[0].OpenDate = 'last Tuesday';
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(answer));
    await rendered();
    const day = () => textOf(element.querySelector('app-case-info-group app-date-field .day'));
    expect(day()).toBe('last Tuesday');
    (ctrl as unknown as { form: { pickOpenDate(d: Date): void } }).form.pickOpenDate(new Date(2027, 0, 4));
    await rendered();
    expect(day()).toBe('Mon, Jan 4, 2027');
  });

  it('opens one group at a time; opening "Notes" scrolls to the top', async () => {
    const { http, element, rendered } = await open(EXISTING, '7027');
    expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(envelope('7'));
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(details()));
    const headers = () => [...element.querySelectorAll('app-case-group .group-header')] as HTMLElement[];
    const shown = () => headers().map((h) => [h.getAttribute('aria-expanded'), (h.querySelector('ion-icon') as HTMLIonIconElement | null)?.name]);
    headers()[0].click();
    await rendered();
    expect(shown()[0]).toEqual(['true', 'remove']);
    headers()[1].click();
    await rendered();
    expect(shown().map(([open]) => open)).toEqual(['false', 'true', 'false', 'false']);
    expect(IonContent.prototype.scrollToTop).not.toHaveBeenCalled();
    headers()[2].click();
    await rendered();
    expect(shown().map(([open]) => open)).toEqual(['false', 'false', 'true', 'false']);
    expect(IonContent.prototype.scrollToTop).toHaveBeenCalledTimes(1);
    headers()[2].click();
    await rendered();
    expect(shown()).toEqual(Array(4).fill(['false', 'add']));
  });

  it('a later load keeps the typed "Case Info" and extra-field answers, and refills the account', async () => {
    const { http, ctrl, element, rendered, store } = await open(EXISTING, '7027');
    expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(envelope('7'));
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(details()));
    await rendered();
    const [caseNo, title] = [...element.querySelectorAll('app-case-info-group ion-input')];
    typeInto(title, 'Belt slips at start');
    typeInto(element.querySelector('app-custom-field-editor ion-input')!, 'SN-typed');
    typeInto(element.querySelector('app-case-info-group ion-input[placeholder="Assign To"]')!, 'Someone else');
    // A lookup stored another account and asked for the details again.
    store.set('isCaseType', '0');
    store.set('AccountID', '2003');
    void ctrl.getCaseAccountOrderContract();
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E', '2003')).flush(envelope(details('Server title', 'Grünwald Logistik', ['SN-server', '01/01/2027'])));
    await rendered();
    expect([(caseNo as HTMLIonInputElement).value, (title as HTMLIonInputElement).value]).toEqual(['CS-2026-1027', 'Belt slips at start']);
    expect((element.querySelector('app-custom-field-editor ion-input') as HTMLIonInputElement).value).toBe('SN-typed');
    expect(textOf(element.querySelector('app-custom-field-editor app-date-field .day'))).toBe('Mon, Nov 2, 2026');
    expect((element.querySelector('app-account-info-group ion-input') as HTMLIonInputElement).value).toBe('Grünwald Logistik');
    // Typing under "Assign To" changed the text only.
    expect(store.get('AssignedTo')).toBe('2');
  });

  it('"Terms" shows and edits the chosen contract\'s terms, the first contract\'s while none is chosen', async () => {
    const { http, element, rendered } = await open(EXISTING, '7027');
    expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(envelope('7'));
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(details()));
    await rendered();
    const group = element.querySelector('app-account-info-group')!;
    const terms = () => [...group.querySelectorAll('ion-input')].slice(-2) as HTMLIonInputElement[];
    typeInto(terms()[0], '11');
    await rendered();
    const contracts = TestBed.inject(CaseAddEditService).ContractDetails();
    expect(contracts.map((c) => [c.ContractID, c.Terms, c.TermsBalance])).toEqual([
      [9101, '24', '9'],
      [9102, '11', '5'],
    ]);
    const contract = [...group.querySelectorAll('ion-select')].at(-1)!;
    contract.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0' } }));
    await rendered();
    expect(terms().map((t) => t.value)).toEqual(['24', '9']);
  });

  it('shows an unreadable details answer in one sentence, and sign-out empties what the service holds', async () => {
    const { http, alerts, rendered } = await open(EXISTING, '7027');
    expectGet(http, 'UpdateAssignedCase', 'sTokenID=tok-1&iCaseID=7027').flush(envelope('7'));
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush('<html>Server Error</html>');
    await rendered();
    expect(alerts.last?.text).toBe("The case could not be loaded: the server's answer could not be read.");
    const service = TestBed.inject(CaseAddEditService);
    void service.refresh();
    expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_OF('7027', 'E')).flush(envelope(details()));
    await settle();
    expect(service.ContractDetails()).toHaveLength(2);
    TestBed.inject(Session).end();
    expect([service.CaseDetails(), service.AccountDetails(), service.ContractDetails(), service.searchTxt()]).toEqual([[], [], [], '']);
  });
});
