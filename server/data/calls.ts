/**
 * The scheduled-call book: the calls each user plans with a lead or an
 * account, open or completed, and the call types they are filed under.
 * Call dates are texts "MM/dd/yyyy h:mm AM" in the server's local time,
 * spread over the weeks around the day the data is seeded (the start of the
 * stand-in, or a reset), with a few calls on that day itself. Every call
 * returns new objects, so a reset starts from the same book.
 */
import type { Contact } from './contacts.ts';
import { type Lead, type User, recordsWorkedBy } from './core.ts';

export interface CallType {
  readonly CallTypeID: number;
  readonly CalltypeValue: string;
}

export interface ScheduledCall {
  readonly ScheduleId: number;
  /** The lead or account the call is with. */
  LeadID: number;
  OwnerID: number;
  Subject: string;
  Notes: string;
  /** One of the call types' `CallTypeID`. */
  CalltypeID: number;
  /** The disposition the call was filed with (0: none). */
  NoteID: number;
  /** "MM/dd/yyyy h:mm AM", server local time. */
  ScheduleCallDate: string;
  /** "h:mm AM", or "" when not set. */
  StartTime: string;
  EndTime: string;
  /** Contact ids of the lead, each followed by "," ("" for none). */
  Contacts: string;
  /** User ids of the attendees, each followed by "," ("" for none). */
  Attendees: string;
  Completed: 'Y' | 'N';
  /** What the completion of the call recorded, once it was completed from the app. */
  Completion?: CallCompletion;
}

/** The completion of a call as the app sent it: texts exactly as they came. */
export interface CallCompletion {
  readonly Notes: string;
  /** The phone's time of the completion, "M/d/yyyy H:m:s". */
  readonly UserDateTime: string;
  readonly Duration: string;
  readonly LocationName: string;
  readonly Latitude: string;
  readonly Longitude: string;
  readonly Altitude: string;
}

const CALL_TYPES: readonly CallType[] = [
  { CallTypeID: 1, CalltypeValue: 'Phone Call' },
  { CallTypeID: 2, CalltypeValue: 'Meeting' },
  { CallTypeID: 3, CalltypeValue: 'Video Conference' },
  { CallTypeID: 4, CalltypeValue: 'Site Visit' },
  { CallTypeID: 5, CalltypeValue: 'Product Demo' },
  { CallTypeID: 6, CalltypeValue: 'Follow-up E-mail' },
];

const SUBJECTS = [
  'Follow up on the quotation',
  'Discuss renewal terms',
  'Introductory call',
  'Check the delivery schedule',
  'Demo of the ordering portal',
  'Budget review for 2027',
  'Chase signed contract & PO',
  'Walk through the "quick start" pack',
  'Service visit debrief',
  'Price increase <5%: explain',
  'Quarterly business review',
  'Confirm site survey date',
  'Introduce the new account manager',
  "Answer the buyer's questions",
];

const NOTES = [
  '',
  'Ask about the second site and who signs off.',
  'Bring the revised price list.\nThey want payment terms of 60 days.',
  '',
  'Call the main line first; the direct number is often unanswered.',
  'Last time they mentioned a competitor offer & a tight deadline.',
];

/** Times of the calls on the seeding day, across the working day: [hours, minutes]. */
const TODAY_SLOTS: readonly (readonly [number, number])[] = [
  [14, 15],
  [8, 30],
  [16, 45],
  [10, 0],
  [11, 45],
];

const DAY_MS = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time of day as "h:mm AM" (hours 1 to 12). */
export function clockText(hours: number, minutes: number): string {
  return `${hours % 12 || 12}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A call date as the book holds it: "MM/dd/yyyy h:mm AM" in the server's local time. */
export function callDateText(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${clockText(date.getHours(), date.getMinutes())}`;
}

/**
 * Reads "MM/dd/yyyy" with an optional "h:mm AM" or "H:m:s" (the phone's
 * clock, without leading zeros), local time; undefined when it is no date.
 */
