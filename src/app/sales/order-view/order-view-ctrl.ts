import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OrderViewService } from '../order-view-service';
import { SALES_VIEW_IMPORTS, SalesViewScreen } from '../sales-view-screen';

/** A sales order read-only, reached by its address; the edit button opens the order editor. */
@Component({
  selector: 'app-order-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALES_VIEW_IMPORTS,
  templateUrl: '../sales-view-screen.html',
  styleUrl: '../sales-view-screen.scss',
})
export class OrderViewCtrl extends SalesViewScreen {
  protected readonly documents = inject(OrderViewService);
  protected readonly editorRoute = 'app.orderAddEdit';
}
