import { shownDate } from '../shell/shown-date';

/** A document date as the sales screens show it ("EEE, MMM d, y"); a text that is no date shows as it came. */
export function formatDate(text: unknown): string {
  return shownDate(text, 'EEE, MMM d, y');
}
