import { Injectable, inject } from '@angular/core';
import { type ChatGroup, chatGroupText } from './chat-group';
import type { GroupEntry } from './group-entry';
import { MessengerRequest } from './messenger-request';
import { messengerRows } from './messenger-paged-list';

/** The group creation; the record is its body. */
export const CREATE_GROUP_PATH = 'Contacts/FunCreateGroup';
/** The groups of the signed-in user. */
export const GROUP_LIST_PATH = 'Contacts/FunGetGroupList';

/**
 * The messenger's calls about one conversation or group. Each resolves with
 * the answer on any HTTP success and rejects on a failure; it keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class MgsDetailsService {
  private readonly request = inject(MessengerRequest);

  /** POST of the group's compact JSON text to `path` ("Contacts/FunCreateGroup"); the answer is not read. */
  async createGroup(path: string, record: ChatGroup): Promise<unknown> {
    return this.request.post(path, [], chatGroupText(record));
  }

  /** The user's groups. An answer that is not a list fails like a failed call. */
  async groupList(): Promise<GroupEntry[]> {
    return messengerRows<GroupEntry>(await this.request.get(GROUP_LIST_PATH));
  }
}
