/** A value of a server row as text: a number as its digits (its shortest form); null or absent as "". */
export function rowText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
