/**
 * The messenger's own records: its users (the firm's users under their CRM
 * ids, and colleagues of other departments who only chat), its groups, the
 * messages of one-to-one and group conversations, and how far each user has
 * read each conversation. Times are set back from the moment of seeding, so
 * the conversations always look recent. Every call returns new objects, so a
 * reset starts from the same data.
 */
import { PIXEL_PNG, pdf } from './attachments.ts';
import type { User } from './core.ts';

/** "I" a conversation with one user, "G" with a group. */
export type ChatKind = 'I' | 'G';

export interface ChatUser {
  readonly userID: number;
  readonly name: string;
  readonly department: string;
}

export interface ChatGroup {
  readonly groupID: number;
  groupName: string;
  readonly createdBy: number;
  /** ISO 8601 with its offset; a group without messages is listed at this time. */
  readonly createdOn: string;
  /** The active participants, in the order they joined. */
  userIDs: number[];
}

export interface ChatAttachment {
  /** The name of the file as the sender picked it. */
  readonly actualName: string;
  /** The name under which the server stored it. */
  readonly physicalName: string;
}

export interface ChatMessage {
  readonly messageID: number;
  readonly senderID: number;
  readonly chatType: ChatKind;
  /** The receiving user's id ("I") or the group's id ("G"). */
  readonly toID: number;
  /** "" for a message that only carries an attachment. */
  readonly text: string;
  /** ISO 8601 with its offset. */
  readonly sentOn: string;
  readonly attachment?: ChatAttachment;
}

/** A file sent in a conversation, served under /Documents/Chat/ by its stored name. */
export interface ChatFile {
  /** The name the server gave it (the upload's answer names it). */
  readonly storedName: string;
  /** The user who uploaded it: only that user may send it in a message. */
  readonly uploadedBy: number;
  /** The name the file came with. */
  readonly fileName: string;
  readonly bytes: Buffer;
}

/** The last message of a conversation that a user has opened. */
export interface ReadMark {
  readonly userID: number;
  readonly chatType: ChatKind;
  /** The other user's id, or the group's id. */
  readonly chatID: number;
  lastReadID: number;
}

export interface MessengerData {
  chatUsers: ChatUser[];
  groups: ChatGroup[];
  messages: ChatMessage[];
  readMarks: ReadMark[];
  files: ChatFile[];
  nextMessageID: { value: number };
  nextFileID: { value: number };
  nextGroupID: { value: number };
}

const MINUTE = 60_000;

/** A moment as the messenger sends it: ISO 8601 in UTC with the offset written out. */
export function messengerTime(date: Date): string {
  return `${date.toISOString().slice(0, 19)}+00:00`;
}

type ColleagueSeed = [id: number, name: string, department: string];

/** Colleagues of other departments: on the messenger, not in the CRM. */
const COLLEAGUES: ColleagueSeed[] = [
  [101, 'Amélie Dubois', 'Finance'],
  [102, 'Bartosz Nowak', 'Logistics'],
  [103, 'Chiara Bianchi', 'Marketing'],
  [104, 'Declan Murphy', 'Warehouse'],
  [105, 'Eszter Kovács', 'IT'],
  [106, 'Fatima Haddad', 'Human Resources'],
  [107, 'Gunnar Lindqvist', 'Legal'],
  [108, 'Hannah Schmidt', 'Customer Service'],
  [109, 'Ines Carvalho', 'Finance'],
  [110, 'Jakub Dvořák', 'IT'],
  [111, 'Kirsty MacLeod', 'Marketing'],
  [112, 'Luca Romano', 'Logistics'],
  [113, 'Maëlle Le Gall', 'Customer Service'],
  [114, 'Niamh "Nee" Byrne', 'Human Resources'],
  [115, 'Oskar Nilsson', 'Warehouse'],
  [116, 'Paulina Wiśniewska', 'Finance'],
  [117, 'Quentin Lefèvre', 'Legal'],
  [118, 'Rania Aziz', 'IT'],
  [119, 'Søren Østergaard', 'Logistics'],
  [120, 'Teresa Gómez', 'Marketing'],
  [121, 'Uwe Brandt', 'Warehouse'],
  [122, 'Valentina Rossi', 'Customer Service'],
  [123, 'William Ashdown', 'Facilities'],
  [124, 'Xenia Papadopoulou', 'Finance'],
  [125, 'Yusuf Demir', 'IT'],
  [126, 'Zofia Kowalska', 'Quality'],
  [127, 'Aidan O\'Sullivan', 'Facilities'],
  [128, 'Björk Sigurðardóttir', 'Marketing'],
  [129, 'Ciarán Walsh', 'Logistics'],
  [130, 'Dagmar Fröhlich', 'Quality'],
];

