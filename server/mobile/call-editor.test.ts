/*
 * Exercises the call editor through the mobile methods: the form it reads, then the saves that add
 * or change a call. Each test signs in to its own state, posts a text built by saveText and looks
 * at the stored calls and extra answers directly, so it checks what was kept as well as what was
 * answered. User 1 writes dates month first and DAY_FIRST_USER_ID day first, which decides how the
 * same digits are read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DAY_FIRST_USER_ID } from '../data/call-form.ts';
import { signedIn } from './testing.ts';

type Form = {
  List: Record<string, unknown>[];
  LeadContactInfo: { ContactID: number; ContactName: string }[];
  Attendees: { UserID: number; UserName: string }[];
  CallTypeList: unknown[];
  Dispositions: { NotesDesc: string }[];
  DateFormatInput: { UserDateFormat: string }[];
  CustomField: { ScreenDesc: string; CallCustomFieldInfo: { FieldID: number; TypeID: number; EnteredAnswers: string; Options: { Description: string; isSelected: string }[] }[] }[];
};

/** The save text of the editor, as the app sends it. */
function saveText(detail: Record<string, string>, contacts = [''], attendees = [''], custom: Record<string, string>[] = []): string {
  // The default contact and attendee lists hold one object with an empty id. The server drops ids
  // that are not digits, so these defaults are stored as '' and not as ','.
  return JSON.stringify({
    CallDetail: [detail],
    CallContact: contacts.map((ContactID) => ({ ContactID })),
    CallAttendees: attendees.map((UserID) => ({ UserID })),
    CustomDetails: custom,
  });
}

/**
 * Read month first, this date is 5 July 2027. Tests spread this object and override single fields,
 * so each case differs from a valid save in a known way.
 */
const NEW_CALL = { MarkasComplete: 'N', LeadID: '1001', CallDate: '07/05/2027', CallStartTime: '9:30 AM', CallEndTime: '10:00 AM', Subject: 'Price list', Note: 'Bring it', CallTypeID: '2' };

describe('the call form of the stand-in', () => {
  it("answers a call's row with its people, the lead's contacts, the firm's users and the call's stored extra answers", async () => {
    const { get, state } = signedIn();
    // Each stored id is followed by a comma, so "7001,7002," splits into three parts, the last one
    // empty. More than two parts therefore means at least two contacts.
    const call = state.data.calls.find((c) => c.OwnerID === 1 && c.Contacts.split(',').length > 2 && c.Attendees !== '')!;
    const answers = state.data.callFieldAnswers.get(call.ScheduleId)!;
    // The answer is written straight into the stored map, so the form below has a known multiple
    // choice to show, its choices joined by ";".
    answers.set(704, 'Pricing;Contract');
    const form = (await get('GetScheduleCallAddEdit', { sScheduleID: call.ScheduleId, sLeadID: call.LeadID })).json<Form>();
    assert.equal(form.List.length, 1);
    const row = form.List[0];
    assert.deepEqual(
      [row['Company_Name'], row['OwnerName'], row['LeadID'], row['Subject'], row['CalltypeID'], row['NoteID'], row['ScheduleCallDate'], row['Contacts'], row['Attendees']],
      [state.data.leads.find((l) => l.LeadID === call.LeadID)!.Company_Name, 'Alex Morgan', call.LeadID, call.Subject, call.CalltypeID, 0, call.ScheduleCallDate, call.Contacts, call.Attendees],
    );
    assert.match(String(row['Contacts']), /^(\d+,){2}$/);
    assert.deepEqual(form.LeadContactInfo.map((c) => c.ContactID), state.data.contacts.filter((c) => c.LeadID === call.LeadID).map((c) => c.ContactID));
    assert.equal(form.Attendees.length, state.data.users.length);
    assert.deepEqual(form.Attendees[0], { UserID: 1, UserName: 'Alex Morgan' });
    assert.ok(form.Dispositions.length >= 3 && form.Dispositions.every((d) => d.NotesDesc !== ''));
    assert.deepEqual(form.DateFormatInput, [{ UserDateFormat: 'mm/dd/yyyy' }]);
    assert.deepEqual(form.CustomField.map((s) => s.ScreenDesc), ['Call Details', 'Preparation']);
    const kinds = form.CustomField.flatMap((s) => s.CallCustomFieldInfo.map((f) => f.TypeID));
    assert.deepEqual(kinds, [1, 1, 2, 3, 5, 4]);
    const topics = form.CustomField[0].CallCustomFieldInfo[3];
    assert.equal(topics.EnteredAnswers, 'Pricing;Contract');
    // The flags follow the order of the field's options: the first and the last are the two chosen
    // above.
    assert.deepEqual(topics.Options.map((o) => o.isSelected), ['Y', 'N', 'N', 'Y']);
  });

  it('answers a new call for a lead with its company and nothing else, none for lead 0, and the day-first format for that user', async () => {
    const { get } = signedIn(DAY_FIRST_USER_ID);
    const form = (await get('GetScheduleCallAddEdit', { sScheduleID: 0, sLeadID: 1001 })).json<Form>();
    // The strict comparison also proves that a new call's row has no ScheduleId key, not even an
    // undefined one.
    assert.deepEqual(form.List, [{ Company_Name: 'Bose & Sons', OwnerName: '', LeadID: 1001, Subject: '', Notes: '', CalltypeID: 0, NoteID: 0, ScheduleCallDate: '', Contacts: '', Attendees: '' }]);
    assert.equal(form.LeadContactInfo[0].ContactName, 'Raj Bose');
    assert.ok(form.CustomField.flatMap((s) => s.CallCustomFieldInfo).every((f) => f.EnteredAnswers === ''));
    assert.deepEqual(form.DateFormatInput, [{ UserDateFormat: 'dd/mm/yyyy' }]);
    // Lead 0 matches no lead, so there is neither a row to prefill nor a contact to offer.
    const none = (await get('GetScheduleCallAddEdit', { sScheduleID: 0, sLeadID: 0 })).json<Form>();
    assert.deepEqual([none.List, none.LeadContactInfo], [[], []]);
  });
});

