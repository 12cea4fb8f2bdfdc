/*
 * Checks the conversation list call over a session signed in as user 1: its paging and order, the
 * names it shows, how one conversation looks from each side, and the requests it refuses. Each
 * test starts its own session, and the expected counts and names come from the seeded data, so a
 * change to that data must be matched here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ConversationEntry } from './chats.ts';
import { messengerSignedIn } from './testing.ts';

const PATH = 'Message/FunGetAllChatConversation';

describe('the conversation list', () => {
  it('pages the demo user\'s conversations at the count asked, latest first, with unread counts', () => {
    const { get } = messengerSignedIn(1);
    const first = get<ConversationEntry[]>(PATH, 1, 20, 'C').json();
    const second = get<ConversationEntry[]>(PATH, 2, 20, 'C').json();
    // The 28 rows at 20 a page are cut as 0 to 20, 20 to 40 and 40 to 60, which leaves 20, 8 and
    // none.
    assert.deepEqual([first.length, second.length, get<unknown[]>(PATH, 3, 20, 'C').json()], [20, 8, []]);
    const all = [...first, ...second];
    const times = all.map((e) => Date.parse(e.sentOn));
    // The copy matters: sort works in place, so without it the array would be compared with
    // itself.
    assert.deepEqual(times, [...times].sort((a, b) => b - a), 'latest first');
    assert.ok(all.every((e) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(e.sentOn)), 'ISO 8601 with an offset');
    assert.equal(all.filter((e) => e.chatType === 'G').length, 6);
    // The kind is part of the key because a user and a group may share a number.
    assert.equal(new Set(all.map((e) => `${e.chatType}${e.senderID}`)).size, 28, 'one per user or group');
    assert.ok(all.filter((e) => e.readCount > 0).length >= 3, 'some unread');
    assert.ok(all.some((e) => e.readCount === 0));
    assert.deepEqual(Object.keys(all[0]).sort(), ['chatType', 'message', 'readCount', 'senderID', 'senderName', 'sentOn']);
  });

  it('names the other user or the group, and an attachment when the last message has no text', () => {
    const { get } = messengerSignedIn(1);
    const all = get<ConversationEntry[]>(PATH, 1, 0, 'C').json();
    assert.equal(all.length, 28, 'a count of 0 is every row');
    assert.equal(all.find((e) => e.chatType === 'I' && e.senderID === 2)?.senderName, 'Priya Raman');
    assert.equal(all.find((e) => e.chatType === 'G' && e.senderID === 501)?.senderName, 'UK Sales Team');
    assert.equal(all.find((e) => e.chatType === 'I' && e.senderID === 4)?.message, 'IMG_2042.jpg');
  });

  it('shows the other side of the same conversation to the other user, read', () => {
    // Both users of one stand-in: two would be seeded apart, perhaps a second apart.
    const { state, call, get } = messengerSignedIn(1);
    const demo = get<ConversationEntry[]>(PATH, 1, 0, 'C').json();
    // The fourth argument replaces the session's own key, so this list is user 2's.
    const priya = JSON.parse(call('GET', `${PATH}/1/0/C`, '', state.issueMessengerToken(2)).body) as ConversationEntry[];
    const withDemo = priya.find((e) => e.chatType === 'I' && e.senderID === 1);
    const withPriya = demo.find((e) => e.chatType === 'I' && e.senderID === 2);
    assert.deepEqual([withDemo?.senderName, withDemo?.message, withDemo?.sentOn, withDemo?.readCount], ['Alex Morgan', withPriya?.message, withPriya?.sentOn, 0]);
    assert.ok(!priya.some((e) => e.chatType === 'G' && e.senderID === 502), 'not a member');
  });

  it('refuses segments that are not a page, a count and "C", and a call without a valid ApiKey', () => {
    const { get, call } = messengerSignedIn(1);
    // In turn: a page that is no number, a signed count, a wrong last word, and a missing one.
    for (const segments of [['x', 20, 'C'], [1, '-2', 'C'], [1, 20, 'D'], [1, 20]] as const) {
      assert.equal(get(PATH, ...segments).status, 400, segments.join('/'));
    }
    assert.equal(call('GET', `${PATH}/1/20/C`, '', 'wrong').status, 401);
  });
});
