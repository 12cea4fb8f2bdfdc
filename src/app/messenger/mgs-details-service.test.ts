/*
 * Pins the requests that the messenger's detail calls send and how their answers are read. The
 * expectations compare addresses, headers and bodies exactly, because bodies travel as ready-made
 * text in which key order and spacing count. The open conversation comes from the local store, so
 * several cases change the store between creating the service and calling it. Answers are flushed
 * as raw text and pass through the real parsing, which is how an error page sent with status 200
 * turns into a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { chatGroup } from './chat-group';
import { MgsDetailsService } from './mgs-details-service';
import { TEST_CONFIG, setUpMobile } from '../../testing/mobile-testing';

const BASE = TEST_CONFIG.UrlConnection_L;

/**
 * `m-tok` is seeded for every case because the same stored token serves as the `ApiKey` header and
 * as the upload's `value1`; an entry in `stored` with the same key would replace it.
 */
function setUp(stored: Record<string, string> = {}) {
  const { http, store } = setUpMobile({ TokenIDM: 'm-tok', ...stored });
  return { http, store, service: TestBed.inject(MgsDetailsService) };
}

describe('MgsDetailsService', () => {
  it.each([
    ['a name with line breaks', 'Trade\r\nFair\n"27"', '5,2', '{"GroupID":"","GroupName":"TradeFair\\"27\\"","GroupUserIds":"5,2","CreatedUserID":""}'],
    ['a name of blanks', '   ', '9', '{"GroupID":"","GroupName":"   ","GroupUserIds":"9","CreatedUserID":""}'],
    ['a name with a backslash and "&"', 'R&D \\ Ops', '114,3,2', '{"GroupID":"","GroupName":"R&D \\\\ Ops","GroupUserIds":"114,3,2","CreatedUserID":""}'],
  ])('posts the new group of %s as its compact record', async (_case, name, ids, body) => {
    const { http, service } = setUp();
    const created = service.createGroup('Contacts/FunCreateGroup', chatGroup(name, ids));
    const req = http.expectOne(`${BASE}Contacts/FunCreateGroup`);
    expect([req.request.method, req.request.headers.get('ApiKey'), req.request.headers.get('Content-Type')]).toEqual(['POST', 'm-tok', 'application/json;charset=utf-8']);
    // Compared as text, not as a parsed object. Line breaks vanish without leaving a space
    // ("Trade\r\nFair" becomes "TradeFair"), a name of blanks is kept, and the user ids stay in
    // the order given, as in 114,3,2.
    expect(req.request.body).toBe(body);
    // The quotes are JSON, so the call resolves with the text "601" and not the number 601.
    req.flush('"601"');
    await expect(created).resolves.toBe('601');
  });

  it('asks for the groups and rejects an answer that is not a list, or a failure', async () => {
    const { http, service } = setUp();
    const rows = [{ groupID: 501, groupName: 'UK Sales Team', groupUsers: 'Alex Morgan, Priya Raman' }];
    const asked = service.groupList();
    const req = http.expectOne(`${BASE}Contacts/FunGetGroupList`);
    expect([req.request.method, req.request.headers.get('ApiKey'), req.request.body]).toEqual(['GET', 'm-tok', null]);
    req.flush(JSON.stringify(rows));
    await expect(asked).resolves.toEqual(rows);
    const page = service.groupList();
    // Status 200 makes this an HTTP success; the body is no JSON, stays a text, and is then
    // rejected for not being an array.
    http.expectOne(`${BASE}Contacts/FunGetGroupList`).flush('<html>Server Error</html>');
    await expect(page).rejects.toMatchObject({ name: 'MessengerAnswerError' });
    const down = service.groupList();
    http.expectOne(`${BASE}Contacts/FunGetGroupList`).flush('down', { status: 503, statusText: 'x' });
    await expect(down).rejects.toMatchObject({ name: 'CallFailure', body: 'down' });
  });

  it('asks for the messages and the group details of the conversation stored at the time of each call', async () => {
    const { http, store, service } = setUp({ ContatcIDSelList: '4', ChatType: 'I' });
    const rows = [{ messageID: 1, senderID: 4, senderName: 'Siobhán', message: 'hi', sentOn: '2026-12-01T10:00:00+00:00', ownMessage: 'N', attachmentName: '', attachmentURL: '' }];
    const first = service.openMessage();
    const req = http.expectOne(`${BASE}Message/FunGetUserChatConversation/4/I/C`);
    expect([req.request.method, req.request.headers.get('ApiKey')]).toEqual(['GET', 'm-tok']);
    req.flush(JSON.stringify(rows));
    await expect(first).resolves.toEqual(rows);
    // The slash in the new id must arrive as %2F; left raw it would split the id into two path
    // segments.
    store.set('ContatcIDSelList', 'a/b');
    store.set('ChatType', 'G');
    const detail = service.groupDetail();
    const group = http.expectOne(`${BASE}Contacts/FunGetGroupContactList/a%2Fb`);
    expect(group.request.headers.get('ApiKey')).toBe('m-tok');
    group.flush('[{"groupName":"UK","userDtl":[{"userID":1,"userName":"Alex"}]}]');
    await expect(detail).resolves.toEqual([{ groupName: 'UK', userDtl: [{ userID: 1, userName: 'Alex' }] }]);
    // The same service instance now asks for the new id and kind, so neither was kept from the
    // first call.
    void service.openMessage();
    http.expectOne(`${BASE}Message/FunGetUserChatConversation/a%2Fb/G/C`);
  });

  it.each([
    ['an empty answer', '', 200, []],
    ['an empty list', '[]', 200, []],
    ['an error page', '<html>Server Error</html>', 200, 'MessengerAnswerError'],
    ['a failure', 'down', 503, 'CallFailure'],
  ])('reads %s of the group details and the messages', async (_case, body, status, read) => {
    // An empty body counts as no rows for these two calls, whereas `groupList` has no such
    // exception and would reject it. The error page and the 503 both reject, but under different
    // error names, so a caller can tell a bad answer from a failed call.
    const { http, service } = setUp({ ContatcIDSelList: '501', ChatType: 'G' });
    const detail = service.groupDetail();
    const messages = service.openMessage();
    http.expectOne(`${BASE}Contacts/FunGetGroupContactList/501`).flush(body, { status, statusText: 'x' });
    http.expectOne(`${BASE}Message/FunGetUserChatConversation/501/G/C`).flush(body, { status, statusText: 'x' });
    for (const answer of [detail, messages]) {
      if (Array.isArray(read)) await expect(answer).resolves.toEqual(read);
      else await expect(answer).rejects.toMatchObject({ name: read });
    }
  });

  it.each([
    ['adds', 'A', 7],
    ['removes', 'D', '1 4'],
  ] as const)('%s a participant of the group stored at the call with an empty JSON body', async (_case, action, user) => {
    const { http, store, service } = setUp({ ContatcIDSelList: '501', ChatType: 'G' });
    // Changed after the service exists, to show that the id is read at the call. A raw "#" would
    // start the URL's fragment and cut off the user and the action, so "50#1" has to become
    // 50%231.
    store.set('ContatcIDSelList', '50#1');
    const changed = service.addRemoveGroupContact(user, action);
    const req = http.expectOne(`${BASE}Contacts/FunActivateGroupUser/50%231/${encodeURIComponent(String(user))}/${action}`);
    expect([req.request.method, req.request.headers.get('ApiKey'), req.request.headers.get('Content-Type'), req.request.body]).toEqual([
      'POST',
      'm-tok',
      'application/json;charset=utf-8',
      '',
    ]);
    req.flush('"Success"');
    await expect(changed).resolves.toBe('Success');
    // The 403 is rejected with its status kept, so a refusal by the messenger is not mistaken for
    // a change that was made.
    const refused = service.addRemoveGroupContact(user, action);
    http.expectOne((r) => r.url.startsWith(`${BASE}Contacts/FunActivateGroupUser/`)).flush('Only a participant may change the group.', { status: 403, statusText: 'x' });
    await expect(refused).rejects.toMatchObject({ name: 'CallFailure', status: 403 });
  });

  it('posts a message as the text it is given', async () => {
    const { http, service } = setUp();
    const sent = service.sendMessage('Message/FunSendMessage', '{"ClientID":0}');
    const req = http.expectOne(`${BASE}Message/FunSendMessage`);
    expect([req.request.method, req.request.headers.get('ApiKey'), req.request.headers.get('Content-Type'), req.request.body]).toEqual([
      'POST',
      'm-tok',
      'application/json;charset=utf-8',
      '{"ClientID":0}',
    ]);
    req.flush('"70123"');
    await expect(sent).resolves.toBe('70123');
  });

  it('uploads a picked file without an ApiKey, the messenger token as value1, and reads the stored name from the answer', async () => {
    const { http, service } = setUp();
    // The blob has no type of its own, so the `text/jpg` expected below must be set while the form
    // is built.
    const picked = { address: 'content://com.android.providers.media.documents/document/image%3A57', blob: new Blob(['jpeg-bytes']) };
    const uploaded = service.uploadAttachment(picked, '../image%3A57.jpg');
    const req = http.expectOne(`${BASE}Message/FunSendMessageAttachment`);
    expect([req.request.method, req.request.headers.has('ApiKey')]).toEqual(['POST', false]);
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'value1', 'value2']);
    const file = form.get('file') as File;
    // The "../" of the given name does not survive, so the file name carries no path step, while
    // "%3A" is neither decoded nor encoded again.
    expect([file.name, file.type, await file.text()]).toEqual(['__image%3A57.jpg', 'text/jpg', 'jpeg-bytes']);
    expect([form.get('value1'), form.get('value2')]).toEqual(['m-tok', '']);
    // The upload's answer is cut by `uploadedName`: the quotes go, then everything from the first
    // ":", which leaves 5eed-90001.jpg and drops the 10.
    req.flush('"5eed-90001.jpg:10"');
    await expect(uploaded).resolves.toBe('5eed-90001.jpg');

    const nameless = service.uploadAttachment(picked, 'a.jpg');
    // Two quotes pass the check for a quoted text but hold an empty name, so the upload rejects
    // although the HTTP call succeeded.
    http.expectOne(`${BASE}Message/FunSendMessageAttachment`).flush('""');
    await expect(nameless).rejects.toMatchObject({ name: 'AttachmentNotStored' });
    const refused = service.uploadAttachment(picked, 'a.jpg');
    // Here the transfer itself fails, so the answer is never searched for a name and the error is
    // a `CallFailure` instead of `AttachmentNotStored`.
    http.expectOne(`${BASE}Message/FunSendMessageAttachment`).flush('Invalid or missing token.', { status: 401, statusText: 'x' });
    await expect(refused).rejects.toMatchObject({ name: 'CallFailure', status: 401 });
  });
});
