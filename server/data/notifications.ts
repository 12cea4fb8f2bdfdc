/**
 * The notifications of each user, and the comments sent with a device
 * position (quick notes). Field names are those the mobile service answers
 * in. Every call returns new objects, so a reset starts from the same data.
 */
import { type Lead, type User, stampText } from './core.ts';

export interface Notification {
  readonly NotificationID: number;
  /** The user the notification is for. */
  readonly UserID: number;
  readonly NotificationMessage: string;
  /** "Lead", "Call", "Case", "Opportunity", "Order" or "List". */
  readonly NotificationType: string;
  /** Who caused it: a colleague's name, or "System". */
  readonly CreatedBy: string;
  /** "MM/dd/yyyy hh:mm:ss AM". */
  readonly CreatedDate: string;
}

/** A comment sent with a position, as the service keeps it. */
export interface PositionComment {
  readonly CommentID: number;
  readonly UserID: number;
  readonly Comments: string;
  readonly Latitude: number;
  readonly Longitude: number;
  /** The altitude as sent. */
  readonly Altitude: string;
  readonly LocationName: string;
  /** "MM/dd/yyyy hh:mm:ss AM", the server's time of receipt. */
  readonly CreatedDate: string;
}

type Template = (who: string, lead: string, account: string, n: number) => [type: string, message: string, byColleague: boolean];

/** Ten kinds of notification, in the voice of the server's messages. */
const TEMPLATES: Template[] = [
  (who, lead) => ['Lead', `${who} assigned you the lead ${lead}.`, true],
  (_who, lead) => ['Call', `Reminder: your call with ${lead} is due today at 2:15 PM.`, false],
  (who, _lead, account, n) => ['Case', `Case CS-${4100 + n} of ${account} was escalated to you by ${who}: "Delivery damaged in transit".`, true],
  (who) => ['List', `${who} shared the list "Trade fair leads – Q1 & Q2" with you.`, true],
  (_who, lead) => ['Opportunity', `The opportunity "${lead} – service renewal" moved to Negotiation & Review.`, false],
  (who, lead) => ['Lead', `${who} added a note to ${lead}: "Pricing agreed, send the PO."`, true],
  (_who, lead, _account, n) => ['Opportunity', `Proposal P-2026-${String(140 + n).padStart(4, '0')} for ${lead} was accepted by the customer.`, false],
  (_who, lead) => ['Call', `Your call with ${lead} yesterday has no completion notes yet.`, false],
  (who, _lead, account) => ['Lead', `${who} re-assigned the account ${account} to you.`, true],
  (_who, _lead, account, n) => ['Order', `Order SO-${10450 + n} for ${account} is on hold: credit limit & payment terms to be checked.`, false],
];

/** Ten notifications for every user, newest first, naming colleagues and the user's own leads and accounts. */
export function notificationSeed(users: readonly User[], leads: readonly Lead[], today = new Date()) {
  const notifications: Notification[] = [];
  let next = 7001;
  for (const user of users) {
    const others = users.filter((u) => u.UserID !== user.UserID);
    const own = leads.filter((l) => l.OwnerID === user.UserID);
    const pool = own.length > 0 ? own : leads;
    const ofKind = (kind: 'N' | 'Y') => pool.filter((l) => l.IsAccount === kind).map((l) => l.Company_Name);
    const leadNames = ofKind('N').length > 0 ? ofKind('N') : leads.filter((l) => l.IsAccount === 'N').map((l) => l.Company_Name);
    const accountNames = ofKind('Y').length > 0 ? ofKind('Y') : leads.filter((l) => l.IsAccount === 'Y').map((l) => l.Company_Name);
    TEMPLATES.forEach((template, i) => {
      const colleague = others[(user.UserID + i) % others.length];
      const [NotificationType, NotificationMessage, byColleague] = template(colleague.Name, leadNames[i % leadNames.length], accountNames[i % accountNames.length], user.UserID * 10 + i);
      const when = new Date(today.getTime() - (i * 7 + 2) * 3_600_000);
      notifications.push({ NotificationID: next++, UserID: user.UserID, NotificationMessage, NotificationType, CreatedBy: byColleague ? colleague.Name : 'System', CreatedDate: stampText(when) });
    });
  }
  return { notifications, positionComments: [] as PositionComment[], nextCommentID: { value: 9001 } };
}
