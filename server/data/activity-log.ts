/**
 * The activity log behind the productivity and pipeline reports: the
 * company notes, calls and opportunity, proposal and order notes each user
 * wrote on the leads and accounts they work, one entry per note, dated over
 * the seven weeks before the day the data is seeded (so the last 30 days
 * always hold figures), in the server's local time. The trainee has logged
 * nothing yet. Every call returns new objects, so a reset starts afresh.
 */
import { type Lead, type User, recordsWorkedBy } from './core.ts';

/** The kinds of entries, in the order the productivity report counts them. */
export const ACTIVITY_KINDS = ['CompanyNotes', 'Calls', 'OpportunityNotes', 'ProposalNotes', 'OrderNotes'] as const;
export type ActivityKind = (typeof ACTIVITY_KINDS)[number];

export interface Activity {
  readonly ActivityID: number;
  readonly UserID: number;
  /** The lead or account the note is on. */
  readonly LeadID: number;
  readonly Kind: ActivityKind;
  /** "MM/dd/yyyy hh:mm:ss AM", server local time. */
  readonly NoteAddedDate: string;
  readonly Notes: string;
}

/** Users who have logged nothing. */
const QUIET_USERS: readonly number[] = [9];
/** The demo user's busiest day, more than a page of notes: this many days before the seeding day. */
export const BUSY_DAYS_AGO = 3;
const BUSY_DAY_NOTES = 13;
/** How far back the log reaches, in days. */
const LOG_DAYS = 49;

const TEXTS: Readonly<Record<ActivityKind, readonly string[]>> = {
  CompanyNotes: [
    'Updated the head-office address & switchboard number.',
    'New buyer in procurement: send the "welcome" pack.',
    'They moved their year end to March; budgets reopen in April.',
    'Company profile checked against the trade register.',
  ],
  Calls: [
    'Call: agreed a site visit for next week.',
    'Call: the finance director wants payment terms < 60 days.',
    'Call: left a voicemail, will try again on Friday.',
    'Call: walked through the delivery schedule.',
  ],
  OpportunityNotes: [
    'Opportunity: competitor quoted 8% lower; we keep the service edge.',
    'Opportunity: budget confirmed for the pilot.',
    'Opportunity: decision moved to the next board meeting.',
  ],
  ProposalNotes: [
    'Proposal: revised the discount table & sent version 2.',
    'Proposal: they asked for a three-year option.',
    'Proposal: legal reviewing the terms.',
  ],
  OrderNotes: [
    'Order: PO received, delivery booked.',
    'Order: split shipment agreed with the warehouse.',
    'Order: invoice address corrected before dispatch.',
  ],
};

const DAY_MS = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM/dd/yyyy hh:mm:ss AM" of a local time. */
export function noteStamp(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(hours)}:${pad(date.getMinutes())}:00 ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The notes of each user on about three days a week, one to four a day; the demo user's busiest day has thirteen. */
export function activitySeed(users: readonly User[], leads: readonly Lead[], today = new Date()) {
  const activities: Activity[] = [];
  let next = 9001;
  for (const user of users) {
    const u = user.UserID;
    const records = recordsWorkedBy(user, users, leads);
    if (QUIET_USERS.includes(u) || records.length === 0) continue;
    for (let daysAgo = LOG_DAYS - 1; daysAgo >= 0; daysAgo--) {
      const busy = u === 1 && daysAgo === BUSY_DAYS_AGO;
      if (!busy && (daysAgo * 5 + u * 3) % 7 >= 3) continue;
      const count = busy ? BUSY_DAY_NOTES : 1 + ((daysAgo + u) % 4);
      const day = new Date(today.getTime() - daysAgo * DAY_MS);
      for (let i = 0; i < count; i++) {
        const kind = ACTIVITY_KINDS[(daysAgo + i * 2 + u) % ACTIVITY_KINDS.length];
        const texts = TEXTS[kind];
        const minutes = 8 * 60 + i * 37 + ((daysAgo * 11 + u * 7) % 30);
        const when = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60);
        activities.push({
          ActivityID: next++,
          UserID: u,
          LeadID: records[(daysAgo * 3 + i * 7 + u) % records.length].LeadID,
          Kind: kind,
          NoteAddedDate: noteStamp(when),
          Notes: texts[(daysAgo + i + u) % texts.length],
        });
      }
    }
  }
  return { activities };
}
