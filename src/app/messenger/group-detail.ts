/** One participant of a group, as the group details name it. */
export interface GroupUser {
  readonly userID: string | number;
  readonly userName: string;
}

/** The group details' item: the group's name and its participants. */
export interface GroupDetail {
  readonly groupName: string;
  readonly userDtl: readonly GroupUser[];
}
