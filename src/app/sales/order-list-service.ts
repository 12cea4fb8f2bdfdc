import { Injectable } from '@angular/core';
import { SalesDocumentList } from './sales-document-list';
import type { OrderRow } from './sales-list-rows';

/** The sales orders of the order list; the search looks for an order number. */
@Injectable({ providedIn: 'root' })
export class OrderListService extends SalesDocumentList<OrderRow> {
  constructor() {
    super({
      method: 'GetOrderListMoreNew',
      rowsKey: 'Orders',
      params: (route, searchTxt) => ({ sSearchText: searchTxt, LeadID: route.leadID }),
      remove: { method: 'RemoveSalesOrder', idParam: 'sSalesOrderID' },
    });
  }
}
