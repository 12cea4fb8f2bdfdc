import { userDateFormat } from '../data/call-form.ts';
import { type ScheduledCall, callDateText, clockText, readCallDate } from '../data/calls.ts';
import type { Lead } from '../data/core.ts';
import type { State } from '../state.ts';
import { callRow, teamCall, textOf } from './calls.ts';
import { contactsOf } from './contacts.ts';
import { fieldRecord } from './lead-record.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** A lead or account of the firm by its id (a text), or undefined for 0, an unknown id or no number. */
function leadByText(state: State, id: string | undefined): Lead | undefined {
  const text = (id ?? '').trim();
  return /^\d+$/.test(text) ? state.data.leads.find((l) => l.LeadID === Number(text)) : undefined;
}

/** The call as the editor reads it: the list row, its texts, its type, its disposition and its people. */
function callOf(state: State, call: ScheduledCall) {
  return {
    ...callRow(state, call),
    Notes: call.Notes,
    CalltypeID: call.CalltypeID,
    NoteID: call.NoteID,
    StartTime: call.StartTime,
    EndTime: call.EndTime,
    Contacts: call.Contacts,
    Attendees: call.Attendees,
  };
}

/** The row of a new call for a lead: its company, no type, no date, empty texts. */
function newCallOf(lead: Lead) {
  return { Company_Name: lead.Company_Name, OwnerName: '', LeadID: lead.LeadID, Subject: '', Notes: '', CalltypeID: 0, NoteID: 0, ScheduleCallDate: '', Contacts: '', Attendees: '' };
}

/** The firm's extra fields of calls by screen, with the answers stored for the call (none for a new one). */
function callFields(state: State, scheduleID: number | undefined) {
  const answers = scheduleID === undefined ? undefined : state.data.callFieldAnswers.get(scheduleID);
  return state.data.callFieldScreens.map((screen) => ({
    ScreenDesc: screen.ScreenDesc,
    CallCustomFieldInfo: screen.Fields.map((field) => fieldRecord(field, answers?.get(field.FieldID) ?? '')),
  }));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A day as the user writes it: "d/m/yyyy" for a day-first user, else month first; undefined when it is no day. */
function readDay(text: string, format: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [first, second, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [day, month] = format === 'dd/mm/yyyy' ? [first, second] : [second, first];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A picked time "h:mm AM" as [hours, minutes]; null for ""; undefined when it is no time. */
function readClock(text: string): [number, number] | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])$/.exec(trimmed);
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12 || Number(m[2]) > 59) return undefined;
  return [(Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0), Number(m[2])];
}

/** The ids of a people list (`ContactID` or `UserID` of each object), as the call keeps them: each followed by ",". */
function idList(items: unknown, key: string): string {
  const ids = Array.isArray(items) ? items.map((item) => (isObject(item) ? textOf(item[key]).trim() : '')) : [];
  return ids.filter((id) => /^\d+$/.test(id)).map((id) => `${id},`).join('');
}

/** What a save of the editor sends, read; undefined when the text or its call detail cannot be read. */
interface CallSave {
  readonly detail: Record<string, unknown>;
  readonly contacts: string;
  readonly attendees: string;
  readonly answers: readonly (readonly [number, string])[];
}

function readSave(call: MobileCall, state: State): CallSave | undefined {
  let data: unknown;
  try {
    data = JSON.parse(call.text('sData'));
  } catch {
    return undefined;
  }
  if (!isObject(data) || !Array.isArray(data['CallDetail']) || !isObject(data['CallDetail'][0])) return undefined;
  const known = new Set(state.data.callFieldScreens.flatMap((screen) => screen.Fields.map((field) => field.FieldID)));
  const items = Array.isArray(data['CustomDetails']) ? data['CustomDetails'] : [];
  const answers = items.filter(isObject).flatMap((item) => {
    const id = Number(textOf(item['FieldID']));
    return known.has(id) ? [[id, textOf(item['Value'])] as const] : [];
  });
  return { detail: data['CallDetail'][0], contacts: idList(data['CallContact'], 'ContactID'), attendees: idList(data['CallAttendees'], 'UserID'), answers };
}

/**
 * The call's date and times from a save: the day as the user writes it, at
 * the start time when one came (else at `keep`, the time of day the call had).
 */
function readWhen(call: MobileCall, detail: Record<string, unknown>, keep: [number, number]) {
  const day = readDay(textOf(detail['CallDate']), userDateFormat(call.user.UserID));
  const start = readClock(textOf(detail['CallStartTime']));
  const end = readClock(textOf(detail['CallEndTime']));
  if (!day || start === undefined || end === undefined) return undefined;
  const [hours, minutes] = start ?? keep;
  day.setHours(hours, minutes);
  return {
    ScheduleCallDate: callDateText(day),
    StartTime: start ? clockText(...start) : '',
    EndTime: end ? clockText(...end) : '',
  };
}

