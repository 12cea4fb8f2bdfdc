import { INVALID_DATE, getDateFormat } from '../../shell/current-date-time';
import { localDay } from '../../shell/local-date';
import type { CustomFieldConfig } from './custom-field-config';
import { type CustomFieldRecord, answerOf, idOf, isDateField } from './custom-field-record';
import type { CustomFieldState } from './custom-field-state';

/** The day of the last date field whose stored answer reads as a date (the start of a shared date). */
function lastStoredDay(records: readonly CustomFieldRecord[]): Date | null {
  let day: Date | null = null;
  for (const record of records) {
    if (!isDateField(record)) continue;
    day = localDay(answerOf(record)) ?? day;
  }
  return day;
}

/** The day a date field shows; null for none. */
export function shownDate(
  record: CustomFieldRecord,
  records: readonly CustomFieldRecord[],
  config: CustomFieldConfig,
  state: CustomFieldState,
  documentDate: Date | null,
): Date | null {
  switch (config.dates) {
    case 'document':
      return documentDate;
    case 'shared':
      return state.sharedDate !== undefined ? state.sharedDate : lastStoredDay(records);
    case 'own': {
      const id = idOf(record);
      return state.pickedDates.has(id) ? (state.pickedDates.get(id) ?? null) : localDay(answerOf(record));
    }
  }
}

/**
 * What a date field sends: a picked date as "MM/dd/yyyy", "" once cleared.
 * While the user has not touched the date, the stored answer goes back as it
 * came (as "MM/dd/yyyy" when it reads as a date), so a text of another form
 * survives a save.
 */
export function sentDate(record: CustomFieldRecord, config: CustomFieldConfig, state: CustomFieldState, documentDate: Date | null): string {
  const id = idOf(record);
  if (config.dates === 'document') return getDateFormat(documentDate);
  if (config.dates === 'shared' && state.sharedDate !== undefined) return getDateFormat(state.sharedDate);
  if (config.dates === 'own' && state.pickedDates.has(id)) return getDateFormat(state.pickedDates.get(id));
  const stored = answerOf(record);
  if (stored.trim() === '') return '';
  const formatted = getDateFormat(stored);
  return formatted === INVALID_DATE ? stored : formatted;
}