type GroupSeed = [id: number, name: string, createdBy: number, members: number[]];

/** Groups; the demo user (1) belongs to the first six. */
const GROUPS: GroupSeed[] = [
  [501, 'UK Sales Team', 1, [1, 2, 3, 4, 5, 9]],
  [502, 'Trade Fair "Hannover" 2027', 6, [6, 1, 7, 103, 111, 120]],
  [503, 'Key Accounts – Nord', 1, [1, 3, 8, 119, 107]],
  [504, 'Service & Support', 5, [5, 1, 108, 113, 122]],
  [505, 'Friday Café ☕', 106, [106, 1, 2, 101, 104, 110, 127]],
  [506, 'Pricing Committee', 6, [6, 1, 101, 109, 124]],
  [507, 'Warehouse Shift Leads', 104, [104, 115, 121]],
  [508, 'IT Change Board', 105, [105, 110, 118, 125]],
];

type Line = [from: 'me' | 'them' | number, text: string, photo?: string];

/** Short exchanges; "me" is the user the conversation is seeded for, a number a group member. */
const TALKS: Line[][] = [
  [['them', 'Have you seen the new price list?'], ['me', 'Yes, sending it to Bose & Sons today.'], ['them', 'Great – ping me when they answer.']],
  [['me', 'Can you check the "net 60" terms for Café Müller?'], ['them', 'Checked: fine up to €40,000.\nAbove that we need the director.']],
  [
    ['them', 'Photo of the damaged pallet', 'IMG_2041.jpg'],
    ['me', 'Thanks, I will open a case. Bay 3 as it looks now:', 'bay-3.png'],
    ['me', 'The claim form, filled in', 'Claim form 2027-014.pdf'],
    ['them', "The carrier's report", 'Carrier report.docx'],
    ['them', '', 'IMG_2042.jpg'],
  ],
  [['me', 'Lunch on Thursday?'], ['them', 'Gern! 12:30 at the usual place?'], ['me', 'Perfect, see you there.']],
  [['them', 'The demo account is back up.'], ['me', 'Merci !']],
  [['me', 'Who owns the Nordström lead now?'], ['them', 'Still Jürgen, until January.']],
  [['them', 'Reminder: expenses by Friday.'], ['me', 'Done ✔'], ['them', 'Thanks 🙂']],
  [['me', 'Here is the stand layout', 'stand-layout.png'], ['them', 'Looks good. Can we move the screen left?']],
  [['them', 'Are you joining the call at 3?'], ['me', 'Running 5 minutes late, start without me.']],
  [['me', 'Could you send me the signed contract?'], ['them', 'Sent it by e-mail just now.'], ['them', 'Let me know if the scan is unreadable.']],
  [['them', 'Can we move our 1:1 to next week?'], ['me', 'Sure, Tuesday works.']],
  [['me', 'Thanks for the intro to O\'Brien "Quick" Logistics!'], ['them', 'Any time. They are keen.']],
];

