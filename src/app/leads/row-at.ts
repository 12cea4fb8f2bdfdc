import { PagedList, rowsOf } from '../shell/paged-list';

/** A position counted from 0 read from its text ("2", "02"); -1 for a text that is no position. */
export function positionOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : -1;
}

/** The row at a position counted from 0, as a list of at most one row. */
export function rowAt<Row>(rows: readonly Row[] | undefined, index: number): Row[] {
  const row = Number.isInteger(index) && index >= 0 ? rows?.[index] : undefined;
  return row === undefined ? [] : [row];
}

/**
 * One row of a lead's list chosen by its position (a contact, a note): the
 * whole list loads under "loading details..", and only the row at the
 * position is kept.
 */
export class LeadRowAt<Row> {
  private leadID = '';
  private index = -1;

  readonly list: PagedList<Row>;

  constructor(method: string, rowsKey: string) {
    this.list = new PagedList<Row>({
      method,
      overlay: 'loading details..',
      params: () => ({ sLeadID: this.leadID }),
      rows: (answer) => rowAt(rowsOf<Row>(answer, rowsKey), this.index),
    });
  }

  /** Points at the row at `index` (counted from 0) of a lead's list. */
  open(leadID: string, index: string): void {
    this.leadID = leadID;
    this.index = positionOf(index);
  }
}
