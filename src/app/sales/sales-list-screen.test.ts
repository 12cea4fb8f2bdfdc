/*
 * Runs the order list and the proposal list through one shared set of tests, then adds tests for
 * behaviour that belongs to the proposal list alone. What differs between the two sits in a
 * descriptor: controller, service method, query text, sample rows, labels and editor route. Each
 * test opens a screen from a descriptor, shows it by calling its enter hook, and then answers the
 * pending request by hand, so the test decides when a load finishes and in what order answers
 * arrive. Rows, alerts, overlay and navigation are then read back from the rendered page and the
 * test doubles.
 */
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { OrderListCtrl } from './order-list/order-list-ctrl';
import { ProposalListCtrl } from './proposal-list/proposal-list-ctrl';
import type { SalesListScreen } from './sales-list-screen';
import type { SalesListRow } from './sales-list-rows';
import { envelope, expectGet, settle } from '../../testing/mobile-testing';
import { all, setUpScreen, textOf, typeInto } from '../../testing/screen-testing';

type Screen = SalesListScreen<SalesListRow>;

/**
 * The lead defaults to 2001 but can be overridden, so a sample row can belong to a different lead
 * from the one the list was opened for.
 */
const order = (id: number, number: string, date = '11/28/2026', lead = 2001) => ({ SalesOrderID: id, VersionID: 2, LeadID: lead, Invoice_Number: number, Invoice_Date: date, TotalAmount: '136328.92' });
const proposal = (id: number, title: string, date = '11/26/2026', lead = 1003) => ({ ProposalID: id, VersionID: 1, LeadID: lead, ProposalTitle: title, ProposalNumber: `PR-${id}`, Invoice_Date: date, TotalAmount: '87900.00' });

/**
 * What a shared test needs to know about one list. A test that must tell the two apart compares
 * its descriptor with `ORDERS` by identity.
 */
interface Kind {
  readonly name: string;
  readonly ctrl: Type<unknown>;
  readonly method: string;
  readonly rowsKey: string;
  /** The query of page `page` of lead `leadID` for the route's `isAccount`, searching `text`. */
  query(leadID: string, isAccount: string, page: number, text?: string): string;
  readonly rows: Record<string, unknown>[];
  readonly title: string;
  readonly placeholder: string;
  readonly empty: string;
  readonly headings: string[];
  readonly editor: string;
  /**
   * Gives the service method and the query expected when the row with this id and version is
   * deleted.
   */
  readonly removal: (id: number, version: number) => [string, string];
}

const ORDERS: Kind = {
  name: 'orders',
  ctrl: OrderListCtrl,
  method: 'GetOrderListMoreNew',
  rowsKey: 'Orders',
  // `text` goes into the query as given, so a caller must pass it already encoded: typing "Fit &
  // 014" is expected as `Fit%20%26%20014`. The order query carries no account flag, hence the
  // ignored parameter.
  query: (leadID, _isAccount, page, text = '') => `sTokenID=tok-1&sSearchText=${text}&LeadID=${leadID}&sCtr=${page}`,
  rows: [order(3001, 'SO-2026-0141'), order(3002, 'SO-2026-0140', '11/19/2026', 1001)],
  title: 'Orders',
  placeholder: 'Search',
  empty: 'No orders found',
  headings: ['SO-2026-0141', 'SO-2026-0140'],
  editor: 'app.orderAddEdit',
  removal: (id, version) => ['RemoveSalesOrder', `sTokenID=tok-1&sSalesOrderID=${id}&sVersionID=${version}`],
};

const PROPOSALS: Kind = {
  name: 'proposals',
  ctrl: ProposalListCtrl,
  method: 'GetProposalListMoreNew',
  rowsKey: 'Proposals',
  // Unlike the order query, this one carries the account flag and sends its other filters empty;
  // the search text travels as `sProposalNumber`.
  query: (leadID, isAccount, page, text = '') =>
    `sTokenID=tok-1&sCompanyNames=&sProductNames=&OrderStatus=&sOwnerUserID=&sFromDate=&sToDate=&LeadID=${leadID}&sIsAccount=${isAccount}&sProposalNumber=${text}&sCtr=${page}`,
  rows: [proposal(4001, 'Warehouse shelving refit'), proposal(4002, 'Café & bar fit-out', '11/18/2026', 2001)],
  title: 'Proposals',
  placeholder: 'Proposal Title..',
  empty: 'No proposal found',
  headings: ['Warehouse shelving refit', 'Café & bar fit-out'],
  editor: 'app.proposalAddEdit',
  removal: (id, version) => ['RemoveProposal', `sTokenID=tok-1&sProposalID=${id}&sVersionID=${version}`],
};

