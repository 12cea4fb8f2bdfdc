import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OrderListService } from '../order-list-service';
import { SALES_LIST_IMPORTS, type SalesListKind, SalesListScreen } from '../sales-list-screen';
import type { OrderRow } from '../sales-list-rows';

const ORDERS: SalesListKind<OrderRow> = {
  title: 'Orders',
  searchPlaceholder: 'Search',
  emptyText: 'No orders found',
  editorRoute: 'app.orderAddEdit',
  heading: (row) => row.Invoice_Number,
  id: (row) => row.SalesOrderID,
};

/** The sales orders of a lead or account, or of all of them; the editor gets the list's own `isAccount`. */
@Component({
  selector: 'app-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALES_LIST_IMPORTS,
  templateUrl: '../sales-list-screen.html',
  styleUrl: '../sales-list-screen.scss',
})
export class OrderListCtrl extends SalesListScreen<OrderRow> {
  protected readonly documents = inject(OrderListService);
  protected readonly kind = ORDERS;
  protected readonly editorIsAccount = this.isAccount;
}
