import { Injectable, inject } from '@angular/core';
import { AnswerError } from '../shell/answer-envelope';
import { LoadingOverlay } from '../shell/loading-overlay';
import { MobileService } from '../shell/mobile-service';
import { rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import type { EditableLeadField, LeadInfo } from './lead-info';
import type { LeadSaveText } from './lead-save-text';

const RECORD_METHOD = 'GetLeadnContactInformation';

/**
 * The record of one lead or account, shared by every record screen: the
 * arrays of the last loaded answer, which the screen shows and edits, and
 * the record's save. Opening another record empties and reloads them.
 */
@Injectable({ providedIn: 'root' })
export class LeadDetailService {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);

  private readonly info = sessionSignal<readonly LeadInfo[]>([]);
  private readonly fields = sessionSignal<readonly unknown[]>([]);
  /** The record the arrays belong to (or are loading for). */
  private leadID: string | null = null;
  /** Counts refreshes, so that the answer of an earlier load touches nothing. */
  private generation = 0;

  /** The record (the screen shows the first). */
  readonly LeadInfo = this.info.asReadonly();
  /** The extra-field sections, each with `ScreenDesc` and `LeadCustomFieldsInfo`. */
  readonly CustomField = this.fields.asReadonly();

  constructor() {
    // Signed out: no record is held, and an answer still on its way is dropped.
    onSessionEnd(() => {
      this.generation++;
      this.leadID = null;
    });
  }

  /** True when the arrays are those of this record, loaded or on their way. */
  holds(leadID: string): boolean {
    return this.leadID === leadID;
  }

  /** Empties the arrays, then loads the record. */
  refresh(leadID: string): Promise<void> {
    this.generation++;
    this.leadID = leadID;
    this.info.set([]);
    this.fields.set([]);
    return this.load(leadID);
  }

  /**
   * Loads the record under the overlay and appends its arrays; an answer
   * without a record takes nothing. Rejects with a `CallFailure` on a
   * transport failure and an `AnswerError` on an unreadable answer.
   */
  async load(leadID: string): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.overlay.show('loading details..');
    let answer: Record<string, unknown>;
    try {
      answer = (await this.mobile.get(RECORD_METHOD, { sLeadID: leadID })).json();
    } finally {
      if (current()) this.overlay.hide();
    }
    if (!current()) return;
    const info = rowsOf<LeadInfo>(answer, 'LeadInfo') ?? [];
    if (info.length === 0) return;
    this.info.update((held) => [...held, ...info]);
    this.fields.update((held) => [...held, ...(rowsOf<unknown>(answer, 'CustomField') ?? [])]);
  }

  /** Changes one value of the loaded record. */
  edit(field: EditableLeadField, value: string): void {
    this.info.update((held) => (held.length === 0 ? held : [{ ...held[0], [field]: value }, ...held.slice(1)]));
  }

  /**
   * The record's contacts as the server holds them now (the contact screens
   * change them while the record stays open), read without an overlay of its
   * own. Rejects as `load` does.
   */
  async latestContacts(leadID: string): Promise<readonly unknown[]> {
    const answer = (await this.mobile.get(RECORD_METHOD, { sLeadID: leadID })).json();
    const contacts = rowsOf<unknown>(answer, 'LeadContactInfo');
    if (!contacts) throw new AnswerError(`${RECORD_METHOD}: no contacts in the answer.`);
    return contacts;
  }

  /** Posts the save text; resolves with the server's status text. */
  async AddEditLead(saveText: LeadSaveText): Promise<string> {
    return (await this.mobile.post('AddEditLead', saveText)).text;
  }
}
