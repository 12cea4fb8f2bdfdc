/*
 * Exercises the case editor's assignee, account and order pickers, its contract, product and
 * part-number choices and the paging behind them, against a mocked HTTP backend. A test opens the
 * editor through `editor()`, which answers the first load, then taps, chooses or calls the
 * controller, takes the request this must have caused by its exact query, and answers it. A
 * request stays open until the test flushes it, so a test sets the order of the answers;
 * overlapping pages and product lists are tried that way. The pickers share one page counter, one
 * `hasMore` flag, one loading state and the stored keys, so several tests check what one action
 * leaves behind for the next.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { openCaseEditor } from '../../../testing/case-editor-testing';
import { SVC, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { allowWholeEditorTests, textOf, typeInto } from '../../../testing/screen-testing';
import { CaseAddEditService } from '../case-add-edit-service';
import { CaseAddEditCtrl } from './case-add-edit-ctrl';

const N = 'N';
const Y = 'Y';
/**
 * Both alerts are compared with `toEqual`, title and text, so a change to the wording in the app
 * has to be repeated here letter by letter.
 */
const NETWORK = { title: 'Alert', text: 'Not able to communicate to with Server, Try again later!' };
const REFUSED = { title: 'Alert', text: 'Operation is not successfull.' };

/** A details answer: the case, its account, perhaps its order (3015, version 3, two products) and two contracts. */
function details(account: [number, string] = [2001, 'Hartley & Webb'], order = true) {
  // A case without an order has an empty `OrderDetails` array, not a missing key. After the first
  // load the stored keys hold account 2001, order 3015 and version 3 from this answer, while
  // `ContractID` stays empty although contract 9101 is flagged as selected; the key table further
  // down relies on that.
  return {
    CaseDetails: [{ CaseNumber: 'CS-2026-1027', CaseSubject: 'Belt slips', AssignedTo: 2, AssignedToName: 'Priya Raman', CaseTypeIDList: [], CustomFields: [] }],
    AccountDetails: [{ AccountID: account[0], AccountName: account[1], ContactList: [{ ContactID: 12, ContactName: 'Tom Webb', IsSelected: Y }] }],
    OrderDetails: order
      ? [
          {
            OrderNo: 'SO-2026-0127',
            SalesOrderID: 3015,
            VersionID: 3,
            ProductList: [
              { ProductID: 611, ProductName: 'Telematics Unit', IsSelected: N },
              { ProductID: 606, ProductName: 'Coffee Grinder', IsSelected: Y },
            ],
          },
        ]
      : [],
    ContractDetails: [
      { ContractID: 9101, ContractName: 'Full Service', IsSelected: Y, Terms: '24', TermsBalance: '9' },
      { ContractID: 9102, ContractName: 'Line 2 Cover', IsSelected: N, Terms: '12', TermsBalance: '5' },
    ],
  };
}

/**
 * Stored keys are strings. The account, order and version start empty here, so the values found
 * later in a test come from the details answer or from a pick.
 */
const EXISTING = { TokenID: 'tok-1', CaseID: '7027', CaseType: 'E', AccountID: '', SalesOrderID: '', VersionID: '', ContractID: '', Type: '4' };
/**
 * `CaseType` "A" also makes `editor()` expect no `UpdateAssignedCase` call.
 */
const NEW_CASE = { ...EXISTING, CaseID: '', CaseType: 'A', AccountID: '0' };

/**
 * The count is `id % 4`, so user 2 shows 2 and user 5 would show 1. Called without ids, these
 * builders give an empty `CaseList`, which is the page that ends a list.
 */
const assignees = (...ids: number[]) => ({ CaseList: ids.map((id) => ({ CSRID: id, CSRName: `User ${id}`, CurrentTicketCount: id % 4 })) });
const accounts = (...ids: number[]) => ({ CaseList: ids.map((id) => ({ AccountID: id, AccountName: `Account ${id}`, AccountOwner: 'Alex Morgan', LastActivityDate: '11/30/2026' })) });
/**
 * Each order has version 2, while the order of the details answer has version 3. A stored "2"
 * therefore proves that the version came from the picked row.
 */
const orders = (...ids: number[]) => ({
  CaseList: ids.map((id) => ({ SalesOrderID: id, VersionID: 2, InvoiceNo: `SO-${id}`, CompanyName: 'Bose & Sons', ProductName: 'Shelving', PartNo: `P-${id}` })),
});
/**
 * Part 2 is the flagged one. `parts(1, 2, 3)` should end with "2" chosen, and `parts(7, 8)` has no
 * flagged part.
 */
