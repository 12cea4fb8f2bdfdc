/** The kind of a conversation: "I" with one user, "G" with a group. */
export type ChatType = 'I' | 'G';

/** One row of the conversation list, as the messenger sends it. */
export interface ConversationEntry {
  /** The id that opens the conversation: the other user's id, or the group's id. */
  readonly senderID: string | number;
  readonly chatType: ChatType | string;
  /** The other user's or the group's name. */
  readonly senderName: string;
  /** The last message's text, or its attachment's name. */
  readonly message: string;
  /** Messages from others not yet opened. */
  readonly readCount: number | string;
  /** When the last message was sent: ISO 8601 with its offset. */
  readonly sentOn: string;
}
