/*
 * Answers the calls that read a conversation, send a message and upload a file, all on the shared
 * `state.data.messenger`. A file is sent in two steps: the upload stores it under a new name and
 * returns that name, and the message then refers to it, which works only for the user who uploaded
 * it. Reading a conversation also moves the user's read mark. The handlers make their checks
 * before they change any data and refuse by throwing `MessengerError`, so a refused call leaves
 * nothing half done.
 */
import { type ChatKind, type ChatMessage, type MessengerData, messengerTime, physicalName } from '../data/messenger.ts';
import { conversationMessages } from './chats.ts';
import { wholeSegment } from './conversations.ts';
import { chatFileAddress } from './files.ts';
import { exactRecord } from './records.ts';
import { MessengerError, type MessengerRoutes } from './registry.ts';

/** The keys of a message's record, in their order, with their JSON types. */
const MESSAGE_RECORD = {
  ClientID: 'number',
  Message: 'string',
  AppID: 'number',
  PlatformType: 'string',
  MessageType: 'string',
  HasAttachment: 'string',
  AttachmentActualName: 'string',
  AttachmentPhysicalName: 'string',
  MessageReplyID: 'number',
  SenderId: 'number',
  CreatedUserID: 'number',
  SentType: 'string',
  SentToIndividualIds: 'string',
  SentToGroupIds: 'string',
} as const;

/** The fixed values of a message's record: the messenger takes the sender from the `ApiKey`. */
const FIXED = { ClientID: 0, AppID: 0, PlatformType: 'M', MessageType: 'C', MessageReplyID: 0, SenderId: 0, CreatedUserID: 0 } as const;

/**
 * Narrows a path segment or a record's `SentType` to the two kinds. The match is exact, so "i" is
 * refused.
 */
function chatKind(value: string): ChatKind {
  if (value !== 'I' && value !== 'G') throw new MessengerError(400, 'The kind of a conversation is "I" or "G".');
  return value;
}

/** The id of a conversation `userID` may take part in: another user, or a group the user is in; undefined for any other. */
function partnerOf(data: MessengerData, userID: number, kind: ChatKind, id: number): number | undefined {
  // A user is no partner of itself: user 1 asking for "I" and 1 gets undefined. Returning
  // undefined instead of throwing lets reading answer an empty list while sending refuses.
  const known = kind === 'I' ? id !== userID && data.chatUsers.some((u) => u.userID === id) : data.groups.some((g) => g.groupID === id && g.userIDs.includes(userID));
  return known ? id : undefined;
}

/** One message as the conversation answer gives it to `userID`. */
function messageRow(data: MessengerData, message: ChatMessage, userID: number, origin: string) {
  // The order of these keys is the order in the JSON answer, which the tests check. Missing values
  // become '' so that every row has every key.
  return {
    messageID: message.messageID,
    senderID: message.senderID,
    senderName: data.chatUsers.find((u) => u.userID === message.senderID)?.name ?? '',
    message: message.text,
    sentOn: message.sentOn,
    ownMessage: message.senderID === userID ? 'Y' : 'N',
    attachmentName: message.attachment?.actualName ?? '',
    attachmentURL: message.attachment ? chatFileAddress(origin, message.attachment.physicalName) : '',
  };
}

/** Marks the conversation read by `userID` up to its last message. */
function markRead(data: MessengerData, userID: number, kind: ChatKind, id: number, lastReadID: number): void {
  // There is one mark per user, kind and id; the kind is needed because a user and a group may
  // share a number.
  const mark = data.readMarks.find((r) => r.userID === userID && r.chatType === kind && r.chatID === id);
  // A mark never moves back: at 40, a call with 35 leaves it at 40.
  if (mark) mark.lastReadID = Math.max(mark.lastReadID, lastReadID);
  else data.readMarks.push({ userID, chatType: kind, chatID: id, lastReadID });
}

