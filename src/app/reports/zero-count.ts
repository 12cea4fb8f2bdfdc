/**
 * True for a count that reads as the number 0: the number itself or a text
 * such as "0" or "0.00". A chart element with such a count opens no drill.
 */
export function isZeroCount(count: unknown): boolean {
  if (typeof count === 'number') return count === 0;
  if (typeof count !== 'string' || count.trim() === '') return false;
  return Number(count.trim()) === 0;
}
