/*
 * Sets up the shared sales document editor for proposals, as one instance for the whole app;
 * loading, templates and saving are inherited.
 */
import { Injectable } from '@angular/core';
import { SalesDocumentEditor } from './sales-document-editor';

/**
 * Used for both the document and the template answer, which `take` reads alike.
 */
const KEYS = { header: 'ProposalHeader', fields: 'ProposalCustomFields', lines: 'ProposalItemDetails', templates: 'ProposalTemplate' };

/** The proposal behind the proposal editor, held under the order's names. */
@Injectable({ providedIn: 'root' })
export class ProposalAddEditService extends SalesDocumentEditor {
  constructor() {
    super({
      load: { method: 'ViewProposalDetails', idParam: 'sProposalID', keys: KEYS },
      template: { method: 'ViewProposalDetailsTemplates', idParam: 'sProposalTemplateID', keys: KEYS },
      saveMethod: 'AddEditProposalDetails',
    });
  }
}
