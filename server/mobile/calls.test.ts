/*
 * Tests the paged call list, the single call of the editor's form, and the completion of a call
 * with its optional follow-up. The list tests compare the answered rows with the seeded calls in
 * the state; the completion tests take a call from the list, post a text built by completion and
 * then read the state again. Each test signs in anew, so a completed or added call does not reach
 * the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readCallDate } from '../data/calls.ts';
import { signedIn } from './testing.ts';

type Row = { ScheduleId: number; LeadID: number; Subject: string; OwnerName: string; ScheduleCallDate: string };
type Ask = ReturnType<typeof signedIn>['get'];

const WINDOW = { sFromDate: '01/01/2000', sToDate: '01/01/2050' };

/**
 * Collects the whole list by asking for pages from 1 upward until one comes back empty. With 23
 * calls that takes four requests, answering 10, 10, 3 and 0 rows; a server that went on repeating
 * its last page would keep this loop running.
 */
async function listed(ask: Ask, window = WINDOW): Promise<Row[]> {
  const rows: Row[] = [];
  for (let sCtr = 1; ; sCtr++) {
    const { List } = (await ask('GetScheduleCallList', { ...window, sCtr })).json<{ List: Row[] }>();
    if (List.length === 0) return rows;
    rows.push(...List);
  }
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;

/**
 * Builds the completion text with no follow-up. The time in it is unpadded and the notes hold a
 * double space, so a test can see whether such texts are stored unchanged; `extra` is spread last
 * and so overrides any field.
 */
function completion(ScheduleCallID: number | string, extra: Record<string, string> = {}) {
  return JSON.stringify({
    EditScheduleCall: [
      {
        ScheduleCallID: String(ScheduleCallID),
        CallCompletionNotes: 'Agreed on terms and  PO',
        UserDateTime: '3/7/2027 9:5:3',
        FollowUpCallDate: '',
        FollowUpCallSubject: '',
        FollowUpCallNotes: '',
        CalltypeID: '',
        Duration: '30',
        LocationName: 'Not Required.',
        Latitude: '48.8566',
        Longitude: '2.3522',
        Altitude: '31',
        ...extra,
      },
    ],
  });
}

describe('the call list of the stand-in', () => {
  it("pages the user's open calls of the default window ten at a time, in time order, with the owner's name", async () => {
    const { get, state } = signedIn();
    const pages = [];
    for (const sCtr of [1, 2, 3, 4]) pages.push((await get('GetScheduleCallList', { ...WINDOW, sCtr })).json<{ List: Row[] }>().List.length);
    const open = state.data.calls.filter((c) => c.OwnerID === 1 && c.Completed === 'N');
    // This holds for 20 to 30 open calls: with 23, the third page has 3 rows and the fourth none.
    // Seed data outside that range would break the test without a fault in the paging.
    assert.deepEqual(pages, [10, 10, open.length - 20, 0]);
    const rows = await listed(get);
    // Both sides are sorted the same way, so this compares which calls are listed; their order is
    // checked by time below.
    assert.deepEqual(rows.map((r) => r.ScheduleId).sort(), open.map((c) => c.ScheduleId).sort());
    const times = rows.map((r) => readCallDate(r.ScheduleCallDate)!.getTime());
    // The copy matters because sort works in place: sorting `times` itself would compare the array
    // with itself and pass for any order.
    assert.deepEqual(times, [...times].sort((a, b) => a - b));
    assert.ok(rows.every((r) => r.OwnerName === 'Alex Morgan'), rows[0].OwnerName);
  });

  it('keeps the calls whose day lies in the window, both ends included', async () => {
    const { get } = signedIn();
    const all = await listed(get);
    const first = readCallDate(all[3].ScheduleCallDate)!;
    const last = readCallDate(all[12].ScheduleCallDate)!;
    const inside = (await listed(get, { sFromDate: day(first), sToDate: day(last) })).map((r) => r.ScheduleId);
    const expected = all.filter((r) => {
      const when = readCallDate(r.ScheduleCallDate)!;
      // The ends are compared by day and not by time, so a call later on the last day than `last`
      // still belongs to the window.
      return day(when) === day(first) || day(when) === day(last) || (when > first && when < last);
    });
    assert.deepEqual(inside, expected.map((r) => r.ScheduleId));
    // Rows 3 to 12 are ten calls, and others on the two end days may join them.
    assert.ok(inside.length >= 10);
    // A window whose end lies before its start is readable, so it answers an empty list and not an
    // error.
    assert.deepEqual(await listed(get, { sFromDate: day(last), sToDate: day(first) }), []);
  });

  it('answers HTTP 500 for a window day or a page number it cannot read', async () => {
    const { get } = signedIn();
    const statuses = [];
    // The cases are a date in another layout, a day that February does not have, an empty day, a
    // page that is no number, and a missing start day.
    for (const params of [
      { ...WINDOW, sFromDate: '2027-01-05', sCtr: 1 },
      { ...WINDOW, sToDate: '02/30/2027', sCtr: 1 },
      { ...WINDOW, sFromDate: '', sCtr: 1 },
      { ...WINDOW, sCtr: 'x' },
      { sToDate: WINDOW.sToDate, sCtr: 1 },
    ]) statuses.push((await get('GetScheduleCallList', params)).status);
    assert.deepEqual(statuses, [500, 500, 500, 500, 500]);
  });

  it('answers one call of the user or the team with its type, and the seeded call types', async () => {
    const { get, state } = signedIn();
    const mine = state.data.calls.find((c) => c.OwnerID === 1)!;
    const outsider = state.data.calls.find((c) => c.OwnerID === 8)!;
    const form = (await get('GetScheduleCallAddEdit', { sScheduleID: mine.ScheduleId, sLeadID: mine.LeadID })).json<{ List: Record<string, unknown>[]; CallTypeList: unknown[] }>();
    assert.equal(form.List.length, 1);
    assert.deepEqual([form.List[0]['ScheduleId'], form.List[0]['CalltypeID']], [mine.ScheduleId, mine.CalltypeID]);
    assert.deepEqual(form.CallTypeList, state.data.callTypes);
    // Id 0 asks for a new call, and with lead 0 there is no row to prefill; the outsider's call
    // exists but belongs to nobody in the user's team. Both give an empty list, while an id that
    // is no number gives HTTP 500.
    for (const id of [0, outsider.ScheduleId]) assert.deepEqual((await get('GetScheduleCallAddEdit', { sScheduleID: id, sLeadID: 0 })).json().List, []);
    assert.equal((await get('GetScheduleCallAddEdit', { sScheduleID: 'x', sLeadID: 0 })).status, 500);
  });
});

describe('the completion of a call in the stand-in', () => {
  it('marks the call completed with its notes, time and position, and adds the follow-up call it names', async () => {
    const { get, post, state } = signedIn();
    const [call] = await listed(get);
    const before = state.data.calls.length;
    // The follow-up time comes unpadded and with seconds; the stored call date pads the minutes
    // and drops the seconds, so "9:5:3" becomes "9:05 AM".
    const follow = { FollowUpCallDate: '04/02/2027 9:5:3', FollowUpCallSubject: 'Send the contract', FollowUpCallNotes: 'Legal to review', CalltypeID: '2' };
    assert.equal((await post('EditScheduleCallMobile', completion(call.ScheduleId, follow))).payload, 'Success');
    const done = state.data.calls.find((c) => c.ScheduleId === call.ScheduleId)!;
    assert.equal(done.Completed, 'Y');
    assert.deepEqual(done.Completion, { Notes: 'Agreed on terms and  PO', UserDateTime: '3/7/2027 9:5:3', Duration: '30', LocationName: 'Not Required.', Latitude: '48.8566', Longitude: '2.3522', Altitude: '31' });
    assert.equal(state.data.calls.length, before + 1);
    const added = state.data.calls.at(-1)!;
    assert.deepEqual(
      [added.LeadID, added.OwnerID, added.Subject, added.Notes, added.CalltypeID, added.ScheduleCallDate, added.Completed],
      [done.LeadID, done.OwnerID, 'Send the contract', 'Legal to review', 2, '04/02/2027 9:05 AM', 'N'],
    );
    // Listing again shows both effects: the completed call has left the open list, and the
    // follow-up has joined it because it is open and its date lies in the window.
    const ids = (await listed(get)).map((r) => r.ScheduleId);
    assert.ok(!ids.includes(call.ScheduleId) && ids.includes(added.ScheduleId));
  });

  it('adds no follow-up call without a follow-up date, and files one without a known type under none', async () => {
    const { get, post, state } = signedIn();
    const [a, b] = await listed(get);
    const before = state.data.calls.length;
    // The date alone decides whether a follow-up is made, so a subject without one adds nothing.
    assert.equal((await post('EditScheduleCallMobile', completion(a.ScheduleId, { FollowUpCallSubject: 'ignored' }))).payload, 'Success');
    assert.equal(state.data.calls.length, before);
    // The hour is sent on a 24-hour clock and stored on a 12-hour one, 16:30 as 4:30 PM. The empty
    // type matches none and is stored as 0.
    assert.equal((await post('EditScheduleCallMobile', completion(b.ScheduleId, { FollowUpCallDate: '04/02/2027 16:30:0' }))).payload, 'Success');
    assert.deepEqual([state.data.calls.at(-1)!.CalltypeID, state.data.calls.at(-1)!.ScheduleCallDate], [0, '04/02/2027 4:30 PM']);
  });

  it('answers "Failed" and changes nothing for an unknown call, an unreadable document or a follow-up date that is no date', async () => {
    const { get, post, state } = signedIn();
    const [call] = await listed(get);
    const outsider = state.data.calls.find((c) => c.OwnerID === 8)!;
    // The calls are kept as text because a completion changes them in place; a reference to the
    // array would show the same changes and compare equal.
    const before = JSON.stringify(state.data.calls);
    const answers = [];
    // The last text names a valid call and fails on its follow-up date alone, so that date has to
    // be read before the call is marked completed.
    for (const sData of [completion(999_999), completion(outsider.ScheduleId), completion('x'), '{"EditScheduleCall":[', '{}', completion(call.ScheduleId, { FollowUpCallDate: 'next week' })]) {
      answers.push((await post('EditScheduleCallMobile', sData)).payload);
    }
    assert.deepEqual(answers, Array(6).fill('Failed'));
    assert.equal(JSON.stringify(state.data.calls), before);
  });
});
