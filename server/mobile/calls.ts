import { type ScheduledCall, readCallDate, sameDay } from '../data/calls.ts';
import type { User } from '../data/core.ts';
import type { State } from '../state.ts';
import { meAndTeam } from './recent.ts';
import type { MobileMethods } from './registry.ts';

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
 * A call as the call lists answer it: the call's own keys, the company of
 * its lead and the name, phone and e-mail of the lead's first contact ("" when
 * the lead has none).
 */
export function callRow(state: State, call: ScheduledCall) {
  const lead = state.data.leads.find((l) => l.LeadID === call.LeadID);
  const contact = state.data.contacts.find((c) => c.LeadID === call.LeadID);
  return {
    ScheduleId: call.ScheduleId,
    LeadID: call.LeadID,
    Subject: call.Subject,
    ScheduleCallDate: call.ScheduleCallDate,
    Company_Name: lead?.Company_Name ?? '',
    ContactName: contact?.ContactName ?? '',
    Phone: contact?.Phone ?? '',
    Email: contact?.Email ?? '',
  };
}

/** The methods of the call book shared by its screens. */
export const callMethods: MobileMethods = {
  /** Removes a call of the user or the user's team: "Success", or "Failed" for any other id. */
  DeleteScheduledCalls: (call, state) => {
    const id = call.text('sActivityID').trim();
    const owners = meAndTeam(state, call.user);
    const at = /^\d+$/.test(id) ? state.data.calls.findIndex((c) => c.ScheduleId === Number(id) && owners.has(c.OwnerID)) : -1;
    if (at < 0) return 'Failed';
    state.data.calls.splice(at, 1);
    return 'Success';
  },
};