const KINDS = [ORDERS, PROPOSALS];
/**
 * Order rows have no `ProposalID` and proposal rows no `SalesOrderID`, so the first key present is
 * the document's id.
 */
const idOf = (row: Record<string, unknown>) => row['SalesOrderID'] ?? row['ProposalID'];

/**
 * Creates the screen without loading it: a test calls `show` to start a load and `answer` to
 * finish it. By default the route is that of the whole list (lead 0) and only the token is stored.
 */
async function open(kind: Kind, route: Record<string, string> = { isAccount: 'N', leadID: '0' }, stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const screen = setUpScreen(kind.ctrl, route, stored);
  const fixture = (await screen.create()) as ComponentFixture<Screen>;
  const ctrl = fixture.componentInstance;
  const show = () => ctrl.ionViewWillEnter();
  // Answers the one pending list request. An array becomes a successful envelope under the list's
  // own key, while a string becomes a 503 with that string as its body. It then waits for both the
  // promises and the rendering, so the page can be read straight afterwards.
  const answer = async (query: string, rows: object[] | string) => {
    const req = expectGet(screen.http, kind.method, query);
    if (typeof rows === 'string') req.flush(rows, { status: 503, statusText: 'Down' });
    else req.flush(envelope({ [kind.rowsKey]: rows }));
    await settle();
    await fixture.whenStable();
  };
  const headings = () => all(fixture, 'ion-item-sliding h2').map(textOf);
  return { ...screen, fixture, ctrl, show, answer, headings };
}

