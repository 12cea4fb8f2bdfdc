/*
 * Fits the shared sales editor screen to proposals. The component supplies the service that holds
 * the document and a constant with the titles, routes, field names and messages, while the markup
 * and styles are the shared screen's.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PROPOSAL_CUSTOM_FIELDS } from '../../leads/custom-field-editor/custom-field-configs';
import { ProposalAddEditService } from '../proposal-add-edit-service';
import { SALES_EDITOR_IMPORTS, type SalesEditorKind, SalesEditorScreen } from '../sales-editor-screen';
import { PROPOSAL_SAVE_KEYS } from '../sales-save-text';

/**
 * The proposal list and the proposal view open this editor by the same `route` string, so renaming
 * it means changing it there too.
 */
const PROPOSAL: SalesEditorKind = {
  title: 'Proposal Details',
  route: 'app.proposalAddEdit',
  listRoute: 'app.proposalList',
  header: { number: 'ProposalNumber', date: 'ProposalDate', id: 'ProposalID' },
  numberLabel: 'Proposal Number',
  dateLabel: 'Proposal Date',
  templateGroup: 'Proposal Template',
  template: { id: 'ProposalTemplateID', name: 'ProposalTemplateName' },
  saveKeys: PROPOSAL_SAVE_KEYS,
  customFields: PROPOSAL_CUSTOM_FIELDS,
  texts: {
    emptyNumber: 'Proposal Number Can not be Empty.',
    emptyDate: 'Proposal Date Can not be Empty.',
    created: 'You have successfully created proposal.',
    edited: 'You have successfully edited proposal.',
  },
  noun: 'proposal',
};

/** A new or existing proposal. */
@Component({
  selector: 'app-proposal-add-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALES_EDITOR_IMPORTS,
  templateUrl: '../sales-editor-screen.html',
  styleUrl: '../sales-editor-screen.scss',
})
export class ProposalAddEditCtrl extends SalesEditorScreen {
  /**
   * Provided in root, so the document outlives this component until the next `refresh` empties it.
   */
  protected readonly service = inject(ProposalAddEditService);
  protected readonly kind = PROPOSAL;
}
