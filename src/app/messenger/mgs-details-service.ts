import { Injectable, inject } from '@angular/core';
import type { PickedMedia } from '../shell/device/media-picker';
import { FileUpload } from '../shell/file-upload';
import { LocalStore } from '../shell/local-store';
import { storedFileName } from '../leads/upload-file-name';
import { type ChatGroup, chatGroupText } from './chat-group';
import { uploadedName } from './chat-message';
import type { ConversationMessage } from './conversation-message';
import type { GroupDetail } from './group-detail';
import type { GroupEntry } from './group-entry';
import { MessengerRequest } from './messenger-request';
import { messengerRows } from './messenger-paged-list';
import { MESSENGER_TOKEN } from './messenger-sign-in';
import { OpenConversation } from './open-conversation';

/** The group creation; the record is its body. */
export const CREATE_GROUP_PATH = 'Contacts/FunCreateGroup';
/** The groups of the signed-in user. */
export const GROUP_LIST_PATH = 'Contacts/FunGetGroupList';
/** A new message; its record is the body. */
export const SEND_MESSAGE_PATH = 'Message/FunSendMessage';
/** The messages of a conversation: its id, its kind and "C" follow as segments. */
export const CONVERSATION_PATH = 'Message/FunGetUserChatConversation';
/** A group's name and participants: the group's id follows as a segment. */
export const GROUP_DETAIL_PATH = 'Contacts/FunGetGroupContactList';
/** A change of a group's participants: the group's id, the user's id and "A" (add) or "D" (remove) follow as segments. */
export const GROUP_USER_PATH = 'Contacts/FunActivateGroupUser';
/** The upload of a file to send in a message (a multipart form, the token in it). */
export const ATTACHMENT_PATH = 'Message/FunSendMessageAttachment';

/** Add a participant to a group, or remove one. */
export type GroupUserAction = 'A' | 'D';

/** An upload that the messenger answered without naming a stored file. */
export class AttachmentNotStored extends Error {
  override readonly name = 'AttachmentNotStored';
  constructor() {
    super('The messenger named no stored file for the upload.');
  }
}

/** The rows of a list answer; an empty answer is a list without rows. */
function rowsOrNone<Row extends object>(answer: unknown): Row[] {
  return answer === '' ? [] : messengerRows<Row>(answer);
}

/**
 * The messenger's calls about one conversation or group. Each resolves with
 * the answer on any HTTP success and rejects on a failure; it keeps nothing.
 * The open conversation's id and kind are read from the store at each call.
 */
@Injectable({ providedIn: 'root' })
export class MgsDetailsService {
  private readonly request = inject(MessengerRequest);
  private readonly conversation = inject(OpenConversation);
  private readonly uploads = inject(FileUpload);
  private readonly store = inject(LocalStore);

  /** POST of a message's JSON text to `path` ("Message/FunSendMessage"); the answer is not read. */
  async sendMessage(path: string, text: string): Promise<unknown> {
    return this.request.post(path, [], text);
  }

  /** The open conversation's messages, oldest first. An answer that is not a list fails like a failed call. */
  async openMessage(): Promise<ConversationMessage[]> {
    const answer = await this.request.get(CONVERSATION_PATH, [this.conversation.id() ?? '', this.conversation.kind() ?? '', 'C']);
    return rowsOrNone<ConversationMessage>(answer);
  }

  /** The open group's details: one item, or none for a group the messenger gives nothing of. */
  async groupDetail(): Promise<GroupDetail[]> {
    return rowsOrNone<GroupDetail>(await this.request.get(GROUP_DETAIL_PATH, [this.conversation.id() ?? '']));
  }

  /** POST of the group's compact JSON text to `path` ("Contacts/FunCreateGroup"); the answer is not read. */
  async createGroup(path: string, record: ChatGroup): Promise<unknown> {
    return this.request.post(path, [], chatGroupText(record));
  }

  /** The user's groups. An answer that is not a list fails like a failed call. */
  async groupList(): Promise<GroupEntry[]> {
    return messengerRows<GroupEntry>(await this.request.get(GROUP_LIST_PATH));
  }

  /**
   * Adds ("A") or removes ("D") one participant of the open group. The body
   * is empty; the answer is not read.
   */
  async addRemoveGroupContact(userID: string | number, action: GroupUserAction): Promise<unknown> {
    return this.request.post(GROUP_USER_PATH, [this.conversation.id() ?? '', userID, action], '');
  }

  /**
   * Sends a picked file, named `name`, to the messenger (no `ApiKey`: the
   * messenger token goes as `value1`, `value2` is empty) and resolves with
   * the stored file's name. Rejects with a `CallFailure` when the transfer
   * fails and with `AttachmentNotStored` when the answer names no file.
   */
  async uploadAttachment(media: PickedMedia, name: string): Promise<string> {
    const answer = await this.uploads.send(this.request.address(ATTACHMENT_PATH), {
      blob: media.blob,
      fileName: storedFileName(name),
      value1: this.store.get(MESSENGER_TOKEN) ?? '',
      value2: '',
    });
    const stored = uploadedName(answer);
    if (stored === '') throw new AttachmentNotStored();
    return stored;
  }
}