export function readCallDate(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*([AaPp][Mm])?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [, month, day, year, h = '0', min = '0', sec = '0', meridiem] = m;
  let hours = Number(h);
  if (meridiem) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (meridiem.toUpperCase() === 'PM' ? 12 : 0);
  }
  const date = new Date(Number(year), Number(month) - 1, Number(day), hours, Number(min), Number(sec));
  const fits = date.getMonth() === Number(month) - 1 && date.getDate() === Number(day) && hours < 24 && Number(min) < 60 && Number(sec) < 60;
  return fits ? date : undefined;
}

/** True when both dates fall on the same local day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Colleagues who may sit in on a user's calls: the manager and those who share the manager or report to the user. */
function colleagues(user: User, users: readonly User[]): number[] {
  return users
    .filter((u) => u.UserID !== user.UserID && (u.UserID === user.ManagerID || u.ManagerID === user.UserID || (user.ManagerID !== 0 && u.ManagerID === user.ManagerID)))
    .map((u) => u.UserID);
}

function idText(ids: readonly number[]): string {
  return ids.map((id) => `${id},`).join('');
}

/**
 * The call book, seeded around `today`: for each user 20 to 40 calls with
 * their records, three to five of them open on `today` (users with an odd id
 * have one more there, already completed), the others spread over four
 * weeks either side, most past ones completed.
 */
export function callSeed(users: readonly User[], leads: readonly Lead[], contacts: readonly Contact[], today = new Date()) {
  const calls: ScheduledCall[] = [];
  let nextId = 3001;
  const contactIds = (leadId: number) => contacts.filter((c) => c.LeadID === leadId).map((c) => c.ContactID);
  for (const user of users) {
    const u = user.UserID;
    const records = recordsWorkedBy(user, users, leads);
    if (records.length === 0) continue;
    const team = colleagues(user, users);
    const total = 20 + ((u * 13) % 21);
    const openToday = 3 + (u % 3);
    const onToday = Math.min(TODAY_SLOTS.length, openToday + (u % 2));
    for (let i = 0; i < total; i++) {
      let when: Date;
      let completed: boolean;
      if (i < onToday) {
        const [hours, minutes] = TODAY_SLOTS[i];
        when = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes);
        completed = i >= openToday;
      } else {
        const offset = ((i * 17 + u * 5) % 56) - 27 || 28;
        const day = new Date(today.getTime() + offset * DAY_MS);
        when = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8 + ((i * 5 + u) % 10), [0, 15, 30, 45][(i + u) % 4]);
        completed = offset < 0 && i % 4 !== 0;
      }
      // The second call of the day is with a record that has no contacts yet, where the user has one.
      const bare = i === 1 ? records.find((r) => contactIds(r.LeadID).length === 0) : undefined;
      const lead = bare ?? records[(i * 7 + u) % records.length];
      const length = i % 3 === 0 ? 60 : 30;
      const end = new Date(when.getTime() + length * 60_000);
      const attendees = i % 3 === 0 ? [] : team.slice(i % Math.max(team.length, 1)).slice(0, 1 + (i % 2));
      calls.push({
        ScheduleId: nextId++,
        LeadID: lead.LeadID,
        OwnerID: u,
        Subject: SUBJECTS[(i * 5 + u) % SUBJECTS.length],
        Notes: NOTES[(i + u) % NOTES.length],
        CalltypeID: CALL_TYPES[(i + u * 2) % CALL_TYPES.length].CallTypeID,
        NoteID: 0,
        ScheduleCallDate: callDateText(when),
        StartTime: i % 5 === 4 ? '' : clockText(when.getHours(), when.getMinutes()),
        EndTime: i % 5 === 4 ? '' : clockText(end.getHours(), end.getMinutes()),
        Contacts: idText(contactIds(lead.LeadID).slice(0, 1 + (i % 2))),
        Attendees: idText(attendees),
        Completed: completed ? 'Y' : 'N',
      });
    }
  }
  return { calls, callTypes: CALL_TYPES.map((t) => ({ ...t })), nextScheduleID: { value: nextId } };
}