describe.each(KINDS)('the list of $name', (kind) => {
  it('loads page 1 of every document from the side menu under "loading..", and shows each row', async () => {
    const { show, answer, overlay, fixture, headings } = await open(kind);
    show();
    expect(overlay.text).toBe('loading..');
    await answer(kind.query('0', 'N', 1), kind.rows);
    expect(overlay.text).toBeNull();
    expect(textOf(all(fixture, 'ion-title')[0])).toBe(kind.title);
    expect((all(fixture, 'ion-searchbar')[0] as HTMLIonSearchbarElement).placeholder).toBe(kind.placeholder);
    expect(headings()).toEqual(kind.headings);
    const first = all(fixture, 'ion-item-sliding ion-label')[0];
    // The date is reformatted, "11/28/2026" becoming "Sat, Nov 28, 2026", but the amount is
    // expected exactly as the server sent it, with no digit grouping.
    expect([...first.querySelectorAll('p')].map(textOf)).toEqual([kind === ORDERS ? 'Sat, Nov 28, 2026' : 'Thu, Nov 26, 2026', `Amount : ${kind.rows[0]['TotalAmount']} ₹`]);
    expect(all(fixture, '.empty')).toEqual([]);
  });

  it('opens the editor by name: "+" for a new document of the lead listed, a row and its pencil for that document', async () => {
    // The stored flag is "Y" and the route's is "N", so the expected parameters reveal which of
    // the two each list passes on.
    const stored = { TokenID: 'tok-1', isAccount: 'Y' };
    const { show, answer, fixture, nav } = await open(kind, { isAccount: 'N', leadID: '1003' }, stored);
    show();
    await answer(kind.query('1003', 'N', 1), kind.rows);
    // The order editor follows the list's route; the proposal editor the stored kind.
    const isAccount = kind === ORDERS ? 'N' : 'Y';
    all(fixture, 'ion-button.add-button')[0].click();
    all(fixture, 'ion-item-sliding ion-item')[1].click();
    all(fixture, 'ion-item-option.edit-button')[1].click();
    const row = kind.rows[1];
    // The lead comes from the row, not from the route: the second row belongs to lead 1001 or 2001
    // although the list was opened for 1003.
    const edit = { name: kind.editor, params: { isAccount, leadID: row['LeadID'], salesOrderID: idOf(row), versionID: row['VersionID'] } };
    expect(nav.went).toEqual([{ name: kind.editor, params: { isAccount, leadID: '1003', salesOrderID: 0, versionID: 0 } }, edit, edit]);
  });

  it('says so when the lead has no documents, or the load failed, without a message', async () => {
    const { show, answer, fixture, alerts, overlay } = await open(kind);
    show();
    await answer(kind.query('0', 'N', 1), []);
    expect(all(fixture, '.empty').map(textOf)).toEqual([kind.empty]);
    // With no rows there must be no infinite scroll either, or it could ask for further pages of
    // an empty list.
    expect(all(fixture, 'ion-infinite-scroll')).toEqual([]);
    show();
    await answer(kind.query('0', 'N', 1), 'down');
    expect(all(fixture, '.empty').map(textOf)).toEqual([kind.empty]);
    expect([alerts.shown, overlay.text]).toEqual([[], null]);
  });

  it('searches one page of matches, asks for no further page, and a pull brings the plain list back', async () => {
    const { show, answer, fixture, ctrl, http, headings } = await open(kind, { isAccount: 'Y', leadID: '2001' });
    show();
    await answer(kind.query('2001', 'Y', 1), kind.rows);
    const button = () => all(fixture, 'ion-button.search-button')[0] as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    typeInto(all(fixture, 'ion-searchbar')[0], 'Fit & 014');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    button().click();
    await fixture.whenStable();
    // The old rows go as soon as the search starts, before its answer arrives.
    expect(headings()).toEqual([]);
    await answer(kind.query('2001', 'Y', 1, 'Fit%20%26%20014'), [kind.rows[1]]);
    expect(headings()).toEqual([kind.headings[1]]);
    await ctrl.loadMore({ target: { complete: () => undefined } });
    // Fails if `loadMore` sent a request, which shows that a search result is treated as complete.
    http.verify();
    expect(all(fixture, 'ion-infinite-scroll')).toEqual([]);
    // The refresh is awaited only after its request is answered; awaiting it here would block the
    // test, since nothing else would answer it.
    const pulled = ctrl.doRefresh({ target: { complete: () => undefined } });
    await answer(kind.query('2001', 'Y', 1), kind.rows);
    await pulled;
    expect(headings()).toEqual(kind.headings);
  });

  it('removes a swiped row without a question: "Success" closes the swipe buttons and reloads the plain list', async () => {
    const { show, answer, fixture, ctrl, http, headings } = await open(kind);
    show();
    await answer(kind.query('0', 'N', 1), kind.rows);
    typeInto(all(fixture, 'ion-searchbar')[0], 'Fit');
    await fixture.whenStable();
    void ctrl.SearchClick();
    const searching = expectGet(http, kind.method, kind.query('0', 'N', 1, 'Fit'));
    searching.flush(envelope({ [kind.rowsKey]: kind.rows }));
    await settle();
    // The spy must be in place before the delete button is clicked, because the swipe buttons are
    // closed while the removal's answer is handled.
    const swipes = vi.spyOn(ctrl['list'].listHandle as { closeSlidingItems(): unknown }, 'closeSlidingItems');
    all(fixture, 'ion-item-option.delete-button')[0].click();
    const [method, query] = kind.removal(idOf(kind.rows[0]) as number, kind.rows[0]['VersionID'] as number);
    expectGet(http, method, query).flush(envelope('Success'));
    await settle();
    expect(swipes).toHaveBeenCalled();
    // The reload's query has no search text even though "Fit" was typed and searched, so a removal
    // also ends the search.
    await answer(kind.query('0', 'N', 1), [kind.rows[1]]);
    expect(headings()).toEqual([kind.headings[1]]);
  });

  // A null body stands for a failed request, sent as a 500 below; the other case is a readable
  // answer other than "Success".
  it.each([
    ['another answer', envelope('Failed')],
    ['a failure', null],
  ])('changes nothing and says nothing after a removal that got %s', async (_case, body) => {
    const { show, answer, fixture, ctrl, http, alerts, headings } = await open(kind);
    show();
    await answer(kind.query('0', 'N', 1), kind.rows);
    const swipes = vi.spyOn(ctrl['list'].listHandle as { closeSlidingItems(): unknown }, 'closeSlidingItems');
    all(fixture, 'ion-item-option.delete-button')[1].click();
    const [method, query] = kind.removal(idOf(kind.rows[1]) as number, kind.rows[1]['VersionID'] as number);
    const req = expectGet(http, method, query);
    if (body === null) req.flush('down', { status: 500, statusText: 'Error' });
    else req.flush(body);
    await settle();
    await fixture.whenStable();
    // No request may be left open here, so an unsuccessful removal must not reload the list.
    http.verify();
    expect([swipes.mock.calls.length, alerts.shown, headings()]).toEqual([0, [], kind.headings]);
  });

  it('drops a page that arrives after a new showing, a search or a removal reset the list', async () => {
    const { show, answer, fixture, ctrl, http, headings } = await open(kind);
    show();
    // Taken before the second showing because both showings send the same query, and the two
    // requests could not be told apart afterwards.
    const stale = expectGet(http, kind.method, kind.query('0', 'N', 1));
    show();
    // The outdated answer arrives first and carries the other row, so a heading from it would show
    // up in the check below. Flushing also requires that the request was not cancelled: the screen
    // has to ignore the answer itself.
    stale.flush(envelope({ [kind.rowsKey]: [kind.rows[1]] }));
    await answer(kind.query('0', 'N', 1), [kind.rows[0]]);
    expect(headings()).toEqual([kind.headings[0]]);

    void ctrl.loadMore();
    // The same race with a search: page 2 is still pending when the search resets the list, and
    // its row must not be appended to the empty result.
    const page2 = expectGet(http, kind.method, kind.query('0', 'N', 2));
    typeInto(all(fixture, 'ion-searchbar')[0], 'x');
    void ctrl.SearchClick();
    page2.flush(envelope({ [kind.rowsKey]: [kind.rows[1]] }));
    await answer(kind.query('0', 'N', 1, 'x'), []);
    expect(headings()).toEqual([]);
  });

  it('shows the server\'s text for a row date that is no date, and the rows after it', async () => {
    const { show, answer, fixture, headings } = await open(kind);
    show();
    // There is no month 31, so the date cannot be parsed; the raw text is expected in its place,
    // and the second row must still render.
    await answer(kind.query('0', 'N', 1), [{ ...kind.rows[0], Invoice_Date: '31/31/2026' }, kind.rows[1]]);
    expect(headings()).toEqual(kind.headings);
    expect(textOf(all(fixture, 'ion-item-sliding p')[0])).toBe('31/31/2026');
  });
});

