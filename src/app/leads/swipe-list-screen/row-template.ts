import { Directive, TemplateRef, inject, input } from '@angular/core';
import type { PagedList } from '../../shell/paged-list';
import type { PlacedRow } from '../../shell/search-filter';

/** What a row's template is given: the row and its place in the whole list. */
export interface RowContext<Row> {
  readonly $implicit: PlacedRow<Row>;
}

/**
 * The body of each row of a swipe list screen, typed by the list it shows:
 * `<ng-template [appRowOf]="list" let-item>{{ item.row.Name }}</ng-template>`.
 */
@Directive({ selector: 'ng-template[appRowOf]' })
export class RowTemplate<Row> {
  /** The list whose rows the template shows (it gives the rows' type). */
  readonly appRowOf = input.required<PagedList<Row>>();
  readonly template = inject<TemplateRef<RowContext<Row>>>(TemplateRef);

  static ngTemplateContextGuard<Row>(_dir: RowTemplate<Row>, _context: unknown): _context is RowContext<Row> {
    return true;
  }
}
