import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../shell/config';
import type { ConversationEntry } from './conversation-entry';
import { messengerPagedList } from './messenger-paged-list';

/** The conversation call: the page, the page size and "C" follow it as segments. */
export const CONVERSATIONS_PATH = 'Message/FunGetAllChatConversation';

/**
 * The user's conversations, latest first, page by page. Created by the first
 * showing of the messenger's home with a token, it loads page 1 at once and
 * keeps its rows for the life of the app (sign-out empties them).
 */
@Injectable({ providedIn: 'root' })
export class MgsHomeService {
  private readonly config = inject(CONFIG);

  readonly list = messengerPagedList<ConversationEntry>({
    path: CONVERSATIONS_PATH,
    segments: (page) => [page, this.config.NoOfRecords, 'C'],
    overlay: 'loading details..',
  });

  constructor() {
    this.list.load().catch(() => undefined);
  }
}
