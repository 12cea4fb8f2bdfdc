/*
 * Answers the messenger's requests about contacts and groups, working directly on the messenger
 * data held in the server's state. Each handler first checks the number of path segments, then
 * their values and the body, and throws a `MessengerError` before anything is changed. Contacts
 * and members are kept as user ids, and names are looked up when an answer is built. The
 * participant list of a group decides who sees it and who may change it, so adding or removing an
 * id takes effect in the next answer.
 */
import { type MessengerData, messengerTime } from '../data/messenger.ts';
import { pageOf, wholeSegment } from './conversations.ts';
import { exactRecord } from './records.ts';
import { EMPTY_ANSWER, MessengerError, type MessengerRoutes } from './registry.ts';

/** The search text that stands for no search. */
const NO_SEARCH = '0';

/** The keys of a new group's record, in their order; every value a string. */
const GROUP_RECORD = { GroupID: 'string', GroupName: 'string', GroupUserIds: 'string', CreatedUserID: 'string' } as const;

/** The messenger users `userID` may chat with (everyone else), by name. */
function contactsOf(data: MessengerData, userID: number) {
  // `filter` returns a new array, so the in-place `sort` leaves the stored users in their own
  // order. The last step reduces each user to the two keys the contact list answers with.
  return data.chatUsers
    .filter((u) => u.userID !== userID)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .map(({ userID: id, name }) => ({ userID: id, name }));
}

