/*
 * Renders the opportunity list screen with a mocked HTTP backend, store, navigation and overlays,
 * and then its filter panel on its own. The screen tests go through `open`, which creates the
 * screen, stubs the popover and returns helpers bound to the route's lead. Loads are started
 * without awaiting them and then answered through `answer`, which fails unless the expected
 * request is pending, so the sequence of answers also checks the sequence of requests. Several
 * tests hold a request back on purpose, to see what happens to an answer that comes too late or to
 * a scroll or pull during a load. The panel tests need no list: they hand the component a fresh
 * form and read back what the controls wrote into it.
 */
import { TestBed } from '@angular/core/testing';
import type { IonPopover } from '@ionic/angular/ion-popover';
import { OpportunityFilter } from './opportunity-filter';
import { OpportunityFilterForm } from './opportunity-filter-form';
import { OpportunityListCtrl } from './opportunity-list-ctrl';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf, textsOf, typeInto } from '../../../testing/screen-testing';

/**
 * The extra fields are spread last, so a test can replace a single value, such as an empty date,
 * and keep the rest of the row.
 */
const deal = (id: number, extra: object = {}) => ({
  OpportunityID: id,
  OpportunityName: `Deal ${id}`,
  Company_Name: 'Hartley & Webb Engineering Ltd',
  SalesStatusDesc: 'Negotiation',
  TargetDate: '01/15/2027',
  Amount: 185000,
  Probability: 90,
  LastActivityDate: '11/28/2026 11:00:00',
  ...extra,
});
/**
 * Ids run on from the first one: `deals(11, 10)` gives 11 to 20, which lets a second page follow
 * `deals(1, 10)` without overlap.
 */
const deals = (from: number, count: number) => Array.from({ length: count }, (_, i) => deal(from + i));
const USERS = [{ UserID: 2, UserName: 'Priya Raman - Account Executive' }, { UserID: 7, UserName: 'Tomás Álvarez - Sales Manager, Iberia' }];
const STAGES = [{ SalesStatusId: 1, SalesStatusDesc: 'Prospecting' }, { SalesStatusId: 4, SalesStatusDesc: 'Negotiation' }];

const plain = (leadID: string, sCtr: number) => `sTokenID=tok-1&sLeadID=${leadID}&sCtr=${sCtr}`;

/** The filtered query of a page, the filters given as sent (encoded), the others empty. */
function filtered(leadID: string, sCtr: number, sent: Record<string, string> = {}): string {
  // Inside this function the name hides the imported `all`. Spreading the given values over the
  // defaults keeps the defaults' key order, because replacing a key does not move it; the query
  // therefore stays in the order the filters are sent in, however the caller lists them.
  const all = {
    sOpportunityName: '', sProductNames: '', sCompanyName: '', sOwnerName: '', sLastActivityDateFrom: '', sLastActivityDateTo: '', sTargetDateFrom: '',
    sTargetDateTo: '', sOpenedDateFrom: '', sOpenedDateTo: '', sPipelineStatusID: '', sBasketListID: '', sIncludeChildLeadRecords: 'N', sIncludeTeamMembers: 'N',
    ...sent,
  };
  // The values are joined as they stand, so callers must pass them already encoded, for example
  // "4%2C1" for the ids "4,1".
  return `sTokenID=tok-1&sLeadID=${leadID}&${Object.entries(all).map(([k, v]) => `${k}=${v}`).join('&')}&sCtr=${sCtr}`;
}

