/** One row of the group list: a group the user belongs to. */
export interface GroupEntry {
  readonly groupID: string | number;
  readonly groupName: string;
  /** The members' names, as the messenger writes them under the group's name. */
  readonly groupUsers: string;
}
