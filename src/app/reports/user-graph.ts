import { readNumber } from './report-number';

/**
 * One user's record of a per-user report (pipeline status, productivity):
 * the category labels under `xvalue` and, at the same positions, the values
 * under `yvalue`.
 */
export interface UserGraphRow<Value = Record<string, unknown>> {
  readonly DisplayName?: unknown;
  readonly UserID?: unknown;
  readonly xvalue?: readonly { readonly xvalue?: unknown }[] | unknown;
  readonly yvalue?: readonly Value[] | unknown;
}

/** A list member of a row, or none when the server sent something else. */
function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The user's name as the chart shows it. */
export function userName(row: UserGraphRow | null | undefined): string {
  const name = row?.DisplayName;
  return name === null || name === undefined ? '' : String(name);
}

/** The category labels of a user, in order. */
export function labelsOf(row: UserGraphRow): string[] {
  return listOf<{ xvalue?: unknown } | null>(row.xvalue).map((item) => String(item?.xvalue ?? ''));
}

/** The value items of a user, one per label (an item missing or unreadable stands as an empty one). */
export function valueItemsOf<Value extends object>(row: UserGraphRow<Value>, count: number): Partial<Value>[] {
  const items = listOf<Value | null>(row.yvalue);
  return Array.from({ length: count }, (_, i) => {
    const item = items[i];
    return item && typeof item === 'object' ? item : {};
  });
}

/** A count of a value item; 0 when it is missing or no number. */
export function countOf(item: object, key: string): number {
  return readNumber((item as Record<string, unknown>)[key]) ?? 0;
}
