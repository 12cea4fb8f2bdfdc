import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ORDER_CUSTOM_FIELDS } from '../../leads/custom-field-editor/custom-field-configs';
import { OrderAddEditService } from '../order-add-edit-service';
import { SALES_EDITOR_IMPORTS, type SalesEditorKind, SalesEditorScreen } from '../sales-editor-screen';
import { ORDER_SAVE_KEYS } from '../sales-save-text';

const ORDER: SalesEditorKind = {
  title: 'Order Details',
  route: 'app.orderAddEdit',
  listRoute: 'app.orderList',
  header: { number: 'InvoiceNumber', date: 'InvoiceDate', id: 'SalesOrderID' },
  numberLabel: 'Order Number',
  dateLabel: 'Order Date',
  templateGroup: 'Sales Order Template',
  template: { id: 'SalesOrderTemplateID', name: 'SalesOrderTemplateName' },
  saveKeys: ORDER_SAVE_KEYS,
  customFields: ORDER_CUSTOM_FIELDS,
  texts: {
    emptyNumber: 'Order Number Can not be Empty.',
    emptyDate: 'Order Date Can not be Empty.',
    created: 'You have successfully created order.',
    edited: 'You have successfully edited order.',
  },
  noun: 'order',
};

/** A new or existing sales order. */
@Component({
  selector: 'app-order-add-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALES_EDITOR_IMPORTS,
  templateUrl: '../sales-editor-screen.html',
  styleUrl: '../sales-editor-screen.scss',
})
export class OrderAddEditCtrl extends SalesEditorScreen {
  protected readonly service = inject(OrderAddEditService);
  protected readonly kind = ORDER;
}
