import { Injectable } from '@angular/core';
import { SalesDocumentView } from './sales-document-view';

/** The document of the read-only proposal view, held apart from the order view's. */
@Injectable({ providedIn: 'root' })
export class ProposalViewService extends SalesDocumentView {}