/** The exchanges of the groups, by group id. */
const GROUP_TALKS: Record<number, Line[]> = {
  501: [
    [2, 'Q1 targets are in the shared folder.'],
    [2, 'The summary slide', 'q1-summary.png'],
    ['me', 'Thanks Priya. Let\'s review them on Monday.'],
    ['me', 'Agenda for Monday', 'Monday agenda.docx'],
    ['me', '', 'whiteboard.jpg'],
    [3, 'Die Zahlen für Bayern', 'Bayern Q1.pdf'],
    [3, 'Ich bin dabei.'],
    [4, 'Count me in.'],
  ],
  502: [[6, 'Booth confirmed: hall 3, stand B12.'], [103, 'Flyers ordered – 2,000 copies.'], ['me', 'Great. Who covers Wednesday?'], [7, 'Yo me encargo.']],
  503: [['me', 'Nordic pipeline update, see attached', 'pipeline-nord.jpg'], [8, 'Thanks, very clear.'], [119, 'Tak! I will add the Aarhus numbers.']],
  504: [[108, 'Three open cases from Hendricks Cold Storage.'], [5, 'I take the dock leveller one.'], [113, 'Je prends les deux autres.']],
  505: [[106, 'Cake in the kitchen! 🎂'], [104, 'On my way'], [110, '', 'cake.jpg']],
  506: [[6, 'Proposal: 3% list price increase from March.'], [101, 'Finance agrees, with the usual exceptions.'], ['me', 'Fine for the UK, but not for the framework contracts.']],
};

/** The minutes since the last message of each of the demo user's conversations, latest first; "G" marks a group. */
const DEMO_SCHEDULE: (['I', number] | ['G', number])[] = [
  ['I', 2], ['G', 501], ['I', 3], ['I', 4], ['I', 101], ['G', 502], ['I', 5], ['I', 102], ['I', 6], ['I', 103],
  ['G', 504], ['I', 7], ['I', 104], ['I', 8], ['I', 105], ['G', 503], ['I', 9], ['I', 106], ['I', 107], ['I', 108],
  ['G', 505], ['I', 109], ['I', 110], ['I', 111], ['G', 506], ['I', 112], ['I', 113], ['I', 114],
];
const DEMO_AGES = [2, 11, 26, 49, 75, 130, 190, 260, 340, 480, 600, 800, 1_000, 1_300, 1_700, 2_200, 2_900, 3_600, 4_500, 5_800, 7_200, 8_600, 9_900, 12_000, 15_000, 19_000, 26_000, 40_000];
/** How many of the latest messages from others the demo user has not opened, by place in the schedule. */
const DEMO_UNREAD: Record<number, number> = { 0: 1, 1: 2, 3: 1, 5: 2, 9: 1, 13: 2 };

/** Conversations of the other firm users with colleagues, so each of them has a list too. */
const OTHER_TALKS: [user: number, other: number, age: number][] = [
  [2, 3, 40], [2, 108, 300], [3, 119, 90], [3, 107, 2_000], [4, 103, 15], [5, 113, 60], [5, 122, 500],
  [6, 7, 30], [6, 101, 700], [7, 8, 120], [8, 120, 240], [9, 106, 80], [9, 110, 3_000],
];

/**
 * The name the messenger stores a file under: a number of its own and the
 * file's extension (letters and digits only), so that it is one plain file
 * name whatever the sender called it.
 */
export function physicalName(id: number, actualName: string): string {
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(actualName)?.[1];
  return `${(0x5eed0000 + id * 7919).toString(16)}-${id}${extension ? `.${extension.toLowerCase()}` : ''}`;
}

// A 1×1 JPEG, so a photo opens as a photo.
const PIXEL_JPG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** Bytes that open as the kind of file a seeded attachment names. */
function seededBytes(name: string): Buffer {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return PIXEL_PNG;
  if (extension === 'jpg' || extension === 'jpeg') return PIXEL_JPG;
  if (extension === 'pdf') return pdf(name);
  return Buffer.from(`PK ${name}`);
}

