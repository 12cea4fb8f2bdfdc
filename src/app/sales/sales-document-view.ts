import { PagedList, rowsOf } from '../shell/paged-list';
import { sessionSignal } from '../shell/session-state';
import type { OrderDetailRow, OrderInfoRow } from './sales-view-rows';

/** The route of the view shown: which document, in which version. */
export interface SalesViewRoute {
  readonly SalesOrderID: string;
  readonly VersionID: string;
}

/**
 * One sales document with its lines, for the read-only view. The answer is
 * taken only when it holds the summary row; an answer to a load sent before
 * the latest refresh is dropped.
 */
export class SalesDocumentView {
  private route: SalesViewRoute = { SalesOrderID: '', VersionID: '' };
  private readonly lines = sessionSignal<readonly OrderDetailRow[]>([]);

  readonly list = new PagedList<OrderInfoRow>({
    method: 'GetOrderDetail',
    params: () => ({ sInvoiceID: this.route.SalesOrderID, sInvoiceVersion: this.route.VersionID }),
    rows: (answer) => rowsOf<OrderInfoRow>(answer, 'OrderInfo'),
    collect: (info, answer) => {
      if (info.length > 0) this.lines.update((held) => [...held, ...(rowsOf<OrderDetailRow>(answer, 'OrderDetails') ?? [])]);
    },
    onRefresh: () => this.lines.set([]),
  });

  /** The summary row (none until a load brought it). */
  readonly OrderInfo = this.list.results;
  /** The document's lines. */
  readonly OrderDetails = this.lines.asReadonly();

  /** Points the view at the document of the route about to be shown. */
  open(route: SalesViewRoute): void {
    this.route = route;
  }

  /** Empties the view, then loads the document. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }
}
