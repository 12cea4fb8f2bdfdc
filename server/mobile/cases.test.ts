/*
 * Tests the reading side of the cases: the tabbed, filtered and paged list, the removal, the count
 * of open cases, and the details an editor loads. Calls go through the signed-in helper, except
 * one that needs a repeated parameter and is served directly. allRows gathers a whole tab page by
 * page, and the NO_FILTER and NO_IDS defaults let a test name just the parameters it cares about.
 * Expected ids, names and counts come from the seeded data, so a change to the seed can break them
 * without any change in the methods.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayBefore } from '../data/seed-days.ts';
import { MOBILE_METHODS } from './index.ts';
import { serveMobileCall } from './registry.ts';
import { signedIn } from './signed-in.ts';

type Row = { CaseID: number; Subject: string; CaseNo: string; Status: string; AssignName: string; TimeRemaining: string; isRead: string };
/**
 * The choice lists come with each page, next to the rows, so one answer type serves the whole
 * call.
 */
type Answer = { CaseList: Row[]; CaseTypeList: unknown[]; StatusTypeList: { IssueStatusID: number; IssueStatusType: number; IsSelected: string }[]; FilterUserList: { UserID: number; UserName: string }[] };

const NO_FILTER = { sIncidentNumber: '', sCaseTypeID: '', sAccountName: '', sStatus: '', sCaseSubject: '', sFilteredUsers: '' };

/** Every page of one tab, with the filter given. */
async function allRows(get: ReturnType<typeof signedIn>['ask'], sType: number, filter: Record<string, string> = {}, LeadID = '0') {
  const rows: Row[] = [];
  // An empty page marks the end, as the answer carries no total. The bound of 19 pages turns a
  // list that ignores sCtr into an error instead of an endless loop.
  for (let sCtr = 1; sCtr < 20; sCtr++) {
    const answer = (await get('CaseListForMobileNew', { sType, ...NO_FILTER, ...filter, LeadID, sCtr })).json<Answer>();
    if (answer.CaseList.length === 0) return rows;
    rows.push(...answer.CaseList);
  }
  throw new Error('the pages never end');
}

