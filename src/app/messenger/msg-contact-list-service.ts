import { Injectable, inject, signal } from '@angular/core';
import { CONFIG } from '../shell/config';
import type { ChatContact } from './chat-contact';
import { messengerPagedList } from './messenger-paged-list';

/** The contact call: the page, the page size and the search text follow it as segments. */
export const CONTACTS_PATH = 'Contacts/FunGetContactList';
/** The search text that stands for no search. */
export const NO_SEARCH = '0';

/**
 * The users one can chat with, page by page, searchable by name. Created by
 * the first screen that needs it, it loads page 1 at once and keeps its rows
 * for the life of the app (sign-out empties them). The contacts screen and
 * the group participants screen share it.
 */
@Injectable({ providedIn: 'root' })
export class MsgContactListService {
  private readonly config = inject(CONFIG);
  private readonly text = signal(NO_SEARCH);
  private readonly count = signal(this.config.NoOfRecords);

  /** The text segment of the call; "0" for no search. */
  readonly SearchText = this.text.asReadonly();
  /** The count segment of the call: "20" a page, or "0" (every match at once) while searching. */
  readonly SearchNoOfRecords = this.count.asReadonly();

  readonly list = messengerPagedList<ChatContact>({
    path: CONTACTS_PATH,
    segments: (page) => [page, this.count(), this.text()],
    overlay: 'loading details..',
    // A refresh, a pull and a sign-out all go back to the whole list.
    onRefresh: () => {
      this.text.set(NO_SEARCH);
      this.count.set(this.config.NoOfRecords);
    },
  });

  constructor() {
    this.list.load().catch(() => undefined);
  }

  /** The whole list again from page 1 (text "0", count "20"). */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** Empties the list for a search (text "0", count "0") and loads nothing; a load on its way is dropped. */
  searchRefresh(): void {
    this.list.clear();
    this.count.set(this.config.SearchNoOfRecords);
  }

  /** The contacts whose name holds `text` (case ignored), at the list's page and count. */
  search(text: string): Promise<void> {
    this.text.set(text);
    return this.list.load();
  }

  /**
   * A change of a search box: the list is emptied and the whole text sent
   * at once (an answer to an earlier text is dropped). An emptied box lists
   * everyone again, as a refresh does.
   */
  searchFor(text: string): Promise<void> {
    if (text === '') return this.refresh();
    this.searchRefresh();
    return this.search(text);
  }

  /** The next page of the current text and count. */
  next(): Promise<void> {
    return this.list.next();
  }

  /** The current page of the current text and count, appended. */
  load(): Promise<void> {
    return this.list.load();
  }
}
