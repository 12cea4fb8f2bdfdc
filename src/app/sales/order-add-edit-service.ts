import { Injectable } from '@angular/core';
import { SalesDocumentEditor } from './sales-document-editor';

/** The sales order behind the order editor. */
@Injectable({ providedIn: 'root' })
export class OrderAddEditService extends SalesDocumentEditor {
  constructor() {
    super({
      load: {
        method: 'ViewOrderDetails',
        idParam: 'sSalesOrderID',
        keys: { header: 'OrderHeader', fields: 'OrderCustomField', lines: 'OrderDetails', templates: 'OrderTemplate' },
      },
      template: {
        method: 'ViewOrderDetailsTemplates',
        idParam: 'sSalesOrderTemplateID',
        keys: { header: 'OrderHeader', fields: 'CustomFields', lines: 'OrderDetails', templates: 'OrderTemplate' },
      },
      saveMethod: 'AddEditSalesOrderDetailsNew',
    });
  }
}
