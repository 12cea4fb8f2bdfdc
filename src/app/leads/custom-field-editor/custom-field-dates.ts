import { getDateFormat, sentDateText } from '../../shell/current-date-time';
import { localDay } from '../../shell/local-date';
import type { CustomFieldConfig } from './custom-field-config';
import { type CustomFieldRecord, answerOf, idOf } from './custom-field-record';
import type { CustomFieldState } from './custom-field-state';

/** True while the user has neither picked nor cleared the date this field shows. */
export function dateUntouched(record: CustomFieldRecord, config: CustomFieldConfig, state: CustomFieldState): boolean {
  switch (config.dates) {
    case 'document':
      return false;
    case 'shared':
      return state.sharedDate === undefined;
    case 'own':
      return !state.pickedDates.has(idOf(record));
  }
}

/**
 * The day a date field shows, which is the day it sends; null for none.
 * Untouched, a field shows its own stored day, also where the fields share
 * one date: that date is theirs only once the user picks or clears it.
 */
export function shownDay(record: CustomFieldRecord, config: CustomFieldConfig, state: CustomFieldState, documentDate: Date | null): Date | null {
  if (dateUntouched(record, config, state)) return localDay(answerOf(record, config));
  switch (config.dates) {
    case 'document':
      return documentDate;
    case 'shared':
      return state.sharedDate ?? null;
    case 'own':
      return state.pickedDates.get(idOf(record)) ?? null;
  }
}

/**
 * What a date field sends: a picked date as "MM/dd/yyyy", "" once cleared.
 * While the user has not touched the date, the stored answer goes back as it
 * came (as "MM/dd/yyyy" when it reads as a date), so a text of another form
 * survives a save.
 */
export function sentDate(record: CustomFieldRecord, config: CustomFieldConfig, state: CustomFieldState, documentDate: Date | null): string {
  if (!dateUntouched(record, config, state)) return getDateFormat(shownDay(record, config, state, documentDate));
  const stored = answerOf(record, config);
  return stored.trim() === '' ? '' : sentDateText(stored);
}
