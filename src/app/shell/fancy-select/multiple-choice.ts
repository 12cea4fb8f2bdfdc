import type { LocalStore } from '../local-store';
import type { FancyItem } from './fancy-item';

/** A confirmed multiple choice: the ticked ids joined by "," and their texts by ", ". */
export interface MultipleChoice {
  ids: string;
  texts: string;
}

export function multipleChoice(items: readonly FancyItem[]): MultipleChoice {
  const ticked = items.filter((item) => item.checked);
  return { ids: ticked.map((item) => item.id).join(','), texts: ticked.map((item) => item.text).join(', ') };
}

/**
 * Hands a multiple choice over to the next readers: under the contact keys
 * when `MultiSelectType` holds 1 (the page's first multiple choice), else
 * under the attendee keys. The call editor reads them as contacts and
 * attendees, the opportunity filter as pipeline statuses and owners.
 */
export function storeMultipleChoice(store: LocalStore, choice: MultipleChoice): void {
  const first = Number(store.get('MultiSelectType')) === 1;
  store.set(first ? 'ScheduleCallAddContactListVal' : 'ScheduleCallAddAttendeesListVal', choice.texts);
  store.set(first ? 'ScheduleCallAddContactListID' : 'ScheduleCallAddAttendeesListID', choice.ids);
}
