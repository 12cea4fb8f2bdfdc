/** A field of a row as text ("" for nothing). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A row of an answer as a record, or an empty one for anything else. */
export function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
