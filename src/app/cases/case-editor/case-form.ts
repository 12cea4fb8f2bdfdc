import { Injectable, signal } from '@angular/core';
import { localDay } from '../../shell/local-date';

/**
 * The values of one case editor screen, which its groups show and edit and
 * its save reads. A choice not set is undefined; a choice left at "Select"
 * holds that entry's value. Provided by each editor screen, one per screen.
 */
@Injectable()
export class CaseForm {
  readonly caseNo = signal('');
  readonly title = signal('');
  readonly description = signal('');
  /** The open date shown: today until a load fills it; null when the loaded text is no date. */
  readonly openDate = signal<Date | null>(localDay(new Date()));
  /** The open date as the last load gave it, until the user picks a date (null: none loaded, or picked since). */
  readonly openDateText = signal<string | null>(null);
  /** The assignee's name as shown; typing changes only this text (the save sends the stored `AssignedTo`). */
  readonly assignTo = signal('');
  readonly category = signal<string | undefined>(undefined);
  /** The status as the editor's status list gives it. */
  readonly status = signal<string | undefined>(undefined);
  readonly impact = signal<string | undefined>(undefined);
  readonly urgency = signal<string | undefined>(undefined);
  readonly priority = signal<string | undefined>(undefined);
  readonly accountName = signal('');
  readonly contact = signal<string | undefined>(undefined);
  readonly orderNo = signal('');
  readonly product = signal<string | undefined>(undefined);
  readonly partNo = signal<string | undefined>(undefined);
  readonly contract = signal<string | undefined>(undefined);
  /** "Add Notes": the note to save; a saved note stays unless the editor empties it. */
  readonly notes = signal('');

  /** Every value as on a new screen: texts empty, choices not set, the open date today. */
  clear(): void {
    for (const text of [this.caseNo, this.title, this.description, this.assignTo, this.accountName, this.orderNo, this.notes]) text.set('');
    for (const choice of [this.category, this.status, this.impact, this.urgency, this.priority, this.contact, this.product, this.partNo, this.contract]) choice.set(undefined);
    this.pickOpenDate(localDay(new Date()));
  }

  /** The open date of a load: the text as it came, shown as a day when it reads as one. */
  loadOpenDate(text: string): void {
    this.openDateText.set(text);
    this.openDate.set(localDay(text));
  }

  /** A date picked under "Open Date ". */
  pickOpenDate(date: Date | null): void {
    this.openDateText.set(null);
    this.openDate.set(date);
  }
}