describe('the case list of the stand-in', () => {
  it('gives each tab its own cases over more than one page, with every row field', async () => {
    const { ask: get, state } = signedIn();
    const mine = await allRows(get, 1);
    const unassigned = await allRows(get, 3);
    const team = await allRows(get, 4);
    for (const tab of [mine, unassigned, team]) assert.ok(tab.length > 10, 'more than one page');
    assert.ok(mine.every((r) => r.AssignName === 'Alex Morgan'));
    assert.ok(unassigned.every((r) => r.AssignName === ''));
    // Comparing sets checks both directions: nobody outside the team appears, and each member has
    // at least one case.
    assert.deepEqual(new Set(team.map((r) => r.AssignName)), new Set(state.team(1).map((u) => u.Name)));
    // The array comparison fixes the order of the row's keys as well as their names.
    assert.deepEqual(Object.keys(mine[0]), ['CaseID', 'Subject', 'CaseNo', 'Status', 'AssignName', 'TimeRemaining', 'isRead']);
    assert.ok(mine.some((r) => r.isRead === 'N') && mine.some((r) => r.isRead === 'Y'));
    assert.ok(mine.filter((r) => r.Status === 'Close' || r.Status === 'Published').every((r) => r.TimeRemaining === ''));
    assert.ok(mine.filter((r) => r.Status === 'Open').every((r) => r.TimeRemaining !== ''));
    // Another user's tabs are theirs.
    const priya = await allRows(signedIn(2).ask, 1);
    assert.ok(priya.length > 0 && priya.every((r) => r.AssignName === 'Priya Raman'));
  });

  it('narrows to one account, with cases of every tab on Hartley & Webb', async () => {
    const { ask: get } = signedIn();
    for (const type of [1, 3, 4]) {
      const all = await allRows(get, type);
      const hartley = await allRows(get, type, {}, '2001');
      assert.ok(hartley.length > 0 && hartley.length < all.length, `tab ${type}`);
      // An empty LeadID is no number, so it is read as 0, which switches the account filter off.
      assert.deepEqual(await allRows(get, type, {}, ''), all, 'an empty LeadID means every account');
    }
  });

  it('narrows by each filter value', async () => {
    const { ask: get } = signedIn();
    const ids = async (type: number, filter: Record<string, string>) => (await allRows(get, type, filter)).map((r) => r.CaseID);
    // Each entry holds a label, the tab, the filter and the ids expected in list order. Rows run
    // from the latest open date to the earliest, with the higher id first on equal dates, so 7004
    // before 7012 means that 7004 was opened on a later day. A status such as "103,5" is split at
    // the comma, and both the id 103 and the type 5 must match.
    const cases: [string, number, Record<string, string>, number[]][] = [
      ['incident number, in part', 1, { sIncidentNumber: 'cs-2026-1001' }, [7001]],
      ['subject, case ignored', 4, { sCaseSubject: 'WARRANTY' }, [7033]],
      ['account name, in part', 3, { sAccountName: 'hartley' }, [7015]],
      ['case type', 1, { sCaseTypeID: '6' }, [7004, 7012]],
      ['status as id and type', 1, { sStatus: '103,5' }, [7003]],
      ['"0" as no case type', 3, { sCaseTypeID: '0', sCaseSubject: 'kiosk' }, [7019]],
      ['several values together', 4, { sCaseTypeID: '2', sStatus: '105,2' }, [7037]],
    ];
    for (const [label, type, filter, expected] of cases) assert.deepEqual(await ids(type, filter), expected, label);
  });

  it('narrows the team cases to the users chosen, one parameter per user', async () => {
    const { state, token } = signedIn();
    // The query is written out by hand so that sFilteredUsers can appear twice; the filter
    // collects both values, 3 and 9, and keeps a case assigned to either.
    const query = `sTokenID=${token}&sType=4&sIncidentNumber=&sCaseTypeID=&sAccountName=&sStatus=&sCaseSubject=&LeadID=0&sFilteredUsers=3&sFilteredUsers=9&sCtr=1`;
    const reply = await serveMobileCall({ httpMethod: 'GET', method: 'CaseListForMobileNew', query, contentType: undefined, body: Buffer.alloc(0) }, state, MOBILE_METHODS);
    // The JSON is the text between the second and third ">" of the body, less its last 8
    // characters, which belong to the closing tag. A ">" inside a row value would cut it short.
    const rows = (JSON.parse(reply.body.split('>')[2].slice(0, -8)) as Answer).CaseList;
    assert.deepEqual(new Set(rows.map((r) => r.AssignName)), new Set(['Jürgen Weiß', 'Noah Becker']));
  });

  it('answers the choice lists on every page: case types, the statuses with one chosen, the team', async () => {
    const { ask: get } = signedIn();
    // Page 9 lies past the last row, which shows that the choice lists do not depend on there
    // being rows.
    const answer = (await get('CaseListForMobileNew', { sType: 1, ...NO_FILTER, LeadID: '0', sCtr: 9 })).json<Answer>();
    assert.deepEqual(answer.CaseList, []);
    assert.equal(answer.CaseTypeList.length, 6);
    assert.deepEqual(answer.StatusTypeList.map((s) => s.IssueStatusType), [0, 1, 5, 6, 2, 3, 4]);
    assert.deepEqual(answer.StatusTypeList.filter((s) => s.IsSelected === 'Y').map((s) => s.IssueStatusType), [0]);
    assert.deepEqual(answer.FilterUserList.map((u) => u.UserID), [2, 3, 4, 5, 9]);
  });

  it('removes a case the user sees, and refuses one it does not or that is gone', async () => {
    const { ask: get } = signedIn();
    assert.equal((await get('RemoveCase', { sCaseID: 7015 })).payload, 'Success');
    assert.ok(!(await allRows(get, 3)).some((r) => r.CaseID === 7015));
    // The first call took the case out of the list, so the same id is no longer found.
    assert.equal((await get('RemoveCase', { sCaseID: 7015 })).payload, 'Failed');
    assert.equal((await get('RemoveCase', { sCaseID: 7041 })).payload, 'Failed', 'a case of a user outside the team');
  });

  it('counts the open cases assigned to the user, of one account when asked', async () => {
    const { ask: get } = signedIn();
    const count = async (LeadID: string) => (await get('GetAssignedCaseCount', { LeadID })).payload;
    assert.equal(await count('0'), '7');
    assert.equal(await count(''), '7');
    assert.equal(await count('2001'), '2');
    assert.equal(await count('2019'), '0', 'an account whose only case of the user is closed');
    // 7001 is an open case of this user, so removing it lowers the count from 7 to 6.
    await get('RemoveCase', { sCaseID: 7001 });
    assert.equal(await count('0'), '6');
  });
});

