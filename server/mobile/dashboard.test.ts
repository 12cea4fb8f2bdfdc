/*
 * Tests the scheduled calls at two levels. The first group builds the call book directly from the
 * seeds with a fixed day, so its counts and dates do not depend on when it runs. The second group
 * asks the home screen methods through a signed-in session, where "today" is the real current day,
 * and works out the expected rows from the session's state. Each of its tests signs in for itself,
 * and the removal test reads the dashboard before and after deleting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callDateText, callSeed, readCallDate, sameDay } from '../data/calls.ts';
import { contactSeed } from '../data/contacts.ts';
import { coreSeed } from '../data/core.ts';
import { signedIn } from './testing.ts';

type CallRow = { ScheduleId: number; LeadID: number; Subject: string; ScheduleCallDate: string; Company_Name: string; ContactName: string; Phone: string; Email: string };

const dashboard = async (ask: ReturnType<typeof signedIn>['get']) => (await ask('GetDashboard', { isAccount: 'N' })).json<{ Leads: { LeadID: number }[]; TodayCall: CallRow[] }>();

describe('the seeded call book', () => {
  const core = coreSeed();
  const { contacts } = contactSeed(core.leads.map((l) => l.LeadID));
  // Months count from zero, so this is 28 March 2027, 6:00 local time. Clocks in the European
  // Union go forward that day, so a day there has 23 hours.
  const today = new Date(2027, 2, 28, 6, 0);
  // Users, leads and contacts must come from the same seeds as the calls, or the id checks below
  // would compare unrelated records.
  const { calls, callTypes } = callSeed(core.users, core.leads, contacts, today);

  it('gives every user 20 to 40 calls with their records, three to five of them open on the seeding day', () => {
    for (const user of core.users) {
      const mine = calls.filter((c) => c.OwnerID === user.UserID);
      assert.ok(mine.length >= 20 && mine.length <= 40, `${user.LoginName}: ${mine.length} calls`);
      const openToday = mine.filter((c) => c.Completed === 'N' && sameDay(readCallDate(c.ScheduleCallDate)!, today));
      assert.ok(openToday.length >= 3 && openToday.length <= 5, `${user.LoginName}: ${openToday.length} today`);
      // Each user also needs at least one completed call and one open call that is already
      // overdue.
      assert.ok(mine.some((c) => c.Completed === 'Y') && mine.some((c) => readCallDate(c.ScheduleCallDate)! < today && c.Completed === 'N'));
    }
    // The demo user's open calls fill three pages of ten.
    const demoOpen = calls.filter((c) => c.OwnerID === 1 && c.Completed === 'N').length;
    // With ten a page, 21 calls give pages of 10, 10 and 1; 20 would fill only two pages and 31
    // would start a fourth.
    assert.ok(demoOpen > 20 && demoOpen <= 30, `${demoOpen} open calls`);
  });

  it('holds ids, dates, types, contacts and attendees that exist', () => {
    // A Set drops repeats, so the sizes agree only when no ScheduleId occurs twice.
    assert.equal(new Set(calls.map((c) => c.ScheduleId)).size, calls.length);
    const types = new Set(callTypes.map((t) => t.CallTypeID));
    const users = new Set(core.users.map((u) => u.UserID));
    for (const c of calls) {
      assert.match(c.ScheduleCallDate, /^\d\d\/\d\d\/\d{4} \d{1,2}:\d\d [AP]M$/);
      assert.ok(core.leads.some((l) => l.LeadID === c.LeadID) && types.has(c.CalltypeID));
      // Both fields are id lists with a comma after each id, such as "12,15,", or "" for none.
      // Splitting leaves an empty last piece, which filter(Boolean) removes below.
      assert.match(c.Contacts + c.Attendees, /^(\d+,)*$/);
      // A contact must belong to the call's own record; an unknown id yields undefined and fails
      // as well.
      for (const id of c.Contacts.split(',').filter(Boolean)) assert.equal(contacts.find((k) => k.ContactID === Number(id))?.LeadID, c.LeadID);
      for (const id of c.Attendees.split(',').filter(Boolean)) assert.ok(users.has(Number(id)) && Number(id) !== c.OwnerID);
    }
  });

  it('writes and reads call dates in local time', () => {
    // The edges of the 12-hour clock: hour 0 is written as 12 AM and hour 12 as 12 PM. Month and
    // day have two digits, the hour is not padded.
    const cases: [Date, string][] = [
      [new Date(2027, 0, 5, 0, 5), '01/05/2027 12:05 AM'],
      [new Date(2027, 0, 5, 9, 30), '01/05/2027 9:30 AM'],
      [new Date(2027, 0, 5, 12, 0), '01/05/2027 12:00 PM'],
      [new Date(2027, 11, 31, 23, 45), '12/31/2027 11:45 PM'],
    ];
    for (const [date, text] of cases) {
      assert.equal(callDateText(date), text);
      assert.equal(readCallDate(text)?.getTime(), date.getTime());
    }
    // A Date would roll 30 February over into March, so the reader has to reject it, as it must
    // hour 13 with PM.
    for (const bad of ['', '02/30/2027 9:00 AM', '01/05/2027 13:00 PM', '2027-01-05', 'soon']) assert.equal(readCallDate(bad), undefined, bad);
  });
});

describe('the home screen methods of the stand-in', () => {
  it("answers the user's recent records and the user's open calls of today, in time order", async () => {
    const { get: ask, state } = signedIn();
    const { Leads, TodayCall } = await dashboard(ask);
    assert.equal(Leads.length, 10);
    const now = new Date();
    const expected = state.data.calls.filter((c) => c.OwnerID === 1 && c.Completed === 'N' && sameDay(readCallDate(c.ScheduleCallDate)!, now));
    // Sorting both sides compares membership only; the time order is checked separately below. The
    // default sort orders numbers as text, which is fine when both sides use it.
    assert.deepEqual(TodayCall.map((r) => r.ScheduleId).sort(), expected.map((c) => c.ScheduleId).sort());
    // Without a completed call today in the data, the comparison above would pass even if
    // completed calls were not filtered out.
    assert.ok(state.data.calls.some((c) => c.OwnerID === 1 && c.Completed === 'Y' && sameDay(readCallDate(c.ScheduleCallDate)!, now)), 'a completed call today is left out');
    const times = TodayCall.map((r) => readCallDate(r.ScheduleCallDate)!.getTime());
    assert.deepEqual(times, [...times].sort((a, b) => a - b));
    // Comparing the key list fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(TodayCall[0]), ['ScheduleId', 'LeadID', 'Subject', 'OwnerName', 'ScheduleCallDate', 'Company_Name', 'ContactName', 'Phone', 'Email']);
    // Company from the lead, the rest from its first contact, "" where the lead has none.
    for (const row of TodayCall) {
      const contact = state.data.contacts.find((c) => c.LeadID === row.LeadID);
      assert.equal(row.Company_Name, state.data.leads.find((l) => l.LeadID === row.LeadID)?.Company_Name);
      assert.deepEqual([row.ContactName, row.Phone, row.Email], contact ? [contact.ContactName, contact.Phone, contact.Email] : ['', '', '']);
    }
    // Makes sure the loop above met both cases, a record with a contact and one without.
    assert.ok(TodayCall.some((r) => r.ContactName === '') && TodayCall.some((r) => r.ContactName !== ''));
  });

  it('answers the calls of a user without records of their own under empty recent records', async () => {
    const { get: ask } = signedIn(6);
    const { Leads, TodayCall } = await dashboard(ask);
    assert.deepEqual(Leads, []);
    assert.ok(TodayCall.length >= 3);
    assert.equal((await ask('GetDashboard', { isAccount: 'n' })).status, 500);
  });

  it('removes a call of the user or the team, and refuses any other id', async () => {
    const { get: ask, state } = signedIn();
    const [first] = (await dashboard(ask)).TodayCall;
    const outsider = state.data.calls.find((c) => c.OwnerID === 8)!;
    const answers = [];
    // The calls are awaited one by one, so the second use of the same id finds the call already
    // gone. Unreadable ids answer 'Failed' here, not status 500.
    for (const id of [String(first.ScheduleId), String(first.ScheduleId), String(outsider.ScheduleId), 'x', '']) answers.push((await ask('DeleteScheduledCalls', { sActivityID: id })).payload);
    assert.deepEqual(answers, ['Success', 'Failed', 'Failed', 'Failed', 'Failed']);
    assert.ok(!(await dashboard(ask)).TodayCall.some((r) => r.ScheduleId === first.ScheduleId));
    // includes compares by identity, so this shows that the refused call itself is still in the
    // book.
    assert.ok(state.data.calls.includes(outsider));
    const teamCall = state.data.calls.find((c) => c.OwnerID === 2)!;
    assert.equal((await ask('DeleteScheduledCalls', { sActivityID: teamCall.ScheduleId })).payload, 'Success');
  });

  it('counts the cases assigned to each user as a bare number', async () => {
    const counts = [];
    // Payloads are compared as text, so the count must arrive as the bare digits '7', without a
    // JSON wrapper.
    for (const user of [1, 3, 5]) counts.push((await signedIn(user).get('GetAssignedCaseCount', { LeadID: 0 })).payload);
    assert.deepEqual(counts, ['7', '2', '2']);
    assert.equal((await signedIn().get('GetAssignedCaseCount', {})).status, 500);
  });
});
