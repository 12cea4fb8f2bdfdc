import { Injectable } from '@angular/core';
import type { NoteRow } from './note-row';
import { LeadRowAt } from './row-at';

/** One note of a lead, chosen by its position among the lead's notes. */
@Injectable({ providedIn: 'root' })
export class LeadNotesDetailsService extends LeadRowAt<NoteRow> {
  constructor() {
    super('ViewLeadNotes', 'LeadNote');
  }
}
