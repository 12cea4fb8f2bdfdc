/** One row of the messenger's contact list: a user one can chat with. */
export interface ChatContact {
  readonly userID: string | number;
  readonly name: string;
}