describe('the proposal list', () => {
  it('stores 0 under SELECTED_TEMPLATE at each showing, by the time its load is sent', async () => {
    const { show, store, http } = await open(PROPOSALS, { isAccount: 'N', leadID: '0' }, { TokenID: 'tok-1', SELECTED_TEMPLATE: '7' });
    // Each pass leaves a new value behind, so the second showing starts from "5" and has to reset
    // it again; a reset done only once, at creation, would fail there.
    for (const applied of ['5', '9']) {
      show();
      expect(store.get('SELECTED_TEMPLATE')).toBe('0');
      expectGet(http, PROPOSALS.method, PROPOSALS.query('0', 'N', 1));
      store.set('SELECTED_TEMPLATE', applied);
    }
  });

  it('opens the editor with an empty isAccount while none is stored', async () => {
    // The route says "Y" but only the token is stored, so an empty flag in the result proves that
    // the route's value is not used as a fallback.
    const { show, answer, fixture, nav } = await open(PROPOSALS, { isAccount: 'Y', leadID: '2001' });
    show();
    await answer(PROPOSALS.query('2001', 'Y', 1), PROPOSALS.rows);
    all(fixture, 'ion-button.add-button')[0].click();
    expect(nav.last).toEqual({ name: 'app.proposalAddEdit', params: { isAccount: '', leadID: '2001', salesOrderID: 0, versionID: 0 } });
  });
});
