/*
 * Exercises reading a conversation, listing a group's participants, uploading a file and sending a
 * message, mostly from user 1's session. The helpers below wrap the calls, and `as` lets a second
 * user act on the same data, so a test can compare both sides. Order matters within a test:
 * opening a conversation changes its unread count, so counts are taken before and after, and a
 * file is uploaded before the message that names it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ConversationEntry } from './chats.ts';
import { messengerSignedIn } from './testing.ts';

const CONVERSATION = 'Message/FunGetUserChatConversation';
const SEND = 'Message/FunSendMessage';
const LIST = 'Message/FunGetAllChatConversation';
const GROUP = 'Contacts/FunGetGroupContactList';

/**
 * One row of the conversation answer. `ownMessage` depends on who asks, and both attachment fields
 * are empty strings, not absent, for a message without a file.
 */
interface Row {
  messageID: number;
  senderID: number;
  senderName: string;
  message: string;
  sentOn: string;
  ownMessage: 'Y' | 'N';
  attachmentName: string;
  attachmentURL: string;
}

/** A message's record as the app sends it, with some values changed (the keys keep their order). */
const record = (change: Record<string, unknown> = {}) =>
  JSON.stringify({
    ClientID: 0,
    Message: 'hi',
    AppID: 0,
    PlatformType: 'M',
    MessageType: 'C',
    HasAttachment: 'N',
    AttachmentActualName: '',
    AttachmentPhysicalName: '',
    MessageReplyID: 0,
    SenderId: 0,
    CreatedUserID: 0,
    SentType: 'I',
    SentToIndividualIds: '4',
    SentToGroupIds: '',
    ...change,
  });

type Session = ReturnType<typeof messengerSignedIn>;
/**
 * A count of 0 fetches every row, so the entry is found wherever it sorts. The result is
 * undefined, not 0, when the list has no such conversation.
 */
const unread = (s: Session, kind: string, id: number) => s.get<ConversationEntry[]>(LIST, 1, 0, 'C').json().find((e) => e.chatType === kind && e.senderID === id)?.readCount;
/**
 * This call also changes state: it marks the conversation read for the session's user.
 */
const conversation = (s: Session, id: number | string, kind: string) => s.get<Row[]>(CONVERSATION, id, kind, 'C').json();
/** A session of another user on the same data. */
const as = (s: Session, userId: number): Session['call'] => {
  // The key is issued once and kept by the returned function. The session's own key goes on
  // working beside it.
  const key = s.state.issueMessengerToken(userId);
  return (method, rest, body = '') => s.call(method, rest, body, key);
};

describe('a conversation', () => {
  it('gives the messages oldest first as the user sees them, with the addresses of their files, and reads them', () => {
    const demo = messengerSignedIn(1);
    // The starting counts must be read before the next line, which opens the conversation with
    // user 4.
    assert.deepEqual([unread(demo, 'I', 4), unread(demo, 'G', 501)], [1, 2]);
    const rows = conversation(demo, 4, 'I');
    // The keys are compared unsorted, so the order of the fields in the answer is part of what is
    // checked.
    assert.deepEqual(Object.keys(rows[0]), ['messageID', 'senderID', 'senderName', 'message', 'sentOn', 'ownMessage', 'attachmentName', 'attachmentURL']);
    const times = rows.map((r) => Date.parse(r.sentOn));
    assert.deepEqual(times, [...times].sort((a, b) => a - b));
    // The last row has no text, only a file; its file name is what the conversation list shows as
    // the message.
    assert.deepEqual(
      rows.map((r) => [r.senderName, r.ownMessage, r.message, r.attachmentName]),
      [
        ["Siobhán O'Connor", 'N', 'Photo of the damaged pallet', 'IMG_2041.jpg'],
        ['Alex Morgan', 'Y', 'Thanks, I will open a case. Bay 3 as it looks now:', 'bay-3.png'],
        ['Alex Morgan', 'Y', 'The claim form, filled in', 'Claim form 2027-014.pdf'],
        ["Siobhán O'Connor", 'N', "The carrier's report", 'Carrier report.docx'],
        ["Siobhán O'Connor", 'N', '', 'IMG_2042.jpg'],
      ],
    );
    // The address carries the stored name (hex digits, a dash, a number and the extension), not
    // the name the sender gave the file.
    assert.ok(rows.every((r) => /^http:\/\/stand-in\/Documents\/Chat\/[0-9a-f]+-\d+\.(jpg|png|pdf|docx)$/.test(r.attachmentURL)));
    // Opening it read it; the group stays unread until it is opened.
    assert.deepEqual([unread(demo, 'I', 4), unread(demo, 'G', 501)], [0, 2]);
    const group = conversation(demo, 501, 'G');
    assert.deepEqual(group.filter((r) => r.attachmentName !== '').map((r) => [r.senderName, r.attachmentName]), [
      ['Priya Raman', 'q1-summary.png'],
      ['Alex Morgan', 'Monday agenda.docx'],
      ['Alex Morgan', 'whiteboard.jpg'],
      ['Jürgen Weiß', 'Bayern Q1.pdf'],
    ]);
    // Were the message not found, the left side would be undefined, which is not strictly equal to
    // '', so a missing row fails too.
    assert.equal(group.find((r) => r.message === 'Count me in.')?.attachmentURL, '');
    assert.equal(unread(demo, 'G', 501), 0);
    // The other side sees the same messages as its own and not.
    const other = JSON.parse(as(demo, 4)('GET', `${CONVERSATION}/1/I/C`).body) as Row[];
    // The exact reverse of what user 1 got for the same five rows: N, Y, Y, N, N.
    assert.deepEqual(other.map((r) => r.ownMessage), ['Y', 'N', 'N', 'Y', 'Y']);
  });

  it('has no messages for anyone but a partner of the user, and refuses other segments', () => {
    const demo = messengerSignedIn(1);
    // 507 is a group user 1 is not in, 999 is an unknown id, and the last pair is the user itself.
    // Each gets an empty list, not an error.
    for (const [id, kind] of [[507, 'G'], [999, 'G'], [999, 'I'], [1, 'I']] as const) assert.deepEqual(conversation(demo, id, kind), [], `${kind}${id}`);
    // Each case breaks one rule: a whole number for the id, "I" or "G" for the kind, "C" at the
    // end, and three segments in all.
    for (const segments of [['x', 'I', 'C'], [4, 'X', 'C'], [4, 'I', 'D'], [4, 'I']] as const) {
      assert.equal(demo.get(CONVERSATION, ...segments).status, 400, segments.join('/'));
    }
  });
});