/** Every field of the filter filled in, the choices confirmed in the store, and the query it is sent as. */
function fillEverything(form: OpportunityFilterForm, store: { set(key: string, value: string): void }): Record<string, string> {
  form.OpportunityName.set('Fit & out');
  form.CompanyName.set('Hartley');
  form.ProductName.set('Shelving');
  const d = form.item;
  // Months count from 0 in the `Date` constructor: month 10 is November, so this day is sent as
  // 11/01/2026.
  d.startdate.set(new Date(2026, 10, 1));
  d.enddate.set(new Date(2026, 10, 30));
  d.createfromtodate.set(new Date(2026, 0, 5));
  d.createtotodate.set(new Date(2026, 5, 30));
  d.Expstartdate.set(new Date(2027, 0, 1));
  d.Expenddate.set(new Date(2027, 11, 31));
  form.childCompany.set(true);
  form.individualTeamMember.set(true);
  // The ids are deliberately not in ascending order, to show that they are sent as stored and not
  // sorted.
  store.set('ScheduleCallAddContactListID', '4,1');
  store.set('ScheduleCallAddAttendeesListID', '2,7');
  // `sBasketListID` is left out because the form has no field for it; the empty default of
  // `filtered` covers it.
  return {
    sOpportunityName: 'Fit%20%26%20out', sProductNames: 'Shelving', sCompanyName: 'Hartley', sOwnerName: '2%2C7',
    sLastActivityDateFrom: '11%2F01%2F2026', sLastActivityDateTo: '11%2F30%2F2026', sTargetDateFrom: '01%2F01%2F2027', sTargetDateTo: '12%2F31%2F2027',
    sOpenedDateFrom: '01%2F05%2F2026', sOpenedDateTo: '06%2F30%2F2026', sPipelineStatusID: '4%2C1', sIncludeChildLeadRecords: 'Y', sIncludeTeamMembers: 'Y',
  };
}

/**
 * Stands in for the event of the infinite scroll or the refresher. The handler has to call
 * `complete` on its target, or the spinner would go on turning.
 */
const waitFor = () => ({ target: { complete: vi.fn() } });

async function open(route: Record<string, string> = { isAccount: 'N', leadID: '0' }, stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const screen = setUpScreen(OpportunityListCtrl, route, stored);
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  // The cast reaches the popover query, which the class does not offer publicly. Presenting and
  // dismissing are stubbed to resolve at once, so the tests observe the calls without a real
  // popover opening.
  const popover = (ctrl as unknown as { popover(): IonPopover }).popover();
  const present = vi.spyOn(popover, 'present').mockResolvedValue(undefined);
  const dismiss = vi.spyOn(popover, 'dismiss').mockResolvedValue(true);
  const leadID = route['leadID'];
  /** Answers the one pending page of a method with these rows (the choices with plain pages). */
  const answer = async (method: 'ViewOpportunityList' | 'ViewOpportunityListFiltersNew_1', query: string, rows: object[] | null) => {
    // Throws unless this very page of this method is pending, which makes each use an assertion on
    // the method, the filters and the page number as well as an answer.
    const req = expectGet(screen.http, method, query);
    // Null stands for a failed request, as opposed to an empty array, which is a page that came
    // through without rows.
    if (rows === null) req.flush('down', { status: 503, statusText: 'Down' });
    else req.flush(envelope(method === 'ViewOpportunityList' ? { List: rows, UsersList: USERS, SalesPipeline: STAGES } : { List: rows }));
    await settle();
    await fixture.whenStable();
  };
  // Entering the view starts the load, so it has to come before the answer. Most tests begin here,
  // since the filter's choices come with the plain page.
  const showPlain = async (rows: object[] = deals(1, 10)) => {
    ctrl.ionViewWillEnter();
    await answer('ViewOpportunityList', plain(leadID, 1), rows);
  };
  // Read from the rendered rows rather than from the service, so the view must have been updated
  // before this is called.
  const headings = () => all(fixture, 'ion-item-sliding h2').map(textOf);
  return { ...screen, fixture, ctrl, form: ctrl.form, present, dismiss, answer, showPlain, headings, leadID };
}

