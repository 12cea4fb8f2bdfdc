import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { Nav } from '../shell/nav';

/** The stored id of the open conversation (a user's or a group's id; contact ids joined by "," while a group is made). */
export const CONVERSATION_ID_KEY = 'ContatcIDSelList';
/** The stored kind of the open conversation: "I" or "G". */
export const CHAT_TYPE_KEY = 'ChatType';
/** The name the opening screen showed for the conversation, handed to it with the navigation. */
export const SHOWN_NAME = 'shownName';

/**
 * The conversation that the messenger's screens hand to each other through
 * the store: written just before a navigation, read afresh at each call.
 */
@Injectable({ providedIn: 'root' })
export class OpenConversation {
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /**
   * Opens the conversation screen on a conversation: its id and kind stored,
   * the name the user tapped handed over with the navigation (not stored).
   */
  open(id: string | number, kind: string, shownName: string, msgID: string | number): Promise<boolean> {
    this.set(id, kind);
    return this.nav.go('app.msgDetails', { msgID }, { [SHOWN_NAME]: shownName });
  }

  /** Writes the id and the kind of the conversation about to be opened. */
  set(id: string | number, kind: string): void {
    this.store.set(CONVERSATION_ID_KEY, id);
    this.store.set(CHAT_TYPE_KEY, kind);
  }

  /** Writes the contacts picked for a new group: their ids joined by "," ("" for none). */
  setPicks(ids: readonly (string | number)[]): void {
    this.store.set(CONVERSATION_ID_KEY, ids.join(','));
  }

  /** The stored id; undefined when none was ever written. */
  id(): string | undefined {
    return this.store.get(CONVERSATION_ID_KEY);
  }

  /** The stored kind; undefined when none was ever written. */
  kind(): string | undefined {
    return this.store.get(CHAT_TYPE_KEY);
  }
}
