import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ProposalListService } from '../proposal-list-service';
import { SALES_LIST_IMPORTS, type SalesListKind, SalesListScreen } from '../sales-list-screen';
import type { ProposalRow } from '../sales-list-rows';

const PROPOSALS: SalesListKind<ProposalRow> = {
  title: 'Proposals',
  searchPlaceholder: 'Proposal Title..',
  emptyText: 'No proposal found',
  editorRoute: 'app.proposalAddEdit',
  heading: (row) => row.ProposalTitle,
  id: (row) => row.ProposalID,
};

/**
 * The proposals of a lead or account, or of all of them. The server is
 * asked with the route's `isAccount`; the editor is opened with the stored
 * one, as the recent leads or accounts screen last wrote it.
 */
@Component({
  selector: 'app-proposal-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALES_LIST_IMPORTS,
  templateUrl: '../sales-list-screen.html',
  styleUrl: '../sales-list-screen.scss',
})
export class ProposalListCtrl extends SalesListScreen<ProposalRow> {
  protected readonly documents = inject(ProposalListService);
  protected readonly kind = PROPOSALS;
  protected readonly editorIsAccount = this.store.get('isAccount') ?? '';

  /** No template applied yet in the editor this list opens. */
  protected override beforeRefresh(): void {
    this.store.set('SELECTED_TEMPLATE', 0);
  }
}
