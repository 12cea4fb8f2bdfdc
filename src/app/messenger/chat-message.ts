/** A picked file the messenger has stored, not yet sent in a message. */
export interface PendingAttachment {
  /** The picked file's name, shown with the message. */
  readonly actualName: string;
  /** The messenger's name of the stored file. */
  readonly physicalName: string;
}

/** A message as the messenger's send takes it; the sender is the user of the `ApiKey`. */
export interface ChatMessage {
  readonly ClientID: 0;
  /** The typed text; "" for a message that only carries an attachment. */
  readonly Message: string;
  readonly AppID: 0;
  readonly PlatformType: 'M';
  readonly MessageType: 'C';
  readonly HasAttachment: 'Y' | 'N';
  readonly AttachmentActualName: string;
  readonly AttachmentPhysicalName: string;
  readonly MessageReplyID: 0;
  readonly SenderId: 0;
  /** The number 0 here (the group record has the empty text). */
  readonly CreatedUserID: 0;
  /** The kind of the conversation: "I" or "G". */
  readonly SentType: string;
  /** The other user's id in a conversation with one user, else "". */
  readonly SentToIndividualIds: string;
  /** The group's id in a group conversation, else "". */
  readonly SentToGroupIds: string;
}

/** The message of a text to the conversation `id` of kind `kind` ("I" one user, any other a group), with an attachment or none. */
export function chatMessage(text: string, id: string, kind: string, attachment: PendingAttachment | null): ChatMessage {
  const toOne = kind === 'I';
  return {
    ClientID: 0,
    Message: text,
    AppID: 0,
    PlatformType: 'M',
    MessageType: 'C',
    HasAttachment: attachment ? 'Y' : 'N',
    AttachmentActualName: attachment?.actualName ?? '',
    AttachmentPhysicalName: attachment?.physicalName ?? '',
    MessageReplyID: 0,
    SenderId: 0,
    CreatedUserID: 0,
    SentType: kind,
    SentToIndividualIds: toOne ? id : '',
    SentToGroupIds: toOne ? '' : id,
  };
}

/** The compact JSON text of a message, its fourteen keys in their fixed order. */
export function chatMessageText(m: ChatMessage): string {
  return JSON.stringify({
    ClientID: m.ClientID,
    Message: m.Message,
    AppID: m.AppID,
    PlatformType: m.PlatformType,
    MessageType: m.MessageType,
    HasAttachment: m.HasAttachment,
    AttachmentActualName: m.AttachmentActualName,
    AttachmentPhysicalName: m.AttachmentPhysicalName,
    MessageReplyID: m.MessageReplyID,
    SenderId: m.SenderId,
    CreatedUserID: m.CreatedUserID,
    SentType: m.SentType,
    SentToIndividualIds: m.SentToIndividualIds,
    SentToGroupIds: m.SentToGroupIds,
  });
}

/**
 * The stored file's name in the upload's answer, a JSON string such as
 * "9a1f-17.jpg:48213": the text within its quotes, up to the first ":".
 * The text is taken as it stands, not decoded. "" when the answer is no
 * quoted text (an error page, nothing) or names no file.
 */
export function uploadedName(answer: string): string {
  const text = answer.trim();
  if (text.length < 2 || !text.startsWith('"') || !text.endsWith('"')) return '';
  const inner = text.slice(1, -1);
  const colon = inner.indexOf(':');
  return colon < 0 ? inner : inner.slice(0, colon);
}