type Flagged = { IsSelected: string } & Record<string, unknown>;
/**
 * AccountID is a number when a record is found and the text of the id when none is, as with "0".
 * OrderDetails holds one entry or none.
 */
type Details = {
  CaseDetails: (Record<string, unknown> & { CustomFields: { FieldID: number; TypeID: number; FieldDataType: number; EnteredAnswers: string }[] })[];
  AccountDetails: { AccountID: number | string; AccountName: string; ContactList: Flagged[] }[];
  OrderDetails: { OrderNo: string; SalesOrderID: number; VersionID: number; ProductList: Flagged[] }[];
  ContractDetails: (Flagged & { ContractID: number; Terms: string; TermsBalance: string })[];
};

/**
 * An empty id leaves the case's own value in force; "0" does the same for the order and the
 * contract, but as sAccountID it selects no account.
 */
const NO_IDS = { sAccountID: '', sSalesOrderID: '', sSalesVersionID: '', sContractID: '', sProductID: '', sPartID: '' };
const flagged = (list: Flagged[], key: string) => list.filter((e) => e.IsSelected === 'Y').map((e) => e[key]);

describe('the case details of the stand-in', () => {
  // Each call signs in anew, and the given parameters come last so that a test can replace sMode.
  const details = async (params: Record<string, string>) =>
    (await signedIn().ask('CaseGetAccountOrderContractDetails', { ...NO_IDS, sMode: 'E', ...params })).json<Details>();

  it('gives a case with its lists, extra fields, account, order and contracts, its own entries flagged', async () => {
    const answer = await details({ sCaseID: '7001' });
    const [entry] = answer.CaseDetails;
    // The open date is worked out from today because the seeded case is dated three days back, not
    // on a fixed day.
    assert.deepEqual(
      [entry['CaseNumber'], entry['CaseSubject'], entry['OpenDate'], entry['AssignedTo'], entry['AssignedToName'], entry['StatusID'], entry['IssueStatusID']],
      ['CS-2026-1001', 'Conveyor motor trips on start-up', dayBefore(new Date(), 3), 1, 'Alex Morgan', 0, 101],
    );
    for (const [list, key] of [['CaseTypeIDList', 'CaseTypeID'], ['IssueStatusIDList', 'IssueStatusID'], ['ImpactIDList', 'ImpactID'], ['UrgencyIDList', 'UrgencyID'], ['PriorityIDList', 'CasePriorityID']] as const) {
      assert.equal(flagged(entry[list] as Flagged[], key).length, 1, list);
    }
    const fields = entry.CustomFields;
    assert.deepEqual(new Set(fields.map((f) => f.TypeID)), new Set([1, 2, 3, 4, 5, 6]));
    // Answers of data type 3 come back as the text stored, even one that is no date.
    assert.deepEqual(fields.filter((f) => f.FieldDataType === 3).map((f) => f.EnteredAnswers), ['11/02/2026', 'after the audit']);
    assert.deepEqual([answer.AccountDetails[0].AccountName, flagged(answer.AccountDetails[0].ContactList, 'ContactName')], ['Hartley & Webb Engineering Ltd', ['Tom Webb']]);
    assert.deepEqual([answer.OrderDetails[0].OrderNo, flagged(answer.OrderDetails[0].ProductList, 'ProductID')], ['SO-2026-0131', [610]]);
    // Its contract is the account's second.
    assert.deepEqual(answer.ContractDetails.map((c) => [c.ContractID, c.IsSelected, c.Terms, c.TermsBalance]), [
      [9101, 'N', '24', '9'],
      [9102, 'Y', '12', '5'],
      [9103, 'N', '500', '212'],
    ]);
  });

  it('lets the ids sent win over the case\'s own', async () => {
    // For account 2003 the case's order is dropped, and neither contract is flagged because the
    // case's own, 9102, belongs to account 2001. In the second entry order 3008 decides: its
    // account 2004 wins over the 2003 sent with it.
    const cases: [string, Record<string, string>, account: number | string, order: number | undefined, contracts: unknown[]][] = [
      ['another account: no order', { sCaseID: '7001', sAccountID: '2003' }, 2003, undefined, [[9105, 'N'], [9106, 'N']]],
      ['an order: its company\'s account', { sCaseID: '7001', sAccountID: '2003', sSalesOrderID: '3008', sSalesVersionID: '1' }, 2004, 3008, [[9107, 'N']]],
      ['a contract', { sCaseID: '7001', sContractID: '9103' }, 2001, 3011, [[9101, 'N'], [9102, 'N'], [9103, 'Y']]],
      ['the account of nobody', { sCaseID: '7001', sAccountID: '0' }, '0', undefined, []],
    ];
    for (const [label, params, account, order, contracts] of cases) {
      const answer = await details(params);
      assert.equal(answer.AccountDetails[0].AccountID, account, label);
      // With no order the list is empty, so the optional access yields the undefined expected.
      assert.equal(answer.OrderDetails[0]?.SalesOrderID, order, label);
      assert.deepEqual(answer.ContractDetails.map((c) => [c.ContractID, c.IsSelected]), contracts, label);
    }
  });

  it('gives a new case an empty entry of today with nothing flagged, and an unknown case no parts', async () => {
    const answer = await details({ sMode: 'A', sCaseID: '', sAccountID: '0' });
    const [entry] = answer.CaseDetails;
    const d = new Date();
    assert.equal(entry['OpenDate'], `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`);
    assert.deepEqual([entry['CaseNumber'], entry['CaseSubject'], entry['AssignedToName'], entry['StatusID'], entry['IssueStatusID']], ['', '', '', '', '']);
    // The status list has a preselected entry of its own, but the details set the flags from the
    // case alone, and a new case has no status yet.
    assert.deepEqual(flagged(entry['IssueStatusIDList'] as Flagged[], 'IssueStatusID'), []);
    assert.ok(entry.CustomFields.every((f) => f.EnteredAnswers === ''));
    assert.deepEqual(answer.AccountDetails, [{ AccountID: '0', AccountName: '', ContactList: [] }]);
    assert.deepEqual([answer.OrderDetails, answer.ContractDetails], [[], []]);
    // From an account record: that account's contacts, none chosen.
    const forAccount = await details({ sMode: 'A', sCaseID: '', sAccountID: '2001' });
    assert.deepEqual(forAccount.AccountDetails[0].ContactList.map((c) => [c['ContactName'], c.IsSelected]), [['Helen Hartley', 'N'], ['Tom Webb', 'N']]);
    // An unknown case in edit mode gives four empty lists, unlike a new case, which still gets a
    // case entry and an account entry.
    assert.deepEqual(await details({ sCaseID: '9999' }), { CaseDetails: [], AccountDetails: [], OrderDetails: [], ContractDetails: [] });
  });

  it('marks an opened case read and answers the count of open assigned cases, "0" for an unknown case', async () => {
    const { ask } = signedIn();
    // The unread ids are read from the team tab because 7027 is assigned to a team member, not to
    // the signed-in user.
    const unread = async () => (await allRows(ask, 4)).filter((r) => r.isRead === 'N').map((r) => r.CaseID);
    assert.ok((await unread()).includes(7027));
    // The 7 counts the signed-in user's own open cases over all accounts; reading a colleague's
    // case does not alter it.
    assert.equal((await ask('UpdateAssignedCase', { iCaseID: 7027 })).payload, '7');
    assert.ok(!(await unread()).includes(7027));
    assert.equal((await ask('UpdateAssignedCase', { iCaseID: 9999 })).payload, '0');
  });
});
