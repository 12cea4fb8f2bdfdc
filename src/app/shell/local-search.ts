/** True when any field of the row (nested ones too) holds the text, case ignored. */
export function rowMatches(row: unknown, lowered: string): boolean {
  if (row === null || row === undefined) return false;
  if (typeof row === 'object') {
    return Object.entries(row as Record<string, unknown>).some(([key, value]) => !key.startsWith('$') && rowMatches(value, lowered));
  }
  return String(row).toLowerCase().includes(lowered);
}

/**
 * The search box of a list screen over its loaded rows: the rows any of whose
 * fields contains the typed text, case ignored, in their order. An empty text
 * keeps every row. Nothing is sent to the server.
 */
export function searchRows<Row>(rows: readonly Row[], text: string): readonly Row[] {
  if (text === '') return rows;
  const lowered = text.toLowerCase();
  return rows.filter((row) => rowMatches(row, lowered));
}
