/*
 * Drives the contact and group routes through the helpers that `messengerSignedIn` returns,
 * checking both the answers and the stored messenger data. Each test signs in anew and counts on
 * the seeded users and groups, such as group 503 with user 1 in it, so changes made by one test
 * must not reach the next. Successful changes are followed through the other routes that show
 * them: the group list, the group details and the conversation list. Refused requests are checked
 * by status and by the data staying as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ConversationEntry } from './chats.ts';
import { messengerSignedIn } from './testing.ts';

const CONTACTS = 'Contacts/FunGetContactList';
const GROUPS = 'Contacts/FunGetGroupList';
const CREATE = 'Contacts/FunCreateGroup';

interface Contact {
  userID: number;
  name: string;
}
interface Group {
  groupID: number;
  groupName: string;
  groupUsers: string;
}

/**
 * Writes the keys in the order the route demands and leaves both ids empty, since the messenger
 * assigns them and refuses a record that fills them in. Only the name and the comma-separated ids
 * vary.
 */
const record = (name: string, ids: string) => JSON.stringify({ GroupID: '', GroupName: name, GroupUserIds: ids, CreatedUserID: '' });

describe('the contact list', () => {
  it('pages everyone but the signed-in user by name at 20, and every match at once while searching', () => {
    const { get, state } = messengerSignedIn(1);
    const first = get<Contact[]>(CONTACTS, 1, 20, '0').json();
    const second = get<Contact[]>(CONTACTS, 2, 20, '0').json();
    // The signed-in user is left out of the list, hence one less. The page sizes expected below
    // hold only while the seed has 20 to 40 other users.
    const others = state.data.messenger.chatUsers.length - 1;
    assert.deepEqual([first.length, second.length, get<Contact[]>(CONTACTS, 3, 20, '0').json()], [20, others - 20, []]);
    const all = [...first, ...second];
    assert.ok(!all.some((c) => c.userID === 1), 'not the user');
    const names = all.map((c) => c.name);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the array
    // with itself and pass whatever the order.
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b, 'en')));
    assert.deepEqual(Object.keys(all[0]), ['userID', 'name']);
    // Case ignored, any part of the name; count 0 is every match on page 1 and nothing after.
    const found = get<Contact[]>(CONTACTS, 1, 0, 'OS').json().map((c) => c.name);
    // "OS" is found inside Bart-os-z, at the start of Os-kar and in R-os-si, in the same name
    // order as the full list.
    assert.deepEqual(found, ['Bartosz Nowak', 'Oskar Nilsson', 'Valentina Rossi']);
    assert.deepEqual(get<Contact[]>(CONTACTS, 2, 0, 'os').json(), []);
    assert.equal(get<Contact[]>(CONTACTS, 1, 0, '0').json().length, others, 'the text "0" is no search');
    // Quotes and spaces are matched literally, and the text may run across the nickname and the
    // surname.
    assert.deepEqual(get<Contact[]>(CONTACTS, 1, 0, '"Nee" B').json().map((c) => c.userID), [114]);
    // Characters with a meaning in a URL still arrive as one search text: the answer is an empty
    // list, where a split segment would give 400.
    assert.deepEqual(get<Contact[]>(CONTACTS, 1, 0, 'a/b?c#d%').json(), []);
  });

  it('refuses other segments', () => {
    const { get } = messengerSignedIn(1);
    // In turn: the search text missing, a page that is no number, an empty page size, and one
    // segment too many.
    for (const segments of [[1, 20], ['x', 20, '0'], [1, '', '0'], [1, 20, '0', 'x']] as const) {
      assert.equal(get(CONTACTS, ...segments).status, 400, segments.join('/'));
    }
  });
});

