/*
 * Checks the activity figures of a manager's team at three levels that must agree: the ranked
 * table, one person's summary of counts, and the paged lists behind each count. `signedIn`
 * provides a function for each level, all using the same window, so a difference points to the
 * counting and not to the request. The figures are mostly compared with each other rather than
 * with fixed numbers, so added seed data seldom disturbs them. One test edits a deal and a call
 * and expects the summary to follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readCallDate } from '../data/calls.ts';
import { notesColour } from './sales-persons.ts';
import { DASHBOARD_WINDOW as WINDOW, dayText, daysAgo, webApiSignedIn } from './testing.ts';

const DEMO = 1; // SM and SP; manages 2, 3, 4, 5 and 9
const TRAINEE = 9; // has logged nothing
const OUTSIDER = 8;


type Row = Record<string, string | number>;
/**
 * Pairs the letter that ends a drill method's name with the summary field counting the same rows:
 * "L" asks `GetSalesPersonDrillL` and must match `LeadCount`. `as const` keeps the field names
 * literal.
 */
const KINDS = [
  ['L', 'LeadCount'],
  ['O', 'OpportunityCount'],
  ['S', 'SchCallCount'],
  ['N', 'TotalNotesCount'],
] as const;

function signedIn(userId = DEMO) {
  const { state, get: ask } = webApiSignedIn(userId);
  const get = (path: string, params: Record<string, string>) => {
    const reply = ask<Row[]>(path, params);
    // `rows` is the reply's parser, handed on uncalled, so a refused call can be checked by its
    // status without reading its body.
    return { status: reply.status, rows: reply.json };
  };
  // Type "A" puts the most active first, "L" the least active.
  const table = (type: string, role = 'SM') => get('opportunity/GetActiveSalesPerson/', { Type: type, ...WINDOW, UserType: role });
  const summary = (user: number) => get('Drill/GetActiveSalesPersonDrill/', { Type: 'A', ...WINDOW, UserType: 'SM', UserID: String(user) }).rows();
  /** Every page of a list behind a count, until an empty one. */
  const pages = (letter: string, user: number) => {
    const all: Row[][] = [];
    // Pages count from 1. The limit of 19 pages keeps a server that ignores `sCtr` from looping
    // forever; a list longer than 190 rows would be cut short here.
    for (let n = 1; n < 20; n++) {
      const rows = get(`Drill/GetSalesPersonDrill${letter}/`, { UserID: String(user), ...WINDOW, sCtr: String(n) }).rows();
      // The empty page is not kept, so someone with no rows gives an empty list, and exactly ten
      // rows give one page.
      if (rows.length === 0) break;
      all.push(rows);
    }
    return all;
  };
  return { state, table, summary, pages };
}

describe('the sales persons of the stand-in dashboard', () => {
  it('ranks the manager\'s team by notes in the window, the most or the fewest first, five each, coloured by count', () => {
    const { table, summary } = signedIn();
    const most = table('A').rows();
    const least = table('L').rows();
    // The team has six members, so each table leaves one out.
    assert.equal(most.length, 5);
    assert.equal(least.length, 5);
    const counts = most.map((r) => Number(r['RecordCount']));
    assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
    // With no notes logged, this person must head the least active, with a count of 0 and not a
    // missing row.
    assert.deepEqual(least[0], { UserID: TRAINEE, UserName: 'Noah Becker', RecordCount: 0, ColorCode: notesColour(0) });
    for (const row of [...most, ...least]) {
      // Ties the ranking to the person's own summary: both must count the same notes.
      assert.equal(row['RecordCount'], summary(Number(row['UserID']))[0]['TotalNotesCount']);
      assert.equal(row['ColorCode'], notesColour(Number(row['RecordCount'])));
    }
    // Refused although the user holds SP as well: the table is not offered to that role.
    assert.equal(table('A', 'SP').status, 403);
  });

  it('counts what a person did and lists exactly that behind each count, ten a page', () => {
    const { summary, pages } = signedIn();
    // The manager, a team member and someone without any activity, whose lists must be empty where
    // the counts are 0.
    for (const user of [DEMO, 2, TRAINEE]) {
      const [counts] = summary(user);
      for (const [letter, field] of KINDS) {
        const listed = pages(letter, user);
        assert.ok(listed.every((p, i) => p.length === 10 || i === listed.length - 1), `${user} ${letter}: ten a page`);
        assert.equal(listed.flat().length, counts[field], `${user} ${letter}`);
      }
    }
    const [demo] = summary(DEMO);
    assert.equal(demo['UserName'], 'Alex Morgan');
    // Guarantees that the paging check above meets a list of at least two pages.
    assert.ok(Number(demo['OpportunityCount']) > 10, 'more than a page of deals');
    const [lead] = pages('L', DEMO)[0];
    assert.deepEqual(Object.keys(lead), ['IsAccount', 'LeadID', 'CompanyName', 'NoteAddedDate', 'Notes']);
    assert.deepEqual(Object.keys(pages('O', DEMO)[0][0]), ['OpportunityID', 'OpportunityName', 'CompanyName', 'CurrencySymbol', 'Amount', 'Probability', 'LastUpdatedDate']);
    assert.deepEqual(Object.keys(pages('S', DEMO)[0][0]), ['Subject', 'ScheduleCallDate', 'Company_Name', 'ContactName', 'Phone', 'Email']);
    assert.deepEqual(Object.keys(pages('N', DEMO)[0][0]), ['Notes', 'NotesDate']);
    // One row per lead worked, the latest first.
    const leads = pages('L', DEMO).flat();
    // A lead appearing in two rows would make the set smaller than the list.
    assert.equal(new Set(leads.map((r) => r['LeadID'])).size, leads.length);
  });

  it('follows the data: a deal closed before the window and a call moved out of it are no longer counted', () => {
    const { state, summary } = signedIn();
    const [before] = summary(DEMO);
    // Stages below 5 are open. The deal must be one the summary counts, or the drop by one below
    // would not appear.
    const deal = state.data.opportunities.find((o) => o.OwnerID === DEMO && o.PipelineStatusID < 5)!;
    // Closed 40 days ago: a deal that ended before the window no longer counts as worked on in it.
    Object.assign(deal, { PipelineStatusID: 6, LastActivityDate: `${dayText(daysAgo(40))} 10:00:00` });
    // Picks a call from 29 days ago up to yesterday, away from the window's edges, so that it is
    // surely in the first count.
    const inWindow = (text: string) => {
      const day = readCallDate(text);
      return day !== undefined && day >= daysAgo(29) && day <= daysAgo(1);
    };
    const call = state.data.calls.find((c) => c.OwnerID === DEMO && inWindow(c.ScheduleCallDate))!;
    // Calls keep their time on a 12-hour clock, unlike the deals' timestamps.
    call.ScheduleCallDate = `${dayText(daysAgo(45))} 9:00 AM`;
    const [after] = summary(DEMO);
    assert.equal(after['OpportunityCount'], Number(before['OpportunityCount']) - 1);
    assert.equal(after['SchCallCount'], Number(before['SchCallCount']) - 1);
  });

  it('tells nothing of someone outside the team', () => {
    const { summary, pages } = signedIn();
    // An empty list, not a row of zeros and not an error.
    assert.deepEqual(summary(OUTSIDER), []);
    for (const [letter] of KINDS) assert.deepEqual(pages(letter, OUTSIDER), []);
  });
});