describe('the opportunity list', () => {
  it('empties the stored choices when created, and shows page 1 of the route\'s deals at each showing, each row as laid out', async () => {
    const keys = ['ScheduleCallAddContactListVal', 'ScheduleCallAddContactListID', 'ScheduleCallAddAttendeesListVal', 'ScheduleCallAddAttendeesListID'];
    // The four keys are filled beforehand; otherwise an empty value could not be told from one
    // that was never written. They are checked before the view is entered, which ties the emptying
    // to the creation of the screen.
    const { ctrl, fixture, http, store, overlay, answer, headings } = await open({ isAccount: 'Y', leadID: '2001' }, { TokenID: 'tok-1', ...Object.fromEntries(keys.map((k) => [k, '4'])) });
    expect(keys.map((k) => store.get(k))).toEqual(['', '', '', '']);
    expect(textOf(all(fixture, 'ion-title')[0])).toBe('Opportunity');
    ctrl.ionViewWillEnter();
    await fixture.whenStable();
    expect(overlay.text).toBe('loading..');
    // The text for an empty list must not flash up while the first page is still on its way.
    expect(all(fixture, '.empty')).toEqual([]);
    // The second row has no dates and carries its numbers as strings. Its two date lines
    // disappear, leaving four lines instead of six, and 88250.1234 is shown with at most three
    // decimals as 88,250.123.
    await answer('ViewOpportunityList', plain('2001', 1), [deal(5006), deal(5014, { TargetDate: '', LastActivityDate: '', Amount: '88250.1234', Probability: '75' })]);
    expect(headings()).toEqual(['Deal 5006', 'Deal 5014']);
    const lines = all(fixture, 'ion-item-sliding ion-label').map((label) => [...label.querySelectorAll('p')].map(textOf));
    expect(lines).toEqual([
      ['Company Name: Hartley & Webb Engineering Ltd', 'Pipeline Status: Negotiation', 'Close Date: Fri, Jan 15, 2027 12:00 AM', 'Amount: 185,000 ₹', 'Probability: 90 %', 'Sat, Nov 28, 2026 11:00 AM'],
      ['Company Name: Hartley & Webb Engineering Ltd', 'Pipeline Status: Negotiation', 'Amount: 88,250.123 ₹', 'Probability: 75 %'],
    ]);
    expect(all(fixture, 'ion-item-sliding p.activity ion-icon')).toHaveLength(1);
    expect(all(fixture, 'ion-infinite-scroll')).toHaveLength(1);
    // Shown again, whether or not a load runs: page 1 afresh, the answer to the earlier showing dropped.
    ctrl.ionViewWillEnter();
    ctrl.ionViewWillEnter();
    // Two showings leave two requests with the same query, in the order they were made. The later
    // one is answered first and without rows, then the earlier one with a deal; if the earlier
    // answer were taken, "Deal 5006" would appear in a list that has already ended.
    const [early, late] = http.match((r) => r.urlWithParams.endsWith(`/ViewOpportunityList?${plain('2001', 1)}`));
    late.flush(envelope({ List: [], UsersList: [], SalesPipeline: [] }));
    early.flush(envelope({ List: [deal(5006)], UsersList: USERS, SalesPipeline: STAGES }));
    await settle();
    await fixture.whenStable();
    expect(headings()).toEqual([]);
    expect(all(fixture, '.empty').map(textOf)).toEqual(['No opportunity found.']);
    // A page without rows ends the list, so the infinite scroll goes and cannot ask for another.
    expect(all(fixture, 'ion-infinite-scroll')).toEqual([]);
  });

  it('shows the server\'s text for an amount, a probability or a date that is no number or date, and draws the rows after it', async () => {
    const { fixture, showPlain, headings } = await open();
    // None of these values can be formatted. A format error thrown in the first row would stop the
    // drawing, which is why a second row follows it.
    await showPlain([deal(1, { Amount: 'TBC', Probability: 'n/a', TargetDate: '31/31/2026', LastActivityDate: 'yesterday' }), deal(2, { Amount: '' })]);
    expect(headings()).toEqual(['Deal 1', 'Deal 2']);
    const first = [...all(fixture, 'ion-item-sliding ion-label')[0].querySelectorAll('p')].map(textOf);
    // The first two lines, company and status, are the same as elsewhere and are skipped.
    expect(first.slice(2)).toEqual(['Close Date: 31/31/2026', 'Amount: TBC ₹', 'Probability: n/a %', 'yesterday']);
    expect(textOf(all(fixture, 'ion-item-sliding ion-label')[1].querySelectorAll('p')[3])).toBe('Amount: ₹');
  });

  // With nothing entered the expected query is made of the defaults alone: empty texts, dates and
  // ids, and "N" for the untouched check boxes.
  it.each<[string, (form: OpportunityFilterForm, store: { set(key: string, value: string): void }) => Record<string, string>]>([
    ['nothing entered', () => ({})],
    ['every field', fillEverything],
  ])('"Submit" with %s sends the fourteen filters in order, under "Searching..", and closes the popover at once', async (_case, fill) => {
    const { ctrl, fixture, form, store, overlay, dismiss, showPlain, answer, headings } = await open();
    await showPlain();
    const sent = fill(form, store);
    // Not awaited, as the promise waits for the page. The state is read in between, with the
    // request still open.
    const submitted = ctrl.FilterSubmit();
    await fixture.whenStable();
    // Before any answer the filtered paging is on, the rows of the plain list are gone and the
    // popover has been dismissed once. Waiting for the page before dismissing would leave the
    // count at 0 here.
    expect([ctrl.searchHasMore(), headings(), overlay.text, dismiss.mock.calls.length]).toEqual([1, [], 'Searching..', 1]);
    await answer('ViewOpportunityListFiltersNew_1', filtered('0', 1, sent), [deal(42)]);
    await submitted;
    expect(headings()).toEqual(['Deal 42']);
  });

  it('opened again, the filter has its texts and dates emptied; the check boxes and the chosen statuses and owners go with the next "Submit"', async () => {
    const { ctrl, form, store, present, showPlain, answer } = await open();
    await showPlain();
    fillEverything(form, store);
    // Set by hand to show that opening the filter again leaves the label alone, in step with the
    // ids that stay in the store.
    form.statusText.set('Negotiation, Prospecting');
    const tap = new MouseEvent('click');
    await ctrl.openPopover(tap);
    expect(present).toHaveBeenCalledWith(tap);
    expect([form.OpportunityName(), form.CompanyName(), form.ProductName(), form.item.startdate(), form.item.Expenddate(), form.item.createtotodate()]).toEqual(['', '', '', null, null, null]);
    expect([form.childCompany(), form.individualTeamMember(), form.statusText()]).toEqual([true, true, 'Negotiation, Prospecting']);
    // The query holds just the ids and the flags; the texts and dates filled in above were emptied
    // on opening and are sent as "".
    void ctrl.FilterSubmit();
    await answer('ViewOpportunityListFiltersNew_1', filtered('0', 1, { sOwnerName: '2%2C7', sPipelineStatusID: '4%2C1', sIncludeChildLeadRecords: 'Y', sIncludeTeamMembers: 'Y' }), []);
  });

  it('builds both choice lists afresh at each tap, nothing ticked, each status and owner once', async () => {
    const { ctrl, form, store, showPlain, answer } = await open();
    await showPlain();
    // The second page makes the service hold four owners and four statuses, each twice. Without it
    // the removal of repeats would not be tested.
    void ctrl.loadMore();
    // Every plain page brings the same owners and statuses again.
    await answer('ViewOpportunityList', plain('0', 2), deals(11, 10));
    ctrl.setMultiSelectType(1);
    expect(store.get('MultiSelectType')).toBe('1');
    // The ids are strings although the rows carry numbers, and the order is that of their first
    // appearance.
    const expected = {
      statuses: [{ id: '1', text: 'Prospecting', checked: false }, { id: '4', text: 'Negotiation', checked: false }],
      owners: [{ id: '2', text: 'Priya Raman - Account Executive', checked: false }, { id: '7', text: 'Tomás Álvarez - Sales Manager, Iberia', checked: false }],
    };
    expect({ statuses: form.ContactListItem(), owners: form.AttendeesListItem() }).toEqual(expected);
    // The ticks are written into the items themselves, one in each list. The next tap is on the
    // owners alone, yet the statuses must come back unticked too, so both lists have to be built
    // from new objects.
    form.ContactListItem()[1].checked = true;
    form.AttendeesListItem()[0].checked = true;
    ctrl.setMultiSelectType(2);
    expect(store.get('MultiSelectType')).toBe('2');
    expect({ statuses: form.ContactListItem(), owners: form.AttendeesListItem() }).toEqual(expected);
  });

  it('asks the further pages of a filter with the filter submitted, also after the popover was opened again and a choice changed', async () => {
    const { ctrl, form, store, showPlain, answer, headings } = await open({ isAccount: 'N', leadID: '1001' });
    await showPlain();
    const sent = fillEverything(form, store);
    void ctrl.FilterSubmit();
    await answer('ViewOpportunityListFiltersNew_1', filtered('1001', 1, sent), deals(100, 10));
    await ctrl.openPopover();
    // Opening the popover has emptied the form and this line changes the stored owners, but
    // nothing is submitted. Page 2 must still go out with the owners "2,7": reading the form again
    // for it would mix pages of two different filters in one list.
    store.set('ScheduleCallAddAttendeesListID', '9');
    await ctrl.closePopover();
    const more = waitFor();
    const loading = ctrl.SearchloadMore(more);
    await answer('ViewOpportunityListFiltersNew_1', filtered('1001', 2, sent), deals(110, 2));
    await loading;
    expect(more.target.complete).toHaveBeenCalled();
    // Ten rows of the first page and two of the second: the further page is appended, it does not
    // replace what is shown.
    expect(headings()).toHaveLength(12);
  });

  it('asks no further page while a load runs, so no page is skipped, and ends the scroll\'s wait', async () => {
    const { ctrl, http, showPlain, answer } = await open();
    await showPlain();
    void ctrl.FilterSubmit();
    // Two scroll events arrive while the submitted page is still loading, one for each kind of
    // paging. Both must return without a request and still end their wait.
    const waits = [waitFor(), waitFor()];
    await ctrl.SearchloadMore(waits[0]);
    await ctrl.loadMore(waits[1]);
    expect(waits.map((w) => w.target.complete.mock.calls.length)).toEqual([1, 1]);
    await answer('ViewOpportunityListFiltersNew_1', filtered('0', 1), deals(1, 10));
    // No request may be left over from the two scrolls. The next one then asks for page 2; had the
    // scrolls moved the page number on, a page would be missing.
    http.verify();
    void ctrl.SearchloadMore();
    await answer('ViewOpportunityListFiltersNew_1', filtered('0', 2), []);
    // The list has ended: nothing more is asked.
    await ctrl.SearchloadMore();
    http.verify();
  });

  it('drops a page asked before "Submit" or a new showing', async () => {
    const { ctrl, http, showPlain, answer, headings } = await open();
    await showPlain();
    void ctrl.loadMore();
    // Held back so that it can be answered after "Submit", at a time when the list belongs to the
    // filter.
    const page2 = expectGet(http, 'ViewOpportunityList', plain('0', 2));
    void ctrl.FilterSubmit();
    page2.flush(envelope({ List: deals(11, 10), UsersList: USERS, SalesPipeline: STAGES }));
    await answer('ViewOpportunityListFiltersNew_1', filtered('0', 1), [deal(42)]);
    expect(headings()).toEqual(['Deal 42']);
    // The same race the other way round: a filtered page is pending when the view is entered
    // again, and its "Deal 43" must not get into the plain list.
    void ctrl.SearchloadMore();
    const filteredPage2 = expectGet(http, 'ViewOpportunityListFiltersNew_1', filtered('0', 2));
    ctrl.ionViewWillEnter();
    filteredPage2.flush(envelope({ List: [deal(43)] }));
    await answer('ViewOpportunityList', plain('0', 1), [deal(1)]);
    // The 0 shows that the paging has gone back to the plain list along with the rows.
    expect([headings(), ctrl.searchHasMore()]).toEqual([['Deal 1'], 0]);
  });

  it('goes back to the plain list on a pull, unless a load runs', async () => {
    const { ctrl, http, showPlain, answer, headings } = await open();
    await showPlain();
    // Leaves the filtered load unanswered, so that the first pull meets a running load. It ends
    // its own wait and asks nothing, and the filter's page still arrives as usual.
    void ctrl.FilterSubmit();
    const pull = waitFor();
    await ctrl.doRefresh(pull);
    expect(pull.target.complete).toHaveBeenCalled();
    await answer('ViewOpportunityListFiltersNew_1', filtered('0', 1), [deal(42)]);
    http.verify();
    // Now that nothing is loading, the same gesture asks page 1 of the plain list and drops the
    // filter.
    const pulled = ctrl.doRefresh(waitFor());
    await answer('ViewOpportunityList', plain('0', 1), deals(1, 3));
    await pulled;
    expect([headings(), ctrl.searchHasMore()]).toEqual([['Deal 1', 'Deal 2', 'Deal 3'], 0]);
  });

  it.each<[string, boolean]>([
    ['the plain list', false],
    ['a filtered list', true],
  ])('removes a swiped row of %s without a question; "Success" shows page 1 of the plain list and pages it', async (_case, filter) => {
    const { ctrl, fixture, http, alerts, showPlain, answer, headings } = await open();
    await showPlain();
    if (filter) {
      void ctrl.FilterSubmit();
      await answer('ViewOpportunityListFiltersNew_1', filtered('0', 1), [deal(3), deal(4)]);
    }
    // Bracket access gets at a member that is not public. The spy tells whether the open swipe
    // buttons were closed, which should happen on a successful removal and not on a refused one.
    const swipes = vi.spyOn(ctrl['opportunities'].list.listHandle as { closeSlidingItems(): unknown }, 'closeSlidingItems');
    // A refusal and a failure change nothing and say nothing.
    for (const body of ['Failed', null]) {
      // The first row shown is "Deal 1" in the plain list and "Deal 3" in the filtered one, hence
      // the two ids in the query.
      all(fixture, 'ion-item-option.delete-button')[0].click();
      const req = expectGet(http, 'RemoveOpportunity', `sTokenID=tok-1&sOpportunityID=${filter ? 3 : 1}`);
      if (body === null) req.flush('down', { status: 500, statusText: 'Error' });
      else req.flush(envelope(body));
      await settle();
      // Nothing else may be pending: a refused or failed removal does not reload the list.
      http.verify();
    }
    expect([swipes.mock.calls.length, alerts.shown, headings()[0]]).toEqual([0, [], filter ? 'Deal 3' : 'Deal 1']);
    all(fixture, 'ion-item-option.delete-button')[0].click();
    expectGet(http, 'RemoveOpportunity', `sTokenID=tok-1&sOpportunityID=${filter ? 3 : 1}`).flush(envelope('Success'));
    await settle();
    expect(swipes).toHaveBeenCalled();
    await answer('ViewOpportunityList', plain('0', 1), deals(2, 10));
    // Even from a filtered list the reload ends in plain paging, as the 0 shows.
    expect([headings()[0], ctrl.searchHasMore()]).toEqual(['Deal 2', 0]);
    // Fires the scroll the way the rendered element does, which proves that the template now has
    // the plain paging bound and not that of the filter.
    all(fixture, 'ion-infinite-scroll')[0].dispatchEvent(new CustomEvent('ionInfinite'));
    expectGet(http, 'ViewOpportunityList', plain('0', 2));
  });

  it('opens the editor: a row with "0" under ADD_OPPORTUNITY, "+" with "1", both with the return code 100 and the route\'s lead', async () => {
    const { fixture, store, nav, showPlain } = await open({ isAccount: 'Y', leadID: '2001' });
    await showPlain([deal(5006), deal(5014)]);
    const keys = () => [store.get('OpenOpportunityListType'), store.get('ADD_OPPORTUNITY')];
    // The second row is tapped, so that a handler passing on the wrong row, such as the first,
    // would be noticed in the id 5014.
    all(fixture, 'ion-item-sliding ion-item')[1].click();
    expect(keys()).toEqual(['100', '0']);
    expect(nav.last).toEqual({ name: 'app.opportunityAddEdit', params: { isAccount: 'Y', leadID: '2001', opportunityID: 5014 } });
    // Overwrites the return code, since otherwise the 100 left by the tap on the row would hide a
    // "+" that does not write it.
    store.set('OpenOpportunityListType', '3');
    all(fixture, 'ion-button.add-button')[0].click();
    expect(keys()).toEqual(['100', '1']);
    // A new opportunity is opened with the id 0, while the lead still comes from the route.
    expect(nav.last).toEqual({ name: 'app.opportunityAddEdit', params: { isAccount: 'Y', leadID: '2001', opportunityID: 0 } });
  });
});

