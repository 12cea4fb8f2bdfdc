import { BadParameter } from './errors.ts';

/** Rows of one page of every paged method of the stand-in. */
export const PAGE_SIZE = 10;

/**
 * The rows of page `sCtr` (1 the first page) of a paged method: `size` rows
 * from `(sCtr - 1) * size`; a page past the end (or below 1) is empty, which
 * tells the client the list is complete. `sCtr` that is no whole number
 * answers HTTP 500, as the real service does for an unreadable number.
 *
 *   return { List: page(rows, call.text('sCtr')) };
 */
export function page<T>(rows: readonly T[], sCtr: string | number, size = PAGE_SIZE): T[] {
  const text = String(sCtr).trim();
  if (!/^-?\d+$/.test(text)) throw new BadParameter('sCtr', String(sCtr), 'a whole number');
  const n = Number(text);
  if (n < 1) return [];
  return rows.slice((n - 1) * size, n * size);
}