/** The contact list, the user's groups, the creation of a group, and a group's participants with their changes. */
export const messengerContacts: MessengerRoutes = {
  'Contacts/FunGetContactList': {
    methods: ['GET'],
    handle: (call, state) => {
      if (call.segments.length !== 3) throw new MessengerError(400, 'Expected the page, the page size and the search text.');
      const page = wholeSegment(call.segments[0], 'page');
      const count = wholeSegment(call.segments[1], 'page size');
      // Search text and names are lowered with the same fixed locale, so the match does not depend
      // on the server's language: "OS" becomes "os" and finds "Bartosz".
      const text = call.segments[2].toLocaleLowerCase('en');
      const all = contactsOf(state.data.messenger, call.user?.UserID ?? 0);
      // A search for the single character "0" cannot be made, as it always yields the full list.
      const found = text === NO_SEARCH ? all : all.filter((c) => c.name.toLocaleLowerCase('en').includes(text));
      return pageOf(found, page, count);
    },
  },
  'Contacts/FunGetGroupList': {
    methods: ['GET'],
    // Groups with the same creation time are ordered by the higher id first, which keeps two
    // groups made in the same moment newest first.
    handle: (call, state) => {
      if (call.segments.length !== 0) throw new MessengerError(400, 'The group list takes no values.');
      const data = state.data.messenger;
      const userID = call.user?.UserID ?? 0;
      // An id without a user gives an empty name, which still takes its place between the commas.
      const nameOf = (id: number) => data.chatUsers.find((u) => u.userID === id)?.name ?? '';
      // Newest first, so a group just made heads the list.
      return data.groups
        .filter((g) => g.userIDs.includes(userID))
        .sort((a, b) => Date.parse(b.createdOn) - Date.parse(a.createdOn) || b.groupID - a.groupID)
        .map((g) => ({ groupID: g.groupID, groupName: g.groupName, groupUsers: g.userIDs.map(nameOf).join(', ') }));
    },
  },
  'Contacts/FunCreateGroup': {
    methods: ['POST'],
    handle: (call, state) => {
      if (call.segments.length !== 0) throw new MessengerError(400, 'The group creation takes no values in its path.');
      const record = exactRecord(call.body, GROUP_RECORD, 'a group record');
      if (record.GroupID !== '' || record.CreatedUserID !== '') throw new MessengerError(400, 'GroupID and CreatedUserID must be empty: the messenger gives them.');
      // Only an empty name or a line break is refused; a name of spaces passes and is stored
      // untrimmed.
      if (record.GroupName === '' || /[\r\n]/.test(record.GroupName)) throw new MessengerError(400, 'GroupName must be one line of text.');
      const data = state.data.messenger;
      const creator = call.user?.UserID ?? 0;
      // The creator is not among their own contacts, so naming oneself in `GroupUserIds` is
      // refused like an unknown id.
      const contacts = new Set(contactsOf(data, creator).map((c) => c.userID));
      // Splitting "2,,3" leaves an empty piece in the middle, which `wholeSegment` refuses; an
      // empty list fails the same way, so a group needs at least one other member.
      const members = record.GroupUserIds.split(',').map((id) => wholeSegment(id, 'id of a member'));
      if (members.some((id) => !contacts.has(id))) throw new MessengerError(400, 'GroupUserIds names an id that is no contact.');
      // Taken only after every check has passed, so a refused request uses up no id. The current
      // value is used and the counter then raised: 601 now, 602 for the next group.
      const groupID = data.nextGroupID.value++;
      // A `Set` keeps the first occurrence in order, so creator 1 with members 114, 2, 114 is
      // stored as 1, 114, 2.
      data.groups.push({ groupID, groupName: record.GroupName, createdBy: creator, createdOn: messengerTime(new Date()), userIDs: [...new Set([creator, ...members])] });
      return String(groupID);
    },
  },
  'Contacts/FunGetGroupContactList': {
    methods: ['GET'],
    handle: (call, state) => {
      if (call.segments.length !== 1) throw new MessengerError(400, 'Expected the group id.');
      const groupID = wholeSegment(call.segments[0], 'group id');
      const data = state.data.messenger;
      const group = data.groups.find((g) => g.groupID === groupID);
      // An unknown group, or one the user is not in, has no details to give.
      if (!group || !group.userIDs.includes(call.user?.UserID ?? 0)) return EMPTY_ANSWER;
      const nameOf = (id: number) => data.chatUsers.find((u) => u.userID === id)?.name ?? '';
      // The details are a list of one entry, with the participants in stored order.
      return [{ groupName: group.groupName, userDtl: group.userIDs.map((userID) => ({ userID, userName: nameOf(userID) })) }];
    },
  },
  'Contacts/FunActivateGroupUser': {
    methods: ['POST'],
    handle: (call, state) => {
      if (call.segments.length !== 3) throw new MessengerError(400, 'Expected the group id, the user id and "A" or "D".');
      if (call.body !== '') throw new MessengerError(400, 'A change of participants takes an empty body.');
      const groupID = wholeSegment(call.segments[0], 'group id');
      const userID = wholeSegment(call.segments[1], 'user id');
      const action = call.segments[2];
      if (action !== 'A' && action !== 'D') throw new MessengerError(400, 'The action is "A" (add) or "D" (remove).');
      const data = state.data.messenger;
      const group = data.groups.find((g) => g.groupID === groupID);
      // An unknown group and one the user is not in get the same answer, so the reply does not
      // reveal which ids exist. This also stops someone who has left from adding themselves again.
      if (!group || !group.userIDs.includes(call.user?.UserID ?? 0)) throw new MessengerError(403, 'Only a participant of the group may change its participants.');
      const member = group.userIDs.includes(userID);
      if (action === 'A') {
        if (!data.chatUsers.some((u) => u.userID === userID)) throw new MessengerError(400, 'No messenger user has that id.');
        if (member) throw new MessengerError(400, 'That user is a participant already.');
        group.userIDs.push(userID);
      } else {
        if (!member) throw new MessengerError(400, 'That user is no participant of the group.');
        // Users may remove themselves, which is how they leave. The last participant may go too;
        // the group then stays stored, but nobody passes the check above any more.
        group.userIDs = group.userIDs.filter((id) => id !== userID);
      }
      return 'Success';
    },
  },
};
