/*
 * Checks the report graphs and the drill behind them against the seeded data, calling the handlers
 * as a signed-in client would. Each test signs in afresh through signedIn, and where it needs the
 * raw rows it reads them from the state returned with that sign-in. Expected figures are mostly
 * derived from those rows or from a second answer, so the graph and the drill have to agree with
 * each other. Days are worked out from the current clock, because the window moves with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BUSY_DAYS_AGO } from '../data/activity-log.ts';
import { NO_REGION } from './reports.ts';
import { signedIn } from './testing.ts';

type Region = { RegionDesc: string; NoOfLeads: number };
type Counts = { CompanyNotes: number; Calls: number; OpportunityNotes: number; ProposalNotes: number; OrderNotes: number };
/**
 * The two lists run in parallel: yvalue[i] holds the figures for the day or type named in
 * xvalue[i].
 */
type UserGraph<Y> = { DisplayName: string; UserID: number; xvalue: { xvalue: string }[]; yvalue: Y[] };
type NoteRow = { CompanyName: string; NoteAddedDate: string; Notes: string; IsAccount: string; LeadID: number };
type Ask = ReturnType<typeof signedIn>['get'];

const two = (n: number) => String(n).padStart(2, '0');
/** The local day so many days before now, "MM/dd/yyyy". */
const daysAgo = (n: number) => {
  // Steps back in whole 24-hour units and then reads the local date parts, so the text has the
  // same form as the days in the log.
  const d = new Date(Date.now() - n * 86_400_000);
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
};
const sum = (c: Counts) => c.CompanyNotes + c.Calls + c.OpportunityNotes + c.ProposalNotes + c.OrderNotes;

/**
 * The default "Z" is neither "N" nor "Y", so leads and accounts both count. The default window
 * includes both of its end days.
 */
async function report<Y>(ask: Ask, id: number, sIsAccount = 'Z', from = daysAgo(30), to = daysAgo(0)) {
  const answer = await ask('GetGeneratedGraphData', { sGraphID: id, sFromDate: from, sToDate: to, sIsAccount, sSelectedUserID: '' });
  return answer.json<{ GraphData: UserGraph<Y>[] }>().GraphData;
}

/** Every page of the notes of one user's day. */
async function notes(ask: Ask, sDate: string, sUserID: number, sIsAccount = 'Z'): Promise<NoteRow[][]> {
  const pages: NoteRow[][] = [];
  // Pages count from 1, and the loop ends only on an empty page, so it relies on the handler
  // answering an empty list past the last one.
  for (let sCtr = 1; ; sCtr++) {
    const { List } = (await ask('GetDrillIndividualProductivity', { sDate, sUserID, sIsAccount, sCtr })).json<{ List: NoteRow[] }>();
    if (List.length === 0) return pages;
    pages.push(List);
  }
}
/**
 * Undated parameters are sent empty rather than left out, because the handler reads all of them
 * for every graph and a missing one is refused.
 */
const graph = (sGraphID: number | string, dated = false) => ({
  sGraphID,
  sFromDate: dated ? '03/01/2016' : '',
  sToDate: dated ? '03/31/2016' : '',
  sIsAccount: dated ? 'Z' : '',
  sSelectedUserID: '',
});

