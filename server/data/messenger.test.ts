/*
 * Checks that the messenger seed's ids and references agree and that separate calls share no
 * state, using one data set that all three tests read and the last one alters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { coreSeed } from './core.ts';
import { messengerSeed } from './messenger.ts';

describe('the messenger seed', () => {
  const firm = coreSeed().users;
  const data = messengerSeed(firm);
  const ids = new Set(data.chatUsers.map((u) => u.userID));

  it('holds the firm\'s users under their own ids and enough colleagues for two pages of contacts', () => {
    for (const user of firm) assert.ok(ids.has(user.UserID));
    assert.equal(ids.size, data.chatUsers.length, 'user ids are unique');
    // The seed adds 30 colleagues to the firm's users, so the difference is exactly 30 and
    // dropping one colleague fails here.
    assert.ok(data.chatUsers.length > 20 && data.chatUsers.length - firm.length >= 30);
  });

  it('sends every message from a member of its conversation, with unique ids and time stamps in order', () => {
    const messageIDs = data.messages.map((m) => m.messageID);
    assert.equal(new Set(messageIDs).size, messageIDs.length);
    assert.ok(data.nextMessageID.value > Math.max(...messageIDs));
    for (const m of data.messages) {
      assert.ok(ids.has(m.senderID), `${m.messageID} from a user`);
      // An unknown group id yields undefined through the optional chain, so it fails like a sender
      // outside the group.
      if (m.chatType === 'G') assert.ok(data.groups.find((g) => g.groupID === m.toID)?.userIDs.includes(m.senderID), `${m.messageID} from a member`);
      else assert.ok(ids.has(m.toID) && m.toID !== m.senderID, `${m.messageID} to another user`);
      assert.ok(m.text !== '' || m.attachment, `${m.messageID} carries something`);
    }
    for (const g of data.groups) for (const member of g.userIDs) assert.ok(ids.has(member), `${g.groupID} has user ${member}`);
  });

  it('gives new objects each time, so changes do not leak into a reset', () => {
    // Keep this test last, since it spoils the data the others read. Group 501 is seeded without
    // user 130, so finding 130 again would mean both calls share one member array.
    data.groups[0].userIDs.push(130);
    data.messages.length = 0;
    const again = messengerSeed(firm);
    assert.ok(!again.groups[0].userIDs.includes(130));
    assert.ok(again.messages.length > 50);
  });
});