describe('groups', () => {
  it('lists the groups the user belongs to with the members\' names', () => {
    const groups = messengerSignedIn(1).get<Group[]>(GROUPS).json();
    assert.ok(groups.length >= 3);
    assert.ok(!groups.some((g) => g.groupID === 507), 'not a member');
    assert.deepEqual(Object.keys(groups[0]), ['groupID', 'groupName', 'groupUsers']);
    // Names follow the stored order of the participants, not the alphabet: 503 holds 1, 3, 8, 119,
    // 107, so Søren Østergaard (119) comes before Gunnar Lindqvist (107).
    assert.match(groups.find((g) => g.groupID === 503)?.groupUsers ?? '', /^Alex Morgan, .+, Søren Østergaard, Gunnar Lindqvist$/);
  });

  it('creates a group of the user and the ids named, listed first and among the conversations', () => {
    const { call, get, state } = messengerSignedIn(1);
    // A name of two spaces is accepted, because only an empty name or one with a line break is
    // refused. Id 114 is given twice to show that duplicates collapse.
    const reply = call('POST', CREATE, record('  ', '114,2,114'));
    assert.deepEqual([reply.status, JSON.parse(reply.body)], [200, '601']);
    // The creator is put first without being named in the record, then the ids in the order given,
    // with the second 114 dropped.
    assert.deepEqual(state.data.messenger.groups.at(-1)?.userIDs, [1, 114, 2]);
    const groups = get<Group[]>(GROUPS).json();
    assert.deepEqual(groups[0], { groupID: 601, groupName: '  ', groupUsers: 'Alex Morgan, Niamh "Nee" Byrne, Priya Raman' });
    const conversations = get<ConversationEntry[]>('Message/FunGetAllChatConversation', 1, 20, 'C').json();
    assert.deepEqual([conversations[0].senderID, conversations[0].chatType], [601, 'G']);
    // The members see it too; others do not.
    const groupsOf = (userId: number) => (JSON.parse(call('GET', GROUPS, '', state.issueMessengerToken(userId)).body) as Group[]).map((g) => g.groupID);
    assert.ok(groupsOf(2).includes(601));
    assert.ok(!groupsOf(3).includes(601));
    // The id counter moves on by one for each group made. The raw body is compared here, quotes
    // included, as the id is answered as a JSON string.
    assert.equal(call('POST', CREATE, record('Next', '3')).body, '"602"');
  });

  it('refuses a body that is not the record, or names an id that is no contact', () => {
    const { call, state } = messengerSignedIn(1);
    const before = state.data.messenger.groups.length;
    // The bodies before the first `record` call fail on form: no object, keys out of order,
    // missing or extra, values that are not strings, and spacing that `JSON.stringify` would not
    // write. The rest have the right form but a bad name or id list, such as the gap in "2,,3" or
    // the creator's own id 1.
    const bodies = [
      '',
      'not json',
      '[]',
      JSON.stringify({ GroupName: 'A', GroupID: '', GroupUserIds: '2', CreatedUserID: '' }),
      JSON.stringify({ GroupID: '', GroupName: 'A', GroupUserIds: '2' }),
      JSON.stringify({ GroupID: '', GroupName: 'A', GroupUserIds: '2', CreatedUserID: 0 }),
      JSON.stringify({ GroupID: 0, GroupName: 'A', GroupUserIds: '2', CreatedUserID: '' }),
      JSON.stringify({ GroupID: '', GroupName: 'A', GroupUserIds: [2], CreatedUserID: '' }),
      JSON.stringify({ GroupID: '', GroupName: 'A', GroupUserIds: '2', CreatedUserID: '', More: '' }),
      '{"GroupID": "", "GroupName": "A", "GroupUserIds": "2", "CreatedUserID": ""}',
      record('', '2'),
      record('Two\nlines', '2'),
      record('A', ''),
      record('A', '2,,3'),
      record('A', '1'),
      record('A', '999'),
      record('A', '2;3'),
    ];
    for (const body of bodies) assert.equal(call('POST', CREATE, body).status, 400, body);
    assert.equal(state.data.messenger.groups.length, before);
    assert.equal(call('GET', CREATE).status, 405);
  });
});

