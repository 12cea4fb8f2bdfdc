import { Pipe, type PipeTransform } from '@angular/core';

/**
 * The rows with the first row kept for each value of the named field and the
 * later ones dropped; the kept rows keep their order and are not changed.
 */
export function unique<Row>(rows: readonly Row[], field: string): Row[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const value = (row as Record<string, unknown> | null | undefined)?.[field];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** `rows | unique: 'LeadID'`: each lead once. */
@Pipe({ name: 'unique' })
export class UniquePipe implements PipeTransform {
  transform<Row>(rows: readonly Row[] | null | undefined, field: string): Row[] {
    return Array.isArray(rows) ? unique(rows, field) : [];
  }
}