describe('the saves of the call editor in the stand-in', () => {
  it('adds a call with its contacts, attendees, extra answers and completion, dated as its user writes dates', async () => {
    // Both texts name 5 July 2027, one month first and one day first, so both rounds must store
    // the same "07/05/2027 9:30 AM".
    for (const [user, date] of [[1, '07/05/2027'], [DAY_FIRST_USER_ID, '5/7/2027']] as const) {
      const { post, state } = signedIn(user);
      // The save hands out the counter's current value and then raises it, so the value read here
      // is the id the new call must get.
      const before = state.data.nextScheduleID.value;
      // Field 999 is on none of the firm's screens, so the save drops its answer without failing;
      // the check of the stored map expects 705 alone.
      const text = saveText({ ...NEW_CALL, CallDate: date, MarkasComplete: 'Y' }, ['7001', '7002'], ['2'], [{ FieldID: '705', Value: 'Stock control;Field service', FieldTypeID: '1' }, { FieldID: '999', Value: 'x', FieldTypeID: '1' }]);
      assert.equal((await post('AddScheduleCall', text)).payload, 'Success');
      const added = state.data.calls.at(-1)!;
      assert.deepEqual(
        [added.ScheduleId, added.LeadID, added.OwnerID, added.Subject, added.Notes, added.CalltypeID, added.ScheduleCallDate, added.StartTime, added.EndTime, added.Contacts, added.Attendees, added.Completed],
        [before, 1001, user, 'Price list', 'Bring it', 2, '07/05/2027 9:30 AM', '9:30 AM', '10:00 AM', '7001,7002,', '2,', 'Y'],
      );
      assert.deepEqual([...state.data.callFieldAnswers.get(added.ScheduleId)!], [[705, 'Stock control;Field service']]);
    }
  });

  it('adds an open call without times at the start of its day, with no contacts for one empty id', async () => {
    const { post, get, state } = signedIn();
    // An empty start time is allowed and differs from an unreadable one: the day is kept at
    // midnight, shown as 12:00 AM, while StartTime stays ''. The empty call type matches no type
    // and is stored as 0.
    assert.equal((await post('AddScheduleCall', saveText({ ...NEW_CALL, CallStartTime: '', CallEndTime: '', CallTypeID: '' }))).payload, 'Success');
    const added = state.data.calls.at(-1)!;
    assert.deepEqual([added.ScheduleCallDate, added.StartTime, added.CalltypeID, added.Contacts, added.Attendees, added.Completed], ['07/05/2027 12:00 AM', '', 0, '', '', 'N']);
    const form = (await get('GetScheduleCallAddEdit', { sScheduleID: added.ScheduleId, sLeadID: 1001 })).json<Form>();
    assert.equal(form.List[0]['Subject'], 'Price list');
  });

  it('changes a call of the user on an edit, keeping its call type and the answers not sent', async () => {
    const { post, state } = signedIn();
    // The call must already have an answer to 701, or the check that unsent answers survive would
    // have nothing to compare.
    const call = state.data.calls.find((c) => c.OwnerID === 1 && state.data.callFieldAnswers.get(c.ScheduleId)!.has(701))!;
    // The edit changes this same call object in place, so the values that must survive are copied
    // out first.
    const [type, agenda] = [call.CalltypeID, state.data.callFieldAnswers.get(call.ScheduleId)!.get(701)];
    const edit = { MarkasComplete: 'N', LeadID: String(call.LeadID), ScheduleID: String(call.ScheduleId), CallDate: '12/24/2027', CallStartTime: '', CallEndTime: '', Subject: 'Renewal', Note: 'Changed' };
    // The date takes ten characters and the space one, so "07/05/2027 9:30 AM" leaves "9:30 AM".
    // With no start time sent, the edit must keep this time on the new day.
    const time = call.ScheduleCallDate.slice(11);
    // People are replaced and answers are merged: the one empty attendee id clears the attendees,
    // while field 703 is set beside the answers already stored.
    assert.equal((await post('EditScheduleCall', saveText(edit, ['7001'], [''], [{ FieldID: '703', Value: 'Negative', FieldTypeID: '1' }]))).payload, 'Success');
    assert.deepEqual([call.Subject, call.Notes, call.CalltypeID, call.ScheduleCallDate, call.Contacts, call.Attendees, call.Completed], ['Renewal', 'Changed', type, `12/24/2027 ${time}`, '7001,', '', 'N']);
    assert.deepEqual([state.data.callFieldAnswers.get(call.ScheduleId)!.get(703), state.data.callFieldAnswers.get(call.ScheduleId)!.get(701)], ['Negative', agenda]);
  });

  it('refuses a lead of 0 or of no known id, an unknown call, an unreadable text, date or time', async () => {
    const { post, state } = signedIn();
    const mine = state.data.calls.find((c) => c.OwnerID === 1)!;
    const outsider = state.data.calls.find((c) => c.OwnerID === 8)!;
    // This edit would succeed as it stands, so each edit case below fails for the one field it
    // overrides.
    const edit = { ...NEW_CALL, ScheduleID: String(mine.ScheduleId), LeadID: String(mine.LeadID) };
    // The unreadable inputs each stop at a different check: a day followed by a time does not fit
    // the date pattern, hour 13 is beyond a twelve-hour clock, the cut-off text is no JSON, and an
    // empty CallDetail has no first object to read.
    const cases: [string, string][] = [
      ['AddScheduleCall', saveText({ ...NEW_CALL, LeadID: '0' })],
      ['AddScheduleCall', saveText({ ...NEW_CALL, LeadID: '99999' })],
      ['AddScheduleCall', saveText({ ...NEW_CALL, CallDate: 'Invalid Date' })],
      ['AddScheduleCall', saveText({ ...NEW_CALL, CallDate: '5/7/2027 10:00' })],
      ['AddScheduleCall', saveText({ ...NEW_CALL, CallStartTime: '13:30 PM' })],
      ['AddScheduleCall', '{"CallDetail": ['],
      ['AddScheduleCall', JSON.stringify({ CallDetail: [] })],
      ['EditScheduleCall', saveText({ ...edit, ScheduleID: String(outsider.ScheduleId) })],
      ['EditScheduleCall', saveText({ ...edit, ScheduleID: '' })],
      ['EditScheduleCall', saveText({ ...edit, LeadID: '0' })],
    ];
    const calls = state.data.calls.length;
    const answers = [];
    // The posts run one after another on one state, so a single count afterwards shows whether any
    // of them added a call.
    for (const [method, text] of cases) answers.push((await post(method, text)).payload);
    assert.deepEqual(answers, cases.map(() => 'Failed'));
    assert.equal(state.data.calls.length, calls);
    // The refused edits carried this subject; finding it on the call would mean that fields were
    // written before the checks were done.
    assert.notEqual(mine.Subject, 'Price list');
  });
});
