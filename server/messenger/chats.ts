import type { ChatKind, ChatMessage, MessengerData, ReadMark } from '../data/messenger.ts';

/** One row of the conversation list, in the fields the app reads. */
export interface ConversationEntry {
  readonly senderID: number;
  readonly chatType: ChatKind;
  readonly senderName: string;
  readonly message: string;
  readonly readCount: number;
  readonly sentOn: string;
}

/** The messages of one conversation of `userID` with a user ("I") or in a group ("G"), oldest first. */
export function conversationMessages(data: MessengerData, userID: number, kind: ChatKind, id: number): ChatMessage[] {
  return data.messages.filter((m) =>
    kind === 'G'
      ? m.chatType === 'G' && m.toID === id
      : m.chatType === 'I' && ((m.senderID === userID && m.toID === id) || (m.senderID === id && m.toID === userID)),
  );
}

/** How far `userID` has read a conversation. */
export function readMarkOf(data: MessengerData, userID: number, kind: ChatKind, id: number): ReadMark | undefined {
  return data.readMarks.find((r) => r.userID === userID && r.chatType === kind && r.chatID === id);
}

/** Messages from others in the conversation that `userID` has not opened. */
export function unreadCount(data: MessengerData, userID: number, kind: ChatKind, id: number): number {
  const lastReadID = readMarkOf(data, userID, kind, id)?.lastReadID ?? 0;
  return conversationMessages(data, userID, kind, id).filter((m) => m.senderID !== userID && m.messageID > lastReadID).length;
}

/** What a conversation row says of a message: its text, or the name of its attachment. */
function shownText(message: ChatMessage | undefined): string {
  if (!message) return '';
  return message.text !== '' ? message.text : (message.attachment?.actualName ?? '');
}

/**
 * The conversations of `userID`, latest first: one per other user with whom
 * a message was exchanged, and one per group the user belongs to (a group
 * without messages is listed at its creation).
 */
export function conversationsOf(data: MessengerData, userID: number): ConversationEntry[] {
  const others = new Set<number>();
  for (const m of data.messages) {
    if (m.chatType !== 'I') continue;
    if (m.senderID === userID) others.add(m.toID);
    else if (m.toID === userID) others.add(m.senderID);
  }
  const entries: ConversationEntry[] = [];
  for (const other of others) {
    const user = data.chatUsers.find((u) => u.userID === other);
    if (!user) continue;
    const last = conversationMessages(data, userID, 'I', other).at(-1);
    entries.push({ senderID: other, chatType: 'I', senderName: user.name, message: shownText(last), readCount: unreadCount(data, userID, 'I', other), sentOn: last?.sentOn ?? '' });
  }
  for (const group of data.groups) {
    if (!group.userIDs.includes(userID)) continue;
    const last = conversationMessages(data, userID, 'G', group.groupID).at(-1);
    entries.push({
      senderID: group.groupID,
      chatType: 'G',
      senderName: group.groupName,
      message: shownText(last),
      readCount: unreadCount(data, userID, 'G', group.groupID),
      sentOn: last?.sentOn ?? group.createdOn,
    });
  }
  return entries.sort((a, b) => Date.parse(b.sentOn) - Date.parse(a.sentOn));
}
