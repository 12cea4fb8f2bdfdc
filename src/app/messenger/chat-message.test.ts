/*
 * Fixes the exact text of a message record, and how the stored file name is read out of an upload
 * answer. The records are built by `chatMessage` and compared as whole JSON strings; the answers
 * are raw response texts, including broken ones.
 */
import { chatMessage, chatMessageText, uploadedName } from './chat-message';

describe('the message record', () => {
  const TAIL = '"MessageReplyID":0,"SenderId":0,"CreatedUserID":0';
  // The kind decides which field gets the id: "I" puts "4" into SentToIndividualIds, and anything
  // else, even an empty kind, puts it into SentToGroupIds.
  it.each([
    [
      'a text with quotes, a backslash, a line break and accents',
      chatMessage('Say "hi" \\ to\nBørge, à bientôt', '4', 'I', null),
      `{"ClientID":0,"Message":"Say \\"hi\\" \\\\ to\\nBørge, à bientôt","AppID":0,"PlatformType":"M","MessageType":"C","HasAttachment":"N","AttachmentActualName":"","AttachmentPhysicalName":"",${TAIL},"SentType":"I","SentToIndividualIds":"4","SentToGroupIds":""}`,
    ],
    [
      'an attachment only',
      chatMessage('', '4', 'I', { actualName: 'IMG 1.jpg', physicalName: '5eed-9.jpg' }),
      `{"ClientID":0,"Message":"","AppID":0,"PlatformType":"M","MessageType":"C","HasAttachment":"Y","AttachmentActualName":"IMG 1.jpg","AttachmentPhysicalName":"5eed-9.jpg",${TAIL},"SentType":"I","SentToIndividualIds":"4","SentToGroupIds":""}`,
    ],
    [
      'a group',
      chatMessage('Hi all', '501', 'G', null),
      `{"ClientID":0,"Message":"Hi all","AppID":0,"PlatformType":"M","MessageType":"C","HasAttachment":"N","AttachmentActualName":"","AttachmentPhysicalName":"",${TAIL},"SentType":"G","SentToIndividualIds":"","SentToGroupIds":"501"}`,
    ],
    [
      'a kind other than "I"',
      chatMessage('x', '7', '', null),
      `{"ClientID":0,"Message":"x","AppID":0,"PlatformType":"M","MessageType":"C","HasAttachment":"N","AttachmentActualName":"","AttachmentPhysicalName":"",${TAIL},"SentType":"","SentToIndividualIds":"","SentToGroupIds":"7"}`,
    ],
  ])('of %s is its compact JSON, key for key', (_case, message, text) => {
    // Comparing the text also pins the order of the keys and the absence of spaces, which the
    // `toEqual` on the parsed object would not notice.
    expect(chatMessageText(message)).toBe(text);
    expect(JSON.parse(text)).toEqual(message);
  });
});

describe('the stored name in an upload answer', () => {
  it.each([
    ['"abc.jpg:xyz"', 'abc.jpg'],
    ['"abc.jpg:12:34"', 'abc.jpg'],
    ['"abc.jpg"', 'abc.jpg'],
    ['"a\\u0062.jpg:1"', 'a\\u0062.jpg'],
    ['  "abc.jpg:3"\n', 'abc.jpg'],
    ['""', ''],
    ['":12"', ''],
    ['"', ''],
    ['', ''],
    ['abc.jpg:3', ''],
    ['<html><body>Error</body></html>', ''],
  ])('of %j is %j', (answer, name) => {
    expect(uploadedName(answer)).toBe(name);
  });
});
