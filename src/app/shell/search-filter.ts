import { type Signal, computed, signal } from '@angular/core';

/**
 * True when any text or number field of the row holds the text, letter case
 * ignored (an empty text keeps every row). Nested records and lists are not
 * searched: written out they would read "[object Object]".
 */
export function rowMatches(row: object, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return true;
  return Object.values(row).some((value) => (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(wanted));
}

/** A row that the search keeps, with its place in the whole list (counted from 0). */
export interface PlacedRow<Row> {
  readonly row: Row;
  readonly index: number;
}

/** The rows in which any field holds the text, each with its place in the whole list. */
export function filterPlacedRows<Row extends object>(rows: readonly Row[], text: string): PlacedRow<Row>[] {
  return rows.map((row, index) => ({ row, index })).filter((placed) => rowMatches(placed.row, text));
}

/** The search box of a list screen over the rows it has loaded; it never calls the server. */
export class LocalSearch<Row extends object> {
  /** The text typed in the search box. */
  readonly text = signal('');
  /** The rows the search keeps, each with its place in the whole list. */
  readonly shown: Signal<PlacedRow<Row>[]>;

  constructor(rows: () => readonly Row[]) {
    this.shown = computed(() => filterPlacedRows(rows(), this.text()));
  }

  set(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }
}