describe('group details', () => {
  it('name the participants of a group of the user, and nothing at all for any other group', () => {
    const demo = messengerSignedIn(1);
    // The order of the participants counts, and it is not by id: 119 stands before 107.
    assert.deepEqual(demo.get(GROUP, 503).json(), [
      {
        groupName: 'Key Accounts – Nord',
        userDtl: [
          { userID: 1, userName: 'Alex Morgan' },
          { userID: 3, userName: 'Jürgen Weiß' },
          { userID: 8, userName: 'Grace Liu' },
          { userID: 119, userName: 'Søren Østergaard' },
          { userID: 107, userName: 'Gunnar Lindqvist' },
        ],
      },
    ]);
    // The raw body is compared because it has no characters at all, where an empty JSON string
    // would be two quotes.
    for (const id of [507, 999]) assert.deepEqual([demo.get(GROUP, id).status, demo.get(GROUP, id).body], [200, ''], String(id));
    assert.equal(demo.get(GROUP, 'x').status, 400);
  });
});

describe('sending', () => {
  it('stores a text, and a file uploaded with the token in the form, for both sides', () => {
    const demo = messengerSignedIn(1);
    // Quotes, a backslash, a line break and a non-ASCII letter must all survive, since the server
    // writes the parsed record out again and compares it with the body.
    const text = 'Say "hi" \\ to\nBørge';
    assert.equal(demo.call('POST', SEND, record({ Message: text })).status, 200);
    assert.equal(conversation(demo, 4, 'I').at(-1)?.message, text);
    const siobhan = as(demo, 4);
    const theirs = JSON.parse(siobhan('GET', `${LIST}/1/20/C`).body) as ConversationEntry[];
    // The list is latest first, so the new message heads it. It is the only one user 4 has not
    // read, hence the count of 1.
    assert.deepEqual([theirs[0].senderID, theirs[0].message, theirs[0].readCount], [1, text, 1]);

    // The token travels as the form field `value1`, since the upload does not look at the
    // `ApiKey`.
    const uploaded = demo.upload({ value1: demo.apiKey, value2: '' }, { name: 'Ünïcode photo.JPG', bytes: Buffer.from('12345') });
    const answer = JSON.parse(uploaded.body) as string;
    // The answer is the stored name, a colon and the size: "12345" is 5 bytes. The extension .JPG
    // comes back in lower case.
    assert.match(answer, /^[0-9a-f]+-\d+\.jpg:5$/);
    const name = answer.slice(0, answer.indexOf(':'));
    // For a group the individual ids must be empty. An empty text is accepted here along with a
    // file.
    assert.equal(
      demo.call('POST', SEND, record({ Message: '', HasAttachment: 'Y', AttachmentActualName: 'Ünïcode photo.JPG', AttachmentPhysicalName: name, SentType: 'G', SentToIndividualIds: '', SentToGroupIds: '501' })).status,
      200,
    );
    const last = conversation(demo, 501, 'G').at(-1);
    assert.deepEqual([last?.message, last?.attachmentName, last?.ownMessage, last?.attachmentURL], ['', 'Ünïcode photo.JPG', 'Y', `http://stand-in/Documents/Chat/${name}`]);
    assert.deepEqual(demo.state.data.messenger.files.at(-1)?.bytes, Buffer.from('12345'));
    // A group's entry holds the group's id in `senderID`, so 501 stands there and not the sender's
    // 1.
    const priya = JSON.parse(as(demo, 2)('GET', `${LIST}/1/20/C`).body) as ConversationEntry[];
    assert.deepEqual([priya[0].senderID, priya[0].message], [501, 'Ünïcode photo.JPG']);
  });

  it('refuses a body that is not the record, or names what the user may not send', () => {
    const demo = messengerSignedIn(1);
    // Three stored names are prepared: one uploaded by user 1, one by user 2 and one from the
    // seeded data. Only the first may be sent by user 1.
    const mine = (JSON.parse(demo.upload({ value1: demo.apiKey }).body) as string).split(':')[0];
    const priyas = (JSON.parse(demo.upload({ value1: demo.state.issueMessengerToken(2) }).body) as string).split(':')[0];
    const seeded = demo.state.data.messenger.files[0].storedName;
    // Taken before the refused calls, so that the count afterwards shows that none of them stored
    // a message.
    const before = demo.state.data.messenger.messages.length;
    // The fourth body takes ClientID out and puts it back in front with an extra key X, making 15
    // keys instead of 14. The one with `', '` holds the right values but has a space after its
    // first comma, so it is not compact. The last differs from a valid record only in its
    // lower-case "y".
    const bodies = [
      '',
      'not json',
      '[]',
      record().replace('"ClientID":0,', '').replace('{', '{"ClientID":0,"X":1,'),
      record({ CreatedUserID: '0' }),
      record({ ClientID: '0' }),
      record({ Message: null }),
      record().replace(',', ', '),
      record({ ClientID: 1 }),
      record({ PlatformType: 'W' }),
      record({ SenderId: 4 }),
      record({ SentType: 'X' }),
      record({ SentToIndividualIds: '' }),
      record({ SentToIndividualIds: '999' }),
      record({ SentToIndividualIds: '1' }),
      record({ SentToGroupIds: '501' }),
      record({ SentType: 'G', SentToIndividualIds: '', SentToGroupIds: '507' }),
      record({ SentType: 'G', SentToIndividualIds: '4', SentToGroupIds: '501' }),
      record({ HasAttachment: 'Y', AttachmentActualName: 'a.jpg', AttachmentPhysicalName: 'nothing.jpg' }),
      record({ HasAttachment: 'Y', AttachmentActualName: 'a.jpg', AttachmentPhysicalName: priyas }),
      record({ HasAttachment: 'Y', AttachmentActualName: 'a.jpg', AttachmentPhysicalName: seeded }),
      record({ HasAttachment: 'N', AttachmentActualName: 'a.jpg', AttachmentPhysicalName: mine }),
      record({ HasAttachment: 'y', AttachmentActualName: 'a.jpg', AttachmentPhysicalName: mine }),
    ];
    for (const body of bodies) assert.equal(demo.call('POST', SEND, body).status, 400, body);
    assert.equal(demo.state.data.messenger.messages.length, before);
    // The same file is accepted once the record is right, so the refusals above were not due to
    // the file, and they did not use it up.
    assert.equal(demo.call('POST', SEND, record({ HasAttachment: 'Y', AttachmentActualName: 'a.jpg', AttachmentPhysicalName: mine })).status, 200);
  });

  it('takes an upload only with a known token in the form and a file under "file"', () => {
    const demo = messengerSignedIn(1);
    assert.equal(demo.upload({ value1: 'wrong', value2: '' }).status, 401);
    assert.equal(demo.upload({ value2: '' }).status, 401);
    // Here the token is valid and null leaves the file out, so the call gets past the 401 and
    // fails on the file.
    assert.equal(demo.upload({ value1: demo.apiKey }, null).status, 400);
    // A plain text body has no form, and that is refused before any token is looked for.
    assert.equal(demo.call('POST', 'Message/FunSendMessageAttachment', 'x').status, 400);
    assert.equal(demo.call('GET', 'Message/FunSendMessageAttachment').status, 405);
    // The seeded data has one file per message with an attachment, so equal counts mean that no
    // refused upload left a file behind.
    assert.equal(demo.state.data.messenger.files.length, demo.state.data.messenger.messages.filter((m) => m.attachment).length);
  });
});
