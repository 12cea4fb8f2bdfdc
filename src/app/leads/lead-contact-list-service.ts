import { Injectable } from '@angular/core';
import { PagedList, rowsOf } from '../shell/paged-list';
import type { ContactRow } from './contact-row';

/** The contacts of one lead or account: one load gives them all; removal by a swipe. */
@Injectable({ providedIn: 'root' })
export class LeadContactListService {
  private leadID = '';

  readonly list = new PagedList<ContactRow>({
    method: 'GetLeadnContactInformation',
    overlay: 'loading contacts..',
    params: () => ({ sLeadID: this.leadID }),
    rows: (answer) => rowsOf<ContactRow>(answer, 'LeadContactInfo'),
    remove: { method: 'RemoveLeadContact', params: (contactID) => ({ sLeadID: this.leadID, sContactID: contactID }) },
  });

  /** Points the list at the contacts of a lead. */
  open(leadID: string): void {
    this.leadID = leadID;
  }
}