/** A conversation's messages, a new message, and the upload of a file to send in one. */
export const messengerMessages: MessengerRoutes = {
  'Message/FunGetUserChatConversation': {
    methods: ['GET'],
    handle: (call, state) => {
      // The length is checked first, so the segments read below are known to exist.
      if (call.segments.length !== 3 || call.segments[2] !== 'C') throw new MessengerError(400, 'Expected the conversation id, its kind and "C".');
      const id = wholeSegment(call.segments[0], 'conversation id');
      const kind = chatKind(call.segments[1]);
      const data = state.data.messenger;
      const userID = call.user?.UserID ?? 0;
      // Nobody else's conversation: an unknown user or a group the user is not in has no messages.
      if (partnerOf(data, userID, kind, id) === undefined) return [];
      const messages = conversationMessages(data, userID, kind, id);
      // Opening the conversation reads it.
      const last = messages.at(-1);
      // An empty conversation has no last message, so no mark is made for it.
      if (last) markRead(data, userID, kind, id, last.messageID);
      return messages.map((m) => messageRow(data, m, userID, call.origin));
    },
  },
  'Message/FunSendMessage': {
    methods: ['POST'],
    // The checks go from the record's shape to its fixed values, the recipient and the attachment.
    // The message id is taken only after them, so a refused message uses up no number.
    handle: (call, state) => {
      if (call.segments.length !== 0) throw new MessengerError(400, 'The message goes in the body, not in the path.');
      const record = exactRecord(call.body, MESSAGE_RECORD, 'a message record');
      // Finds the first key that differs, so a `SenderId` of 4 is refused with "SenderId must be
      // 0."
      const wrong = (Object.keys(FIXED) as (keyof typeof FIXED)[]).find((k) => record[k] !== FIXED[k]);
      if (wrong !== undefined) throw new MessengerError(400, `${wrong} must be ${JSON.stringify(FIXED[wrong])}.`);
      const kind = chatKind(record.SentType);
      // With "I", '4' and '' this gives named '4' and other ''; with "G" the two fields change
      // places.
      const [named, other] = kind === 'I' ? [record.SentToIndividualIds, record.SentToGroupIds] : [record.SentToGroupIds, record.SentToIndividualIds];
      if (other !== '') throw new MessengerError(400, 'A message goes to one user ("I") or one group ("G"), not both.');
      const data = state.data.messenger;
      const senderID = call.user?.UserID ?? 0;
      // Only digits pass, so an empty field or a list such as "4,5" is refused: a message has
      // exactly one recipient.
      const toID = partnerOf(data, senderID, kind, wholeSegment(named, 'id the message is sent to'));
      if (toID === undefined) throw new MessengerError(400, kind === 'I' ? 'No such user to write to.' : 'No such group of the user.');
      let attachment: ChatMessage['attachment'];
      if (record.HasAttachment === 'Y') {
        // Matching the uploader as well as the name keeps a user from sending a file that someone
        // else stored.
        const file = data.files.find((f) => f.storedName === record.AttachmentPhysicalName && f.uploadedBy === senderID);
        if (!file) throw new MessengerError(400, 'AttachmentPhysicalName names no file this user uploaded.');
        attachment = { actualName: record.AttachmentActualName, physicalName: file.storedName };
      } else if (record.HasAttachment !== 'N' || record.AttachmentActualName !== '' || record.AttachmentPhysicalName !== '') {
        throw new MessengerError(400, 'HasAttachment is "Y" with both names, or "N" with both empty.');
      }
      // The counter holds the next free id: at 57 this message gets 57 and the counter moves to
      // 58.
      const messageID = data.nextMessageID.value++;
      const message: ChatMessage = { messageID, senderID, chatType: kind, toID, text: record.Message, sentOn: messengerTime(new Date()) };
      // Without a file the `attachment` key is left out altogether, not set to undefined.
      data.messages.push(attachment ? { ...message, attachment } : message);
      // As a string the id is sent as a JSON string, "57" in quotes, not as a number.
      return String(messageID);
    },
  },
  'Message/FunSendMessageAttachment': {
    // The token comes in the form, not as the ApiKey.
    open: true,
    methods: ['POST'],
    handle: (call, state) => {
      if (call.segments.length !== 0) throw new MessengerError(400, 'The upload takes no values in its path.');
      // This comes before the token check because the token is itself a field of the form.
      if (!call.form) throw new MessengerError(400, 'The file comes as a multipart form.');
      const user = state.userForMessengerToken(call.form.fields.get('value1'));
      if (!user) throw new MessengerError(401, 'Invalid or missing token.');
      const file = call.form.files.find((f) => f.field === 'file');
      if (!file) throw new MessengerError(400, 'The form holds no file under "file".');
      const data = state.data.messenger;
      // The file number is taken only once the token and the file are accepted.
      const storedName = physicalName(data.nextFileID.value++, file.fileName);
      // `uploadedBy` is what sending later compares with the sender.
      data.files.push({ storedName, uploadedBy: user.UserID, fileName: file.fileName, bytes: file.data });
      // The size is in bytes, so a five-byte file's answer ends in ":5". The client must cut off
      // the colon and the size before naming the file in a message.
      return `${storedName}:${file.data.length}`;
    },
  },
};
