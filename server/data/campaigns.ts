/**
 * The firm's marketing e-mails: each subject sent to some of the contacts
 * of its leads and accounts, one entry per recipient, dated over the six
 * months before the day the data is seeded (in the server's local time).
 * The month of the day BUSY_CAMPAIGN_DAYS_AGO days back holds more than a
 * page of subjects, all sent within the last 30 days. Every call returns new
 * objects, so a reset starts afresh.
 */
import type { Contact } from './contacts.ts';
import type { Lead } from './core.ts';

export interface CampaignMail {
  readonly MailID: number;
  readonly Subject: string;
  readonly LeadID: number;
  readonly Company_Name: string;
  readonly Email: string;
  /** The day and time the mail was scheduled for: "MM/dd/yyyy", "hh:mm AM". */
  readonly SendDate: string;
  readonly SendTime: string;
  /** The day and time it went out. */
  readonly SendOnDate: string;
  readonly SendOnTime: string;
  /** "MM/dd/yyyy hh:mm:ss AM" of the last opening; "" when never opened. */
  readonly LastOpenDateTime: string;
  /**
   * The openings the tracker counted. A recipient who read the mail with
   * its images blocked is known to have read it (by a link followed) with
   * no opening counted.
   */
  readonly EmailOpenCount: number;
}

/** The mail's four counts: sent, read, re-opened (opened more than once), unread. */
export type CampaignStatus = 'S' | 'R' | 'O' | 'U';

export function hasStatus(mail: CampaignMail, status: CampaignStatus): boolean {
  const read = mail.LastOpenDateTime !== '';
  switch (status) {
    case 'S':
      return true;
    case 'R':
      return read;
    case 'O':
      return mail.EmailOpenCount > 1;
    case 'U':
      return !read;
  }
}

/** The busy month is the month of the day this many days before the seeding day. */
export const BUSY_CAMPAIGN_DAYS_AGO = 5;
/** Subjects sent in the busy month: more than one page of counts. */
const BUSY_SUBJECTS = 12;
/** The months before the busy month that hold a few subjects each. */
const EARLIER_MONTHS = 5;

const SUBJECTS = [
  'Winter storage offer: 15% off shelving bays',
  'New: cold room panel kits in stock',
  'Invitation: open day at our Leeds showroom',
  'Your maintenance visit is due',
  'Espresso machines & training, one bundle',
  'Year-end price list',
  'Case study: a warehouse refit in 6 weeks',
  'Telematics pilot: 3 months free',
  'Recycled cartons, now "FSC" certified',
  'Webinar: cutting energy costs in cold storage',
  'Last call for 2026 installation slots',
  'Seasonal greetings from the team',
  'Spring racking check-up',
  'Point-of-sale terminals < 30 days delivery',
  'Trade fair: meet us on stand B14',
  'Service desk hours over the holidays',
  'Summer catering equipment offer',
  'New receipt printers at launch prices',
  'Customer survey: 5 minutes of your time',
  'Financing options for new equipment',
  'Our new office in Madrid',
  'Product recall notice: none of your orders affected',
  'Autumn stock-take: book your racking inspection',
  'Cold chain compliance checklist',
  'Fleet tracking: what our customers saved',
  'Packaging line audit, free of charge',
  'Meet the new service engineers',
  'Your account manager for 2027',
];

const DAY_MS = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function day(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

function clock(date: Date, seconds = false): string {
  const hours = date.getHours() % 12 || 12;
  return `${pad(hours)}:${pad(date.getMinutes())}${seconds ? ':00' : ''} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Local midnight of a date. */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The days the subjects are sent on: a dozen in the busy month, a few in each month before it. */
function sendDays(today: Date): Date[] {
  const busyEnd = midnight(new Date(today.getTime() - BUSY_CAMPAIGN_DAYS_AGO * DAY_MS));
  const windowStart = midnight(new Date(today.getTime() - 28 * DAY_MS));
  const monthStart = new Date(busyEnd.getFullYear(), busyEnd.getMonth(), 1);
  const busyStart = monthStart > windowStart ? monthStart : windowStart;
  const span = Math.round((busyEnd.getTime() - busyStart.getTime()) / DAY_MS);
  const days: Date[] = [];
  for (let m = EARLIER_MONTHS; m >= 1; m--) {
    const count = 2 + (m % 3);
    for (let i = 0; i < count; i++) days.push(new Date(busyEnd.getFullYear(), busyEnd.getMonth() - m, 3 + i * 8));
  }
  for (let i = 0; i < BUSY_SUBJECTS; i++) {
    days.push(new Date(busyStart.getFullYear(), busyStart.getMonth(), busyStart.getDate() + Math.floor((i * span) / (BUSY_SUBJECTS - 1))));
  }
  return days;
}

/**
 * Every subject sent to between 4 and 14 contacts with an address; some
 * opened it, some again. Nobody has opened the newest subject yet.
 */
export function campaignSeed(leads: readonly Lead[], contacts: readonly Contact[], today = new Date()) {
  const companies = new Map(leads.map((l) => [l.LeadID, l.Company_Name]));
  const reachable = contacts.filter((c) => c.Email !== '' && companies.has(c.LeadID));
  const campaignMails: CampaignMail[] = [];
  let next = 30_001;
  const days = sendDays(today);
  days.forEach((sent, s) => {
    const unopened = s === days.length - 1;
    const subject = SUBJECTS[s % SUBJECTS.length];
    const recipients = 4 + ((s * 7) % 11);
    const scheduled = new Date(sent.getFullYear(), sent.getMonth(), sent.getDate(), 9 + (s % 3), (s * 15) % 60);
    for (let r = 0; r < recipients; r++) {
      const contact = reachable[(s * 13 + r * 5) % reachable.length];
      const out = new Date(scheduled.getTime() + (2 + r) * 60_000);
      const kind = unopened ? 0 : (s * 31 + r * 17) % 10;
      // 0-3 never opened, 4 read with images blocked, 5-6 opened once, 7-9 opened two to four times.
      const opens = kind < 5 ? 0 : kind < 7 ? 1 : kind - 5;
      const opened = kind >= 4 ? new Date(out.getTime() + (1 + ((s + r) % 30)) * 60 * 60_000) : null;
      campaignMails.push({
        MailID: next++,
        Subject: subject,
        LeadID: contact.LeadID,
        Company_Name: companies.get(contact.LeadID) ?? '',
        Email: contact.Email,
        SendDate: day(scheduled),
        SendTime: clock(scheduled),
        SendOnDate: day(out),
        SendOnTime: clock(out),
        LastOpenDateTime: opened && opened.getTime() <= today.getTime() ? `${day(opened)} ${clock(opened, true)}` : '',
        EmailOpenCount: opened && opened.getTime() <= today.getTime() ? opens : 0,
      });
    }
  });
  return { campaignMails };
}