describe('the "Filter Criteria" of the opportunity list', () => {
  async function render() {
    // Called for the test module it sets up; the component is then created by hand, because its
    // required `filter` input has to be set before the first change detection reads it.
    setUpScreen(OpportunityFilter, {});
    const fixture = TestBed.createComponent(OpportunityFilter);
    const form = new OpportunityFilterForm();
    fixture.componentRef.setInput('filter', form);
    await fixture.whenStable();
    return { fixture, form, element: fixture.nativeElement as HTMLElement };
  }

  // The double spaces in some of the labels belong to the expected texts and must match the
  // constants in the form and the date rows.
  it('lays out its fields top to bottom with their labels exactly', async () => {
    const { element } = await render();
    expect(textsOf(element, 'ion-title')).toEqual(['Filter Criteria']);
    const inputs = [...element.querySelectorAll('ion-input')];
    expect(inputs.map((i) => [i.getAttribute('label'), i.getAttribute('placeholder')])).toEqual([
      ['Opportunity Title', 'Opportunity Title'],
      ['Company Name', 'Company Name'],
      ['Product Name', 'Product Name'],
    ]);
    expect(textsOf(element, 'app-date-field ion-label')).toEqual([
      'Last Activity  From Date', 'Last Activity  To Date', 'Create From Date', 'Create To Date', 'Close From Date', 'Close To Date',
    ]);
    expect(textsOf(element, 'app-fancy-select > ion-item ion-label')).toEqual(['Select Pipeline Status(s)', 'Select  Owner(s)']);
    expect(textsOf(element, 'ion-checkbox')).toEqual(['Include Child Company Records', 'Also include if the selected individual is a team member']);
    expect(textsOf(element, 'ion-content > .ion-padding ion-button')).toEqual(['Submit']);
  });

  it('keeps what is typed, ticked and chosen in the form, and tells which choice was tapped', async () => {
    const { fixture, form, element } = await render();
    // The subscriptions come before the clicks, because an output does not replay earlier events
    // to a late subscriber.
    const taps: number[] = [];
    fixture.componentInstance.multiSelect.subscribe((type) => taps.push(type));
    let submitted = 0;
    fixture.componentInstance.submitted.subscribe(() => submitted++);
    typeInto(element.querySelectorAll('ion-input')[2], 'Shelving');
    element.querySelectorAll('ion-checkbox')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The owners are tapped before the statuses, so the expected order 2, 1 shows that the number
    // follows the choice tapped and not a count of the taps.
    (element.querySelectorAll('app-fancy-select > ion-item')[1] as HTMLElement).click();
    (element.querySelectorAll('app-fancy-select > ion-item')[0] as HTMLElement).click();
    (element.querySelector('ion-content > .ion-padding ion-button') as HTMLElement).click();
    // `childCompany` is still undefined: ticking one check box leaves the other untouched, and an
    // untouched one is sent as "N".
    expect([form.ProductName(), form.individualTeamMember(), form.childCompany(), taps, submitted]).toEqual(['Shelving', true, undefined, [2, 1], 1]);
  });
});
