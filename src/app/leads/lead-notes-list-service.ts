import { Injectable } from '@angular/core';
import { PagedList, rowsOf } from '../shell/paged-list';
import type { NoteRow } from './note-row';

/** The notes of one lead or account: one load gives them all; removal by a swipe. */
@Injectable({ providedIn: 'root' })
export class LeadNotesListService {
  private leadID = '';

  readonly list = new PagedList<NoteRow>({
    method: 'ViewLeadNotes',
    params: () => ({ sLeadID: this.leadID }),
    rows: (answer) => rowsOf<NoteRow>(answer, 'LeadNote'),
    remove: { method: 'RemoveLeadNotes', params: (notesID) => ({ sLeadID: this.leadID, sNotesID: notesID }) },
  });

  /** Points the list at the notes of a lead. */
  open(leadID: string): void {
    this.leadID = leadID;
  }
}