describe('the report graphs of the stand-in', () => {
  it('counts the leads of the user and the team by region, the largest first, and counts a new lead at once', async () => {
    const { get, state } = signedIn();
    const regions = async () => (await get('GetGeneratedGraphData', graph(8))).json<{ GraphData: Region[] }>().GraphData;
    const before = await regions();
    const counts = before.map((r) => r.NoOfLeads);
    // Sorts a copy, since sorting in place would change the very list it is compared with.
    assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
    const team = new Set([1, ...state.data.users.filter((u) => u.ManagerID === 1).map((u) => u.UserID)]);
    const leads = state.data.leads.filter((l) => l.IsAccount === 'N' && team.has(l.OwnerID));
    assert.equal(counts.reduce((a, b) => a + b, 0), leads.length);
    // Accounts and the leads of other teams count nowhere.
    assert.deepEqual(new Set(before.map((r) => r.RegionDesc)), new Set(leads.map((l) => l.Country)));

    // The copy keeps the owner and the "N" of a lead that is already counted, so only the blank
    // country decides where it lands. The count of 1 also shows that no lead lacked a country
    // before.
    state.data.leads.push({ ...leads[0], LeadID: 99_001, Country: '' });
    const after = await regions();
    assert.deepEqual(after.find((r) => r.RegionDesc === NO_REGION), { RegionDesc: NO_REGION, NoOfLeads: 1 });
  });

  it('answers an empty graph for the reports not seeded, and refuses an unreadable graph id', async () => {
    const { get } = signedIn();
    for (const id of [2]) assert.deepEqual((await get('GetGeneratedGraphData', graph(id, true))).json(), { GraphData: [] });
    assert.equal((await get('GetGeneratedGraphData', graph('eight'))).status, 500);
    // Report 8 makes no use of the selected user, yet leaving the parameter out is still refused.
    const { sSelectedUserID: _dropped, ...withoutUser } = graph(8);
    assert.equal((await get('GetGeneratedGraphData', withoutUser)).status, 500);
  });

  it('counts the notes of each day of the user and the team over the window, and the drill lists exactly the notes of a day, ten a page', async () => {
    const { get } = signedIn();
    const users = await report<Counts>(get, 1);
    // The signed-in user comes first and the team follows. User 9 has no notes but keeps a place,
    // with both lists empty.
    assert.deepEqual(users.map((u) => u.UserID), [1, 2, 3, 4, 5, 9]);
    const trainee = users.find((u) => u.UserID === 9)!;
    assert.deepEqual([trainee.DisplayName, trainee.xvalue, trainee.yvalue], ['Noah Becker', [], []]);
    // Both ends of the window count, so going back 30 days gives 31 possible days.
    const window = new Set(Array.from({ length: 31 }, (_, i) => daysAgo(i)));
    for (const user of users.filter((u) => u.UserID !== 9)) {
      assert.ok(user.xvalue.length > 5, `${user.DisplayName} has days in the last 30`);
      assert.equal(user.xvalue.length, user.yvalue.length);
      const days = user.xvalue.map((x) => x.xvalue);
      assert.ok(days.every((d) => window.has(d)));
      // Compared as dates, because "12/31/2025" sorts after "01/01/2026" as text.
      assert.deepEqual(days, [...days].sort((a, b) => Date.parse(a) - Date.parse(b)));
      assert.ok(user.yvalue.every((c) => sum(c) > 0));
    }

    const demo = users[0];
    for (const [i, { xvalue: day }] of demo.xvalue.entries()) {
      const pages = await notes(get, day, 1);
      assert.equal(pages.flat().length, sum(demo.yvalue[i]), day);
      assert.ok(pages.every((p) => p.length <= 10) && pages.flat().every((n) => n.NoteAddedDate.startsWith(day)));
    }
    const busy = await notes(get, daysAgo(BUSY_DAYS_AGO), 1);
    // Thirteen notes on one day fill a page of ten and leave three for the second.
    assert.deepEqual(busy.map((p) => p.length), [10, 3]);
    assert.ok(busy.flat().every((n) => typeof n.CompanyName === 'string' && typeof n.LeadID === 'number' && /^[NY]$/.test(n.IsAccount)));
  });

  it('narrows the days and the notes to leads or accounts, and a narrower window to its days', async () => {
    const { get } = signedIn();
    const [both, leads, accounts] = await Promise.all(['Z', 'N', 'Y'].map((flag) => report<Counts>(get, 1, flag)));
    const perDay = (graph: UserGraph<Counts>) => new Map(graph.xvalue.map((x, i) => [x.xvalue, sum(graph.yvalue[i])]));
    const [z, n, y] = [both[0], leads[0], accounts[0]].map(perDay);
    assert.ok(n.size > 0 && y.size > 0);
    // A day without notes of one kind has no key in that map, so it counts as 0 in the sum.
    for (const [day, count] of z) assert.equal(count, (n.get(day) ?? 0) + (y.get(day) ?? 0), day);
    const day = [...y.keys()][0];
    const rows = (await notes(get, day, 1, 'Y')).flat();
    assert.ok(rows.length === y.get(day) && rows.every((r) => r.IsAccount === 'Y'));

    const week = await report<Counts>(get, 1, 'Z', daysAgo(6), daysAgo(0));
    // The expected days are filtered out of the longer report, so their order is checked as well
    // as their presence.
    assert.deepEqual(week[0].xvalue.map((x) => x.xvalue), [...z.keys()].filter((d) => Array.from({ length: 7 }, (_, i) => daysAgo(i)).includes(d)));
  });

  it('counts the records worked on per pipeline type for each user of the team; a sales person sees only themselves', async () => {
    const { get, state } = signedIn();
    const users = await report<{ yvalue: number }>(get, 4);
    assert.deepEqual(users.map((u) => u.UserID), [1, 2, 3, 4, 5, 9]);
    assert.deepEqual(users[5].xvalue, []);
    const demo = users[0];
    assert.deepEqual(demo.xvalue.map((x) => x.xvalue), ['Company', 'Opportunity', 'Proposal', 'Order']);
    const since = Date.parse(daysAgo(30));
    const worked = state.data.activities.filter((a) => a.UserID === 1 && a.Kind === 'OrderNotes' && Date.parse(a.NoteAddedDate.slice(0, 10)) >= since);
    // Index 3 is "Order". Records are counted, not notes: two order notes on the same LeadID add
    // 1.
    assert.equal(demo.yvalue[3].yvalue, new Set(worked.map((a) => a.LeadID)).size);

    const priya = signedIn(2);
    assert.deepEqual((await report(priya.get, 4)).map((u) => u.DisplayName), ['Priya Raman']);
    assert.deepEqual((await report(priya.get, 1)).map((u) => u.UserID), [2]);
  });

  it("lists nobody's notes outside the user's team, and refuses a day that is no date", async () => {
    const priya = signedIn(2);
    // Asking for a user outside the team gives an empty first page, not an error, so no pages are
    // collected.
    assert.deepEqual(await notes(priya.get, daysAgo(BUSY_DAYS_AGO), 1), []);
    const { get } = signedIn();
    assert.equal((await get('GetDrillIndividualProductivity', { sDate: 'Invalid Date', sUserID: 1, sIsAccount: 'Z', sCtr: 1 })).status, 500);
    assert.equal((await get('GetGeneratedGraphData', { sGraphID: 1, sFromDate: '13/45/2026', sToDate: '', sIsAccount: 'Z', sSelectedUserID: '' })).status, 500);
  });
});
