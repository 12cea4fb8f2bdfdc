/** One message of a conversation, as the messenger sends it, oldest first. */
export interface ConversationMessage {
  readonly messageID: string | number;
  readonly senderID: string | number;
  readonly senderName: string;
  /** The text; "" for a message that only carries an attachment. */
  readonly message: string;
  /** When it was sent: ISO 8601 with its offset. */
  readonly sentOn: string;
  /** "Y" for a message of the signed-in user. */
  readonly ownMessage: string;
  /** The attached file's name, "" without one. */
  readonly attachmentName: string;
  /** The attached file's address, "" without one. */
  readonly attachmentURL: string;
}
