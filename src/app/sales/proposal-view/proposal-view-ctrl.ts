import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ProposalViewService } from '../proposal-view-service';
import { SALES_VIEW_IMPORTS, SalesViewScreen } from '../sales-view-screen';

/** A proposal read-only, reached by its address; the edit button opens the proposal editor. */
@Component({
  selector: 'app-proposal-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALES_VIEW_IMPORTS,
  templateUrl: '../sales-view-screen.html',
  styleUrl: '../sales-view-screen.scss',
})
export class ProposalViewCtrl extends SalesViewScreen {
  protected readonly documents = inject(ProposalViewService);
  protected readonly editorRoute = 'app.proposalAddEdit';
}
