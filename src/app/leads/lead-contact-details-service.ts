import { Injectable } from '@angular/core';
import type { ContactRow } from './contact-row';
import { LeadRowAt } from './row-at';

/** One contact of a lead, chosen by its position among the lead's contacts. */
@Injectable({ providedIn: 'root' })
export class LeadContactDetailsService extends LeadRowAt<ContactRow> {
  constructor() {
    super('GetLeadnContactInformation', 'LeadContactInfo');
  }
}
