import { type ScheduledCall, callDateText, clockText, readCallDate, sameDay } from '../data/calls.ts';
import type { User } from '../data/core.ts';
import type { State } from '../state.ts';
import { BadParameter } from './errors.ts';
import { page } from './paging.ts';
import { meAndTeam } from './recent.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** A call's moment, for ordering; calls whose date does not read go last. */
function callTime(call: ScheduledCall): number {
  return readCallDate(call.ScheduleCallDate)?.getTime() ?? Number.POSITIVE_INFINITY;
}

/** Calls in the order of their date and time (then of their id). */
export function byCallTime(a: ScheduledCall, b: ScheduledCall): number {
  return callTime(a) - callTime(b) || a.ScheduleId - b.ScheduleId;
}

/** The user's open calls dated on the local day of `day`, in time order. */
export function openCallsOn(state: State, user: User, day: Date): ScheduledCall[] {
  return state.data.calls
    .filter((c) => c.OwnerID === user.UserID && c.Completed === 'N')
    .filter((c) => {
      const when = readCallDate(c.ScheduleCallDate);
      return when !== undefined && sameDay(when, day);
    })
    .sort(byCallTime);
}

/**
 * A call as the call lists answer it: the call's own keys, its owner's name,
 * the company of its lead and the name, phone and e-mail of the lead's first
 * contact ("" when the lead has none).
 */
export function callRow(state: State, call: ScheduledCall) {
  const lead = state.data.leads.find((l) => l.LeadID === call.LeadID);
  const contact = state.data.contacts.find((c) => c.LeadID === call.LeadID);
  return {
    ScheduleId: call.ScheduleId,
    LeadID: call.LeadID,
    Subject: call.Subject,
    OwnerName: state.user(call.OwnerID)?.Name ?? '',
    ScheduleCallDate: call.ScheduleCallDate,
    Company_Name: lead?.Company_Name ?? '',
    ContactName: contact?.ContactName ?? '',
    Phone: contact?.Phone ?? '',
    Email: contact?.Email ?? '',
  };
}

/** A day of a date window, "MM/dd/yyyy", as a number that sorts by day; an unreadable one answers HTTP 500. */
function windowDay(call: MobileCall, name: string): number {
  const text = call.text(name);
  const date = /^\s*\d{1,2}\/\d{1,2}\/\d{4}\s*$/.test(text) ? readCallDate(text) : undefined;
  if (!date) throw new BadParameter(name, text, 'a date');
  return dayNumber(date);
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The user's open calls whose day lies in the window, both ends included, in time order. */
function openCallsWithin(state: State, user: User, from: number, to: number): ScheduledCall[] {
  return state.data.calls
    .filter((c) => c.OwnerID === user.UserID && c.Completed === 'N')
    .filter((c) => {
      const when = readCallDate(c.ScheduleCallDate);
      const day = when === undefined ? undefined : dayNumber(when);
      return day !== undefined && day >= from && day <= to;
    })
    .sort(byCallTime);
}

/** A call of the user or the user's team by its id (a text), or undefined. */
export function teamCall(state: State, user: User, id: string): ScheduledCall | undefined {
  const owners = meAndTeam(state, user);
  const text = id.trim();
  return /^\d+$/.test(text) ? state.data.calls.find((c) => c.ScheduleId === Number(text) && owners.has(c.OwnerID)) : undefined;
}

/** A value of a saved document as a text: texts as sent, numbers as their decimal text, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Completes a call with what the app sent and, when a follow-up date came,
 * adds an open follow-up call with the same lead and owner at that time:
 * "Success", or "Failed" for an unreadable document, an unknown call or a
 * follow-up date that is no date.
 */
function completeCall(call: MobileCall, state: State): string {
  let document: unknown;
  try {
    document = JSON.parse(call.text('sData'));
  } catch {
    return 'Failed';
  }
  const items = (document as { EditScheduleCall?: unknown } | null)?.EditScheduleCall;
  const item = Array.isArray(items) && items[0] && typeof items[0] === 'object' ? (items[0] as Record<string, unknown>) : undefined;
  if (!item) return 'Failed';
  const target = teamCall(state, call.user, textOf(item['ScheduleCallID']));
  if (!target) return 'Failed';
  const followUpText = textOf(item['FollowUpCallDate']).trim();
  const followUp = followUpText === '' ? undefined : readCallDate(followUpText);
  if (followUpText !== '' && !followUp) return 'Failed';
  target.Completed = 'Y';
  target.Completion = {
    Notes: textOf(item['CallCompletionNotes']),
    UserDateTime: textOf(item['UserDateTime']),
    Duration: textOf(item['Duration']),
    LocationName: textOf(item['LocationName']),
    Latitude: textOf(item['Latitude']),
    Longitude: textOf(item['Longitude']),
    Altitude: textOf(item['Altitude']),
  };
  if (followUp) {
    const typeText = textOf(item['CalltypeID']).trim();
    const type = state.data.callTypes.find((t) => String(t.CallTypeID) === typeText);
    state.data.calls.push({
      ScheduleId: state.data.nextScheduleID.value++,
      LeadID: target.LeadID,
      OwnerID: target.OwnerID,
      Subject: textOf(item['FollowUpCallSubject']),
      Notes: textOf(item['FollowUpCallNotes']),
      CalltypeID: type?.CallTypeID ?? 0,
      NoteID: 0,
      ScheduleCallDate: callDateText(followUp),
      StartTime: clockText(followUp.getHours(), followUp.getMinutes()),
      EndTime: '',
      Contacts: target.Contacts,
      Attendees: '',
      Completed: 'N',
    });
  }
  return 'Success';
}

/** The methods of the call book shared by its screens. */
export const callMethods: MobileMethods = {
  /** The user's open calls within the window `sFromDate` to `sToDate`, ten a page, in time order. */
  GetScheduleCallList: (call, state) => {
    const from = windowDay(call, 'sFromDate');
    const to = windowDay(call, 'sToDate');
    return { List: page(openCallsWithin(state, call.user, from, to), call.text('sCtr')).map((c) => callRow(state, c)) };
  },

  EditScheduleCallMobile: completeCall,

  /** Removes a call of the user or the user's team: "Success", or "Failed" for any other id. */
  DeleteScheduledCalls: (call, state) => {
    const found = teamCall(state, call.user, call.text('sActivityID'));
    if (!found) return 'Failed';
    state.data.calls.splice(state.data.calls.indexOf(found), 1);
    return 'Success';
  },
};
