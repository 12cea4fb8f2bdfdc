/** A new group as the messenger's group creation takes it; every value a string. */
export interface ChatGroup {
  /** Always "": the messenger gives the id. */
  readonly GroupID: string;
  readonly GroupName: string;
  /** The members' `userID` values joined by ",", in the order they were picked. */
  readonly GroupUserIds: string;
  /** Always "": the messenger takes the creator from the `ApiKey`. */
  readonly CreatedUserID: string;
}

/** The group of a typed name (its line breaks removed) and the ids picked, joined by ",". */
export function chatGroup(name: string, userIds: string): ChatGroup {
  return { GroupID: '', GroupName: name.replace(/[\r\n]/g, ''), GroupUserIds: userIds, CreatedUserID: '' };
}

/** The compact JSON text of a group, its four keys in their fixed order. */
export function chatGroupText(group: ChatGroup): string {
  const { GroupID, GroupName, GroupUserIds, CreatedUserID } = group;
  return JSON.stringify({ GroupID, GroupName, GroupUserIds, CreatedUserID });
}