const parts = (...ids: number[]) => ({ CaseList: ids.map((id) => ({ PartID: id, PartNo: `PN-${id}`, IsSelected: id === 2 ? Y : N })) });

/**
 * The queries are full strings, so the parameter order and the empty parameters are checked too.
 * `sCSRName` is fixed as empty: an account search text leaking into the assignee request would
 * make the match fail.
 */
const ASSIGNEE_Q = (caseId: string, page: number) => `sTokenID=tok-1&sCaseID=${caseId}&sCSRName=&sCtr=${page}`;
/**
 * `text` and `refine` go in as given, so callers pass them already percent-encoded: "webb & co" as
 * `webb%20%26%20co`, and "3,4" as `3%2C4`.
 */
const ACCOUNT_Q = (text: string, refine: string, page: number) => `sTokenID=tok-1&sAccountName=${text}&sAccountRefine=${refine}&sCtr=${page}`;
const ORDER_Q = (company: string, page: number) => `sTokenID=tok-1&sLeadID=&sOrderNo=&sCompanyName=${company}&sProductName=&sPartNo=&sCtr=${page}`;
/**
 * An id left out is expected as an empty parameter, not as a missing one. `{ account: '2004' }`
 * thus also asserts that no order, version or contract was sent.
 */
const DETAILS_Q = (ids: { account?: string; order?: string; version?: string; contract?: string }, caseId = '7027', mode = 'E') =>
  `sTokenID=tok-1&sAccountID=${ids.account ?? ''}&sSalesOrderID=${ids.order ?? ''}&sSalesVersionID=${ids.version ?? ''}&sContractID=${ids.contract ?? ''}&sCaseID=${caseId}&sMode=${mode}&sProductID=&sPartID=`;
/**
 * A 503 makes the HTTP client raise an error. A refusal is different: it arrives as a normal
 * answer whose enveloped content is "0".
 */
const DOWN = { status: 503, statusText: 'Unavailable' };
/**
 * Gives the paging methods an event with nothing but a `complete` spy, which shows whether the
 * infinite scroll was told to stop waiting.
 */
const waitFor = () => ({ target: { complete: vi.fn() } });

/** The calls still open, by method. */
function pending(http: HttpTestingController): string[] {
  // `match` takes the requests it returns out of the open list, so after this call neither
  // `expectOne` nor `verify` sees them. Use it as the last look at the backend in a test.
  return http.match(() => true).map((r) => r.request.url.replace(`${SVC}/`, ''));
}

/** The case editor after its first load, with the pickers' modals at hand. */
async function editor(stored: Record<string, string> = EXISTING, caseid = '7027', loaded: object = details()) {
  const screen = await openCaseEditor(stored, caseid);
  const { http, element, rendered } = screen;
  // `expectOne` throws unless exactly one request matches, so this line also asserts that an
  // existing case sends the call. If a new case sent it, the request would stay open and
  // `http.verify()` would report it.
  if (stored['CaseType'] === 'E') http.expectOne((r) => r.url.includes('/UpdateAssignedCase?')).flush(envelope('0'));
  // This answer has to come before any picker is opened: the company in the order search is read
  // from the account box, which it fills.
  http.expectOne((r) => r.url.includes('/CaseGetAccountOrderContractDetails?')).flush(envelope(loaded));
  await rendered();
  // Searched in the whole document, since a shown modal no longer lies inside the editor's
  // element. It is looked up again at each call.
  const modal = (name: string) => document.querySelector(`ion-modal.${name}`) as HTMLIonModalElement;
  const searchButtons = () => [...element.querySelectorAll<HTMLElement>('ion-button.search')];
  // `undefined` is accepted so that an indexed query result can be passed straight in. A missing
  // element still fails the test, because the click throws.
  const tap = async (el: Element | undefined) => {
    (el as HTMLElement).click();
    await rendered();
  };
  // Wraps the body in the service's envelope before flushing. A test that needs an unreadable
  // answer, such as an HTML page, must call `req.flush` itself.
  const answer = async (req: TestRequest, body: string | object) => {
    req.flush(envelope(body));
    await rendered();
  };
  const fail = async (req: TestRequest) => {
    req.flush('down', DOWN);
    await rendered();
  };
  /** The texts of each row of a picker, line by line. */
  const rows = (name: string) => [...modal(name).querySelectorAll('ion-list.rows ion-item')].map((item) => [...item.querySelectorAll('h2, p, ion-badge')].map(textOf).join(' | '));
  // The index counts from 0 in the order shown, so 1 picks the second row.
  const pick = (name: string, index: number) => tap(modal(name).querySelectorAll('ion-list.rows ion-item')[index]);
  // The scroll element is in the modal while a further page can be asked for: 0 before the first
  // answer, 1 after a page with rows, 0 again after an empty page.
  const scrolls = (name: string) => modal(name).querySelectorAll('ion-infinite-scroll').length;
  // Finds the choice by its visible label and sends the change event directly, without opening the
  // select's popup. The event does not set the select's own value, so a test that reads `value`
  // afterwards sees what the template bound to it. The value must be a string, "0" being the
  // "Select" entry.
  const choose = async (label: string, value: string) => {
    const select = [...element.querySelectorAll('app-account-info-group app-case-choice')].find((c) => textOf(c.querySelector('[slot=label]')) === label)!.querySelector('ion-select')!;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await rendered();
  };
  // Index 0 is the account name and index 1 the order number.
  const box = (index: number) => element.querySelectorAll<HTMLIonInputElement>('app-account-info-group ion-input')[index];
  return {
    ...screen,
    modal,
    rows,
    pick,
    scrolls,
    choose,
    box,
    answer,
    fail,
    // The three search buttons are told apart by their place in the page alone: assignee, account,
    // order. Another `ion-button.search` placed before one of them would shift these indexes.
    openAssignees: () => tap(searchButtons()[0]),
    openAccounts: () => tap(searchButtons()[1]),
    openOrders: () => tap(searchButtons()[2]),
    service: TestBed.inject(CaseAddEditService),
  };
}