function storeAnswers(state: State, scheduleID: number, answers: CallSave['answers']): void {
  const stored = state.data.callFieldAnswers.get(scheduleID) ?? new Map<number, string>();
  for (const [id, value] of answers) stored.set(id, value);
  state.data.callFieldAnswers.set(scheduleID, stored);
}

/** The scheduled-call editor: the call's form, and the saves of a new and of an edited call. */
export const callEditorMethods: MobileMethods = {
  /**
   * The form of a call of the user or the team (`sScheduleID`), or of a new
   * call for the lead `sLeadID` (0 for none yet): the call's row, the
   * contacts of its lead, the firm's users, the call types, the
   * dispositions, the user's date format and the extra fields of calls.
   */
  GetScheduleCallAddEdit: (call, state) => {
    const id = call.int('sScheduleID');
    const found = id === 0 ? undefined : teamCall(state, call.user, String(id));
    const lead = found ? state.data.leads.find((l) => l.LeadID === found.LeadID) : id === 0 ? leadByText(state, call.params.get('sLeadID')) : undefined;
    const List = found ? [callOf(state, found)] : lead ? [newCallOf(lead)] : [];
    return {
      List,
      LeadContactInfo: lead ? contactsOf(state, lead.LeadID).map((c) => ({ ContactID: c.ContactID, ContactName: c.ContactName })) : [],
      Attendees: state.data.users.map((u) => ({ UserID: u.UserID, UserName: u.Name })),
      CallTypeList: state.data.callTypes,
      Dispositions: state.data.dispositions.map((NotesDesc) => ({ NotesDesc })),
      DateFormatInput: [{ UserDateFormat: userDateFormat(call.user.UserID) }],
      CustomField: callFields(state, found?.ScheduleId),
    };
  },

  /**
   * Adds a call of the user for the lead `LeadID` with its contacts,
   * attendees and extra answers, completed when `MarkasComplete` is "Y":
   * "Success", or "Failed" for an unreadable text, a lead of 0 or of no
   * known id, or a date or time that cannot be read.
   */
  AddScheduleCall: (call, state) => {
    const save = readSave(call, state);
    const lead = save && leadByText(state, textOf(save.detail['LeadID']));
    if (!save || !lead) return 'Failed';
    const when = readWhen(call, save.detail, [0, 0]);
    if (!when) return 'Failed';
    const typeText = textOf(save.detail['CallTypeID']).trim();
    const type = state.data.callTypes.find((t) => String(t.CallTypeID) === typeText);
    const ScheduleId = state.data.nextScheduleID.value++;
    state.data.calls.push({
      ScheduleId,
      LeadID: lead.LeadID,
      OwnerID: call.user.UserID,
      Subject: textOf(save.detail['Subject']),
      Notes: textOf(save.detail['Note']),
      CalltypeID: type?.CallTypeID ?? 0,
      NoteID: 0,
      ...when,
      Contacts: save.contacts,
      Attendees: save.attendees,
      Completed: textOf(save.detail['MarkasComplete']) === 'Y' ? 'Y' : 'N',
    });
    storeAnswers(state, ScheduleId, save.answers);
    return 'Success';
  },

  /**
   * Changes a call of the user or the team (`ScheduleID`) to what the save
   * sends; its call type stays. "Success", or "Failed" for an unreadable
   * text, an unknown call or lead, or a date or time that cannot be read.
   */
  EditScheduleCall: (call, state) => {
    const save = readSave(call, state);
    const target = save && teamCall(state, call.user, textOf(save.detail['ScheduleID']));
    const lead = save && leadByText(state, textOf(save.detail['LeadID']));
    if (!save || !target || !lead) return 'Failed';
    const before = readCallDate(target.ScheduleCallDate);
    const when = readWhen(call, save.detail, before ? [before.getHours(), before.getMinutes()] : [0, 0]);
    if (!when) return 'Failed';
    Object.assign(target, {
      LeadID: lead.LeadID,
      Subject: textOf(save.detail['Subject']),
      Notes: textOf(save.detail['Note']),
      ...when,
      Contacts: save.contacts,
      Attendees: save.attendees,
    });
    if (textOf(save.detail['MarkasComplete']) === 'Y') target.Completed = 'Y';
    storeAnswers(state, target.ScheduleId, save.answers);
    return 'Success';
  },
};
