import { Injectable, inject } from '@angular/core';
import { CurrentDateTime } from '../shell/current-date-time';
import { MobileService } from '../shell/mobile-service';
import { saveText } from '../shell/wire';
import type { ContactRow } from './contact-row';

/** The contact choices of the note form, and the save of a note. */
@Injectable({ providedIn: 'root' })
export class NewNotesLeadService {
  private readonly mobile = inject(MobileService);
  private readonly clock = inject(CurrentDateTime);

  /**
   * The contacts of a lead, read like every other reader of the record
   * answer (line breaks deleted before parsing); none for an answer that is
   * no contact list. Rejects with a `CallFailure` when the call fails.
   */
  async getContactList(leadID: string): Promise<readonly ContactRow[]> {
    const payload = await this.mobile.get('GetLeadnContactInformation', { sLeadID: leadID });
    const rows = payload.tryJson()?.['LeadContactInfo'];
    return Array.isArray(rows) ? (rows as ContactRow[]) : [];
  }

  /**
   * Saves a note with the time of day and the chosen contact's name; the
   * note travels as a query value with a fixed position. Resolves with the
   * server's status text.
   */
  async NewLeadSaveCall(leadID: string, notesTxt: string, contactName: string): Promise<string> {
    const sData = saveText({ LeadNote: [{ LeadID: leadID, Notes: notesTxt, NoteDate: this.clock.getCurrentTime(), ContactPerson: contactName }] });
    const payload = await this.mobile.get('AddNoteLocation', { sLat: '0', sLon: '0', sAlt: '31', sData, sLocationName: 'Not Required.' });
    return payload.raw;
  }
}
