/** True when any field of the row holds the text, letter case ignored (an empty text keeps every row). */
export function rowMatches(row: object, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return true;
  return Object.values(row).some((value) => value !== null && value !== undefined && String(value).toLowerCase().includes(wanted));
}

/** The rows in which any field holds the text; the loaded rows are not changed. */
export function filterRows<Row extends object>(rows: readonly Row[], text: string): readonly Row[] {
  return text.trim() ? rows.filter((row) => rowMatches(row, text)) : rows;
}
