/*
 * Drives the shared case list service against a fake HTTP backend and checks the exact query of
 * each request, then the rows, choice lists and filter that its signals hold. The tests start a
 * call without awaiting it, take the request with `expectGet`, flush an answer and let it settle
 * before they look at the result. That order is needed, because a load awaited before its answer
 * is flushed would not finish. `query` spells out the expected parameters and `answer` the reply,
 * so the page number, scope and filter of a load can be read off each expectation.
 */
import { TestBed } from '@angular/core/testing';
import { CaseListService, type CaseScope } from './case-list-service';
import { Session } from '../shell/session';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

const row = (id: number) => ({ CaseID: id, Subject: `Case ${id}`, CaseNo: `CS-${id}`, Status: 'Open', AssignName: '', TimeRemaining: '', isRead: 'Y' });
/**
 * One entry per list, so a list taken twice would show up as a second entry in a `toEqual`.
 */
const CHOICES = {
  CaseTypeList: [{ CaseTypeID: 1, CaseType_Description: 'Hardware Fault' }],
  StatusTypeList: [{ IssueStatusID: 101, IssueStatusType: 0, IssueStatusDesc: 'Open', IsSelected: 'Y' }],
  FilterUserList: [{ UserID: 2, UserName: 'Priya Raman' }],
};
const answer = (ids: number[], choices = CHOICES) => envelope({ CaseList: ids.map(row), ...choices });

/**
 * Keyed by request parameter, apart from `users`; a field left out is expected as an empty
 * parameter.
 */
interface Filter {
  sIncidentNumber?: string;
  sCaseTypeID?: string;
  sAccountName?: string;
  sStatus?: string;
  sCaseSubject?: string;
  users?: string[];
}

/** The query of one page, parameters in the order they are sent. */
function query(type: string, leadID: string | undefined, page: number, f: Filter = {}): string {
  // No users and an empty array both give one bare `sFilteredUsers=`, while ['3', '9'] gives
  // `sFilteredUsers=3&sFilteredUsers=9`.
  const users = f.users?.length ? f.users.map((u) => `sFilteredUsers=${u}`).join('&') : 'sFilteredUsers=';
  // An undefined lead id drops the parameter, but "" keeps it as `LeadID=`.
  const lead = leadID === undefined ? '' : `LeadID=${leadID}&`;
  // Only the status is encoded, as its comma needs it: "102,1" becomes `102%2C1`. The other values
  // go in as they are, so a test that uses a space or an ampersand there would have to encode it.
  return (
    `sTokenID=tok-1&sType=${type}&sIncidentNumber=${f.sIncidentNumber ?? ''}&sCaseTypeID=${f.sCaseTypeID ?? ''}` +
    `&sAccountName=${f.sAccountName ?? ''}&sStatus=${encodeURIComponent(f.sStatus ?? '')}&sCaseSubject=${f.sCaseSubject ?? ''}&${lead}${users}&sCtr=${page}`
  );
}

const MY: CaseScope = { type: '1', leadID: '0' };
const TEAM: CaseScope = { type: '4', leadID: '0' };

function setUp() {
  const fakes = fakeOverlayProviders();
  // The fakes are handed over before the service is injected, since the test module takes no more
  // providers once its injector exists. The stored token is the `sTokenID=tok-1` that starts every
  // expected query.
  const { http, store } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
  return { http, store, ...fakes, cases: TestBed.inject(CaseListService) };
}

/** Runs the popover's filter: the resets, then page 1 with the six values. */
function filterBy(cases: CaseListService, scope: CaseScope, f: Filter): Promise<void> {
  // The reset has to come first: it empties the filter and goes back to page 1, so after `search`
  // it would wipe the values just set and drop the load just started.
  cases.searchRefresh();
  return cases.search(scope, f.sCaseSubject ?? '', f.sIncidentNumber ?? '', f.sCaseTypeID ?? '', f.sAccountName ?? '', f.sStatus ?? '', f.users ?? []);
}

