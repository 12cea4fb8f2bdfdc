import { readCallDate } from '../data/calls.ts';
import { type CampaignMail, type CampaignStatus, hasStatus } from '../data/campaigns.ts';
import type { State } from '../state.ts';
import { BadParameter } from './errors.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { MONTH_NAMES, dayParam } from './report-params.ts';

const STATUSES: readonly CampaignStatus[] = ['S', 'R', 'O', 'U'];

/** The local day a mail went out. */
function sentDay(mail: CampaignMail): Date {
  const date = readCallDate(mail.SendOnDate);
  if (!date) throw new Error(`Mail ${mail.MailID} has no day it was sent.`);
  return date;
}

/** The mails sent within the days of `sFromDate` and `sToDate` (either end open when empty), in the order they went out. */
function mailsSent(call: MobileCall, state: State): CampaignMail[] {
  const from = dayParam(call, 'sFromDate');
  const to = dayParam(call, 'sToDate');
  const within = state.data.campaignMails.filter((mail) => {
    const day = sentDay(mail);
    return (!from || day >= from) && (!to || day <= to);
  });
  const time = (mail: CampaignMail) => readCallDate(`${mail.SendOnDate} ${mail.SendOnTime}`)?.getTime() ?? 0;
  return within.sort((a, b) => time(a) - time(b) || a.MailID - b.MailID);
}

/** "Mmm yy" of a day. */
function monthLabel(day: Date): string {
  return `${MONTH_NAMES[day.getMonth()]} ${String(day.getFullYear() % 100).padStart(2, '0')}`;
}

/** Report 7: the mails sent in each month of the window, one element of month labels and counts; months without any left out. */
export function campaignMonths(call: MobileCall, state: State): unknown[] {
  const months = new Map<string, number>();
  for (const mail of mailsSent(call, state)) {
    const label = monthLabel(sentDay(mail));
    months.set(label, (months.get(label) ?? 0) + 1);
  }
  return [{ xvalue: [...months.keys()].map((xvalue) => ({ xvalue })), yvalue: [...months.values()].map((yvalue) => ({ yvalue })) }];
}

/** The marketing report's counts per subject, and the recipients behind a count. */
export const marketingMethods: MobileMethods = {
  /** The subjects sent within the days given, in the order first sent, with their four counts; ten a page. */
  GetDrillMarketingCampaign: (call, state) => {
    const subjects = new Map<string, CampaignMail[]>();
    for (const mail of mailsSent(call, state)) subjects.set(mail.Subject, [...(subjects.get(mail.Subject) ?? []), mail]);
    const count = (mails: CampaignMail[], status: CampaignStatus) => mails.filter((m) => hasStatus(m, status)).length;
    const rows = [...subjects].map(([Subject, mails]) => ({
      Subject,
      TotSent: count(mails, 'S'),
      TotRead: count(mails, 'R'),
      TotReOpen: count(mails, 'O'),
      TotUnRead: count(mails, 'U'),
    }));
    return { List: page(rows, call.text('sCtr')) };
  },

  /** The recipients of one subject in one status ("S", "R", "O" or "U") within the days given; ten a page. */
  GetDrillEmailRead: (call, state) => {
    const subject = call.text('sSubject');
    const mode = call.text('sShowMode');
    if (!STATUSES.includes(mode as CampaignStatus)) throw new BadParameter('sShowMode', mode, 'S, R, O or U');
    const rows = mailsSent(call, state)
      .filter((mail) => mail.Subject === subject && hasStatus(mail, mode as CampaignStatus))
      .map(({ Company_Name, Email, SendDate, SendTime, SendOnDate, SendOnTime, LastOpenDateTime, EmailOpenCount }) => ({
        Company_Name,
        Email,
        SendDate,
        SendTime,
        SendOnDate,
        SendOnTime,
        LastOpenDateTime,
        // Counts come as texts, as the service writes them.
        EmailOpenCount: String(EmailOpenCount),
      }));
    return { List: page(rows, call.text('sCtr')) };
  },
};
