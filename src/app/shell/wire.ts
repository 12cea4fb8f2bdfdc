/** A value of a query parameter: absent values are left out, lists repeat the name. */
export type ParamValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type QueryParams = Readonly<Record<string, ParamValue>>;

/** Percent-encodes every character but letters, digits, "-", ".", "_" and "~". */
export function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A value that cannot travel as a path segment of its own. */
export class UnsafeSegment extends Error {
  override readonly name = 'UnsafeSegment';
  constructor() {
    super('A value of "." or ".." would change the address it is sent to.');
  }
}

/**
 * One value as one path segment: every character but letters, digits, "-",
 * ".", "_" and "~" percent-encoded. "." and ".." stay as they are in that
 * encoding and would move the path up, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new UnsafeSegment();
  return encodeStrict(text);
}

/** The query text of the parameters in their given order, without the leading "?". */
export function queryString(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values as readonly (string | number | boolean)[]) {
      parts.push(`${encodeStrict(name)}=${encodeStrict(String(v))}`);
    }
  }
  return parts.join('&');
}

/** Appends the query text of the parameters to an address. */
export function withQuery(address: string, params: QueryParams): string {
  const qs = queryString(params);
  return qs ? `${address}?${qs}` : address;
}

/**
 * The cleaning of every text in a save: carriage returns deleted, each line
 * feed one blank, each "&" the word " and " with a blank on each side.
 */
export function cleanSaveText(text: string): string {
  return text.replace(/\r/g, '').replace(/\n/g, ' ').replace(/&/g, ' and ');
}

/**
 * The JSON text of a save: keys in the order given, and each text value
 * cleaned before it is escaped, so the result stays valid JSON.
 */
export function saveText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'string' ? cleanSaveText(v) : v));
}
