import { Injectable } from '@angular/core';
import { SalesDocumentView } from './sales-document-view';

/** The document of the read-only order view. */
@Injectable({ providedIn: 'root' })
export class OrderViewService extends SalesDocumentView {}
