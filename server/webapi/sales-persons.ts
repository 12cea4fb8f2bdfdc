import type { ScheduledCall } from '../data/calls.ts';
import { readCallDate } from '../data/calls.ts';
import type { Opportunity } from '../data/opportunities.ts';
import { page } from '../mobile/paging.ts';
import { meAndTeam } from '../mobile/recent.ts';
import { type Entry, entriesOf } from '../mobile/reports.ts';
import type { State } from '../state.ts';
import { CLOSED_WON, closedDay } from './dashboard.ts';
import type { WebApiCall, WebApiMethods } from './registry.ts';
import { bandColour, drillRow } from './sales-graphs.ts';

/** How many sales persons each of the two tables lists. */
const TABLE_SIZE = 5;

/** The background of a number of notes in the window: few, some, many. */
export const NOTES_COLOURS = [
  { from: 0, colour: '#ffcdd2' },
  { from: 20, colour: '#fff9c4' },
  { from: 40, colour: '#c8e6c9' },
] as const;

export function notesColour(count: number): string {
  return bandColour(NOTES_COLOURS, count);
}

/** What one person did in a window, the latest first: the leads worked (by the last note on each), deals, calls and notes. */
interface Worked {
  readonly leads: Entry[];
  readonly opportunities: Opportunity[];
  readonly calls: ScheduledCall[];
  readonly notes: Entry[];
}

const noteTime = (e: Entry) => readCallDate(e.activity.NoteAddedDate)?.getTime() ?? 0;

/**
 * The work of a user over the call's window (both days whole): every note
 * of the activity log, the leads and accounts they are on, the deals the
 * user owned while they were open in the window (opened by its end, not
 * closed before its start), and the calls the user had scheduled in it.
 */
function workOf(state: State, userId: number, call: WebApiCall): Worked {
  const from = call.day('FromDate');
  const to = call.day('ToDate');
  const notes = entriesOf(state, userId, 'Z', from, to).sort((a, b) => noteTime(b) - noteTime(a) || b.activity.ActivityID - a.activity.ActivityID);
  const seen = new Set<number>();
  const leads = notes.filter((e) => !seen.has(e.lead.LeadID) && seen.add(e.lead.LeadID));
  const end = to.getTime() + 86_400_000;
  const opportunities = state.data.opportunities
    .filter((o) => {
      const opened = readCallDate(o.OpenedDate);
      if (o.OwnerID !== userId || !opened || opened.getTime() >= end) return false;
      return o.PipelineStatusID < CLOSED_WON || (closedDay(o)?.getTime() ?? 0) >= from.getTime();
    })
    .sort((a, b) => b.OpportunityID - a.OpportunityID);
  const calls = state.data.calls
    .filter((c) => {
      const day = readCallDate(c.ScheduleCallDate)?.getTime();
      return c.OwnerID === userId && day !== undefined && day >= from.getTime() && day < end;
    })
    .sort((a, b) => (readCallDate(b.ScheduleCallDate)?.getTime() ?? 0) - (readCallDate(a.ScheduleCallDate)?.getTime() ?? 0) || b.ScheduleId - a.ScheduleId);
  return { leads, opportunities, calls, notes };
}

/** The person a drill asks about, when in the caller's team (the caller too); else undefined, and the drill has no rows. */
function personOf(call: WebApiCall, state: State): number | undefined {
  const id = call.int('UserID');
  return meAndTeam(state, call.user).has(id) ? id : undefined;
}

/** A scheduled call as the sales-person drill lists it, with its first contact. */
function callRow(state: State, c: ScheduledCall) {
  const contactId = Number(c.Contacts.split(',')[0]);
  const contact = state.data.contacts.find((k) => k.LeadID === c.LeadID && k.ContactID === contactId);
  return {
    Subject: c.Subject,
    ScheduleCallDate: c.ScheduleCallDate,
    Company_Name: state.data.leads.find((l) => l.LeadID === c.LeadID)?.Company_Name ?? '',
    ContactName: contact?.ContactName ?? '',
    Phone: contact?.Phone ?? '',
    Email: contact?.Email ?? '',
  };
}

/** One of the four lists behind the counts, ten a page, of a person in the caller's team. */
function drill(rows: (worked: Worked, state: State) => unknown[]) {
  return (call: WebApiCall, state: State) => {
    const person = personOf(call, state);
    const sCtr = call.text('sCtr');
    return person === undefined ? [] : page(rows(workOf(state, person, call), state), sCtr);
  };
}

/** SM 7 ("A") and 8 ("L"): the members of the manager's team (the manager too) by their notes in the window, the most or the fewest first. */
function activeSalesPersons(call: WebApiCall, state: State) {
  const type = call.text('Type');
  call.role(['SM']);
  const team = meAndTeam(state, call.user);
  const counted = state.data.users
    .filter((u) => team.has(u.UserID))
    .map((u) => ({ UserID: u.UserID, UserName: u.Name, RecordCount: workOf(state, u.UserID, call).notes.length }));
  const most = type === 'A';
  counted.sort((a, b) => (most ? b.RecordCount - a.RecordCount : a.RecordCount - b.RecordCount) || a.UserName.localeCompare(b.UserName));
  return counted.slice(0, TABLE_SIZE).map((p) => ({ ...p, ColorCode: notesColour(p.RecordCount) }));
}

/** The sales persons' tables of the dashboard, a person's counts, and the records behind each count. */
export const salesPersonMethods: WebApiMethods = {
  opportunity: {
    GetActiveSalesPerson: activeSalesPersons,
  },
  Drill: {
    /** One row: the person's name and counts over the window; none for someone outside the team. */
    GetActiveSalesPersonDrill: (call, state) => {
      call.text('Type');
      call.role(['SM']);
      const person = personOf(call, state);
      const user = state.data.users.find((u) => u.UserID === person);
      if (person === undefined || !user) return [];
      const worked = workOf(state, person, call);
      return [
        {
          UserName: user.Name,
          UserID: user.UserID,
          LeadCount: worked.leads.length,
          OpportunityCount: worked.opportunities.length,
          SchCallCount: worked.calls.length,
          TotalNotesCount: worked.notes.length,
        },
      ];
    },
    GetSalesPersonDrillL: drill((worked) =>
      worked.leads.map(({ activity, lead }) => ({ IsAccount: lead.IsAccount, LeadID: lead.LeadID, CompanyName: lead.Company_Name, NoteAddedDate: activity.NoteAddedDate, Notes: activity.Notes })),
    ),
    GetSalesPersonDrillO: drill((worked, state) => worked.opportunities.map((o) => drillRow(state, o))),
    GetSalesPersonDrillS: drill((worked, state) => worked.calls.map((c) => callRow(state, c))),
    GetSalesPersonDrillN: drill((worked) => worked.notes.map(({ activity }) => ({ Notes: activity.Notes, NotesDate: activity.NoteAddedDate }))),
  },
};