describe('changes of a group\'s participants', () => {
  const CHANGE = 'Contacts/FunActivateGroupUser';
  const DETAILS = 'Contacts/FunGetGroupContactList';
  interface Detail {
    groupName: string;
    userDtl: { userID: number; userName: string }[];
  }
  // Works only while the signed-in user is in group 503, since anyone else gets an empty body
  // instead of the details.
  const ids = (get: ReturnType<typeof messengerSignedIn>['get']) => get<Detail[]>(DETAILS, 503).json()[0].userDtl.map((u) => u.userID);

  it('adds a messenger user and removes a participant, which the details, the group list and the conversations follow', () => {
    const { call, get, state } = messengerSignedIn(1);
    assert.deepEqual(ids(get), [1, 3, 8, 119, 107]);
    const added = call('POST', `${CHANGE}/503/2/A`);
    assert.deepEqual([added.status, JSON.parse(added.body)], [200, 'Success']);
    assert.equal(call('POST', `${CHANGE}/503/8/D`).status, 200);
    assert.equal(call('POST', `${CHANGE}/503/114/A`).status, 200, 'a colleague who only chats');
    // Removing 8 keeps the others in place and additions go to the end: 1, 3, 8, 119, 107 becomes
    // 1, 3, 119, 107, then 2 and 114.
    assert.deepEqual(ids(get), [1, 3, 119, 107, 2, 114]);
    assert.match(get<Group[]>(GROUPS).json().find((g) => g.groupID === 503)?.groupUsers ?? '', /, Priya Raman, Niamh "Nee" Byrne$/);
    // The new participant sees the group and its messages; the one removed no longer does.
    const as = (userId: number) => state.issueMessengerToken(userId);
    const conversationsOf = (userId: number) =>
      (JSON.parse(call('GET', 'Message/FunGetAllChatConversation/1/0/C', '', as(userId)).body) as ConversationEntry[]).filter((c) => c.chatType === 'G').map((c) => c.senderID);
    assert.ok(conversationsOf(2).includes(503));
    assert.ok(!conversationsOf(8).includes(503));
    assert.equal(call('GET', `Message/FunGetUserChatConversation/503/G/C`, '', as(2)).status, 200);
    assert.equal(call('GET', `${DETAILS}/503`, '', as(8)).body, '');
  });

  it('lets a participant leave, who then gets no details and may change nothing more', () => {
    const { call, get } = messengerSignedIn(1);
    assert.equal(call('POST', `${CHANGE}/503/1/D`).status, 200);
    assert.equal(get(DETAILS, 503).body, '');
    assert.ok(!get<Group[]>(GROUPS).json().some((g) => g.groupID === 503));
    // Having left, the user cannot add themselves back: the check for participation comes before
    // the action is looked at.
    const again = call('POST', `${CHANGE}/503/1/A`);
    assert.deepEqual([again.status, again.body], [403, 'Only a participant of the group may change its participants.']);
  });

  it('refuses a change by a non-participant with 403, and malformed or pointless changes with 400, changing nothing', () => {
    const { call, get } = messengerSignedIn(1);
    // Each row is a path, the expected status and, in the last one, a body that should have been
    // empty. Unknown group 999 answers 403 just like 507, which the user is not in. User 3 cannot
    // be added because they are in 503 already, and 2 cannot be removed because they are not.
    const refused: [string, number, string?][] = [
      [`${CHANGE}/507/104/D`, 403],
      [`${CHANGE}/999/2/A`, 403],
      [`${CHANGE}/503/2/X`, 400],
      [`${CHANGE}/503/2`, 400],
      [`${CHANGE}/503/2/A/x`, 400],
      [`${CHANGE}/503/x/A`, 400],
      [`${CHANGE}/503/999/A`, 400],
      [`${CHANGE}/503/3/A`, 400],
      [`${CHANGE}/503/2/D`, 400],
      [`${CHANGE}/503/2/A`, 400, '{}'],
    ];
    for (const [rest, status, body] of refused) assert.equal(call('POST', rest, body).status, status, rest);
    assert.equal(call('GET', `${CHANGE}/503/2/A`).status, 405);
    // Without a token the same valid path gives 401, so the request is turned away before any
    // change.
    assert.equal(call('POST', `${CHANGE}/503/2/A`, '', null).status, 401);
    assert.deepEqual(ids(get), [1, 3, 8, 119, 107]);
  });
});