describe('CaseListService', () => {
  it.each<[string, CaseScope, string]>([
    ['every account', MY, query('1', '0', 1)],
    ['one account, un-assigned cases', { type: '3', leadID: '2001' }, query('3', '2001', 1)],
    ['an empty lead id, sent empty', { type: '4', leadID: '' }, query('4', '', 1)],
    ['no lead id, left out', { type: '1' }, query('1', undefined, 1)],
  ])('loads page 1 of %s with the overlay', async (_case, scope, expected) => {
    const { http, overlay, cases } = setUp();
    const shown = cases.show(scope);
    // Checked before the answer is flushed, as the overlay is up only while the load runs.
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'CaseListForMobileNew', expected).flush(answer([1, 2]));
    await shown;
    expect(overlay.text).toBeNull();
    expect(cases.results().map((r) => r.CaseID)).toEqual([1, 2]);
  });

  it('keeps a filter for the next pages, one parameter per chosen user, until the next refresh', async () => {
    const { http, cases } = setUp();
    const f: Filter = { sIncidentNumber: 'CS-1', sCaseTypeID: '2', sAccountName: 'Hartley', sStatus: '102,1', sCaseSubject: 'belt', users: ['3', '9'] };
    void filterBy(cases, TEAM, f);
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1, f)).flush(answer([1]));
    await settle();
    void cases.loadMore();
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 2, f)).flush(answer([2]));
    await settle();
    // The signals hold the status as chosen, "102,1"; only the request carries it encoded.
    expect([cases.sStatus(), cases.sFilteredUsers()]).toEqual(['102,1', ['3', '9']]);
    // The same tab shown again counts as a refresh: page 1 is asked for with empty filter
    // parameters, and row 5 replaces rows 1 and 2.
    void cases.show(TEAM);
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1)).flush(answer([5]));
    await settle();
    expect(cases.results().map((r) => r.CaseID)).toEqual([5]);
    expect([cases.searchTxt(), cases.sFilteredUsers()]).toEqual(['', []]);
  });

  it('takes the choice lists from page 1 only, also when it has no cases, so each is listed once', async () => {
    const { http, cases } = setUp();
    void cases.show(MY);
    expectGet(http, 'CaseListForMobileNew', query('1', '0', 1)).flush(answer([1]));
    await settle();
    void cases.loadMore();
    // Page 2 offers one more case type and no users. Had its lists been taken, `CaseType` would
    // hold more than one entry and `FilterUserList` would be empty.
    const again = { CaseTypeList: [...CHOICES.CaseTypeList, { CaseTypeID: 2, CaseType_Description: 'Software Issue' }], StatusTypeList: CHOICES.StatusTypeList, FilterUserList: [] };
    expectGet(http, 'CaseListForMobileNew', query('1', '0', 2)).flush(answer([2], again));
    await settle();
    expect([cases.CaseType(), cases.StatusTypeList(), cases.FilterUserList()]).toEqual([CHOICES.CaseTypeList, CHOICES.StatusTypeList, CHOICES.FilterUserList]);

    void cases.show(TEAM);
    // The old choices are gone as soon as the new load starts, before its answer.
    expect(cases.CaseType()).toEqual([]);
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1)).flush(answer([]));
    await settle();
    expect(cases.StatusTypeList()).toEqual(CHOICES.StatusTypeList);
    expect(cases.hasMore()).toBe(false);
    // The empty page ended the list, so this sends nothing; `verify` would fail on a request left
    // open.
    await cases.loadMore();
    http.verify();
  });

  it('drops the answer of a load that a filter overtook, so its rows never mix with the filtered ones', async () => {
    const { http, cases } = setUp();
    void cases.show(TEAM);
    const unfiltered = expectGet(http, 'CaseListForMobileNew', query('4', '0', 1));
    void filterBy(cases, TEAM, { sCaseSubject: 'belt' });
    const filtered = expectGet(http, 'CaseListForMobileNew', query('4', '0', 1, { sCaseSubject: 'belt' }));
    // The newer load is answered first and the overtaken one last, the order in which stale rows 1
    // to 3 could land beside row 7.
    filtered.flush(answer([7]));
    unfiltered.flush(answer([1, 2, 3]));
    await settle();
    expect(cases.results().map((r) => r.CaseID)).toEqual([7]);
    expect(cases.isLoading()).toBe(false);
  });

  it('shows a tab whose load is on its way once, and drops another tab or lead still loading for the one shown', async () => {
    const { http, cases } = setUp();
    void cases.show(MY);
    // Same tab, lead id and empty filter as the load under way, so no second request may go out.
    void cases.show(MY);
    const mine = expectGet(http, 'CaseListForMobileNew', query('1', '0', 1));
    void cases.show(TEAM);
    const team = expectGet(http, 'CaseListForMobileNew', query('4', '0', 1));
    // Only the lead id differs from the load before, which is enough to make that one stale.
    void cases.show({ type: '4', leadID: '2001' });
    const account = expectGet(http, 'CaseListForMobileNew', query('4', '2001', 1));
    mine.flush(answer([1]));
    team.flush(answer([2]));
    account.flush(answer([3]));
    await settle();
    expect(cases.results().map((r) => r.CaseID)).toEqual([3]);
    http.verify();
  });

  it('shows no alert for an answer that cannot be read: it adds no rows and ends the load', async () => {
    const { http, alerts, overlay, cases } = setUp();
    const shown = cases.show(MY);
    // Plain text where an object with a `CaseList` is expected.
    expectGet(http, 'CaseListForMobileNew', query('1', '0', 1)).flush(envelope('Error'));
    await shown;
    expect([cases.results(), cases.isLoading(), overlay.text, alerts.shown]).toEqual([[], false, null, []]);
  });

  it('a pull while a filtered page loads drops it and loads the whole tab', async () => {
    const { http, cases } = setUp();
    void filterBy(cases, TEAM, { sCaseTypeID: '2' });
    const filtered = expectGet(http, 'CaseListForMobileNew', query('4', '0', 1, { sCaseTypeID: '2' }));
    // Type and lead id equal those of the running load, so the filter alone tells the two apart.
    void cases.show(TEAM);
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1)).flush(answer([1, 2]));
    filtered.flush(answer([2]));
    await settle();
    expect(cases.results().map((r) => r.CaseID)).toEqual([1, 2]);
  });

  it('a removal answered "Success" closes the swipe buttons and reloads page 1 of the tab without the filter', async () => {
    const { http, cases } = setUp();
    const swipes = { closeSlidingItems: vi.fn() };
    // The list needs only `closeSlidingItems` of its handle here, so a bare spy will do.
    cases.list.listHandle = swipes;
    void filterBy(cases, TEAM, { sStatus: '101,0' });
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1, { sStatus: '101,0' })).flush(answer([1, 2]));
    await settle();
    const removed = cases.dismiss(2);
    // The busy flag is up from the removal itself, before any answer.
    expect(cases.isLoading()).toBe(true);
    expectGet(http, 'RemoveCase', 'sTokenID=tok-1&sCaseID=2').flush(envelope('Success'));
    await settle();
    expect(swipes.closeSlidingItems).toHaveBeenCalled();
    // The status "101,0" is no longer sent: a successful removal clears the filter with the
    // reload.
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1)).flush(answer([1]));
    expect(await removed).toBe(true);
  });

  it.each([
    ['refused', (r: { flush(body: string): void }) => r.flush(envelope('Failed'))],
    ['failing in transport', (r: { flush(body: string, opts: object): void }) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
  ])('a removal %s keeps the row, and the filter, and clears the busy flag', async (_case, reply) => {
    const { http, cases } = setUp();
    void filterBy(cases, MY, { sCaseSubject: 'belt' });
    expectGet(http, 'CaseListForMobileNew', query('1', '0', 1, { sCaseSubject: 'belt' })).flush(answer([1]));
    await settle();
    // Turns a rejection into a value, so the awaiting below goes on whether the removal resolves
    // or rejects.
    const removed = cases.dismiss(1).catch(() => 'failed');
    // The two replies in the table take differently typed requests; `as never` fits both.
    reply(expectGet(http, 'RemoveCase', 'sTokenID=tok-1&sCaseID=1') as never);
    await removed;
    expect([cases.results().length, cases.isLoading(), cases.searchTxt()]).toEqual([1, false, 'belt']);
    // No reload may follow a removal that did not succeed.
    http.verify();
  });

  // An empty and a missing lead id both ask for 0 here, unlike the list's own request, which sends
  // the first empty and leaves out the second.
  it.each<[string | undefined, string]>([
    ['0', 'LeadID=0'],
    ['2001', 'LeadID=2001'],
    ['', 'LeadID=0'],
    [undefined, 'LeadID=0'],
  ])('asks the count for the lead id %j as %s and resolves with the answer as it came', async (leadID, sent) => {
    const { http, overlay, cases } = setUp();
    const count = cases.GetAssignedCaseCount(leadID);
    expectGet(http, 'GetAssignedCaseCount', `sTokenID=tok-1&${sent}`).flush(envelope('07'));
    // Still the text "07", not the number 7.
    expect(await count).toBe('07');
    expect(overlay.shown).toEqual([]);
  });

  it('lets go of the cases, the choices and the filter at sign-out', async () => {
    const { http, cases } = setUp();
    void filterBy(cases, TEAM, { sAccountName: 'Hartley', users: ['3'] });
    expectGet(http, 'CaseListForMobileNew', query('4', '0', 1, { sAccountName: 'Hartley', users: ['3'] })).flush(answer([1]));
    await settle();
    // Ending the session alone resets these signals; no call on the service is made.
    TestBed.inject(Session).end();
    expect([cases.results(), cases.CaseType(), cases.FilterUserList(), cases.sAccountName(), cases.sFilteredUsers()]).toEqual([[], [], [], '', []]);
  });
});