export function messengerSeed(firm: readonly User[], now: Date = new Date()) {
  const chatUsers: ChatUser[] = [
    ...firm.map((u) => ({ userID: u.UserID, name: u.Name, department: 'Sales' })),
    ...COLLEAGUES.map(([userID, name, department]) => ({ userID, name, department })),
  ];
  const createdOn = messengerTime(new Date(now.getTime() - 90 * 24 * 60 * MINUTE));
  const groups: ChatGroup[] = GROUPS.map(([groupID, groupName, createdBy, userIDs]) => ({ groupID, groupName, createdBy, createdOn, userIDs: [...userIDs] }));
  const messages: ChatMessage[] = [];
  const readMarks: ReadMark[] = [];
  let nextID = 70001;

  /** Adds one conversation's lines, the last one `age` minutes ago, two minutes apart; gives their ids. */
  const talk = (lines: Line[], me: number, kind: ChatKind, toID: number, age: number): ChatMessage[] => {
    const added = lines.map(([from, text, photo], i): ChatMessage => {
      const senderID = from === 'me' ? me : from === 'them' ? toID : from;
      const messageID = nextID++;
      const sentOn = messengerTime(new Date(now.getTime() - (age + (lines.length - 1 - i) * 2) * MINUTE));
      const base = { messageID, senderID, chatType: kind, toID: kind === 'G' || senderID !== toID ? toID : me, text, sentOn };
      return photo ? { ...base, attachment: { actualName: photo, physicalName: physicalName(messageID, photo) } } : base;
    });
    messages.push(...added);
    return added;
  };

  /** Every member has read the whole conversation, but `reader`, who has not opened the last `unread` messages from others. */
  const markRead = (added: ChatMessage[], members: readonly number[], kind: ChatKind, chatOf: (member: number) => number, reader: number, unread: number) => {
    const fromOthers = added.filter((m) => m.senderID !== reader);
    const firstUnread = unread > 0 ? (fromOthers.at(-unread) ?? fromOthers[0]) : undefined;
    for (const member of members) {
      const lastReadID = member === reader && firstUnread ? firstUnread.messageID - 1 : (added.at(-1)?.messageID ?? 0);
      readMarks.push({ userID: member, chatType: kind, chatID: chatOf(member), lastReadID });
    }
  };

  let individual = 0;
  DEMO_SCHEDULE.forEach(([kind, id], at) => {
    const age = DEMO_AGES[at];
    if (kind === 'I') {
      const added = talk(TALKS[individual++ % TALKS.length], 1, 'I', id, age);
      markRead(added, [1, id], 'I', (member) => (member === 1 ? id : 1), 1, DEMO_UNREAD[at] ?? 0);
    } else {
      const members = groups.find((g) => g.groupID === id)?.userIDs ?? [];
      const added = talk(GROUP_TALKS[id] ?? [], 1, 'G', id, age);
      markRead(added, members, 'G', () => id, 1, DEMO_UNREAD[at] ?? 0);
    }
  });
  OTHER_TALKS.forEach(([user, other, age], i) => {
    const added = talk(TALKS[(i + 5) % TALKS.length], user, 'I', other, age);
    markRead(added, [user, other], 'I', (member) => (member === user ? other : user), user, i % 3 === 0 ? 1 : 0);
  });

  const files: ChatFile[] = messages.flatMap((m) =>
    m.attachment ? [{ storedName: m.attachment.physicalName, uploadedBy: m.senderID, fileName: m.attachment.actualName, bytes: seededBytes(m.attachment.actualName) }] : [],
  );
  const data: MessengerData = {
    chatUsers,
    groups,
    messages,
    readMarks,
    files,
    nextMessageID: { value: nextID },
    nextFileID: { value: 90001 },
    nextGroupID: { value: 601 },
  };
  return data;
}