allowWholeEditorTests();

describe('the case editor lookups', () => {
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // Opens the three pickers in turn in one editor, so each later opening also checks that the
  // picker before it is closed. The first is closed through the controller, the second by its own
  // "Close" button.
  it('shows the assignee, account and order pickers with their rows, each with "Close"', async () => {
    const { http, modal, rows, answer, openAssignees, openAccounts, openOrders, ctrl, rendered, overlay } = await editor();
    await openAssignees();
    expect(overlay.text).toBe('loading details..');
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(2, 3));
    expect(overlay.text).toBeNull();
    const assignee = modal('assignee-picker');
    // The assignee picker has the same title as the account picker, so the modals are identified
    // by their class and not by their title.
    expect([assignee.isOpen, textOf(assignee.querySelector('ion-title')), textOf(assignee.querySelector('ion-header ion-button'))]).toEqual([true, 'Account List', 'Close']);
    expect(rows('assignee-picker')).toEqual(['User 2 | Current ticket count: 2 | 2', 'User 3 | Current ticket count: 3 | 3']);
    expect([...assignee.querySelectorAll<HTMLIonItemElement>('ion-list.rows ion-item')].map((item) => item.detail)).toEqual([true, true]);
    ctrl.closeModal();
    await rendered();

    await openAccounts();
    const account = modal('account-picker');
    expect([assignee.isOpen, account.isOpen, textOf(account.querySelector('ion-title'))]).toEqual([false, true, 'Account List']);
    // With no box ticked and nothing stored, the refine text sent is "1", the number of "Account
    // Name".
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001));
    expect(rows('account-picker')).toEqual(['Account 2001 | Account Owner: Alex Morgan | Last Activity Date: 11/30/2026']);
    expect((account.querySelector('app-search-bar ion-input') as HTMLIonInputElement).placeholder).toBe('Search');
    // The search button is disabled as long as the search box is empty. Tests that click it must
    // type first and let the screen render.
    expect((account.querySelector('app-search-bar ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    const boxes = [...account.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')];
    expect(boxes.map((b) => [textOf(b), b.checked])).toEqual([
      ['Account Name', false],
      ['Contact Name', false],
      ['Contact Email', false],
      ['Contact Phone', false],
    ]);
    (account.querySelector('ion-header ion-button') as HTMLElement).click();
    await rendered();

    await openOrders();
    const order = modal('order-picker');
    expect([account.isOpen, order.isOpen, textOf(order.querySelector('ion-title'))]).toEqual([false, true, 'Order List']);
    // The company is the text of the account box, "Hartley & Webb". Its "&" has to travel as
    // `%26`, since a bare one would start a new parameter.
    await answer(expectGet(http, 'CaseOrderSearch', ORDER_Q('Hartley%20%26%20Webb', 1)), orders(3002));
    expect(rows('order-picker')).toEqual(['Bose & Sons | Order No: SO-3002 | Product Name: Shelving | Part No: P-3002']);
    http.verify();
  });

  // The columns are the boxes ticked, the refine text stored beforehand, the encoded text sent and
  // the plain text kept. The boxes count 1 to 4 from the top, so "Contact Email" and "Contact
  // Phone" give "3,4". The last row ticks them in the order 4, 1, 2, 3 and still expects
  // "1,2,3,4": the result follows the boxes, not the order of the ticks.
  it.each<[string, string[] | null, string | undefined, string, string]>([
    ['none ticked: the account name', [], '3,4', '1', '1'],
    ['"Contact Email" and "Contact Phone"', ['Contact Email', 'Contact Phone'], undefined, '3%2C4', '3,4'],
    ['every box', ['Contact Phone', 'Account Name', 'Contact Name', 'Contact Email'], '2', '1%2C2%2C3%2C4', '1,2,3,4'],
  ])('an account search with %s sends its refine text, kept for the next editor', async (_case, ticks, before, sent, kept) => {
    const stored = before === undefined ? EXISTING : { ...EXISTING, sAccountRefine: before };
    const first = await editor(stored);
    await first.openAccounts();
    // The opening request uses the stored text, or "1" without one. `replace` with a string
    // changes just the first comma, enough for "3,4"; the kept text "1,2,3,4" further down needs
    // the global pattern.
    await first.answer(expectGet(first.http, 'CaseAccountSearch', ACCOUNT_Q('', before === undefined ? '1' : before.replace(',', '%2C'), 1)), accounts(2001, 2002));
    expect(first.store.get('sAccountRefine')).toBe(before ?? '1');
    const picker = first.modal('account-picker');
    for (const label of ticks ?? []) {
      const box = [...picker.querySelectorAll('ion-checkbox')].find((b) => textOf(b) === label)!;
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }
    // The text has to be rendered before the click, because the search button starts out disabled.
    typeInto(picker.querySelector('app-search-bar ion-input')!, 'webb & co');
    await first.rendered();
    (picker.querySelector('app-search-bar ion-button') as HTMLElement).click();
    await first.rendered();
    // The old rows are gone as soon as the search is sent, before its answer arrives, so they
    // cannot be mistaken for results.
    expect(first.rows('account-picker')).toEqual([]);
    await first.answer(expectGet(first.http, 'CaseAccountSearch', ACCOUNT_Q('webb%20%26%20co', sent, 1)), accounts(2001));
    expect([first.rows('account-picker').length, first.store.get('sAccountRefine')]).toEqual([1, kept]);

    // The next editor's account picker opens with the stored refine text.
    first.fixture.destroy();
    // A shown modal has left the fixture's element, so it is removed by hand before a second
    // editor joins the page.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    // Created from the same `TestBed`, so it works with the store that the first editor wrote its
    // refine text to.
    const next = TestBed.createComponent(CaseAddEditCtrl);
    await next.whenStable();
    first.http.expectOne((r) => r.url.includes('/UpdateAssignedCase?')).flush(envelope('0'));
    first.http.expectOne((r) => r.url.includes('/CaseGetAccountOrderContractDetails?')).flush(envelope(details()));
    await settle();
    await next.whenStable();
    ((next.nativeElement as HTMLElement).querySelectorAll('ion-button.search')[1] as HTMLElement).click();
    expectGet(first.http, 'CaseAccountSearch', ACCOUNT_Q('', kept.replace(/,/g, '%2C'), 1));
  });

  // The stored `CaseID` of a new case is empty, yet the assignee request must carry `sCaseID=0`.
  // The account search for "webb" comes first so that a leak of its text into the other two
  // requests would show.
  it('asks the assignees of a new case with 0, and never narrows the assignees or orders by a searched text', async () => {
    const { http, ctrl, rendered, answer, openAssignees, openAccounts, openOrders, box, modal } = await editor(NEW_CASE, '0', details([0, ''], false));
    await openAccounts();
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001));
    // Left unawaited so that the next line can answer the request it sends.
    void ctrl.SearchClick(2, 'webb');
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('webb', '1', 1)), accounts(2001));
    ctrl.closeModal();
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('0', 1)), assignees(1));
    ctrl.closeModal();
    // The company is what the box holds now: typed, here.
    typeInto(box(0), 'Bose & Sons');
    await rendered();
    await openOrders();
    await answer(expectGet(http, 'CaseOrderSearch', ORDER_Q('Bose%20%26%20Sons', 1)), orders(3002));
    expect(modal('order-picker').isOpen).toBe(true);
    http.verify();
  });

  // Closing does not treat the pickers alike. Closed from the account picker, its search box and
  // ticks survive; closed from the assignee picker, the box is emptied and the first tick removed,
  // while "Contact Name" stays ticked.
  it('closing the assignee picker empties the account search box and unticks "Account Name" only', async () => {
    const { http, ctrl, rendered, answer, openAssignees, openAccounts, modal } = await editor();
    await openAccounts();
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001));
    const picker = modal('account-picker');
    typeInto(picker.querySelector('app-search-bar ion-input')!, 'webb');
    // Ticks "Account Name" and "Contact Name" without searching. Neither the ticks nor the typed
    // "webb" reach a request until a search is made, so the reopenings below still send an empty
    // text and refine "1".
    for (const b of [...picker.querySelectorAll('ion-checkbox')].slice(0, 2)) b.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    ctrl.closeModal();
    await openAccounts();
    // Closed from the account picker: the box and the ticks stay, and the last search text is asked again.
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001));
    expect([(picker.querySelector('app-search-bar ion-input') as HTMLIonInputElement).value, [...picker.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map((b) => b.checked)]).toEqual([
      'webb',
      [true, true, false, false],
    ]);
    ctrl.closeModal();
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(2));
    (modal('assignee-picker').querySelector('ion-header ion-button') as HTMLElement).click();
    await rendered();
    await openAccounts();
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001));
    expect([(picker.querySelector('app-search-bar ion-input') as HTMLIonInputElement).value, [...picker.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map((b) => b.checked)]).toEqual([
      '',
      [false, true, false, false],
    ]);
  });

  // The page counter belongs to the service and not to a picker. It is therefore driven to 3 by
  // the assignees first, and the account picker must still start at 1.
  it('opens each picker from page 1: an assignee listed once after a reopening, the accounts after the assignees\' page 3', async () => {
    const { http, ctrl, rendered, rows, scrolls, answer, openAssignees, openAccounts, service } = await editor();
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(1, 2));
    ctrl.closeModal();
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(1, 2));
    expect(rows('assignee-picker').map((r) => r.split(' | ')[0])).toEqual(['User 1', 'User 2']);
    // Each further page brings one user, 20 and then 30. With the two of page 1 that makes the 4
    // rows and page 3 checked after the loop.
    for (const page of [2, 3]) {
      const scroll = waitFor();
      // The promise is kept and awaited after the answer, so that `complete` is checked once the
      // paging method has finished.
      const more = ctrl.loadMoreCaseAssignedToSearch(scroll);
      await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', page)), assignees(page * 10));
      await more;
      expect(scroll.target.complete).toHaveBeenCalled();
    }
    expect([rows('assignee-picker').length, service.page]).toEqual([4, 3]);
    ctrl.closeModal();
    await rendered();
    await openAccounts();
    // Read before the first account page is answered: the counter is back from 3 to 1 and more
    // pages are assumed, but the scroll element is not there yet, so no second page can be
    // triggered by scrolling.
    expect([service.page, service.hasMore(), scrolls('account-picker')]).toEqual([1, true, 0]);
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001, 2002));
    expect(scrolls('account-picker')).toBe(1);
    void ctrl.loadMoreCaseAccountSearch(waitFor());
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 2)), accounts());
    // A page without rows ends the list: no further page is asked.
    expect([scrolls('account-picker'), service.hasMore()]).toEqual([0, false]);
    const scroll = waitFor();
    // Can be awaited directly, because with `hasMore` false no request is sent. `complete` must be
    // called all the same, or the scroll would go on waiting.
    await ctrl.loadMoreCaseAccountSearch(scroll);
    expect(scroll.target.complete).toHaveBeenCalled();
    http.verify();
  });

  // The loading state covers the whole service: an open part-number request is enough to hold back
  // the next page of orders. The scroll is still completed, and the sole open call is the one for
  // the part numbers.
  it('asks no next page while a request of the service runs', async () => {
    const { http, ctrl, answer, openOrders, choose } = await editor();
    await openOrders();
    await answer(expectGet(http, 'CaseOrderSearch', ORDER_Q('Hartley%20%26%20Webb', 1)), orders(1));
    await choose('Product', '611');
    const scroll = waitFor();
    await ctrl.loadMoreCaseOrderSearch(scroll);
    expect([scroll.target.complete.mock.calls.length, pending(http)]).toEqual([1, [expect.stringMatching(/^CaseGetPartNoList\?/)]]);
  });

  // Four answers that give no rows, with three different outcomes. "0" followed by a line break
  // still counts as a refusal; the HTML page comes with status 200 and has its own text; an empty
  // page is a valid result and raises no alert. In all four the overlay goes and loading ends.
  it.each<[string, (req: TestRequest) => void, { title: string; text: string }[]]>([
    ['a refusal', (req) => req.flush(envelope('0\r\n')), [REFUSED]],
    ['a transport failure', (req) => req.flush('down', DOWN), [NETWORK]],
    ['an answer that cannot be read', (req) => req.flush('<html>Server Error</html>'), [{ title: 'Alert', text: "The orders could not be listed: the server's answer could not be read." }]],
    ['a page with no rows', (req) => req.flush(envelope({ CaseList: [] })), []],
  ])('opening a picker, %s: said, the picker staying open and empty', async (_case, reply, shown) => {
    const { http, alerts, modal, rows, scrolls, openOrders, rendered, overlay, service } = await editor();
    await openOrders();
    reply(expectGet(http, 'CaseOrderSearch', ORDER_Q('Hartley%20%26%20Webb', 1)));
    await rendered();
    await settle();
    expect([alerts.shown, modal('order-picker').isOpen, rows('order-picker'), scrolls('order-picker'), overlay.text, service.isLoading()]).toEqual([shown, true, [], 0, null, false]);
  });

  // Unlike the opening of a picker, a failed next page or search raises no alert. The counter
  // stays at 1 and `hasMore` stays true, so page 2 can be asked for again. The search is tried
  // with a 503 and then with a refusal.
  it('shows nothing when a next page or an account search fails, keeping the rows listed', async () => {
    const { http, ctrl, alerts, rows, answer, fail, openAssignees, openAccounts, service } = await editor();
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(1, 2));
    void ctrl.loadMoreCaseAssignedToSearch(waitFor());
    await fail(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 2)));
    expect([rows('assignee-picker').length, service.page, service.hasMore()]).toEqual([2, 1, true]);
    ctrl.closeModal();
    await openAccounts();
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2001));
    void ctrl.SearchClick(2, 'webb');
    await fail(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('webb', '1', 1)));
    void ctrl.SearchClick(2, 'webb');
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('webb', '1', 1)), '0');
    expect(alerts.shown).toEqual([]);
  });

  // Both ways a page can arrive late are tried: with rows 7 and 8, which must not be added to the
  // new list, and with an error, which must not raise an alert.
  it.each<[string, (late: TestRequest) => Promise<void>]>([
    ['answered', async (late) => late.flush(envelope(assignees(7, 8)))],
    ['failed', async (late) => late.flush('down', DOWN)],
  ])('drops a page %s after its picker was opened again, without moving the page counter', async (_case, reply) => {
    const { http, ctrl, rows, answer, openAssignees, service, rendered, alerts } = await editor();
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(1, 2));
    void ctrl.loadMoreCaseAssignedToSearch(waitFor());
    const late = expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 2));
    ctrl.closeModal();
    await openAssignees();
    const fresh = expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1));
    // The late page 2 is answered while the new page 1 is still open, the order in which an
    // outdated answer could do harm.
    await reply(late);
    await rendered();
    await answer(fresh, assignees(1, 2));
    expect([rows('assignee-picker').length, service.page, service.isLoading(), alerts.shown]).toEqual([2, 1, false, []]);
    // Asks for page 2, not 3: the dropped answer did not advance the counter.
    void ctrl.loadMoreCaseAssignedToSearch(waitFor());
    expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 2));
  });

  // An open page can be outdated by a new search or by a pick that reloads the details. In both
  // cases its rows belong to a list that is no longer shown and must not be added.
  it('drops the page of the accounts shown before an account search and before a details load', async () => {
    const { http, ctrl, rows, answer, openAccounts, service, alerts } = await editor();
    await openAccounts();
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(1, 2));
    void ctrl.loadMoreCaseAccountSearch(waitFor());
    const beforeSearch = expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 2));
    void ctrl.SearchClick(2, 'webb');
    // Accounts 3 and 4 answer the request sent before the search, so just account 9 of the search
    // may be listed.
    await answer(beforeSearch, accounts(3, 4));
    await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('webb', '1', 1)), accounts(9));
    expect(rows('account-picker').map((r) => r.split(' | ')[0])).toEqual(['Account 9']);
    void ctrl.loadMoreCaseAccountSearch(waitFor());
    const beforeLoad = expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('webb', '1', 2));
    ctrl.CaseAccountSearchListClick(9, 'Account 9');
    await answer(beforeLoad, accounts(5));
    // The pick has emptied the list, set the counter back to 1 and cleared the search text, and
    // the late page changes none of it.
    expect([service.CaseAccountSearchList(), service.page, service.searchTxt()]).toEqual([[], 1, '']);
    await answer(expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_Q({ account: '9' })), details([9, 'Account 9'], false));
    expect(alerts.shown).toEqual([]);
  });

  it('takes nothing of a details answer without a case entry, not even its other parts, and ends the list', async () => {
    const { http, answer, choose, service } = await editor();
    await choose('Contract', '9102');
    expect(service.hasMore()).toBe(true);
    // The spread leaves account 2002, the order and the contracts in place and empties
    // `CaseDetails` alone, so the missing case entry is the one reason for taking nothing.
    await answer(expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_Q({ account: '2001', contract: '9102' })), { ...details([2002, 'Other']), CaseDetails: [] });
    // The reload started from empty parts; the account of an answer without a case is not taken.
    expect([service.CaseDetails(), service.AccountDetails(), service.OrderDetails(), service.ContractDetails()]).toEqual([[], [], [], []]);
    expect(service.hasMore()).toBe(false);
    http.verify();
  });

  // The columns are the action, the stored keys after it and the query of the reload, or null for
  // none. `SalesOrderIDP` and `VersionIDP` are copies that follow an order pick alone; the other
  // actions leave them at 3015 and 3 even where `SalesOrderID` and `VersionID` are emptied.
  // `isCaseType` goes from "1" to "0" with everything but the assignee pick.
  it.each<[string, (e: Awaited<ReturnType<typeof editor>>) => Promise<void>, Record<string, string>, string | null]>([
    [
      'an assignee pick: the assignee only, no reload',
      async ({ http, answer, openAssignees, pick }) => {
        await openAssignees();
        await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(4, 5));
        await pick('assignee-picker', 1);
      },
      { AssignedTo: '5', AccountID: '2001', ContractID: '', SalesOrderID: '3015', SalesOrderIDP: '3015', VersionID: '3', VersionIDP: '3', isCaseType: '1' },
      null,
    ],
    [
      'an account pick: no order and no contract',
      async ({ http, answer, openAccounts, pick }) => {
        await openAccounts();
        await answer(expectGet(http, 'CaseAccountSearch', ACCOUNT_Q('', '1', 1)), accounts(2003, 2004));
        await pick('account-picker', 1);
      },
      { AssignedTo: '2', AccountID: '2004', ContractID: '', SalesOrderID: '', SalesOrderIDP: '3015', VersionID: '', VersionIDP: '3', isCaseType: '0' },
      DETAILS_Q({ account: '2004' }),
    ],
    [
      'an order pick: no account and no contract',
      async ({ http, answer, openOrders, pick }) => {
        await openOrders();
        await answer(expectGet(http, 'CaseOrderSearch', ORDER_Q('Hartley%20%26%20Webb', 1)), orders(3002, 3008));
        await pick('order-picker', 1);
      },
      { AssignedTo: '2', AccountID: '', ContractID: '', SalesOrderID: '3008', SalesOrderIDP: '3008', VersionID: '2', VersionIDP: '2', isCaseType: '0' },
      DETAILS_Q({ order: '3008', version: '2' }),
    ],
    [
      'a contract change: no order, its copies kept',
      async ({ choose }) => choose('Contract', '9102'),
      { AssignedTo: '2', AccountID: '2001', ContractID: '9102', SalesOrderID: '', SalesOrderIDP: '3015', VersionID: '', VersionIDP: '3', isCaseType: '0' },
      DETAILS_Q({ account: '2001', contract: '9102' }),
    ],
    [
      '"Select" under "Contract": "0" stored and nothing sent',
      async ({ choose }) => choose('Contract', '0'),
      { AssignedTo: '2', AccountID: '2001', ContractID: '0', SalesOrderID: '', SalesOrderIDP: '3015', VersionID: '', VersionIDP: '3', isCaseType: '0' },
      null,
    ],
  ])('%s', async (_case, act, keys, reload) => {
    const e = await editor();
    await act(e);
    // Compares just the keys named in the row, and before the reload is answered. That is why an
    // order pick shows an empty `AccountID` here: the account arrives with the answer, as the next
    // test checks.
    expect(Object.fromEntries(Object.keys(keys).map((key) => [key, e.store.get(key)]))).toEqual(keys);
    expect(e.ctrl.shownPicker()).toBeNull();
    if (reload) expectGet(e.http, 'CaseGetAccountOrderContractDetails', reload);
    // In the rows without a reload this is the proof that nothing was sent.
    e.http.verify();
  });

  it('shows the pick in its box, keeps the typed title through the reload and takes the account of the order\'s answer', async () => {
    const { http, element, ctrl, answer, openOrders, openAssignees, pick, box, store, rendered } = await editor();
    const title = element.querySelectorAll('app-case-info-group ion-input')[1];
    typeInto(title, 'Belt slips at start');
    await openAssignees();
    await answer(expectGet(http, 'CaseAssignedToSearch', ASSIGNEE_Q('7027', 1)), assignees(4));
    await pick('assignee-picker', 0);
    expect((element.querySelector('app-case-info-group ion-input[placeholder="Assign To"]') as HTMLIonInputElement).value).toBe('User 4');
    await openOrders();
    await answer(expectGet(http, 'CaseOrderSearch', ORDER_Q('Hartley%20%26%20Webb', 1)), orders(3008));
    await pick('order-picker', 0);
    // Between the pick and the answer the order box shows the picked row's number, while the
    // account box still holds the former account.
    expect([box(0).value, box(1).value]).toEqual(['Hartley & Webb', 'SO-3008']);
    await answer(expectGet(http, 'CaseGetAccountOrderContractDetails', DETAILS_Q({ order: '3008', version: '2' })), details([2004, 'Grünwald Logistik']));
    // The answer then decides: the order box changes from "SO-3008" to the number in the details,
    // the account box and `AccountID` follow it, and the typed title is left alone.
    expect([box(0).value, box(1).value, store.get('AccountID'), (title as HTMLIonInputElement).value]).toEqual(['Grünwald Logistik', 'SO-2026-0127', '2004', 'Belt slips at start']);
    // "Select" under "Contract" empties the order box: the order is no longer sent with the case.
    ctrl.ContractChange('0');
    await rendered();
    expect(box(1).value).toBe('');
  });

  it('lists the part numbers of the product chosen last, its flagged part chosen, and none for "Select"', async () => {
    const { http, choose, answer, service, alerts, element, overlay, rendered } = await editor();
    // The third select of the group holds the part numbers. It is fetched at each use, so the
    // checks read the current element.
    const partNo = () => element.querySelectorAll<HTMLIonSelectElement>('app-account-info-group ion-select')[2];
    const options = () => [...partNo().querySelectorAll('ion-select-option')].map((o) => textOf(o));
    // Remembers how many overlays were shown up to now, since the first load may have shown some.
    // An unchanged number shows that choosing a product adds none.
    const overlays = overlay.shown.length;
    await choose('Product', '611');
    const first = expectGet(http, 'CaseGetPartNoList', 'sTokenID=tok-1&sSalesOrderID=3015&sVersionID=3&sProductID=611');
    expect(overlay.shown.length).toBe(overlays);
    await choose('Product', '606');
    const second = expectGet(http, 'CaseGetPartNoList', 'sTokenID=tok-1&sSalesOrderID=3015&sVersionID=3&sProductID=606');
    // The answers come in reverse order. Product 606 was chosen last, so its parts 1 to 3 stay,
    // and the later answer for 611 with parts 7 and 8 is dropped. The options number four because
    // "Select" precedes the three parts.
    await answer(second, parts(1, 2, 3));
    await answer(first, parts(7, 8));
    expect([options(), partNo().value, service.PartNoList().length]).toEqual([['Select', 'PN-1', 'PN-2', 'PN-3'], '2', 3]);
    // "Select" sends no request and leaves the listed parts as they are.
    await choose('Product', '0');
    http.expectNone((r) => r.url.includes('CaseGetPartNoList'));
    expect(options()).toEqual(['Select', 'PN-1', 'PN-2', 'PN-3']);
    // "0" leaves the list empty, and the part chosen goes back to "Select".
    await choose('Product', '611');
    await answer(expectGet(http, 'CaseGetPartNoList', 'sTokenID=tok-1&sSalesOrderID=3015&sVersionID=3&sProductID=611'), '0');
    expect([options(), partNo().value]).toEqual([['Select'], '0']);
    // A transport failure alerts, and shows no parts of another product.
    await choose('Product', '606');
    await answer(expectGet(http, 'CaseGetPartNoList', 'sTokenID=tok-1&sSalesOrderID=3015&sVersionID=3&sProductID=606'), parts(1, 2));
    // The parts of 606 are listed when the request for 611 fails, so an options list of just
    // "Select" shows that they were cleared. The single alert also shows that the earlier "0"
    // raised none.
    await choose('Product', '611');
    http.expectOne((r) => r.url.includes('CaseGetPartNoList')).flush('down', DOWN);
    await rendered();
    expect([options(), alerts.shown]).toEqual([['Select'], [NETWORK]]);
  });

  // The overlay is shared by all requests. The part-number request shows none of its own, yet its
  // answer takes down the one put up by the account picker, whose request is still open.
  it('its part-number answer hides an overlay that is up', async () => {
    const { http, choose, answer, openAccounts, overlay } = await editor();
    await choose('Product', '611');
    const req = expectGet(http, 'CaseGetPartNoList', 'sTokenID=tok-1&sSalesOrderID=3015&sVersionID=3&sProductID=611');
    await openAccounts();
    expect(overlay.text).toBe('loading details..');
    await answer(req, parts(1));
    expect(overlay.text).toBeNull();
  });
});
